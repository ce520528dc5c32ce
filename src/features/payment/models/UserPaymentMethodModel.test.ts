/*
 * Checks how raw billing records turn into payment method records, which defaults fill the gaps
 * and which gaps are reported. Before each test the analytics reporter is replaced by one that
 * collects the description of each event in `reports`, and the function returned by `fill` is
 * called afterwards to undo that. The tests build their input by overriding fields of one complete
 * card record.
 */
import { analyticsReporterSlot } from '@/core/analyticsReporter';
import {
  APPLE_PAY_PAYMENT_METHOD_ID,
  PAYPAL_PAYMENT_METHOD_ID,
  STRIPE_PAYMENT_METHOD_ID,
} from '@/features/catalog';

import { CardIssuerModel } from './CardIssuerModel';
import {
  ApplePayPaymentModel,
  PayPalOneTimePaymentModel,
  StripeOneTimePaymentModel,
  UserPaymentMethodModel,
} from './UserPaymentMethodModel';

describe('UserPaymentMethodModel.from', () => {
  let reports: string[];
  let restore: () => void;
  beforeEach(() => {
    // Emptied for each test, as the exact comparisons of `reports` would otherwise see entries
    // left by earlier tests.
    reports = [];
    restore = analyticsReporterSlot.fill({
      reporter: {
        logEvent: (_name, params) =>
          void reports.push(String((params as { description?: unknown })?.description)),
        logLogOut: () => undefined,
      },
    });
  });
  afterEach(() => restore());

  const card = {
    billingId: 7,
    paymentMethod: 'CreditCard',
    defaultBilling: 'true',
    forceUserEdit: false,
    isDeleted: false,
    createdOn: 'x',
    displayCC: '1111',
    firstName: 'M',
    ccType: 'VISA',
    expMonth: '12',
    expYear: '30',
  };

  // Letter case is ignored, but only the word "true" counts: other affirmative texts give false.
  it.each([
    ['TRUE', true],
    ['True', true],
    ['yes', false],
    ['1', false],
  ])('defaultBilling %p gives %p', (text, expected) => {
    expect(UserPaymentMethodModel.from({ ...card, defaultBilling: text }).isDefaultBilling).toBe(expected);
  });

  it('takes a saved card field by field, numbers from texts', () => {
    const m = UserPaymentMethodModel.from({
      ...card,
      enabledForAutoRenewal: true,
      currencyCode: 'EUR',
      cardIssuer: { type: 'CardIssuerInfo', BID: '1' },
    });
    expect(m).toMatchObject({
      id: '7',
      type: 'CreditCard',
      isDefaultBilling: true,
      expMonth: 12,
      expYear: 30,
      isAutoRenewalActive: true,
      currency: 'EUR',
      cardIssuer: { type: 'CardIssuerInfo', bid: '1' },
    });
    // A complete record must stay silent; optional fields it lacks, such as the address, are not
    // reported.
    expect(reports).toEqual([]);
  });

  it('never fails on missing fields, null defaultBilling or an unknown type, and reports them', () => {
    const a = UserPaymentMethodModel.from({ paymentMethod: 'CreditCard', defaultBilling: null });
    const b = UserPaymentMethodModel.from({});
    // Only the pattern is checked, since the counter behind these ids is shared by the whole
    // module and its value depends on what ran before.
    expect(a.id).toMatch(/^PM\d+$/);
    expect(b.id).toMatch(/^PM\d+$/);
    expect(a.id).not.toBe(b.id);
    expect(a).toMatchObject({
      isDefaultBilling: false,
      displayCC: 'XXX',
      ccType: 'VISA',
      currency: 'USD',
      isAutoRenewalActive: false,
    });
    // An unknown type returns before the card fields are added, so the `displayCC` key is absent,
    // not just undefined.
    expect(b.type).toBe('Unknown');
    expect(b).not.toHaveProperty('displayCC');
    expect(reports).toEqual(
      expect.arrayContaining([
        'billing:.billingId',
        'billing:defaultBilling',
        'billing:displayCC',
        'billing:ccType',
        'billing:.paymentMethod',
      ]),
    );
    // Unlike `defaultBilling`, the method name is matched with its letter case: "creditcard" is
    // not a known kind.
    expect(UserPaymentMethodModel.from({ ...card, paymentMethod: 'creditcard' })).not.toHaveProperty(
      'displayCC',
    );
    expect(UserPaymentMethodModel.from(null).type).toBe('Unknown');
  });

  it('counts a card without expiry as not valid and the pseudo records as valid', () => {
    // Missing month and year are passed on as 0 and 0, which counts as expired.
    expect(
      UserPaymentMethodModel.isValid(
        UserPaymentMethodModel.from({ ...card, expMonth: undefined, expYear: undefined }),
      ),
    ).toBe(false);
    expect(UserPaymentMethodModel.isValid(UserPaymentMethodModel.from({ ...card, expYear: '99' }))).toBe(
      true,
    );
    // These records carry no expiry at all; any type other than CreditCard is valid without
    // looking at one.
    for (const m of [
      PayPalOneTimePaymentModel.get(),
      StripeOneTimePaymentModel.get(),
      ApplePayPaymentModel.get(),
    ])
      expect(UserPaymentMethodModel.isValid(m)).toBe(true);
    expect([
      PayPalOneTimePaymentModel.get().id,
      StripeOneTimePaymentModel.get().id,
      ApplePayPaymentModel.get().id,
    ]).toEqual([PAYPAL_PAYMENT_METHOD_ID, STRIPE_PAYMENT_METHOD_ID, APPLE_PAY_PAYMENT_METHOD_ID]);
    // Each call builds a new object, so a change to one cannot show up in another.
    expect(PayPalOneTimePaymentModel.get()).not.toBe(PayPalOneTimePaymentModel.get());
  });

  it('reports a missing issuer type or BID with the prefix', () => {
    expect(CardIssuerModel.from({ aliasId: 'a' }, 'billing:')).toMatchObject({
      type: 'Unknown',
      bid: 'Unknown',
      aliasId: 'a',
    });
    // Two equal entries, one for the type and one for the BID: the text names the block, not the
    // field.
    expect(reports).toEqual(['billing:cardIssuer', 'billing:cardIssuer']);
  });
});
