/*
 * Drives purchases, credit and currency changes through the HTTP routes and checks that no yen
 * figure carries a fraction. Each test starts from a new login, whose headers the suite's helpers
 * read when they are called. Replies are compared with the charge and credit ledgers, which are
 * fetched through the control API, so a rounding that differs between an answer and the books
 * shows up. The last test also writes to the account store directly, to plant a balance with a
 * fraction.
 */
import { pdfLines } from '@test/helpers/pdfText';
import { addCard, KEI_CARD_FORM, loginHeaders, useRouteBackend } from '@test/helpers/routeBackend';
import { KEI, MAYA } from '@test/helpers/seeded';

import { accounts } from '../domain/accountRepository';

// Kei (100004) keeps her account in yen, with 800 of credit; her eSIM is SIM 30
const KEI_ID = '100004';
const KEI_PURCHASE = '/api/v4/account/100004/sims/30/transactions';
// France, 3 GB for 15 days: 1,362 yen; France, 10 GB with its own 20 % discount (SAVE20): 3,026 yen
const PLAN = 10103;
/**
 * Both ids fit France's bundle 101 followed by the plan's place in its catalogue list, counted
 * from 1: the free plan comes first, the 3 GB plan third and the discounted one eighth. Reordering
 * that list would put other plans in these places.
 */
const DISCOUNTED_PLAN = 10108;
// a card that approves at once, and one whose bank asks for 3-D Secure
const PLAIN_CARD = '4111111111111111';
const CHECKED_CARD = '4000000000003188';

/**
 * Amounts count hundredths even for yen, so 1,158 yen reads 115800 and a fraction of a yen would
 * show in the last two digits.
 */
type Charge = { kind: string; amountHundredths: number };
/**
 * These amounts are strings, so the expectations pin the written form as well: '81' passes where
 * '81.00' would not.
 */
type CreditEntry = { txnType: string; txnAmount: string; balanceBeforeTxn: string; balanceAfterTxn: string };

describe('amounts in a currency without a minor unit are whole at every step', () => {
  const backend = useRouteBackend();
  let kei: Record<string, string> = {};
  beforeEach(async () => {
    kei = await loginHeaders(backend.app, KEI.email, KEI.password);
  });

  // The answer to adding a card is a list, so the new card is found by its last four digits. The
  // two test cards end in 1111 and 3188 and cannot be confused.
  const keiCard = async (ccNumber: string): Promise<string> => {
    const cards = (await addCard(backend.app, kei, KEI_ID, { ...KEI_CARD_FORM, ccNumber })).json() as {
      billingId: string;
      displayCC: string;
    }[];
    return cards.find((c) => c.displayCC === ccNumber.slice(-4))!.billingId;
  };
  // The caller's fields are spread last, so a test may add an offer or credit and may also
  // override the defaults.
  const buy = (payload: Record<string, unknown>) =>
    backend.inject({
      method: 'POST',
      url: KEI_PURCHASE,
      headers: kei,
      payload: {
        type: 'TransactionRequest',
        paymentMethod: 'CreditCard',
        purchaseIntentCountries: ['FR'],
        ...payload,
      },
    });
  // Keeps kind and amount in ledger order; compared with toEqual, an extra, missing or reordered
  // entry fails the test.
  const charges = async () =>
    ((await backend.control('GET', `/__sim/ledger?emailId=${KEI.email}`)).json().entries as Charge[]).map(
      (e) => [e.kind, e.amountHundredths],
    );
  const credit = async () =>
    (await backend.control('GET', `/__sim/credits/ledger?emailId=${KEI.email}`)).json() as {
      balance: number;
      currency: string;
      entries: CreditEntry[];
    };
  const changeCurrency = (preferredCurrency: string) =>
    backend.inject({
      method: 'PUT',
      url: `/cams/api/v4/account/${KEI_ID}`,
      headers: kei,
      payload: { firstName: 'Kei', lastName: 'Beta', preferredCurrency },
    });
  // The PDF is read from the raw bytes, since decoding it as text could damage it. The language
  // header is added per call, so one transaction can be read in both languages.
  const invoiceLines = async (id: number, language: string) =>
    pdfLines(
      (
        await backend.inject({
          method: 'GET',
          url: `/api/v4/account/${KEI_ID}/transactions/${id}/invoice`,
          headers: { ...kei, 'accept-language': language },
        })
      ).rawPayload,
    );

  it('an offer code takes whole yen off, and the check of the code says the same: 15 % of 1,362 is 204', async () => {
    const check = await backend.inject({
      method: 'POST',
      url: `/ztre/api/v1/account/${KEI_ID}/promo-codes/validate`,
      headers: kei,
      payload: {
        codeType: 'PROMOTION',
        code: 'TRAVEL15',
        currency: 'JPY',
        cartAmount: 1362,
        validationMode: true,
      },
    });
    expect(check.json()).toEqual({ amount: 204, currency: 'JPY' });
    const txn = (
      await buy({
        planId: PLAN,
        billingID: await keiCard(PLAIN_CARD),
        promoCode: 'TRAVEL15',
        offerType: 'PROMOTION',
      })
    ).json();
    expect(txn).toMatchObject({ cost: { value: 1362 }, offerCost: { value: 204 } });
    expect(await charges()).toEqual([['CHARGE', 115800]]);
  });

  it('one purchase has one amount: the bank page, the charge, the credit ledger, the reward and the invoice', async () => {
    // 3,026 less its 20 % (605.2, taken as 605) less her 800 of credit: 1,621
    const txn = (
      await buy({
        planId: DISCOUNTED_PLAN,
        billingID: await keiCard(CHECKED_CARD),
        offerType: 'DISCOUNT',
        offerId: 7,
        zemtraCreditAmt: 800,
      })
    ).json();
    expect(txn).toMatchObject({
      status: 'REQUIRES-ACTION',
      cost: { value: 3026 },
      offerCost: { value: 605 },
      zemtraCreditAmount: { value: 800 },
    });
    const page = new URL(txn.redirectURL);
    // Only the path and query are used, because the request is injected into the app and not sent
    // to the host in the redirect URL.
    const bank = await backend.inject({ method: 'GET', url: `${page.pathname}${page.search}` });
    expect(bank.body).toContain('JPY 1,621.');
    await backend.inject({
      method: 'POST',
      url: `${page.pathname}/decision`,
      payload: { token: page.searchParams.get('token'), decision: 'COMPLETE' },
    });
    // Read only after the bank's decision: 1,621 yen goes to the card and 800 comes off the
    // credit, which together make the 2,421 left after the discount.
    expect(await charges()).toEqual([
      ['CHARGE', 162100],
      ['CREDIT_DEBIT', 80000],
    ]);
    // the completed purchase earns 5 % of what was paid: 81.05, booked as 81
    const settled = (
      await backend.inject({
        method: 'GET',
        url: `/api/v4/account/${KEI_ID}/transactions/${txn.id}`,
        headers: kei,
      })
    ).json();
    expect(settled.rewardCredit).toEqual({ value: 81, currency: 'JPY' });
    const { balance, entries } = await credit();
    expect(balance).toBe(81);
    // The newest entry comes first: the purchase empties the 800 of credit, then the reward lifts
    // it from 0 to 81.
    expect(entries.slice(0, 2)).toEqual([
      expect.objectContaining({
        txnType: 'PLAN_PURCHASE_REWARD_CREDIT_ADD',
        txnAmount: '81',
        balanceAfterTxn: '81',
      }),
      expect.objectContaining({ txnType: 'PLAN_PURCHASE', txnAmount: '800', balanceAfterTxn: '0' }),
    ]);
    expect(await invoiceLines(txn.id, 'ja')).toContain('請求金額：￥1,621');
    expect(await invoiceLines(txn.id, 'en')).toEqual(
      expect.arrayContaining(['Offer: -JPY 605', 'Zemtra credit: -JPY 800', 'Amount charged: JPY 1,621']),
    );
  });

  // Both figures lie between the 150 yen minimum of the seeded configuration and her balance of
  // 800, so neither limit explains the refusal; only the half yen does.
  it.each([150.5, 799.5])(
    'refuses a purchase that asks for %p yen of credit, and takes nothing',
    async (asked) => {
      const answer = await buy({
        planId: PLAN,
        billingID: await keiCard(PLAIN_CARD),
        zemtraCreditAmt: asked,
      });
      expect([answer.statusCode, answer.json().errorInt]).toEqual([400, 9700]);
      expect(await charges()).toEqual([]);
      expect((await credit()).balance).toBe(800);
    },
  );

  it('moves credit between currencies rounded down to the unit: 3 euros give 493 yen, and a round trip never adds', async () => {
    const maya = await loginHeaders(backend.app, MAYA.email, MAYA.password);
    await backend.inject({
      method: 'PUT',
      url: '/cams/api/v4/account/100001',
      headers: maya,
      payload: { firstName: 'Maya', lastName: 'Lindqvist', preferredCurrency: 'JPY' },
    });
    expect(
      (await backend.control('GET', `/__sim/credits/ledger?emailId=${MAYA.email}`)).json(),
    ).toMatchObject({ balance: 493, currency: 'JPY' });

    await backend.control('POST', '/__sim/checkout', { emailId: KEI.email, creditBalance: 81 });
    const balances = [(await credit()).balance];
    // Each step converts the rounded result of the one before, so the order matters: 0.53 dollars
    // gives 80 yen, and those 80, not the first 81, become 0.48 euros.
    for (const currency of ['USD', 'JPY', 'EUR', 'JPY']) {
      expect((await changeCurrency(currency)).statusCode).toBe(200);
      const { balance, entries } = await credit();
      // the conversion entry writes the balance the account holds
      expect(entries[0]).toMatchObject({
        txnType: 'CURRENCY_CONVERSION',
        balanceAfterTxn: String(balance.toFixed(currency === 'JPY' ? 0 : 2)),
      });
      balances.push(balance);
    }
    // 81 yen: 0.53 dollars (0.535…), 80 yen (80.19), 0.48 euros (0.486…), 78 yen (78.94)
    expect(balances).toEqual([81, 0.53, 80, 0.48, 78]);
  });

  it('reads a balance kept with a fraction of a yen as the whole figure its ledger wrote, and keeps it whole after', async () => {
    // as a data file written before amounts were whole holds it after a conversion
    const account = accounts.get(backend.ctx, KEI_ID)!;
    // Written straight to the store, past the routes, with the other fields of the account kept by
    // the spread.
    accounts.put(backend.ctx, KEI_ID, { ...account, creditBalance: 281.7 });
    const shown = (
      await backend.inject({ method: 'GET', url: `/api/v4/account/${KEI_ID}/credit`, headers: kei })
    ).json();
    // Reading rounds to the nearest yen, 281.7 to 282, unlike a currency conversion, which rounds
    // down.
    expect(shown.zemtraCreditBalance).toEqual({ zemtraBalance: 282, currency: 'JPY' });
    // a purchase may use all of it, and the debit leaves nothing of a yen behind
    const txn = (
      await buy({ planId: PLAN, billingID: await keiCard(PLAIN_CARD), zemtraCreditAmt: 282 })
    ).json();
    expect(txn.status).toBe('COMPLETE');
    expect(await charges()).toEqual([
      ['CHARGE', 108000],
      ['CREDIT_DEBIT', 28200],
    ]);
    const { balance, entries } = await credit();
    // then the purchase's reward: 5 % of the 1,080 paid
    expect(entries.slice(0, 2)).toEqual([
      expect.objectContaining({ txnAmount: '54', balanceBeforeTxn: '0', balanceAfterTxn: '54' }),
      expect.objectContaining({ txnAmount: '282', balanceBeforeTxn: '282', balanceAfterTxn: '0' }),
    ]);
    // The stored balance is checked beside the reported one, as a leftover fraction in the store
    // could be hidden by rounding on the way out.
    expect([balance, accounts.get(backend.ctx, KEI_ID)?.creditBalance]).toEqual([54, 54]);
  });
});
