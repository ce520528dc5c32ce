/**
 * The transaction history and credit ledger of the seeded accounts, in the back end's own record
 * shapes. Maya (100001, EUR) has exactly 40 plan purchases (partner-paid, pending and failed among
 * them), four refunds (to a card, two card payouts, a sponsored one) and a credit ledger holding every
 * credit type, two entries without a creditTxnId and a hidden void reversal. Kei (100004, JPY) has a
 * few of each. Transaction ids (7xxxxx) never collide with credit ids (9xxxxx).
 */
import { type Rec } from '../rec';
/**
 * Transaction dates count back from this fixed instant, not from the clock, so the history is the
 * same on each run. Date.UTC numbers months from zero (11 is December) and ignores the local time
 * zone.
 */
export const CREDITS_START = Date.UTC(2026, 11, 20, 10);
const DAY = 86_400_000;

/**
 * Both group and plan pick from this list by index % 3, so a record built from one index gets the
 * same networkGroupId in both parts. Adding or reordering entries changes the bundle of existing
 * records.
 */
const BUNDLES = [
  { networkGroupId: 201, networkGroupName: 'France', countryCodes: ['FR'] },
  { networkGroupId: 202, networkGroupName: 'Europe', countryCodes: ['FR', 'DE', 'ES'] },
  { networkGroupId: 203, networkGroupName: 'Japan', countryCodes: ['JP'] },
];

/**
 * The index must be zero or more, since a negative remainder hits no bundle. Sponsoring overrides
 * only the name and adds the sponsor mark; id and countries stay. The spread is shallow, so
 * records of one bundle share a single countryCodes array, and changing it in one changes it in
 * the others.
 */
function group(index: number, sponsored = false): Rec {
  const b = BUNDLES[index % BUNDLES.length]!;
  return {
    type: 'NetworkGroupInfo',
    ...b,
    ...(sponsored ? { networkGroupName: 'Visa Travel', sponsor: { isSponsored: true } } : {}),
    networkGroupType: 'COUNTRY',
    version: 1,
    status: { serviceAvailable: true },
  };
}

/**
 * Each property cycles at its own pace, so the combination repeats every 12 indexes. Index 7 gives
 * plan 3001, group 202, 10 * 1048576 = 10485760 KB (10 GB) and 15 days.
 */
function plan(index: number, currency: string, price: number): Rec {
  return {
    type: 'Plan',
    planId: 3000 + (index % 6),
    networkGroupId: BUNDLES[index % BUNDLES.length]!.networkGroupId,
    dataLimitInKB: [1, 3, 5, 10][index % 4]! * 1048576,
    validityPeriodInDays: [7, 15, 30][index % 3],
    price,
    currency,
    freePlan: false,
    chargingType: 'LIMITED',
  };
}

/** The device each seeded account's past plans went to. */
const DEVICE_OF: Record<string, { simId: string; deviceName: string }> = {
  '100001': { simId: '9', deviceName: "Maya's iPhone" },
  '100004': { simId: '30', deviceName: 'Pixel 9' },
};

/** One purchase or refund record as the history answers it (plus the owner, which the answer drops). */
function transaction(
  customerId: string,
  id: number,
  at: number,
  currency: string,
  extra: Rec,
  index = id,
): Rec {
  // Testing for a number, not for truthiness, keeps the cost of 0 that the partner-paid purchase
  // passes. Otherwise yen records cost a flat 1200 and the rest cycle through 4.5, 5.5, 6.5 and
  // 7.5. The result also becomes the plan's price.
  const cost = typeof extra.cost === 'number' ? extra.cost : currency === 'JPY' ? 1200 : 4.5 + (index % 4);
  // Because extra is spread last, it overrides any default. It replaces whole values: the PayPal
  // purchase brings its own paymentContext and so has no paymentDescription. A customer absent
  // from DEVICE_OF simply gets no device fields.
  return {
    customerId,
    type: 'Transaction',
    transactionId: id,
    ...DEVICE_OF[customerId],
    transactionType: 'PLAN_PURCHASE',
    cost,
    currency,
    zemtraCreditAmt: 0,
    status: 'COMPLETE',
    date: new Date(at).toISOString(),
    paymentMethod: 'CreditCard',
    paymentContext: { paymentMethod: 'Card', paymentDescription: '4242' },
    networkGroupInfo: group(index),
    networkGroupPlan: plan(index, currency, cost),
    ...extra,
  };
}

/**
 * Builds 49 records per call: Maya's 40 purchases, her four refunds, then Kei's five purchases.
 * The array is grouped that way, not sorted by date, and customerId tells the accounts apart.
 */
export function seedHistory(): Rec[] {
  const out: Rec[] = [];
  const maya = '100001';
  for (let i = 0; i < 40; i++) {
    const at = CREDITS_START - i * DAY;
    // The special cases sit at i = 2, 4, 6, 8, 10 and 12. The refunds below point at i = 3, 9, 15
    // and 20, so each refers to an ordinary COMPLETE purchase; moving a case onto one of those
    // would change that.
    const special: Rec =
      i === 2
        ? { specificTransactionType: 'PARTNER_PAID_DATA_PLAN', cost: 0, paymentMethod: 'Unknown' }
        : i === 4
          ? { status: 'PENDING-NETWORKUPDATE' }
          : i === 6
            ? { status: 'FAILED', userDisplayErrorStr: 'The card was declined.' }
            : i === 8
              ? { zemtraCreditAmt: 3, offerCost: 1, offerCode: 'WELCOME10', offerType: 'COUPON' }
              : i === 10
                ? { paymentMethod: 'PayPalOneTime', paymentContext: { paymentMethod: 'PayPal' } }
                : i === 12
                  ? {
                      paymentMethod: 'StripeOneTime',
                      paymentContext: { paymentMethod: 'Card', paymentDescription: 'Visa' },
                    }
                  : {};
    // Ids fall as the dates go back: i = 0 gives 700140, the newest, and i = 39 gives 700101.
    // Passing i as the index makes bundle, plan and cost follow the loop and not the id.
    out.push(transaction(maya, 700100 + 40 - i, at, 'EUR', special, i));
  }
  // The day is the i of the refunded purchase, so day 9 goes with 700140 - 9 = 700131. Nothing
  // checks the pair, so change both together.
  const refund = (id: number, day: number, refunded: number, extra: Rec) =>
    transaction(maya, id, CREDITS_START - day * DAY - DAY / 2, 'EUR', {
      transactionType: 'REFUND',
      refundTransactionId: refunded,
      specificTransactionType: 'NORMAL',
      ...extra,
    });
  out.push(refund(700201, 3, 700137, {}));
  // CARD_PAYOUT wins over the NORMAL set in refund because extra comes later. The credit of 2
  // equals the TRANSACTION_REFUND amount in MAYA_LEDGER, but the two are separate literals.
  out.push(
    refund(700202, 9, 700131, {
      specificTransactionType: 'CARD_PAYOUT',
      paymentMethod: 'StripeOneTime',
      paymentContext: { paymentDescription: '4242' },
      zemtraCreditAmt: 2,
    }),
  );
  out.push(
    refund(700203, 15, 700125, {
      specificTransactionType: 'CARD_PAYOUT',
      paymentMethod: 'StripeOneTime',
      paymentContext: { paymentDescription: 'Visa' },
    }),
  );
  // A ready networkGroupInfo in extra replaces the one transaction builds, which is how a single
  // record becomes sponsored. Its specificTransactionType stays NORMAL.
  out.push(
    refund(700204, 20, 700120, {
      networkGroupInfo: group(0, true),
      paymentContext: { paymentDescription: '1111' },
    }),
  );
  const kei = '100004';
  // Here ids rise while dates go back, the reverse of Maya's purchases, so id order can't stand in
  // for date order.
  for (let i = 0; i < 5; i++) out.push(transaction(kei, 700300 + i, CREDITS_START - i * DAY, 'JPY', {}, i));
  return out;
}

export interface SeedCreditEntry {
  txnType: string;
  /**
   * Signed: additions are positive, deductions negative, and the conversion is 0. Maya's amounts
   * sum to 3, the figure in SEED_CREDIT_BALANCES, so a new entry in her ledger needs another to
   * offset it.
   */
  amount: number;
  creditType: string;
  description?: string;
  /** Entries the ledger lists without their creditTxnId. */
  withoutId?: boolean;
  /** A conversion moves the balance to another currency. */
  currencyBefore?: string;
}

/** Maya's ledger, oldest first; the balance ends at her seeded 3.00 EUR. */
export const MAYA_LEDGER: SeedCreditEntry[] = [
  { txnType: 'CURRENCY_CONVERSION', amount: 0, creditType: 'GENERAL', currencyBefore: 'USD' },
  {
    txnType: 'REFERRAL_SIGNUP_CREDIT_ADD',
    amount: 5,
    creditType: 'REFERRAL_SIGNUP',
    description: 'Welcome to Zemtra',
  },
  { txnType: 'GIFT_CARD_CREDIT_ADD', amount: 10, creditType: 'GIFT_CARD_CREDIT' },
  { txnType: 'GIFT_CREDIT_ADD', amount: 2, creditType: 'GIFT_CARD_CREDIT' },
  { txnType: 'PLAN_PURCHASE', amount: -3, creditType: 'GENERAL' },
  { txnType: 'PLAN_PURCHASE_FAILURE', amount: 1, creditType: 'GENERAL' },
  { txnType: 'PLAN_PURCHASE_REWARD_CREDIT_ADD', amount: 0.5, creditType: 'PLAN_PURCHASE_REWARD_CREDIT' },
  { txnType: 'REFERRAL_ADVOCATE_CREDIT_ADD', amount: 5, creditType: 'REFERRAL_ADVOCATE' },
  { txnType: 'TRANSACTION_REFUND', amount: 2, creditType: 'GENERAL' },
  {
    txnType: 'PROMOTION_CREDIT_ADD',
    amount: 3,
    creditType: 'PROMOTION_CREDIT',
    description: 'Summer promotion',
  },
  { txnType: 'GENERAL_CREDIT_ADD', amount: 1, creditType: 'GENERAL', withoutId: true },
  { txnType: 'CREDIT_DEDUCT', amount: -1, creditType: 'GENERAL', withoutId: true },
  { txnType: 'PLAN_PURCHASE_REWARD_CREDIT_DEDUCT', amount: -0.5, creditType: 'PLAN_PURCHASE_REWARD_CREDIT' },
  { txnType: 'REFUND_CORRECTION_DEDUCT', amount: -1, creditType: 'GENERAL' },
  { txnType: 'GIFT_CARD_VOID', amount: -2, creditType: 'GIFT_CARD_CREDIT' },
  { txnType: 'GIFT_CARD_VOID_REVERSAL', amount: 2, creditType: 'GIFT_CARD_CREDIT' },
  { txnType: 'CREDIT_EXPIRY', amount: -3, creditType: 'PROMOTION_CREDIT' },
  { txnType: 'CREDIT_EXPIRY', amount: -5, creditType: 'REFERRAL_SIGNUP' },
  { txnType: 'PLAN_PURCHASE', amount: -13, creditType: 'GENERAL' },
];

/**
 * Oldest first, with a running balance of 1000 and then 800. Swapping the entries would take it
 * below zero on the way.
 */
export const KEI_LEDGER: SeedCreditEntry[] = [
  { txnType: 'GIFT_CARD_CREDIT_ADD', amount: 1000, creditType: 'GIFT_CARD_CREDIT' },
  { txnType: 'PLAN_PURCHASE', amount: -200, creditType: 'GENERAL' },
];

/** The coupons of the seeded accounts: an advocate coupon, a referee coupon and a used-up one. */
export const CREDIT_SEED_COUPONS: Record<string, Rec> = {
  '100001': {
    totalReferred: 3,
    totalCouponsAvailable: 3,
    totalCouponsEarned: 6,
    list: [
      {
        couponId: 41,
        couponCode: 'MAYAFRIEND',
        benefitType: 'CREDIT',
        couponsEarned: 3,
        couponsRedeemed: 1,
        couponsRemaining: 2,
        percentageReward: 10,
        advocateCoupon: true,
      },
      {
        couponId: 42,
        couponCode: 'WELCOME10',
        benefitType: 'CREDIT',
        couponsEarned: 1,
        couponsRedeemed: 0,
        couponsRemaining: 1,
        percentageReward: 10,
        advocateCoupon: false,
      },
      {
        couponId: 43,
        couponCode: 'MAYAOLD',
        benefitType: 'CREDIT',
        couponsEarned: 2,
        couponsRedeemed: 2,
        couponsRemaining: 0,
        percentageReward: 5,
        advocateCoupon: true,
      },
    ],
  },
};
