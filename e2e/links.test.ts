import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import fs from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { BASE_URL, launch, openPage, sim } from './browser';

const START_TIMEOUT = 30000;
/** The version the web build reports: app.json's. */
const APP_VERSION = (
  JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'app.json'), 'utf8')) as { expo: { version: string } }
).expo.version;

async function setMinimumVersions(versions: Record<string, string>): Promise<void> {
  const res = await fetch(`${BASE_URL}/api/v4/config/advance`);
  const advance = (await res.json()) as { mobileAppConfigs?: Record<string, unknown> };
  const mobileAppConfigs: Record<string, unknown> = { ...advance.mobileAppConfigs };
  for (const [platform, minAppVersion] of Object.entries(versions)) mobileAppConfigs[platform] = { minAppVersion };
  await sim('config/advance', 'PUT', { ...advance, mobileAppConfigs });
}

describe('app links in the browser', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(() => browser.close());
  afterEach(async () => {
    await sim('faults', 'DELETE');
    await sim('reset');
  });

  it('a link that needs no login opens its screen above Home once navigation is ready', async () => {
    const { page, errors } = await openPage(browser, '/explore?search=japan&category=Countries');
    await page.getByTestId('screen-Explore').waitFor({ timeout: START_TIMEOUT });
    // Home stays below it: the way back leads there
    await page.getByTestId('screen-Explore').getByTestId('screen-back').click();
    await page.getByTestId('screen-Home').waitFor({ timeout: START_TIMEOUT });
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('a link that needs login opens the login screen while logged out', async () => {
    const { page, errors } = await openPage(browser, '/myplans');
    await page.getByTestId('screen-Login').waitFor({ timeout: START_TIMEOUT });
    assert.equal(await page.getByTestId('screen-MyPlans').count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('a back-stack link opens its screens in order, and the page address keeps the whole stack', async () => {
    const { page } = await openPage(browser, '/home/explore?search=peru');
    await page.getByTestId('screen-Explore').waitFor({ timeout: START_TIMEOUT });
    // logged out, "home" opens the pre-login home below Explore
    await page
      .waitForFunction(() => location.pathname + location.search === '/hub/explore?search=peru', undefined, { timeout: 5000 })
      .catch(async () => assert.fail(`page address ${await page.evaluate(() => location.pathname + location.search)}`));
    await page.getByTestId('screen-Explore').getByTestId('screen-back').click();
    await page.getByTestId('screen-HomePreLogin').waitFor({ timeout: START_TIMEOUT });
    await page.context().close();
  });

  it('an outside link cannot carry markup or skip the checks; the app still starts', async () => {
    const { page, errors } = await openPage(browser, '/explore?search=%3Cscript%3Ealert(1)%3C%2Fscript%3E&processingMode=done');
    await page.getByTestId('screen-Explore').waitFor({ timeout: START_TIMEOUT });
    assert.doesNotMatch(page.url(), /script|processingMode/);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('a link naming no screen leaves the app on Home', async () => {
    const { page } = await openPage(browser, '/nowhere/at-all?x=1');
    await page.getByTestId('screen-Home').waitFor({ timeout: START_TIMEOUT });
    await page.context().close();
  });
});

describe('forced upgrade in the browser', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(() => browser.close());
  afterEach(() => sim('reset'));

  it('blocks the app when the configured minimum is above the app version', async () => {
    await setMinimumVersions({ web: `${Number(APP_VERSION.split('.')[0]) + 1}.0.0` });
    const { page } = await openPage(browser, '/explore');
    await page.getByText('App Upgrade Required').waitFor({ timeout: START_TIMEOUT });
    assert.equal(await page.getByTestId('navigation-root').count(), 0);
    assert.equal(await page.getByTestId('screen-Explore').count(), 0);
    // the button leads to the store and the dialog stays
    await page.getByText('Upgrade', { exact: true }).click();
    await page.waitForTimeout(500);
    assert.equal(await page.getByText('App Upgrade Required').count(), 1);
    await page.context().close();
  });

  it('lets the app start when the minimum equals the app version', async () => {
    await setMinimumVersions({ web: APP_VERSION });
    const { page } = await openPage(browser, '/');
    await page.getByTestId('screen-Home').waitFor({ timeout: START_TIMEOUT });
    assert.equal(await page.getByText('App Upgrade Required').count(), 0);
    await page.context().close();
  });
});
