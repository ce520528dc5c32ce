// The steps of a traveller's whole journey through the real screens, shared by the journey files
// (e2e/journey*.test.ts, each on a back end of its own, run side by side): sign up and confirm, add a
// card that asks for 3-D Secure, find a country and its plans, buy one through the provider's
// challenge, install it on another device, watch its data, top it up partly with credit, find both
// in the purchase history with the invoice, then sign out and find everything again on a fresh page;
// and the seeded traveller's purchase under faults. The back end is reached only through its control
// API (confirmation, credit, profile state, usage and the ledger).
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { beforeEach } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import en from '../src/i18n/en';

import {
  type OpenPageOptions,
  type Viewport,
  SCREEN_TIMEOUT,
  browserSuite,
  confirmAndContinue,
  goInApp,
  logIn,
  openPage,
  pressBuy,
  reloadSignedInAt,
  signUpWithEmail,
  sim,
  visible,
  waitUntilSettled,
} from './browser';

export const T = SCREEN_TIMEOUT;
// the processing screen's first check comes 10 s after it opens
export const PROCESSING = 60000;
const PASSWORD = 'Journey2026z';
// asks for 3-D Secure on every purchase
const CARD = { number: '4000000000003188', last4: '3188' };
// France, 3 GB for 15 days: EUR 8.28
const PLAN = 10103;
/** The name the install gives the device the first purchase made. */
const DEVICE_NAME = 'Pixel Travel';
export const MAYA = 'maya.traveller@example.com';
export const NARROW: Viewport = { width: 400, height: 800 };

type Table = Record<string, string>;

interface LedgerEntry {
  kind: string;
  amountHundredths: number;
  transactionId: number;
}

export const ledger = async (email: string) =>
  ((await sim(`ledger?emailId=${encodeURIComponent(email)}`, 'GET')) as { entries: LedgerEntry[] }).entries;
export const charges = async (email: string) =>
  (await ledger(email)).map((e) => [e.kind, e.amountHundredths]);

export const textOf = async (page: Page, id: string) =>
  ((await visible(page, id).textContent()) ?? '').trim();

/** A text of the language's table with its {{placeholders}} filled. */
const text = (t: Table, key: string, values: Record<string, string> = {}) =>
  (t[key] ?? '').replace(/\{\{(\w+)\}\}/g, (_m, name: string) => values[name] ?? '');

/** Looks at what a screen shows (the language runs check it speaks only the language's table). */
export type CheckScreen = (where: string) => Promise<void>;
const noCheck: CheckScreen = async () => undefined;

/** Reads until the value is as wanted (or fails with the last one read). */
export async function until<V>(
  read: () => Promise<V>,
  ok: (v: V) => boolean,
  what: string | (() => string),
): Promise<V> {
  const end = Date.now() + T;
  for (;;) {
    const v = await read().catch(() => undefined);
    if (v !== undefined && ok(v)) return v;
    if (Date.now() > end)
      assert.fail(`timed out waiting for ${typeof what === 'string' ? what : what()}: ${JSON.stringify(v)}`);
    await new Promise((r) => setTimeout(r, 300));
  }
}

/** On a failure: the page's picture and its visible text, in e2e/artifacts (not kept in git). */
async function keepEvidence(page: Page, name: string): Promise<void> {
  const dir = path.join(__dirname, 'artifacts');
  fs.mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) }).catch(() => undefined);
  const shown = await page.evaluate(() => document.body.innerText).catch(() => '');
  const errors = pageErrors.get(page) ?? [];
  fs.writeFileSync(
    path.join(dir, `${name}.txt`),
    `${page.url()}\n${shown}\n--- page errors\n${errors.join('\n')}\n`,
  );
}

/** The console and page errors each page recorded (openPage gathers them). */
const pageErrors = new WeakMap<Page, string[]>();
export async function open(
  browser: Browser,
  at: string,
  viewport: Viewport,
  options: OpenPageOptions = {},
): Promise<Page> {
  const { page, errors } = await openPage(browser, at, viewport, options);
  pageErrors.set(page, errors);
  return page;
}

/** Runs the steps on the page; on a failure keeps its evidence under `name`; closes the page after. */
export async function onPage<R>(page: Page, name: string, steps: () => Promise<R>): Promise<R> {
  try {
    return await steps();
  } catch (e) {
    await keepEvidence(page, name);
    throw e;
  } finally {
    await page.context().close();
  }
}

// ---- the steps of the journey, one helper each, used by every flow ----

/** Sign-up with e-mail (France), the confirmation link followed, then Home, signed in. */
async function signUp(
  page: Page,
  email: string,
  check: CheckScreen = noCheck,
  france = 'France',
): Promise<void> {
  await signUpWithEmail(page, { fullName: 'Jo Journey', email, password: PASSWORD, country: france }, check);
  await confirmAndContinue(page, email);
  await visible(page, 'search-textfield').waitFor({ timeout: T });
  await check('Home');
}

/** Who a card added from the saved cards is for: the name on it and the postcode of its address. */
export interface CardHolder {
  name: string;
  zip: string;
}

/** The card that asks for 3-D Secure, added from the saved cards; it becomes the default. */
export async function addCard(
  page: Page,
  check: CheckScreen = noCheck,
  holder: CardHolder = { name: 'Jo Journey', zip: '75001' },
): Promise<void> {
  await goInApp(page, '/savedcards');
  await page.getByTestId('screen-SavedCards').waitFor({ timeout: T });
  await visible(page, 'add-card_button').click();
  const form = page.getByTestId('add-card-form');
  await form.waitFor({ timeout: T });
  await check('the card form');
  await form.getByTestId('cardNumber').fill(CARD.number);
  await form.getByTestId('nameOnCard').fill(holder.name);
  await form.getByTestId('expiryDate').fill('1134');
  await form.getByTestId('cvv').fill('123');
  await form.getByTestId('zip').fill(holder.zip);
  await page.getByTestId('add-card-submit_button').click();
  await page.getByTestId(`cc-default-container-${CARD.last4}`).waitFor({ timeout: T });
  await check('saved cards');
}

/** Home's search bar, Explore, France, its plans compared, one plan's details and coverage, then Buy. */
async function findAndOpenPlan(
  page: Page,
  t: Table,
  check: CheckScreen = noCheck,
  france = 'France',
): Promise<void> {
  await goInApp(page, '/home');
  await visible(page, 'search-textfield').click();
  const field = visible(page, 'explore-search-input');
  await field.waitFor({ timeout: T });
  await check('Explore');
  // destination names are the back end's (English here): the search finds them by it
  await field.fill('france');
  // France has its own bundle and Europe's: the row opens the list of both
  await visible(page, 'destination-FR').click();
  await visible(page, 'plan-bundle-101').click();
  const title = visible(page, 'plans-bundle-title');
  await title.waitFor({ timeout: T });
  // the bundle's name in the traveller's language, as the back end names it
  assert.equal((await title.textContent())?.trim(), france);
  await page.getByTestId(`plan-cell-${PLAN}`).first().waitFor({ timeout: T });
  const cells = await page.locator('[data-testid^="plan-cell-"]').count();
  assert.ok(cells >= 2, `${cells} plans to compare`);
  await check('plans');
  const cell = page.getByTestId(`plan-cell-${PLAN}`).first();
  await cell.getByText(t['view-details'], { exact: true }).click();
  const details = page.getByTestId('plan-details-container').filter({ visible: true }).first();
  await details.waitFor({ timeout: T });
  await check('plan details');
  await page.getByText(t.countries_caps, { exact: true }).filter({ visible: true }).last().click();
  // the covered country in the traveller's language too, as the back end names it
  await visible(page, 'coverage-list-container')
    .getByText(france, { exact: true })
    .first()
    .waitFor({ timeout: T });
  await check('coverage');
  // the details' own action buys the plan
  await visible(page, 'plan-details-action_button').click();
  await page.getByTestId('screen-OrderSummary').waitFor({ timeout: T });
  await page.getByTestId('selected-plan-card').waitFor({ timeout: T });
}

export const buy = (page: Page) => pressBuy(page, T);

/** The processing screen shows the provider's challenge page; approving it ends in Success. */
export async function approveChallengeAndSucceed(page: Page, check: CheckScreen = noCheck): Promise<void> {
  await page.getByTestId('screen-TransactionProcessing').waitFor({ timeout: T });
  await page.getByTestId('transaction-state-WebView').waitFor({ state: 'attached', timeout: PROCESSING });
  await waitUntilSettled(page.locator('iframe'), 250, PROCESSING);
  await page.frameLocator('iframe').locator('#challenge-approve').click({ timeout: PROCESSING });
  await page.getByTestId('transaction-state-Success').waitFor({ state: 'attached', timeout: PROCESSING });
  await check('completion');
}

/** The completion screen's action: under the status when narrow, in the order details beside it when wide. */
export async function getStarted(page: Page): Promise<void> {
  await page
    .getByTestId('transaction_status_action_button_button')
    .filter({ visible: true })
    .first()
    .click({ timeout: T });
}

/** The plans My Plans draws now (its list draws only the rows near the view). */
async function drawnPlanIds(page: Page): Promise<number[]> {
  const ids = await page
    .locator('[data-testid^="subscription-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  return ids.map((id) => Number(/^subscription-(\d+)$/.exec(id)?.[1])).filter((n) => Number.isFinite(n));
}

/**
 * Every plan My Plans lists, read as a user does: scrolling its list through (it draws only the rows
 * near the view) until it has been seen to its end and the plans seen are as many as its device
 * headers count. With `count`, waits until that many are listed (a list that is not brought up to
 * date never gets there).
 */
export async function myPlans(page: Page, what: string, count?: number): Promise<number[]> {
  await page.getByTestId('my-plans-view').filter({ visible: true }).first().waitFor({ timeout: T });
  const seen = new Set<number>();
  const headers = new Map<string, number>();
  let reachedEnd = false;
  const listed = () => [...headers.values()].reduce((sum, n) => sum + n, 0);
  const ids = await until(
    async (): Promise<number[] | undefined> => {
      for (const id of await drawnPlanIds(page)) seen.add(id);
      // each device's header: its name and, in parentheses, how many plans it lists
      const drawnHeaders = await page
        .locator('[data-testid="my-plans-section-list"] [data-testid="list-header-container"]')
        .evaluateAll((els) =>
          els
            .filter((e) => e.checkVisibility())
            .map((e) => [
              e.querySelector('[data-testid="list-header-title"]')?.textContent ?? '',
              e.querySelector('[data-testid="list-header-count"]')?.textContent ?? '',
            ]),
        );
      for (const [device, count] of drawnHeaders) {
        const n = /^\((\d+)\)$/.exec(count.trim())?.[1];
        if (n !== undefined) headers.set(device.trim(), Number(n));
      }
      const complete = reachedEnd && seen.size === listed();
      if (!complete || (count !== undefined && seen.size !== count)) {
        // a page further down, or back to the top once at the end (the list may still change)
        const atEnd = await visible(page, 'my-plans-section-list').evaluate((list) => {
          const scroller =
            [list, ...Array.from(list.querySelectorAll('*'))].find(
              (e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible',
            ) ?? list;
          const end = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
          scroller.scrollTop = end ? 0 : scroller.scrollTop + scroller.clientHeight * 0.8;
          return end;
        });
        if (atEnd && reachedEnd && seen.size !== listed()) {
          // a whole pass did not match the headers: the list changed meanwhile, read it anew
          seen.clear();
          headers.clear();
        }
        reachedEnd ||= atEnd;
        return undefined;
      }
      return [...seen];
    },
    (read) => read !== undefined,
    () => `${what} (${[...seen].join(',')} seen, ${listed()} in the device headers)`,
  );
  return ids ?? [];
}

/** The data left on a plan's card in My Plans. */
async function dataLeft(page: Page, subscriptionId: number): Promise<string> {
  const card = visible(page, `subscription-${subscriptionId}`);
  await card.waitFor({ timeout: T });
  return ((await card.getByTestId('data-balance').textContent()) ?? '').trim();
}

/** My Plans loaded anew, once the plan's card shows data left starting with `amount`. */
async function reloadUntilDataLeft(page: Page, subscriptionId: number, amount: string): Promise<void> {
  await reloadSignedInAt(page, '/myplans');
  await until(
    () => dataLeft(page, subscriptionId),
    (v) => v.startsWith(amount),
    `${amount} left on the plan`,
  );
}

/** The manual values of the install guide's Android pane: the activation code (the tab titled in the language's table). */
export async function manualActivationCode(page: Page, t: Table = en): Promise<string> {
  const pane = visible(page, 'install-instructions-Android');
  await pane.getByText(text(t, 'installation-mode_manual'), { exact: true }).first().click();
  const value = visible(page, 'install-instructions-Android')
    .getByTestId('activation-code-value-text')
    .first();
  await value.waitFor({ timeout: T });
  return ((await value.textContent()) ?? '').trim();
}

/** From My Plans' install offer to the Android instructions: the QR picture and the manual values, copied. */
async function installOnAnotherDevice(
  page: Page,
  subscriptionId: number,
  t: Table,
  check: CheckScreen = noCheck,
): Promise<void> {
  const offer = visible(page, 'install-now_button');
  const action = visible(page, `subscription-${subscriptionId}`).getByTestId('action-button');
  await offer.or(action).first().waitFor({ timeout: T });
  await ((await offer.isVisible()) ? offer : action).click();
  await page.getByTestId('screen-InstallESim').waitFor({ timeout: T });
  await check('install guide');
  await visible(page, 'platform-grid-Android').click();
  const pane = visible(page, 'install-instructions-Android');
  // first the warning that installing in a covered country starts the plan (Install Now is its second
  // button), then the device the purchase made is labelled, as it has no name yet
  const installNow = visible(page, 'secondary_button');
  await installNow.waitFor({ timeout: T });
  await check('install warning');
  await installNow.click();
  const name = page.getByTestId('label-device-form').getByTestId('deviceName').last();
  await name.waitFor({ timeout: T });
  await check('device name');
  await name.fill(DEVICE_NAME);
  await page.getByTestId('label-device-form').getByTestId('form_button').last().click();
  await pane.waitFor({ timeout: T });
  await pane.getByTestId('qrcode-view').first().waitFor({ timeout: T });
  await check('QR code');
  const code = await manualActivationCode(page, t);
  assert.match(code, /^1\$[^$]+\$\S+$/);
  await check('manual values');
  await pane.getByTestId('Activation Code-copy-button').first().click();
  // the values are labelled, and their copy told, in the language
  assert.equal(await textOf(page, 'Activation Code-text'), text(t, 'activation-code'));
  const copied = text(t, 'value-copied-to-clipboard', { value: text(t, 'activation-code') });
  await page.getByText(copied).first().waitFor({ timeout: T });
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), code);
  const smdp = ((await pane.getByTestId('sm-dp-address-value-text').first().textContent()) ?? '').trim();
  assert.equal(smdp, code.split('$')[1]);
}

/**
 * The back end hears the profile is installed and has network in France, where the plan starts (as
 * the phone's network would tell it).
 */
const markInstalled = (subscriptionId: number) =>
  sim('profiles/state', 'POST', {
    subscriptionId,
    imsiStatus: 'INSTALLED',
    gsmaImsiStatus: 'ACTIVE',
    networkCountries: ['FR'],
  });

/**
 * From the plan's card in My Plans, a top-up of the same eSIM with EUR 3.41 of credit on the account
 * (the first purchase's reward of EUR 0.41 and EUR 3.00 added; the card pays the rest); gives the id
 * of the new plan.
 */
async function topUpWithCredit(
  page: Page,
  email: string,
  first: number,
  check: CheckScreen = noCheck,
): Promise<number> {
  await sim('accounts/credit', 'POST', { emailId: email, amount: 3 });
  await visible(page, `subscription-${first}`).getByTestId('action-button').click();
  await page.getByTestId('screen-OrderSummary').waitFor({ timeout: T });
  // the top-up names its device, and the plan is chosen in its list
  const cart = new URL(page.url());
  assert.ok(cart.searchParams.get('targetDeviceId'), `the top-up names its device: ${cart.pathname}`);
  await visible(page, `plan-cell-${PLAN}`).getByTestId('buy-button').click({ timeout: T });
  await page.getByTestId('selected-plan-card').waitFor({ timeout: T });
  await until(
    () => textOf(page, 'total_value'),
    (v) => v === 'EUR 4.87',
    'the total less the credit',
  );
  assert.equal(await textOf(page, 'zemtra_credit_value'), '-EUR 3.41');
  await check('top-up order summary');
  await buy(page);
  await approveChallengeAndSucceed(page);
  await getStarted(page);
  const both = await myPlans(page, 'both plans listed', 2);
  return both.find((id) => id !== first) ?? 0;
}

/**
 * The purchase history lists both purchases; the top-up's details name the device it went to, as
 * the install named it; its invoice downloads as a PDF.
 */
async function historyAndInvoice(page: Page, email: string, check: CheckScreen = noCheck): Promise<void> {
  const [firstTxn, secondTxn] = (await ledger(email))
    .filter((e) => e.kind === 'CHARGE')
    .map((e) => e.transactionId);
  await goInApp(page, '/transactions');
  await page.getByTestId(`txn-${firstTxn}`).first().waitFor({ timeout: T });
  await check('purchase history');
  await page.getByTestId(`txn-${secondTxn}`).first().click();
  await page.getByText(DEVICE_NAME, { exact: true }).first().waitFor({ timeout: T });
  const download = page.waitForEvent('download', { timeout: T });
  await visible(page, 'invoice-download-button').click();
  const invoice = await download;
  assert.equal(invoice.suggestedFilename(), `Zemtra_Receipt_${secondTxn}.pdf`);
  assert.equal(
    fs
      .readFileSync(await invoice.path())
      .subarray(0, 5)
      .toString(),
    '%PDF-',
  );
  await check('transaction details');
}

/** Log out from the account screen: the log-in screen shows. */
async function signOut(page: Page, check: CheckScreen = noCheck): Promise<void> {
  await goInApp(page, '/account');
  await visible(page, 'cs-container-logout').waitFor({ timeout: T });
  await check('account');
  await visible(page, 'cs-container-logout').click();
  await visible(page, 'login_button').waitFor({ timeout: T });
  await check('log-in');
}

/** On a fresh page, signed in again: both plans, the data left on the first and the card are still there. */
async function findItAllAgain(
  page: Page,
  email: string,
  plans: { first: number; second: number },
  check: CheckScreen = noCheck,
): Promise<void> {
  await logIn(page, email, PASSWORD);
  await goInApp(page, '/myplans');
  const ids = await myPlans(page, 'both plans', 2);
  assert.deepEqual([...ids].sort(), [plans.first, plans.second].sort());
  await until(
    () => dataLeft(page, plans.first),
    (v) => v.startsWith('2 GB'),
    'the data left',
  );
  await check('My Plans');
  await goInApp(page, '/savedcards');
  await page.getByTestId(`cc-default-container-${CARD.last4}`).waitFor({ timeout: T });
}

/** Maya (seeded, with a WELCOME10 coupon) signed in; with `countPlans` My Plans is read first. */
export async function mayaAtCart(
  browser: Browser,
  countPlans = false,
): Promise<{ page: Page; before: number[] }> {
  const page = await open(browser, '/login', NARROW);
  await logIn(page);
  let before: number[] = [];
  if (countPlans) {
    await reloadSignedInAt(page, '/myplans');
    await page.getByTestId('my-plans-view').waitFor({ timeout: T });
    before = await myPlans(page, 'her plans');
    await goInApp(page, `/cart?planBundleId=101&planId=${PLAN}`);
  } else {
    await reloadSignedInAt(page, `/cart?planBundleId=101&planId=${PLAN}`);
  }
  await mayaCartSettled(page);
  return { page, before };
}

/**
 * Maya's cart for the France plan, once her WELCOME10 coupon (10 %, 0.83) and her EUR 3.00 of credit
 * have both applied by themselves (the coupon comes a moment after the credit: the total first reads
 * EUR 5.28, then EUR 4.45).
 */
async function mayaCartSettled(page: Page): Promise<void> {
  await page.getByTestId('selected-plan-card').waitFor({ timeout: T });
  await visible(page, 'promo_applied').filter({ hasText: 'WELCOME10' }).waitFor({ timeout: T });
  await until(
    () => textOf(page, 'total_value'),
    (v) => v === 'EUR 4.45',
    'the total less her coupon and credit',
  );
}

/** Maya's one purchase of the France plan: the card pays EUR 4.45, her credit EUR 3.00. */
export const MAYA_CHARGED = [
  ['CHARGE', 445],
  ['CREDIT_DEBIT', 300],
];

interface JourneyRun {
  viewport: Viewport;
  /** The browser's language; the run checks each screen speaks its table only. */
  locale?: string;
  table?: Table;
}

/** The whole journey; gives what the back end counted for the account at its end. */
export async function walkJourney(
  browser: Browser,
  { viewport, locale, table = en }: JourneyRun,
): Promise<string> {
  const name = locale ?? String(viewport.width);
  const franceName = locale
    ? (new Intl.DisplayNames([locale], { type: 'region' }).of('FR') ?? 'France')
    : 'France';
  const email = `jo.journey.${name.toLowerCase()}@example.com`;
  const seen: string[] = [];
  const checkOn =
    (page: Page): CheckScreen =>
    async (where) => {
      seen.push(where);
      if (locale) await noEnglish(page, table, where);
    };
  const page = await open(browser, '/signup', viewport, {
    permissions: ['clipboard-read', 'clipboard-write'],
    locale,
  });
  const check = checkOn(page);
  const plans = await onPage(page, `journey-${name}`, async () => {
    // 1. sign up and confirm: Home, signed in (the countries list names France in the page's language)
    await signUp(page, email, check, franceName);
    // the card that asks for 3-D Secure, from the saved cards
    await addCard(page, check);
    // 2. search, plans compared, one plan's details and coverage
    await findAndOpenPlan(page, table, check, franceName);

    // 3. pay: the provider's challenge page, then the completion screen and My Plans with the plan
    assert.equal(await textOf(page, 'total_value'), 'EUR 8.28');
    await check('order summary');
    await buy(page);
    await approveChallengeAndSucceed(page, check);
    assert.equal(await textOf(page, 'transaction-amount'), 'EUR 8.28');
    await getStarted(page);
    const [first] = await myPlans(page, 'the new plan', 1);
    await check('My Plans');
    assert.deepEqual(await charges(email), [['CHARGE', 828]]);

    // 4. install on another device; the back end hears the profile is installed; My Plans shows the data
    await installOnAnotherDevice(page, first, table, check);
    await markInstalled(first);
    await reloadUntilDataLeft(page, first, '3 GB');

    // 5. use: the back end reports 1 GB used; My Plans shows what is left
    await sim('sims/usage', 'POST', { subscriptionId: first, usedKB: 1024 * 1024 });
    await reloadUntilDataLeft(page, first, '2 GB');
    await check('My Plans with usage');

    // top up the same eSIM, partly with credit
    const second = await topUpWithCredit(page, email, first, check);
    // one charge per purchase, and the credit (with the first purchase's reward) taken once
    assert.deepEqual(await charges(email), [
      ['CHARGE', 828],
      ['CHARGE', 487],
      ['CREDIT_DEBIT', 341],
    ]);
    // the purchase history lists both; the top-up's invoice downloads as a PDF
    await historyAndInvoice(page, email, check);

    // 6. sign out
    await signOut(page, check);
    return { first, second };
  });

  // ... and in again on a fresh page: the plans, their data and the card are still there
  const fresh = await open(browser, '/login', viewport, { locale });
  await onPage(fresh, `journey-${name}-fresh`, () => findItAllAgain(fresh, email, plans, checkOn(fresh)));
  if (locale) assert.ok(seen.length >= 20, `screens checked: ${seen.join(', ')}`);
  return counted(email);
}

/** What the back end counted for the account: charges, eSIMs, plans and ledger entries. */
export async function counted(email: string): Promise<string> {
  const entries = await ledger(email);
  const held = (await sim(`sims/counts?emailId=${encodeURIComponent(email)}`, 'GET')) as {
    sims: number;
    subscriptions: number;
  };
  return `charges=${entries.filter((e) => e.kind === 'CHARGE').length} eSIMs=${held.sims} plans=${held.subscriptions} entries=${entries.length}`;
}

/** One line of what the back end counted after a run (printed with the test's output). */
export function report(run: string, counts: string): void {
  console.log(`journey counts (${run}): ${counts}`);
}

/** Fails when the screen shows English texts that the language's table says otherwise. */
async function noEnglish(page: Page, table: Table, where: string): Promise<void> {
  // category names are the back end's own (it sends them in English here), not the table's texts
  const lines = await page.evaluate(() => {
    const data = new Set(
      Array.from(document.querySelectorAll('[data-testid^="category_"][data-testid$="_title"]')).map((e) =>
        (e.textContent ?? '').trim(),
      ),
    );
    return document.body.innerText
      .split('\n')
      .map((l) => l.trim())
      .filter((l) => !data.has(l));
  });
  const leaks = [...new Set(lines.filter((line) => line && englishOnly(table).has(line)))];
  assert.deepEqual(leaks, [], `${where}: English on the screen`);
}

/** The English texts that a language table says otherwise (its own text differs from the English one). */
function englishOnly(table: Record<string, string>): Set<string> {
  const out = new Set<string>();
  for (const [key, text] of Object.entries(en as Record<string, string>)) {
    const own = table[key];
    if (
      typeof text === 'string' &&
      typeof own === 'string' &&
      own.trim() !== text.trim() &&
      text.trim().length > 1
    )
      out.add(text.trim());
  }
  return out;
}

/**
 * The hooks of a journey file: one chromium for the file (handed to `use`), the version allowance
 * and the clean-up of each test (browserSuite), and installs made at once.
 */
export function journeySuite(use: (browser: Browser) => void): void {
  browserSuite(use);
  beforeEach(async () => {
    await sim('install/smdp-delay', 'PUT', { ms: 0 });
  });
}
