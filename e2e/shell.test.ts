import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import {
  type OwnBackEnd,
  allowThisAppVersion,
  browserSuite,
  canvasPicture,
  exportSuite,
  openPage,
  pageIdle,
  pollUntil,
  sim,
  standInForContentHost,
} from './browser';

const START_TIMEOUT = 30000;

describe('app shell', () => {
  let browser!: Browser;
  browserSuite((b) => (browser = b));

  it('starts against the local back end and reaches navigation, signed out on Home', async () => {
    const { page, errors } = await openPage(browser);
    await page.getByTestId('navigation-root').waitFor({ timeout: START_TIMEOUT });
    await page.getByTestId('screen-Home').waitFor({ timeout: START_TIMEOUT });
    assert.equal(await page.getByTestId('layout-tabs-none').count(), 1);
    assert.equal(await page.getByTestId('navigation-loading').count(), 0);
    // the splash goes once navigation is ready
    await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: START_TIMEOUT });
    // texts are set in the app's own Poppins faces once they have loaded
    const family = await page
      .getByTestId('explore_title')
      .first()
      .evaluate((el) => getComputedStyle(el).fontFamily);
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
    // only the faces that drawn text uses are fetched, not all eighteen
    const faces = await page.evaluate(
      () => performance.getEntriesByType('resource').filter((e) => /\.ttf(\?|$)/.test(e.name)).length,
    );
    assert.ok(faces >= 1 && faces < 18, `${faces} font faces fetched`);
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

    // Retry while the fault is still set keeps the alert, once the refused answer has come
    const refused = page.waitForResponse((r) => r.url().includes('/api/v4/config/advance'), { timeout: START_TIMEOUT });
    await retry.click();
    await refused;
    await page.getByText('Unknown internal error occurred').waitFor({ timeout: START_TIMEOUT });
    await pageIdle(page);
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

/**
 * The splash's look is an A/B value. The shared build keeps the built-in defaults (A/B values off in
 * local builds), so these tests export a second build that fetches A/B values from its own back end.
 */
describe('seasonal splash', () => {
  let browser!: Browser;
  let server!: OwnBackEnd;
  exportSuite(
    'e2e-dist-ab',
    { EXPO_PUBLIC_FIREBASE_AB_TEST_MODE: 'development' },
    (s) => ({ browser, server } = s),
  );

  /** Opens the app with the console, page errors and every request recorded. */
  async function open(viewport: { width: number; height: number }) {
    const context = await browser.newContext({ viewport });
    await standInForContentHost(context);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (e) => errors.push(e.message));
    const requests: string[] = [];
    page.on('request', (r) => requests.push(r.url()));
    await page.goto(server.url);
    return { context, page, errors, requests };
  }

  /** How many pixels of the whole-area copy are drawn, and a fingerprint of where. */
  const snowPicture = (page: Page) => canvasPicture(page.getByTestId('splash-snow-whole'));

  it('plays the snowfall behind the wordmark, from our own origin and with no console errors', async () => {
    await allowThisAppVersion(server.url);
    await sim('ab-parameters', 'PUT', { preferredSplashTheme: 'christmas_v1' }, server.url);
    // a slow configuration keeps the app starting, so the splash stays up while it is looked at
    await sim(
      'faults',
      'POST',
      { operation: 'commonInfo.getAllAdvanceConfigs', latencyMs: 8000 },
      server.url,
    );
    // The splash reads its look at first display and once more 400 ms later; on a busy machine the
    // A/B fetch can miss both reads, which a fresh load (up to twice) gets past.
    let opened = await open({ width: 800, height: 800 });
    const snowShows = (page: Page) =>
      page
        .getByTestId('splash-snow-whole')
        .waitFor({ state: 'attached', timeout: 5000 })
        .then(
          () => true,
          () => false,
        );
    for (let i = 0; i < 2 && !(await snowShows(opened.page)); i++) {
      await opened.context.close();
      opened = await open({ width: 800, height: 800 });
    }
    const { context, page, errors, requests } = opened;

    // a MEDIUM window: two half-width copies and the whole-area copy between them, each on its canvas
    const splash = page.getByTestId('splash-screen');
    for (const copy of ['start-half', 'whole', 'end-half']) {
      await splash.getByTestId(`splash-snow-${copy}`).locator('canvas').waitFor({ timeout: START_TIMEOUT });
    }
    const first = await pollUntil(() => snowPicture(page), (p) => p.drawn > 0, 'the flakes drawn', START_TIMEOUT);
    // a later picture: the flakes have moved
    await pollUntil(
      () => snowPicture(page),
      (p) => p.drawn > 0 && p.fingerprint !== first.fingerprint,
      'the flakes moving',
      START_TIMEOUT,
    );

    // the player's renderer came from the app's own origin, and nothing came from anywhere else
    const origin = new URL(server.url).origin;
    assert.ok(
      requests.some((url) => url.startsWith(origin) && /dotlottie-player\.[0-9a-f]+\.wasm$/.test(url)),
    );
    const foreign = requests.filter((url) => !/^(data|blob):/.test(url) && new URL(url).origin !== origin);
    assert.deepEqual(foreign, []);

    // then the app starts as usual and the splash goes
    await sim('faults', 'DELETE', undefined, server.url);
    await page.getByTestId('navigation-root').waitFor({ timeout: START_TIMEOUT });
    await splash.waitFor({ state: 'detached', timeout: START_TIMEOUT });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the plain look loads neither the player nor the document', async () => {
    await allowThisAppVersion(server.url);
    await sim('ab-parameters', 'PUT', { preferredSplashTheme: 'default' }, server.url);
    const { context, page, requests } = await open({ width: 800, height: 800 });
    await page.getByTestId('screen-Home').waitFor({ timeout: START_TIMEOUT });
    assert.ok(requests.some((url) => url.includes('/remote-config/parameters')));
    assert.equal(await page.locator('canvas').count(), 0);
    assert.deepEqual(
      requests.filter((url) => /dotlottie|VectorAnimationPlayer|\/snow-/.test(url)),
      [],
    );
    await context.close();
  });
});
