// One charge per purchase: a purchase whose answer was lost is never sent again by itself; after a
// reload the order summary asks the back end under the kept key and follows the purchase it made, or
// says nothing was charged and lets Buy buy. Leaving the order summary during a payment poll ends it:
// nothing opens later, and the next Buy works at once. A ship's purchase carries its ship and line.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import {
  BASE_URL,
  type Viewport,
  apiSessionToken,
  browserSuite,
  logIn,
  openPage,
  pollUntil,
  pressBuy,
  reloadSignedInAt,
  sim,
} from './browser';

const T = 30000;
// the monitor's first check comes 10 s after the processing screen opens
const PROCESSING = 45000;
const MAYA = 'maya.traveller@example.com';
const PASSWORD = 'Traveller2026a';
// France, 3 GB for 15 days: EUR 8.28
const CART = '/cart?planBundleId=101&planId=10103';
// the kept purchase has reached the device store: a reload from here finds it
const KEPT = /KeyValueStore: DurableCommit: stored \[[^\]]*checkout\.pendingPurchase/;

interface Ledger {
  entries: { kind: string; amountHundredths: number; transactionId: number }[];
}
const ledger = async () => ((await sim(`ledger?emailId=${MAYA}`, 'GET')) as Ledger).entries;
const charges = async () => (await ledger()).filter((e) => e.kind === 'CHARGE');

/** A read of the consumer API as Maya (what the app would read). */
async function asMaya(path: string): Promise<unknown> {
  const token = await apiSessionToken({ email: MAYA, password: PASSWORD });
  const answer = await fetch(`${BASE_URL}${path}`, { headers: { authorization: `Basic ${token}` } });
  return answer.json();
}

async function signIn(browser: Browser, viewport: Viewport): Promise<Page> {
  const { page } = await openPage(browser, '/login', viewport);
  await logIn(page, MAYA);
  return page;
}

/** Counts the purchase requests from here on (they pass through): a check of a kept key sends none. */
async function countPurchases(): Promise<() => Promise<number>> {
  const rule = (await sim('faults', 'POST', {
    operation: 'transactions.makeTransaction',
    latencyMs: 1,
  })) as { id: number };
  return async () => {
    const all = (await sim('faults', 'GET')) as { id: number; hits: number }[];
    await sim('faults', 'DELETE');
    return all.find((f) => f.id === rule.id)?.hits ?? 0;
  };
}

describe('one charge per purchase', () => {
  let browser!: Browser;
  browserSuite((b) => (browser = b));

  for (const viewport of [
    { width: 400, height: 844 },
    { width: 1280, height: 900 },
  ]) {
    it(`a purchase whose answer was lost is not sent again after a reload: the app asks under its key and follows it (${viewport.width} wide)`, async () => {
      const page = await signIn(browser, viewport);
      await reloadSignedInAt(page, CART);
      await page.getByTestId('selected-plan-card').filter({ visible: true }).waitFor({ timeout: T });
      // the back end makes the purchase, then the answer is lost (also those of the browser's own
      // tries on fresh connections, which the key answers with the same purchase)
      await sim('faults', 'POST', { operation: 'transactions.makeTransaction', dropAfterHandling: true });
      await pressBuy(page, T);
      await page.getByTestId('page_error').filter({ hasText: 'could not confirm' }).first().waitFor({ timeout: T });
      await sim('faults', 'DELETE');
      const made = await charges();
      assert.equal(made.length, 1);
      const sent = await countPurchases();
      await reloadSignedInAt(page, CART, KEPT);
      await page.getByTestId('screen-TransactionProcessing').waitFor({ timeout: T });
      await page.getByTestId('transaction-state-Success').waitFor({ state: 'attached', timeout: PROCESSING });
      assert.equal(await sent(), 0, 'the reload sent no purchase');
      assert.deepEqual(
        (await charges()).map((e) => e.transactionId),
        [made[0]!.transactionId],
      );
      await page.context().close();
    });
  }

  it('a purchase the back end never made is reported not charged after a reload, and only Buy buys it', async () => {
    const page = await signIn(browser, { width: 400, height: 844 });
    await reloadSignedInAt(page, CART);
    await page.getByTestId('selected-plan-card').filter({ visible: true }).waitFor({ timeout: T });
    // the connection closes before the back end sees the purchase (also on the browser's own tries)
    await sim('faults', 'POST', { operation: 'transactions.makeTransaction', drop: true });
    await pressBuy(page, T);
    await page.getByTestId('page_error').filter({ hasText: 'could not confirm' }).first().waitFor({ timeout: T });
    await sim('faults', 'DELETE');
    await reloadSignedInAt(page, CART, KEPT);
    await page.getByText('you were not charged').first().waitFor({ timeout: T });
    assert.deepEqual(await ledger(), []);
    await pressBuy(page, T);
    await page.getByTestId('transaction-state-Success').waitFor({ state: 'attached', timeout: PROCESSING });
    assert.equal((await charges()).length, 1);
    await page.context().close();
  });

  it('leaving the order summary during a payment poll ends it: nothing opens later, and the next Buy works at once', async () => {
    const page = await signIn(browser, { width: 1280, height: 900 });
    // the hosted payment page, whose first status read answers late
    await reloadSignedInAt(page, `${CART}&paymentMethodId=-2`);
    await page.getByTestId('payment-method-row').filter({ visible: true }).first().waitFor({ timeout: T });
    await sim('faults', 'POST', { operation: 'transactions.getDetailsOfTransaction', latencyMs: 5000, times: 1 });
    await pressBuy(page, T);
    await page.waitForTimeout(1000);
    await page.goBack();
    await page.getByTestId('screen-OrderSummary').waitFor({ state: 'detached', timeout: T });
    // the late answer opens nothing
    await page.waitForTimeout(6000);
    assert.equal(await page.getByTestId('screen-PaymentPage').count(), 0);
    assert.equal(await page.getByTestId('screen-TransactionProcessing').count(), 0);
    await page.goto(`${BASE_URL}${CART}&paymentMethodId=-2`);
    await pressBuy(page, T);
    await page.getByTestId('screen-PaymentPage').waitFor({ timeout: T });
    await page.context().close();
  });

  it("a ship's purchase carries the ship and its line", async () => {
    const page = await signIn(browser, { width: 400, height: 844 });
    // Azure Star (ship 501) of Azure Cruises (line 12), paid with the saved card
    await reloadSignedInAt(page, '/cart?planBundleId=501&planId=50101&vesselId=501&lineId=12&paymentMethodId=9001');
    await page.getByTestId('selected-plan-card').filter({ visible: true }).waitFor({ timeout: T });
    await pressBuy(page, T);
    await page.getByTestId('screen-TransactionProcessing').waitFor({ timeout: T });
    // the processing screen may open before the back end has written the charge down
    const [charge] = await pollUntil(charges, (list) => list.length > 0, 'the purchase charged', T);
    assert.ok(charge, 'the purchase was charged');
    const made = (await asMaya(`/api/v4/account/100001/transactions/${charge.transactionId}`)) as Record<string, unknown>;
    assert.deepEqual([made.vesselId, made.lineId], ['501', '12']);
    await page.context().close();
  });
});
