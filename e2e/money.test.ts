// What the order summary charges, and what it shows when a load or a price check fails: a card
// issuer's discount taken once off the list price, the buy button held until the credit balance and
// its minimums are known (the back end holds the balance until the test lets it go), the error screen
// (with Retry) for a failed credit load and for a price change whose plan reload fails, the error of a
// cart without a plan, and the error screen of a cart whose bundle even a fresh catalogue lacks; and
// one purchase in yen with one whole amount on every screen, the bank page, the ledgers and the invoice.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { pdfLines } from '../test/helpers/pdfText';
import { KEI } from '../test/helpers/seeded';

import {
  type Viewport,
  browserSuite,
  goInApp,
  logIn,
  openPage,
  pressBuy,
  reloadSignedInAt,
  sim,
  visible,
} from './browser';
import {
  PROCESSING,
  addCard,
  approveChallengeAndSucceed,
  charges,
  ledger as ledgerOf,
  until,
} from './journeySteps';

const T = 30000;
const MAYA = 'maya.traveller@example.com';
// France, 3 GB for 15 days: EUR 8.28
const CART = '/cart?planBundleId=101&planId=10103';

const ledger = () => ledgerOf(MAYA);

interface CreditLedger {
  balance: number;
  entries: { txnType: string; txnAmount: string; balanceAfterTxn: string }[];
}

async function signIn(browser: Browser, viewport: Viewport): Promise<Page> {
  const { page } = await openPage(browser, '/login', viewport);
  await logIn(page, MAYA);
  return page;
}

const text = async (page: Page, testId: string) =>
  ((await page.getByTestId(testId).filter({ visible: true }).first().textContent()) ?? '').trim();

async function totalIs(page: Page, expected: string) {
  const deadline = Date.now() + T;
  while ((await text(page, 'total_value').catch(() => '')) !== expected) {
    if (Date.now() > deadline) assert.equal(await text(page, 'total_value'), expected);
    await page.waitForTimeout(200);
  }
}

const buyDisabled = async (page: Page) =>
  (await page.getByTestId('buy_button').getAttribute('aria-disabled')) === 'true';

describe('money on the order summary', () => {
  let browser!: Browser;
  browserSuite((b) => (browser = b));

  for (const viewport of [
    { width: 400, height: 844 },
    { width: 1280, height: 900 },
  ]) {
    it(`Buy waits for the credit balance with its minimums, and the total is the list price less the coupon and the credit (${viewport.width} wide)`, async () => {
      const page = await signIn(browser, viewport);
      // the credit balance is held by the back end until the checks below are done (the start-up waits
      // for the configuration with both minimums, so the cart opens with them known; the credit and its
      // minimums are one loading item of the cart)
      const held = (await sim('faults', 'POST', {
        operation: 'accounts.getZemtraCreditBalance',
        hold: true,
      })) as { id: number };
      let released = 0;
      try {
        await reloadSignedInAt(page, CART);
        await page.getByTestId('selected-plan-card').filter({ visible: true }).waitFor({ timeout: T });
        await page.getByTestId('buy_button').waitFor({ timeout: T });
        assert.equal(await buyDisabled(page), true, 'Buy waits while the credit is not known');
        assert.equal(await text(page, 'selected-plan-price'), 'EUR 8.28');
      } finally {
        ({ released } = (await sim(`faults/${held.id}/release`, 'POST')) as { released: number });
      }
      assert.ok(released >= 1, 'the credit balance was asked for and held');
      // the list price, her 10 % coupon (0.83) and her EUR 3.00 of credit
      await totalIs(page, 'EUR 4.45');
      await page.waitForFunction(
        () =>
          !document
            .querySelector('[data-testid="buy_button"]')
            ?.getAttribute('aria-disabled')
            ?.includes('true'),
        undefined,
        { timeout: T },
      );
      await page.context().close();
    });

    it(`a 10 % card on an 8.28 plan takes its discount once off the list price (${viewport.width} wide)`, async () => {
      const page = await signIn(browser, viewport);
      // her Visa 9004 carries a 10 % issuer discount
      await reloadSignedInAt(page, `${CART}&paymentMethodId=9004`);
      await page.getByTestId('selected-plan-card').filter({ visible: true }).waitFor({ timeout: T });
      // 8.28 less 0.83 once (taken twice it was 6.70 before the credit), less her EUR 3.00 of credit
      await totalIs(page, 'EUR 4.45');
      assert.equal(await text(page, 'selected-plan-price'), 'EUR 8.28');
      await page.context().close();
    });

    it(`a failed credit load shows the error screen, and Retry brings the cart back (${viewport.width} wide)`, async () => {
      const page = await signIn(browser, viewport);
      // the credit read fails, its one retry too
      await sim('faults', 'POST', {
        operation: 'accounts.getZemtraCreditBalance',
        error: { errorInt: 5030, httpStatus: 503 },
        times: 2,
      });
      await reloadSignedInAt(page, CART);
      const error = page.getByTestId('error-view').filter({ visible: true }).first();
      await error.waitFor({ timeout: T });
      await error.getByRole('button').last().click();
      await page.getByTestId('selected-plan-card').filter({ visible: true }).waitFor({ timeout: T });
      await totalIs(page, 'EUR 4.45');
      await page.context().close();
    });

    it(`a price change whose plan reload fails shows the error screen with Retry, and charges nothing (${viewport.width} wide)`, async () => {
      const page = await signIn(browser, viewport);
      await reloadSignedInAt(page, CART);
      await totalIs(page, 'EUR 4.45');
      await sim('faults', 'POST', {
        operation: 'transactions.makeTransaction',
        error: {
          errorInt: 3519,
          httpStatus: 400,
          userDisplayErrorStr: 'The price of this plan has changed.',
        },
        times: 1,
      });
      await sim('faults', 'POST', {
        operation: 'networkGroups.getAvailablePlansForPlanBundle',
        error: { errorInt: 5030, httpStatus: 503 },
        times: 2,
      });
      await pressBuy(page, T);
      const error = page.getByTestId('error-view').filter({ visible: true }).first();
      await error.waitFor({ timeout: T });
      assert.deepEqual(await ledger(), []);
      await error.getByRole('button').last().click();
      await page.getByTestId('selected-plan-card').filter({ visible: true }).waitFor({ timeout: T });
      await totalIs(page, 'EUR 4.45');
      // no cart error over the reloaded prices
      assert.equal(await page.getByTestId('page_error').filter({ visible: true }).count(), 0);
      await page.context().close();
    });
  }

  it('a cart link with a bundle the catalogue lacks looks for it afresh, then shows the error screen; Retry looks again', async () => {
    const page = await signIn(browser, { width: 400, height: 844 });
    // the catalogue's requests that reach the back end (a cached answer sends none)
    let catalogueReads = 0;
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/v4/network-groups') catalogueReads += 1;
    });
    await reloadSignedInAt(page, '/cart?planBundleId=99999&planId=9999901');
    await page.getByTestId('screen-OrderSummary').waitFor({ timeout: T });
    // the order summary's content (its Buy with it) gives way to the error screen
    const errorScreen = () =>
      page.waitForFunction(
        () =>
          !document.querySelector('[data-testid="buy_button"]') &&
          !!document.querySelector('[data-testid="screen-OrderSummary"] [data-testid="error-view"]'),
        undefined,
        { timeout: T },
      );
    await errorScreen();
    const before = catalogueReads;
    assert.ok(before >= 1, 'the catalogue was read from the back end');
    await page.getByTestId('error-view').filter({ visible: true }).first().getByRole('button').last().click();
    const deadline = Date.now() + T;
    while (catalogueReads === before && Date.now() < deadline) await page.waitForTimeout(200);
    assert.ok(catalogueReads > before, 'Retry reads the catalogue from the back end again');
    await errorScreen();
    await page.context().close();
  });

  it('a cart link without a plan leaves with "Selected plan not found"', async () => {
    const page = await signIn(browser, { width: 400, height: 844 });
    await reloadSignedInAt(page, '/cart?planBundleId=101');
    await page.getByText('Selected plan not found').first().waitFor({ timeout: T });
    await page.getByTestId('screen-OrderSummary').waitFor({ state: 'detached', timeout: T });
    await page.context().close();
  });

  it('in yen one purchase has one whole amount: the plan card, the summary, the bank page, the order details, the ledgers and the invoice', async () => {
    // wide, so that the completion screen shows the order details beside the result
    const { page } = await openPage(browser, '/login', { width: 1280, height: 900 });
    await logIn(page, KEI.email, KEI.password);
    // her card whose bank asks to confirm each purchase
    await addCard(page, undefined, { name: 'Kei Beta', zip: '1000001' });
    // France, 10 GB with its own 20 % discount: 3,026 yen less 605 (605.2 taken to the whole yen)
    await reloadSignedInAt(page, '/topup?planBundleId=101&category=Countries');
    const cell = page.getByTestId('plan-cell-10108').filter({ visible: true }).first();
    await cell.waitFor({ timeout: T });
    assert.equal(((await cell.getByTestId('final-price').textContent()) ?? '').trim(), 'JPY 2,421');
    assert.equal(((await cell.getByTestId('original-price').textContent()) ?? '').trim(), 'JPY 3,026');

    await reloadSignedInAt(page, '/cart?planBundleId=101&planId=10108');
    // the list price, its discount and her 800 yen of credit: 1,621, and 5 % of it (81.05) earned as 81
    await totalIs(page, 'JPY 1,621');
    assert.equal(await text(page, 'selected-plan-price'), 'JPY 3,026');
    assert.equal(await text(page, 'discount_value'), '-JPY 605');
    assert.equal(await text(page, 'zemtra_credit_value'), '-JPY 800');
    assert.match(await text(page, 'reward_credit_message'), /\bJPY 81\b(?!\.)/);

    // for her phone
    await visible(page, 'target_device_name_button').click();
    await page.getByTestId('device').filter({ hasText: 'Pixel 9' }).first().click();
    await visible(page, 'target_device_name').filter({ hasText: 'Pixel 9' }).waitFor({ timeout: T });
    await pressBuy(page, T);
    await page.getByTestId('transaction-state-WebView').waitFor({ state: 'attached', timeout: PROCESSING });
    const bank = page.frameLocator('iframe');
    await bank
      .getByText('Your bank asks you to confirm this purchase of JPY 1,621.')
      .waitFor({ timeout: PROCESSING });
    await approveChallengeAndSucceed(page);
    assert.equal(await text(page, 'transaction-amount'), 'JPY 1,621');
    const details = visible(page, 'order_details').locator('xpath=..');
    const shown = async (id: string) => ((await details.getByTestId(id).first().textContent()) ?? '').trim();
    assert.deepEqual(
      [await shown('discount_value'), await shown('zemtra_credit_value'), await shown('total_value')],
      ['-JPY 605', '-JPY 800', 'JPY 1,621'],
    );
    assert.match(await shown('reward_credit_message'), /\bJPY 81\b(?!\.)/);

    // the charge, the credit taken and the reward booked, each in whole yen
    assert.deepEqual(await charges(KEI.email), [
      ['CHARGE', 162100],
      ['CREDIT_DEBIT', 80000],
    ]);
    const credit = await until(
      async () => (await sim(`credits/ledger?emailId=${KEI.email}`, 'GET')) as CreditLedger,
      (l) => l.entries[0]?.txnType === 'PLAN_PURCHASE_REWARD_CREDIT_ADD',
      'the reward booked',
    );
    assert.deepEqual(
      [credit.balance, credit.entries[0]?.txnAmount, credit.entries[0]?.balanceAfterTxn],
      [81, '81', '81'],
    );

    // the invoice of the purchase says the same
    const txn = (await ledgerOf(KEI.email))[0]!.transactionId;
    await goInApp(page, '/transactions');
    await page.getByTestId(`txn-${txn}`).first().click({ timeout: T });
    const download = page.waitForEvent('download', { timeout: T });
    await visible(page, 'invoice-download-button').click();
    const lines = pdfLines(fs.readFileSync(await (await download).path()));
    for (const line of ['Offer: -JPY 605', 'Zemtra credit: -JPY 800', 'Amount charged: JPY 1,621'])
      assert.ok(lines.includes(line), `the invoice says "${line}": ${lines.join(' | ')}`);
    await page.context().close();
  });
});
