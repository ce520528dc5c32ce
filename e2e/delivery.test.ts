import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { isHashedAsset } from '../server/webApp';
import en from '../src/i18n/en';
import { BASE_URL, allowThisAppVersion, browserSuite, fillLogin } from './browser';
import { ROOT, startServer } from '../scripts/localServer.mjs';
import { startListFit } from '../scripts/profileStart.mjs';
import { COMPILE_HINT } from '../scripts/entryCut.js';

interface Fetched {
  path: string;
  status: number;
  /** Bytes on the wire (headers and body as sent, compressed when it was). */
  transferred: number;
  fromCache: boolean;
}

/** Loads the page and records, through the browser's own network log, what each request cost. */
async function load(page: Page, context: BrowserContext): Promise<Fetched[]> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const byId = new Map<string, Fetched>();
  // Announced before the response itself.
  const servedFromCache = new Set<string>();
  cdp.on('Network.responseReceived', (e) => {
    const url = new URL(e.response.url);
    if (url.origin !== new URL(BASE_URL).origin) return;
    byId.set(e.requestId, {
      path: url.pathname,
      status: e.response.status,
      transferred: 0,
      fromCache:
        servedFromCache.has(e.requestId) || Boolean(e.response.fromDiskCache || e.response.fromPrefetchCache),
    });
  });
  cdp.on('Network.requestServedFromCache', (e) => {
    servedFromCache.add(e.requestId);
    const entry = byId.get(e.requestId);
    if (entry) entry.fromCache = true;
  });
  cdp.on('Network.loadingFinished', (e) => {
    const entry = byId.get(e.requestId);
    if (entry) entry.transferred = e.encodedDataLength;
  });
  await page.goto(BASE_URL + '/', { waitUntil: 'networkidle' });
  // the first screen's code and faces load after the page's own files: wait for them too
  await page.getByTestId('screen-Home').waitFor({ timeout: 30000 });
  await page.waitForLoadState('networkidle');
  await cdp.detach();
  return [...byId.values()];
}

const total = (list: Fetched[]) => list.reduce((n, f) => n + f.transferred, 0);
const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;

describe('delivery of the web app', () => {
  let browser!: Browser;
  browserSuite((b) => (browser = b), { allowVersion: false, resetAfterEach: false });

  it('a second load fetches no unchanged hashed file again, only the page', async () => {
    const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
    const page = await context.newPage();
    const first = await load(page, context);
    const hashed = first.filter((f) => isHashedAsset(f.path));
    assert.ok(
      hashed.length > 0,
      `the first load fetched no hashed file: ${first.map((f) => f.path).join(', ')}`,
    );
    assert.ok(hashed.every((f) => f.status === 200 && !f.fromCache));

    const second = await load(page, context);
    // a file the first load never asked for (a face the second start draws first) is no refetch
    const seen = new Set(hashed.map((f) => f.path));
    const refetched = second.filter((f) => seen.has(f.path) && f.status === 200 && !f.fromCache);
    assert.deepEqual(refetched, [], 'unchanged hashed files were fetched again');
    assert.ok(
      second.some((f) => f.path === '/' && !f.fromCache),
      'the page itself (no-cache) is asked for again',
    );
    console.log(
      `delivery: first load ${first.length} requests, ${kb(total(first))} transferred; ` +
        `second load ${kb(total(second))} transferred`,
    );
    await context.close();
  });

  it('a cold load of Home fetches the first page and no screen or feature code that loads on demand (what loads while idle held)', async () => {
    const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
    // the likely screens' code loads in the page's idle periods after Home is drawn (the history's
    // browser test sees it): held here, so that what Home itself fetches is all this load sees
    await context.addInitScript(() => {
      (window as { requestIdleCallback?: unknown }).requestIdleCallback = () => 0;
    });
    const page = await context.newPage();
    const html = await (await fetch(BASE_URL + '/')).text();
    const firstPage = [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => m[1]);
    const scripts = (await load(page, context)).filter((f) => f.path.endsWith('.js')).map((f) => f.path);
    assert.ok(firstPage.length > 0 && firstPage.every((src) => scripts.includes(src!)), `first page: ${firstPage.join(', ')}`);
    // a feature's screens and views arrive as one chunk on first use, the sign-in and search screens as their own
    const onDemand = scripts.filter((p) => /\/(?:[a-z]+OnDemand|Authentication|Explore)-[0-9a-f]+\.js$/.test(p));
    assert.deepEqual(onDemand, [], `fetched with Home: ${scripts.join(', ')}`);
    await context.close();
  });

  it('the first page holds the modules a start runs in parts compiled while they load, as the list says', async () => {
    const dist = path.join(ROOT, 'dist');
    const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    const scripts = [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => fs.readFileSync(path.join(dist, m[1]!), 'utf8'));
    assert.ok(scripts.filter((code) => code.startsWith(`${COMPILE_HINT}\n`)).length > 1, 'no part of the first page carries the compile hint');
    // a start that evaluates modules the list misses compiles them on the page's thread again
    const { run, missing } = await startListFit({ webDir: dist });
    console.log(`delivery: ${run} modules run before Home, ${missing.length} of them not in scripts/start-modules.txt`);
    assert.ok(
      missing.length <= run * 0.1,
      `scripts/start-modules.txt misses ${missing.length} of the ${run} modules a start runs (run \`npm run profile:start\`): ${missing.slice(0, 8).join(', ')}`,
    );
  });

  it('the web build arrives compressed: a fraction of what it weighs as sent without compression', async () => {
    const compressed = await browser.newContext({ viewport: { width: 400, height: 800 } });
    const compressedLoad = await load(await compressed.newPage(), compressed);
    const plain = await browser.newContext({
      viewport: { width: 400, height: 800 },
      extraHTTPHeaders: { 'accept-encoding': 'identity' },
    });
    const plainLoad = await load(await plain.newPage(), plain);
    const scripts = (list: Fetched[]) => total(list.filter((f) => f.path.endsWith('.js')));
    console.log(
      `delivery: first load ${kb(total(compressedLoad))} compressed (JavaScript ${kb(scripts(compressedLoad))}), ` +
        `${kb(total(plainLoad))} without compression (JavaScript ${kb(scripts(plainLoad))})`,
    );
    assert.ok(scripts(plainLoad) > 0);
    assert.ok(scripts(compressedLoad) < scripts(plainLoad) / 2, 'the JavaScript is not compressed');
    await compressed.close();
    await plain.close();
  });
});

const START_TIMEOUT = 30000;

/** A data file of a test's own back end, kept over the back end's restarts. */
const outageDataFile = () => path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'zt-outage-')), 'local.db');

/** A page of its own at `base`'s log-in (the app let start there), the traveller's details typed in. */
async function filledLoginAt(
  browser: Browser,
  base: string,
): Promise<{ context: BrowserContext; page: Page }> {
  await allowThisAppVersion(base);
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  const page = await context.newPage();
  await page.goto(`${base}/login`);
  await fillLogin(page);
  return { context, page };
}

describe('outages under an open page', () => {
  let browser!: Browser;
  browserSuite((b) => (browser = b), { allowVersion: false });

  it('the back end stops and comes back: the no-connection message, the typed values kept, then the request goes through', async () => {
    // a back end of this test's own, on a port and data file that outlive a restart
    const dataFile = outageDataFile();
    let server = await startServer({ dataFile });
    const port = Number(new URL(server.url).port);
    try {
      const { context, page } = await filledLoginAt(browser, server.url);
      await server.stop();

      const form = page.getByTestId('login-form-content');
      await form.getByTestId('login_button').click();
      await form.getByTestId('form-error').waitFor({ timeout: START_TIMEOUT });
      assert.equal(
        await form.getByTestId('form-error').innerText(),
        en['unable-to-connect-to-zemtra-try-after-sometime'],
      );
      assert.equal(await form.getByTestId('emailId').inputValue(), 'maya.traveller@example.com');
      assert.equal(await form.getByTestId('password').inputValue(), 'Traveller2026a');

      server = await startServer({ dataFile, port });
      await form.getByTestId('login_button').click();
      await page.getByTestId('screen-Home').waitFor({ timeout: START_TIMEOUT });
      assert.equal(await page.getByTestId('screen-Login').count(), 0);
      await context.close();
    } finally {
      await server.stop();
    }
  });

  it('the back end stops under a signed-in page: the next screen shows the error screen, Retry opens it once the back end is back', async () => {
    const dataFile = outageDataFile();
    let server = await startServer({ dataFile });
    const port = Number(new URL(server.url).port);
    try {
      const { context, page } = await filledLoginAt(browser, server.url);
      await page.getByTestId('login-form-content').getByTestId('login_button').click();
      await page.getByTestId('screen-Home').waitFor({ timeout: START_TIMEOUT });

      await server.stop();
      // inside the running app, as its own links move: the saved cards' code and list come from the back end
      await page.evaluate(() => {
        window.history.pushState({}, '', '/savedcards');
        window.dispatchEvent(new PopStateEvent('popstate'));
      });
      const title = page.getByTestId('error-title');
      await title.waitFor({ timeout: START_TIMEOUT });
      // no network once the browser's own check has seen the origin go, else a back end that gave no answer
      const shown = [(await title.innerText()).trim(), (await page.getByTestId('error-body').innerText()).trim()];
      const outageReasons = [
        [en['no-network-detected'], en['could-not-connect-to-the-network']],
        [en['service-temporarily-unavailable'], en['unable-to-connect-to-zemtra-try-after-sometime']],
      ];
      assert.ok(
        outageReasons.some(([t, b]) => shown[0] === t && shown[1] === b),
        `not an outage screen: ${JSON.stringify(shown)}`,
      );
      const retry = page.getByTestId('form_button');
      assert.equal((await retry.innerText()).trim(), en.retry);
      assert.equal(await page.getByTestId('screen-SavedCards').count(), 0);

      server = await startServer({ dataFile, port });
      await retry.click();
      const cards = page.getByTestId('screen-SavedCards');
      await cards.getByTestId('cc-default-container-1111').waitFor({ timeout: START_TIMEOUT });
      assert.equal(await cards.getByTestId('error-title').count(), 0);
      await context.close();
    } finally {
      await server.stop();
    }
  });

  it('a browser that says it is offline while the back end answers starts normally and logs in', async () => {
    await allowThisAppVersion();
    const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
    // the page's online flag says offline; the network itself works
    await context.addInitScript({
      content: "Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get() { return false; } });",
    });
    const page = await context.newPage();
    await page.goto(`${BASE_URL}/login`);
    assert.equal(await page.evaluate(() => navigator.onLine), false);
    await fillLogin(page);
    await page.getByTestId('login-form-content').getByTestId('login_button').click();
    await page.getByTestId('screen-Home').waitFor({ timeout: START_TIMEOUT });
    await context.close();
  });
});
