/** Amounts in the pages the local back end serves, written as the app writes them. */

const yen = new Intl.NumberFormat('ja-JP', { maximumFractionDigits: 3, useGrouping: true });

/** The currency code, a blank and the value: yen grouped with commas and no forced decimals, others with two. */
export function amountText(value: number, currency: string): string {
  return `${currency} ${currency === 'JPY' ? yen.format(value) : value.toFixed(2)}`;
}
