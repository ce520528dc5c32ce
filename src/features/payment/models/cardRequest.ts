/**
 * The card form's values and the card request built from them. Nothing here logs or keeps a value.
 */
import type { CardRequest } from '@/backend/types';
import { normalisePostcode } from '@/core/values/postcode';

import { formatCreditCard } from './cardUtils';
import type { UserPaymentMethodModel } from './UserPaymentMethodModel';

/**
 * The form holds text as typed, blanks included; `buildCardRequest` turns it into what is sent and
 * leaves `error` out.
 */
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

/**
 * Splits at the first slash without checking or padding: '1/28' gives month '1' and year '28'.
 */
export function getExpiryYearAndMonth(expiry: string): { expMonth: string; expYear: string } {
  const slash = expiry.indexOf('/');
  if (slash < 0) return { expMonth: '', expYear: '' };
  return { expMonth: expiry.slice(0, slash), expYear: expiry.slice(slash + 1) };
}

export function getExpiryDate(card: UserPaymentMethodModel | undefined): string {
  // Compared with undefined and not by truthiness, so a stored 0 still prints as '00'.
  if (!card || card.expMonth === undefined || card.expYear === undefined) return '';
  return `${String(card.expMonth).padStart(2, '0')}/${String(card.expYear).padStart(2, '0')}`;
}

export function getInitialCardNumber(isEdit: boolean, visaNumber: string | undefined): string {
  if (!visaNumber) return '';
  // The blanks added here, including one after the sixteenth digit, are removed again by the
  // schema and by `buildCardRequest`.
  return isEdit ? formatCreditCard(visaNumber) : visaNumber;
}

export function initialCardFormValues(
  card: UserPaymentMethodModel | undefined,
  isEdit: boolean,
  visaNumber: string | undefined,
): CardFormValues {
  // Saved details are filled in only when editing, while the number comes from `visaNumber` in
  // both modes. The CVV starts empty, so it has to be typed again.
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

/**
 * Does no validation, so the schema has to pass first: an expiry without a slash would go out as
 * an empty month and year.
 */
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
    zipCode: normalisePostcode(values.zip),
    country: values.country,
    address1: '',
    city: '',
  };
}
