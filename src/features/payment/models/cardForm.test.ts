/*
 * Checks the card form's validation messages field by field, then the path from typed text to the
 * request that is sent. Cases start from one good set of values, change a field or two, and run
 * the whole schema through a helper that turns the failures into one message per field. The clock
 * and the translator are fixed, so the expected texts are plain keys. The number checks depend on
 * a build switch, which is overridden before each schema test and put back after it.
 */
import type { TFunction } from 'i18next';

import { overrideBuildEnvironment } from '@/config/buildEnvironment';

import { applyExpirySlashRule, createCreditCardFormValidationSchema } from './cardForm';
import { buildCardRequest, type CardFormValues, getExpiryYearAndMonth } from './cardRequest';

/**
 * Returns the key itself, with the limit behind it when one is given, so 'name-maximum' with 255
 * reads 'name-maximum:255'. Other options, such as the postcode example, are dropped.
 */
const t = ((key: string, options?: { limit?: number }) =>
  options?.limit ? `${key}:${options.limit}` : key) as unknown as TFunction;
/**
 * A mid-year date stays in 2026 in every time zone, so the schema compares with 26: 12/25 is
 * refused and 12/28 passes.
 */
const NOW = new Date(Date.UTC(2026, 5, 15));
const GOOD: CardFormValues = {
  cardNumber: '4111 1111 1111 1111',
  nameOnCard: 'Maya L',
  expiryDate: '12/28',
  cvv: '123',
  country: 'FR',
  zip: '75001',
  error: '',
};

async function firstErrors(values: Partial<CardFormValues>): Promise<Record<string, string>> {
  const schema = createCreditCardFormValidationSchema(t, NOW);
  try {
    await schema.validate({ ...GOOD, ...values }, { abortEarly: false });
    return {};
  } catch (e) {
    const out: Record<string, string> = {};
    // A field can fail several tests; `??=` keeps the earliest message. An empty expiry fails both
    // the month and the year test and reports the month.
    for (const inner of (e as { inner: { path: string; message: string }[] }).inner)
      out[inner.path] ??= inner.message;
    return out;
  }
}

describe('the card form rules', () => {
  let restore: () => void;
  beforeEach(() => {
    restore = overrideBuildEnvironment({ LUHN_CHECK_ENABLED: 'true' });
  });
  afterEach(() => restore());

  it('passes a good card', async () => {
    expect(await firstErrors({})).toEqual({});
  });

  // The 15-digit Visa number sums to 30 and the Discover number to 10 in the Luhn check, so both
  // pass it and are refused by the brand rules. The 46-character ZIP also breaks the length limit,
  // but the postcode test comes first and its message wins.
  it.each([
    ['letters in the number', { cardNumber: '4111abcd11111111' }, 'cardNumber', 'enter-valid-card-number'],
    ['17 digits', { cardNumber: '41111111111111111' }, 'cardNumber', 'enter-valid-card-number'],
    ['a 15-digit Visa number', { cardNumber: '411111111111116' }, 'cardNumber', 'enter-valid-card-number'],
    ['a Discover number', { cardNumber: '6011000000000004' }, 'cardNumber', 'enter-valid-card-number'],
    ['an empty number', { cardNumber: '' }, 'cardNumber', 'please-enter-valid-card-number'],
    [
      'a three-digit Amex CVV',
      { cardNumber: '378282246310005', cvv: '123' },
      'cvv',
      'please-enter-a-valid-cvv',
    ],
    ['a two-digit Visa CVV', { cvv: '12' }, 'cvv', 'please-enter-a-valid-cvv'],
    ['a CVV without a number', { cardNumber: '', cvv: '123' }, 'cvv', 'please-enter-a-valid-cvv'],
    ['an expiry without a slash', { expiryDate: '12' }, 'expiryDate', 'please-enter-a-valid-year'],
    ['month 13', { expiryDate: '13/30' }, 'expiryDate', 'please-enter-a-valid-month'],
    ['month 00', { expiryDate: '00/30' }, 'expiryDate', 'please-enter-a-valid-month'],
    ['a past year', { expiryDate: '12/25' }, 'expiryDate', 'please-enter-a-valid-year'],
    ['an empty expiry', { expiryDate: '' }, 'expiryDate', 'please-enter-a-valid-month'],
    ['a ZIP that no postcode is', { zip: '75001!' }, 'zip', 'invalid-zip-code'],
    ['a ZIP of one character', { zip: '7' }, 'zip', 'invalid-zip-code'],
    ['a ZIP of 46 characters, which no postcode is', { zip: 'A'.repeat(46) }, 'zip', 'invalid-zip-code'],
    ['a name of 256 characters', { nameOnCard: 'a'.repeat(256) }, 'nameOnCard', 'name-maximum:255'],
    ['a name of blanks', { nameOnCard: '   ' }, 'nameOnCard', 'please-enter-name-exactly-like-on-card'],
    ['no country', { country: '' }, 'country', 'please-enter-a-valid-country-of-residence'],
  ])('refuses %s', async (_name, values, field, message) => {
    // Only the named field is compared, because one change can break another field: an empty
    // number also fails the CVV.
    expect((await firstErrors(values))[field]).toBe(message);
  });

  it.each([
    ['a British postcode with its blank', 'GB', 'SW1A 1AA', 'SW1A 1AA'],
    ['a Japanese one in full-width digits', 'JP', '１００-０００１', '100-0001'],
    ['a ZIP+4', 'US', '94103-1234', '94103-1234'],
  ])('takes %s and sends it in its plain form', async (_name, country, zip, sent) => {
    expect(await firstErrors({ country, zip })).toEqual({});
    expect(buildCardRequest({ ...GOOD, country, zip }, true).zipCode).toBe(sent);
  });

  it('says how the chosen country writes a postcode', async () => {
    // The shared translator would drop `example`, so this one prints it.
    const said = (key: string, options?: { example?: string }) => `${key}:${options?.example}`;
    const schema = createCreditCardFormValidationSchema(said as unknown as TFunction, NOW);
    await expect(schema.validateAt('zip', { ...GOOD, country: 'JP', zip: 'TOKYO' })).rejects.toThrow('invalid-zip-code:100-0001');
  });

  it('takes an Amex number with four digits, 1/28 and a CVV of any kind for an unknown brand', async () => {
    expect(await firstErrors({ cardNumber: '3782 822463 10005', cvv: '1234' })).toEqual({});
    expect(await firstErrors({ expiryDate: '1/28' })).toEqual({});
    // The first override is undone before the second is set; `restore` then holds the second one's
    // undo for `afterEach`.
    restore();
    restore = overrideBuildEnvironment({ LUHN_CHECK_ENABLED: 'false' });
    // No brand pattern starts with 9, so even a one-digit CVV is accepted.
    expect((await firstErrors({ cardNumber: '9111111111111111', cvv: '1' })).cvv).toBeUndefined();
  });
});

describe('the expiry slash rule and the request', () => {
  it.each([
    ['1', '1'],
    ['12', '12'],
    ['122', '12/2'],
    ['1228', '12/28'],
    ['1/28', '1/28'],
    ['12 28', '12/28'],
  ])('%p becomes %p', (typed, shown) => {
    expect(applyExpirySlashRule(typed)).toBe(shown);
  });

  it('splits the expiry at the slash and sends the number without blanks', () => {
    expect(getExpiryYearAndMonth('1228')).toEqual({ expMonth: '', expYear: '' });
    // The whole object is compared, so a form-only field such as `error` would fail the test if
    // its text were sent.
    expect(buildCardRequest(GOOD, true)).toEqual({
      paymentMethod: 'CreditCard',
      defaultBilling: true,
      ccNumber: '4111111111111111',
      ccv: '123',
      expYear: '28',
      expMonth: '12',
      nameOnCard: 'Maya L',
      zipCode: '75001',
      country: 'FR',
      address1: '',
      city: '',
    });
  });
});
