/**
 * The payment method record: a saved card as the billing service returns it, or one of the three
 * pseudo records of the one-time methods (made fresh when methods are listed, never stored).
 */
import { getReportingUnsafeValue } from '@/core/helpers/requests';

import { isPaymentMethodKind, type PaymentMethodKind } from '@/backend/paymentMethodKinds';
import { isRecord } from '@/core/values/records';

import { CardIssuerModel } from './CardIssuerModel';
import { isCreditCardExpired } from './cardUtils';
import { PAYMENT_METHODS } from './paymentMethods';

/** A record whose method this app does not know: it is listed as it came, but never paid with. */
export const UNKNOWN_PAYMENT_METHOD = 'Unknown';

export type PaymentMethodType = PaymentMethodKind | typeof UNKNOWN_PAYMENT_METHOD;

export interface PaymentMethodModel {
  id: string;
  type: PaymentMethodType;
  isDefaultBilling: boolean;
  shouldForceUserToEdit: boolean;
  isDeleted: boolean;
  createdOn: string;
  deletedOn?: string;
}

export interface UserPaymentMethodModel extends PaymentMethodModel {
  nameOnCard?: string;
  address1?: string;
  address2?: string;
  city?: string;
  state?: string;
  country?: string;
  zipCode?: string;
  displayCC?: string;
  expMonth?: number;
  expYear?: number;
  firstName?: string;
  lastName?: string;
  phone?: string;
  cardIssuer?: CardIssuerModel;
  ccType?: string;
  avsDescription?: string;
  currency?: string;
  isAutoRenewalActive?: boolean;
}

let nextLocalId = 1;

/** The value of a present key; an absent key (not a null value) gives undefined so the report runs. */
const present = (r: Record<string, unknown>, key: string): unknown => (key in r ? r[key] : undefined);
/** Fields that are not reported: null and absent both take the default. */
const orDefault = <T>(v: unknown, d: T): T => (v === undefined || v === null ? d : (v as T));
const whole = (v: unknown): number | undefined => {
  if (v === undefined || v === null || v === '') return undefined;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
};
const optionalText = (v: unknown): string | undefined =>
  v === undefined || v === null ? undefined : String(v);

function from(record: unknown): UserPaymentMethodModel {
  const r = isRecord(record) ? record : {};
  const billingId = getReportingUnsafeValue(present(r, 'billingId'), undefined, 'billing:.billingId');
  const type = getReportingUnsafeValue(present(r, 'paymentMethod'), 'Unknown', 'billing:.paymentMethod');
  const defaultBilling = getReportingUnsafeValue(
    r.defaultBilling === null ? undefined : r.defaultBilling,
    'false',
    'billing:defaultBilling',
  );
  const base: UserPaymentMethodModel = {
    id: billingId === undefined || billingId === null ? `PM${nextLocalId++}` : String(billingId),
    type: isPaymentMethodKind(type) ? type : UNKNOWN_PAYMENT_METHOD,
    isDefaultBilling: String(defaultBilling).toLowerCase() === 'true',
    shouldForceUserToEdit:
      getReportingUnsafeValue(present(r, 'forceUserEdit'), false, 'billing:forceUserEdit') === true,
    isDeleted: getReportingUnsafeValue(present(r, 'isDeleted'), false, 'billing:isDeleted') === true,
    createdOn: String(getReportingUnsafeValue(present(r, 'createdOn'), '', 'billing:createdOn') ?? ''),
    ...(r.deletedOn !== undefined && r.deletedOn !== null ? { deletedOn: String(r.deletedOn) } : {}),
  };
  if (base.type !== 'CreditCard') return base;
  return {
    ...base,
    nameOnCard: optionalText(r.nameOnCard),
    address1: optionalText(r.address1),
    address2: optionalText(r.address2),
    city: optionalText(r.city),
    state: optionalText(r.state),
    country: optionalText(r.country),
    zipCode: optionalText(r.zipCode),
    expMonth: whole(r.expMonth),
    expYear: whole(r.expYear),
    phone: optionalText(r.phone),
    avsDescription: optionalText(r.avsDescription),
    displayCC: String(getReportingUnsafeValue(present(r, 'displayCC'), 'XXX', 'billing:displayCC') ?? 'XXX'),
    firstName: String(getReportingUnsafeValue(present(r, 'firstName'), '', 'billing:firstName') ?? ''),
    lastName: orDefault(r.lastName, ''),
    cardIssuer:
      r.cardIssuer === undefined || r.cardIssuer === null
        ? undefined
        : CardIssuerModel.from(r.cardIssuer, 'billing:'),
    ccType: String(getReportingUnsafeValue(present(r, 'ccType'), 'VISA', 'billing:ccType') ?? 'VISA'),
    currency: orDefault(r.currencyCode, 'USD'),
    isAutoRenewalActive: r.enabledForAutoRenewal === true,
  };
}

/** A card is valid while its expiry has not passed (missing month and year count as expired). */
function isValid(method: PaymentMethodModel): boolean {
  if (method.type !== 'CreditCard') return true;
  const card = method as UserPaymentMethodModel;
  return !isCreditCardExpired(card.expMonth ?? 0, card.expYear ?? 0);
}

export const UserPaymentMethodModel = { from, isValid };

function pseudo(type: PaymentMethodKind, id: string): PaymentMethodModel {
  return {
    id,
    type,
    createdOn: '09/10/2024',
    isDefaultBilling: false,
    shouldForceUserToEdit: false,
    isDeleted: false,
  };
}

/** The pseudo record of a kind that is not saved (a one-time method); none for a saved kind. */
export function oneTimePaymentModel(kind: PaymentMethodKind): PaymentMethodModel | undefined {
  const { saved, pseudoBillingId } = PAYMENT_METHODS[kind];
  return saved || pseudoBillingId === undefined ? undefined : pseudo(kind, pseudoBillingId);
}

const oneTime = (kind: PaymentMethodKind) => ({ get: () => oneTimePaymentModel(kind) as PaymentMethodModel });
export const PayPalOneTimePaymentModel = oneTime('PayPalOneTime');
export const StripeOneTimePaymentModel = oneTime('StripeOneTime');
export const ApplePayPaymentModel = oneTime('ApplePay');

export function isCreditCard(
  method: PaymentMethodModel | undefined | null,
): method is UserPaymentMethodModel {
  return method?.type === 'CreditCard';
}
