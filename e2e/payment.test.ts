/*
 * Drives a real browser through managing saved cards and paying from the cart, checking what the
 * traveller sees after each press. The saved-card tests sign in straight to the card list and work
 * through its menus, the card form and the bank's challenge frame. The payment tests go from login
 * to the cart, choose a method in the selector and follow the purchase to its final state. Each
 * test opens its own page and closes its context at the end, while faults set through the
 * simulator lie outside the page and have to be cleared separately.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { browserSuite, goInApp, logIn, openPage, pressBuy, sim, waitUntilSettled } from './browser';
import { openMenu, signInToSavedCards } from './savedCards';

const T = 30000;
/**
 * The tests that run at one size take the first entry, the narrow one, so the order matters.
 */
const VIEWPORTS = [
  { width: 400, height: 800 },
  { width: 1200, height: 900 },
];

/**
 * A field left out of `values` keeps what it already holds, because only undefined is skipped; an
 * empty string would clear it. The declined-card test relies on this to change the number alone.
 * The lookups go through the form, so the same test id elsewhere on the page cannot match.
 */
async function fillCard(
  page: Page,
  values: { number: string; name?: string; expiry?: string; cvv?: string; zip?: string },
) {
  const form = page.getByTestId('add-card-form');
  await form.getByTestId('cardNumber').fill(values.number);
  if (values.name !== undefined) await form.getByTestId('nameOnCard').fill(values.name);
  if (values.expiry !== undefined) await form.getByTestId('expiryDate').fill(values.expiry);
  if (values.cvv !== undefined) await form.getByTestId('cvv').fill(values.cvv);
  if (values.zip !== undefined) await form.getByTestId('zip').fill(values.zip);
}

describe('saved cards', () => {
  let browser!: Browser;
  // The browser arrives through this callback, so tests read the variable inside their own bodies
  // and not while the suite is being declared.
  browserSuite((b) => (browser = b));

  for (const viewport of VIEWPORTS) {
    it(`shows the default card large and the others as tiles, makes a default and deletes a card (${viewport.width} wide)`, async () => {
      const page = await signInToSavedCards(browser, viewport);
      await page.getByTestId('cc-default-container-1111').waitFor({ timeout: T });
      for (const last4 of ['5100', '0010', '0028']) await page.getByTestId(`cc-container-${last4}`).waitFor();
      assert.match((await page.getByTestId('cc-container-5100').textContent()) ?? '', /Expired/);

      await openMenu(page, '0028', 'make-default');
      await page.getByText('Default card updated successfully').waitFor({ timeout: T });
      // The default card has a test id of its own: 0028 was `cc-container-0028` in the list above,
      // so this wait proves the card changed places and not only that the message showed.
      await page.getByTestId('cc-default-container-0028').waitFor({ timeout: T });

      await openMenu(page, '5100', 'delete');
      await page.getByText('Are you sure you want to delete the card ending 5100?').waitFor({ timeout: T });
      // The exact match leaves out longer texts that merely contain the word, and `last()` picks
      // the latest match in the document, since a click on several matches would throw.
      await page.getByText('Confirm', { exact: true }).last().click();
      await page.getByText('Card deleted successfully').waitFor({ timeout: T });
      // Detached means the tile has left the document; a tile that was only hidden would not pass.
      await page.getByTestId('cc-container-5100').waitFor({ state: 'detached', timeout: T });

      // This card pays for a subscription, so the app refuses. The later tests edit the same card
      // to bring up the challenge.
      await openMenu(page, '0010', 'delete');
      await page
        .getByText('Cannot delete this card as it is currently used for your subscription billing.')
        .waitFor({ timeout: T });
      await page.getByTestId('modal-title').waitFor();
      await page.context().close();
    });
  }

  it('adds a card: field messages, a declined number keeps the fields, a good one returns as the default', async () => {
    const page = await signInToSavedCards(browser, VIEWPORTS[0]);
    await page.getByTestId('add-card_button').click();
    await page.getByTestId('add-card-form').waitFor({ timeout: T });
    // the number field takes digits only, pasted or typed
    const number = page.getByTestId('add-card-form').getByTestId('cardNumber');
    // Letters are dropped and the rest is grouped in fours: 4111 and 1111111 make eleven digits,
    // shown as 4111 1111 111.
    await number.fill('4111abcd1111111');
    assert.equal(await number.inputValue(), '4111 1111 111');
    // Typed key by key, unlike `fill`, which sets the value at once. Here x and the hyphen are
    // dropped and 2 becomes the twelfth digit, completing the third group.
    await number.pressSequentially('x-2');
    assert.equal(await number.inputValue(), '4111 1111 1112');
    // The number has to be empty again for the submit below to bring up the missing-number
    // message.
    await number.fill('');
    await page.getByTestId('add-card-submit_button').click();
    await page.getByText('Please provide your card number.').waitFor({ timeout: T });
    await page.getByText('Please provide the CVV exactly on the card.').first().waitFor();

    await fillCard(page, {
      number: '4000000000007023',
      name: 'Maya Lindqvist',
      expiry: '1035',
      cvv: '123',
      zip: '75001',
    });
    // The field puts in the slash itself: 1035 was filled in and 10/35 is shown.
    assert.equal(await page.getByTestId('add-card-form').getByTestId('expiryDate').inputValue(), '10/35');
    await page.getByTestId('add-card-submit_button').click();
    await page
      .getByText('Your card was declined by its bank. Please use another card.')
      .waitFor({ timeout: T });
    assert.equal(
      await page.getByTestId('add-card-form').getByTestId('nameOnCard').inputValue(),
      'Maya Lindqvist',
    );

    // Only the number is replaced, so this submit goes out with the name, expiry, CVV and zip the
    // form kept after the decline.
    await fillCard(page, { number: '5555555555554444' });
    await page.getByTestId('add-card-submit_button').click();
    await page.getByTestId('screen-SavedCards').waitFor({ timeout: T });
    await page.getByTestId('cc-default-container-4444').waitFor({ timeout: T });
    await page.context().close();
  });

  for (const [decision, message] of [
    ['Approve', 'Card updated successfully.'],
    ['Decline', 'Card validation failed.'],
  ] as const) {
    it(`editing the recurring card opens the challenge page: ${decision} gives "${message}"`, async () => {
      const page = await signInToSavedCards(browser, VIEWPORTS[0]);
      await page.getByTestId('cc-container-0010').waitFor({ timeout: T });
      await openMenu(page, '0010', 'edit');
      await page.getByTestId('add-card-form').waitFor({ timeout: T });
      await fillCard(page, { number: '4000000000003188', cvv: '123' });
      await page.getByTestId('add-card-submit_button').click();
      // The test id may sit on the iframe itself or on an element around it; the selector accepts
      // both.
      const frame = page.frameLocator(
        '[data-testid="transaction_webview"] iframe, iframe[data-testid="transaction_webview"]',
      );
      await waitUntilSettled(page.locator('iframe[data-testid="transaction_webview"]'));
      await frame.getByRole('button', { name: decision }).click({ timeout: T * 2 });
      await page.getByText(message).waitFor({ timeout: T });
      await page.context().close();
    });
  }

  it('leaving the challenge ends at the small return page inside the frame, which closes it; no second copy of the app loads there', async () => {
    const page = await signInToSavedCards(browser, VIEWPORTS[0]);
    const appOrigin = new URL(page.url()).origin;
    const framePages: string[] = [];
    // Listening starts before the challenge opens, so that no frame navigation is missed. The
    // event also fires for the main frame, which is the app itself and is left out.
    page.on('framenavigated', (frame) => {
      if (frame !== page.mainFrame()) framePages.push(frame.url());
    });
    await page.getByTestId('cc-container-0010').waitFor({ timeout: T });
    await openMenu(page, '0010', 'edit');
    await page.getByTestId('add-card-form').waitFor({ timeout: T });
    await fillCard(page, { number: '4000000000003188', cvv: '123' });
    await page.getByTestId('add-card-submit_button').click();
    const challenge = page.getByTestId('payment-approval-3ds');
    const frame = page.frameLocator(
      '[data-testid="transaction_webview"] iframe, iframe[data-testid="transaction_webview"]',
    );
    // without a decision the change stays open: only the return closes the page
    await waitUntilSettled(page.locator('iframe[data-testid="transaction_webview"]'));
    await frame.getByRole('button', { name: 'Leave' }).click({ timeout: T * 2 });
    await challenge.waitFor({ state: 'detached', timeout: T });
    const atApp = framePages.filter((url) => url.startsWith(appOrigin));
    // Without this check the loop below would pass on an empty list, proving nothing about the
    // return.
    assert.ok(atApp.length > 0, `the frame came back to the app's origin: ${JSON.stringify(framePages)}`);
    // Comparing the pathname leaves out any query string the return address carries.
    for (const url of atApp) assert.equal(new URL(url).pathname, '/payment-return.html', url);
    await page.context().close();
  });

  it('with the card list failing, Retry brings the cards once the fault is cleared', async () => {
    // The fault is set before signing in, so the list's first load already fails and Retry
    // appears.
    await sim('faults', 'POST', {
      operation: 'billingInfo.getBillingInfoList',
      error: { errorInt: 503, httpStatus: 503 },
    });
    const page = await signInToSavedCards(browser, VIEWPORTS[0]);
    const retry = page.getByText('Retry', { exact: true });
    await retry.waitFor({ timeout: T });
    await sim('faults', 'DELETE');
    await retry.click();
    await page.getByTestId('cc-default-container-1111').waitFor({ timeout: T });
    await page.context().close();
  });
});

// France, 3 GB for 15 days: a cart that needs a payment method
const CART = '/cart?planBundleId=101&planId=10103';
// the transaction monitor's first check comes some seconds after the processing screen opens
const PROCESSING = 45000;

/** Signs in and moves inside the running app to the cart, whose payment row is there. */
async function openCart(browser: Browser): Promise<Page> {
  const { page } = await openPage(browser, '/login', VIEWPORTS[0]);
  await logIn(page);
  await goInApp(page, CART);
  await page.getByTestId('screen-OrderSummary').waitFor({ timeout: T });
  await page.getByTestId('payment-method-button').waitFor({ timeout: T });
  return page;
}

/** Chooses a method by its row title in "Choose Payment Method" (opened from the order summary). */
async function chooseMethod(page: Page, title: string) {
  const rowInSelector = page.getByTestId('pm-item').filter({ hasText: title });
  // The chooser is opened only when no row with this title is in the document. `count()` looks
  // once without waiting, which lets the PayPal test call this with the chooser already open.
  if (!(await rowInSelector.count())) await page.getByTestId('payment-method-button').click();
  await page.getByText('Choose Payment Method').last().waitFor({ timeout: T });
  await page.getByTestId('pm-item').filter({ hasText: title }).last().click();
  // Hidden is also met when the row has left the document, so this ends once the chooser has
  // closed either way.
  await page
    .getByTestId('pm-item')
    .filter({ hasText: title })
    .last()
    .waitFor({ state: 'hidden', timeout: T });
}

const buy = (page: Page) => pressBuy(page, T);

describe('paying on the hosted payment page', () => {
  let browser!: Browser;
  browserSuite((b) => (browser = b));

  // Each pair holds the id of a button on the hosted page and the ending of the state's test id it
  // should lead to.
  for (const [button, state] of [
    ['stripe-pay', 'Success'],
    ['stripe-decline', 'Failure'],
  ] as const) {
    it(`the selector chooses the hosted page; ${button} on it moves on to ${state}`, async () => {
      const page = await openCart(browser);
      await chooseMethod(page, 'eWallets, Crypto & More');
      await buy(page);
      await page.getByTestId('screen-PaymentPage').waitFor({ timeout: PROCESSING });
      await page.getByTestId('back-button-text').filter({ hasText: 'Payment Page' }).waitFor({ timeout: T });
      await page
        .frameLocator('iframe[data-testid="payment_webview"]')
        .locator(`#${button}`)
        .click({ timeout: T });
      // The decision leads back to the processing screen, whose state node is awaited as attached,
      // so it need not be visible.
      await page.getByTestId('screen-TransactionProcessing').waitFor({ timeout: T });
      await page
        .getByTestId(`transaction-state-${state}`)
        .waitFor({ state: 'attached', timeout: PROCESSING });
      // the return address itself never became the app's page
      assert.doesNotMatch(page.url(), /stripe-redirect-to-app/);
      await page.context().close();
    });
  }

  it('with PayPal chosen the footer shows the PayPal button in place of Buy Plan, beside the redemption status node', async () => {
    const page = await openCart(browser);
    await page.getByTestId('buy_button').waitFor({ timeout: T });
    assert.equal(await page.getByTestId('vces_redeem_status').textContent(), 'none');
    // it is there for test automation: a screen reader does not read it out
    assert.equal(
      await page.getByTestId('vces_redeem_status').evaluate((e) => e.closest('[aria-hidden="true"]') !== null),
      true,
    );
    // the chooser's titles start at one left edge, "New Card" with them
    await page.getByTestId('payment-method-button').click();
    const names = page.getByTestId('pm-name').filter({ visible: true });
    await names.filter({ hasText: 'New Card' }).waitFor({ timeout: T });
    // `evaluateAll` does not wait for rows, hence the wait for "New Card" before it. Each entry
    // reads like "PayPal: 56", so a failure names the title that is out of line.
    const lefts = await names.evaluateAll((els) =>
      els.map((e) => `${e.textContent}: ${Math.round(e.getBoundingClientRect().left)}`),
    );
    // The part after the last colon is the left edge in whole pixels; one distinct value means all
    // titles line up.
    assert.equal(new Set(lefts.map((l) => l.split(': ').pop())).size, 1, lefts.join(', '));
    await chooseMethod(page, 'PayPal');
    await page.getByTestId('paypal-button').waitFor({ timeout: T });
    // This count is taken once, without waiting, so it comes after the PayPal button has appeared.
    assert.equal(await page.getByTestId('buy_button').count(), 0);
    await page.context().close();
  });
});
