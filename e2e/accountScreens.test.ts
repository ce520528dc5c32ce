import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { browserSuite, goInApp, openLoggedIn, openPage, sim, submitLogin } from './browser';

const TIMEOUT = 30000;

/** Opens the account screen by its link path, inside the running app (as a link within the site would). */
async function openAccount(page: Page): Promise<void> {
  await goInApp(page, '/account');
  await page.getByTestId('ad-primary').waitFor({ timeout: TIMEOUT });
}

describe('in-app web pages', () => {
  let browser!: Browser;
  browserSuite((b) => (browser = b));

  it('the terms page opens in-app; its off-list link goes to a browser tab, a script link nowhere, its next page loads in place', async () => {
    const { page } = await openPage(browser, '/termsofservice');
    const frame = page.frameLocator('iframe[data-testid="web-view-screen"]');
    await frame.locator('h1', { hasText: 'Terms of Service' }).waitFor({ timeout: TIMEOUT });
    await page.getByText('Terms of Service').first().waitFor();

    // the test network has no outside hosts: the outside page is answered here
    await page.context().route('https://example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }));
    const tab = page.context().waitForEvent('page', { timeout: TIMEOUT });
    await frame.locator('#outside-link').click();
    const opened = await tab;
    await opened.waitForLoadState();
    assert.equal(opened.url(), 'https://example.org/outside');
    await opened.close();
    // the frame stayed on its page
    await frame.locator('h1', { hasText: 'Terms of Service' }).waitFor();

    await frame.locator('#script-link').click();
    assert.equal(await frame.locator('body').getAttribute('data-ran'), null);

    await frame.locator('#next-page').click();
    await frame.locator('h1', { hasText: 'Privacy Policy' }).waitFor({ timeout: TIMEOUT });
    await page.getByText('Privacy Policy').first().waitFor({ timeout: TIMEOUT });
    await page.context().close();
  });
});

describe('the account screen', () => {
  let browser!: Browser;
  browserSuite((b) => (browser = b));

  const entriesOf = (page: Page, pane: string) =>
    page.getByTestId(pane).locator('[data-testid]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));

  for (const viewport of [
    { width: 400, height: 800 },
    { width: 1200, height: 900 },
  ]) {
    it(`shows the entries in order (${viewport.width} wide)`, async () => {
      const { page } = await openLoggedIn(browser, viewport);
      await openAccount(page);
      await page.getByTestId('ad-email').filter({ hasText: 'maya.traveller@example.com' }).waitFor({ timeout: TIMEOUT });
      const primary = await entriesOf(page, 'ad-primary');
      const order = [
        'cs-container-credit-balance',
        'ad-container',
        'cs-container',
        'edit-profile-link',
        'cs-container-refer-friend',
        'cs-container-notification-settings',
      ].map((id) => primary.indexOf(id));
      assert.ok(order.every((i, n) => i >= 0 && (n === 0 || i > order[n - 1])), `main pane order: ${primary.join(',')}`);
      await page.getByText('Log out').waitFor();
      const main = await page.getByTestId('ad-primary').boundingBox();
      const support = await page.getByTestId('ad-secondary').boundingBox();
      assert.ok(main && support);
      if (viewport.width === 1200) assert.ok(support.x > main.x + main.width / 2, 'side by side');
      else assert.ok(support.y >= main.y + main.height - 1, 'stacked');
      await page.context().close();
    });
  }

  it('a profile edit shows on the account screen', async () => {
    const { page } = await openLoggedIn(browser);
    await openAccount(page);
    await page.getByTestId('edit-profile-link').click();
    const form = page.getByTestId('edit-profile-form');
    await form.getByTestId('firstName').fill('Mira', { timeout: TIMEOUT });
    await form.getByTestId('save_button').click();
    await page.getByTestId('ad-name').filter({ hasText: 'Mira Lindqvist' }).waitFor({ timeout: TIMEOUT });
    await page.context().close();
  });

  /** The deletion flow from the account screen; `withEsim` adds the eSIM step the account's sims call for. */
  async function deleteAccountInSteps(page: Page, withEsim: boolean): Promise<void> {
    await openAccount(page);
    await page.getByText('Delete Account').first().click();
    await page.getByTestId('delete-reason-form').waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByTestId('delete-account-flow').getByTestId('sc-container').count(), withEsim ? 3 : 2);
    await page.getByText('Poor customer service').click();
    await page.getByTestId('delete-reason-form').getByTestId('continue_button').click();
    if (withEsim) {
      const prompt = page.getByTestId('delete-sims-prompt');
      await prompt.waitFor({ timeout: TIMEOUT });
      await prompt.getByTestId('confirm-switch').click();
      await prompt.getByTestId('continue_button').click();
    }
    await page.getByTestId('delete-infographic').getByTestId('confirm_button').click();
    await page.getByTestId('delete-account-confirmation').getByTestId('confirm-delete_button').click();
    await page.getByText('Your Account Deletion request has been submitted', { exact: false }).waitFor({ timeout: TIMEOUT });
    await page.getByTestId('ad-primary').waitFor({ state: 'detached', timeout: TIMEOUT });
  }

  it('deletes an account with an eSIM in use in three steps and lands signed out', async () => {
    const { page } = await openLoggedIn(browser);
    await deleteAccountInSteps(page, true);
    await page.context().close();
  });

  it('deletes an account without sims in two steps', async () => {
    const { page } = await openLoggedIn(browser, undefined, { account: { email: 'cara.cards@example.com', password: 'Limit2026d' } });
    await deleteAccountInSteps(page, false);
    await page.context().close();
  });

  it('changes the password; after logging out, the new one logs in and the old one no longer does', async () => {
    const { page } = await openLoggedIn(browser);
    await openAccount(page);
    await page.getByTestId('change-pwd-button').click();
    const form = page.getByTestId('change-password-form');
    await form.getByTestId('oldPassword').fill('Traveller2026a', { timeout: TIMEOUT });
    await form.getByTestId('newPassword').fill('Traveller2027b');
    await form.getByTestId('confirmNewPassword').fill('Traveller2027b');
    await form.getByTestId('confirm_button').click();
    await page.getByText('Password has been changed successfully.').waitFor({ timeout: TIMEOUT });
    await form.waitFor({ state: 'hidden', timeout: TIMEOUT });
    // the sheet's closing can take the first press on a loaded machine: press again while still here
    const account = page.getByTestId('ad-primary');
    for (let i = 0; i < 3; i++) {
      await page.getByText('Log out').click({ timeout: 5000 }).catch(() => undefined);
      if (await account.waitFor({ state: 'detached', timeout: 8000 }).then(() => true, () => false)) break;
    }
    await account.waitFor({ state: 'detached', timeout: TIMEOUT });

    const { page: again } = await openPage(browser, '/login');
    await submitLogin(again);
    const login = again.getByTestId('login-form-content');
    await login.getByTestId('form-error').waitFor({ timeout: TIMEOUT });
    await login.getByTestId('password').fill('Traveller2027b');
    await login.getByTestId('login_button').click();
    await again.getByTestId('screen-Home').waitFor({ timeout: TIMEOUT });
    await page.context().close();
    await again.context().close();
  });

  it('fault: a wrong current password shows the back end text in the form', async () => {
    const { page } = await openLoggedIn(browser);
    await openAccount(page);
    await page.getByTestId('change-pwd-button').click();
    const form = page.getByTestId('change-password-form');
    await form.getByTestId('oldPassword').fill('NotMine2026x', { timeout: TIMEOUT });
    await form.getByTestId('newPassword').fill('Traveller2027b');
    await form.getByTestId('confirmNewPassword').fill('Traveller2027b');
    await form.getByTestId('confirm_button').click();
    await form.getByTestId('form-error').filter({ hasText: 'The password is not correct.' }).waitFor({ timeout: TIMEOUT });
    await page.context().close();
  });

  it('the notification settings sheet opens from the account screen and its switch sends the preferences', async () => {
    const { page } = await openLoggedIn(browser, undefined, { permissions: ['notifications'] });
    await openAccount(page);
    await page.getByText('Notification Settings').first().click();
    const globalSwitch = page.getByTestId('preference-switch_enable_notifications');
    await globalSwitch.waitFor({ timeout: TIMEOUT });
    const sent = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/notification-preferences'), { timeout: TIMEOUT });
    await globalSwitch.click();
    const body = (await sent).postDataJSON() as { enabled?: unknown; categories?: unknown };
    assert.equal(typeof body.enabled, 'boolean');
    assert.ok(Array.isArray(body.categories), `categories: ${JSON.stringify(body)}`);
    await page.context().close();
  });

  it('fault: failing account details show both error cards; Retry after clearing shows the data', async () => {
    const { page } = await openLoggedIn(browser);
    await sim('faults', 'POST', {
      operation: 'accounts.getAccountDetails',
      error: { errorInt: 7099, httpStatus: 500, userDisplayErrorStr: 'The details are not available.' },
    });
    const detailsCard = page.getByTestId('Profile Details-account-error-view-card-container');
    const headerCard = page.getByTestId('Account Details-account-error-view-card-container');
    const leaveAccount = async () => {
      await page.evaluate(() => window.history.back());
      await page.getByTestId('ad-primary').waitFor({ state: 'detached', timeout: TIMEOUT });
    };
    // The details loaded at login: the profile details card asks again on each visit (the services
    // client may answer from its cache for a while) until its ask fails; the header keeps them.
    for (let visit = 1; ; visit += 1) {
      await openAccount(page);
      const failed = await detailsCard.waitFor({ timeout: 5000 }).then(() => true, () => false);
      await leaveAccount();
      if (failed) break;
      assert.ok(visit < 6, 'the profile details card never asked the back end');
    }
    // back on the account screen with the details failed, both entries ask and both show their cards
    await openAccount(page);
    await detailsCard.waitFor({ timeout: TIMEOUT });
    await headerCard.waitFor({ timeout: TIMEOUT });
    // the account card keeps its buttons below its error card
    await page.getByTestId('change-email-button').waitFor();

    await sim('faults', 'DELETE');
    await detailsCard.getByTestId('account-error-view-card-retry-button').click();
    await detailsCard.waitFor({ state: 'detached', timeout: TIMEOUT });
    await page.getByTestId('ad-primary').getByText('EUR', { exact: true }).waitFor({ timeout: TIMEOUT });
    await page.getByTestId('ad-primary').getByText('France', { exact: true }).waitFor({ timeout: TIMEOUT });
    await headerCard.getByTestId('account-error-view-card-retry-button').click();
    await page.getByTestId('ad-email').filter({ hasText: 'maya.traveller@example.com' }).waitFor({ timeout: TIMEOUT });
    await page.context().close();
  });

  it('fault: a refused profile save shows the back end text above the form and keeps the typed values', async () => {
    const { page } = await openLoggedIn(browser);
    await sim('faults', 'POST', {
      operation: 'accounts.editAccountDetails',
      error: { errorInt: 7060, httpStatus: 400, userDisplayErrorStr: 'The profile could not be saved.' },
    });
    await openAccount(page);
    await page.getByTestId('edit-profile-link').click();
    const form = page.getByTestId('edit-profile-form');
    await form.getByTestId('firstName').fill('Mira', { timeout: TIMEOUT });
    await form.getByTestId('save_button').click();
    await form.getByTestId('form-error').filter({ hasText: 'The profile could not be saved.' }).waitFor({ timeout: TIMEOUT });
    assert.equal(await form.getByTestId('firstName').inputValue(), 'Mira');
    // cleared, the same form saves
    await sim('faults', 'DELETE');
    await form.getByTestId('save_button').click();
    await page.getByTestId('ad-name').filter({ hasText: 'Mira Lindqvist' }).waitFor({ timeout: TIMEOUT });
    await page.context().close();
  });
});
