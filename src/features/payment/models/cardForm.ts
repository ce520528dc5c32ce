/** The card form's rules (`createCreditCardFormValidationSchema`) and the expiry slash rule. */
import type { TFunction } from 'i18next';
import * as yup from 'yup';

import { convertToUTCDate } from '@/core/values/dates';
import { isPostcode, postcodeExample } from '@/core/values/postcode';
import { CVV_3_DIGIT, CVV_4_DIGIT, hasOnlyAdmittedCharacters } from '@/ui/forms/validation';

import type { CardFormValues } from './cardRequest';
import { getCardType, isValidCCNumber } from './cardUtils';

export type { CardFormValues } from './cardRequest';

const noBlanks = (v: string | undefined) => (v ?? '').replace(/\s/g, '');

/** The number that starts a text ("08x" gives 8); NaN when it starts with no digit. */
const leadingNumber = (text: string) => parseInt(text, 10);

/**
 * Builds the schema for one translator and one date. Fixed messages are translated here and not at
 * validation, so a change of language or year needs a new schema. The CVV and ZIP rules read
 * sibling fields through `this.parent`, so they must stay `function` expressions and need the
 * whole form object.
 */
export function createCreditCardFormValidationSchema(t: TFunction, now: Date = new Date()) {
  const currentYear = convertToUTCDate(now).getFullYear() % 100;
  const invalidNumber = t('enter-valid-card-number');
  // A card number of blanks becomes undefined, which its 'valid', 'amex-15' and 'no-discover'
  // tests let pass, so that `required` supplies the message.
  return yup.object({
    cardNumber: yup
      .string()
      .transform((v: string) => noBlanks(v) || undefined)
      .test('text', invalidNumber, (v) => hasOnlyAdmittedCharacters(v, 'text'))
      .min(15, invalidNumber)
      .max(16, invalidNumber)
      .test('valid', invalidNumber, (v) => v === undefined || isValidCCNumber(v))
      .test(
        'amex-15',
        invalidNumber,
        (v) => v === undefined || v.length !== 15 || getCardType(v) === 'AMERICAN_EXPRESS',
      )
      .test('no-discover', invalidNumber, (v) => v === undefined || getCardType(v) !== 'DISCOVER')
      .required(t('please-enter-valid-card-number')),
    nameOnCard: yup
      .string()
      .transform((v: string) => (v ?? '').trim() || undefined)
      .max(255, t('name-maximum', { limit: 255 }))
      .test('text', t('invalid-input'), (v) => hasOnlyAdmittedCharacters(v, 'text'))
      .required(t('please-enter-name-exactly-like-on-card')),
    expiryDate: yup
      .string()
      .test('date', t('please-enter-a-valid-month'), (v) => hasOnlyAdmittedCharacters(v, 'date'))
      .test('month', t('please-enter-a-valid-month'), (v) => {
        // The expiry has no `required` rule, so this test and the year test refuse an empty value
        // themselves.
        if (!v) return false;
        const month = leadingNumber(v.split('/')[0]);
        // NaN fails both comparisons, so a month that starts with no digit is refused. So is
        // '1228' without a slash, which reads as month 1228.
        return month >= 1 && month <= 12;
      })
      .test('year', t('please-enter-a-valid-year'), (v) => {
        if (!v) return false;
        const slash = v.indexOf('/');
        // A missing slash counts as year 0, so in 2026 '12' compares 0 with 26 and is refused;
        // '12/' gives NaN, which fails too.
        const year = slash < 0 ? 0 : leadingNumber(v.slice(slash + 1));
        return year >= currentYear;
      }),
    cvv: yup
      .string()
      .test('text', t('invalid-input'), (v) => hasOnlyAdmittedCharacters(v, 'text'))
      .test('cvv', t('please-enter-a-valid-cvv'), function cvvRule(v) {
        const number = noBlanks((this.parent as CardFormValues).cardNumber);
        // The CVV's length depends on the brand, so without a card number it cannot be judged and
        // is refused.
        if (!v || !number) return false;
        const brand = getCardType(number);
        // With no brand there is no length to demand, so a CVV that is not empty passes this rule.
        if (!brand) return true;
        return (brand === 'AMERICAN_EXPRESS' ? CVV_4_DIGIT : CVV_3_DIGIT).test(v);
      })
      .required(t('please-enter-a-valid-cvv')),
    zip: yup
      .string()
      // as the traveller writes it (blanks, full-width digits); refused only when it is no postcode,
      // saying how the chosen country writes one
      .test('postcode', function postcodeRule(v) {
        if (!v || isPostcode(v)) return true;
        const example = postcodeExample((this.parent as CardFormValues).country);
        // The example depends on the country chosen at that moment, so this message is built
        // during validation.
        return this.createError({ message: t('invalid-zip-code', { example }) });
      })
      .test('text', t('invalid-input'), (v) => hasOnlyAdmittedCharacters(v, 'text'))
      .max(45, t('name-maximum', { limit: 45 }))
      .required(t('enter-valid-zip-code')),
    country: yup.string().required(t('please-enter-a-valid-country-of-residence')),
  });
}

/** The expiry as typed: blanks removed, a "/" after two characters when there is none. */
export function applyExpirySlashRule(text: string): string {
  const v = text.replace(/\s/g, '');
  // Two characters stay without a slash, so a user can delete back past it; '122' becomes '12/2'.
  // Text that already has a slash is kept, so applying the rule twice changes nothing more.
  return v.length > 2 && !v.includes('/') ? `${v.slice(0, 2)}/${v.slice(2)}` : v;
}
