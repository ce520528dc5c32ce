/**
 * Calendar arithmetic, reading the back end's date texts, and the date texts screens show.
 */
import { getLocales } from '@/platform/deviceLocales';
import { Platform } from 'react-native';

import { getLanguageOrDefault, type TranslateFunction } from '@/i18n/runtime';

import { logger } from '../logger';

export const DD_YYY_MM: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short', year: 'numeric' };
export const HH_MM_M: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit', hour12: true };

export type DateUnit = 'YEAR' | 'MONTH' | 'DATE' | 'HOUR' | 'MINUTE' | 'SECOND' | 'MILLISECOND';

/** The English suffix of a day of month: 1st, 2nd, 3rd, 4th ... 11th, 12th, 13th ... 21st. */
export function getDaySuffix(day: number): string {
  if (day >= 4 && day <= 20) return 'th';
  switch (day % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

/** A copy of the date with `amount` added to one calendar field, overflow carrying into larger fields. */
export function addToDate(date: Date, unit: DateUnit | string, amount: number): Date {
  const copy = new Date(date.getTime());
  switch (unit) {
    case 'YEAR':
      copy.setFullYear(copy.getFullYear() + amount);
      return copy;
    case 'MONTH':
      copy.setMonth(copy.getMonth() + amount);
      return copy;
    case 'DATE':
      copy.setDate(copy.getDate() + amount);
      return copy;
    case 'HOUR':
      copy.setHours(copy.getHours() + amount);
      return copy;
    case 'MINUTE':
      copy.setMinutes(copy.getMinutes() + amount);
      return copy;
    case 'SECOND':
      copy.setSeconds(copy.getSeconds() + amount);
      return copy;
    case 'MILLISECOND':
      copy.setMilliseconds(copy.getMilliseconds() + amount);
      return copy;
    default:
      logger.error(`Invalid unit ${unit} received, returning original date.`);
      return date;
  }
}

const TIMESTAMP_PATTERN = /(\d{1,2})\/(\d{1,2})\/(\d{2,4}) (\d{1,2}):(\d{1,2}):(\d{1,2}) (AM|PM|am|pm)/;

/**
 * The moment of a "month/day/year hour:minute:second AM|PM" part anywhere in the text, in local time.
 * A two-digit year is in this century (24 is 2024).
 */
export function getDate(text: string | null | undefined): Date | undefined {
  try {
    if (typeof text !== 'string') return undefined;
    const match = TIMESTAMP_PATTERN.exec(text);
    if (!match) return undefined;
    const [, month, day, yearText, hourText, minute, second, meridiem] = match;
    let hour = Number(hourText);
    const pm = meridiem.toUpperCase() === 'PM';
    if (pm && hour < 12) hour += 12;
    if (!pm && hour === 12) hour = 0;
    let year = Number(yearText);
    if (year < 100) year += 2000;
    const result = new Date(2000, Number(month) - 1, Number(day), hour, Number(minute), Number(second));
    result.setFullYear(year, Number(month) - 1, Number(day));
    return result;
  } catch (e) {
    logger.error('Failed to parse timestamp : ', e);
    return undefined;
  }
}

function toDate(value: Date | number | string): Date {
  return value instanceof Date ? value : new Date(value);
}

/**
 * The date in the app's language: "20th December, 2026" in English (the day first, with its
 * suffix); every other language writes it in its own order ("2026年12月20日", "20. Dezember 2026").
 */
export function getFormattedDateString(
  date: Date,
  options: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'long', year: 'numeric' },
): string {
  const language = getLanguageOrDefault();
  const formatted = new Intl.DateTimeFormat(language, options).format(date);
  if (language !== 'en') return formatted;
  const day = String(date.getDate());
  return `${day}${getDaySuffix(date.getDate())} ${formatted.replace(` ${day}`, '')}`;
}

/** "3 days", "5 hours", "1 minute" or "0 seconds" until the date. */
export function getTimeLeftDescription(
  date: Date,
  t: TranslateFunction,
  smallestUnit: 'seconds' | 'minutes' = 'seconds',
): string {
  const left = date.getTime() - Date.now();
  if (left < 0) return smallestUnit === 'minutes' ? t('minute', { count: 0 }) : t('second', { count: 0 });
  const days = Math.floor(left / 86400000);
  if (days >= 1) return t('validity-days-small', { count: days });
  const hours = Math.floor(left / 3600000);
  if (hours >= 1) return t('hour', { count: hours });
  const minutes = Math.floor(left / 60000);
  if (smallestUnit === 'minutes' || minutes >= 1) return t('minute', { count: minutes });
  return t('second', { count: Math.floor(left / 1000) });
}

/** The validity left on a plan: whole days, then the remainder of the day ("hh:mm:ss"). */
export function getTimeToExpire(
  days: number,
  remainder: string | null | undefined,
  t: TranslateFunction,
): string {
  const parts = (remainder ?? '').split(':').map((p) => {
    const n = parseInt(p, 10);
    return Number.isNaN(n) ? 0 : n;
  });
  const [hours = 0, minutes = 0, seconds = 0] = parts;
  if (days >= 1) {
    const text = t('validity-days', { count: days });
    return remainder && hours > 0 ? `${text} ${t('hour', { count: hours })}` : text;
  }
  if (!remainder) return 'na';
  if (hours > 0) return t('hour', { count: hours });
  if (minutes > 0) return t('minute', { count: minutes });
  if (seconds > 0) return t('second', { count: seconds });
  return t('validity-days', { count: 0 });
}

function deviceLocale(): string | undefined {
  try {
    return getLocales()[0]?.languageTag;
  } catch {
    return undefined;
  }
}

function withDaySuffixApplied(text: string, date: Date): string {
  const day = date.getDate();
  return text.replace(/(^|\D)(\d{1,2})(?!\d)/, (_m, before: string) => `${before}${day}${getDaySuffix(day)}`);
}

/**
 * A local date in the device's first preferred locale; optionally with the day's suffix, which only
 * English has ("Dec 20th, 2026"): another locale's date stays as that locale writes it.
 */
export function formatDate(
  value: Date | number | string,
  options: Intl.DateTimeFormatOptions = DD_YYY_MM,
  withDaySuffix = false,
): string {
  const date = toDate(value);
  const locale = deviceLocale();
  const text = date.toLocaleDateString(locale, options);
  const english = /^en(-|$)/i.test(locale ?? new Intl.DateTimeFormat().resolvedOptions().locale);
  return withDaySuffix && english ? withDaySuffixApplied(text, date) : text;
}

/** The local time of day ("3:05 PM") in the app's language. */
export function formatTime(
  value: Date | number | string,
  options: Intl.DateTimeFormatOptions = HH_MM_M,
): string {
  return toDate(value).toLocaleString(getLanguageOrDefault(), options);
}

export function formatTimestamp(
  value: Date | number | string,
  withDaySuffix = false,
  dateOptions: Intl.DateTimeFormatOptions = DD_YYY_MM,
  timeOptions: Intl.DateTimeFormatOptions = HH_MM_M,
): string {
  return `${formatDate(value, dateOptions, withDaySuffix)} ${formatTime(value, timeOptions)}`;
}

/** On iOS the date itself; elsewhere a date whose local fields are the UTC fields of the given date. */
export function convertToUTCDate(date: Date): Date {
  if (Platform.OS === 'ios') return date;
  return new Date(
    date.getUTCFullYear(),
    date.getUTCMonth(),
    date.getUTCDate(),
    date.getUTCHours(),
    date.getUTCMinutes(),
    date.getUTCSeconds(),
  );
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The moment in UTC as "year-month-day hours:minutes:seconds". */
export function getUTCString(date: Date): string {
  return (
    `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`
  );
}

/** Whole hours from now to the next local midnight. */
export function hoursTillNextDay(): number {
  const now = new Date();
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return Math.floor((midnight.getTime() - now.getTime()) / 3600000);
}

/** Whether the moment lies before now; throws "Invalid date string format" for an unreadable value. */
export function isDateExpired(value: Date | string | number): boolean {
  const date = toDate(value);
  if (Number.isNaN(date.getTime())) throw new Error('Invalid date string format');
  return date.getTime() < Date.now();
}

/**
 * A back-end date text as a date; the current moment when the text cannot be read (the platform's
 * reading gives an invalid date rather than throwing, so that case is checked too).
 */
export function parseDate(text: string): Date {
  try {
    const date = new Date(text);
    return Number.isNaN(date.getTime()) ? new Date() : date;
  } catch {
    return new Date();
  }
}
