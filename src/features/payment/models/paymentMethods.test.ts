/*
 * Checks how a billing record of an unrecognised kind is read and chosen, and that each listed
 * kind is either saved or has its own pseudo record.
 */
import { PAYMENT_METHOD_KINDS } from '@/backend/paymentMethodKinds';

import { methodTap } from './paymentMethodRows';
import { PAYMENT_METHODS } from './paymentMethods';
import { isCreditCard, oneTimePaymentModel, UserPaymentMethodModel } from './UserPaymentMethodModel';

describe('a billing record of a method this app does not know', () => {
  const record = { billingId: 'B77', paymentMethod: 'Bitcoin', defaultBilling: 'false', createdOn: '01/01/2026' };

  it('is read as of no known kind, not as the kind it names nor as a card', () => {
    const method = UserPaymentMethodModel.from(record);
    expect(method.type).toBe('Unknown');
    expect(isCreditCard(method)).toBe(false);
  });

  it('is chosen by its own id, not taken for PayPal', () => {
    // 'Unknown' has no row in the methods table, so the tap falls back to the record's own id.
    expect(methodTap(UserPaymentMethodModel.from(record), undefined).billingId).toBe('B77');
  });
});

describe('the methods table', () => {
  // Runs over the shared list of kinds, so a kind added there is tested without a change here.
  it.each(PAYMENT_METHOD_KINDS)('%s: a saved kind has no pseudo record, any other kind has one of its own', (kind) => {
    const pseudo = oneTimePaymentModel(kind);
    if (PAYMENT_METHODS[kind].saved) expect(pseudo).toBeUndefined();
    else expect(pseudo).toMatchObject({ type: kind, id: PAYMENT_METHODS[kind].pseudoBillingId });
  });
});
