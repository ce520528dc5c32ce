// A traveller's whole journey through the real screens, against a back end of this file's own: sign up
// and confirm, add a card that asks for 3-D Secure, find a country and its plans, buy one through the
// provider's challenge, install it on another device, watch its data, top it up partly with credit, then
// sign out and find everything again on a fresh page. The back end is reached only through its control
// API (confirmation, credit, profile state, usage and the ledger).
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import de from '../src/i18n/de';
import en from '../src/i18n/en';
import ja from '../src/i18n/ja';

import {
  type Viewport,
  SCREEN_TIMEOUT,
  allowThisAppVersion,
  goInApp,
  launch,
  logIn,
  openPage,
  reloadSignedInAt,
  sim,
} from './browser';

const T = SCREEN_TIMEOUT;
// the processing screen's first check comes 10 s after it opens
const PROCESSING = 60000;
const PASSWORD = 'Journey2026z';
// asks for 3-D Secure on every purchase
const CARD = { number: '4000000000003188', last4: '3188' };
// France, 3 GB for 15 days: EUR 8.28
const PLAN = 10103;

interface LedgerEntry {
  kind: string;
  amountHundredths: number;
  transactionId: number;
}

const ledger = async (email: string) =>
  ((await sim(`ledger?emailId=${encodeURIComponent(email)}`, 'GET')) as { entries: LedgerEntry[] }).entries;

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();
const textOf = async (page: Page, id: string) => ((await visible(page, id).textContent()) ?? '').trim();

/** Waits until the buy button may be pressed, then presses it once. */
async function buy(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      !document.querySelector('[data-testid="buy_button"]')?.getAttribute('aria-disabled')?.includes('true'),
    undefined,
    { timeout: T },
  );
  await page.getByTestId('buy_button').click();
}

/** The processing screen shows the provider's challenge page; approving it ends in Success. */
async function approveChallengeAndSucceed(page: Page): Promise<void> {
  await page.getByTestId('screen-TransactionProcessing').waitFor({ timeout: T });
  await page.getByTestId('transaction-state-WebView').waitFor({ state: 'attached', timeout: PROCESSING });
  await page.frameLocator('iframe').locator('#challenge-approve').click({ timeout: PROCESSING });
  await page.getByTestId('transaction-state-Success').waitFor({ state: 'attached', timeout: PROCESSING });
}

/** The completion screen's action: under the status when narrow, in the order details beside it when wide. */
async function getStarted(page: Page): Promise<void> {
  await page
    .getByTestId('get-started_button')
    .or(page.getByTestId('transaction_status_action_button_button'))
    .filter({ visible: true })
    .first()
    .click({ timeout: T });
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

async function signUp(page: Page, email: string): Promise<void> {
  await page.getByTestId('screen-SignUp').waitFor({ timeout: T });
  await page.getByTestId('continue-with-email_button').click();
  const form = page.getByTestId('signup-form-content');
  await form.getByTestId('fullName').fill('Jo Journey');
  await form.getByTestId('emailId').fill(email);
  await form.getByTestId('password').fill(PASSWORD);
  await form.getByTestId('picker-open-button').click();
  await page.getByTestId('country-name').filter({ hasText: 'France' }).first().click();
  await form.getByTestId('signup_button').click();
  await page.getByTestId('screen-AccountConfirmation').waitFor({ timeout: T });
  // the confirmation link of the e-mail is followed, then Continue
  await sim('accounts/confirm-by-email', 'POST', { emailId: email });
  await page.getByTestId('continue_button').click();
  await page.getByTestId('screen-AccountConfirmation').waitFor({ state: 'detached', timeout: T });
  await page.getByTestId('screen-Home').first().waitFor({ timeout: T });
}

async function addCard(page: Page): Promise<void> {
  await goInApp(page, '/savedcards');
  await page.getByTestId('screen-SavedCards').waitFor({ timeout: T });
  await visible(page, 'add-card_button').click();
  const form = page.getByTestId('add-card-form');
  await form.waitFor({ timeout: T });
  await form.getByTestId('cardNumber').fill(CARD.number);
  await form.getByTestId('nameOnCard').fill('Jo Journey');
  await form.getByTestId('expiryDate').fill('1134');
  await form.getByTestId('cvv').fill('123');
  await form.getByTestId('zip').fill('75001');
  await page.getByTestId('add-card-submit_button').click();
  await page.getByTestId(`cc-default-container-${CARD.last4}`).waitFor({ timeout: T });
}

/** Home's search bar, Explore, France, its plans compared, one plan's details and coverage, then Buy. */
async function findAndOpenPlan(page: Page): Promise<void> {
  await goInApp(page, '/home');
  await visible(page, 'search-textfield').click();
  const field = visible(page, 'explore-search-input');
  await field.waitFor({ timeout: T });
  await field.fill('france');
  await visible(page, 'destination-France').click();
  const title = visible(page, 'plans-bundle-title');
  await title.waitFor({ timeout: T });
  assert.equal((await title.textContent())?.trim(), 'France');
  await page.getByTestId(`plan-cell-${PLAN}`).first().waitFor({ timeout: T });
  const cells = await page.locator('[data-testid^="plan-cell-"]').count();
  assert.ok(cells >= 2, `${cells} plans to compare`);
  const cell = page.getByTestId(`plan-cell-${PLAN}`).first();
  await cell.getByText('View Details').click();
  const details = page.getByTestId('plan-details-container').filter({ visible: true }).first();
  await details.waitFor({ timeout: T });
  await page.getByText('Countries', { exact: true }).filter({ visible: true }).last().click();
  await visible(page, 'coverage-list-container').getByText('France').first().waitFor({ timeout: T });
  // the details' own action buys the plan
  await visible(page, 'plan-details-action_button').click();
  await page.getByTestId('screen-OrderSummary').waitFor({ timeout: T });
  await page.getByTestId('selected-plan-card').waitFor({ timeout: T });
}

/** The subscriptions the back end holds for the account (through My Plans' own list, read by the app). */
async function subscriptionIds(page: Page): Promise<number[]> {
  await page.locator('[data-testid^="subscription-"]').first().waitFor({ timeout: T });
  const ids = await page
    .locator('[data-testid^="subscription-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  return ids.map((id) => Number(/^subscription-(\d+)$/.exec(id)?.[1])).filter((n) => Number.isFinite(n));
}

/** On a failure: the page's picture and its visible text, in e2e/artifacts (not kept in git). */
async function keepEvidence(page: Page, name: string): Promise<void> {
  const dir = path.join(__dirname, 'artifacts');
  fs.mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) }).catch(() => undefined);
  const text = await page.evaluate(() => document.body.innerText).catch(() => '');
  fs.writeFileSync(path.join(dir, `${name}.txt`), text);
}

/** Reads until the value is as wanted (or fails with the last one read). */
async function until<V>(read: () => Promise<V>, ok: (v: V) => boolean, what: string): Promise<V> {
  const end = Date.now() + T;
  for (;;) {
    const v = await read().catch(() => undefined);
    if (v !== undefined && ok(v)) return v;
    if (Date.now() > end) assert.fail(`timed out waiting for ${what}: ${JSON.stringify(v)}`);
    await new Promise((r) => setTimeout(r, 300));
  }
}

/** The data left on a plan's card in My Plans. */
async function dataLeft(page: Page, subscriptionId: number): Promise<string> {
  const card = visible(page, `subscription-${subscriptionId}`);
  await card.waitFor({ timeout: T });
  return ((await card.getByTestId('data-balance').textContent()) ?? '').trim();
}

/** From My Plans' install offer to the Android instructions: the QR picture and the manual values. */
async function installOnAnotherDevice(page: Page, subscriptionId: number): Promise<void> {
  const offer = visible(page, 'install-now_button');
  const action = visible(page, `subscription-${subscriptionId}`).getByTestId('action-button');
  await offer.or(action).first().waitFor({ timeout: T });
  await ((await offer.isVisible()) ? offer : action).click();
  await page.getByTestId('screen-InstallESim').waitFor({ timeout: T });
  await visible(page, 'platform-grid-Android').click();
  const pane = visible(page, 'install-instructions-Android');
  // first the warning that installing in a covered country starts the plan (Install Now is its second
  // button), then the device the purchase made is labelled, as it has no name yet
  const installNow = visible(page, 'secondary_button');
  await installNow.waitFor({ timeout: T });
  await installNow.click();
  const name = page.getByTestId('label-device-form').getByTestId('deviceName').last();
  await name.waitFor({ timeout: T });
  await name.fill('Pixel Travel');
  await page.getByTestId('label-device-form').getByTestId('form_button').last().click();
  await pane.waitFor({ timeout: T });
  await pane.getByTestId('qrcode-view').first().waitFor({ timeout: T });
  await pane.getByText('Manual', { exact: true }).first().click();
  const code = ((await pane.getByTestId('activation-code-value-text').first().textContent()) ?? '').trim();
  assert.match(code, /^1\$[^$]+\$\S+$/);
  await pane.getByTestId('Activation Code-copy-button').first().click();
  await page.getByText('Activation Code copied to clipboard').first().waitFor({ timeout: T });
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), code);
  const smdp = ((await pane.getByTestId('sm-dp-address-value-text').first().textContent()) ?? '').trim();
  assert.equal(smdp, code.split('$')[1]);
}

const charges = async (email: string) => (await ledger(email)).map((e) => [e.kind, e.amountHundredths]);

describe('a traveller’s journey', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(() => browser.close());
  beforeEach(async () => {
    await allowThisAppVersion();
    await sim('install/smdp-delay', 'PUT', { ms: 0 });
  });
  afterEach(async () => {
    await sim('faults', 'DELETE');
    await sim('reset');
  });

  // JOURNEY_WIDTH=400 runs only that width's journey (0: none), when working on one step
  for (const viewport of (
    [
      { width: 400, height: 800 },
      { width: 1200, height: 900 },
    ] satisfies Viewport[]
  ).filter((v) => !process.env.JOURNEY_WIDTH || String(v.width) === process.env.JOURNEY_WIDTH)) {
    it(`signs up, buys with 3-D Secure, installs, uses and tops up, and finds it all again after signing in anew (${viewport.width} wide)`, async () => {
      const email = `jo.journey.${viewport.width}@example.com`;
      const { page } = await openPage(browser, '/signup', viewport, {
        permissions: ['clipboard-read', 'clipboard-write'],
      });
      let first = 0;
      let second = 0;
      try {
        // 1. sign up and confirm: Home, signed in
        await signUp(page, email);
        // the card that asks for 3-D Secure, from the saved cards
        await addCard(page);
        // 2. search, plans compared, one plan's details and coverage
        await findAndOpenPlan(page);

        // 3. pay: the provider's challenge page, then the completion screen and My Plans with the plan
        assert.equal(await textOf(page, 'total_value'), 'EUR 8.28');
        await buy(page);
        await approveChallengeAndSucceed(page);
        assert.equal(await textOf(page, 'transaction-amount'), 'EUR 8.28');
        await getStarted(page);
        await page.getByTestId('my-plans-view').waitFor({ timeout: T });
        [first] = await until(
          () => subscriptionIds(page),
          (ids) => ids.length === 1,
          'the new plan',
        );
        assert.deepEqual(await charges(email), [['CHARGE', 828]]);

        // 4. install on another device; the back end hears the profile is installed; My Plans shows the data
        await installOnAnotherDevice(page, first);
        await sim('profiles/state', 'POST', {
          subscriptionId: first,
          imsiStatus: 'INSTALLED',
          gsmaImsiStatus: 'ACTIVE',
        });
        await reloadSignedInAt(page, '/myplans');
        await until(
          () => dataLeft(page, first),
          (v) => v.startsWith('3 GB'),
          'the data of the installed plan',
        );

        // 5. use: the back end reports 1 GB used; My Plans shows what is left
        await sim('sims/usage', 'POST', { subscriptionId: first, usedKB: 1024 * 1024 });
        await reloadSignedInAt(page, '/myplans');
        await until(
          () => dataLeft(page, first),
          (v) => v.startsWith('2 GB'),
          'the data left after the usage',
        );

        // top up the same eSIM with EUR 3.00 of credit on the account: the card pays the rest
        await sim('accounts/credit', 'POST', { emailId: email, amount: 3 });
        await visible(page, `subscription-${first}`).getByTestId('action-button').click();
        await page.getByTestId('screen-OrderSummary').waitFor({ timeout: T });
        // the order summary's own choice of the top-up plan is not there yet: its address gets the plan
        const cart = new URL(page.url());
        assert.ok(cart.searchParams.get('targetDeviceId'), `the top-up names its device: ${cart.pathname}`);
        cart.searchParams.set('planId', String(PLAN));
        await goInApp(page, cart.pathname + cart.search);
        await page.getByTestId('selected-plan-card').waitFor({ timeout: T });
        await until(
          () => textOf(page, 'total_value'),
          (v) => v === 'EUR 5.28',
          'the total less the credit',
        );
        assert.equal(await textOf(page, 'zemtra_credit_value'), '-EUR 3.00');
        await buy(page);
        await approveChallengeAndSucceed(page);
        await getStarted(page);
        await page.getByTestId('my-plans-view').waitFor({ timeout: T });
        const both = await until(
          () => subscriptionIds(page),
          (ids) => ids.length === 2,
          'both plans listed',
        );
        second = both.find((id) => id !== first) ?? 0;
        // one charge per purchase, and the credit taken once
        assert.deepEqual(await charges(email), [
          ['CHARGE', 828],
          ['CHARGE', 528],
          ['CREDIT_DEBIT', 300],
        ]);
        // (the purchase history and its invoice wait for the credits screens)

        // 6. sign out
        await goInApp(page, '/account');
        await visible(page, 'cs-container-logout').click();
        await visible(page, 'login_button').waitFor({ timeout: T });
      } catch (e) {
        await keepEvidence(page, `journey-${viewport.width}`);
        throw e;
      } finally {
        await page.context().close();
      }

      // ... and in again on a fresh page: the plans, their data and the card are still there
      const fresh = (await openPage(browser, '/login', viewport)).page;
      try {
        await logIn(fresh, email, PASSWORD);
        await goInApp(fresh, '/myplans');
        await fresh.getByTestId('my-plans-view').waitFor({ timeout: T });
        const ids = await until(
          () => subscriptionIds(fresh),
          (list) => list.length === 2,
          'both plans',
        );
        assert.deepEqual([...ids].sort(), [first, second].sort());
        await until(
          () => dataLeft(fresh, first),
          (v) => v.startsWith('2 GB'),
          'the data left',
        );
        await goInApp(fresh, '/savedcards');
        await fresh.getByTestId(`cc-default-container-${CARD.last4}`).waitFor({ timeout: T });
      } catch (e) {
        await keepEvidence(fresh, `journey-${viewport.width}-fresh`);
        throw e;
      } finally {
        await fresh.context().close();
      }
    });
  }

  it('a burst of 503s while paying: the refusal shows, the purchase goes through once it ends, with one charge', async () => {
    const maya = 'maya.traveller@example.com';
    const { page } = await openPage(browser, '/login', { width: 400, height: 800 });
    try {
      await logIn(page);
      await reloadSignedInAt(page, `/cart?planBundleId=101&planId=${PLAN}`);
      await mayaCartSettled(page);
      await sim('faults', 'POST', {
        operation: 'transactions.makeTransaction',
        error: { errorInt: 503, httpStatus: 503 },
        times: 2,
      });
      const refusal = visible(page, 'page_error');
      const retry = page.getByRole('button', { name: /retry/i }).filter({ visible: true }).first();
      const processing = page.getByTestId('screen-TransactionProcessing');
      let refused = 0;
      for (let attempt = 0; attempt < 4 && !(await processing.isVisible()); attempt++) {
        await buy(page);
        await refusal.or(retry).or(processing).first().waitFor({ timeout: T });
        if (await processing.isVisible()) break;
        refused += 1;
        // nothing is charged while the back end refuses
        assert.deepEqual(await charges(maya), []);
        if (await retry.isVisible()) await retry.click();
      }
      assert.ok(refused >= 1, 'the refusal was shown');
      await page.getByTestId('transaction-state-Success').waitFor({ state: 'attached', timeout: PROCESSING });
      assert.deepEqual(await charges(maya), [
        ['CHARGE', 445],
        ['CREDIT_DEBIT', 300],
      ]);
    } catch (e) {
      await keepEvidence(page, 'journey-503');
      throw e;
    } finally {
      await page.context().close();
    }
  });

  it('a slow back end (1.5 s on every answer) while paying: the button waits, a second press sends nothing, one charge', async () => {
    const maya = 'maya.traveller@example.com';
    const { page } = await openPage(browser, '/login', { width: 400, height: 800 });
    try {
      await logIn(page);
      await reloadSignedInAt(page, `/cart?planBundleId=101&planId=${PLAN}`);
      await mayaCartSettled(page);
      await sim('faults', 'POST', { operation: '*', latencyMs: 1500 });
      await buy(page);
      // while the purchase is under way the button does not take a second press
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="buy_button"]')?.getAttribute('aria-disabled') === 'true' ||
          document.querySelector('[data-testid="screen-TransactionProcessing"]') !== null,
        undefined,
        { timeout: T },
      );
      await page
        .getByTestId('buy_button')
        .click({ timeout: 1000, force: true })
        .catch(() => undefined);
      await page
        .getByTestId('transaction-state-Success')
        .waitFor({ state: 'attached', timeout: PROCESSING * 2 });
      assert.deepEqual(await charges(maya), [
        ['CHARGE', 445],
        ['CREDIT_DEBIT', 300],
      ]);
    } catch (e) {
      await keepEvidence(page, 'journey-slow');
      throw e;
    } finally {
      await page.context().close();
    }
  });

  it('the answer to the purchase is lost after the back end made it: the app learns the outcome, one charge, one new plan', async () => {
    const maya = 'maya.traveller@example.com';
    const { page } = await openPage(browser, '/login', { width: 400, height: 800 });
    try {
      await logIn(page);
      await reloadSignedInAt(page, '/myplans');
      await page.getByTestId('my-plans-view').waitFor({ timeout: T });
      const before = await subscriptionIds(page);
      await goInApp(page, `/cart?planBundleId=101&planId=${PLAN}`);
      await mayaCartSettled(page);
      // the purchase is made and its answer lost, twice: Chromium itself sends a request again when
      // a kept-alive connection closes unanswered
      await sim('faults', 'POST', {
        operation: 'transactions.makeTransaction',
        dropAfterHandling: true,
        times: 2,
      });
      await buy(page);
      const cartError = visible(page, 'page_error');
      const processing = page.getByTestId('screen-TransactionProcessing');
      await cartError.or(processing).first().waitFor({ timeout: T });
      // one charge made
      const made = await ledger(maya);
      assert.deepEqual(
        made.map((e) => [e.kind, e.amountHundredths]),
        [
          ['CHARGE', 445],
          ['CREDIT_DEBIT', 300],
        ],
      );
      // not knowing the outcome, the app says so; Buy again asks after the same purchase
      if (await cartError.isVisible()) await buy(page);
      await page.getByTestId('transaction-state-Success').waitFor({ state: 'attached', timeout: PROCESSING });
      assert.deepEqual(
        (await ledger(maya)).map((e) => [e.kind, e.amountHundredths, e.transactionId]),
        made.map((e) => [e.kind, e.amountHundredths, e.transactionId]),
      );
      await getStarted(page);
      await page.getByTestId('my-plans-view').waitFor({ timeout: T });
      const after = await until(
        () => subscriptionIds(page),
        (ids) => ids.length === before.length + 1,
        'one new plan',
      );
      assert.ok(before.every((id) => after.includes(id)));
    } catch (e) {
      await keepEvidence(page, 'journey-dropped');
      throw e;
    } finally {
      await page.context().close();
    }
  });

  it('the page reloaded while the purchase is processed and while installing: My Plans and the install guide show the real state, one charge', async () => {
    const maya = 'maya.traveller@example.com';
    const { page } = await openPage(browser, '/login', { width: 400, height: 800 });
    try {
      await logIn(page);
      await reloadSignedInAt(page, '/myplans');
      await page.getByTestId('my-plans-view').waitFor({ timeout: T });
      const before = await subscriptionIds(page);
      await goInApp(page, `/cart?planBundleId=101&planId=${PLAN}`);
      await mayaCartSettled(page);
      await buy(page);
      await page.getByTestId('screen-TransactionProcessing').waitFor({ timeout: T });
      await page.reload();
      // the purchase went through once; after the reload the app shows it where it lives
      await page
        .getByTestId('screen-Home')
        .or(page.getByTestId('screen-OrderSummary'))
        .first()
        .waitFor({ timeout: T });
      await goInApp(page, '/myplans');
      await page.getByTestId('my-plans-view').waitFor({ timeout: T });
      const after = await until(
        () => subscriptionIds(page),
        (ids) => ids.length === before.length + 1,
        'the new plan after the reload',
      );
      const added = after.find((id) => !before.includes(id)) ?? 0;
      assert.deepEqual(await charges(maya), [
        ['CHARGE', 445],
        ['CREDIT_DEBIT', 300],
      ]);

      // the install guide of the new plan, reloaded: the same profile's values come back
      await goInApp(page, `/installesim?subscriptionId=${added}&platform=Android`);
      const pane = visible(page, 'install-instructions-Android');
      await pane.waitFor({ timeout: T });
      const activationCode = async () => {
        await visible(page, 'install-instructions-Android')
          .getByText('Manual', { exact: true })
          .first()
          .click();
        const value = visible(page, 'install-instructions-Android')
          .getByTestId('activation-code-value-text')
          .first();
        await value.waitFor({ timeout: T });
        return ((await value.textContent()) ?? '').trim();
      };
      const code = await activationCode();
      assert.match(code, /^1\$[^$]+\$\S+$/);
      await page.reload();
      await page.getByTestId('screen-InstallESim').waitFor({ timeout: T });
      assert.equal(await activationCode(), code);
      assert.equal((await ledger(maya)).length, 2);
    } catch (e) {
      await keepEvidence(page, 'journey-reload');
      throw e;
    } finally {
      await page.context().close();
    }
  });

  for (const [locale, table] of [
    ['de-DE', de],
    ['ja-JP', ja],
  ] as const) {
    it(`in ${locale}: sign-up, Home, the search and a destination's plans and details speak its table only`, async () => {
      const email = `jo.journey.${locale.toLowerCase()}@example.com`;
      const { page } = await openPage(browser, '/signup', { width: 400, height: 800 }, { locale });
      const seen: string[] = [];
      /** The visible lines of the screen that are English texts this language says otherwise. */
      const checkScreen = async (where: string) => {
        seen.push(where);
        // category names are the back end's own (it sends them in English here), not the app's texts
        const lines = await page.evaluate(() => {
          const data = new Set(
            Array.from(document.querySelectorAll('[data-testid^="category_"][data-testid$="_title"]')).map(
              (e) => (e.textContent ?? '').trim(),
            ),
          );
          return document.body.innerText
            .split('\n')
            .map((l) => l.trim())
            .filter((l) => !data.has(l));
        });
        const leaks = [...new Set(lines.filter((line) => line && englishOnly(table).has(line)))];
        assert.deepEqual(leaks, [], `${where}: English on the screen`);
      };
      try {
        await page.getByTestId('screen-SignUp').waitFor({ timeout: T });
        await checkScreen('sign-up choice');
        await page.getByTestId('continue-with-email_button').click();
        const form = page.getByTestId('signup-form-content');
        await form.getByTestId('fullName').fill('Jo Journey');
        await form.getByTestId('emailId').fill(email);
        await form.getByTestId('password').fill(PASSWORD);
        await form.getByTestId('picker-open-button').click();
        await page.getByTestId('country-name').first().waitFor({ timeout: T });
        await checkScreen('country picker');
        await page.getByTestId('country-name').first().click();
        await checkScreen('sign-up form');
        await form.getByTestId('signup_button').click();
        await page.getByTestId('screen-AccountConfirmation').waitFor({ timeout: T });
        await checkScreen('account confirmation');
        await sim('accounts/confirm-by-email', 'POST', { emailId: email });
        await page.getByTestId('continue_button').click();
        await page.getByTestId('screen-Home').first().waitFor({ timeout: T });
        await visible(page, 'search-textfield').waitFor({ timeout: T });
        await checkScreen('Home');
        await visible(page, 'search-textfield').click();
        const field = visible(page, 'explore-search-input');
        await field.waitFor({ timeout: T });
        await checkScreen('Explore');
        // destination names are the back end's (English here): the search finds them by it
        await field.fill('japan');
        const first = page.locator('[data-testid^="destination-"]').filter({ visible: true }).first();
        await first.waitFor({ timeout: T });
        await first.click();
        await page.locator('[data-testid^="plan-cell-"]').first().waitFor({ timeout: T });
        await checkScreen('plans');
        await page
          .getByText(table['view-details'], { exact: true })
          .filter({ visible: true })
          .first()
          .click();
        await page
          .getByTestId('plan-details-container')
          .filter({ visible: true })
          .first()
          .waitFor({ timeout: T });
        await checkScreen('plan details');
      } catch (e) {
        await keepEvidence(page, `journey-${locale}`);
        throw e;
      } finally {
        await page.context().close();
      }
    });
  }
});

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
