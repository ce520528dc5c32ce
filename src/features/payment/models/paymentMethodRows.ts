/**
 * The rows of the payment-method list (checkout's method selector) and of the card-change sheet of a
 * recurring subscription, the selector's sheet height, and what a tap on a method does to the cart.
 * Pure rules: the components turn these records into views.
 */

import { isCreditCardExpired } from './cardUtils';
import { paymentMethodOfKind } from './paymentMethods';
import { isCreditCard, type PaymentMethodModel, type UserPaymentMethodModel } from './UserPaymentMethodModel';

export type PaymentMethodRow =
  | { kind: 'title'; data: string }
  | { kind: 'card'; data: PaymentMethodModel; disabled?: boolean }
  | { kind: 'separation' }
  | { kind: 'messageBox' }
  | { kind: 'newCardButton' };

/** The cart error type an expired card raises. */
export const CARD_EXPIRED = 'CARD_EXPIRED';

/** The selector's rows: every method, then (when no card may be added) the line and the limit box, then "New Card". */
export function buildPaymentMethodRows(
  methods: PaymentMethodModel[],
  canAddCard: boolean,
): PaymentMethodRow[] {
  const rows: PaymentMethodRow[] = methods.map((m) => ({ kind: 'card', data: m }));
  if (!canAddCard) rows.push({ kind: 'separation' }, { kind: 'messageBox' });
  rows.push({ kind: 'newCardButton' });
  return rows;
}

/** The card-change sheet's rows: the current card (disabled) under its title, the others under theirs. */
export function buildUpdatePaymentMethodRows(
  savedCards: UserPaymentMethodModel[],
  currentBillingId: string | undefined,
  canAddCard: boolean,
): PaymentMethodRow[] {
  const rows: PaymentMethodRow[] = [];
  const current = savedCards.find((c) => c.id === currentBillingId);
  if (current) {
    rows.push({ kind: 'title', data: 'current-payment-method' });
    rows.push({ kind: 'card', data: current, disabled: true });
  }
  if (savedCards.length > 0) {
    rows.push({
      kind: 'title',
      data:
        savedCards.length >= 2
          ? 'select-card-to-use-next-billing-cycle'
          : 'add-new-card-to-use-next-billing-cycle',
    });
  }
  for (const card of savedCards) if (card !== current) rows.push({ kind: 'card', data: card });
  if (!canAddCard) rows.push({ kind: 'separation' }, { kind: 'messageBox' });
  rows.push({ kind: 'newCardButton' });
  return rows;
}

/** The selector's bottom-sheet snap point for n methods on a safe window height H. */
export function selectorSnapPoint(methodCount: number, safeHeight: number): string {
  const n = methodCount;
  const h = safeHeight > 0 ? ((100 * (n + 1) + 8 * n + 80) * 100) / safeHeight : 92;
  return `${Math.max(Math.min(h, 92), 35)}%`;
}

/** A method row is selected when its id (or, without ids, its type) equals the chosen method's. */
export function isMethodSelected(
  method: PaymentMethodModel,
  selected: PaymentMethodModel | undefined,
): boolean {
  if (!selected) return false;
  if (method.id || selected.id) return method.id === selected.id;
  return method.type === selected.type;
}

/** A card without an expiry month or year counts as expired (both read as 0). */
export function isMethodExpired(method: PaymentMethodModel): boolean {
  const card = method as Partial<UserPaymentMethodModel>;
  return isCreditCardExpired(card.expMonth ?? 0, card.expYear ?? 0);
}

/** The cart message of an expired card: choose another when it is on auto-renewal, else update it. */
export function cardExpiryMessageKey(method: PaymentMethodModel): string {
  return (method as Partial<UserPaymentMethodModel>).isAutoRenewalActive
    ? 'card-expired-please-select'
    : 'card-expired-please-update';
}

export type CartErrorChange = { error: string; type: string } | undefined;

/**
 * What a tap on a method row does: the billing id to choose, and the cart error to write (a key to
 * translate for an expired card, empty texts to clear a "CARD_EXPIRED" error; none to leave it).
 */
export function methodTap(
  method: PaymentMethodModel,
  cartErrorType: string | undefined,
): { billingId: string; cartError: CartErrorChange; errorKey?: string } {
  const clear = cartErrorType === CARD_EXPIRED ? { error: '', type: '' } : undefined;
  if (isCreditCard(method)) {
    if (isMethodExpired(method)) {
      const key = cardExpiryMessageKey(method);
      return { billingId: method.id, cartError: { error: key, type: CARD_EXPIRED }, errorKey: key };
    }
    return { billingId: method.id, cartError: clear };
  }
  // a one-time method is chosen by its pseudo billing id; a record of no known kind by its own id
  return { billingId: paymentMethodOfKind(method.type)?.pseudoBillingId ?? method.id, cartError: clear };
}
