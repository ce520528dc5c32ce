/**
 * The recurring offer's plans and their billing cycles, as the back end lists them (in its own order,
 * which the app keeps): a plan billed in all three cycles, one billed monthly only, one monthly and
 * quarterly without discount, one whose cycles come out of order, and a second bundle of higher id.
 * Prices are in US dollars; the catalogue converts them to the asked currency (EUR, JPY, ...).
 */
export interface SeedCycle {
  billingFrequency: 'MONTHLY' | 'QUARTERLY' | 'YEARLY';
  type: 'M' | 'Q' | 'Y';
  discount?: { id: number; percentage: number; code: string };
}

export const MONTHLY: SeedCycle = { billingFrequency: 'MONTHLY', type: 'M' };
export const QUARTERLY: SeedCycle = { billingFrequency: 'QUARTERLY', type: 'Q' };
export const QUARTERLY_10: SeedCycle = {
  billingFrequency: 'QUARTERLY',
  type: 'Q',
  discount: { id: 11, percentage: 10, code: 'QUARTER10' },
};
export const YEARLY_20: SeedCycle = {
  billingFrequency: 'YEARLY',
  type: 'Y',
  discount: { id: 12, percentage: 20, code: 'YEAR20' },
};

export const ALL_CYCLES = [MONTHLY, QUARTERLY_10, YEARLY_20];

export const RECURRING_BUNDLE_ID = 951;
export const SECOND_RECURRING_BUNDLE_ID = 952;
/** The second line the recurring bundle's plans show (its subscriptions' group carries it too). */
export const RECURRING_BUNDLE_SUBTITLE2 = 'Your data renews every month, in 5 countries';

/** Plan ids are the bundle id times 100 plus the plan's place, from 1. */
export const RECURRING_PLAN_IDS = {
  allCycles: 95101,
  monthlyOnly: 95102,
  monthlyAndQuarterly: 95103,
  outOfOrder: 95104,
  second: 95201,
  /** A plan the offer no longer lists; a seeded subscription still runs it. */
  retired: 9601,
} as const;
