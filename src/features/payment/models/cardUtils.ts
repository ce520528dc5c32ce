/**
 * Card number, brand and expiry checks shared by every card form and list, the Visa number test and
 * the correlation id of card-eligibility requests. Pure functions; none of them logs a card number.
 */
import { randomBytes } from '@noble/hashes/utils.js';

import { AppConfig } from '@/config/AppConfig';
import { getPlatformName } from '@/config/deviceInfo';
import { logger } from '@/core/logger';

export type CardType = 'VISA' | 'MASTERCARD' | 'AMERICAN_EXPRESS' | 'DISCOVER';

/** The mod-10 check: digits only; the empty text passes. */
export function checkLuhn(number: string | null | undefined): boolean {
  if (number === undefined || number === null) return false;
  let total = 0;
  let double = false;
  for (let i = number.length - 1; i >= 0; i--) {
    const c = number.charCodeAt(i) - 48;
    if (c < 0 || c > 9) return false;
    const d = double ? c * 2 : c;
    total += Math.floor(d / 10) + (d % 10);
    double = !double;
  }
  return total % 10 === 0;
}

/** 15 or 16 characters and, when the configuration asks for it, the Luhn test. Callers remove blanks. */
export function isValidCCNumber(number: string | null | undefined): boolean {
  if (typeof number !== 'string') return false;
  if (number.length !== 15 && number.length !== 16) return false;
  return AppConfig.requireLuhnCheck() ? checkLuhn(number) : true;
}

const BRAND_PATTERNS: [CardType, RegExp][] = [
  ['VISA', /^4\d{0,15}$/],
  ['MASTERCARD', /^5[1-5]\d{0,14}$/],
  ['AMERICAN_EXPRESS', /^3[47]\d{0,13}$/],
  ['DISCOVER', /^(6011\d{0,12}|65\d{0,14})$/],
];

/** The brand of a (possibly partly typed) number; characters other than digits are ignored. */
export function getCardType(text: string | null | undefined): CardType | undefined {
  if (!text) return undefined;
  const digits = text.replace(/\D/g, '');
  if (!digits) return undefined;
  return BRAND_PATTERNS.find(([, pattern]) => pattern.test(digits))?.[0];
}

/** A card stays valid through the whole month printed on it; month and year 0 count as expired. */
export function isCreditCardExpired(expMonth: number, expYear: number, today: Date = new Date()): boolean {
  if (expMonth <= 0 && expYear < 0) return false;
  const year = today.getFullYear() % 100;
  const month = today.getMonth() + 1;
  if (expYear > year) return false;
  if (expYear === year && month <= expMonth) return false;
  return true;
}

/** A regular-expression test that never throws; a failure logs the pattern, never the text. */
export function isMatch(text: string, pattern: RegExp | string): boolean {
  try {
    return (typeof pattern === 'string' ? new RegExp(pattern) : pattern).test(text);
  } catch (e) {
    logger.error(`Pattern test failed for ${String(pattern)}`, e);
    return false;
  }
}

/** The number a Visa benefits check accepts: a valid number that starts with 4 and twelve digits. */
export function validateVISACreditCardNumber(number: string | null | undefined): boolean {
  if (typeof number !== 'string') return false;
  return isValidCCNumber(number) && isMatch(number, /^4[0-9]{12}(?:[0-9]{3})?/);
}

function base64(bytes: Uint8Array): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += alphabet[(n >> 18) & 63] + alphabet[(n >> 12) & 63];
    out += i + 1 < bytes.length ? alphabet[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? alphabet[n & 63] : '=';
  }
  return out;
}

/** 11 URL-safe characters of fresh random bytes, the platform's initial and the time in milliseconds. */
export function generateVCESCorrelationId(now: number = Date.now()): string {
  const random = base64(randomBytes(22)).replace(/\+/g, '-').replace(/\//g, '_').slice(0, 11);
  const platform = (getPlatformName().charAt(0) || 'A').toUpperCase();
  return `${random}${platform}${String(now).slice(0, 13)}`;
}

/** Blocks of four from the left joined by single blanks, none at the end. */
export function formatCreditCardNumber(text: string): string {
  return (text.match(/.{1,4}/g) ?? []).join(' ');
}

/** A blank behind every run of four characters (so a 16-digit number ends with a blank). */
export function formatCreditCard(text: string): string {
  return text.replace(/(.{4})/g, '$1 ');
}
