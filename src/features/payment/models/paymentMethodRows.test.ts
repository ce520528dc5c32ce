/*
 * Checks the rows, sheet height, selection and tap results that the payment views are built from.
 * Row lists are flattened to short texts, so a case compares order and content in one array. Card
 * records come from a shared test builder, with overrides for the fields a case is about.
 */
import {
  StripeOneTimePaymentModel,
  PayPalOneTimePaymentModel,
  UserPaymentMethodModel,
} from './UserPaymentMethodModel';
import {
  buildPaymentMethodRows,
  buildUpdatePaymentMethodRows,
  isMethodSelected,
  methodTap,
  selectorSnapPoint,
} from './paymentMethodRows';
import { savedCard } from '../testing/savedCard';

const card = (id: string, extra: Record<string, unknown> = {}) => savedCard(id, { ccType: undefined, ...extra });
const kinds = (rows: { kind: string }[]) => rows.map((r) => r.kind);

describe('the selector rows and height', () => {
  it.each([
    [[], true, ['newCardButton']],
    [[], false, ['separation', 'messageBox', 'newCardButton']],
    [[card('1'), card('2')], true, ['card', 'card', 'newCardButton']],
  ])('%# rows', (methods, canAdd, expected) => {
    expect(kinds(buildPaymentMethodRows(methods, canAdd))).toEqual(expected);
  });

  // Three methods need 100 * 4 + 8 * 3 + 80 = 504, which is 63% of 800. No methods give 22.5,
  // raised to 35; six give 103.5, cut to 92.
  it.each([
    [0, 800, '35%'],
    [3, 800, '63%'],
    [5, 800, '90%'],
    [6, 800, '92%'],
    [9, 800, '92%'],
  ])('%i methods on %i: %s', (n, h, expected) => {
    expect(selectorSnapPoint(n, h)).toBe(expected);
  });

  it('marks the method whose id is the chosen one; none when the id matches nothing', () => {
    const a = card('1');
    // These are two separate objects with one id, so the match cannot rest on object identity.
    expect(isMethodSelected(a, card('1'))).toBe(true);
    expect(isMethodSelected(a, card('2'))).toBe(false);
    expect(isMethodSelected(a, undefined)).toBe(false);
  });
});

describe('a tap on a method', () => {
  // The expiry lies behind the real clock, which applies here because `methodTap` takes no date.
  const expired = card('7', { expMonth: 1, expYear: 20, enabledForAutoRenewal: true });
  // A missing expiry reads as month 0 and year 0, which counts as expired. A valid choice clears
  // only an expiry error; for another error `cartError` is undefined, which means the cart's error
  // is left as it is.
  it.each([
    [
      'an expired card on auto-renewal',
      expired,
      '',
      { billingId: '7', cartError: { error: 'card-expired-please-select', type: 'CARD_EXPIRED' } },
    ],
    [
      'an expired card',
      card('8', { expMonth: 1, expYear: 20 }),
      '',
      { billingId: '8', cartError: { error: 'card-expired-please-update', type: 'CARD_EXPIRED' } },
    ],
    [
      'a card without expiry',
      card('9', { expMonth: undefined, expYear: undefined }),
      '',
      { billingId: '9', cartError: { type: 'CARD_EXPIRED' } },
    ],
    [
      'a valid card after an expiry error',
      card('1'),
      'CARD_EXPIRED',
      { billingId: '1', cartError: { error: '', type: '' } },
    ],
    [
      'a valid card with another error',
      card('1'),
      'VISA_PLAN_LIMIT_REACHED',
      { billingId: '1', cartError: undefined },
    ],
    [
      'the Stripe page after an expiry error',
      StripeOneTimePaymentModel.get(),
      'CARD_EXPIRED',
      { billingId: '-2', cartError: { error: '', type: '' } },
    ],
    [
      'PayPal with another error',
      PayPalOneTimePaymentModel.get(),
      'OTHER',
      { billingId: '-1', cartError: undefined },
    ],
  ])('%s', (_name, method, errorType, expected) => {
    // Properties a case does not list are ignored, such as `errorKey`, or the message for the card
    // without expiry.
    expect(methodTap(method, errorType)).toMatchObject(expected);
  });
});

describe('the card-change sheet rows', () => {
  // Turns each row into one text: a title's key, 'card 2 off' for a disabled card, or just the
  // kind.
  const rows = (cards: UserPaymentMethodModel[], current: string | undefined, canAdd = true) =>
    buildUpdatePaymentMethodRows(cards, current, canAdd).map((r) =>
      r.kind === 'title'
        ? r.data
        : r.kind === 'card'
          ? `card ${r.data.id}${r.disabled ? ' off' : ''}`
          : r.kind,
    );
  // A sole current card gets the 'add new' title with no card under it. An id that matches no card
  // drops the current section. With three cards the current one moves to the top and the others
  // keep their order.
  it.each([
    ['no cards', [], undefined, false, ['separation', 'messageBox', 'newCardButton']],
    [
      'only the current card',
      [card('1')],
      '1',
      true,
      ['current-payment-method', 'card 1 off', 'add-new-card-to-use-next-billing-cycle', 'newCardButton'],
    ],
    [
      'the current card is gone',
      [card('1'), card('2')],
      '5',
      true,
      ['select-card-to-use-next-billing-cycle', 'card 1', 'card 2', 'newCardButton'],
    ],
    [
      'three cards at the limit',
      [card('1'), card('2'), card('3')],
      '2',
      false,
      [
        'current-payment-method',
        'card 2 off',
        'select-card-to-use-next-billing-cycle',
        'card 1',
        'card 3',
        'separation',
        'messageBox',
        'newCardButton',
      ],
    ],
  ])('%s', (_n, cards, current, canAdd, expected) => {
    expect(rows(cards as UserPaymentMethodModel[], current, canAdd)).toEqual(expected);
  });
});
