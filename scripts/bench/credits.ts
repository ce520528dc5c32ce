/**
 * History benchmark: in one run, the median over 5 loads of the time from opening the transaction
 * history (signed in, after a fresh page load) to its first rows, and the median time of its first page
 * request sent directly to the same local back end; then their ratio.
 *
 * Run: npx tsx scripts/bench/credits.ts   (needs the web export in dist; `npm run bench` makes it)
 */
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { ROOT, chromiumArgs, findChromium, startServer } from '../../e2e/harness.mjs';

const RUNS = 5;
const EMAIL = 'maya.traveller@example.com';
const PASSWORD = 'Traveller2026a';

const median = (values: number[]) => {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};

async function main() {
  if (!fs.existsSync(path.join(ROOT, 'dist', 'index.html'))) {
    console.log('history: skipped (no web export in dist)');
    return;
  }
  const server = (await startServer({})) as { url: string; stop(): Promise<void> };
  const control = { 'x-sim-control': '1', 'content-type': 'application/json' };
  try {
    // let the web build's version start
    const advance = (await (await fetch(`${server.url}/api/v4/config/advance`)).json()) as Record<
      string,
      Record<string, unknown>
    >;
    await fetch(`${server.url}/__sim/config/advance`, {
      method: 'PUT',
      headers: control,
      body: JSON.stringify({
        ...advance,
        mobileAppConfigs: {
          ...advance.mobileAppConfigs,
          android: { minAppVersion: '1.0.0' },
          ios: { minAppVersion: '1.0.0' },
        },
      }),
    });
    const login = (await (
      await fetch(`${server.url}/cams/api/v4/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ emailId: EMAIL, credentials: { type: 'ZEMTRA', value: PASSWORD } }),
      })
    ).json()) as { token: string; customerId: string };

    const direct: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const start = performance.now();
      const answer = await fetch(
        `${server.url}/api/v4/account/${login.customerId}/transactions?startIndex=0&count=15&transactionType=PLAN_PURCHASE`,
        { headers: { Authorization: `Basic ${login.token}` } },
      );
      await answer.json();
      direct.push(performance.now() - start);
    }

    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: chromiumArgs(),
      headless: true,
    });
    const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
    await context.addInitScript(() =>
      window.localStorage.setItem('zemtra.environmentVariables', JSON.stringify({ appTour: 'false' })),
    );
    const page = await context.newPage();
    await page.goto(`${server.url}/login`);
    await page.getByTestId('continue-with-email_button').click();
    const form = page.getByTestId('login-form-content');
    await form.getByTestId('emailId').fill(EMAIL);
    await form.getByTestId('password').fill(PASSWORD);
    await form.getByTestId('login_button').click();
    await page.getByTestId('screen-Home').waitFor({ timeout: 60000 });
    const screen: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      await page.reload();
      await page.getByTestId('screen-Home').waitFor({ state: 'attached', timeout: 60000 });
      // a plain script text: the bundler's helpers for named functions do not exist in the page
      const ms = (await page.evaluate(`new Promise((resolve) => {
        const start = performance.now();
        window.history.pushState({}, '', '/transactions');
        window.dispatchEvent(new PopStateEvent('popstate'));
        (function check() {
          if (document.querySelector('[data-testid="txn-700140"]')) resolve(performance.now() - start);
          else requestAnimationFrame(check);
        })();
      })`)) as number;
      screen.push(ms);
    }
    await browser.close();
    const s = median(screen);
    const d = median(direct);
    console.log(`history first rows (median of ${RUNS}): ${s.toFixed(1)} ms`);
    console.log(`history page request direct (median of ${RUNS}): ${d.toFixed(1)} ms`);
    console.log(`history first rows / direct request: ${(s / d).toFixed(2)} x`);
  } finally {
    await server.stop();
  }
}

void main();
