/** A saved card as the billing list gives it, for tests: a VISA card with the id as its shown digits, unless `extra` says otherwise. */
import { UserPaymentMethodModel } from '../models/UserPaymentMethodModel';

export const savedCard = (id: string, extra: Record<string, unknown> = {}) =>
  UserPaymentMethodModel.from({
    billingId: id,
    paymentMethod: 'CreditCard',
    displayCC: id,
    expMonth: 12,
    expYear: 99,
    ccType: 'VISA',
    ...extra,
  });
