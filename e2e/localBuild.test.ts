// A local build in the browser stays on this machine: Home, the countries list and a search send every
// request to the local back end, which serves the flags the app has no picture of in the content host's
// place (a code the flag set lacks is its 404, the fault path); each country is listed once, and the
// Japanese list opens with a Japanese name.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { BASE_URL, browserSuite, openPage, setEnvironmentVariables, visible } from './browser';

const TIMEOUT = 30000;

/** The destination rows on the screen, by test id (their parts' ids go on in lower case: "destination-name"). */
const destinationRows = (page: Page) => page.getByTestId(/^destination-(?![a-z])/).filter({ visible: true });

describe('a local build', () => {
  let browser!: Browser;
  browserSuite((b) => (browser = b));

  it('400 wide: Home, the countries list and searches ask this machine only; a flag the app draws no picture of comes from the local back end', async () => {
    // no stand-in for the content host here: a request to it would leave the machine and be seen
    const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
    await setEnvironmentVariables(context);
    // the countries list gains a code the flag set draws but the app does not (the EU's) and one with no
    // flag anywhere
    await context.route(/\/api\/v4\/countries(\?|$)/, async (route) => {
      const reply = await route.fetch();
      const countries = (await reply.json()) as unknown[];
      await route.fulfill({
        response: reply,
        json: [
          ...countries,
          { type: 'country', code: 'EU', name: 'European Union', region: '' },
          { type: 'country', code: 'XQ', name: 'Quietland', region: '' },
        ],
      });
    });
    const requests: string[] = [];
    const flags = new Map<string, string>();
    context.on('request', (request) => requests.push(request.url()));
    context.on('response', (response) => {
      const url = new URL(response.url());
      if (url.pathname.startsWith('/country_flags/'))
        flags.set(url.pathname, `${response.status()} ${response.headers()['content-type'] ?? ''}`);
    });
    const page = await context.newPage();
    try {
      await page.goto(`${BASE_URL}/`);
      await visible(page, 'search-textfield').waitFor({ timeout: TIMEOUT });
      await visible(page, 'offers-and-benefits-title').scrollIntoViewIfNeeded();
      const end = Date.now() + TIMEOUT;
      while (flags.size < 4 && Date.now() < end) await page.waitForTimeout(200);
      assert.deepEqual(Object.fromEntries(flags), {
        '/country_flags/small/EU.webp': '200 image/png',
        '/country_flags/medium/EU.webp': '200 image/png',
        '/country_flags/small/XQ.webp': '404 application/json; charset=utf-8',
        '/country_flags/medium/XQ.webp': '404 application/json; charset=utf-8',
      });

      await page.goto(`${BASE_URL}/explore?category=Countries`);
      await visible(page, 'destination-AD').waitFor({ timeout: TIMEOUT });
      const field = visible(page, 'explore-search-input');
      // countries a withdrawn code used to list a second time, without a flag
      for (const [text, code] of [
        ['benin', 'BJ'],
        ['vietnam', 'VN'],
        ['zimbabwe', 'ZW'],
        ['united kingdom', 'GB'],
      ] as const) {
        await field.fill(text);
        await visible(page, `destination-${code}`).waitFor({ timeout: TIMEOUT });
        await page.waitForTimeout(300);
        const rows = await destinationRows(page).evaluateAll((all) =>
          all.map((e) => e.getAttribute('data-testid')),
        );
        assert.deepEqual(rows, [`destination-${code}`], `"${text}" lists ${rows.join(', ')}`);
      }
      await visible(page, `destination-GB`).click();
      await page
        .locator('[data-testid^="plan-cell-"]')
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: TIMEOUT });

      const elsewhere = requests.filter(
        (url) => /^(https?|wss?):/.test(url) && new URL(url).hostname !== '127.0.0.1',
      );
      assert.deepEqual(elsewhere, []);
    } finally {
      await context.close();
    }
  });

  it('1280 wide in Japanese: the countries list opens with a Japanese name, not an English one', async () => {
    const { page } = await openPage(
      browser,
      '/explore?category=Countries',
      { width: 1280, height: 900 },
      { locale: 'ja-JP' },
    );
    const first = destinationRows(page).first();
    await first.waitFor({ timeout: TIMEOUT });
    const name = (await first.getByTestId('destination-name').textContent())?.trim() ?? '';
    assert.ok(name && !/[A-Za-z]/.test(name), `the list opens with "${name}"`);
    await page.context().close();
  });
});
