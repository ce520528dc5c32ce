/**
 * Home cold-load benchmark: five cold loads of `/` at 400 wide in headless chromium, each timed from
 * navigation to Home's search bar and to its first popular tile (each in the frame it is first there), taken in turns with five cold loads of
 * the one-screen floor app (bench/floor) to its screen; medians and their ratios. Runs after the
 * bench's exports (dist/ and bench/floor/dist/); says so and stops when one is missing.
 *
 * Run: npm run bench   (or, with both exports in place: npx tsx scripts/bench/homeColdLoad.ts)
 */
import fs from 'node:fs';
import path from 'node:path';
import { type Browser } from 'playwright-core';

import { allowThisAppVersion, launch } from '../browserSession';
import { ROOT, startServer } from '../localServer.mjs';

const RUNS = 5;
const SEARCH_BAR = '[data-testid="search-textfield"]';
const POPULAR_TILE = '[data-testid$="-popular-destination-button"]';
const FLOOR_CONTENT = '[data-testid="floor-content"]';

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

/** Milliseconds from navigation to each selector's first element, in one cold load. */
async function coldLoad(browser: Browser, url: string, selectors: string[]): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  // the guided tour stays off, as in the browser tests
  await context.addInitScript(() =>
    window.localStorage.setItem('zemtra.environmentVariables', JSON.stringify({ appTour: 'false' })),
  );
  await context.route('https://cdn.zemtra.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg"/>' }),
  );
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  // each time taken in the frame where its element is first there: a time read in a later call
  // would count the round trips to the page too (more for the second element than the first)
  await page.waitForFunction(
    (sels) => {
      const w = window as unknown as { __firstSeenAt?: number[] };
      const seen = (w.__firstSeenAt ??= []);
      sels.forEach((sel, i) => {
        if (seen[i] === undefined && document.querySelector(sel)) seen[i] = performance.now();
      });
      return sels.every((_, i) => seen[i] !== undefined);
    },
    selectors,
    { polling: 'raf', timeout: 60000 },
  );
  const times = await page.evaluate(() => (window as unknown as { __firstSeenAt: number[] }).__firstSeenAt);
  await context.close();
  return times;
}

async function main() {
  const appDir = path.join(ROOT, 'dist');
  const floorDir = path.join(ROOT, 'bench', 'floor', 'dist');
  for (const dir of [appDir, floorDir]) {
    if (!fs.existsSync(path.join(dir, 'index.html'))) {
      console.log(`home-cold-load-skipped: 0 (no export in ${path.relative(ROOT, dir)}/)`);
      return;
    }
  }
  const appServer = await startServer();
  const floorServer = await startServer({ webDir: floorDir });
  const browser = await launch();
  try {
    // the published minimum version is above the web build's: let it start, as the browser tests do
    await allowThisAppVersion(appServer.url);
    const bar: number[] = [];
    const tile: number[] = [];
    const floor: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const [b, t] = await coldLoad(browser, appServer.url, [SEARCH_BAR, POPULAR_TILE]);
      bar.push(b!);
      tile.push(t!);
      floor.push((await coldLoad(browser, floorServer.url, [FLOOR_CONTENT]))[0]!);
    }
    const floorMs = median(floor);
    console.log(`home-search-bar-median: ${median(bar).toFixed(0)} ms`);
    console.log(`home-first-popular-tile-median: ${median(tile).toFixed(0)} ms`);
    console.log(`home-floor-screen-median: ${floorMs.toFixed(0)} ms`);
    console.log(`home-search-bar-ratio-to-floor: ${(median(bar) / floorMs).toFixed(2)} x`);
    console.log(`home-first-popular-tile-ratio-to-floor: ${(median(tile) / floorMs).toFixed(2)} x`);
  } finally {
    await browser.close();
    await appServer.stop();
    await floorServer.stop();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
