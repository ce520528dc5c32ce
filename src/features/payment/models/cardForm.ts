/**
 * The card form: its values, its rules (`createCreditCardFormValidationSchema`), the expiry slash rule
 * and the card request built from the values. Nothing here logs or keeps a value.
 */
import type { TFunction } from 'i18next';
import * as yup from 'yup';

import type { CardRequest } from '@/backend/types';
import { convertToUTCDate } from '@/core/values/dates';
import { CVV_3_DIGIT, CVV_4_DIGIT, hasOnlyAdmittedCharacters } from '@/ui/forms/validation';

import { formatCreditCard, getCardType, isValidCCNumber } from './cardUtils';
import type { UserPaymentMethodModel } from './UserPaymentMethodModel';

export interface CardFormValues {
  cardNumber: string;
  nameOnCard: string;
  expiryDate: string;
  cvv: string;
  country: string;
  zip: string;
  error: string;
}

const noBlanks = (v: string | undefined) => (v ?? '').replace(/\s/g, '');

/** The number that starts a text ("08x" gives 8); NaN when it starts with no digit. */
const leadingNumber = (text: string) => parseInt(text, 10);

export function createCreditCardFormValidationSchema(t: TFunction, now: Date = new Date()) {
  const currentYear = convertToUTCDate(now).getFullYear() % 100;
  const invalidNumber = t('enter-valid-card-number');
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
        if (!v) return false;
        const month = leadingNumber(v.split('/')[0]);
        return month >= 1 && month <= 12;
      })
      .test('year', t('please-enter-a-valid-year'), (v) => {
        if (!v) return false;
        const slash = v.indexOf('/');
        const year = slash < 0 ? 0 : leadingNumber(v.slice(slash + 1));
        return year >= currentYear;
      }),
    cvv: yup
      .string()
      .test('text', t('invalid-input'), (v) => hasOnlyAdmittedCharacters(v, 'text'))
      .test('cvv', t('please-enter-a-valid-cvv'), function cvvRule(v) {
        const number = noBlanks((this.parent as CardFormValues).cardNumber);
        if (!v || !number) return false;
        const brand = getCardType(number);
        if (!brand) return true;
        return (brand === 'AMERICAN_EXPRESS' ? CVV_4_DIGIT : CVV_3_DIGIT).test(v);
      })
      .required(t('please-enter-a-valid-cvv')),
    zip: yup
      .string()
      .test('blank', t('invalid-zip-code'), (v) => !v || !/\s/.test(v))
      .test('text', t('invalid-input'), (v) => hasOnlyAdmittedCharacters(v, 'text'))
      .max(45, t('name-maximum', { limit: 45 }))
      .required(t('enter-valid-zip-code')),
    country: yup.string().required(t('please-enter-a-valid-country-of-residence')),
  });
}

/** The expiry as typed: blanks removed, a "/" after two characters when there is none. */
export function applyExpirySlashRule(text: string): string {
  const v = text.replace(/\s/g, '');
  return v.length > 2 && !v.includes('/') ? `${v.slice(0, 2)}/${v.slice(2)}` : v;
}

export function getExpiryYearAndMonth(expiry: string): { expMonth: string; expYear: string } {
  const slash = expiry.indexOf('/');
  if (slash < 0) return { expMonth: '', expYear: '' };
  return { expMonth: expiry.slice(0, slash), expYear: expiry.slice(slash + 1) };
}

export function getExpiryDate(card: UserPaymentMethodModel | undefined): string {
  if (!card || card.expMonth === undefined || card.expYear === undefined) return '';
  return `${String(card.expMonth).padStart(2, '0')}/${String(card.expYear).padStart(2, '0')}`;
}

export function getInitialCardNumber(isEdit: boolean, visaNumber: string | undefined): string {
  if (!visaNumber) return '';
  return isEdit ? formatCreditCard(visaNumber) : visaNumber;
}

export function initialCardFormValues(
  card: UserPaymentMethodModel | undefined,
  isEdit: boolean,
  visaNumber: string | undefined,
): CardFormValues {
  return {
    cardNumber: getInitialCardNumber(isEdit, visaNumber),
    nameOnCard: (isEdit && card?.nameOnCard) || '',
    expiryDate: isEdit ? getExpiryDate(card) : '',
    cvv: '',
    country: (isEdit && card?.country) || '',
    zip: (isEdit && card?.zipCode) || '',
    error: '',
  };
}

export function buildCardRequest(values: CardFormValues, defaultBilling: boolean): CardRequest {
  const { expMonth, expYear } = getExpiryYearAndMonth(values.expiryDate);
  return {
    paymentMethod: 'CreditCard',
    defaultBilling,
    ccNumber: noBlanks(values.cardNumber),
    ccv: values.cvv,
    expYear,
    expMonth,
    nameOnCard: values.nameOnCard,
    zipCode: values.zip,
    country: values.country,
    address1: '',
    city: '',
  };
}
