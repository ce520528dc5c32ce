/*
 * Checks how one transaction becomes the content of the details sheet: its title, its sections of
 * labelled rows, the estimated height and the date in UTC. Factory records go through
 * getTransactionDetailsAsSectionData, which returns the sections together with the height
 * estimate; the title, height and date helpers are also called on their own. The row tables
 * compare label and value pairs in order, so a moved row fails as surely as a wrong amount. Texts
 * come from the app's i18n instance, in English.
 */
import i18n from '@/i18n';

import { makeCredit, makePurchase, purchaseEntry } from '@/features/payment/records/fixtures';
import {
  date,
  type DetailsSectionData,
  getHeightHeuristic,
  getTransactionDetailsAsSectionData,
  getTransactionTitleInfo,
  transactionDay,
} from './transactionDetails';

/**
 * An override replaces the whole nested plan, so a case that changes one plan field needs the
 * other fields too. Each call returns a new object, which keeps the cases from sharing one.
 */
const makePurchaseEntryPlan = () => ({ ...purchaseEntry.networkGroupPlan });

const t = i18n.t.bind(i18n) as (key: string, options?: Record<string, unknown>) => string;
/**
 * Section 0 holds the bundle and plan, so the payment or refund rows are read from index 1 by
 * default. A missing section gives an empty list, and a row without a value reads ''.
 */
const rows = (sections: DetailsSectionData[], index = 1) =>
  (sections[index]?.details ?? []).map((r) => [r.label, r.description ?? '']);

describe('titles', () => {
  // The credit type matters only for CREDIT_EXPIRY, which is titled by the credit that ran out.
  // The two unknowns differ: an expiry with an unknown credit type has no title, while an unknown
  // or missing transaction type reads "unknown txn".
  it.each([
    ['CREDIT_DEDUCT', undefined, 'Credit Deduct'],
    ['GENERAL_CREDIT_ADD', undefined, 'General Credit'],
    ['REFERRAL_SIGNUP_CREDIT_ADD', undefined, 'Signup Credit'],
    ['CURRENCY_CONVERSION', undefined, 'Currency Converted'],
    ['REFERRAL_ADVOCATE_CREDIT_ADD', undefined, 'Referral Credit'],
    ['GIFT_CREDIT_ADD', undefined, 'Gift Card Credit'],
    ['GIFT_CARD_CREDIT_ADD', undefined, 'Gift Card Credit'],
    ['PROMOTION_CREDIT_ADD', undefined, 'Promotion Credit'],
    ['PLAN_PURCHASE_REWARD_CREDIT_ADD', undefined, 'Plan Purchase Reward Credit Add'],
    ['TRANSACTION_REFUND', undefined, 'Transaction Refund'],
    ['PLAN_PURCHASE', undefined, 'Plan Purchase'],
    ['PLAN_PURCHASE_FAILURE', undefined, 'Plan Purchase Failure'],
    ['PLAN_PURCHASE_REWARD_CREDIT_DEDUCT', undefined, 'Plan Purchase Reward Credit Deduct'],
    ['REFUND_CORRECTION_DEDUCT', undefined, 'Refund Correction Deduct'],
    ['GIFT_CARD_VOID', undefined, 'Gift Card Void'],
    ['CREDIT_EXPIRY', 'PLAN_PURCHASE_REWARD_CREDIT', 'Plan Purchase Reward'],
    ['CREDIT_EXPIRY', 'PROMOTION_CREDIT', 'Promotion Credit'],
    ['CREDIT_EXPIRY', 'REFERRAL_SIGNUP', 'Signup Credit'],
    ['CREDIT_EXPIRY', 'REFERRAL_ADVOCATE', 'Referral Credit'],
    ['CREDIT_EXPIRY', 'GIFT_CARD_CREDIT', 'Gift Card Credit'],
    ['CREDIT_EXPIRY', 'GENERAL', 'General Credit'],
    ['CREDIT_EXPIRY', 'SOMETHING', undefined],
    ['SOMETHING_NEW', undefined, 'unknown txn'],
    [undefined, undefined, 'unknown txn'],
  ])('%s (%s) is titled %p', (txnType, creditType, title) => {
    const record = makeCredit({
      txnType,
      creditDetail: { creditId: 1, creditType: creditType ?? 'GENERAL' },
    });
    expect(getTransactionTitleInfo(record, t)).toBe(title);
  });

  it('purchases by bundle, refunds by refunded id, others have none', () => {
    expect(getTransactionTitleInfo(makePurchase(), t)).toBe('France');
    expect(
      getTransactionTitleInfo(makePurchase({ transactionType: 'REFUND', refundTransactionId: 77 }), t),
    ).toBe('Refund for #77');
    expect(getTransactionTitleInfo(makePurchase({ transactionType: 'OTHER' }), t)).toBeUndefined();
  });
});

// The rows keep a fixed order: price, billing cycle, discount, credit, amount charged, payment
// method. Those that do not apply are left out, and a free plan shows its price alone, even with
// an offer cost set.
describe('purchase rows', () => {
  // The amount charged is the cost less offer and credit, and not below zero: 10 - 2 - 3 gives EUR
  // 5.00, while 10 - 4 - 8 gives EUR 0.00. A credit of 9.996 leaves 0.004, which rounds to EUR
  // 0.00 and so also drops the payment method. A failed purchase or an open bank check reads "Not
  // charged" and hides the credit, but keeps the discount.
  it.each([
    [
      'card',
      {},
      [
        ['Plan Price', 'EUR 10.00'],
        ['Amount Charged', 'EUR 10.00'],
        ['Payment Method', 'Card ending 4242'],
      ],
    ],
    [
      'discount with code, credit, hosted page',
      {
        offerCost: 2,
        offerCode: 'SAVE',
        zemtraCreditAmt: 3,
        paymentMethod: 'StripeOneTime',
        paymentContext: { paymentDescription: 'Visa' },
      },
      [
        ['Plan Price', 'EUR 10.00'],
        ['Discount\n(SAVE)', '- EUR 2.00'],
        ['Zemtra Credit', '- EUR 3.00'],
        ['Amount Charged', 'EUR 5.00'],
        ['Payment Method', 'eWallets, Crypto & More'],
        ['Visa', ''],
      ],
    ],
    [
      'paid wholly with credit',
      { zemtraCreditAmt: 10 },
      [
        ['Plan Price', 'EUR 10.00'],
        ['Zemtra Credit', '- EUR 10.00'],
        ['Amount Charged', 'EUR 0.00'],
      ],
    ],
    // credit and offer that pass the cost: the card paid nothing
    [
      'credit and offer above the cost',
      { zemtraCreditAmt: 8, offerCost: 4 },
      [
        ['Plan Price', 'EUR 10.00'],
        ['Discount', '- EUR 4.00'],
        ['Zemtra Credit', '- EUR 8.00'],
        ['Amount Charged', 'EUR 0.00'],
      ],
    ],
    [
      'a yen purchase paid wholly with credit',
      {
        cost: 1500,
        currency: 'JPY',
        zemtraCreditAmt: 1500,
        networkGroupPlan: { ...makePurchaseEntryPlan(), price: 1500, currency: 'JPY' },
      },
      [
        ['Plan Price', 'JPY 1,500'],
        ['Zemtra Credit', '- JPY 1,500'],
        ['Amount Charged', 'JPY 0'],
      ],
    ],
    [
      'under half a cent charged',
      { zemtraCreditAmt: 9.996 },
      [
        ['Plan Price', 'EUR 10.00'],
        ['Zemtra Credit', '- EUR 10.00'],
        ['Amount Charged', 'EUR 0.00'],
      ],
    ],
    [
      'PayPal without e-mail',
      { paymentMethod: 'PayPalOneTime' },
      [
        ['Plan Price', 'EUR 10.00'],
        ['Amount Charged', 'EUR 10.00'],
        ['Payment Method', 'PayPal'],
      ],
    ],
    [
      'Apple Pay with description',
      { paymentMethod: 'ApplePay' },
      [
        ['Plan Price', 'EUR 10.00'],
        ['Amount Charged', 'EUR 10.00'],
        ['Payment Method', 'Apple Pay'],
        ['Paid via Apple Pay - 4242', ''],
      ],
    ],
    [
      'recurring, quarterly',
      { isRecurringPlan: true, billingFrequency: 'QUARTERLY' },
      [
        ['Plan Price', 'EUR 10.00'],
        ['Billing Cycle', 'Quarterly'],
        ['Amount Charged', 'EUR 10.00'],
        ['Payment Method', 'Card ending 4242'],
      ],
    ],
    // a bank check left open, or a decline: nothing was charged, and the credit was not taken
    [
      'a bank check left open',
      { status: 'REQUIRES-ACTION', zemtraCreditAmt: 3 },
      [
        ['Plan Price', 'EUR 10.00'],
        ['Amount Charged', 'Not charged'],
      ],
    ],
    [
      'a declined card',
      { status: 'FAILED', offerCost: 2, offerCode: 'SAVE' },
      [
        ['Plan Price', 'EUR 10.00'],
        ['Discount\n(SAVE)', '- EUR 2.00'],
        ['Amount Charged', 'Not charged'],
      ],
    ],
    [
      'free plan',
      {
        cost: 0,
        networkGroupPlan: { planId: 1, networkGroupId: 201, freePlan: true, price: 0, currency: 'EUR' },
        offerCost: 1,
      },
      [['Plan Price', 'Free']],
    ],
    [
      'sponsored bundle',
      {
        networkGroupInfo: {
          networkGroupId: 5,
          networkGroupName: 'Visa',
          networkGroupType: 'COUNTRY',
          sponsor: { isSponsored: true },
        },
      },
      [
        ['Plan Price', 'EUR 10.00'],
        ['Payment Method', 'Card ending 4242'],
      ].slice(0, 1),
    ],
  ])('%s', (_name, entry, expected) => {
    const { details } = getTransactionDetailsAsSectionData(makePurchase(entry), t);
    // The method row depends on the payment kind. A card shows its last digits, the hosted page
    // and Apple Pay put their description in a second row without a value, and PayPal without an
    // e-mail shows just its name.
    expect(rows(details)).toEqual(expected);
  });

  it('a partner-paid purchase has the first section only', () => {
    const { details } = getTransactionDetailsAsSectionData(
      makePurchase({ specificTransactionType: 'PARTNER_PAID_DATA_PLAN' }),
      t,
    );
    // The length is checked as well as the text, since a partner-paid purchase must not gain a
    // payment section.
    expect(details).toHaveLength(1);
    expect(details[0]).toMatchObject({ title: 'France', subtitle: '1 GB, 7 Days' });
  });

  // Either flag makes the plan read "Unlimited", even though the daily-unlimited plan also carries
  // a daily limit of 1048576 KB.
  it.each([
    [
      'a daily-unlimited plan',
      { planThrottlingDetails: { isDailyUnlimited: true, dailyDataLimitInKB: 1048576 } },
      'Unlimited, 7 Days',
    ],
    ['an unlimited plan', { dataUnlimited: 'true' }, 'Unlimited, 7 Days'],
    ['a plan with a data amount', {}, '1 GB, 7 Days'],
  ])('%s reads "%s" in the plan subtitle', (_name, plan, subtitle) => {
    const { details } = getTransactionDetailsAsSectionData(
      makePurchase({ networkGroupPlan: { ...makePurchaseEntryPlan(), ...plan } }),
      t,
    );
    expect(details[0]).toMatchObject({ subtitle });
  });

  it('a daily-unlimited plan in the app shape (the purchase answer) reads "Unlimited" too', () => {
    // In this shape the daily flag sits under `throttling` and isUnlimited is false, so the
    // subtitle has to come from the nested flag; going by isUnlimited alone would give "1 GB".
    const plan = {
      id: 3001,
      data: { value: 1, unit: 'GB' },
      price: { value: 10, currency: 'EUR' },
      isUnlimited: false,
      throttling: { isDailyUnlimited: true },
      validityPeriodInDays: 1,
    };
    // The two undefined keys override the factory's defaults, which leaves `plan` and `planBundle`
    // as the only source of the plan and its name.
    const { details } = getTransactionDetailsAsSectionData(
      makePurchase({
        networkGroupPlan: undefined,
        networkGroupInfo: undefined,
        planBundle: { id: 201, name: 'France' },
        plan,
      }),
      t,
    );
    expect(details[0]).toMatchObject({ subtitle: 'Unlimited, 1 Day' });
  });
});

describe('refund rows', () => {
  const refund = (entry: Record<string, unknown>) =>
    makePurchase({ transactionType: 'REFUND', refundTransactionId: 5, ...entry });
  // The payment method's row carries the cost, and the credit returned is listed beside it without
  // changing the total: with a cost of 10 and a credit of 2, Total Refunded stays EUR 10.00. A
  // payout described by four digits is named as a card, another word is shown as it is, and an
  // empty description falls back to the method's general label. An unknown method leaves the total
  // as the only row.
  it.each([
    [
      'card',
      {},
      [
        ['Card ending 4242', 'EUR 10.00'],
        ['Total Refunded', 'EUR 10.00'],
      ],
    ],
    [
      'card with credit back',
      { zemtraCreditAmt: 2 },
      [
        ['Card ending 4242', 'EUR 10.00'],
        ['Zemtra Credit', 'EUR 2.00'],
        ['Total Refunded', 'EUR 10.00'],
      ],
    ],
    [
      'payout, four digits',
      {
        paymentMethod: 'StripeOneTime',
        specificTransactionType: 'CARD_PAYOUT',
        paymentContext: { paymentDescription: '4242' },
      },
      [
        ['Card ending 4242', 'EUR 10.00'],
        ['Total Refunded', 'EUR 10.00'],
      ],
    ],
    [
      'payout, a word',
      {
        paymentMethod: 'StripeOneTime',
        specificTransactionType: 'CARD_PAYOUT',
        paymentContext: { paymentDescription: 'Visa' },
      },
      [
        ['Visa', 'EUR 10.00'],
        ['Total Refunded', 'EUR 10.00'],
      ],
    ],
    [
      'payout, nothing',
      { paymentMethod: 'StripeOneTime', specificTransactionType: 'CARD_PAYOUT', paymentContext: {} },
      [
        ['eWallets, Crypto & More', 'EUR 10.00'],
        ['Total Refunded', 'EUR 10.00'],
      ],
    ],
    [
      'PayPal without e-mail',
      { paymentMethod: 'PayPalOneTime' },
      [
        ['Paid via PayPal', 'EUR 10.00'],
        ['Total Refunded', 'EUR 10.00'],
      ],
    ],
    ['unknown method', { paymentMethod: 'Other' }, [['Total Refunded', 'EUR 10.00']]],
  ])('%s', (_name, entry, expected) => {
    expect(rows(getTransactionDetailsAsSectionData(refund(entry), t).details)).toEqual(expected);
  });

  it('a payout with credit used footnotes the deduction; a sponsored refund shows the paragraph only', () => {
    const payout = getTransactionDetailsAsSectionData(
      refund({ specificTransactionType: 'CARD_PAYOUT', zemtraCreditAmt: 3 }),
      t,
    );
    // The highlight repeats the amount exactly as it appears in the text, so both must be
    // formatted the same way.
    expect(payout.details[1]?.footer).toEqual({
      text: 'EUR 3.00 was deducted from your Zemtra Credit balance.',
      highlight: 'EUR 3.00',
    });
    const sponsored = getTransactionDetailsAsSectionData(
      refund({
        networkGroupInfo: { networkGroupId: 5, networkGroupType: 'COUNTRY', sponsor: { isSponsored: true } },
      }),
      t,
    ).details[1];
    // toEqual rejects further defined fields, so this also proves that a sponsored refund has no
    // rows or footer.
    expect(sponsored).toEqual({
      title: 'Refund Details',
      description: 'Visa benefit for the card ending 4242 has been reversed.',
    });
  });
});

describe('height estimate', () => {
  // The first two rows can be traced with the sums in the next table. One short-titled section
  // gives 180 + 50 + 20 + 24 = 274. The description adds a section of its own, 50 + 20 + 16 + 24 =
  // 110, which makes 384. A record that is neither credit, purchase nor refund stays at the base
  // of 180.
  it.each([
    ['a gift-card credit', makeCredit(), 274],
    ['with a short description', makeCredit({ description: 'Happy birthday' }), 384],
    [
      'a card-payout refund with card and credit',
      makePurchase({
        transactionType: 'REFUND',
        specificTransactionType: 'CARD_PAYOUT',
        zemtraCreditAmt: 2,
        refundTransactionId: 5,
      }),
      460,
    ],
    ['a record that is neither', makePurchase({ transactionType: 'OTHER' }), 180],
  ])('%s estimates %i', (_name, record, height) => {
    expect(getTransactionDetailsAsSectionData(record, t).heightHeuristic).toBe(height);
  });

  // Each case measures one section. A title counts 20 up to 45 characters and 60 from 46, and a
  // missing title counts as a short one. A description adds 16 at 44 characters and 32 at 45, and
  // a footer adds 56. Length is counted in UTF-16 units, so 23 emoji of two units each make 46 and
  // pass the title limit.
  it.each([
    [{ title: 'x'.repeat(45) }, 180 + 50 + 20 + 24],
    [{ title: 'x'.repeat(46) }, 180 + 50 + 60 + 24],
    [{ description: 'x'.repeat(44) }, 180 + 50 + 20 + 16 + 24],
    [{ description: 'x'.repeat(45) }, 180 + 50 + 20 + 32 + 24],
    [{ footer: { text: 'x', highlight: 'x' } }, 180 + 50 + 20 + 56 + 24],
    [{ title: '😀'.repeat(23) }, 180 + 50 + 60 + 24],
  ])('%j estimates %i', (section, height) => {
    expect(getHeightHeuristic([section])).toBe(height);
  });
});

describe('a transaction’s date is told in UTC, as its label and the invoice say', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });
  // 22:29 UTC on 12 December: already 13 December in Tokyo, 23:29 in Berlin
  const record = makePurchase({ date: '2026-12-12T22:29:00.000Z' });
  // The same instant falls on 13 December in Tokyo but is still 12 December in Berlin and Los
  // Angeles, so a day taken from local time would differ between the rows.
  it.each(['Asia/Tokyo', 'Europe/Berlin', 'America/Los_Angeles'])('in %s', (tz) => {
    process.env.TZ = tz;
    // The pattern accepts either order of day and month, and `\s` also matches the narrow no-break
    // space that some Intl data puts before PM. 22:29 must read 10:29 PM, with the zone named.
    expect(date(record, t).description).toMatch(/^(Dec 12, 2026|12 Dec 2026) 10:29\sPM UTC$/);
    // The pattern is anchored at both ends, so transactionDay has to return the day alone, without
    // time or zone.
    expect(transactionDay(record.date)).toMatch(/^(Dec 12, 2026|12 Dec 2026)$/);
  });
});
