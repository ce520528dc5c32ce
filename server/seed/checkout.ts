/**
 * The purchase side of the local back end's seed: promotion codes, how saved cards answer a purchase,
 * and the credit balances the seeded accounts start with.
 */
export type PromotionSeed =
  | { code: string; kind: 'PERCENT'; percentage: number; destinations?: string[] }
  | { code: string; kind: 'FIXED'; amounts: Record<string, number>; destinations?: string[] };

export const SEED_PROMOTIONS: PromotionSeed[] = [
  { code: 'TRAVEL15', kind: 'PERCENT', percentage: 15 },
  { code: 'HALFOFF', kind: 'PERCENT', percentage: 50 },
  { code: 'FIVEOFF', kind: 'FIXED', amounts: { USD: 5, EUR: 5, GBP: 4, CAD: 7, BRL: 25, JPY: 700 } },
  { code: 'JAPAN20', kind: 'PERCENT', percentage: 20, destinations: ['JP'] },
];

/** How a saved card answers a purchase, by billing id (any other card approves). */
export const PURCHASE_CARD_OUTCOMES: Record<string, 'challenge' | 'decline'> = {
  // Maya's Visa card asks for 3-D Secure on a purchase
  '9004': 'challenge',
  // Maya's card that pays her subscription declines one-time purchases
  '9003': 'decline',
};

/** Credit balances the accounts start with, in each account's own currency. */
export const SEED_CREDIT_BALANCES: Record<string, number> = {
  '100001': 3,
};

/** A purchase's outcome is final after this long unless the control API sets another delay. */
export const DEFAULT_SETTLE_DELAY_MS = 0;

/**
 * A bank check (3-D Secure) or hosted payment page left unanswered this long is ended by the bank: the
 * purchase fails and nothing is charged. The control API sets a shorter time for tests.
 */
export const DEFAULT_CHECK_EXPIRY_MS = 15 * 60 * 1000;

/** Idempotency keys are kept this long per customer. */
export const IDEMPOTENCY_TTL_MS = 24 * 60 * 60 * 1000;
