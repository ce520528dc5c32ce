/*
 * Pins down the arithmetic and the English wording of the value helpers: time spans, dates, money,
 * data quantities and transfer rates. The i18n module is imported for its side effects, and the
 * dates block first checks that the language is English, because its expected texts are. Many
 * cases are tables of input and expected result, while a few check object identity, which tells
 * callers when they get their own instance back. The money block fills a session slot shared
 * through its module and has to undo that afterwards.
 */
import '@/i18n';
import i18next from 'i18next';

import { translate } from '@/i18n/runtime';

import { DataBalanceUnit, DataTransferRate, DataValue, dataBalanceInKB } from './data';
import {
  addToDate,
  formatDate,
  formatTime,
  getDate,
  getDaySuffix,
  getFormattedDateString,
  getTimeLeftDescription,
  getTimeToExpire,
  getUTCString,
  isDateExpired,
  parseDate,
} from './dates';
import type { RootState } from '../store/rootReducer';
import { sessionSlot } from '../store/sessionNeeds';

import { Amount, Currency, amountData, getFormattedAmount } from './money';
import { Duration, TimeUnit, duration } from './TimeUnit';

/**
 * Handed to the helpers that need wording, so their texts come from the real translations.
 */
const t = (key: string, options?: Record<string, unknown>) => translate(key, options);

describe('time spans', () => {
  it('converts between units', () => {
    expect(Duration.withActions(duration(1.5, 'hours')).to('minutes').value).toBe(90);
    expect(Duration.withActions(duration(2, 'days')).ms.value).toBe(172800000);
    expect(TimeUnit.description('days')).toBe('days');
    // A unit outside the known ones gives undefined and does not throw, so callers have to check
    // the result.
    expect(TimeUnit.milliSecondsPerUnit('weeks')).toBeUndefined();
  });
});

describe('dates', () => {
  beforeAll(() => expect(i18next.language).toBe('en'));

  // Midnight is 12 AM (hour 0) and noon 12 PM (hour 12); a two-digit year 24 is read as 2024, and
  // a time without AM or PM gives no date. Months passed to Date count from 0, so 2 is March.
  it.each([
    ['Paid 3/7/2024 12:05:09 AM', new Date(2024, 2, 7, 0, 5, 9)],
    ['Paid 3/7/2024 12:05:09 PM', new Date(2024, 2, 7, 12, 5, 9)],
    ['on 12/31/24 1:02:03 pm', new Date(2024, 11, 31, 13, 2, 3)],
    ['3/7/2024 12:05:09', undefined],
  ])('getDate(%p)', (text, expected) => {
    expect(getDate(text)).toEqual(expected);
  });

  it('addToDate carries overflow and returns the very date for an unknown unit', () => {
    // January 31 plus a month is February 31, which runs over: 2025 has 28 days in February,
    // leaving March 3, while the leap year 2024 on the next line leaves March 2.
    expect(addToDate(new Date(2025, 0, 31), 'MONTH', 1)).toEqual(new Date(2025, 2, 3));
    expect(addToDate(new Date(2024, 0, 31), 'MONTH', 1)).toEqual(new Date(2024, 2, 2));
    expect(addToDate(new Date(2025, 0, 31), 'DATE', 1)).toEqual(new Date(2025, 1, 1));
    const d = new Date();
    // Identity, not equality: for an unknown unit the caller holds its own date again, so changing
    // the result changes the input.
    expect(addToDate(d, 'WEEK', 1)).toBe(d);
  });

  // 11, 12 and 13 take "th" in spite of their last digit; from 21 on the last digit decides again.
  it.each([
    [1, 'st'], [2, 'nd'], [3, 'rd'], [4, 'th'], [11, 'th'], [12, 'th'], [13, 'th'],
    [21, 'st'], [22, 'nd'], [23, 'rd'], [31, 'st'],
  ])('day %p takes %p', (day, suffix) => expect(getDaySuffix(day)).toBe(suffix));

  it('getFormattedDateString puts the day first with its suffix', () => {
    expect(getFormattedDateString(new Date(2026, 11, 20))).toBe('20th December, 2026');
    expect(getFormattedDateString(new Date(2026, 11, 1), { day: 'numeric', month: 'short', year: 'numeric' })).toBe('1st Dec, 2026');
  });

  it('formatDate with a suffix, formatTime of the time of day', () => {
    expect(formatDate(new Date(2026, 11, 20), undefined, true)).toBe('Dec 20th, 2026');
    // The blank is matched loosely because some ICU data puts a narrow no-break space before PM.
    expect(formatTime(new Date(2026, 11, 20, 15, 5))).toMatch(/^3:05\sPM$/);
  });

  // Whole days come first and the remainder is hours, minutes and seconds. Minutes are dropped
  // once there are days, so 1 day and 00:10:00 reads "1 Day"; with no remainder at all the text is
  // "na".
  it.each([
    [0, undefined, 'na'],
    [2, '05:10:00', '2 Days 5 hours'],
    [1, '00:10:00', '1 Day'],
    [0, '00:00:00', '0 Days'],
    [0, '00:07:00', '7 minutes'],
    [0, '00:00:01', '1 second'],
  ])('getTimeToExpire(%p, %p)', (days, remainder, text) => {
    expect(getTimeToExpire(days, remainder, t)).toBe(text);
  });

  it('getTimeLeftDescription', () => {
    // The helper reads the clock itself, a little later than this line. The extra 5 seconds below
    // absorb that delay, or 3 days would already count as 2. Past dates stop at 0, and 40.5
    // seconds round down to 0 minutes.
    const now = Date.now();
    expect(getTimeLeftDescription(new Date(now - 1000), t)).toBe('0 seconds');
    expect(getTimeLeftDescription(new Date(now - 1000), t, 'minutes')).toBe('0 minutes');
    expect(getTimeLeftDescription(new Date(now + 40_500), t, 'minutes')).toBe('0 minutes');
    expect(getTimeLeftDescription(new Date(now + 3 * 86400000 + 5000), t)).toBe('3 days');
    expect(getTimeLeftDescription(new Date(now + 3600000 + 5000), t)).toBe('1 hour');
  });

  it('isDateExpired and getUTCString', () => {
    // Unreadable text throws here, whereas parseDate below answers with the present moment.
    expect(() => isDateExpired('no date')).toThrow('Invalid date string format');
    expect(isDateExpired('2001-01-01T00:00:00Z')).toBe(true);
    expect(getUTCString(new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 678)))).toBe('2026-01-02 03:04:05');
  });

  // An offset is taken off to reach UTC, so 03:04 at +02:00 is 01:04. Empty, unreadable or
  // impossible dates such as month 13 give the current time, never an invalid Date.
  it.each([
    ['2026-01-02T03:04:05Z', Date.UTC(2026, 0, 2, 3, 4, 5)],
    ['2026-01-02T03:04:05.678+02:00', Date.UTC(2026, 0, 2, 1, 4, 5, 678)],
    ['not a date', 'now'],
    ['', 'now'],
    ['2026-13-45', 'now'],
  ] as const)('parseDate(%p)', (text, expected) => {
    // The clock is read on both sides of the call, so "now" can be checked as a range without
    // freezing time.
    const before = Date.now();
    const parsed = parseDate(text);
    const after = Date.now();
    expect(Number.isNaN(parsed.getTime())).toBe(false);
    if (expected === 'now') {
      expect(parsed.getTime()).toBeGreaterThanOrEqual(before);
      expect(parsed.getTime()).toBeLessThanOrEqual(after);
    } else {
      expect(parsed.getTime()).toBe(expected);
    }
  });
});

describe('money', () => {
  // Yen amounts are grouped in thousands and keep only the decimals they have; the others get two
  // decimals and no grouping. Zero reads "Free" only when the flag is set, and the flag leaves 0.5
  // alone.
  it.each([
    [5, 'USD', false, 'USD 5.00'],
    [1500, 'USD', false, 'USD 1500.00'],
    [-2.5, 'EUR', false, 'EUR -2.50'],
    [1500, 'JPY', false, 'JPY 1,500'],
    [1500.5, 'JPY', false, 'JPY 1,500.5'],
    [1234567, 'JPY', false, 'JPY 1,234,567'],
    [0, 'JPY', false, 'JPY 0'],
    [0, 'USD', false, 'USD 0.00'],
    [0, 'USD', true, 'Free'],
    [0.5, 'USD', true, 'USD 0.50'],
    [12, 'CHF', false, 'CHF 12.00'],
  ])('%p %s (free flag %p) shows %p', (value, currency, free, text) => {
    expect(getFormattedAmount(amountData(value, currency), t, free)).toBe(text);
  });

  it('keeps an unknown code as its symbol; toString never gives the free text', () => {
    expect(amountData(12, 'CHF').symbol).toBe('CHF');
    expect(new Amount(amountData(0, 'USD')).toString()).toBe('USD 0.00');
    expect(new Amount(amountData(3, 'GBP')).serialize()).toEqual({ value: 3, currency: 'GBP', symbol: 'GBP' });
  });

  it('supported currencies come from the session, else the six known ones', () => {
    // The slot filled below returns the state unchanged, so this object directly plays the list of
    // supported currencies; the double cast hides that it is no full RootState.
    const list = (codes: string[]) => ({ list: codes.map((code) => ({ code })) }) as unknown as RootState;
    // Filling the slot returns the function that restores it. It runs in `finally`, since a failed
    // expectation would otherwise leave this filling in place for later tests.
    const undo = sessionSlot.fill({ supportedCurrencies: (state) => state as never });
    try {
      expect(Currency.getAllSupportedCurrencies(list([]))).toEqual(['USD', 'GBP', 'JPY', 'EUR', 'CAD', 'BRL']);
      expect(Currency.getAllSupportedCurrencies(list(['EUR', 'USD']))).toEqual(['EUR', 'USD']);
    } finally {
      undo();
    }
  });
});

describe('data quantities', () => {
  // Units step by 1024 and the size without its sign picks the unit. 1023.999 MB is still below
  // the step, so it stays in MB and only then rounds to 1024. Bytes show as KB at least (500 /
  // 1024 is 0.49), TB is the ceiling, and bits stay bits.
  it.each([
    [0, 'KB', '0 KB'],
    [0, 'GB', '0 KB'],
    [1023, 'KB', '1023 KB'],
    [1024, 'KB', '1 MB'],
    [1023.999, 'MB', '1024 MB'],
    [1536, 'MB', '1.5 GB'],
    [2048, 'MB', '2 GB'],
    [500, 'B', '0.49 KB'],
    [100, 'MB', '100 MB'],
    [1.999, 'GB', '2 GB'],
    [2, 'TB', '2 TB'],
    [5000, 'TB', '5000 TB'],
    [4096, 'b', '4 Kb'],
    [512, 'b', '0.5 Kb'],
    [-1536, 'MB', '-1.5 GB'],
  ] as const)('%p %s shows as %p', (value, unit, text) => {
    expect(new DataValue(value, unit).toString()).toBe(text);
  });

  it('nearest unit with a smallest unit of the same family only', () => {
    // The smallest unit holds even when the value falls below 1: 10 / 1024 is 0.009765625. On the
    // next line it is ignored, because Kb counts bits and MB counts bytes.
    expect(new DataValue(10, 'KB').toNearestUnit({ smallestUnit: 'MB' }).value).toBe(0.009765625);
    expect(new DataValue(10, 'Kb').toNearestUnit({ smallestUnit: 'MB' }).unit).toBe('Kb');
  });

  it('converts, compares and hashes', () => {
    expect(new DataValue(8, 'Kb').to('KB').value).toBe(1);
    const gb = new DataValue(1, 'GB');
    expect(gb.to('GB')).toBe(gb);
    expect(gb.equals({ value: 1024, unit: 'MB' })).toBe(true);
    // The hash is the size in bits, 1024 x 1024 x 1024 x 8, so equal quantities written in
    // different units hash alike.
    expect(gb.hashCode()).toBe('8589934592');
    expect(new DataValue(1024, 'MB').hashCode()).toBe('8589934592');
    expect(gb.plus(dataBalanceInKB(1048576)).toString()).toBe('2 GB');
    // Letter case matters, as it tells bits (Kb) from bytes (KB); "kb" is neither.
    expect(DataBalanceUnit.from('kb')).toBeUndefined();
    expect(DataBalanceUnit.from('Kb')).toBe('Kb');
  });

  // Milliseconds, seconds, minutes and hours shorten to ms, s, m and h after the "p"; days keep
  // the whole word.
  it.each([
    [new DataTransferRate(1.5, 'MB', 'seconds'), '1.5 MBps'],
    [new DataTransferRate(256, 'Kb', 'seconds'), '256 Kbps'],
    [new DataTransferRate(2, 'GB', 'hours'), '2 GBph'],
    [new DataTransferRate(10, 'MB', 'minutes'), '10 MBpm'],
    [new DataValue(3, 'GB').pdays, '3 GBpdays'],
    [new DataTransferRate(5, 'KB', 'milliseconds'), '5 KBpms'],
  ])('rate %#: %p', (rate, text) => expect(rate.toString()).toBe(text));

  it('rates convert and compare across units', () => {
    const rate = new DataTransferRate(1, 'MB', 'seconds');
    // 1 MB a second is 1024 KB a second, times 60 is 61440 KB a minute. In bits it is 1024 x 8, or
    // 8192 Kb a second.
    expect(rate.to('KB', 'minutes').value).toBe(61440);
    expect(rate.equals({ value: 60, dataUnit: 'MB', timeUnit: 'minutes' })).toBe(true);
    expect(rate.Kbps.value).toBe(8192);
  });
});
