// The browser side of the local runs, shared by the browser tests (e2e/) and the benchmarks
// (scripts/bench/): the chromium launch, the stand-in for the content host, the back end's control
// API and version gate, and the app's own steps every run takes (log in, move inside the app).
// The back end itself starts through localServer.mjs beside this file.
import { type Browser, type BrowserContext, type Page, chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from './localServer.mjs';
import { CONTROL_HEADER, MAYA } from '../test/helpers/seeded';

/** The back end the run command started for this test file (E2E_BASE_URL), else the usual local one. */
export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8080';

/** A headless chromium with the machine's browser and the run's flags. */
export async function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: chromiumArgs(), headless: true });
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

/** How long a screen may take to show after a step (the first start includes the app's own start-up). */
export const SCREEN_TIMEOUT = 30000;

/** The seeded traveller with plans, cards and messages. */
export const TRAVELLER = MAYA;

/** Pages whose current session has already been read back from the storage by a reload. */
export const sessionKnownStored = new WeakSet<Page>();

/** On the log-in screen: chooses e-mail and fills the form, without sending it. */
export async function fillLogin(
  page: Page,
  email = TRAVELLER.email,
  password = TRAVELLER.password,
): Promise<void> {
  await page.getByTestId('screen-Login').waitFor({ timeout: SCREEN_TIMEOUT });
  await page.getByTestId('continue-with-email_button').click();
  const form = page.getByTestId('login-form-content');
  await form.getByTestId('emailId').fill(email);
  await form.getByTestId('password').fill(password);
}

/** On the log-in screen: chooses e-mail, fills the form and sends it. Waits for nothing after. */
export async function submitLogin(
  page: Page,
  email = TRAVELLER.email,
  password = TRAVELLER.password,
): Promise<void> {
  sessionKnownStored.delete(page);
  await fillLogin(page, email, password);
  await page.getByTestId('login-form-content').getByTestId('login_button').click();
}

/** Logs in with e-mail and waits until the log-in screen has gone and Home shows. */
export async function logIn(
  page: Page,
  email = TRAVELLER.email,
  password = TRAVELLER.password,
): Promise<void> {
  await submitLogin(page, email, password);
  await page.getByTestId('screen-Login').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT });
  await page.getByTestId('screen-Home').first().waitFor({ timeout: SCREEN_TIMEOUT });
}

/** Moves inside the running app to `path`, as its own links do (loading the address would start the app afresh). */
export async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Calls the local back end's control API (of the back end at `base`, the shared one by default). */
export async function sim(path: string, method = 'POST', body?: unknown, base = BASE_URL): Promise<unknown> {
  const res = await fetch(`${base}/__sim/${path}`, {
    method,
    // The control API refuses requests without this header (no cross-site page can send it).
    headers: { ...CONTROL_HEADER, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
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
