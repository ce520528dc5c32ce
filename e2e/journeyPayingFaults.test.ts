// The seeded traveller pays while the back end refuses or is slow: the app waits, shows the refusal and
// charges once (the steps: e2e/journeySteps.ts).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser } from 'playwright-core';

import { sim, visible } from './browser';
import {
  MAYA,
  MAYA_CHARGED,
  PROCESSING,
  T,
  buy,
  charges,
  counted,
  journeySuite,
  mayaAtCart,
  onPage,
  report,
} from './journeySteps';

// Both tests start from the settled EUR 4.45 cart and end by comparing the account's whole ledger,
// so a second charge or a second credit debit would fail them.
describe('a traveller’s purchase under faults', () => {
  let browser!: Browser;
  journeySuite((b) => (browser = b));

  it('a burst of 503s while paying: the refusal shows, the purchase goes through once it ends, with one charge', async () => {
    const { page } = await mayaAtCart(browser);
    await onPage(page, 'journey-503', async () => {
      // Set only once the cart has settled, so the sign-in and the coupon are not part of what is
      // tested.
      await sim('faults', 'POST', {
        operation: 'transactions.makeTransaction',
        error: { errorInt: 503, httpStatus: 503 },
        times: 2,
      });
      const refusal = visible(page, 'page_error');
      const retry = page.getByRole('button', { name: /retry/i }).filter({ visible: true }).first();
      const processing = page.getByTestId('screen-TransactionProcessing');
      let refused = 0;
      // Four attempts leave room beyond the two faulted answers: if each press uses up one,
      // presses 1 and 2 are refused and press 3 reaches the processing screen.
      for (let attempt = 0; attempt < 4 && !(await processing.isVisible()); attempt++) {
        await buy(page);
        await refusal.or(retry).or(processing).first().waitFor({ timeout: T });
        // An accepted purchase must leave before the count and the empty-ledger check below, which
        // hold only for a refusal.
        if (await processing.isVisible()) break;
        refused += 1;
        // nothing is charged while the back end refuses
        assert.deepEqual(await charges(MAYA), []);
        if (await retry.isVisible()) await retry.click();
      }
      // Without this the test would also pass if no refusal ever reached the screen.
      assert.ok(refused >= 1, 'the refusal was shown');
      await page.getByTestId('transaction-state-Success').waitFor({ state: 'attached', timeout: PROCESSING });
      // EUR 8.28 less the 0.83 coupon is 7.45: 4.45 from the card and 3.00 from credit.
      assert.deepEqual(await charges(MAYA), MAYA_CHARGED);
      report('503 burst', await counted(MAYA));
    });
  });

  it('a slow back end (1.5 s on every answer) while paying: the button waits, a second press sends nothing, one charge', async () => {
    const { page } = await mayaAtCart(browser);
    await onPage(page, 'journey-slow', async () => {
      await sim('faults', 'POST', { operation: '*', latencyMs: 1500 });
      await buy(page);
      // while the purchase is under way the button does not take a second press
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="buy_button"]')?.getAttribute('aria-disabled') === 'true' ||
          document.querySelector('[data-testid="screen-TransactionProcessing"]') !== null,
        undefined,
        { timeout: T },
      );
      // `force` skips Playwright's wait for an enabled button, so the press is really tried; the
      // catch covers a button already gone with the cart screen.
      await page
        .getByTestId('buy_button')
        .click({ timeout: 1000, force: true })
        .catch(() => undefined);
      // Twice the usual limit, 120 s, as each answer comes 1.5 s late.
      await page
        .getByTestId('transaction-state-Success')
        .waitFor({ state: 'attached', timeout: PROCESSING * 2 });
      assert.deepEqual(await charges(MAYA), MAYA_CHARGED);
      report('slow back end', await counted(MAYA));
    });
  });
});
