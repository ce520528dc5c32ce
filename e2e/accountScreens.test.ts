import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { allowThisAppVersion, launch, openPage, sim } from './browser';

const TIMEOUT = 30000;

async function logInWithEmail(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('screen-Login').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('continue-with-email_button').click();
  const form = page.getByTestId('login-form-content');
  await form.getByTestId('emailId').fill(email);
  await form.getByTestId('password').fill(password);
  await form.getByTestId('login_button').click();
  await page.getByTestId('screen-Login').waitFor({ state: 'detached', timeout: TIMEOUT });
  await page.getByTestId('screen-Home').waitFor({ timeout: TIMEOUT });
}

/** Opens the account screen by its link path, inside the running app (as a link within the site would). */
async function openAccount(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.history.pushState({}, '', '/account');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.getByTestId('ad-primary').waitFor({ timeout: TIMEOUT });
}

describe('in-app web pages', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(() => browser.close());
  beforeEach(() => allowThisAppVersion());
  afterEach(async () => {
    await sim('faults', 'DELETE');
    await sim('reset');
  });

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
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(() => browser.close());
  beforeEach(() => allowThisAppVersion());
  afterEach(async () => {
    await sim('faults', 'DELETE');
    await sim('reset');
  });

  const entriesOf = (page: Page, pane: string) =>
    page.getByTestId(pane).locator('[data-testid]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));

  for (const viewport of [
    { width: 400, height: 800 },
    { width: 1200, height: 900 },
  ]) {
    it(`shows the entries in order (${viewport.width} wide)`, async () => {
      const { page } = await openPage(browser, '/login', viewport);
      await logInWithEmail(page, 'maya.traveller@example.com', 'Traveller2026a');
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
    const { page } = await openPage(browser, '/login');
    await logInWithEmail(page, 'maya.traveller@example.com', 'Traveller2026a');
    await openAccount(page);
    await page.getByTestId('edit-profile-link').click();
    const form = page.getByTestId('edit-profile-form');
    await form.getByTestId('firstName').fill('Mira', { timeout: TIMEOUT });
    await form.getByTestId('save_button').click();
    await page.getByTestId('ad-name').filter({ hasText: 'Mira Lindqvist' }).waitFor({ timeout: TIMEOUT });
    await page.context().close();
  });

  it('deletes the account in its steps (two without an eSIM) and lands signed out', async () => {
    const { page } = await openPage(browser, '/login');
    await logInWithEmail(page, 'maya.traveller@example.com', 'Traveller2026a');
    await openAccount(page);
    await page.getByText('Delete Account').first().click();
    await page.getByTestId('delete-reason-form').waitFor({ timeout: TIMEOUT });
    await page.getByText('Poor customer service').click();
    await page.getByTestId('delete-reason-form').getByTestId('continue_button').click();
    await page.getByTestId('delete-infographic').getByTestId('confirm_button').click();
    await page.getByTestId('delete-account-confirmation').getByTestId('confirm-delete_button').click();
    await page.getByText('Your Account Deletion request has been submitted', { exact: false }).waitFor({ timeout: TIMEOUT });
    await page.getByTestId('ad-primary').waitFor({ state: 'detached', timeout: TIMEOUT });
    await page.context().close();
  });

  it('fault: a refused profile save shows the back end text above the form and keeps the typed values', async () => {
    const { page } = await openPage(browser, '/login');
    await logInWithEmail(page, 'maya.traveller@example.com', 'Traveller2026a');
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
