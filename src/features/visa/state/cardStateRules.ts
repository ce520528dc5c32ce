/** Rules on a saved card's Visa state shared by the screens and the selectors. */
import { isCreditCardExpired } from '@/features/payment';

import type { VisaCardState } from './visaActions';

/** Expired only when the card has both an expiry month and year and they have passed. */
export function isCardStateExpired(card: Pick<VisaCardState, 'ccInfo'>, today = new Date()): boolean {
  const { expMonth, expYear } = card.ccInfo ?? {};
  return !!expMonth && !!expYear && isCreditCardExpired(expMonth, expYear, today);
}
