// Browser helpers for the tests: one chromium per test file, a page per test that records console
// and page errors.
import { type Browser, type BrowserContext, type Page, chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from './harness.mjs';

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8080';

export async function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: chromiumArgs(), headless: true });
}

export interface TestPage {
  page: Page;
  errors: string[];
}

export interface OpenPageOptions {
  /** Run-time variables the local build reads at start (its browser-test record in the page's storage). */
  environmentVariables?: Record<string, string>;
  /** Leave no record at all (by default the record turns the guided tour off, plus the given variables). */
  withoutVariables?: boolean;
}

/** The browser-test record of the environment variables, with the guided tour off unless it says otherwise. */
export async function setEnvironmentVariables(
  context: BrowserContext,
  variables: Record<string, string> = {},
): Promise<void> {
  await context.addInitScript(
    (record) => window.localStorage.setItem('zemtra.environmentVariables', record),
    JSON.stringify({ appTour: 'false', ...variables }),
  );
}

/** The maker's content host (flags, logos) is not reachable here: a blank picture answers for it. */
export async function standInForContentHost(context: BrowserContext): Promise<void> {
  await context.route('https://cdn.zemtra.com/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="3"/>',
    }),
  );
}

export async function openPage(
  browser: Browser,
  path = '/',
  viewport = { width: 400, height: 800 },
  { environmentVariables, withoutVariables = false }: OpenPageOptions = {},
): Promise<TestPage> {
  const context = await browser.newContext({ viewport });
  await standInForContentHost(context);
  // the guided tour stays off unless a test turns it on, so no intro or overlay covers the flows
  if (!withoutVariables) await setEnvironmentVariables(context, environmentVariables);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(BASE_URL + path);
  return { page, errors };
}

/** Calls the local back end's control API (of the back end at `base`, the shared one by default). */
export async function sim(path: string, method = 'POST', body?: unknown, base = BASE_URL): Promise<unknown> {
  const res = await fetch(`${base}/__sim/${path}`, {
    method,
    // The control API refuses requests without this header (no cross-site page can send it).
    headers: { 'x-sim-control': '1', ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/** The web build reports version 1.0.0, below the seeded minimum: let it start (on the back end at `base`). */
export async function allowThisAppVersion(base = BASE_URL): Promise<void> {
  const res = await fetch(`${base}/api/v4/config/advance`);
  const advance = (await res.json()) as { mobileAppConfigs?: Record<string, unknown> };
  await sim(
    'config/advance',
    'PUT',
    {
      ...advance,
      mobileAppConfigs: {
        ...advance.mobileAppConfigs,
        android: { minAppVersion: '1.0.0' },
        ios: { minAppVersion: '1.0.0' },
      },
    },
    base,
  );
}
