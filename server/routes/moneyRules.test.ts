/*
 * Checks the money rules of the back end end to end: prices, discounts, coupons, credit, rewards
 * and invoices, and then what survives a crash, a full disk and a killed process. Most checks send
 * purchases over HTTP and then read the ledger through the control route, since an answer alone
 * does not show what was booked. The first suite shares one injected back end helper, the next two
 * build servers on a data file in a temporary directory, and the fourth starts the server as a
 * separate process. The last suite calls the credit rule directly with a table of amounts.
 */
import type { FastifyInstance } from 'fastify';
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  addCard,
  CARD_BUY,
  KEI_CARD_FORM,
  loginHeaders,
  MAYA as TRAVELLER,
  SIM,
  PURCHASE_URL as PURCHASE,
  useRouteBackend,
} from '@test/helpers/routeBackend';

import { buildServer } from '../app';
import { seedBundles } from '../seed/catalog';
import { DocStore } from '../store';
import { creditRuleRefusal } from '../domain/pricing';
import { bookCredit, InsufficientCredit } from '../domain/ledger';

const MAYA = TRAVELLER.email;
/**
 * A ledger row as these tests read it. Amounts are whole hundredths, so 7.45 is 745 and can be
 * compared exactly, without rounding of fractions.
 */
type Entry = { kind: string; amountHundredths: number; transactionId: number };

describe('the money rules the local back end keeps', () => {
  // Several tests compare the complete ledger with a short list, so they rely on starting without
  // bookings from an earlier test. A booking that leaks from one test into another shows up as an
  // extra row.
  const backend = useRouteBackend({ signedIn: true });

  const { buy } = backend;
  const get = (url: string, headers = backend.auth) => backend.inject({ method: 'GET', url, headers });
  const ledger = async () => (await get(`/__sim/ledger?emailId=${MAYA}`, SIM)).json().entries as Entry[];
  // Reduces each row to its kind and amount, which makes `toEqual` an exact check: an extra,
  // missing or reordered booking fails the test, not just a wrong amount.
  const charges = async () => (await ledger()).map((e) => [e.kind, e.amountHundredths]);
  // Plays the bank's page of a 3-D Secure purchase: it takes the path and the token out of the
  // redirect URL and posts the decision. Purchases that answer REQUIRES-ACTION need this call
  // before they settle; 'FAILED' stands for a bank that declines.
  const approve = async (redirectURL: string, decision = 'COMPLETE') => {
    const page = new URL(redirectURL);
    return backend.inject({
      method: 'POST',
      url: `${page.pathname}/decision`,
      payload: { token: page.searchParams.get('token'), decision },
    });
  };

  it("takes a card issuer's discount once: the list price with the discount beside it, and the charge", async () => {
    // Maya's Visa 9004 carries a 10 % issuer discount (and asks for 3-D Secure)
    const plans = (await get('/api/v4/network-groups/101/plans?billingInfoId=9004')).json().plans as Record<
      string,
      unknown
    >[];
    expect(plans.find((p) => p.planId === 10103)).toMatchObject({
      price: 8.28,
      discount: { percentage: 10 },
    });
    const txn = (await buy({ ...CARD_BUY, billingID: '9004' })).json();
    // 8.28 less 10 % (0.83) is 7.45, not 6.70 (the discount taken off a lowered price)
    expect(txn).toMatchObject({ cost: { value: 8.28 }, offerCost: { value: 0.83 } });
    // The card asks for 3-D Secure, so the charge is expected only after the approval. Exactly one
    // row of 745 shows that the discount was taken once and the purchase booked once.
    await approve(txn.redirectURL);
    expect(await charges()).toEqual([['CHARGE', 745]]);

    // the plan's own discount likewise: SAVE20 on the list price
    const listed = (await get('/api/v4/network-groups/101/plans?billingInfoId=9001')).json().plans as {
      planId: number;
      price: number;
      discount?: { id: number; percentage: number; code: string };
    }[];
    const discounted = listed.find((p) => p.discount?.code === 'SAVE20');
    expect(discounted).toMatchObject({ price: 18.4, discount: { percentage: 20 } });
    await buy({ ...CARD_BUY, planId: discounted!.planId, offerType: 'DISCOUNT', offerId: 7 });
    // 20 % of 18.40 is 3.68, which leaves 14.72, booked as 1472. The earlier charge is still in
    // the ledger, so only the last row is looked at.
    expect((await charges()).at(-1)).toEqual(['CHARGE', 1472]);
  });

  it("decides a card's issuer facts itself when the card is added, whatever issuer block the client sends", async () => {
    const kei = await loginHeaders(backend.app, 'kei.beta@example.com', 'Beta2026c');
    const add = (ccNumber: string, cardIssuer?: Record<string, unknown>) =>
      addCard(backend.app, kei, '100004', {
        ...KEI_CARD_FORM,
        ccNumber,
        ...(cardIssuer ? { cardIssuer } : {}),
      });
    // Each value here would pay off or mislead if it were kept: a 99 % discount, another card's
    // alias, and a level and country that differ from those expected for this card number.
    const forged = {
      type: 'CardIssuerInfo',
      discountPercentage: 99,
      aliasId: 'alias-9004',
      eligibilityLevel: 'L9',
      countryCode: '392',
    };
    // Adding a card answers with a list of cards, so the new one is found by its last four digits,
    // which differ for the three numbers used in this test.
    const cards = (await add('4111111111111111', forged)).json() as {
      billingId: string;
      displayCC: string;
      cardIssuer?: Record<string, unknown>;
    }[];
    const visa = cards.find((c) => c.displayCC === '1111')!;
    // Checks both sides: the facts the server decides are there, and nothing of the sent block
    // came through. A check for the level alone would miss a discount copied from the client.
    expect(visa.cardIssuer).toMatchObject({ eligibilityLevel: 'L1', countryCode: '250' });
    expect(visa.cardIssuer?.aliasId).not.toBe('alias-9004');
    expect(visa.cardIssuer?.discountPercentage).toBeUndefined();
    // so the card's plans carry no discount, and a purchase is charged the list price
    const plans = (await get(`/api/v4/network-groups/101/plans?billingInfoId=${visa.billingId}`, kei)).json()
      .plans;
    expect(plans.some((p: { discount?: { code?: string } }) => p.discount?.code === 'CARD')).toBe(false);
    // a plain Mastercard gets no block at all, even when the client sends one
    const master = (
      (await add('5555555555554444', forged)).json() as { displayCC: string; cardIssuer?: unknown }[]
    ).find((c) => c.displayCC === '4444');
    expect(master?.cardIssuer).toBeUndefined();
    // the issuer that does give a discount gets it without the client asking
    const discount = (
      (await add('4000000000000028')).json() as { displayCC: string; cardIssuer?: Record<string, unknown> }[]
    ).find((c) => c.displayCC === '0028');
    expect(discount?.cardIssuer).toMatchObject({ discountPercentage: 10 });
  });

  it('counts a one-use coupon once, also for purchases sent at the same time, and gives it back when the bank declines', async () => {
    // WELCOME10 (coupon 42) has one use left
    const coupon = { ...CARD_BUY, promoCode: 'WELCOME10', offerType: 'COUPON', offerId: '42' };
    // Four different keys make these four separate purchases, so it is the coupon's count that has
    // to stop three of them and not the replay of a known key. Which one wins is left open; only
    // the numbers are checked.
    const answers = await Promise.all([1, 2, 3, 4].map((n) => buy(coupon, `c-${n}`)));
    const accepted = answers.filter((a) => a.statusCode === 200);
    expect(accepted).toHaveLength(1);
    expect(answers.filter((a) => a.json().errorInt === 7030)).toHaveLength(3);
    // One charge of 8.28 less 10 % (0.83), which is 745. The three refused purchases must not
    // leave a row behind.
    expect(await charges()).toEqual([['CHARGE', 745]]);
    // Asks for unavailable coupons too, since a used-up coupon would otherwise have no reason to
    // be in the list and its counters could not be read.
    const left = async () =>
      (
        (await get('/ztre/api/v1/account/100001/coupons?isAvailableCouponsOnly=false')).json().list as Record<
          string,
          unknown
        >[]
      ).find((c) => String(c.couponId) === '42');
    expect(await left()).toMatchObject({ couponsRemaining: 0, couponsRedeemed: 1 });

    // the coupon MAYAFRIEND (41, two uses) held by a 3-D Secure purchase that the bank declines comes back
    const friend = {
      ...CARD_BUY,
      billingID: '9004',
      promoCode: 'MAYAFRIEND',
      offerType: 'COUPON',
      offerId: '41',
    };
    const before = (
      (await get('/ztre/api/v1/account/100001/coupons?isAvailableCouponsOnly=false')).json().list as Record<
        string,
        unknown
      >[]
    ).find((c) => String(c.couponId) === '41')?.couponsRemaining as number;
    const held = (await buy(friend)).json();
    expect(held.status).toBe('REQUIRES-ACTION');
    // A declined challenge has to undo the hold the purchase placed on the coupon. The count is
    // compared with the one read before the purchase, so the test does not depend on how many uses
    // are left at the start.
    await approve(held.redirectURL, 'FAILED');
    const after = (
      (await get('/ztre/api/v1/account/100001/coupons?isAvailableCouponsOnly=false')).json().list as Record<
        string,
        unknown
      >[]
    ).find((c) => String(c.couponId) === '41');
    expect(after?.couponsRemaining).toBe(before);
  });

  it('never spends credit twice through 3-D Secure: the approval checks the balance again, and the ledger refuses to go below 0', async () => {
    // Maya holds EUR 3.00; two challenged purchases each ask for all of it
    const withCredit = { ...CARD_BUY, billingID: '9004', zemtraCreditAmt: 3 };
    // Both purchases get as far as the challenge, because the balance still covers each of them
    // when it is sent. The conflict shows only at approval, which is why the balance has to be
    // looked at a second time there.
    const [a, b] = (await Promise.all([buy(withCredit, 'k-a'), buy(withCredit, 'k-b')])).map((r) => r.json());
    expect([a.status, b.status]).toEqual(['REQUIRES-ACTION', 'REQUIRES-ACTION']);
    await Promise.all([approve(a.redirectURL), approve(b.redirectURL)]);
    const status = async (id: number) => (await get(`/api/v4/account/100001/transactions/${id}`)).json();
    // The approvals run at the same time, so either may win. Sorting the two outcomes makes the
    // check independent of which one did.
    const outcomes = [await status(a.id), await status(b.id)].map((t) => t.status).sort();
    expect(outcomes).toEqual(['COMPLETE', 'FAILED']);
    expect((await ledger()).filter((e) => e.kind === 'CREDIT_DEBIT')).toHaveLength(1);
    const account = backend.ctx.store.get<{ creditBalance: number }>('accounts', '100001');
    expect(account?.creditBalance).toBeGreaterThanOrEqual(0);
    // Calls the ledger function directly, past the checks a purchase goes through first. It shows
    // that the booking itself refuses an amount larger than the balance, even if a caller forgot
    // to check.
    expect(() =>
      bookCredit(backend.ctx, '100001', { txnType: 'PLAN_PURCHASE', amount: -1000, creditType: 'GENERAL' }),
    ).toThrow(InsufficientCredit);
  });

  it('keeps the credit a waiting purchase fixed: a currency change sent while the bank checks refuses the approval and creates no money', async () => {
    // Maya holds EUR 3.00; she changes her currency to USD while the challenge waits
    const withCredit = { ...CARD_BUY, billingID: '9004', zemtraCreditAmt: 3 };
    // Sent together, so that the currency change meets a purchase which has already fixed its
    // credit as EUR 3.00. The check on the purchase's answer below confirms that it kept that
    // amount and currency.
    const [bought, changed] = await Promise.all([
      buy(withCredit, 'k-currency'),
      backend.inject({
        method: 'PUT',
        url: '/cams/api/v4/account/100001',
        headers: backend.auth,
        payload: { firstName: 'Maya', lastName: 'Lindqvist', preferredCurrency: 'USD' },
      }),
    ]);
    expect(changed.statusCode).toBe(200);
    const txn = bought.json();
    expect(txn).toMatchObject({
      status: 'REQUIRES-ACTION',
      zemtraCreditAmount: { value: 3, currency: 'EUR' },
    });
    // Read before the approval and compared again at the end. The converted figure is above 3, so
    // taking off 3 as if it were still euros, or giving back 3, would move the balance and fail
    // the last check.
    const converted = backend.ctx.store.get<{ creditBalance: number }>('accounts', '100001')?.creditBalance;
    expect(converted).toBeGreaterThan(3);
    await approve(txn.redirectURL);
    const after = (await get(`/api/v4/account/100001/transactions/${txn.id}`)).json();
    expect(after.status).toBe('FAILED');
    // An empty ledger means that neither the card nor the credit was touched. The refused approval
    // leaves no half of the payment behind.
    expect(await charges()).toEqual([]);
    expect(backend.ctx.store.get<{ creditBalance: number }>('accounts', '100001')?.creditBalance).toBe(
      converted,
    );
  });

  it('judges a destination offer by the countries the plan covers, never by the countries the request names', async () => {
    // JAPAN20 is for Japan: plan 10303 covers it, France's 10103 does not
    const japan = (
      await buy({ ...CARD_BUY, planId: 10303, purchaseIntentCountries: ['FR'], promoCode: 'JAPAN20' })
    ).json();
    // Each of the two requests names the country that would give the opposite result. If the offer
    // were judged by the request, the first purchase would be refused and the second accepted.
    expect(japan).toMatchObject({ status: 'COMPLETE', offerCost: { currency: 'EUR' } });
    const france = await buy({ ...CARD_BUY, purchaseIntentCountries: ['JP'], promoCode: 'JAPAN20' });
    expect(france.json().errorInt).toBe(7030);
  });

  it('refuses a bundle not for sale, a second free plan, and an account whose country is not allowed', async () => {
    const closed = seedBundles(false).find(
      (b) => (b.record.status as { serviceAvailable?: boolean } | undefined)?.serviceAvailable === false,
    )!;
    // The first plan of a bundle has the bundle's id times 100 plus 1: bundle 101 gives 10101, the
    // free plan used further down. The closed bundle is looked up in the seed, so the test holds
    // whichever bundle is marked as unavailable.
    const notForSale = await buy({ ...CARD_BUY, planId: (closed.record.planBundleId as number) * 100 + 1 });
    expect([notForSale.statusCode, notForSale.json().errorInt]).toEqual([422, 7032]);

    // the free plan of France (10101) once per account
    const free = { ...CARD_BUY, planId: 10101, billingID: undefined, paymentMethod: undefined };
    expect((await buy(free)).json().status).toBe('COMPLETE');
    const again = await buy(free);
    expect([again.statusCode, again.json().errorInt]).toEqual([422, 7033]);
    expect((await get('/api/v4/account/100001/free-plan-status')).json()).toEqual({ isEligible: false });

    // Li's account is in CN, on the forbidden list: refused before anything else is looked at
    const li = await loginHeaders(backend.app, 'li.resident@example.com', 'Resident2026');
    const gated = await backend.inject({
      method: 'POST',
      url: '/api/v4/account/100070/sims/1/transactions',
      headers: li,
      payload: CARD_BUY,
    });
    expect([gated.statusCode, gated.json().errorInt]).toEqual([403, 7034]);
    // This ledger is that of the signed-in customer. It stays empty although the free plan
    // completed, so a free plan books no row, and neither do the two refusals before and after it.
    expect(await charges()).toEqual([]);
  });

  it('takes a credit given back to leave the minimum charge, though it falls below the credit minimum', async () => {
    // credit minimum EUR 7.90; a balance of 7.98 on EUR 8.28 leaves 0.30, so 0.20 goes back: 7.78 and 0.50
    const config = backend.ctx.store.get<Record<string, Record<string, unknown>>>('config', 'advance')!;
    // Both levels are spread so that just the credit minimum changes. Storing the inner object
    // alone would drop the other settings the purchase reads from the same document.
    backend.ctx.store.put('config', 'advance', {
      ...config,
      planPurchaseRewardCreditConfiguration: {
        ...config.planPurchaseRewardCreditConfiguration,
        minCreditBalanceToUseInPlanPurchase: [{ amount: 7.9, currency: 'EUR' }],
      },
    });
    await backend.inject({
      method: 'POST',
      url: '/__sim/checkout',
      headers: SIM,
      payload: { emailId: MAYA, creditBalance: 7.98 },
    });
    // Asks for 7.78, below the minimum of 7.90, and is accepted because the balance of 7.98
    // reaches the minimum and the 0.20 was given back to leave a charge of 0.50. The two rows add
    // up to the price: 778 and 50 make 828.
    const answer = await buy({ ...CARD_BUY, zemtraCreditAmt: 7.78 });
    expect(answer.statusCode).toBe(200);
    expect(await charges()).toEqual([
      ['CHARGE', 50],
      ['CREDIT_DEBIT', 778],
    ]);
  });

  it("credits the reward the success screen announces to the account's balance and credit list", async () => {
    // France is reward-eligible: 5 % of the EUR 8.28 paid is 0.41
    const txn = (await buy(CARD_BUY)).json();
    expect(txn).toMatchObject({ status: 'COMPLETE', rewardCredit: { value: 0.41, currency: 'EUR' } });
    // The starting credit of 3.00 plus the reward of 0.41. The exact 5 % would be 0.414, so the
    // check also fixes the rounding to whole hundredths.
    expect(backend.ctx.store.get<{ creditBalance: number }>('accounts', '100001')?.creditBalance).toBe(3.41);
    const list = (await get('/api/v4/account/100001/credit/transactions?startIndex=0&count=5')).json()
      .list as Record<string, unknown>[];
    // The newest entry comes first in the credit list, and its amounts are text with two decimals,
    // unlike the numbers in the purchase's answer.
    expect(list[0]).toMatchObject({
      txnType: 'PLAN_PURCHASE_REWARD_CREDIT_ADD',
      txnAmount: '0.41',
      balanceAfterTxn: '3.41',
      creditDetail: expect.objectContaining({ creditType: 'PLAN_PURCHASE_REWARD_CREDIT' }),
    });
    // reading the settled purchase again books nothing more
    await get(`/api/v4/account/100001/transactions/${txn.id}`);
    expect(backend.ctx.store.get<{ creditBalance: number }>('accounts', '100001')?.creditBalance).toBe(3.41);
  });

  it("answers a purchase's outcome under its key, and 404 when nothing was bought under it", async () => {
    const txn = (await buy(CARD_BUY, 'after-reload')).json();
    const found = await get('/api/v4/account/100001/transactions/by-key/after-reload');
    // This is how a client that lost the answer, for example by a reload, finds out whether its
    // purchase went through without sending it again.
    expect(found.json()).toMatchObject({ id: txn.id, status: 'COMPLETE' });
    const none = await get('/api/v4/account/100001/transactions/by-key/never-sent');
    expect([none.statusCode, none.json().errorInt]).toEqual([404, 7050]);
    // another account's key is not found under this account
    const kei = await loginHeaders(backend.app, 'kei.beta@example.com', 'Beta2026c');
    expect((await get('/api/v4/account/100004/transactions/by-key/after-reload', kei)).statusCode).toBe(404);
  });

  it('keeps the vessel and line ids of a ship or line purchase, and refuses ids that are not whole numbers', async () => {
    // One id is sent as text and the other as a number, and both come back as text. The stored
    // record is checked as well as the answer, since the history is read from the store later.
    const txn = (await buy({ ...CARD_BUY, vesselId: '1201', lineId: 12 })).json();
    expect(txn).toMatchObject({ vesselId: '1201', lineId: '12' });
    const history = backend.ctx.store.get<Record<string, unknown>>('transactions', String(txn.id));
    expect(history).toMatchObject({ vesselId: '1201', lineId: '12' });
    expect((await buy({ ...CARD_BUY, vesselId: 'ship-1' })).json().errorInt).toBe(7060);
  });

  // Each payload is a valid purchase except for one field, so a refusal can only come from that
  // field. The last two codes are legal in a JavaScript string but hold a character that plain
  // text should not have.
  it.each([
    ['a fractional plan id', { ...CARD_BUY, planId: 10103.5 }],
    ['a plan id in words', { ...CARD_BUY, planId: 'ten' }],
    ['a credit amount as text', { ...CARD_BUY, zemtraCreditAmt: '3' }],
    ['a flag as text', { ...CARD_BUY, deleteSIMOnTransactionFailure: 'yes' }],
    ['a control character in the offer code', { ...CARD_BUY, promoCode: 'HALF\u0000OFF' }],
    ['a lone surrogate in the offer code', { ...CARD_BUY, promoCode: 'HALF\uD800OFF' }],
  ])('answers %s with its 400 record and charges nothing', async (_name, payload) => {
    const answer = await buy(payload);
    expect([answer.statusCode, answer.json().errorInt, answer.json().type]).toEqual([
      400,
      7060,
      'ValidationError',
    ]);
    expect(await charges()).toEqual([]);
  });

  it.each([
    ['POST', PURCHASE],
    ['POST', `${PURCHASE}/one-time`],
    ['POST', `${PURCHASE}/paypal`],
    ['POST', '/ztngw/api/v1/customers/100001/devices'],
    ['PUT', '/ztngw/api/v1/customers/100001/notification-preferences'],
    ['POST', '/v1/push/channels'],
  ])('refuses a body nested 7,000 levels deep on %s %s with its 400 record', async (method, url) => {
    // within the body limit (a deeper one is refused for its size before it is parsed)
    const deep = `${'['.repeat(7_000)}${']'.repeat(7_000)}`;
    // The body is ready-made JSON text of 14,000 characters, so the content type is set by hand.
    // Code that walks such a value by calling itself once per level risks running out of stack,
    // which would end in a server error and not in the 400 expected here.
    const answer = await backend.inject({
      method: method as 'POST' | 'PUT',
      url,
      headers: { ...backend.auth, 'content-type': 'application/json' },
      payload: deep,
    });
    expect([answer.statusCode, answer.json().errorInt]).toEqual([400, 7060]);
  });

  it('refuses control characters and lone surrogates in free text, and keeps only the known fields of a device record', async () => {
    const cancel = (body: Record<string, unknown>) =>
      backend.inject({
        method: 'PUT',
        url: '/api/v4/account/100001/subscriptions/5005/auto-renewal',
        headers: backend.auth,
        payload: { autoRenew: false, ...body },
      });
    expect((await cancel({ cancellationReason: 'Too\u0007expensive' })).statusCode).toBe(400);
    expect(
      (await cancel({ cancellationReason: 'Too expensive', additionalReason: 'bad \uDC00 text' })).statusCode,
    ).toBe(400);
    // A line break is the one control character accepted here, because a comment may have several
    // lines. The bell character and the lone surrogate above are refused.
    expect(
      (await cancel({ cancellationReason: 'Too expensive', additionalReason: 'Two lines\nof comment' }))
        .statusCode,
    ).toBe(200);
    const deletion = await backend.inject({
      method: 'POST',
      url: '/cams/api/v4/account/100001/deletion-request',
      headers: backend.auth,
      payload: { deletionReason: 'other\u001b[2J' },
    });
    expect(deletion.statusCode).toBe(400);

    const device = (record: Record<string, unknown>) =>
      backend.inject({
        method: 'POST',
        url: '/ztngw/api/v1/customers/100001/devices',
        headers: backend.auth,
        payload: record,
      });
    const base = {
      type: 'DeviceDetail',
      deviceType: 'ANDROID',
      channelId: 'ch-1',
      preferences: { location: 'DENY' },
    };
    // `isAdmin` and `nested` are unknown fields and are dropped without a refusal, while a known
    // field with a wrong type, such as a number for the model, is refused in the checks below.
    const kept = (await device({ ...base, model: 'Pixel 8', isAdmin: true, nested: { a: 1 } })).json();
    expect(kept).toEqual({ ...base, model: 'Pixel 8', deviceId: expect.any(Number) });
    expect((await device({ ...base, model: 42 })).statusCode).toBe(400);
    expect((await device({ ...base, channelId: 'ch\u0000-1' })).statusCode).toBe(400);
    expect((await device({ ...base, preferences: { location: 'MAYBE' } })).statusCode).toBe(400);
    const prefs = (categories: unknown) =>
      backend.inject({
        method: 'PUT',
        url: '/ztngw/api/v1/customers/100001/notification-preferences',
        headers: backend.auth,
        payload: { enabled: true, categories },
      });
    // A control character in the id and a flag sent as text each make the whole update fail; the
    // category is not repaired or skipped.
    expect((await prefs([{ id: 'promo\u0000', enabled: true, mandatory: false }])).statusCode).toBe(400);
    expect((await prefs([{ id: 'promo', enabled: 'yes' }])).statusCode).toBe(400);
    // a channel's platform that is not a plain name is not kept
    const channel = (
      await backend.inject({ method: 'POST', url: '/v1/push/channels', payload: { platform: 'web\u202e' } })
    ).json();
    // The channel is still created, with 'web' in place of the refused name. The store is read
    // directly because the route that returns a channel does not include its platform.
    expect(backend.ctx.store.get<{ platform: string }>('pushChannels', channel.channelId)?.platform).toBe(
      'web',
    );
  });

  it('writes an invoice with seller, buyer, number and date, the plan, its price, offer, credit, charge, currency and method', async () => {
    // EUR 8.28 less HALFOFF (4.14) less EUR 3.00 of credit: 1.14 charged to the Visa ending 1111
    const txn = (await buy({ ...CARD_BUY, promoCode: 'HALFOFF', zemtraCreditAmt: 3 })).json();
    // the history's record names the card by its last four digits
    expect(txn.paymentContext).toEqual({ paymentMethod: 'Card', paymentDescription: '1111' });
    // Latin-1 turns each byte into exactly one character, so the binary parts of the PDF cannot
    // break the decoding and the text lines can be searched for as they are.
    const pdf = (await get(`/api/v4/account/100001/transactions/${txn.id}/invoice`)).rawPayload.toString(
      'latin1',
    );
    // The offer's line is matched from its colon on, so the label before the amount may change
    // without failing the test. The other lines fix both the label and the value.
    for (const line of [
      'Seller: Zemtra Mobile Ltd.',
      'Buyer: Maya',
      `Invoice number: ZT-${txn.id}`,
      `Invoice date: ${String(txn.createdOn).slice(0, 10)}`,
      '3 GB, valid 15 days',
      'Unit price: EUR 8.28',
      ': -EUR 4.14',
      'Zemtra credit: -EUR 3.00',
      'Amount charged: EUR 1.14',
      'Currency: EUR',
      'Payment method: Card ending 1111',
    ])
      expect(pdf).toContain(line);
  });

  it('links the plan of an activation code to the SIM once, also when the same code is sent twice at once', async () => {
    // Switches the captcha off in the stored settings, so the activation below can be sent without
    // one. The rest of the settings is spread in unchanged.
    backend.ctx.store.put('config', 'advance', {
      ...(backend.ctx.store.get<Record<string, unknown>>('config', 'advance') ?? {}),
      accountConfigs: { captchaMandatory: false },
    });
    const activate = () =>
      backend.inject({
        method: 'POST',
        url: '/api/v4/account/100001/sims/9/plan-links/activate',
        headers: backend.auth,
        payload: { activationCode: 'ZTLINKEUROPE5GB1', deleteSIMOnTransactionFailure: false },
      });
    const plansOnSim = async () => {
      const sims = (await get('/api/v4/account/100001/sims')).json().list as {
        simId: string;
        status: { list: { subscriptionId: number }[] };
      }[];
      return sims.find((s) => String(s.simId) === '9')?.status.list.map((s) => s.subscriptionId) ?? [];
    };
    const before = await plansOnSim();
    const [first, second] = await Promise.all([activate(), activate()]);
    // Either request may be the one that succeeds, so the linked plan is taken from whichever
    // answered 200, and the two status codes are compared after sorting.
    const linked = [first, second].find((a) => a.statusCode === 200)!.json();
    expect([first, second].map((a) => a.statusCode).sort()).toEqual([200, 422]);
    expect(linked).toMatchObject({ status: 'COMPLETE', subscriptionId: expect.any(Number) });
    const after = await plansOnSim();
    // Compares the plans before and after, so the ones the SIM already had do not matter. Exactly
    // one new subscription may appear, and it must be the one named in the answer.
    expect(after.filter((id) => !before.includes(id))).toEqual([linked.subscriptionId]);
    // the monitor reads the activation back as a transaction
    expect((await get(`/api/v4/account/100001/transactions/${linked.id}`)).json()).toMatchObject({
      status: 'COMPLETE',
      subscriptionId: linked.subscriptionId,
    });
  });
});

describe('a purchase cut off by a crash', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zt-crash-'));
  });
  // Undone here as well as inside the test, so a failure halfway does not leave the altered store
  // method in place for later tests. The directory goes last, with the data file in it.
  afterEach(() => {
    jest.restoreAllMocks();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('keeps its charge, its purchase and its key together or not at all: sent again under the key after a restart, it is charged once', async () => {
    const dataFile = path.join(dir, 'local.db');
    const first = await buildServer({ dataFile });
    const auth = await loginHeaders(first.app, MAYA, TRAVELLER.password);
    const send = (app: FastifyInstance, key: string) =>
      app.inject({
        method: 'POST',
        url: PURCHASE,
        headers: { ...auth, 'idempotency-key': key },
        payload: CARD_BUY,
      });
    // the process dies while it writes the third purchase's key
    const put = DocStore.prototype.put;
    // Only writes of keys are counted, and the purchases are sent one after the other, so the
    // third key write belongs to 'burst-3'. The other writes of that purchase go through as usual,
    // which leaves it cut off partway.
    let keys = 0;
    jest.spyOn(DocStore.prototype, 'put').mockImplementation(function (this: DocStore, collection, id, doc) {
      // The original method was saved before the spy was set and is called with the same `this`;
      // calling it through the prototype here would run the spy again without end.
      if (collection === 'idempotency' && ++keys === 3) throw new Error('killed');
      return put.call(this, collection, id, doc);
    });
    for (const key of ['burst-1', 'burst-2', 'burst-3']) await send(first.app, key);
    jest.restoreAllMocks();
    // Closes the database itself and not the app, which frees the file for the second server. The
    // login made before the restart is used again afterwards, so sessions have to come back from
    // the file too.
    first.ctx.store.db.close();

    // restarted on the same data file, the app sends every purchase again under its key
    const { app } = await buildServer({ dataFile });
    for (const key of ['burst-1', 'burst-2', 'burst-3']) expect((await send(app, key)).statusCode).toBe(200);
    const entries = (
      await app.inject({ method: 'GET', url: `/__sim/ledger?emailId=${MAYA}`, headers: SIM })
    ).json().entries as Entry[];
    const charged = entries.filter((e) => e.kind === 'CHARGE').map((e) => e.transactionId);
    // The first two keys must answer with their earlier purchases and the third must buy afresh,
    // which makes three charges. A fourth row would mean that the cut-off purchase had kept its
    // charge; a repeated transaction id would mean one purchase charged twice.
    expect(charged).toHaveLength(3);
    expect(new Set(charged).size).toBe(3);
    await app.close();
  });
});

describe('the data file under a power cut or a full disk', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zt-disk-'));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('syncs every commit before answering, and logs a write the full disk refuses with its reason, keeping none of the purchase', async () => {
    const { app, ctx } = await buildServer({ dataFile: path.join(dir, 'local.db') });
    // From here on the app is closed in `finally`, so a failed check does not leave the server and
    // its file open.
    try {
      // FULL: a commit is on the disk when the purchase is answered, not at the next checkpoint
      expect(ctx.store.db.pragma('synchronous', { simple: true })).toBe(2);
      const auth = await loginHeaders(app, MAYA, TRAVELLER.password);
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // the disk is full: the file may not grow by a page more
      const pages = Number(ctx.store.db.pragma('page_count', { simple: true }));
      // SQLite refuses to grow a database past this number of pages and reports it as full, which
      // gives the effect of a full disk without filling one.
      ctx.store.db.pragma(`max_page_count = ${pages}`);
      // purchases fill the last free pages, then one is refused
      let answer;
      // Free space inside the existing pages lets some purchases succeed first. The limit of 200
      // keeps the loop from running on if none is refused; the last answer is then a 200 and the
      // status check below fails.
      for (let i = 0; i < 200; i += 1) {
        answer = await app.inject({
          method: 'POST',
          url: PURCHASE,
          headers: { ...auth, 'idempotency-key': `full-${i}` },
          payload: CARD_BUY,
        });
        if (answer.statusCode !== 200) break;
      }
      expect(answer?.statusCode).toBe(500);
      expect(answer?.json()).toMatchObject({ errorInt: 7099 });
      const lines = errors.mock.calls.map((c) => String(c[0]));
      expect(lines).toEqual(
        expect.arrayContaining([expect.stringMatching(/write failed.*SQLITE_FULL.*full/)]),
      );
      // An e-mail address would bring an '@' into the log, so this keeps customer addresses out of
      // the lines written for a failed write.
      expect(lines.join('\n')).not.toContain('@');
      // the refused purchase left no charge without its record
      errors.mockRestore();
      // Raises the limit again before the records are read, so that the requests below are not
      // themselves refused for lack of space.
      ctx.store.db.pragma('max_page_count = 1073741823');
      const entries = (
        await app.inject({ method: 'GET', url: `/__sim/ledger?emailId=${MAYA}`, headers: SIM })
      ).json().entries as Entry[];
      // Looks up the purchase behind each ledger row. A charge written without its purchase would
      // have an id that answers 404.
      for (const e of entries)
        expect(
          (
            await app.inject({
              method: 'GET',
              url: `/api/v4/account/100001/transactions/${e.transactionId}`,
              headers: auth,
            })
          ).statusCode,
        ).toBe(200);
    } finally {
      await app.close();
    }
  });
});

describe('a local back end killed in the middle of a burst of purchases', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zt-kill-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  /** The back end in a process of its own on `dataFile`, and its address once it listens. */
  const start = (dataFile: string) =>
    new Promise<{ child: ChildProcess; address: string }>((resolve, reject) => {
      // node itself with the loader (no wrapper process), so a kill reaches the server
      const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, '../main.ts')], {
        cwd: path.join(__dirname, '../..'),
        env: { ...process.env, PORT: '0', DATA_FILE: dataFile, WEB_DIR: path.join(dir, 'no-web') },
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      // Output may arrive in pieces, so it is collected and searched as a whole; the address line
      // could otherwise be split between two chunks. Port 0 lets the system pick a free port,
      // which makes this line the way to learn the address.
      let out = '';
      child.stdout?.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        const found = /listening at (http:\/\/\S+)/.exec(out);
        if (found) resolve({ child, address: found[1]! });
      });
      // Turns a server that stops before listening into a failed start, so the test does not wait
      // for its timeout. Once the promise has been resolved this has no effect, so killing the
      // child later raises no error.
      child.on('exit', (code, signal) => reject(new Error(`the back end stopped (${code ?? signal})`)));
    });

  // Unlike the crash above, nothing here chooses the point of interruption: the signal may fall
  // between any two steps of the purchases under way. The longer time limit at the end leaves room
  // for two server starts and the forty purchases sent again.
  it('charges each purchase key once after a restart on the same data file, and keeps no charge without its purchase', async () => {
    const dataFile = path.join(dir, 'local.db');
    const keys = Array.from({ length: 40 }, (_v, i) => `kill-${i}`);
    const running = await start(dataFile);
    const login = await fetch(`${running.address}/cams/api/v4/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ emailId: MAYA, credentials: { type: 'ZEMTRA', value: TRAVELLER.password } }),
    });
    const token = ((await login.json()) as { token: string }).token;
    const send = (address: string, key: string) =>
      fetch(`${address}${PURCHASE}`, {
        method: 'POST',
        headers: {
          authorization: `Basic ${token}`,
          'content-type': 'application/json',
          'idempotency-key': key,
        },
        body: JSON.stringify(CARD_BUY),
      });
    // the burst goes out at once; the process is killed once a few answers are back
    let answered = 0;
    let lost = 0;
    // Both outcomes are handled, so a lost connection counts as lost and does not reject the whole
    // burst. The kill compares with exactly 5, so later answers do not send it again.
    const burst = keys.map((key) =>
      send(running.address, key).then(
        () => {
          answered += 1;
          if (answered === 5) running.child.kill('SIGKILL');
        },
        () => {
          lost += 1;
        },
      ),
    );
    await Promise.all(burst);
    // the kill fell inside the burst: some purchases never got their answer
    expect(lost).toBeGreaterThan(0);
    // Makes sure that the first process is gone before the second opens the same file; for a
    // process already dead the call does nothing. The short pause gives the system time to let go
    // of the file.
    running.child.kill('SIGKILL');
    await new Promise((r) => setTimeout(r, 100));

    const again = await start(dataFile);
    try {
      // The client cannot know which purchases were stored, so it sends all forty again under
      // their old keys. Those already stored have to answer with their first result, and the
      // others are bought now.
      for (const key of keys) expect((await send(again.address, key)).status).toBe(200);
      const entries = (
        (await (await fetch(`${again.address}/__sim/ledger?emailId=${MAYA}`, { headers: SIM })).json()) as {
          entries: Entry[];
        }
      ).entries.filter((e) => e.kind === 'CHARGE');
      const ids = entries.map((e) => e.transactionId);
      // Forty keys must give forty charges with forty different transactions. More rows would mean
      // a key charged twice, and fewer would mean an answer of 200 without a charge behind it.
      expect(ids).toHaveLength(keys.length);
      expect(new Set(ids).size).toBe(keys.length);
      for (const id of ids) {
        const record = await fetch(`${again.address}/api/v4/account/100001/transactions/${id}`, {
          headers: { authorization: `Basic ${token}` },
        });
        expect(record.status).toBe(200);
      }
    } finally {
      again.child.kill('SIGKILL');
    }
  }, 60_000);
});

// Tests the rule without a server, since the borderline amounts are easier to set here than
// through purchases. The result is undefined when the credit is allowed, 'credit' when the fault
// lies with the credit or the balance, and 'price' when it lies with what would be left to pay.
describe('the credit a purchase may use', () => {
  // amounts in hundredths: credit, amount due, balance, credit minimum, minimum charge
  it.each([
    ['the whole amount due', 899, 899, 2000, 100, 50, undefined],
    ['a credit below the minimum charge, leaving less than it', 40, 80, 40, 0, 50, undefined],
    [
      'a give-back to the minimum charge that takes the credit below the credit minimum',
      470,
      520,
      500,
      500,
      50,
      undefined,
    ],
    ['a give-back to the minimum charge', 980, 1030, 1000, 100, 50, undefined],
    ['less credit than the balance allows', 300, 828, 1000, 100, 50, undefined],
    ['more than the balance', 301, 828, 300, 100, 50, 'credit'],
    ['a balance below the credit minimum', 400, 1000, 400, 500, 50, 'credit'],
    ['a credit below the credit minimum with no give-back', 400, 1000, 2000, 500, 50, 'credit'],
    ['a remainder below the minimum charge from a credit above it', 800, 830, 1000, 100, 50, 'price'],
    ['more than the amount due', 900, 828, 1000, 100, 50, 'price'],
  ])('%s', (_name, credit, due, balance, creditMinimum, minimumCharge, refusal) => {
    // With 470 of 520 the remainder is exactly the minimum charge of 50. The full balance of 500
    // would leave 20, so 30 went back, and 470 passes although the credit minimum is 500. With 400
    // of 1000 nothing was given back, so the same minimum refuses it. With 800 of 830 only 30
    // would be left to charge, which gives 'price', while 899 of 899 passes because there is
    // nothing left to charge.
    expect(creditRuleRefusal(credit, due, balance, { creditMinimum, minimumCharge })).toBe(refusal);
  });
});
