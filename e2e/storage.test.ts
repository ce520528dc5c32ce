import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { BASE_URL, SCREEN_TIMEOUT, SESSION_STORED, browserSuite, logIn, openPage } from './browser';
import { logLines, waitForLogLine } from './recordings';

const SET_UP_FAILED = 'Could not set up the database';
const RELOADS = 5;
/** A plan of the seeded traveller: My Plans lists it only while the session saved in the database is there. */
const PLAN_CARD = 'subscription-5001';

/** Slows the page's CPU as a busy phone or CI machine would (1 = full speed). */
async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.detach();
}

/** The database's failure lines among the page's recorded log and its console errors. */
async function databaseFailures(page: Page, errors: string[]): Promise<string[]> {
  const lines = await logLines(page);
  return [...lines, ...errors].filter((l) => l.includes(SET_UP_FAILED) || l.includes('NoModificationAllowed'));
}

describe('local database across page loads', () => {
  let browser!: Browser;
  browserSuite((b) => (browser = b));

  it('opens the saved database on every quick reload under a slow CPU, and the session saved in it survives', async () => {
    const { page, errors } = await openPage(browser, '/login');
    try {
      await logIn(page);
      // the session reaches the database just after Home shows
      await waitForLogLine(page, SESSION_STORED);
      await page.goto(`${BASE_URL}/myplans`);
      await page.getByTestId(PLAN_CARD).waitFor({ timeout: SCREEN_TIMEOUT });
      for (let i = 0; i < RELOADS; i++) {
        await throttle(page, i % 2 === 0 ? 6 : 3);
        // the reload comes while the page's database worker is still busy with the start-up's reads
        await page.reload({ waitUntil: 'commit' });
        await page.getByTestId(PLAN_CARD).waitFor({ timeout: SCREEN_TIMEOUT });
        assert.deepEqual(await databaseFailures(page, errors), [], `reload ${i + 1}`);
      }
    } finally {
      await page.context().close();
    }
  });

  it('a second tab while the first keeps the database open starts within the bound, says why its saved data is missing, and the first tab works on', async () => {
    const first = await openPage(browser, '/login');
    try {
      await logIn(first.page);
      await waitForLogLine(first.page, SESSION_STORED);
      const second = await first.page.context().newPage();
      const secondErrors: string[] = [];
      second.on('console', (m) => {
        if (m.type() === 'error') secondErrors.push(m.text());
      });
      const opened = Date.now();
      await second.goto(`${BASE_URL}/`);
      await second.getByTestId('screen-Home').first().waitFor({ timeout: SCREEN_TIMEOUT });
      await waitForLogLine(second, SET_UP_FAILED);
      const failures = await databaseFailures(second, secondErrors);
      assert.ok(
        failures.some((l) => l.includes('another open tab')),
        `the failure names the other tab:\n${failures.join('\n')}`,
      );
      // the bounded wait, not a failed open that would leave the database worker broken
      assert.ok(!failures.some((l) => l.includes('NoModificationAllowed')), failures.join('\n'));
      assert.ok(Date.now() - opened < SCREEN_TIMEOUT);
      await second.close();

      // the first tab still has its database: its session is there after its own reload
      await first.page.goto(`${BASE_URL}/myplans`);
      await first.page.getByTestId(PLAN_CARD).waitFor({ timeout: SCREEN_TIMEOUT });
      assert.deepEqual(await databaseFailures(first.page, first.errors), []);
    } finally {
      await first.page.context().close();
    }
  });

  it('a start whose browser refuses the saved data says so, not that another tab holds it, and Home still shows', async () => {
    const { page, errors } = await openPage(browser, '/');
    try {
      // as in a private window or with the site's data blocked: the lock request is refused at once
      // (a text: the test runner's transpiler would wrap a function in a helper the page lacks)
      await page.addInitScript({
        content: `{
          const refuse = () => Promise.reject(new DOMException('The request was denied.', 'SecurityError'));
          Object.defineProperty(navigator, 'locks', { configurable: true, value: { request: refuse, query: refuse } });
        }`,
      });
      // the refusal comes at once, before the app records its log: its console line says it
      const said = page.waitForEvent('console', { predicate: (m) => m.text().includes(SET_UP_FAILED), timeout: SCREEN_TIMEOUT });
      await page.reload();
      await said;
      await page.getByTestId('screen-Home').first().waitFor({ timeout: SCREEN_TIMEOUT });
      const failures = await databaseFailures(page, errors);
      assert.ok(failures.some((l) => l.includes('The browser refused the app its saved data')), failures.join('\n'));
      assert.ok(!failures.some((l) => l.includes('another open tab')), failures.join('\n'));
    } finally {
      await page.context().close();
    }
  });
});
