/**
 * Large-account benchmark: the time from loading a signed-in page to the first content of My Plans,
 * Devices, the purchase history and the inbox, for the account with 40 eSIMs on 12 devices, 300
 * purchases and 200 messages, and for the same screens of a one-eSIM account (both added through the
 * local back end's control API); medians of five loads each, and their ratios. Runs after the
 * bench's export (dist/); says so and stops when it is missing. A screen that shows nothing in time
 * is reported as such, not timed.
 *
 * Run: npm run bench   (or, with the export in place: npx tsx scripts/bench/largeAccount.ts)
 */
import fs from 'node:fs';
import path from 'node:path';
import { type BrowserContext } from 'playwright-core';

import { allowThisAppVersion, launch, logIn, sim } from '../browserSession';
import { ROOT, startServer } from '../localServer.mjs';
import { MAYA } from '../../test/helpers/seeded';

import { median } from './common';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
// the seeded traveller's password, which the measured accounts share
const PASSWORD = MAYA.password;

interface Screen {
  name: string;
  path: string;
  /** The first row is there once an element matches this selector ... */
  selector?: string;
  /** ... or once the page's text matches this pattern. */
  text?: string;
}

const SCREENS: Screen[] = [
  { name: 'my-plans', path: '/myplans', selector: '[data-testid^="subscription-"]' },
  { name: 'devices', path: '/devices', text: 'Device 1\\b' },
  { name: 'history', path: '/transactions', selector: '[data-testid^="txn-91"]' },
  { name: 'inbox', path: '/messages', text: 'Travel note 1\\b' },
];

/** A context signed in as `email`, its session in the page's storage. */
async function signedIn(context: BrowserContext, base: string, email: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(`${base}/login`);
  await logIn(page, email, PASSWORD);
  // the session reaches the page's storage just after Home shows
  await page.waitForTimeout(2000);
  await page.close();
}

/** Milliseconds from navigation to the screen's first content, or undefined when it shows none in time. */
async function load(context: BrowserContext, url: string, screen: Screen): Promise<number | undefined> {
  const page = await context.newPage();
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      ({ selector, text }) => {
        const there = selector
          ? !!document.querySelector(selector)
          : new RegExp(text ?? '$^').test(document.body.innerText);
        if (!there) return false;
        (window as { __firstContentAt?: number }).__firstContentAt ??= performance.now();
        return true;
      },
      { selector: screen.selector, text: screen.text },
      { polling: 'raf', timeout: 30000 },
    );
    return await page.evaluate(() => (window as { __firstContentAt?: number }).__firstContentAt);
  } catch {
    return undefined;
  } finally {
    await page.close();
  }
}

async function main() {
  if (!fs.existsSync(path.join(ROOT, 'dist', 'index.html'))) {
    console.log('large-account-skipped: 0 (no export in dist/)');
    return;
  }
  const server = await startServer();
  const browser = await launch();
  try {
    await allowThisAppVersion(server.url);
    const { accounts } = (await sim('seed/large-account', 'POST', undefined, server.url)) as {
      accounts: [{ emailId: string }, { emailId: string }];
    };
    const [large, one] = accounts;
    const figures: Record<string, Record<string, number | undefined>> = {};
    for (const [label, account] of [
      ['large', large],
      ['one-esim', one],
    ] as const) {
      const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
      await context.addInitScript(() =>
        window.localStorage.setItem('zemtra.environmentVariables', JSON.stringify({ appTour: 'false' })),
      );
      await context.route('https://cdn.zemtra.com/**', (route) =>
        route.fulfill({ status: 200, contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg"/>' }),
      );
      await signedIn(context, server.url, account.emailId);
      figures[label] = {};
      for (const screen of SCREENS) {
        const times: number[] = [];
        for (let i = 0; i < RUNS; i++) {
          const ms = await load(context, `${server.url}${screen.path}`, screen);
          if (ms === undefined) break;
          times.push(ms);
        }
        figures[label]![screen.name] = times.length === RUNS ? median(times) : undefined;
      }
      await context.close();
    }
    for (const screen of SCREENS) {
      const big = figures.large?.[screen.name];
      const small = figures['one-esim']?.[screen.name];
      if (big === undefined || small === undefined) {
        console.log(`large-account.${screen.name}-no-content: 0 (nothing shown within 30 s)`);
        continue;
      }
      console.log(`large-account.${screen.name}-first-content-median: ${big.toFixed(0)} ms`);
      console.log(`one-esim.${screen.name}-first-content-median: ${small.toFixed(0)} ms`);
      console.log(`large-account.${screen.name}-ratio-to-one-esim: ${(big / small).toFixed(2)} x`);
    }
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
