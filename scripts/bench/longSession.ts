/**
 * Long-session benchmark: signed in at 400 wide, 20 rounds of Home → Explore → a plan list → the
 * order summary → back to Home, and My Plans → a plan's details → closed → back, all inside the
 * running app; the JavaScript heap after a full collection after the first round and after the
 * last, and their ratio (a session that keeps what it left behind grows round by round).
 *
 * Run: npx tsx scripts/bench/longSession.ts   (needs the web export in dist; `npm run bench` makes it)
 */
import fs from 'node:fs';
import path from 'node:path';
import { type Page } from 'playwright-core';

import { allowThisAppVersion, goInApp, launch, logIn, standInForContentHost } from '../browserSession';
import { ROOT, startServer } from '../localServer.mjs';

const ROUNDS = Math.max(2, Number(process.env.LONG_SESSION_ROUNDS) || 20);
// how long one step may take (a loaded machine can starve the page for seconds)
const T = Number(process.env.LONG_SESSION_STEP_TIMEOUT) || 30000;

const shown = async (page: Page, id: string) => {
  try {
    await page.getByTestId(id).filter({ visible: true }).first().waitFor({ timeout: T });
  } catch (e) {
    console.log(page.url(), await page.evaluate(`[...new Set([...document.querySelectorAll('[data-testid]')].filter(e=>e.offsetParent).map(e=>e.getAttribute('data-testid')))].slice(0,40).join(' ')`));
    await page.screenshot({ path: '/tmp/ls.png' });
    throw e;
  }
};

/** Presses the app's own back button until `id` shows (at most `presses` times). */
async function backTo(page: Page, id: string, presses = 5): Promise<void> {
  const target = page.getByTestId(id).filter({ visible: true }).first();
  for (let i = 0; i < presses && !(await target.isVisible()); i++) {
    await page.getByTestId('back-button').filter({ visible: true }).first().click({ timeout: T });
    await target.waitFor({ timeout: 1500 }).catch(() => undefined);
  }
  await shown(page, id);
}

async function round(page: Page): Promise<void> {
  await shown(page, 'search-textfield');
  await goInApp(page, '/explore');
  await shown(page, 'explore-search-input');
  await goInApp(page, '/explore?category=Countries&planBundleId=101');
  await shown(page, 'plan-cell-10103');
  await goInApp(page, '/cart?planBundleId=101&planId=10103');
  await shown(page, 'selected-plan-card');
  await backTo(page, 'search-textfield');

  await goInApp(page, '/myplans');
  const card = page.locator('[data-testid^="subscription-"]').filter({ visible: true }).first();
  await card.waitFor({ timeout: T });
  await card.getByTestId('view-details').first().click();
  const sheet = page.getByTestId('subscription-details').filter({ visible: true });
  await sheet.waitFor({ timeout: T });
  await page.locator('[data-testid^="icon-container-close"]').filter({ visible: true }).first().click();
  await sheet.waitFor({ state: 'hidden', timeout: T });
  await backTo(page, 'search-textfield');
}

async function heapAfterCollection(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  // timers and answers of the last screens settle first
  await page.waitForTimeout(1500);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

async function main() {
  if (!fs.existsSync(path.join(ROOT, 'dist', 'index.html'))) {
    console.log('long-session-skipped: 0 (no web export in dist)');
    return;
  }
  const server = (await startServer({})) as { url: string; stop(): Promise<void> };
  const browser = await launch();
  try {
    await allowThisAppVersion(server.url);
    const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
    await standInForContentHost(context);
    await context.addInitScript(() =>
      window.localStorage.setItem('zemtra.environmentVariables', JSON.stringify({ appTour: 'false' })),
    );
    const page = await context.newPage();
    await page.goto(`${server.url}/login`);
    await logIn(page);
    await round(page);
    const first = await heapAfterCollection(page);
    for (let i = 1; i < ROUNDS; i++) await round(page);
    const last = await heapAfterCollection(page);
    console.log(`long-session.rounds: ${ROUNDS} rounds`);
    console.log(`long-session.heap-after-first-round: ${(first / 2 ** 20).toFixed(1)} MiB`);
    console.log(`long-session.heap-after-last-round: ${(last / 2 ** 20).toFixed(1)} MiB`);
    console.log(`long-session.heap-growth-ratio: ${(last / first).toFixed(2)} x`);
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
