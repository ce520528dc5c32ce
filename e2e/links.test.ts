/*
 * Opens addresses in the web build, both at launch and inside a running app, and checks which
 * screen, page address, log lines and analytics calls result; a second suite checks the minimum
 * version that can block the start. The tests wait for a screen's test id or a log line before
 * asserting, since a check that something is absent proves nothing until the app has settled. The
 * simulated back end's configuration outlives a page, so the upgrade tests set it before opening
 * one and reset it afterwards.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';
import fs from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { BASE_URL, browserSuite, goInApp, openLoggedIn, openPage, pageIdle, pollUntil, sim } from './browser';
import {
  RECORDINGS,
  type Recordings,
  analyticsCalls,
  assertNoneDropped,
  logLines,
  waitForLogLine,
} from './recordings';

const START_TIMEOUT = 30000;
/** The version the web build reports: package.json's (app.config.ts gives it to the build). */
const APP_VERSION = (
  JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'package.json'), 'utf8')) as { version: string }
).version;

/**
 * Reads the current configuration, merges the given minimums into it and puts the whole object
 * back, so other settings and unnamed platforms keep their values. A named platform's entry is
 * replaced whole: { web: "2.0.0" } leaves web as { minAppVersion: "2.0.0" }. Call it before
 * opening the page that should meet the new minimum.
 */
async function setMinimumVersions(versions: Record<string, string>): Promise<void> {
  const res = await fetch(`${BASE_URL}/api/v4/config/advance`);
  const advance = (await res.json()) as { mobileAppConfigs?: Record<string, unknown> };
  // Spreading undefined adds nothing, so a configuration without mobileAppConfigs starts from an
  // empty object.
  const mobileAppConfigs: Record<string, unknown> = { ...advance.mobileAppConfigs };
  for (const [platform, minAppVersion] of Object.entries(versions))
    mobileAppConfigs[platform] = { minAppVersion };
  await sim('config/advance', 'PUT', { ...advance, mobileAppConfigs });
}

describe('app links in the browser', () => {
  let browser!: Browser;
  browserSuite((b) => (browser = b), { allowVersion: false });

  it('a link that needs no login opens its screen above Home once navigation is ready', async () => {
    const { page, errors } = await openPage(browser, '/explore?search=japan&category=Countries');
    await page.getByTestId('screen-Explore').waitFor({ timeout: START_TIMEOUT });
    // Home stays below it: the way back leads there
    await page.getByTestId('back-button').filter({ visible: true }).first().click();
    await page.getByTestId('screen-Home').waitFor({ timeout: START_TIMEOUT });
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('a link that needs login opens the login screen while logged out', async () => {
    const { page, errors } = await openPage(browser, '/myplans');
    await page.getByTestId('screen-Login').waitFor({ timeout: START_TIMEOUT });
    // Counted only after the login screen is visible; before that, zero would merely mean that
    // nothing had been drawn yet.
    assert.equal(await page.getByTestId('screen-MyPlans').count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('a back-stack link opens its screens in order, and the page address keeps the whole stack', async () => {
    // Each path segment names one screen, the last on top. A timeout while waiting for the
    // rewritten address becomes a failure that shows the address actually reached.
    const { page } = await openPage(browser, '/home/explore?search=peru');
    await page.getByTestId('screen-Explore').waitFor({ timeout: START_TIMEOUT });
    // logged out, "home" opens the pre-login home below Explore
    await page
      .waitForFunction(() => location.pathname + location.search === '/hub/explore?search=peru', undefined, {
        timeout: START_TIMEOUT,
      })
      .catch(async () =>
        assert.fail(`page address ${await page.evaluate(() => location.pathname + location.search)}`),
      );
    await page.getByTestId('back-button').filter({ visible: true }).first().click();
    await page.getByTestId('screen-HomePreLogin').waitFor({ timeout: START_TIMEOUT });
    await page.context().close();
  });

  it('an outside link cannot carry markup or skip the checks; the app still starts', async () => {
    const { page, errors } = await openPage(
      browser,
      '/explore?search=%3Cscript%3Ealert(1)%3C%2Fscript%3E&processingMode=done',
    );
    await page.getByTestId('screen-Explore').waitFor({ timeout: START_TIMEOUT });
    // Percent-encoding leaves letters as they are, so this finds "script" in the address whether
    // the markup is encoded or not.
    assert.doesNotMatch(page.url(), /script|processingMode/);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('a campaign link with processingMode=done passes the link gate as an outside link and is evaluated', async () => {
    const { page } = await openPage(browser, '/');
    await page.getByTestId('screen-Home').waitFor({ timeout: START_TIMEOUT });
    // The log already holds lines from the start. Remembering its length lets the slice below look
    // only at what this link added.
    const before = (await logLines(page)).length;
    // a product link described by size, duration and charging type: the gate evaluates such a link
    // unless its processing mode says the checks have run
    await page.evaluate(
      ([key, link]) =>
        (window as unknown as Record<string, Recordings>)[key].openAttributionLink({
          deeplink: link,
          isDeferred: false,
        }),
      [
        RECORDINGS,
        'https://go.example/home/explore/cart?planBundleName=Japan&planSize=1048576&planDuration=7&chargingType=LIMITED&processingMode=done',
      ] as const,
    );
    await waitForLogLine(page, 'DeepLink: Ignored control values of an outside link: processingMode');
    await waitForLogLine(page, 'DeepLink: Evaluating...');
    // the cart needs login: once evaluated, the link waits for it on the login screen
    await page.getByTestId('screen-Login').waitFor({ timeout: START_TIMEOUT });
    // The shared stem "DeepLink: Evaluat" also catches other wordings of the step, so the next
    // check proves that evaluation began with "Evaluating..." and not with another outcome.
    const gateLines = (await logLines(page)).slice(before).filter((l) => l.includes('DeepLink: Evaluat'));
    assert.equal(gateLines[0], 'DeepLink: Evaluating...');
    await page.context().close();
  });

  it('no recorded log line or analytics event of a page opened with a gift code holds the code', async () => {
    const SENTINEL = 'GIFTSENTINEL123';
    // Three shapes of the same code: an ordinary query, a query whose "?" and "=" are
    // percent-encoded into the path, and a parameter on a different screen's address.
    for (const path of [
      `/zemtracredit?redeemGiftCode=${SENTINEL}`,
      `/zemtracredit%3FredeemGiftCode%3D${SENTINEL}`,
      `/explore?redeemGiftCode=${SENTINEL}`,
    ]) {
      const { page, errors } = await openPage(browser, path);
      const messages: string[] = [];
      page.on('console', (msg) => messages.push(msg.text()));
      await page.getByTestId('navigation-root').waitFor({ timeout: START_TIMEOUT });
      await waitForLogLine(page, 'Navigation Ready.');
      // the page's first analytics event is recorded, and what the start did after it too
      await pollUntil(
        () => analyticsCalls(page),
        (c) => c.some((call) => call.method === 'logEvent'),
        'an analytics event',
      );
      await pageIdle(page);
      // A dropped entry could have held the code and the search below would still pass, so the
      // recordings must be complete first.
      await assertNoneDropped(page);
      const lines = await logLines(page);
      const calls = await analyticsCalls(page);
      // Empty recordings would pass the search too, so both must hold something before their
      // silence counts.
      assert.ok(
        lines.length > 0 && calls.some((c) => c.method === 'logEvent'),
        'the page recorded its log and analytics',
      );
      assert.ok(
        calls.some((c) => c.method === 'logEvent' && c.args[0] === 'deep_link_flow'),
        'the launch link was reported to analytics',
      );
      // Analytics calls are turned into JSON so that a code nested deep in an argument is found by
      // the same plain text search as the other three lists.
      for (const [what, recorded] of [
        ['log line', lines],
        ['analytics call', calls.map((c) => JSON.stringify(c))],
        ['console message', messages],
        ['error', errors],
      ] as const) {
        const leaked = recorded.filter((r) => r.includes(SENTINEL));
        assert.deepEqual(leaked, [], `a ${what} of ${path} holds the gift code`);
      }
      await page.context().close();
    }
  });

  it('signed in, an address the link gate takes over (a cart to evaluate, no screen) leaves the navigation as it is: no reset goes unhandled', async () => {
    const { page, errors } = await openLoggedIn(browser);
    await goInApp(
      page,
      '/home/explore/cart?planBundleId=101&destinationCode=FR&category=Countries&planId=10103',
    );
    await page.getByTestId('screen-OrderSummary').waitFor({ timeout: START_TIMEOUT });
    // The order summary is already showing, so the wait after this returns at once if nothing
    // changed; waiting for idle then gives a late rejection time to be recorded.
    await goInApp(page, '/nowhere/at-all');
    await page.getByTestId('screen-OrderSummary').waitFor({ timeout: START_TIMEOUT });
    await pageIdle(page);
    // Only errors containing "Unhandled" count here; other page errors do not fail this test.
    assert.deepEqual(
      errors.filter((e) => e.includes('Unhandled')),
      [],
    );
    await page.context().close();
  });

  it('a link naming no screen leaves the app on Home', async () => {
    const { page } = await openPage(browser, '/nowhere/at-all?x=1');
    await page.getByTestId('screen-Home').waitFor({ timeout: START_TIMEOUT });
    await page.context().close();
  });
});

describe('forced upgrade in the browser', () => {
  let browser!: Browser;
  browserSuite((b) => (browser = b), { allowVersion: false, resetAfterEach: false });
  // Closing a browser context does not undo a changed minimum on the back end, and a leftover one
  // would meet the next test's page.
  afterEach(() => sim('reset'));

  it('blocks the app when the configured minimum is above the app version', async () => {
    // Raises the major number and zeroes the rest, so 3.4.5 gives 4.0.0, which stays above the
    // app's version whatever its minor and patch numbers are.
    await setMinimumVersions({ web: `${Number(APP_VERSION.split('.')[0]) + 1}.0.0` });
    const { page } = await openPage(browser, '/explore');
    await page.getByText('App Upgrade Required').waitFor({ timeout: START_TIMEOUT });
    // The navigation must not be mounted at all, rather than merely covered by the dialog.
    assert.equal(await page.getByTestId('navigation-root').count(), 0);
    assert.equal(await page.getByTestId('screen-Explore').count(), 0);
    // the button leads to the store and the dialog stays
    const store = page.context().waitForEvent('page', { timeout: START_TIMEOUT });
    // The wait for the new page is already pending when the click happens; begun afterwards, it
    // could miss the event.
    await page.getByText('Upgrade', { exact: true }).click();
    await store;
    await pageIdle(page);
    assert.equal(await page.getByText('App Upgrade Required').count(), 1);
    await page.context().close();
  });

  it('lets the app start when the minimum equals the app version', async () => {
    // The boundary case: an equal version must pass, so only a strictly lower one may be blocked.
    await setMinimumVersions({ web: APP_VERSION });
    const { page } = await openPage(browser, '/');
    await page.getByTestId('screen-Home').waitFor({ timeout: START_TIMEOUT });
    assert.equal(await page.getByText('App Upgrade Required').count(), 0);
    await page.context().close();
  });
});
