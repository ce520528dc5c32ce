/**
 * The smallest unit each currency is paid in, and the rounding of amounts to it. The one place that
 * knows which currencies have no minor unit: the app's price arithmetic and the local back end both
 * import it, so a yen amount is whole at every step on both sides and the two always agree.
 *
 * Amounts are worked in whole hundredths of the main unit (the form the ledgers keep); in a currency
 * without a minor unit a step is 100 hundredths. Pure, with no imports: the back end runs it too.
 */

/**
 * The currencies that ISO 4217 gives no minor unit. A table rather than the platform's number format:
 * the phones' formatting data differ by system and version, and the back end must reach the same answer.
 */
const WHOLE_UNIT_CURRENCIES: ReadonlySet<string> = new Set([
  'BIF',
  'CLP',
  'DJF',
  'GNF',
  'ISK',
  'JPY',
  'KMF',
  'KRW',
  'PYG',
  'RWF',
  'UGX',
  'UYI',
  'VND',
  'VUV',
  'XAF',
  'XOF',
  'XPF',
]);

/** How to round to the smallest unit: halves upward, down (never more than the exact value), up. */
export type UnitRounding = 'halfUp' | 'down' | 'up';

/** Decimals a currency's amounts carry: 0 without a minor unit, else 2 (finer units are kept in hundredths). */
export function currencyDecimals(currency: string): 0 | 2 {
  // a record without a currency code counts as one with cents
  return typeof currency === 'string' && WHOLE_UNIT_CURRENCIES.has(currency.toUpperCase()) ? 0 : 2;
}

/** Hundredths in one step of the currency's smallest unit: 100 for the yen, 1 for the cent. */
export const unitHundredths = (currency: string): number => (currencyDecimals(currency) === 0 ? 100 : 1);

// 12 significant digits take away the binary representation's noise (1.005 × 100 = 100.4999…)
const clean = (x: number) => Number(x.toPrecision(12));

function roundWith(x: number, rounding: UnitRounding): number {
  const n = clean(x);
  const r = rounding === 'down' ? Math.floor(n) : rounding === 'up' ? Math.ceil(n) : Math.floor(n + 0.5);
  return r === 0 ? 0 : r;
}

/**
 * A decimal amount as whole hundredths on a step of the currency's smallest unit (1,620.8 yen gives
 * 162100); anything that is not a finite number is 0.
 */
export function toUnitHundredths(
  value: unknown,
  currency: string,
  rounding: UnitRounding = 'halfUp',
): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  const step = unitHundredths(currency);
  return roundWith((value * 100) / step, rounding) * step;
}

/** Hundredths rounded onto a step of the currency's smallest unit. */
export function roundHundredths(
  hundredths: number,
  currency: string,
  rounding: UnitRounding = 'halfUp',
): number {
  if (!Number.isFinite(hundredths)) return 0;
  const step = unitHundredths(currency);
  return roundWith(hundredths / step, rounding) * step;
}

/** `percentage` percent of an amount in hundredths, on the currency's smallest unit, halves up; 0 for none. */
export function percentOfHundredths(hundredths: number, percentage: number, currency: string): number {
  if (!Number.isFinite(percentage) || percentage <= 0 || !Number.isFinite(hundredths)) return 0;
  return roundHundredths((hundredths * percentage) / 100, currency);
}

/** A value rounded to the currency's smallest unit, in main units (1,620.8 yen gives 1,621). */
export function roundToCurrencyUnit(
  value: number,
  currency: string,
  rounding: UnitRounding = 'halfUp',
): number {
  return toUnitHundredths(value, currency, rounding) / 100;
}

/**
 * Credit moved from one currency to another at the given rates (units of each per one reference unit),
 * rounded down to the target's smallest unit: a conversion never gives more than the exact value, so a
 * round trip can only lose.
 */
export function convertDown(amount: number, fromRate: number, toRate: number, currency: string): number {
  if (!Number.isFinite(amount) || !(fromRate > 0) || !(toRate > 0)) return 0;
  return roundToCurrencyUnit((amount / fromRate) * toRate, currency, 'down');
}
