/*
 * Drives the app in a real browser and checks the ways into an account: e-mail login and its
 * refusals, sign-up with confirmation, and Google sign-in. The suite shares one browser handle,
 * while each test opens its own page with openPage, acts on elements found by test id and closes
 * the page's context at the end. Where the back end has to misbehave or confirm an address, the
 * test tells it so through sim before the press that depends on it. Outcomes are read from what
 * the screens show, so a wait for the resulting screen or message usually comes before the
 * assertions.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import ja from '../src/i18n/ja';

import { browserSuite, confirmAndContinue, openPage, sim, signUpWithEmail, submitLogin, visible } from './browser';

/**
 * Milliseconds. Waits that give no timeout of their own fall back to the page's default.
 */
const START_TIMEOUT = 30000;

describe('sign-in', () => {
  // Assigned by the callback below, after the describe body has run. Read it inside a test body;
  // while the tests are being registered it is still unset.
  let browser!: Browser;
  browserSuite((b) => (browser = b));

  for (const viewport of [
    { width: 400, height: 800 },
    { width: 1200, height: 900 },
  ]) {
    it(`logs in with e-mail and password and leaves the sign-in for the app (${viewport.width} wide)`, async () => {
      const { page, errors } = await openPage(browser, '/login', viewport);
      await submitLogin(page, 'maya.traveller@example.com', 'Traveller2026a');
      // Detached means gone from the DOM, so a login screen merely covered by the home screen
      // would not pass.
      await page.getByTestId('screen-Login').waitFor({ state: 'detached', timeout: START_TIMEOUT });
      await page.getByTestId('screen-Home').waitFor({ timeout: START_TIMEOUT });
      // images of the content host do not resolve in the test network; nothing else may fail
      assert.deepEqual(
        errors.filter((e) => !e.startsWith('Failed to load resource')),
        [],
      );
      await page.context().close();
    });
  }

  it('a wrong password shows the refusal above the fields and keeps the typed e-mail', async () => {
    const { page } = await openPage(browser, '/login');
    await submitLogin(page, 'maya.traveller@example.com', 'NotThePassword1');
    // The id "password" also occurs on the sign-up form and the link page, so fields are looked up
    // within their container. Playwright refuses to act on a locator that matches several
    // elements.
    const form = page.getByTestId('login-form-content');
    await form.getByTestId('form-error').waitFor({ timeout: START_TIMEOUT });
    assert.equal(await form.getByTestId('emailId').inputValue(), 'maya.traveller@example.com');
    // count() does not wait. It is read after the refusal has shown, when a navigation would
    // already have replaced the screen.
    assert.equal(await page.getByTestId('screen-Login').count(), 1);
    await page.context().close();
  });

  it('after five wrong passwords the form says how long to wait and where to set a new password, even for the right one', async () => {
    const { page } = await openPage(browser, '/login');
    const form = page.getByTestId('login-form-content');
    const error = form.getByTestId('form-error');
    // Makes one more try with the given password and returns its refusal text. The e-mail must
    // already be in the form, because this fills the password field alone.
    const refusal = async (password: string) => {
      // typing clears the last refusal, so the one that shows next is this try's
      await form.getByTestId('password').fill(password);
      // Without this wait, the one after the press could be met by the previous refusal and return
      // its text.
      await error.waitFor({ state: 'detached', timeout: START_TIMEOUT });
      await form.getByTestId('login_button').click();
      await error.waitFor({ timeout: START_TIMEOUT });
      return (await error.textContent()) ?? '';
    };
    await submitLogin(page, 'maya.traveller@example.com', 'NotThePassword1');
    await error.waitFor({ timeout: START_TIMEOUT });
    // One try above plus four here make five wrong passwords, and the fifth still gets the
    // ordinary refusal. The limit shows from the sixth try on.
    for (let i = 0; i < 4; i++) assert.doesNotMatch(await refusal('NotThePassword1'), /Too many/);
    // The sixth try carries the right password, so this also proves that the limit outranks a
    // correct password.
    assert.equal(
      await refusal('Traveller2026a'),
      'Too many wrong passwords. Please try again in 1 min, or set a new password with “Forgot your password?”.',
    );
    assert.equal(await page.getByTestId('screen-Login').count(), 1);
    await page.context().close();
  });

  it('a login answered with 503 shows the maintenance text, keeps the values and succeeds once the fault is cleared', async () => {
    // The fault names the login operation alone and is set before the page opens. It has to be
    // cleared before the second press further down.
    await sim('faults', 'POST', {
      operation: 'authentication.login',
      error: { errorInt: 503, httpStatus: 503 },
    });
    const { page } = await openPage(browser, '/login');
    await submitLogin(page, 'maya.traveller@example.com', 'Traveller2026a');
    const form = page.getByTestId('login-form-content');
    await form.getByTestId('form-error').waitFor({ timeout: START_TIMEOUT });
    // the maintenance rule's text, as the error model words a 503
    assert.match(
      (await form.getByTestId('form-error').textContent()) ?? '',
      /Unable to connect to Zemtra systems at the moment/,
    );
    assert.equal(await form.getByTestId('password').inputValue(), 'Traveller2026a');
    await sim('faults', 'DELETE');
    // Nothing is typed again, so this login succeeds on the values the form kept, including the
    // e-mail, which is not asserted separately.
    await form.getByTestId('login_button').click();
    await page.getByTestId('screen-Login').waitFor({ state: 'detached', timeout: START_TIMEOUT });
    await page.context().close();
  });

  it('an unconfirmed account opens the confirmation screen with its address', async () => {
    const { page } = await openPage(browser, '/login');
    await submitLogin(page, 'ravi.pending@example.com', 'Pending2026b');
    await page.getByTestId('screen-AccountConfirmation').waitFor({ timeout: START_TIMEOUT });
    // textContent waits for the element to exist, unlike count(), so this read does not race the
    // screen's drawing. A missing text gives undefined and fails the comparison.
    assert.equal((await page.getByTestId('email-id').textContent())?.trim(), 'ravi.pending@example.com');
    // mandatory: nothing to skip
    assert.equal(await page.getByTestId('skip-button').count(), 0);
    await page.context().close();
  });

  it('signs up with e-mail, verification and a chosen country, and reaches account confirmation, then the app once confirmed', async () => {
    const { page } = await openPage(browser, '/signup');
    const lin = {
      fullName: 'Lin New',
      email: 'lin.new@example.com',
      password: 'Newcomer2026x',
      country: 'France',
    };
    await signUpWithEmail(page, lin);
    // The address is compared with the one object that also fed the form, so the two cannot drift
    // apart.
    assert.equal((await page.getByTestId('email-id').textContent())?.trim(), lin.email);
    // the new account's confirmation link is followed, then Continue
    await confirmAndContinue(page, lin.email);
    await page.context().close();
  });

  it('ja-JP: a name in Japanese script signs up; an emoji or a 300-character name is refused saying why, in Japanese', async () => {
    // The undefined holds the viewport's place so that the locale can be given after it.
    const { page } = await openPage(browser, '/signup', undefined, { locale: 'ja-JP' });
    await page.getByTestId('screen-SignUp').waitFor({ timeout: START_TIMEOUT });
    await page.getByTestId('continue-with-email_button').click();
    const form = page.getByTestId('signup-form-content');
    await form.getByTestId('emailId').fill('tesuto.ryokousha@example.com');
    await form.getByTestId('password').fill('Newcomer2026x');
    await form.getByTestId('picker-open-button').click();
    // Any country will do, since this test is about the name. It must be chosen so that the name
    // is the one field left to refuse.
    await page.getByTestId('country-name').first().click();
    // Looked up inside the name's own field, so an error under another field cannot satisfy the
    // check.
    const fieldError = form.getByTestId('fullName-form-field').getByTestId('field-error');
    // The first name breaks the character rule, the second the length rule with 300 characters
    // against 255. The expected texts come from the app's own Japanese dictionary, with the
    // {{limit}} placeholder filled in here as "255".
    for (const [name, message] of [
      ['テスト 😀', ja['name-characters']],
      ['テ'.repeat(300), ja['full-name-maximum'].replace('{{limit}}', '255')],
    ]) {
      await form.getByTestId('fullName').fill(name!);
      await form.getByTestId('signup_button').click();
      // Polls until the text matches, because in the second round the first round's message may
      // still be showing after the press.
      await page.waitForFunction(
        ([el, text]) => (el as HTMLElement | null)?.textContent?.trim() === text,
        [await fieldError.elementHandle({ timeout: START_TIMEOUT }), message] as const,
        { timeout: START_TIMEOUT },
      );
    }
    // The other fields still hold their values from above, so replacing the name is enough to make
    // the form valid.
    await form.getByTestId('fullName').fill('テスト 旅行者');
    await form.getByTestId('signup_button').click();
    // the back end took the name: the confirmation screen asks for the address's link
    await page.getByTestId('screen-AccountConfirmation').waitFor({ timeout: START_TIMEOUT });
    await page.context().close();
  });

  it('de-DE: a plan chosen before signing up is where one press of Continue leads once the address is confirmed', async () => {
    const { page } = await openPage(browser, '/', undefined, { locale: 'de-DE' });
    await visible(page, 'search-textfield').click();
    await visible(page, 'explore-search-input').fill('Frankreich');
    await visible(page, 'destination-FR').click();
    await visible(page, 'plan-bundle-101').click();
    // Pressed while signed out, so the purchase is interrupted by the sign-up that follows.
    await visible(page, 'plan-cell-10103').getByTestId('buy-button').click({ timeout: START_TIMEOUT });
    const email = 'lena.vorher@example.com';
    // The country is given by its German name, because the page runs in de-DE.
    await signUpWithEmail(page, { fullName: 'Lena Vorher', email, password: 'Newcomer2026x', country: 'Frankreich' });
    // Confirms the address on the back end without touching the page, so the single press of
    // Continue has to discover it.
    await sim('accounts/confirm-by-email', 'POST', { emailId: email });
    await page.getByTestId('continue_button').click();
    await page.getByTestId('screen-OrderSummary').waitFor({ timeout: START_TIMEOUT });
    await visible(page, 'selected-plan-card').waitFor({ timeout: START_TIMEOUT });
    // Plan cell 10103 was pressed before the sign-up, and planId=10103 in the address shows that
    // the choice survived it.
    assert.equal(new URL(page.url()).searchParams.get('planId'), '10103');
    await page.context().close();
  });

  /** Signs in with Google through the local back end's stand-in provider, in its popup. */
  async function signInWithGoogle(page: Page, email: string): Promise<void> {
    await page.getByTestId('continue-with-google').waitFor({ timeout: START_TIMEOUT });
    // The popup listener is registered before the click. Started after it, the wait could miss a
    // popup that opens at once.
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByTestId('continue-with-google').click(),
    ]);
    await popup.waitForLoadState();
    await popup.fill('#email', email);
    await popup.fill('#givenName', 'Ines');
    await popup.fill('#familyName', 'Okafor');
    // Returns right after the press, without waiting for the popup to close. Callers wait on the
    // main page for the outcome they expect.
    await popup.click('#submit');
  }

  // the local build asks for the sign-in provider only when the development token variable is set (empty)
  const viaProvider = { environmentVariables: { ssoIdToken: '' } };

  it('Google sign-in of a new identity opens the sign-up with the verified address locked', async () => {
    const { page } = await openPage(browser, '/login', undefined, viaProvider);
    await signInWithGoogle(page, 'ines.okafor@example.com');
    const form = page.getByTestId('signup-form-content');
    await form.waitFor({ timeout: START_TIMEOUT });
    const email = form.getByTestId('emailId');
    await assert.doesNotReject(email.waitFor());
    assert.equal(await email.inputValue(), 'ines.okafor@example.com');
    // The address came from the provider and was not typed here, so both its value and its being
    // read-only are checked.
    assert.equal(await email.isEditable(), false);
    await page.context().close();
  });

  it('Google sign-in of a password account offers the link page, and the password links it and enters the app', async () => {
    const { page } = await openPage(browser, '/login', undefined, viaProvider);
    // The tests above log in to this address with a password, so the provider's identity meets an
    // existing account instead of starting a sign-up.
    await signInWithGoogle(page, 'maya.traveller@example.com');
    const link = page.getByTestId('link-account-page');
    await link.waitFor({ timeout: START_TIMEOUT });
    await link.getByTestId('password').fill('Traveller2026a');
    await link.getByTestId('authenticate_button').click();
    await page.getByTestId('screen-Login').waitFor({ state: 'detached', timeout: START_TIMEOUT });
    await page.getByTestId('screen-Home').waitFor({ timeout: START_TIMEOUT });
    await page.context().close();
  });
});
