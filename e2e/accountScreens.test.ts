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
      await page.goto(new URL('/account', page.url()).toString());
      await page.getByTestId('ad-primary').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('ad-email').filter({ hasText: 'maya.traveller@example.com' }).waitFor({ timeout: TIMEOUT });
      const primary = await entriesOf(page, 'ad-primary');
      const order = ['credit-balance', 'ad-container', 'cs-container', 'edit-profile-link'].map((id) => primary.findIndex((p) => p?.includes(id)));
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

  it('changes the password, logs out, and logs in with the new one', async () => {
    const { page } = await openPage(browser, '/login');
    await logInWithEmail(page, 'maya.traveller@example.com', 'Traveller2026a');
    await page.goto(new URL('/account', page.url()).toString());
    await page.getByTestId('change-pwd-button').click({ timeout: TIMEOUT });
    const form = page.getByTestId('change-password-form');
    await form.getByTestId('oldPassword').fill('Traveller2026a');
    await form.getByTestId('newPassword').fill('Changed2026b');
    await form.getByTestId('confirmNewPassword').fill('Changed2026b');
    await form.getByTestId('confirm').click();
    await page.getByText('Password has been changed successfully.').waitFor({ timeout: TIMEOUT });
    await page.getByText('Log out').click();
    await page.getByTestId('ad-primary').waitFor({ state: 'detached', timeout: TIMEOUT });
    await page.goto(new URL('/login', page.url()).toString());
    await logInWithEmail(page, 'maya.traveller@example.com', 'Changed2026b');
    await page.context().close();
  });

  it('fault: a failing details load shows both error cards; Retry after clearing shows the data', async () => {
    const { page } = await openPage(browser, '/login');
    await logInWithEmail(page, 'maya.traveller@example.com', 'Traveller2026a');
    await sim('faults', 'POST', { operation: 'accounts.getAccountDetails', error: { errorInt: 7999, httpStatus: 500 } });
    await page.goto(new URL('/account', page.url()).toString());
    const cards = page.getByTestId('account-error-view-card-retry-button');
    await cards.nth(1).waitFor({ timeout: TIMEOUT });
    assert.equal(await cards.count(), 2);
    await sim('faults', 'DELETE');
    await cards.first().click();
    await page.getByTestId('ad-email').filter({ hasText: 'maya.traveller@example.com' }).waitFor({ timeout: TIMEOUT });
    await page.context().close();
  });
});
