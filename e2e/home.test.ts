// Home and Explore in the browser: the sections signed out (400 wide) and signed in (1280 wide), a
// popular tile opening its plans, the banners' pictures from this origin, the popular strip's draggable indicator, the search bar opening Explore with its field focused, a search
// and its destination, the first reads sent by the page itself; the fault path: popular destinations failing show that section's error card
// and Retry brings the tiles back.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { BASE_URL, browserSuite, logIn, openPage, setEnvironmentVariables, sim, standInForContentHost } from './browser';

const START_TIMEOUT = 30000;

/**
 * Looks only at shown elements and takes the first, so a hidden duplicate of the id is passed over
 * and several matches do not trip Playwright's strict mode.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();

async function assertHomeSections(page: Page): Promise<void> {
  await visible(page, 'search-textfield').waitFor({ timeout: START_TIMEOUT });
  await visible(page, 'category_Countries_button').waitFor({ timeout: START_TIMEOUT });
  await visible(page, 'Japan-popular-destination-button').waitFor({ timeout: START_TIMEOUT });
  await visible(page, 'offers-and-benefits-title').waitFor({ timeout: START_TIMEOUT });
  // the configured order: categories above the popular strip above the banners
  const top = async (id: string) => (await visible(page, id).boundingBox())?.y ?? -1;
  // The positions are read only after the four waits above, so no section is still absent when the
  // order is compared. A smaller y is higher on the page: 200, 450 and 900 would pass.
  const categories = await top('category_Countries_button');
  const popular = await top('Japan-popular-destination-button');
  const banners = await top('offers-and-benefits-title');
  assert.ok(categories < popular && popular < banners, `order ${categories} ${popular} ${banners}`);
}

/** The scripts a cold `/` loads, from the page's own script tags. */
async function firstPageScripts(): Promise<string[]> {
  // The HTML is fetched from Node and not run, so only scripts named in the served markup count,
  // not those the app asks for later. Resolving each src against BASE_URL makes relative and
  // absolute addresses both work.
  const html = await (await fetch(`${BASE_URL}/`)).text();
  const sources = [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => m[1]!);
  return Promise.all(sources.map(async (src) => (await fetch(new URL(src, BASE_URL))).text()));
}

describe('home and explore', () => {
  let browser!: Browser;
  browserSuite((b) => (browser = b));

  it('signed out, 400 wide: the sections with the log-in button; the bar opens Explore focused, "japan" lists Japan and opens its plans', async () => {
    const { page, errors } = await openPage(browser, '/', { width: 400, height: 800 });
    await assertHomeSections(page);
    await visible(page, 'login_button').waitFor({ timeout: START_TIMEOUT });
    // Signed out, the profile icon must be absent from the page altogether, hidden copies
    // included.
    assert.equal(await page.getByTestId('profile-icon').count(), 0);

    // the first page holds Home only: Explore's code arrives when the bar is tapped
    for (const script of await firstPageScripts()) assert.ok(!script.includes('explore-search-input'));
    const chunks: string[] = [];
    // The listener is added once Home is up and before the tap, so the list holds only scripts
    // requested from here on. Added earlier, it would also collect the start's own scripts, and
    // the length check below would prove nothing.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') chunks.push(request.url());
    });
    await visible(page, 'search-textfield').click();
    const field = visible(page, 'explore-search-input');
    await field.waitFor({ timeout: START_TIMEOUT });
    // Being visible does not mean having the focus, which may arrive a moment later, so the active
    // element is polled instead of read once.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'explore-search-input',
      null,
      {
        timeout: START_TIMEOUT,
      },
    );
    assert.ok(chunks.length > 0, 'tapping the bar fetches the Explore chunk');
    await field.fill('japan');
    await visible(page, 'destination-JP').click();
    const title = visible(page, 'plans-bundle-title');
    await title.waitFor({ timeout: START_TIMEOUT });
    assert.equal((await title.textContent())?.trim(), 'Japan');
    // The browser logs "Failed to load resource" for each failed request; those lines are left out
    // and any other recorded error fails the test.
    assert.deepEqual(
      errors.filter((e) => !e.startsWith('Failed to load resource')),
      [],
    );
    await page.context().close();
  });

  it('a cold load in German: the configuration and the popular destinations are asked once, by the page before the app runs, and the app takes both answers', async () => {
    const { page, errors } = await openPage(browser, '/', { width: 400, height: 800 }, { locale: 'de-DE' });
    // Matched by the end of the id, because its start is the destination's name, which may differ
    // in German.
    await page.locator('[data-testid$="-popular-destination-button"]').first().waitFor({ timeout: START_TIMEOUT });
    // a plain script text: the bundler's helpers for named functions do not exist in the page
    const reads = await page.evaluate(`(() => {
      const asked = (path) => performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname === path).length;
      return {
        config: asked('/api/v4/config/advance'),
        popular: asked('/api/v4/destinations/popular'),
        waiting: Object.keys(window.__earlyAnswers ?? { missing: 1 }),
      };
    })()`);
    // One entry for each path means the app did not ask again for what the page had already
    // fetched. An empty waiting list means no early answer was left untaken; if the holder object
    // did not exist, the fallback would give ["missing"] and fail here instead of passing
    // unnoticed.
    assert.deepEqual(reads, { config: 1, popular: 1, waiting: [] });
    assert.equal(await page.locator('html').getAttribute('lang'), 'de');
    assert.deepEqual(errors, []);
  });

  it('signed in, 1280 wide: the sections without the log-in button; a popular tile shows its plans beside the list', async () => {
    const { page } = await openPage(browser, '/login', { width: 1280, height: 900 });
    await logIn(page);
    await assertHomeSections(page);
    // Unlike the profile icon in the signed-out test, the log-in button may exist here as long as
    // it is hidden.
    assert.equal(await page.getByTestId('login_button').filter({ visible: true }).count(), 0);
    await visible(page, 'Japan-popular-destination-button').click();
    const title = visible(page, 'plans-bundle-title');
    await title.waitFor({ timeout: START_TIMEOUT });
    assert.equal((await title.textContent())?.trim(), 'Japan');
    // two panes: the destination list stays beside the plans
    await visible(page, 'explore-search-input').waitFor({ timeout: START_TIMEOUT });
    await page.context().close();
  });

  it('400 wide: the banners show their pictures, fetched from this origin; no request goes to another host', async () => {
    const { page } = await openPage(browser, '/', { width: 400, height: 800 });
    await visible(page, 'offers-and-benefits-title').waitFor({ timeout: START_TIMEOUT });
    // Scrolled into view first, so the check does not depend on whether pictures outside the
    // window are loaded.
    await visible(page, 'offers-and-benefits-title').scrollIntoViewIfNeeded();
    const loaded = await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll<HTMLImageElement>('img[src*="/content/banners/"]'))
          .filter((img) => img.complete && img.naturalWidth > 0)
          .map((img) => new URL(img.src).origin === location.origin && new URL(img.src).pathname),
      null,
      { timeout: START_TIMEOUT },
    );
    const pictures = (await loaded.jsonValue()) as (string | false)[];
    // Each entry is a picture's path, or false when its origin is not the page's, so one foreign
    // picture fails the check and shows as false in the message. The length is tested too because
    // every() is true for an empty list.
    assert.ok(pictures.length > 0 && pictures.every(Boolean), `banner pictures ${JSON.stringify(pictures)}`);
    // The browser's resource timing also lists requests to other origins, so it can show that none
    // were made. Names such as data: and blob: URLs are skipped, since they reach no host.
    const elsewhere = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => /^https?:/.test(name) && new URL(name).origin !== location.origin),
    );
    assert.deepEqual(elsewhere, []);
    await page.context().close();
  });

  it('400 wide: a country without a picture of its own has its small and then its medium flag kept by the image cache once the countries load', async () => {
    // The context is made here by hand so that the altered countries answer can be set up before
    // the page first loads.
    const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
    await standInForContentHost(context);
    await setEnvironmentVariables(context);
    // the seeded countries all have built-in flags: the list gains one that has none
    await context.route(/\/api\/v4\/countries(\?|$)/, async (route) => {
      // The real answer is fetched and passed on with its status and headers, and only the body
      // gains a country. The pattern ends at "?" or the end of the address, so longer paths under
      // /countries are left alone.
      const reply = await route.fetch();
      const countries = (await reply.json()) as unknown[];
      await route.fulfill({ response: reply, json: [...countries, { type: 'country', code: 'XQ', name: 'Quietland', region: '' }] });
    });
    const page = await context.newPage();
    const flags: string[] = [];
    // Listening starts before the page is opened, so early flag requests are caught too, and they
    // are kept in the order they were sent.
    page.on('request', (request) => {
      if (request.url().includes('/country_flags/')) flags.push(new URL(request.url()).pathname);
    });
    await page.goto(`${BASE_URL}/`);
    await visible(page, 'search-textfield').waitFor({ timeout: START_TIMEOUT });
    const end = Date.now() + START_TIMEOUT;
    // Ends as soon as two flags have been requested or the time is up. On a timeout the comparison
    // below fails and shows which requests did arrive.
    while (flags.length < 2 && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 200));
    // The order matters: small before medium. Since the seeded countries' flags are built in, both
    // requests must be for the added code XQ.
    assert.deepEqual(flags, ['/country_flags/small/XQ.webp', '/country_flags/medium/XQ.webp']);
    await page.context().close();
  });

  it('400 wide: dragging the popular strip\'s indicator scrolls the strip; a press at its end brings the strip\'s end', async () => {
    const { page } = await openPage(browser, '/', { width: 400, height: 800 });
    const tile = visible(page, 'Japan-popular-destination-button');
    await tile.waitFor({ timeout: START_TIMEOUT });
    const indicator = visible(page, 'popular-destinations-scroll-indicator');
    await indicator.scrollIntoViewIfNeeded();
    const box = (await indicator.boundingBox())!;
    // the strip: the nearest element around the tiles that scrolls sideways
    const stripScroll = () =>
      tile.evaluate((node) => {
        // Climbs from the tile to the first element that is wider inside than outside and does not
        // simply let its content overflow. The range is the furthest it can scroll: 1000 pixels of
        // tiles in a 400 pixel strip give 600.
        let at: HTMLElement | null = node as HTMLElement;
        while (at && !(at.scrollWidth > at.clientWidth && getComputedStyle(at).overflowX !== 'visible')) at = at.parentElement;
        return at ? { left: at.scrollLeft, range: at.scrollWidth - at.clientWidth } : undefined;
      });
    assert.equal((await stripScroll())?.left, 0);
    const y = box.y + box.height / 2;
    // Pressed 4 pixels from the indicator's left end and drawn to 80, so 76 pixels in all. The
    // steps split each stretch into six moves, so the page sees a drag and not one jump.
    await page.mouse.move(box.x + 4, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 40, y, { steps: 6 });
    await page.mouse.move(box.x + 80, y, { steps: 6 });
    await page.mouse.up();
    const dragged = (await stripScroll())!;
    // Strictly between the ends: zero would mean the drag did nothing, and the full range would
    // leave the press below nothing to prove.
    assert.ok(dragged.left > 0 && dragged.left < dragged.range, `dragged to ${JSON.stringify(dragged)}`);
    // One pixel inside the right edge, so the press still lands on the indicator.
    await page.mouse.click(box.x + box.width - 1, y);
    await page.waitForFunction(
      (range) => {
        // The climb is repeated because this function runs in the page, where stripScroll from the
        // test does not exist; only the range is passed in. Polling allows for a scroll that takes
        // time, and one pixel of slack for fractional scroll positions.
        const tiles = document.querySelector('[data-testid="Japan-popular-destination-button"]');
        let at = tiles as HTMLElement | null;
        while (at && !(at.scrollWidth > at.clientWidth && getComputedStyle(at).overflowX !== 'visible')) at = at.parentElement;
        return at !== null && Math.abs(at.scrollLeft - range) <= 1;
      },
      dragged.range,
      { timeout: 5000 },
    );
    await page.context().close();
  });

  it(
    'popular destinations failing: only that section shows its error card; Retry brings the tiles back',
    async () => {
      // No times limit is given, so the operation goes on failing, however often the page asks,
      // until the faults are deleted below.
      await sim('faults', 'POST', {
        operation: 'commonInfo.getPopularDestinations',
        error: { errorInt: 503, httpStatus: 503 },
      });
      const { page } = await openPage(browser, '/', { width: 400, height: 800 });
      const card = visible(page, 'Popular Destinations-error-view-section-container');
      await card.waitFor({ timeout: START_TIMEOUT });
      // the rest of the screen goes on
      await visible(page, 'category_Countries_button').waitFor({ timeout: START_TIMEOUT });
      // Checked once the error card is up, so this is the settled failed state and not a section
      // still loading.
      assert.equal(await page.getByTestId('Japan-popular-destination-button').count(), 0);
      // Cleared before Retry is pressed; otherwise the new request would fail as well and the
      // tiles could not come back.
      await sim('faults', 'DELETE');
      // a Retry within 500 ms of the failed load is dropped (a double press); a traveller's is later
      await page.waitForTimeout(600);
      await visible(page, 'error-view-section-retry-button').click();
      await visible(page, 'Japan-popular-destination-button').waitFor({ timeout: START_TIMEOUT });
      await page.context().close();
    },
  );
});
