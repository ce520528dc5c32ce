/*
 * Pins the number, brand, expiry, formatting and id helpers with inputs and expected results.
 * Tests that depend on the Luhn switch override the build setting and leave its undo in a shared
 * variable for the hook to call. Dates and timestamps are passed in, so the results do not hang on
 * the clock.
 */
import { overrideBuildEnvironment } from '@/config/buildEnvironment';

import {
  checkLuhn,
  formatCreditCard,
  formatCreditCardNumber,
  generateVCESCorrelationId,
  getCardType,
  isCreditCardExpired,
  isValidCCNumber,
  validateVISACreditCardNumber,
} from './cardUtils';

describe('card number checks', () => {
  let restore: () => void;
  afterEach(() => restore?.());

  // '18' gives 8 + 2 = 10 and passes; '19' gives 9 + 2 = 11 and fails. The blank in '4111 1111' is
  // no digit and ends the check with false.
  it.each([
    ['18', true],
    ['19', false],
    ['4111 1111', false],
    ['', true],
    [undefined, false],
    ['4111111111111111', true],
  ])('checkLuhn(%p) is %p', (n, expected) => {
    expect(checkLuhn(n)).toBe(expected);
  });

  // The number ending in 2 sums to 31, so the switch alone decides it; 14 and 17 digits are
  // refused before the switch is read.
  it.each([
    ['false', '4111111111111112', true],
    ['true', '4111111111111112', false],
    ['true', '378282246310005', true],
    ['false', '41111111111111', false],
    ['false', '41111111111111111', false],
  ])('with the Luhn switch %s, isValidCCNumber(%s) is %p', (luhn, n, expected) => {
    restore = overrideBuildEnvironment({ LUHN_CHECK_ENABLED: luhn });
    expect(isValidCCNumber(n)).toBe(expected);
  });

  // A prefix gets a brand as soon as it fits a pattern: 65 is enough for Discover, 601 is not.
  // Seventeen digits are longer than any pattern allows.
  it.each([
    ['4', 'VISA'],
    ['5', undefined],
    ['3', undefined],
    ['6', undefined],
    ['60', undefined],
    ['601', undefined],
    ['34', 'AMERICAN_EXPRESS'],
    ['6011', 'DISCOVER'],
    ['65', 'DISCOVER'],
    ['51', 'MASTERCARD'],
    ['41111111111111111', undefined],
    ['4111-1111 1111', 'VISA'],
    ['', undefined],
  ])('getCardType(%p) is %p', (text, brand) => {
    expect(getCardType(text)).toBe(brand);
  });

  it('refuses a Mastercard number as a Visa number and takes a 15-character 4-number without the Luhn test', () => {
    restore = overrideBuildEnvironment({ LUHN_CHECK_ENABLED: 'false' });
    expect(validateVISACreditCardNumber('5555555555554444')).toBe(false);
    expect(validateVISACreditCardNumber('4111111111111ab')).toBe(true);
    expect(validateVISACreditCardNumber(undefined)).toBe(false);
  });
});

describe('expiry', () => {
  // Local time matches the local getters the check uses, so the month is June in every time zone.
  const today = new Date(2026, 5, 15); // June 2026
  // (0, 0) reaches the year comparison, where 0 is below 26; (0, -1) takes the early return before
  // today is looked at.
  it.each([
    ['this month', 6, 26, false],
    ['a later month this year', 7, 26, false],
    ['last month', 5, 26, true],
    ['any month next year', 1, 27, false],
    ['last year', 12, 25, true],
    ['(0, 0)', 0, 0, true],
    ['(0, -1)', 0, -1, false],
  ])('%s', (_name, month, year, expired) => {
    expect(isCreditCardExpired(month, year, today)).toBe(expired);
  });
});

describe('formatting and correlation ids', () => {
  it.each([
    ['4111111111111111', '4111 1111 1111 1111'],
    ['378282246310005', '3782 8224 6310 005'],
    ['4111', '4111'],
    ['', ''],
  ])('formatCreditCardNumber(%p)', (input, out) => {
    expect(formatCreditCardNumber(input)).toBe(out);
  });

  it('formatCreditCard puts a blank after every group of four', () => {
    expect(formatCreditCard('4111111111111111')).toBe('4111 1111 1111 1111 ');
  });

  it('gives 25 characters: 11 random URL-safe, the platform letter, 13 digits', () => {
    const a = generateVCESCorrelationId(1767225600000);
    const b = generateVCESCorrelationId(1767225600000);
    expect(a).toHaveLength(25);
    expect(a).toMatch(/^[A-Za-z0-9_-]{11}[A-Z]\d{13}$/);
    // Both ids carry the same timestamp, so only the random part can tell them apart.
    expect(a.slice(0, 11)).not.toBe(b.slice(0, 11));
  });
});
