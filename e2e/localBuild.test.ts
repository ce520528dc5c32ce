// A local build in the browser stays on this machine: Home, the countries list and a search send every
// request to the local back end, which serves the flags the app has no picture of in the content host's
// place (a code the flag set lacks is its 404, the fault path); each country is listed once, and the
// Japanese list opens with a Japanese name. Every page of the maker's site and support centre that the
// app opens, in its own frame or beside it, is the local back end's, in the browser's language.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import {
  BASE_URL,
  browserSuite,
  goInApp,
  logIn,
  openPage,
  setEnvironmentVariables,
  visible,
} from './browser';

const TIMEOUT = 30000;

/** Every request of the context that leaves this machine. */
const leavingTheMachine = (requests: string[]) =>
  requests.filter((url) => /^(https?|wss?):/.test(url) && new URL(url).hostname !== '127.0.0.1');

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

      assert.deepEqual(leavingTheMachine(requests), []);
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

describe("a local build's pages of the maker", () => {
  let browser!: Browser;
  browserSuite((b) => (browser = b));

  it('400 wide in German, signed in: the referral, Zemtra One terms and other-device pages in the frame, the Visa, ICCID and home pages beside the app, all from this machine', async () => {
    // no stand-in for the maker's hosts: a request to one would leave the machine and be seen
    const context = await browser.newContext({ viewport: { width: 400, height: 800 }, locale: 'de-DE' });
    await setEnvironmentVariables(context);
    // the expired plan reads as ended for a free plan taken twice: its notice links the maker's home page
    await context.route(/\/api\/v4\/account\/100001\/sims(\?|$)/, async (route) => {
      const reply = await route.fetch();
      const body = (await reply.text()).replace(
        '"subscriptionExpiryReason":"VALIDITY_ENDED"',
        '"subscriptionExpiryReason":"FREE_PLAN_FRAUD"',
      );
      await route.fulfill({ response: reply, body });
    });
    const requests: string[] = [];
    context.on('request', (request) => requests.push(request.url()));
    const page = await context.newPage();
    const opened: Record<string, string> = {};
    /** The page's address below this machine's origin and its heading. */
    const seen = async (shown: Page, frame?: string) => {
      const heading = (frame ? shown.frameLocator(frame) : shown).locator('h1');
      await heading.waitFor({ timeout: TIMEOUT });
      const address = frame ? ((await shown.locator(frame).getAttribute('src')) ?? '') : shown.url();
      return `${address.replace(BASE_URL, '')} ${(await heading.innerText()).trim()}`;
    };
    /** The page the press opens in the app's frame. */
    const inFrame = async (name: string, press: () => Promise<void>) => {
      await press();
      opened[name] = await seen(page, 'iframe[data-testid="web-view-screen"]');
      await visible(page, 'back-button').click();
      await page.getByTestId('web-view-screen').waitFor({ state: 'detached', timeout: TIMEOUT });
    };
    /** The page the press opens in a tab of its own. */
    const beside = async (name: string, press: () => Promise<void>) => {
      const tab = context.waitForEvent('page', { timeout: TIMEOUT });
      await press();
      const shown = await tab;
      opened[name] = await seen(shown);
      await shown.close();
    };
    try {
      await page.goto(`${BASE_URL}/login`);
      await logIn(page);

      await goInApp(page, '/refer');
      await inFrame('referral', () => visible(page, 'learn-more-link').click());

      await goInApp(page, '/zemtraOnePlans');
      await inFrame('Zemtra One terms', () => visible(page, 'terms-and-conditions').click());

      await goInApp(page, '/cart?planBundleId=101&planId=10103');
      await inFrame('another device', () => visible(page, 'learn_more_button').click());

      await goInApp(page, '/visabenefits');
      await beside('Visa terms', () => visible(page, 'terms-and-conditions-link').click());
      await beside('eligible cards', () => visible(page, 'list-of-eligible-cards').click());

      await goInApp(page, '/myplans');
      await visible(page, 'subscription-5002').getByTestId('view-details').click();
      const sheet = page.getByTestId('subscription-details').filter({ visible: true });
      await beside('ICCID', () => sheet.getByTestId('iccid-tile').getByText('Mehr erfahren').click());
      await page.locator('[data-testid^="icon-container-close"]').filter({ visible: true }).first().click();
      await sheet.waitFor({ state: 'hidden', timeout: TIMEOUT });
      await page.getByText('Abgelaufen', { exact: true }).first().click();
      await beside('home', () => visible(page, 'subscription-5003').getByTestId('here-text').click());

      assert.deepEqual(opened, {
        referral: '/website/blog/refer-and-save Empfehlen und sparen',
        'Zemtra One terms':
          '/website/terms-and-conditions/terms-of-service-consumer#zemtraOneDataPlans Nutzungsbedingungen für Verbraucher',
        'another device':
          '/support/hc/en-us/articles/22027334858258-How-do-I-use-the-app-to-purchase-a-plan-for-a-different-device Wie kaufe ich mit der App einen Plan für ein anderes Gerät?',
        'Visa terms': '/website/visa/termsandconditions Visa-Reisevorteil: Allgemeine Geschäftsbedingungen',
        'eligible cards': '/website/visa/visa-offer Berechtigte Visa-Karten',
        ICCID:
          '/support/hc/en-us/articles/26425293233554-How-do-I-find-my-eSIM-ICCID Wie finde ich die ICCID meiner eSIM?',
        home: '/website/ Zemtra: mobile Daten für Reisende',
      });
      assert.deepEqual(leavingTheMachine(requests), []);
    } finally {
      await context.close();
    }
  });
});
