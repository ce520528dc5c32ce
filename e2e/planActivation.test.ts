// Plan activation by code on an account without devices: a second "Yes" while the devices still load
// adds no second eSIM and sends no second activation; the linked plan is then in My Plans.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser } from 'playwright-core';

import { browserSuite, confirmAndContinue, openPage, reloadSignedInAt, sim, signUpWithEmail } from './browser';

const T = 30000;

describe('plan activation by code', () => {
  let browser!: Browser;
  browserSuite((b) => (browser = b));

  // each code links once
  for (const [viewport, code, bundle] of [
    [{ width: 400, height: 844 }, 'ZTLINKJAPAN1GB02', 'Japan'],
    [{ width: 1280, height: 900 }, 'ZTLINKEUROPE5GB1', 'Europe'],
  ] as const) {
    it(`a double Yes on an account without devices makes one eSIM and links the plan once, which My Plans then shows (${viewport.width} wide)`, async () => {
      await sim('faults', 'DELETE');
      const { page } = await openPage(browser, '/signup', viewport);
      const email = `linker.${viewport.width}@example.com`;
      await signUpWithEmail(page, { fullName: 'Lin Linker', email, password: 'Newcomer2026x', country: 'France' });
      await confirmAndContinue(page, email);
      // the account's devices answer late: Yes is pressed twice while they load
      await sim('faults', 'POST', {
        operation: 'accounts.getAllSimsWithSubscriptionsWithRecurringPlans',
        latencyMs: 3000,
        times: 3,
      });
      await reloadSignedInAt(page, `/planActivation?activationCode=${code}`);
      const yes = page.getByTestId('confirm-action_button').filter({ visible: true }).first();
      // the code's check and the plan's details come first (slower while other flows run beside)
      await yes.waitFor({ timeout: T * 2 });
      // the plan to link: its bundle, data and validity; the illustration stands beside on two panes
      const cell = page.getByTestId('plan-activation-plan').filter({ visible: true }).first();
      await cell.getByTestId('plan-data').waitFor({ timeout: T });
      assert.match(await cell.getByTestId('plan-name').innerText(), new RegExp(bundle));
      assert.match(await cell.getByTestId('plan-data').innerText(), /\d+ GB/);
      assert.match(await cell.getByTestId('plan-duration').innerText(), /\d+ Days?/);
      const illustrations = page.getByTestId('plan-activation-illustration').filter({ visible: true });
      assert.equal(await illustrations.count(), viewport.width >= 1040 ? 1 : 0);
      await yes.click();
      await yes.click({ force: true, timeout: 2000 }).catch(() => undefined);
      await page.getByText('Plan Successfully Added!!').first().waitFor({ timeout: T * 2 });
      const counts = (await sim(`sims/counts?emailId=${email}`, 'GET')) as { sims: number; subscriptions: number };
      assert.deepEqual([counts.sims, counts.subscriptions], [1, 1]);
      await sim('faults', 'DELETE');
      await page.getByTestId('continue_button').filter({ visible: true }).first().click();
      await page.getByTestId('my-plans-view').filter({ visible: true }).first().waitFor({ timeout: T });
      await page.getByText(bundle).filter({ visible: true }).first().waitFor({ timeout: T });
      await page.context().close();
    });
  }
});
