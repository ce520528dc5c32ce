// Browser helpers for the tests: one chromium per test file, a page per test that records console
// and page errors.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { join } from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';

import { type Browser, type BrowserContext, type Locator, type Page, type Request } from 'playwright-core';

import { buildWeb } from '../scripts/buildWeb.mjs';

import {
  BASE_URL,
  SCREEN_TIMEOUT,
  TRAVELLER,
  allowThisAppVersion,
  goInApp,
  launch,
  logIn,
  sessionKnownStored,
  sim,
  standInForContentHost,
} from '../scripts/browserSession';
import { ROOT, startServer } from '../scripts/localServer.mjs';
import { logLines, waitForLogLine } from './recordings';

// the pieces the benchmarks share with these tests live beside the run's back-end start in scripts/
export {
  BASE_URL,
  SCREEN_TIMEOUT,
  TRAVELLER,
  allowThisAppVersion,
  fillLogin,
  goInApp,
  launch,
  logIn,
  sim,
  standInForContentHost,
  submitLogin,
} from '../scripts/browserSession';

/**
 * Exports the web app with extra build settings into .tmp/<dir> (reused with E2E_SKIP_BUILD=1 when
 * there), with a Metro cache of its own: the shared one may hand back a module transformed with
 * another export's inlined settings. Gives the export's folder.
 */
export function exportWith(dir: string, env: Record<string, string>): string {
  const webDir = join(ROOT, '.tmp', dir);
  if (process.env.E2E_SKIP_BUILD !== '1' || !fs.existsSync(join(webDir, 'index.html'))) {
    const cache = join(ROOT, '.tmp', `${dir}-metro`);
    fs.mkdirSync(cache, { recursive: true });
    buildWeb({ outputDir: webDir, env: { ...env, TMPDIR: cache } });
  }
  return webDir;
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
  /** Browser permissions the page starts with (notifications, clipboard-read, ...). */
  permissions?: string[];
  /** The back end that serves the page (the shared one by default). */
  base?: string;
  /** The browser's language (the app starts in it), e.g. "de-DE". */
  locale?: string;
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

export async function openPage(
  browser: Browser,
  path = '/',
  viewport = { width: 400, height: 800 },
  {
    environmentVariables,
    withoutVariables = false,
    permissions,
    base = BASE_URL,
    locale,
  }: OpenPageOptions = {},
): Promise<TestPage> {
  const context = await browser.newContext({ viewport, permissions, locale });
  await standInForContentHost(context);
  // the guided tour stays off unless a test turns it on, so no intro or overlay covers the flows
  if (!withoutVariables) await setEnvironmentVariables(context, environmentVariables);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  followRequests(page);
  await page.goto(base + path);
  return { page, errors };
}

/** The page's requests still without an answer, with when each was sent (for the failure trace). */
const unanswered = new WeakMap<Page, Map<Request, number>>();

function followRequests(page: Page): void {
  const open = new Map<Request, number>();
  unanswered.set(page, open);
  page.on('request', (r) => open.set(r, Date.now()));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
}

/** "POST /path (sent 31.2 s ago)" of each request the page still waits for; no query (it may hold personal data). */
function unansweredRequests(page: Page): string[] {
  const now = Date.now();
  return [...(unanswered.get(page) ?? [])].map(
    ([r, at]) => `${r.method()} ${URL.parse(r.url())?.pathname ?? '?'} (sent ${((now - at) / 1000).toFixed(1)} s ago)`,
  );
}

export interface Viewport {
  width: number;
  height: number;
}

export interface Account {
  email: string;
  password: string;
}

/**
 * The deletion flow from the account screen, until the app has signed out; `withEsim` adds the eSIM
 * step the account's sims call for.
 */
export async function deleteAccountInSteps(page: Page, withEsim: boolean): Promise<void> {
  await goInApp(page, '/account');
  await page.getByTestId('ad-primary').waitFor({ timeout: SCREEN_TIMEOUT });
  await page.getByText('Delete Account').first().click();
  await page.getByTestId('delete-reason-form').waitFor({ timeout: SCREEN_TIMEOUT });
  assert.equal(await page.getByTestId('delete-account-flow').getByTestId('sc-container').count(), withEsim ? 3 : 2);
  await page.getByText('Poor customer service').click();
  await page.getByTestId('delete-reason-form').getByTestId('continue_button').click();
  if (withEsim) {
    const prompt = page.getByTestId('delete-sims-prompt');
    await prompt.waitFor({ timeout: SCREEN_TIMEOUT });
    await prompt.getByTestId('confirm-switch').click();
    await prompt.getByTestId('continue_button').click();
  }
  await page.getByTestId('delete-infographic').getByTestId('confirm_button').click();
  await page.getByTestId('delete-account-confirmation').getByTestId('confirm-delete_button').click();
  await page
    .getByText('Your Account Deletion request has been submitted', { exact: false })
    .waitFor({ timeout: SCREEN_TIMEOUT });
  await page.getByTestId('ad-primary').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT });
}

/** A session of the account's own on the consumer API, as another device signs in: its token. */
export async function apiSessionToken(account: Account = TRAVELLER): Promise<string> {
  const login = await fetch(`${BASE_URL}/cams/api/v4/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      emailId: account.email,
      credentials: { type: 'ZEMTRA', value: account.password },
    }),
  });
  const { token } = (await login.json()) as { token: string };
  return token;
}

/**
 * Presses the account screen's Log out, again while the screen stays (a press may land while the
 * screen still settles, or while a sheet's closing takes it): up to three presses, each given
 * `waitMs` to take the screen away.
 */
export async function pressLogOut(page: Page, waitMs = 4000): Promise<void> {
  const account = page.getByTestId('ad-primary');
  for (let i = 0; i < 3; i++) {
    await page
      .getByText('Log out')
      .click({ timeout: 5000 })
      .catch(() => undefined);
    const gone = await account.waitFor({ state: 'detached', timeout: waitMs }).then(
      () => true,
      () => false,
    );
    if (gone) break;
  }
}

export type SignedInOptions = OpenPageOptions & { account?: Account };

/** Opens the log-in page and logs `account` (the traveller by default) in; waits for Home. */
export async function openLoggedIn(
  browser: Browser,
  viewport: Viewport = { width: 400, height: 800 },
  { account = TRAVELLER, ...options }: SignedInOptions = {},
): Promise<TestPage> {
  const opened = await openPage(browser, '/login', viewport, options);
  await logIn(opened.page, account.email, account.password);
  return opened;
}

/** Opens the log-in page, logs `account` (the traveller by default) in and moves inside the app to `path`. */
export async function openSignedIn(
  browser: Browser,
  path: string,
  viewport: Viewport = { width: 400, height: 800 },
  options: SignedInOptions = {},
): Promise<TestPage> {
  const opened = await openLoggedIn(browser, viewport, options);
  await goInApp(opened.page, path);
  return opened;
}

/** The first shown element with this test id. */
/**
 * Waits until the element has kept its place for `quietMs`: a modal that slides in moves the page
 * inside its frame, and a press while it moves lands beside the button.
 */
export async function waitUntilSettled(
  locator: Locator,
  quietMs = 250,
  timeout = SCREEN_TIMEOUT,
): Promise<void> {
  const deadline = Date.now() + timeout;
  let last = '';
  let since = Date.now();
  while (Date.now() < deadline) {
    const box = await locator.boundingBox();
    const place = box ? [box.x, box.y, box.width, box.height].map(Math.round).join(',') : '';
    if (!place || place !== last) {
      last = place;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`The element kept moving for ${timeout} ms`);
}

/**
 * Reads until `ok` holds of what was read (a read that throws counts as not yet), and gives that;
 * fails naming `what` with the last value read after `timeout`. For what a page shows only through a
 * read of the test's own (a picture, a list kept by the test).
 */
export async function pollUntil<V>(
  read: () => Promise<V> | V,
  ok: (value: V) => boolean,
  what: string,
  timeout = SCREEN_TIMEOUT,
): Promise<V> {
  const end = Date.now() + timeout;
  for (;;) {
    let value: V | undefined;
    let got = false;
    try {
      value = await read();
      got = true;
    } catch {
      // not there yet
    }
    if (got && ok(value as V)) return value as V;
    if (Date.now() > end) assert.fail(`timed out waiting for ${what}: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Resolves once the page has drawn two more frames and then found its thread idle: what it does in
 * answer to the last step has been done. Before a check that something does not happen.
 */
export async function pageIdle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => requestIdleCallback(() => resolve(), { timeout: 5000 })),
        ),
      ),
  );
}

/** The key-value store's log line once it has written `key` to the page's storage. */
export const keyStored = (key: string) =>
  new RegExp(`KeyValueStore: DurableCommit: stored \\[[^\\]]*\\b${key}\\b`);

/** Waits until the cart's buy button is there and may be pressed, then presses it once. */
export async function pressBuy(page: Page, timeout = SCREEN_TIMEOUT): Promise<void> {
  // a page still loading has no button yet: that is no button that may be pressed
  await page.waitForFunction(
    () => {
      const button = document.querySelector('[data-testid="buy_button"]');
      return !!button && !button.getAttribute('aria-disabled')?.includes('true');
    },
    undefined,
    { timeout },
  );
  await page.getByTestId('buy_button').click();
}

export const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();

export interface NewAccount extends Account {
  fullName: string;
  /** The country chosen in the form's picker (its first one when not given). */
  country?: string;
}

/**
 * On the sign-up screen: chooses e-mail, fills the form, picks the country and sends it; waits for the
 * confirmation screen. `onScreen` is called on each screen of the way (to check what it shows).
 */
export async function signUpWithEmail(
  page: Page,
  account: NewAccount,
  onScreen: (where: string) => Promise<void> = async () => undefined,
): Promise<void> {
  await page.getByTestId('screen-SignUp').waitFor({ timeout: SCREEN_TIMEOUT });
  await onScreen('sign-up choice');
  await page.getByTestId('continue-with-email_button').click();
  const form = page.getByTestId('signup-form-content');
  await form.getByTestId('fullName').fill(account.fullName);
  await form.getByTestId('emailId').fill(account.email);
  await form.getByTestId('password').fill(account.password);
  await form.getByTestId('picker-open-button').click();
  const countries = page.getByTestId('country-name');
  const country = (account.country ? countries.filter({ hasText: account.country }) : countries).first();
  await country.waitFor({ timeout: SCREEN_TIMEOUT });
  await onScreen('country picker');
  await country.click();
  await onScreen('sign-up form');
  await form.getByTestId('signup_button').click();
  await page.getByTestId('screen-AccountConfirmation').waitFor({ timeout: SCREEN_TIMEOUT });
  await onScreen('account confirmation');
}

/** On the confirmation screen: the e-mail's link is followed (control API), then Continue; waits for Home. */
export async function confirmAndContinue(page: Page, email: string, base = BASE_URL): Promise<void> {
  await sim('accounts/confirm-by-email', 'POST', { emailId: email }, base);
  await page.getByTestId('continue_button').click();
  await page
    .getByTestId('screen-AccountConfirmation')
    .waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT });
  await page.getByTestId('screen-Home').first().waitFor({ timeout: SCREEN_TIMEOUT });
  // A load before the confirmed details reach the storage starts from the unconfirmed ones kept at
  // sign-up and opens the confirmation screen again (as it would for a traveller who reopens the app
  // then): load the page anew until it starts confirmed, so the test's own next load does too.
  await waitForLogLine(page, SESSION_STORED);
  for (let attempt = 1; ; attempt++) {
    await page.goto(`${base}/`);
    const screen = await Promise.race([
      page
        .getByTestId('screen-Home')
        .first()
        .waitFor({ timeout: SCREEN_TIMEOUT })
        .then(
          () => 'home',
          () => 'none',
        ),
      page
        .getByTestId('screen-AccountConfirmation')
        .waitFor({ timeout: SCREEN_TIMEOUT })
        .then(
          () => 'confirmation',
          () => 'none',
        ),
    ]);
    if (screen === 'home') break;
    assert.ok(
      screen === 'confirmation' && attempt < 5,
      `the account does not start confirmed (${screen}, load ${attempt})`,
    );
    const from = (await logLines(page)).length;
    await page.getByTestId('continue_button').click();
    await page.getByTestId('screen-Home').first().waitFor({ timeout: SCREEN_TIMEOUT });
    await waitForLogLine(page, ACCOUNT_DETAILS_STORED, from);
  }
  sessionKnownStored.add(page);
}

/** The cache's log line once the account's details are in the table. */
const ACCOUNT_DETAILS_STORED = /SDKCache: DurableCommit: stored \[[^\]]*\brc:accounts\.getAccountDetails:/;

/** The cache's log line once the session's renewal token is in the table. */
export const SESSION_STORED = /SDKCache: DurableCommit: stored \[[^\]]*\brenewalToken\b/;

/**
 * Loads `path` anew in a signed-in page, once the log says that what the next load needs is in the
 * page's storage (`stored`; by default the session, which reaches the storage just after Home shows:
 * a page load before that would start signed out).
 */
export async function reloadSignedInAt(page: Page, path: string, stored?: RegExp): Promise<void> {
  if (stored) await waitForLogLine(page, stored);
  else if (!sessionKnownStored.has(page)) await waitForLogLine(page, SESSION_STORED);
  await page.goto(`${BASE_URL}${path}`);
  // this load started from the stored session: a later reload needs no new write of it
  sessionKnownStored.add(page);
}

export interface BrowserSuiteOptions {
  /** Before each test: let the web build's version start on the shared back end (on by default). */
  allowVersion?: boolean;
  /** After each test: clear the injected faults and reset the shared back end's data (on by default). */
  resetAfterEach?: boolean;
}

/**
 * The usual hooks of a describe block: one chromium for the block (launched before its first test and
 * handed to `use`, closed after its last), and around each test the version allowance and the clean-up
 * of faults and data. A block's own extra hooks come after these, in the order it adds them.
 */
export function browserSuite(
  use: (browser: Browser) => void,
  { allowVersion = true, resetAfterEach = true }: BrowserSuiteOptions = {},
): void {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launch();
    use(browser);
  });
  after(() => browser?.close());
  if (allowVersion) beforeEach(() => allowThisAppVersion());
  // A test that ends with pages still open ended early: keep what they showed for the reader of the run.
  afterEach(async (t) => {
    for (const context of browser?.contexts() ?? []) {
      for (const page of context.pages()) await keepFailureTrace(page, t.name).catch(() => undefined);
      await context.close().catch(() => undefined);
    }
  });
  if (resetAfterEach) {
    afterEach(async () => {
      await sim('faults', 'DELETE');
      await sim('reset');
    });
  }
}

let traces = 0;

/** The page's picture, its address and its visible text in e2e/artifacts (not kept in git). */
async function keepFailureTrace(page: Page, testName: string): Promise<void> {
  const dir = join(ROOT, 'e2e', 'artifacts');
  fs.mkdirSync(dir, { recursive: true });
  const base = join(dir, `unfinished-${process.pid}-${++traces}`);
  await page.screenshot({ path: `${base}.png`, timeout: 5000 });
  const text = await page.evaluate(() => document.body.innerText).catch(() => '');
  const lines = await logLines(page).catch(() => [] as string[]);
  fs.writeFileSync(
    `${base}.txt`,
    `${testName}\n${page.url()}\n\n${text}\n\nrequests without an answer:\n${unansweredRequests(page).join('\n') || 'none'}\n\nlast log lines:\n${lines.slice(-150).join('\n')}`,
  );
  console.log(`kept the unfinished page of "${testName}" in ${base}.png`);
}

/** A back end of a test file's own (`startServer` in scripts/localServer.mjs). */
export interface OwnBackEnd {
  url: string;
  stop: () => Promise<void>;
}

export interface ExportSuite {
  browser: Browser;
  server: OwnBackEnd;
}

/**
 * A describe block on a web export of its own (`exportWith(dir, env)`, which may take minutes), served by
 * a back end of its own, with one chromium: all made before the block's first test and handed to `use`,
 * and closed after its last.
 */
export function exportSuite(
  dir: string,
  env: Record<string, string>,
  use: (suite: ExportSuite) => void,
): void {
  let browser: Browser | undefined;
  let server: OwnBackEnd | undefined;
  let making: Promise<void> | undefined;
  before(
    () =>
      (making = (async () => {
        server = await startServer({ webDir: exportWith(dir, env) });
        browser = await launch();
        use({ browser, server });
      })()),
    { timeout: 20 * 60 * 1000 },
  );
  // A set-up past its time limit goes on after the block has ended: it is waited for, so that what
  // it starts is closed too (a back end left running keeps the file's process from ending).
  after(async () => {
    await making?.catch(() => undefined);
    await browser?.close();
    await server?.stop();
  });
}

/** How many pixels of the first canvas under `box` are drawn, and a fingerprint of where (it changes as a picture moves). */
export function canvasPicture(box: Locator): Promise<{ drawn: number; fingerprint: number }> {
  return box
    .locator('canvas')
    .first()
    .evaluate((canvas: HTMLCanvasElement) => {
      const copy = document.createElement('canvas');
      copy.width = canvas.width;
      copy.height = canvas.height;
      const ctx = copy.getContext('2d')!;
      ctx.drawImage(canvas, 0, 0);
      const { data } = ctx.getImageData(0, 0, copy.width, copy.height);
      let drawn = 0;
      let fingerprint = 0;
      for (let i = 3; i < data.length; i += 4) {
        if (data[i] > 0) {
          drawn += 1;
          fingerprint = (fingerprint * 31 + i) | 0;
        }
      }
      return { drawn, fingerprint };
    });
}
