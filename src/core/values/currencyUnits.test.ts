/*
 * Checks that amounts land on a currency's smallest unit. Fixed cases cover the decimals table,
 * single roundings and percentages, and a sweep over pairs of currencies then looks for a round
 * trip that gains credit. Results in hundredths are whole steps, so those in yen are multiples of
 * 100.
 */
import {
  convertDown,
  currencyDecimals,
  percentOfHundredths,
  roundToCurrencyUnit,
  toUnitHundredths,
} from './currencyUnits';
import { CURRENCY_CODES } from './money';

describe('the smallest unit of a currency', () => {
  // The code is compared along with its decimals so that a failure names the currency.
  it('has the decimals the number format gives for the currencies without a minor unit and for the ones sold', () => {
    for (const code of ['JPY', 'KRW', 'ISK', 'CLP', 'VND', 'XOF', ...CURRENCY_CODES]) {
      const format = new Intl.NumberFormat('en', { style: 'currency', currency: code });
      expect([code, currencyDecimals(code)]).toEqual([code, format.resolvedOptions().maximumFractionDigits]);
    }
    expect(currencyDecimals('jpy')).toBe(0);
    expect(currencyDecimals(undefined as unknown as string)).toBe(2);
  });

  // Expected values are hundredths even for yen: 49.5 rounded up is 50 yen, so 5000, while 50 is
  // already on a step and stays there.
  it.each([
    // value, currency, rounding, hundredths
    [1620.8, 'JPY', 'halfUp', 162100],
    [1620.5, 'JPY', 'halfUp', 162100],
    [1620.49, 'JPY', 'halfUp', 162000],
    [81.7, 'JPY', 'down', 8100],
    [49.5, 'JPY', 'up', 5000],
    [50, 'JPY', 'up', 5000],
    [1.005, 'USD', 'halfUp', 101],
    [0.535, 'USD', 'down', 53],
    [0.1 + 0.2, 'USD', 'down', 30],
    [Number.NaN, 'JPY', 'halfUp', 0],
  ] as const)('%p %s rounded %s is %p hundredths', (value, currency, rounding, hundredths) => {
    expect(toUnitHundredths(value, currency, rounding)).toBe(hundredths);
  });

  // 50 percent of 1,001 yen is 500.5, a half, so it becomes 501 yen or 50100 hundredths.
  it('takes a percentage on the unit, halves up', () => {
    expect(percentOfHundredths(302600, 20, 'JPY')).toBe(60500);
    expect(percentOfHundredths(100100, 50, 'JPY')).toBe(50100);
    expect(percentOfHundredths(999, 15, 'USD')).toBe(150);
    expect(percentOfHundredths(999, Number.NaN, 'USD')).toBe(0);
  });

  it('converts down, so that no round trip between two currencies ever adds credit', () => {
    const rates = { USD: 1, EUR: 0.92, GBP: 0.79, JPY: 151.3, CAD: 1.36, BRL: 5.05 };
    const codes = Object.keys(rates) as (keyof typeof rates)[];
    const trip = (amount: number, from: keyof typeof rates, to: keyof typeof rates) =>
      convertDown(convertDown(amount, rates[from], rates[to], to), rates[to], rates[from], from);
    // Offending trips are collected first, so one failure lists them all with their amounts.
    const gains: string[] = [];
    for (const from of codes)
      for (const to of codes)
        for (let n = 0; n <= 3000; n += 7) {
          // `n` counts smallest units: 700 is 700 yen but 7.00 dollars.
          const amount = roundToCurrencyUnit(n / (currencyDecimals(from) === 0 ? 1 : 100), from);
          const there = convertDown(amount, rates[from], rates[to], to);
          const back = trip(amount, from, to);
          // each step lands on its currency's unit, and the way back never exceeds the start
          if (
            back > amount ||
            roundToCurrencyUnit(there, to) !== there ||
            roundToCurrencyUnit(back, from) !== back
          )
            gains.push(`${amount} ${from} → ${there} ${to} → ${back} ${from}`);
        }
    expect(gains).toEqual([]);
    // 3 euros are 493.37 yen: 493
    expect(convertDown(3, 0.92, 151.3, 'JPY')).toBe(493);
  });
});
