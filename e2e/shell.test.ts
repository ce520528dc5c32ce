import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';

import { BASE_URL, launch, openPage, sim } from './browser';

const START_TIMEOUT = 30000;

/**
 * The web build reports the version of app.json (1.0.0), below the seeded minimum: lower the back
 * end's minimum to it so that these tests start the app instead of meeting the forced upgrade.
 */
async function allowThisAppVersion(): Promise<void> {
  const res = await fetch(`${BASE_URL}/api/v4/config/advance`);
  const advance = (await res.json()) as { mobileAppConfigs?: Record<string, unknown> };
  await sim('config/advance', 'PUT', {
    ...advance,
    mobileAppConfigs: {
      ...advance.mobileAppConfigs,
      android: { minAppVersion: '1.0.0' },
      ios: { minAppVersion: '1.0.0' },
    },
  });
}

describe('app shell', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(() => browser.close());
  beforeEach(allowThisAppVersion);
  afterEach(async () => {
    await sim('faults', 'DELETE');
    await sim('reset');
  });

  it('starts against the local back end and reaches navigation, signed out on Home', async () => {
    const { page, errors } = await openPage(browser);
    await page.getByTestId('navigation-root').waitFor({ timeout: START_TIMEOUT });
    await page.getByTestId('screen-Home').waitFor({ timeout: START_TIMEOUT });
    assert.equal(await page.getByTestId('layout-tabs-none').count(), 1);
    assert.equal(await page.getByTestId('navigation-loading').count(), 0);
    // the splash goes once navigation is ready
    await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: START_TIMEOUT });
    // texts are set in the app's own Poppins faces once they have loaded
    const family = await page.getByTestId('screen-title').evaluate((el) => getComputedStyle(el).fontFamily);
    assert.match(family, /Poppins/);
    await page.waitForFunction(
      (f) => {
        let loaded = false;
        document.fonts.forEach((face) => {
          if (face.family.replace(/["']/g, '') === f && face.status === 'loaded') loaded = true;
        });
        return loaded;
      },
      family.split(',')[0].replace(/["']/g, '').trim(),
      { timeout: START_TIMEOUT },
    );
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('shows the start-up alert with Retry when the configuration cannot load, and Retry brings the app up once it can', async () => {
    await sim('faults', 'POST', {
      operation: 'commonInfo.getAllAdvanceConfigs',
      error: { errorInt: 7099, httpStatus: 500 },
    });
    const { page } = await openPage(browser);
    await page.getByText('Unknown internal error occurred').waitFor({ timeout: START_TIMEOUT });
    const retry = page.getByTestId('primary_button');
    assert.equal(((await retry.textContent()) ?? '').trim(), 'Retry');
    assert.equal(await page.getByTestId('navigation-root').count(), 0);
    assert.equal(await page.getByTestId('navigation-loading').count(), 1);

    // Retry while the fault is still set keeps the alert
    await retry.click();
    await page.waitForTimeout(1000);
    assert.equal(await page.getByText('Unknown internal error occurred').count(), 1);
    assert.equal(await page.getByTestId('navigation-root').count(), 0);

    await sim('faults', 'DELETE');
    await retry.click();
    await page.getByTestId('navigation-root').waitFor({ timeout: START_TIMEOUT });
    await page.getByTestId('screen-Home').waitFor({ timeout: START_TIMEOUT });
    await page
      .getByText('Unknown internal error occurred')
      .waitFor({ state: 'detached', timeout: START_TIMEOUT });
    await page.context().close();
  });

  for (const [width, widthClass, panes] of [
    [400, 'COMPACT', 1],
    [800, 'MEDIUM', 1],
    [1200, 'EXPANDED', 2],
  ] as const) {
    it(`lays a ${width}-wide window out as ${widthClass} with ${panes} pane(s)`, async () => {
      const { page } = await openPage(browser, '/', { width, height: 800 });
      await page.getByTestId('screen-Home').waitFor({ timeout: START_TIMEOUT });
      assert.equal(await page.getByTestId(`layout-width-${widthClass}`).count(), 1);
      assert.equal(await page.getByTestId(`layout-panes-${panes}`).count(), 1);
      // signed out there are no tabs, whatever the width
      assert.equal(await page.getByTestId('layout-tabs-none').count(), 1);
      await page.context().close();
    });
  }

  it('follows a resize across 1040 without reloading', async () => {
    const { page } = await openPage(browser, '/', { width: 1000, height: 800 });
    await page.getByTestId('screen-Home').waitFor({ timeout: START_TIMEOUT });
    assert.equal(await page.getByTestId('layout-panes-1').count(), 1);
    await page.setViewportSize({ width: 1040, height: 800 });
    await page.getByTestId('layout-panes-2').waitFor({ state: 'attached', timeout: START_TIMEOUT });
    assert.equal(await page.getByTestId('layout-width-EXPANDED').count(), 1);
    assert.equal(await page.getByTestId('layout-panes-1').count(), 0);
    await page.context().close();
  });
});
