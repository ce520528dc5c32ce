import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { browserSuite, openSignedIn, sim } from './browser';

const TIMEOUT = 30000;

const cardIds = async (page: Page) =>
  page
    .locator('[data-testid^="subscription-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));

describe('my plans and devices', () => {
  let browser!: Browser;
  browserSuite((b) => (browser = b));
  beforeEach(async () => {
    await sim('sims/switch-delay', 'PUT', { ms: 0 });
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

  it("opens a device's details: plan count, copyable ICCID, the EID help and the way into My Plans", async () => {
    const { page } = await openSignedIn(browser, '/devices', { width: 390, height: 844 });
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const phone = page.getByTestId('device-9');
    await phone.waitFor({ timeout: TIMEOUT });
    await phone.getByTestId('view-details').click();
    const sheet = page.getByTestId('device-details');
    await sheet.getByTestId('plan-count-label').getByText('3 Active Plans').waitFor({ timeout: TIMEOUT });
    const iccid = sheet.getByTestId('iccid-value').first();
    const shown = await iccid.innerText();
    assert.match(shown, /^89882470001/);
    await sheet.getByTestId('iccid-copy-button').first().click();
    await page.getByText('ICCID copied to clipboard.').waitFor({ timeout: TIMEOUT });
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), shown);
    // no EID yet: the help dialog, whose "Go To My Plans" lands on the phone's plans
    await sheet.getByTestId('eid-help-button').first().click();
    await page.getByText('eSIM Not Associated').waitFor({ timeout: TIMEOUT });
    await page.getByText('Go To My Plans', { exact: true }).click();
    await page.getByTestId('my-plans-view').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('subscription-5003').waitFor({ timeout: TIMEOUT });
    const ids = await cardIds(page);
    assert.ok(ids.includes('subscription-5001') && !ids.includes('subscription-5011'));
    await page.context().close();
  });

  it("opens a plan's details: its device, tiles and coverage, and the device row leads to Devices", async () => {
    const { page } = await openSignedIn(browser, '/myplans', { width: 390, height: 844 });
    const card = page.getByTestId('subscription-5002');
    await card.waitFor({ timeout: TIMEOUT });
    await card.getByTestId('view-details').click();
    const sheet = page.getByTestId('subscription-details').filter({ visible: true });
    await sheet.getByTestId('device-name-text').getByText("Maya's iPhone").waitFor({ timeout: TIMEOUT });
    assert.equal(await sheet.getByTestId('data-description').innerText(), '3 GB');
    assert.match(await sheet.getByTestId('iccid-description').innerText(), /^89882470001/);
    assert.match(await sheet.getByTestId('validity-description').innerText(), /Days?$/);
    await sheet.getByTestId('generalCoverage-tab').click();
    await sheet.getByTestId('coverage-page').getByText('France').waitFor({ timeout: TIMEOUT });
    await sheet.getByTestId('subscriptionDetails-tab').click();
    await sheet.getByTestId('device-button').click();
    await page.getByTestId('device-9').waitFor({ timeout: TIMEOUT });
    await page.context().close();
  });

  it('offers to install the eSIM of a new plan once, and Cancel keeps the user on My Plans', async () => {
    const { page } = await openSignedIn(browser, '/myplans?subscriptionId=5011&subscriptionFilter=all', {
      width: 390,
      height: 844,
    });
    const prompt = page.getByTestId('install-now-description');
    await prompt.waitFor({ timeout: TIMEOUT });
    await page.getByTestId('cancel_button').click();
    await prompt.waitFor({ state: 'hidden', timeout: TIMEOUT });
    await page.getByTestId('subscription-5011').waitFor({ timeout: TIMEOUT });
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
