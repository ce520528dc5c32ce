/*
 * Walks through the app with clicks, Back, Forward, reloads and typed addresses, and after each
 * step checks that the expected screen shows alone and at the expected address. That check is
 * expectScreen, which the tests call between steps, so a wrong history entry fails at the step
 * that made it. The last test makes the log-in screen's script fail once to reach the error
 * screen.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { browserSuite, logIn, openPage, sim } from './browser';

const START_TIMEOUT = 30000;
const STEP_TIMEOUT = 10000;

/**
 * Path and query without the origin, so expected values such as "/explore?search=peru" hold on
 * whatever host serves the app.
 */
const address = (page: Page) => page.evaluate(() => location.pathname + location.search);

/** Screens whose root carries no `screen-<route>` id, and the element that marks them. */
const SCREEN_MARKS: Record<string, string> = { Account: 'ad-primary' };

/** Waits until the page shows this screen (and no other on top) at this address. */
async function expectScreen(page: Page, screen: string, path: string): Promise<void> {
  await page.getByTestId(SCREEN_MARKS[screen] ?? `screen-${screen}`).waitFor({ timeout: STEP_TIMEOUT });
  // The address is polled because it may change later than the screen. On a timeout the catch
  // replaces the generic error with the address the page really has.
  await page
    .waitForFunction((p) => location.pathname + location.search === p, path, { timeout: STEP_TIMEOUT })
    .catch(async () => assert.fail(`${screen}: the address is ${await address(page)}, not ${path}`));
  // This reads the page once, without waiting. Ids such as screen-title belong to parts of a
  // screen and are dropped; a second visible screen would add an entry and fail the comparison.
  // For Account the list must be empty, as its mark lacks the screen- prefix.
  const shown = await page
    .locator('[data-testid^="screen-"]:visible')
    .evaluateAll((els) =>
      els
        .map((e) => e.getAttribute('data-testid'))
        .filter((id) => !/^screen-(title|back|loading)$/.test(id ?? '')),
    );
  assert.deepEqual(
    shown,
    SCREEN_MARKS[screen] ? [] : [`screen-${screen}`],
    `${path} shows ${shown.join(', ')}`,
  );
}

describe('browser history', () => {
  let browser!: Browser;
  browserSuite((b) => (browser = b));

  it('each screen is an entry: Back and Forward through three screens, and a reload reopens the stack', async () => {
    const { page, errors } = await openPage(browser, '/login', { width: 1200, height: 900 });
    await logIn(page);
    await expectScreen(page, 'Home', '/home');
    await page.getByTestId('navigation-header').getByText('My Plans', { exact: true }).first().click();
    await expectScreen(page, 'MyPlans', '/myplans');
    await page.getByTestId('navigation-header').getByTestId('profile-icon-container').click();
    await expectScreen(page, 'Account', '/myplans/account');
    // The title must not expose a route name: "My Plans" with its space passes, "MyPlans" does
    // not.
    assert.doesNotMatch(await page.title(), /Account$|BottomTabBar|MyPlans/);

    await page.goBack();
    await expectScreen(page, 'MyPlans', '/myplans');
    await page.goBack();
    await expectScreen(page, 'Home', '/home');
    await page.goForward();
    await expectScreen(page, 'MyPlans', '/myplans');
    await page.goForward();
    await expectScreen(page, 'Account', '/myplans/account');

    await page.reload();
    await expectScreen(page, 'Account', '/myplans/account');
    // the screen below came back with it
    await page.getByTestId('back-button-icon').locator('visible=true').first().click();
    await expectScreen(page, 'MyPlans', '/myplans');
    assert.deepEqual(
      errors.filter((e) => !e.startsWith('Failed to load resource')),
      [],
    );
    await page.context().close();
  });

  it('signed out, the address holds link paths only, never route names', async () => {
    const { page } = await openPage(browser, '/');
    await expectScreen(page, 'Home', '/');
    // The URL of "/" ends in a slash, which is cut so that the new address does not begin with
    // "//explore".
    await page.goto(`${page.url().replace(/\/$/, '')}/explore?search=peru`);
    await expectScreen(page, 'Explore', '/explore?search=peru');
    await page.reload();
    await expectScreen(page, 'Explore', '/explore?search=peru');
    await page.getByTestId('back-button').filter({ visible: true }).first().click();
    await expectScreen(page, 'Home', '/');
    await page.context().close();
  });

  it('a deep page whose screen code does not arrive shows the error screen at its address, and Retry opens that page', async () => {
    // With times set to 1 only the first request under this path prefix fails, so the one that
    // Retry sends can succeed.
    await sim('faults', 'POST', {
      pathPrefix: '/_expo/static/js/web/Authentication',
      error: { errorInt: 503, httpStatus: 503 },
      times: 1,
    });
    const { page } = await openPage(browser, '/login');
    await page.getByTestId('error-view').waitFor({ timeout: START_TIMEOUT });
    assert.equal(await address(page), '/login');
    await page.getByTestId('form_button').click();
    await expectScreen(page, 'Login', '/login');
    await page.context().close();
  });
});
