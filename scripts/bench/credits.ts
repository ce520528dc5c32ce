/**
 * History benchmark: in one run, the median over 5 loads of the time from opening the transaction
 * history (signed in, after a fresh load of Home) to its first rows, and the median time of its first page
 * request sent directly to the same local back end; then their ratio.
 *
 * Run: npx tsx scripts/bench/credits.ts   (needs the web export in dist; `npm run bench` makes it)
 */
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { ROOT, chromiumArgs, findChromium, startServer } from '../localServer.mjs';
import { CONTROL_HEADER, MAYA } from '../../test/helpers/seeded';

const RUNS = 5;
const EMAIL = MAYA.email;
const PASSWORD = MAYA.password;

const median = (values: number[]) => {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};

async function main() {
  if (!fs.existsSync(path.join(ROOT, 'dist', 'index.html'))) {
    console.log('credits.history-skipped: 0 (no web export in dist)');
    return;
  }
  const server = (await startServer({})) as { url: string; stop(): Promise<void> };
  const control = { ...CONTROL_HEADER, 'content-type': 'application/json' };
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

    /** The history's first page asked directly of the same back end, as the screen asks it. */
    const directRequest = async (): Promise<number> => {
      const start = performance.now();
      const answer = await fetch(
        `${server.url}/api/v4/account/${login.customerId}/transactions?startIndex=0&count=15&transactionType=PLAN_PURCHASE`,
        { headers: { Authorization: `Basic ${login.token}` } },
      );
      await answer.json();
      return performance.now() - start;
    };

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
    /** Logs in on the log-in screen, then gives the session the moment it takes to reach storage. */
    const logIn = async () => {
      await page.getByTestId('continue-with-email_button').click();
      const form = page.getByTestId('login-form-content');
      await form.getByTestId('emailId').fill(EMAIL);
      await form.getByTestId('password').fill(PASSWORD);
      await form.getByTestId('login_button').click();
      await page.getByTestId('screen-Login').waitFor({ state: 'detached', timeout: 60000 });
      await page.getByTestId('screen-Home').first().waitFor({ timeout: 60000 });
      // a load sooner than this would start signed out (the same wait as the browser tests')
      await page.waitForTimeout(2000);
    };
    await page.goto(`${server.url}/login`);
    await logIn();

    /**
     * A fresh load of Home, settled, then the history opened as an in-app link does: the time to its
     * first row, or undefined when the load started signed out and the log-in showed instead.
     */
    const timedOpen = async (): Promise<number | undefined> => {
      await page.goto(`${server.url}/`);
      await page.getByTestId('screen-Home').first().waitFor({ state: 'attached', timeout: 60000 });
      await page.waitForLoadState('networkidle');
      // settled as a traveller finds Home a few seconds on: the likely screens' code has come while idle
      await page
        .waitForFunction(() => performance.getEntriesByType('resource').some((e) => /creditsOnDemand-/.test(e.name)), null, {
          timeout: 15000,
        })
        .catch(() => undefined);
      // a plain script text: the bundler's helpers for named functions do not exist in the page
      const ms = (await page.evaluate(`new Promise((resolve) => {
        const start = performance.now();
        window.history.pushState({}, '', '/transactions');
        window.dispatchEvent(new PopStateEvent('popstate'));
        (function check() {
          if (document.querySelector('[data-testid="txn-700140"]')) resolve(performance.now() - start);
          else if (document.querySelector('[data-testid="screen-Login"]')) resolve(-1);
          else if (performance.now() - start > 60000) resolve(-2);
          else requestAnimationFrame(check);
        })();
      })`)) as number;
      if (ms === -2) throw new Error('the history showed no rows within 60 s');
      return ms < 0 ? undefined : ms;
    };

    // one untimed open first (it warms the server and the browser's cache); signed out, log in again
    let warm: number | undefined;
    for (let i = 0; i < 5 && warm === undefined; i++) {
      warm = await timedOpen();
      if (warm === undefined) await logIn();
    }
    if (warm === undefined) throw new Error('a fresh load never started signed in');

    // taken in turns, so a busy machine weighs on both alike
    const screen: number[] = [];
    const direct: number[] = [];
    await directRequest();
    for (let i = 0; i < RUNS; i++) {
      const ms = await timedOpen();
      if (ms === undefined) throw new Error(`run ${i + 1}: the history did not show its rows`);
      screen.push(ms);
      direct.push(await directRequest());
    }
    await browser.close();
    const s = median(screen);
    const d = median(direct);
    console.log(`credits.history-first-rows-median: ${s.toFixed(1)} ms`);
    console.log(`credits.history-page-request-direct-median: ${d.toFixed(1)} ms`);
    console.log(`credits.history-first-rows-ratio-to-direct-request: ${(s / d).toFixed(2)} x`);
  } finally {
    await server.stop();
  }
}

main().catch((failure: unknown) => {
  console.log(`credits.history-failed: 1 (${failure instanceof Error ? failure.message : String(failure)})`);
  process.exitCode = 1;
});
