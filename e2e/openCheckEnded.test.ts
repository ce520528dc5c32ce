// A bank check left open when the account asks for its deletion (from another device): the check ends
// uncharged, and the bank's page still showing in the processing screen says so when it is pressed.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser } from 'playwright-core';

import {
  BASE_URL,
  apiSessionToken,
  browserSuite,
  logIn,
  openPage,
  pressBuy,
  reloadSignedInAt,
  sim,
  waitUntilSettled,
} from './browser';

const T = 30000;
// the monitor's first check comes 10 s after the processing screen opens
const PROCESSING = 45000;
const MAYA = 'maya.traveller@example.com';
const PASSWORD = 'Traveller2026a';
const ENDED =
  'This purchase was cancelled because you asked to delete your account. You have not been charged.';

interface Ledger {
  entries: { kind: string }[];
}

/** The account's deletion asked for in a session of its own, as another device would. */
async function deletionAskedElsewhere(): Promise<void> {
  const token = await apiSessionToken({ email: MAYA, password: PASSWORD });
  const asked = await fetch(`${BASE_URL}/cams/api/v4/account/100001/deletion-request`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Basic ${token}` },
    body: JSON.stringify({ deletionReason: 'Other' }),
  });
  assert.equal(asked.status, 200);
}

describe('a bank check the deletion request ended', () => {
  let browser!: Browser;
  browserSuite((b) => (browser = b));

  it("the open bank page's Approve takes nothing and tells the traveller the purchase was cancelled", async () => {
    const { page } = await openPage(browser, '/login', { width: 390, height: 844 });
    await logIn(page, MAYA);
    await reloadSignedInAt(page, '/cart?planBundleId=101&planId=10103');
    await page.getByTestId('selected-plan-card').waitFor({ timeout: T });
    // the card that asks for 3-D Secure
    await page.getByTestId('payment-method-button').click();
    await page.getByTestId('pm-item').filter({ hasText: 'Card ending 0028' }).last().click();
    await page
      .getByTestId('payment-method-name')
      .filter({ hasText: 'Card ending 0028' })
      .waitFor({ timeout: T });
    await pressBuy(page, T);
    await page.getByTestId('transaction-state-WebView').waitFor({ state: 'attached', timeout: PROCESSING });
    await waitUntilSettled(page.locator('iframe'), 250, PROCESSING);
    // the app's reads wait, so this device still shows the page when the traveller presses it
    await sim('faults', 'POST', { operation: '*', method: 'GET', hold: true });
    try {
      await deletionAskedElsewhere();
      const frame = page.frameLocator('iframe');
      await frame.locator('#challenge-approve').click({ timeout: T });
      await frame.getByText(ENDED).waitFor({ timeout: T });
      await frame.locator('#payment-closed-back').waitFor({ timeout: T });
      assert.equal(await frame.locator('#challenge-approve').count(), 0);
      const ledger = (await sim(`ledger?emailId=${MAYA}`, 'GET')) as Ledger;
      assert.deepEqual(ledger.entries, []);
    } finally {
      await sim('faults', 'DELETE');
    }
    await page.context().close();
  });
});
