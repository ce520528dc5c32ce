/*
 * Browser tests of the Visa card check and what follows from it: the result screen, the tiles of a
 * signed-in traveller's cards, and the way from a checked card through log-in and card form to the
 * order. Two helpers fill and send the forms but leave waiting for the outcome to the caller. A
 * test that needs an expired card or a failing check sets that through `sim` before it opens the
 * page. The last two tests cover the daily limit and a 503 answer.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { BASE_URL, browserSuite, openPage, openSignedIn, sim } from './browser';

const T = 30000;
/**
 * The order matters: the single-width tests below pick the narrow window as `[0]` and the wide one
 * as `[1]`.
 */
const VIEWPORTS = [
  { width: 400, height: 800 },
  { width: 1280, height: 900 },
];
/**
 * Written without spaces, the form looked for in the address after the same number was typed with
 * spaces.
 */
const ELIGIBLE = '4111111111111111';

/** From the sign-up screen: e-mail, the log-in tab, and the log-in form filled and sent. */
async function logInOnAuthForms(page: Page, email: string, password: string) {
  await page.getByTestId('continue-with-email_button').first().click();
  await page.locator('[data-testid^="tab-button-"]').filter({ hasText: 'Log In' }).click();
  // The fields are looked up inside the log-in form, so one with the same test id elsewhere on the
  // page cannot be filled by mistake.
  const form = page.getByTestId('login-form-content');
  await form.getByTestId('emailId').fill(email);
  await form.getByTestId('password').fill(password);
  await form.getByTestId('login_button').click();
}

/**
 * Fills the last number field in the document and presses the last check button, so an earlier
 * match does not get in the way. It returns right after the press because callers expect different
 * ends: a result, the limit text or an error text.
 */
async function checkCard(page: Page, number: string) {
  const field = page.getByTestId('cardNumber').last();
  await field.waitFor({ timeout: T });
  await field.fill(number);
  await page.getByTestId('check_button').last().click();
}

describe('Visa benefits', () => {
  let browser!: Browser;
  browserSuite((b) => (browser = b));

  for (const viewport of VIEWPORTS) {
    it(`opens the check on entry and shows an eligible card's benefits (${viewport.width} wide)`, async () => {
      // The query opens the check form on arrival, so `checkCard` finds its field without another
      // press.
      const { page } = await openPage(browser, '/visabenefitsintro?checkEligibilityOnEntry=true', viewport);
      await checkCard(page, '4111 1111 1111 1111');
      await page.getByTestId('screen-VisaEligibilityResult').waitFor({ timeout: T });
      await page.getByText('Your Card is Eligible!').first().waitFor({ timeout: T });
      // the card shows by its last four digits only; the number is in no address
      assert.equal((await page.getByTestId('vb-card-number').innerText()).trim(), '1111');
      assert.ok(!page.url().includes(ELIGIBLE));
      // one complimentary plan to redeem, and the pill that adds the card
      await page.getByTestId('visa-redeem').first().waitFor({ timeout: T });
      assert.equal((await page.getByTestId('visa-redeem').first().innerText()).trim(), 'Redeem');
      await page.getByTestId('add-card-details').waitFor({ timeout: T });
      await page.context().close();
    });
  }

  for (const viewport of VIEWPORTS) {
    it(`lists the traveller's Visa cards, opens a tile's benefits and an expired card's check (${viewport.width} wide)`, async () => {
      // Sets the expiry to 01/23, a past month, before the page loads the cards. The test runs
      // once for each width, and repeating the call sends the same values.
      await sim('visa/cards/9004/expiry', 'POST', { expMonth: '01', expYear: '23' });
      const { page } = await openSignedIn(browser, '/visabenefits', viewport);
      const tiles = page.locator('[data-testid^="vb-card-"]');
      await page.getByTestId('vb-card-9004').waitFor({ timeout: T });
      await page.getByTestId('eligible-cards-title').waitFor({ timeout: T });
      await page.getByTestId('additional-visa-cards-title').waitFor({ timeout: T });
      // The prefix also matches ids such as `vb-card-number`, so only those ending in digits are
      // kept. They come in document order, which is why `ids[0]` is the first tile. Nothing here
      // waits, hence the waits above.
      const ids = (
        await tiles.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''))
      ).filter((id) => /^vb-card-\d+$/.test(id));
      assert.equal(ids[0], 'vb-card-9001', 'the default card comes first');
      assert.ok(ids.includes('vb-card-9003'));
      const expired = await page.getByTestId('vb-card-9004').innerText();
      assert.match(expired, /Your card has expired\./);
      assert.match(expired, /Update Card →/);
      assert.match(await page.getByTestId('vb-card-9001').innerText(), /Redeem Benefits →/);
      // the expired card opens the check with the box that explains the update
      await page.getByTestId('vb-card-9004').click();
      await page.getByTestId('visa-update-card-info').waitFor({ timeout: T });
      await page.getByTestId('cardNumber').last().waitFor({ timeout: T });
      await page.getByTestId('icon-container-close-visa-check-eligibility').last().click();
      // The box has to leave the document before the next tile is pressed, so that the click does
      // not meet the closing check.
      await page.getByTestId('visa-update-card-info').waitFor({ state: 'detached', timeout: T });
      // a valid card's tile opens its own benefits
      await page.getByTestId('vb-card-9001').click();
      const result = page.getByTestId('screen-VisaEligibilityResult');
      await result.waitFor({ timeout: T });
      await result.getByText('Your Eligible Benefits and Offers').waitFor({ timeout: T });
      assert.equal((await result.getByTestId('vb-card-number').innerText()).trim(), '1111');
      await page.context().close();
    });
  }

  for (const viewport of VIEWPORTS) {
    it(`redeems a checked card after signing in: sign-up, log-in, the card added in Visa mode, then the order (${viewport.width} wide)`, async () => {
      const { page } = await openPage(browser, '/visabenefitsintro?checkEligibilityOnEntry=true', viewport);
      await checkCard(page, '4242 4242 4242 4242');
      await page.getByTestId('screen-VisaEligibilityResult').waitFor({ timeout: T });
      // The visitor is still signed out, so Redeem leads to sign-up. After the log-in the test
      // opens no address itself: the app has to carry the checked card on to the card form.
      await page.getByTestId('visa-redeem').first().click();
      await page.getByTestId('screen-SignUp').waitFor({ timeout: T });
      await logInOnAuthForms(page, 'kei.beta@example.com', 'Beta2026c');
      const form = page.getByTestId('add-card-form');
      await form.waitFor({ timeout: T });
      // Visa mode: the checked number is filled in and locked; it is in no address
      assert.equal(await form.getByTestId('cardNumber').isEditable(), false);
      assert.ok(!page.url().includes('4242424242424242'));
      await form.getByTestId('nameOnCard').fill('Kei Beta');
      await form.getByTestId('expiryDate').fill('10/35');
      await form.getByTestId('cvv').fill('123');
      const zip = form.getByTestId('zip');
      // `count` does not wait, so the postcode is filled only if the form already shows that
      // field.
      if (await zip.count()) await zip.fill('1000001');
      await page.getByTestId('add-card-submit_button').click();
      await page.getByTestId('screen-OrderSummary').waitFor({ timeout: T });
      await page.getByTestId('buy_button').waitFor({ timeout: T });
      // the sponsored order is paid with the card just added, and no other can be chosen
      await page.getByTestId('payment-method-name').waitFor({ timeout: T });
      // The name may hold more than the digits, so only the last four are looked for.
      assert.match(await page.getByTestId('payment-method-name').innerText(), /4242/);
      assert.equal(await page.getByTestId('payment-method-button').isDisabled(), true);
      await page.context().close();
    });
  }

  it('refuses the sixth check of the day with the limit text (two panes: the form stands in the pane)', async () => {
    const { page } = await openPage(browser, '/visabenefitsintro', VIEWPORTS[1]);
    await page.getByTestId('screen-VisaBenefits').waitFor({ timeout: T });
    await page.getByTestId('check-eligibility-heading').waitFor({ timeout: T });
    // An absence can be judged only once the screen is drawn, so this follows the wait for the
    // heading.
    assert.equal(await page.getByTestId('form_button').count(), 0, 'no check card beside the form');
    // Passes 0 to 4 each reach a result and go back to the form. Pass 5 sends the sixth check and
    // leaves the loop at once, since no result screen follows it; the limit text is awaited below.
    // The same number is used throughout, so repeats of one card must count towards the limit.
    for (let i = 0; i < 6; i++) {
      await checkCard(page, ELIGIBLE);
      if (i === 5) break;
      await page.getByTestId('screen-VisaEligibilityResult').waitFor({ timeout: T });
      // Back at once: the result's own history entry exists as soon as it shows
      await page.goBack();
      await page.getByTestId('screen-VisaBenefits').waitFor({ timeout: T });
      assert.ok(page.url().startsWith(BASE_URL), 'Back stays in the app');
    }
    await page.getByText('Maximum of 5 checks reached for a day').waitFor({ timeout: T });
    await page.context().close();
  });

  it('tells the user eligibility cannot be confirmed when the check answers 503', async () => {
    // The fault is set before the page opens, so it is in place when the card is sent. It names a
    // single operation, the card's validation.
    await sim('faults', 'POST', {
      operation: 'vces.validateCard',
      error: { errorInt: 999, httpStatus: 503 },
    });
    const { page } = await openPage(browser, '/visabenefitsintro?checkEligibilityOnEntry=true', VIEWPORTS[0]);
    await checkCard(page, ELIGIBLE);
    // Only part of the sentence is matched, so the words around it may differ.
    await page.getByText(/unable to confirm your card's eligibility/).waitFor({ timeout: T });
    await page.context().close();
  });
});
