/**
 * Money: a number in the currency's main unit with its currency code, and the one text form screens
 * show. The symbol of every currency is its code.
 */
import { translate, type TranslateFunction } from '@/i18n/runtime';

import type { RootState } from '../store/rootReducer';
import { session } from '../store/sessionNeeds';
import { getRegisteredStore } from '../store/storeAccess';

export interface AmountData {
  value: number;
  currency: string;
  symbol: string;
}

/** The currencies the app knows, in the order of the fallback list. */
export const CURRENCY_CODES = ['USD', 'GBP', 'JPY', 'EUR', 'CAD', 'BRL'] as const;

const SYMBOLS: Record<string, string> = Object.fromEntries(CURRENCY_CODES.map((c) => [c, c]));

// Made at the first yen amount: a page's first number format loads the locale's formatting data,
// which costs tens of milliseconds on a cold start.
let jpyFormat: Intl.NumberFormat | undefined;

function formatNumber(value: number, currency: string): string {
  if (currency === 'JPY') {
    jpyFormat ??= new Intl.NumberFormat('ja-JP', { maximumFractionDigits: 3, useGrouping: true });
    return jpyFormat.format(value);
  }
  return value.toFixed(2);
}

export const Currency = {
  getSymbol(code: string): string {
    return SYMBOLS[code] ?? code;
  },
  /** The account's currencies in the back end's order; the six known ones when none are loaded. */
  getAllSupportedCurrencies(state?: RootState): string[] {
    const root = state ?? getRegisteredStore()?.getState();
    const codes = ((root && session().supportedCurrencies(root).list) || [])
      .map((c) => c?.code)
      .filter((c): c is string => typeof c === 'string' && c !== '');
    return codes.length > 0 ? codes : [...CURRENCY_CODES];
  },
};

export class Amount implements AmountData {
  value: number;
  currency: string;
  symbol: string;

  constructor(record: { value: number; currency: string; symbol?: string }) {
    this.value = record.value;
    this.currency = record.currency;
    this.symbol = record.symbol ?? Currency.getSymbol(record.currency);
  }

  serialize(): AmountData {
    return { value: this.value, currency: this.currency, symbol: this.symbol };
  }

  /** The text form, never the free text. */
  toString(): string {
    return `${this.currency} ${formatNumber(this.value, this.currency)}`;
  }
}

export function amountData(value: number, currency: string): AmountData {
  return { value, currency, symbol: Currency.getSymbol(currency) };
}

export function amount(record: AmountData): Amount {
  return new Amount(record);
}

export const AmountData = {
  withActions: amount,
};

/**
 * "USD 5.00", "JPY 1,500"; with `freeForZero` an amount of exactly 0 shows the translated "free".
 */
export function getFormattedAmount(
  value: AmountData,
  t: TranslateFunction = translate,
  freeForZero = false,
): string {
  if (freeForZero && value.value === 0) return t('free');
  return `${value.currency} ${formatNumber(value.value, value.currency)}`;
}
