/*
 * Takes purchases from the cart through the processing screen to their end, and checks the cart's
 * own states on the way: discounts, an expired card, a missing plan, a failed load. A purchase
 * test signs in, opens the cart's link, waits for the plan, presses Buy and follows the
 * transaction-state markers. It then reads the simulator's ledger, so a missing or doubled charge
 * is found even when the screen looks right. Faults and the bank check's expiry are set through
 * sim before the step that is to meet them, and where a test goes on to recover, the order of
 * clearing and retrying matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { type Viewport, browserSuite, logIn, openPage, pageIdle, pollUntil, pressBuy, reloadSignedInAt, sim, waitUntilSettled } from './browser';
import { analyticsCalls } from './recordings';

/**
 * Milliseconds for one ordinary wait; the waits for a transaction-state marker use the longer
 * PROCESSING.
 */
const T = 30000;
// the monitor's first check comes 10 s after the processing screen opens
const PROCESSING = 45000;
/**
 * Used for the log-in and for the ledger query alike; with two different accounts the charge
 * counts would say nothing about the purchase just made.
 */
const MAYA = 'maya.traveller@example.com';
// France, 3 GB for 15 days: EUR 8.28
const CART = '/cart?planBundleId=101&planId=10103';

/**
 * Holds the fields the tests read. The cast in ledger() checks nothing at run time. Amounts are
 * whole hundredths, so EUR 1.14 is 114.
 */
interface Ledger {
  entries: { kind: string; amountHundredths: number; transactionId: number }[];
}

/**
 * The caller owns the page and closes its context when the test is done.
 */
async function signIn(browser: Browser, viewport: Viewport): Promise<Page> {
  const { page } = await openPage(browser, '/login', viewport);
  await logIn(page, MAYA);
  return page;
}

/** Opens the cart's link. */
async function goToCart(page: Page) {
  await reloadSignedInAt(page, CART);
  await page.getByTestId('screen-OrderSummary').waitFor({ timeout: T });
}

/**
 * Waits for the plan's card as well as the screen, because the order summary can also stand
 * without a plan, as in the top-up test.
 */
async function openCart(browser: Browser, viewport: Viewport): Promise<Page> {
  const page = await signIn(browser, viewport);
  await goToCart(page);
  await page.getByTestId('selected-plan-card').waitFor({ timeout: T });
  return page;
}

/**
 * Waits for the element to exist, then reads it once, whatever it says at that moment. Where a
 * text changes after it appears, poll it as totalIs does.
 */
const text = async (page: Page, testId: string) => ((await page.getByTestId(testId).textContent()) ?? '').trim();

/**
 * Discounts and credit can change the total after the cart is drawn, so it is polled until the
 * whole trimmed text equals the expected one.
 */
async function totalIs(page: Page, expected: string) {
  await pollUntil(() => text(page, 'total_value'), (v) => v === expected, `the total ${expected}`, T);
}

const buy = (page: Page) => pressBuy(page, T);

/** The processing screen's subtitle names the transaction (once the purchase's answer or its check is in). */
const subtitleNames = (page: Page, transactionId: number) =>
  pollUntil(
    () => text(page, 'transaction_status_subtitle'),
    (v) => v.includes(String(transactionId)),
    `the subtitle naming transaction ${transactionId}`,
    T,
  );

/**
 * Asks the simulator anew on each call, so that two results can be compared as before and after.
 */
const ledger = async () => ((await sim(`ledger?emailId=${MAYA}`, 'GET')) as Ledger).entries;

describe('checkout', () => {
  let browser!: Browser;
  browserSuite((b) => (browser = b));

  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 900 },
  ]) {
    it(`buys with the saved card and a promotion code through processing to Get Started and My Plans (${viewport.width} wide)`, async () => {
      const page = await openCart(browser, viewport);
      // her WELCOME10 coupon (10 %, 0.83) and her EUR 3.00 of credit apply by themselves
      await page.getByTestId('promo_applied').filter({ hasText: 'WELCOME10' }).waitFor({ timeout: T });
      // 8.28 less 0.83 is 7.45, and less 3.00 of credit is 4.45.
      await totalIs(page, 'EUR 4.45');
      assert.equal(await text(page, 'zemtra_credit_value'), '-EUR 3.00');
      await page.getByTestId('apply-promo-button').click();
      // The lookup is confined to the coupons list, so that a field or an Apply button with the
      // same test id elsewhere in the cart is not taken.
      const field = page.getByTestId('coupons-list-container').getByTestId('promo-code-field-container');
      await field.getByTestId('offerCode').fill('HALFOFF');
      await field.getByTestId('apply_button').click();
      // a promotion in place of the applied coupon is confirmed first
      await page.getByTestId('alert-text').filter({ hasText: 'remove the applied discount' }).waitFor({ timeout: T });
      // Confirming swaps the coupon for the promotion. If both counted, 8.28 less 0.83, 4.14 and
      // 3.00 would leave 0.31 and not the 1.14 awaited below.
      await page.getByTestId('primary_button').click();
      await page.getByTestId('promo_applied').filter({ hasText: 'HALFOFF' }).waitFor({ timeout: T });
      // 8.28 less 4.14 off, less 3.00 of credit
      await totalIs(page, 'EUR 1.14');
      await buy(page);
      await page.getByTestId('screen-TransactionProcessing').waitFor({ timeout: T });
      // "attached" asks that the marker be in the document, not that it be visible.
      await page.getByTestId('transaction-state-Success').waitFor({ state: 'attached', timeout: PROCESSING });
      assert.equal(await text(page, 'transaction-amount'), 'EUR 1.14');
      // on a wide window the action stands in the order details beside the result
      if (viewport.width >= 1200) {
        await page.getByTestId('order_details').waitFor({ timeout: T });
        await page.getByTestId('transaction_status_action_button_button').click();
      } else await page.getByTestId('transaction_status_action_button_button').click();
      await page.getByTestId('my-plans-view').waitFor({ timeout: T });
      // One purchase leaves two entries: 114 charged and 300 taken from credit, together the 4.14
      // left after half off. The comparison also fixes their order and rules out a third entry.
      const charges = (await ledger()).map((e) => [e.kind, e.amountHundredths]);
      assert.deepEqual(charges, [
        ['CHARGE', 114],
        ['CREDIT_DEBIT', 300],
      ]);
      await page.context().close();
    });
  }

  it('shows the 3-D Secure page inside the processing screen; approving it ends in Success', async () => {
    const page = await openCart(browser, { width: 390, height: 844 });
    // the card that asks for 3-D Secure, chosen in the method selector
    await page.getByTestId('payment-method-button').click();
    await page.getByTestId('pm-item').filter({ hasText: 'Card ending 0028' }).last().click();
    // The cart must show the new method before Buy is pressed, or the purchase could go out with
    // the previous card.
    await page.getByTestId('payment-method-name').filter({ hasText: 'Card ending 0028' }).waitFor({ timeout: T });
    await buy(page);
    await page.getByTestId('screen-TransactionProcessing').waitFor({ timeout: T });
    await page.getByTestId('transaction-state-WebView').waitFor({ state: 'attached', timeout: PROCESSING });
    const frame = page.frameLocator('iframe');
    await waitUntilSettled(page.locator('iframe'), 250, PROCESSING);
    await frame.locator('#challenge-approve').click({ timeout: PROCESSING });
    await page.getByTestId('transaction-state-Success').waitFor({ state: 'attached', timeout: PROCESSING });
    // Credit may add an entry of another kind, so the count looks at charges alone.
    assert.equal((await ledger()).filter((e) => e.kind === 'CHARGE').length, 1);
    // the settled purchase is reported once, as a success paid by the Visa card
    const purchases = async () =>
      (await analyticsCalls(page)).filter((c) => c.method === 'logEvent' && c.args[0] === 'purchase');
    await pollUntil(purchases, (list) => list.length > 0, 'the purchase event', T);
    // The poll above ends at the first purchase event. Reading the calls again once the page is
    // idle lets a late second one be counted too.
    await pageIdle(page);
    const events = await purchases();
    assert.equal(events.length, 1);
    assert.deepEqual(
      [(events[0]!.args[1] as Record<string, unknown>).transaction_status, (events[0]!.args[1] as Record<string, unknown>).cardBrand],
      ['Success', 'VISA'],
    );
    await page.context().close();
  });

  it('400 wide, in English and German: the applied coupon badge covers the whole field, its Apply control included', async () => {
    // The locale is given when the page is opened, so each language needs its own page and log-in.
    for (const locale of ['en-US', 'de-DE']) {
      const { page } = await openPage(browser, '/login', { width: 400, height: 860 }, { locale });
      await logIn(page, MAYA);
      await goToCart(page);
      // Maya's WELCOME10 applies by itself
      const badge = page.getByTestId('offer-code-applied').filter({ visible: true }).first();
      await badge.waitFor({ timeout: T });
      const cover = (await badge.boundingBox())!;
      // boundingBox measures an element even when another one covers it, so the button can be
      // measured beneath the badge.
      const apply = (await page.getByTestId('apply_button').first().boundingBox())!;
      // Half a pixel is allowed for rounding at the right edge: with a badge ending at 380, a
      // button ending at 380.4 passes and one ending at 381 fails. The check is horizontal.
      assert.ok(
        apply.x >= cover.x && apply.x + apply.width <= cover.x + cover.width + 0.5,
        `${locale}: Apply ${JSON.stringify(apply)} sticks out of the badge ${JSON.stringify(cover)}`,
      );
      await page.context().close();
    }
  });

  it('a reload during the bank check comes back to that purchase; left unanswered, the bank ends it and the app says nothing was charged', async () => {
    // Has to be set before the purchase starts its bank check. 15 seconds also lies well within
    // the 45 allowed for the Failure marker below.
    await sim('checkout', 'POST', { checkExpiryMs: 15000 });
    const page = await openCart(browser, { width: 390, height: 844 });
    await page.getByTestId('payment-method-button').click();
    await page.getByTestId('pm-item').filter({ hasText: 'Card ending 0028' }).last().click();
    await page.getByTestId('payment-method-name').filter({ hasText: 'Card ending 0028' }).waitFor({ timeout: T });
    await buy(page);
    await page.getByTestId('transaction-state-WebView').waitFor({ state: 'attached', timeout: PROCESSING });
    // Reloads while the bank's page is open and unanswered; nothing is approved afterwards, so the
    // check can end just by running out.
    await page.reload();
    // the same purchase is followed again, not Home
    await page.getByTestId('screen-TransactionProcessing').filter({ visible: true }).waitFor({ timeout: T });
    assert.match(new URL(page.url()).pathname, /\/purchase$/);
    // Counts visible matches, since a screen may stay in the document while hidden.
    assert.equal(await page.getByTestId('screen-Home').filter({ visible: true }).count(), 0);
    await page.getByTestId('transaction-state-Failure').waitFor({ state: 'attached', timeout: PROCESSING });
    await page
      .getByText('The bank check was not completed in time. You have not been charged.')
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: T });
    assert.equal((await ledger()).filter((e) => e.kind === 'CHARGE').length, 0);
    await page.context().close();
  });

  it('an expired saved card in the cart links to updating that card', async () => {
    const page = await signIn(browser, { width: 390, height: 844 });
    // her Mastercard 5100 ran out in 01/23
    await reloadSignedInAt(page, `${CART}&paymentMethodId=9002`);
    await page.getByTestId('payment-method-name').filter({ hasText: 'Card ending 5100' }).waitFor({ timeout: T });
    const link = page.getByTestId('update-card-link');
    await link.waitFor({ timeout: T });
    // the cart's error may first be another one of the load (the card's check comes with the methods)
    await page.getByTestId('page_error').filter({ hasText: 'Your card has expired' }).waitFor({ timeout: T });
    // A button not yet drawn gives undefined here, so the wait goes on instead of passing.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="buy_button"]')?.getAttribute('aria-disabled') === 'true',
      undefined,
      { timeout: T },
    );
    await link.click();
    await page.getByTestId('screen-AddCreditCard').waitFor({ timeout: T });
    assert.match(page.url(), /billingId=9002/);
    await page.context().close();
  });

  it('a top-up on a wide window lists the plans beside the hint; a chosen plan opens its checkout', async () => {
    const page = await signIn(browser, { width: 1280, height: 900 });
    // The link has a bundle but no planId, which leaves the cart without a plan and brings up the
    // list and the hint.
    await reloadSignedInAt(page, '/cart?planBundleId=101&isTopUpOrBuyAgainFlow=true');
    await page.getByTestId('screen-OrderSummary').waitFor({ timeout: T });
    await page.getByTestId('select-a-plan-to-purchase').waitFor({ timeout: T });
    const plans = page.getByTestId('plans-list-container');
    await plans.getByTestId('buy-button').first().waitFor({ timeout: T });
    // Checked once the list's buttons are in, because count() does not wait and would also give
    // zero on a screen still loading.
    assert.equal(await page.getByTestId('buy-footer-container').count(), 0);
    // the list's last plan goes into the cart, and its checkout takes the hint's place
    const choose = plans.getByTestId('buy-button').last();
    assert.equal((await choose.textContent())?.trim(), 'Select Plan');
    await choose.click();
    await page.getByTestId('selected-plan-card').waitFor({ timeout: T });
    await page.getByTestId('buy-footer-container').waitFor({ timeout: T });
    assert.equal(await page.getByTestId('select-a-plan-to-purchase').count(), 0);
    assert.match(await text(page, 'selected-plan-price'), /^EUR \d/);
    // the cart with its plan is reported viewed
    const viewed = async () =>
      (await analyticsCalls(page)).filter((c) => c.method === 'logEvent' && c.args[0] === 'view_cart');
    await pollUntil(viewed, (list) => list.length > 0, 'view_cart logged', T);
    await page.context().close();
  });

  it('after a connection lost once the charge is made, the purchase lands on the same transaction with one charge', async () => {
    const page = await openCart(browser, { width: 390, height: 844 });
    await totalIs(page, 'EUR 4.45');
    // the operation runs and its answer is lost, twice: Chromium itself sends a request again when a
    // kept-alive connection closes unanswered, with the same idempotency key
    await sim('faults', 'POST', { operation: 'transactions.makeTransaction', dropAfterHandling: true, times: 2 });
    await buy(page);
    const cartError = page.getByTestId('page_error');
    const processing = page.getByTestId('screen-TransactionProcessing');
    // Either outcome is accepted, as the browser's own resend decides whether an answer gets
    // through. first() keeps the wait valid if both elements are present, since waitFor accepts a
    // single match.
    await cartError.or(processing).first().waitFor({ timeout: T });
    // Taken before Buy can be pressed a second time; the ledger at the end is compared with this
    // one.
    const first = await ledger();
    assert.equal(first.filter((e) => e.kind === 'CHARGE').length, 1);
    if (await cartError.isVisible()) {
      assert.match(await text(page, 'page_error'), /could not confirm your purchase/);
      // The second press must lead to the transaction already made; a new one would add entries
      // and fail the comparison at the end.
      await buy(page);
    }
    await processing.waitFor({ timeout: T });
    await subtitleNames(page, first[0]!.transactionId);
    await page.getByTestId('transaction-state-Success').waitFor({ state: 'attached', timeout: PROCESSING });
    // Comparing the ids of the whole ledger catches an extra entry as well as one that belongs to
    // a different transaction, which a count would miss.
    assert.deepEqual(
      (await ledger()).map((e) => e.transactionId),
      first.map((e) => e.transactionId),
    );
    await page.context().close();
  });

  it('a purchase left unconfirmed when the page reloads is not sent again: asked for under its key, processing shows its transaction, with one charge', async () => {
    const page = await openCart(browser, { width: 390, height: 844 });
    await totalIs(page, 'EUR 4.45');
    // every answer of the purchase is lost (Chromium sends it once more by itself, with the same key)
    await sim('faults', 'POST', { operation: 'transactions.makeTransaction', dropAfterHandling: true, times: 50 });
    await buy(page);
    await page.getByTestId('page_error').filter({ hasText: 'could not confirm your purchase' }).waitFor({ timeout: T });
    // Proves that the charge was made although the cart reports the purchase as unconfirmed.
    const first = await ledger();
    assert.equal(first.filter((e) => e.kind === 'CHARGE').length, 1);
    // Cleared before the app starts again, so that the answers lost from here on are none of this
    // fault's doing.
    await sim('faults', 'DELETE');
    // the app starts again on the same cart, once the kept purchase is in the device store
    await reloadSignedInAt(page, CART, /KeyValueStore: DurableCommit: stored \[[^\]]*checkout\.pendingPurchase/);
    // The link asks for the cart and Buy is not pressed again, yet the processing screen must
    // open: the kept purchase takes precedence over the address.
    await page.getByTestId('screen-TransactionProcessing').waitFor({ timeout: T });
    await subtitleNames(page, first[0]!.transactionId);
    await page.getByTestId('transaction-state-Success').waitFor({ state: 'attached', timeout: PROCESSING });
    assert.deepEqual(
      (await ledger()).map((e) => e.transactionId),
      first.map((e) => e.transactionId),
    );
    await page.context().close();
  });

  it('with the plans answering 503 for another method the cart shows the error screen; Retry brings the plan once cleared', async () => {
    const page = await openCart(browser, { width: 390, height: 844 });
    // The first load has to be finished before the fault is set, or the cart would fail before
    // another method is chosen.
    await totalIs(page, 'EUR 4.45');
    await sim('faults', 'POST', {
      operation: 'networkGroups.getAvailablePlansForPlanBundle',
      error: { errorInt: 7099, httpStatus: 503 },
    });
    // the plans are priced per method: choosing another one loads them again
    await page.getByTestId('payment-method-button').click();
    await page.getByTestId('pm-item').filter({ hasText: 'eWallets, Crypto & More' }).last().click();
    const retry = page.getByText('Retry', { exact: true });
    await retry.waitFor({ timeout: T });
    // The old plan must be gone too, since its price belonged to the previous method.
    assert.equal(await page.getByTestId('selected-plan-card').count(), 0);
    // As with the catalogue, the fault is lifted first, so that the one click on Retry is enough.
    await sim('faults', 'DELETE');
    await retry.click();
    await page.getByTestId('selected-plan-card').waitFor({ timeout: T });
    // The method chosen before the failure must survive it; a cart that fell back to the card
    // would show another name here.
    await page.getByTestId('payment-method-name').filter({ hasText: 'eWallets, Crypto & More' }).waitFor({ timeout: T });
    await page.context().close();
  });
});
