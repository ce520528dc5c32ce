import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { allowThisAppVersion, launch, openPage, sim } from './browser';

const TIMEOUT = 30000;

async function signIn(page: Page): Promise<void> {
  await page.getByTestId('screen-Login').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('continue-with-email_button').click();
  const form = page.getByTestId('login-form-content');
  await form.getByTestId('emailId').fill('maya.traveller@example.com');
  await form.getByTestId('password').fill('Traveller2026a');
  await form.getByTestId('login_button').click();
  await page.getByTestId('screen-Home').waitFor({ timeout: TIMEOUT });
}

async function openSignedIn(browser: Browser, path: string, viewport: { width: number; height: number }) {
  const { page, errors } = await openPage(browser, '/login', viewport);
  await signIn(page);
  // a reload would start the app afresh: move inside the running app, as its own links do
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  return { page, errors };
}

const cardIds = async (page: Page) =>
  page
    .locator('[data-testid^="subscription-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));

describe('my plans and devices', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(() => browser.close());
  beforeEach(async () => {
    await allowThisAppVersion();
    await sim('sims/switch-delay', 'PUT', { ms: 0 });
  });
  afterEach(async () => {
    await sim('faults', 'DELETE');
    await sim('reset');
  });

  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 900 },
  ]) {
    it(`shows the plans by device with chips and the device filter, and enables a plan (${viewport.width} wide)`, async () => {
      const { page } = await openSignedIn(browser, '/myplans', viewport);
      await page.getByTestId('my-plans-view').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('subscription-5001').waitFor({ timeout: TIMEOUT });
      // "active" first: running plans of the phone and the iPad, no expired or depleted one
      const active = await cardIds(page);
      assert.ok(active.includes('subscription-5002') && active.includes('subscription-5011'));
      assert.ok(!active.includes('subscription-5003') && !active.includes('subscription-5004'));
      await page.getByText('Expired', { exact: true }).first().click();
      await page.getByTestId('subscription-5003').waitFor({ timeout: TIMEOUT });
      assert.ok(!(await cardIds(page)).includes('subscription-5001'));
      await page.getByText('All', { exact: true }).first().click();
      await page.getByTestId('subscription-5001').waitFor({ timeout: TIMEOUT });

      // the device filter: the iPad only, then every device again
      await page.getByTestId('device-filter-button').click();
      await page.getByTestId('device-option-10').click();
      await page.getByTestId('subscription-5011').waitFor({ timeout: TIMEOUT });
      assert.ok(!(await cardIds(page)).includes('subscription-5001'));
      await page.getByTestId('device-filter-button').click();
      await page.getByTestId('device-option--1').click();
      await page.getByTestId('subscription-5001').waitFor({ timeout: TIMEOUT });

      // enable the installed France plan on the phone: confirmation, then the toast
      await page.getByTestId('subscription-5002').getByTestId('activate-button').click();
      await page.getByText('Yes', { exact: true }).click();
      await page.getByText('France is now enabled').waitFor({ timeout: TIMEOUT });
      await page.context().close();
    });
  }

  it('renames, makes default and deletes devices', async () => {
    const { page } = await openSignedIn(browser, '/devices', { width: 390, height: 844 });
    const ipad = page.getByTestId('device-10');
    await ipad.waitFor({ timeout: TIMEOUT });
    await ipad.getByTestId('rename-button').click();
    const field = page.getByTestId('deviceName');
    await field.fill('Travel (iPad)');
    await page.getByTestId('save_button').click();
    await page.getByText('Invalid input').waitFor({ timeout: TIMEOUT });
    await field.fill('Travel iPad');
    await page.getByTestId('save_button').click();
    await ipad.getByText('Travel iPad').waitFor({ timeout: TIMEOUT });

    await ipad.getByTestId('make-default').click();
    await page.getByText('Changes saved').first().waitFor({ timeout: TIMEOUT });
    await page
      .getByTestId('device-10')
      .getByTestId('make-default')
      .waitFor({ state: 'detached', timeout: TIMEOUT });

    await page.getByTestId('device-10').getByTestId('delete').click();
    await page.getByText('Confirm', { exact: true }).click();
    await page.getByTestId('device-10').waitFor({ state: 'detached', timeout: TIMEOUT });
    await page.context().close();
  });

  it('shows the error screen when the SIM list answers 503, and Retry loads it', async () => {
    await sim('faults', 'POST', {
      operation: 'accounts.getAllSimsWithSubscriptionsWithRecurringPlans',
      error: { errorInt: 503, httpStatus: 503 },
    });
    const { page } = await openSignedIn(browser, '/myplans', { width: 390, height: 844 });
    await page.getByTestId('error-title').first().waitFor({ timeout: TIMEOUT });
    await sim('faults', 'DELETE');
    await page.getByText('Retry').first().click();
    await page.getByTestId('subscription-5001').waitFor({ timeout: TIMEOUT });
    await page.context().close();
  });
});
