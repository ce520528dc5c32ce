// The seeded traveller's purchase whose answer is lost, or whose page is reloaded while it is processed
// and while installing: the app learns the real state and charges once (the steps: e2e/journeySteps.ts).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser } from 'playwright-core';

import en from '../src/i18n/en';

import { goInApp, sim, visible } from './browser';
import {
  MAYA,
  MAYA_CHARGED,
  PROCESSING,
  T,
  buy,
  charges,
  counted,
  getStarted,
  journeySuite,
  ledger,
  manualActivationCode,
  mayaAtCart,
  myPlans,
  onPage,
  report,
  textOf,
  until,
} from './journeySteps';

describe('a traveller’s purchase whose answer or page is lost', () => {
  let browser!: Browser;
  journeySuite((b) => (browser = b));

  it('the answer to the purchase is lost after the back end made it: the app learns the outcome, one charge, one new plan', async () => {
    const { page, before } = await mayaAtCart(browser, true);
    await onPage(page, 'journey-dropped', async () => {
      // the purchase is made and its answer lost, twice: Chromium itself sends a request again when
      // a kept-alive connection closes unanswered
      await sim('faults', 'POST', {
        operation: 'transactions.makeTransaction',
        dropAfterHandling: true,
        times: 2,
      });
      await buy(page);
      const cartError = visible(page, 'page_error');
      const processing = page.getByTestId('screen-TransactionProcessing');
      await cartError.or(processing).first().waitFor({ timeout: T });
      // one charge made
      const made = await ledger(MAYA);
      assert.deepEqual(
        made.map((e) => [e.kind, e.amountHundredths]),
        MAYA_CHARGED,
      );
      // not knowing the outcome, the app says so; Buy again asks after the same purchase
      if (await cartError.isVisible()) await buy(page);
      await page.getByTestId('transaction-state-Success').waitFor({ state: 'attached', timeout: PROCESSING });
      assert.deepEqual(
        (await ledger(MAYA)).map((e) => [e.kind, e.amountHundredths, e.transactionId]),
        made.map((e) => [e.kind, e.amountHundredths, e.transactionId]),
      );
      await getStarted(page);
      const after = await myPlans(page, 'one new plan', before.length + 1);
      assert.ok(before.every((id) => after.includes(id)));
      report('dropped answer', await counted(MAYA));
    });
  });

  it('the page reloaded while the purchase is processed and while installing: My Plans, the history and the install guide show the real state, one charge', async () => {
    const { page, before } = await mayaAtCart(browser, true);
    await onPage(page, 'journey-reload', async () => {
      await buy(page);
      await page.getByTestId('screen-TransactionProcessing').waitFor({ timeout: T });
      await page.reload();
      // the purchase went through once; the processing screen has its own address, so the reload
      // comes back to that purchase and follows it to its outcome
      await page.getByTestId('screen-TransactionProcessing').waitFor({ timeout: T });
      await page.getByTestId('transaction-state-Success').waitFor({ state: 'attached', timeout: 90000 });
      await goInApp(page, '/myplans');
      const after = await myPlans(page, 'the new plan after the reload', before.length + 1);
      const added = after.find((id) => !before.includes(id)) ?? 0;
      assert.deepEqual(await charges(MAYA), MAYA_CHARGED);
      // the purchase history shows it completed (nothing asks to pay again)
      const [{ transactionId }] = (await ledger(MAYA)).filter((e) => e.kind === 'CHARGE');
      await goInApp(page, '/transactions');
      await until(
        () => textOf(page, `status-text-${transactionId}`),
        (v) => v === en.completed,
        'the purchase completed in the history',
      );

      // the install guide of the new plan, reloaded: the same profile's values come back
      await goInApp(page, `/installesim?subscriptionId=${added}&platform=Android`);
      await visible(page, 'install-instructions-Android').waitFor({ timeout: T });
      const code = await manualActivationCode(page);
      assert.match(code, /^1\$[^$]+\$\S+$/);
      await page.reload();
      await page.getByTestId('screen-InstallESim').waitFor({ timeout: T });
      assert.equal(await manualActivationCode(page), code);
      assert.equal((await ledger(MAYA)).length, 2);
      report('reloads', await counted(MAYA));
    });
  });
});
