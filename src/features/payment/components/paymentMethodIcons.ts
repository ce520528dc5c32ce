/** The marks and titles of every kind of payment method, and the add-card and warning icons of the method list. */
import { PAYMENT_METHODS, type PaymentMethodMarkName, paymentMethodOfKind } from '../models/paymentMethods';
import { amexMark, discoverMark, mastercardMark, visaMark } from './cardArt';

export const applePayMark = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 35 35"><rect x="0.5" y="7.5" width="34" height="20" rx="3" fill="#fff" stroke="#000"/><path d="M10.6 13.4c.4-.5.7-1.2.6-1.9-.6 0-1.3.4-1.7.9-.4.4-.7 1.1-.6 1.8.6 0 1.3-.3 1.7-.8zm.6 1c-.9-.1-1.7.5-2.2.5-.4 0-1.1-.5-1.9-.5-1 0-1.9.6-2.4 1.5-1 1.8-.3 4.4.7 5.8.5.7 1.1 1.5 1.8 1.4.7 0 1-.5 1.9-.5s1.1.5 1.9.5 1.2-.7 1.7-1.4c.5-.8.8-1.6.8-1.6s-1.5-.6-1.5-2.3c0-1.4 1.2-2.1 1.2-2.2-.6-1-1.6-1.1-2-1.2z" fill="#000"/><text x="16" y="21.5" font-family="Arial,sans-serif" font-size="8" fill="#000">Pay</text></svg>`;

export const payPalMark = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><path d="M372 96c-18-21-51-30-93-30H157c-9 0-16 6-17 14L89 404c-1 6 4 12 10 12h75l19-120-1 4c1-9 9-15 17-15h36c70 0 125-28 141-111l1-7c-3-2-3-2 0 0 5-31 0-52-15-71" fill="#27346A"/><path d="M387 167c-16 83-71 111-141 111h-36c-8 0-16 6-17 15l-24 150c-1 5 3 10 9 10h63c8 0 14-6 15-13l1-3 12-76 1-4c1-8 8-13 15-13h10c61 0 109-25 123-97 6-30 3-55-13-72-5-5-11-10-18-13" fill="#2790C3"/><path d="M370 160l-8-2-8-2c-10-2-21-2-32-2h-97c-2 0-5 1-7 2-4 2-8 6-8 11l-21 131-1 4c1-9 9-15 17-15h36c70 0 125-28 141-111l1-7c-4-2-8-4-13-5" fill="#1F264F"/></svg>`;

export const walletMark = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16"><path d="M2 3.5A1.5 1.5 0 0 1 3.5 2h8A1.5 1.5 0 0 1 13 3.5V5h.5A1.5 1.5 0 0 1 15 6.5v6a1.5 1.5 0 0 1-1.5 1.5h-10A1.5 1.5 0 0 1 2 12.5zM3.5 3a.5.5 0 0 0 0 1H12v-.5a.5.5 0 0 0-.5-.5zM11 9a1 1 0 1 0 0 2 1 1 0 0 0 0-2z" fill="#000"/></svg>`;

/**
 * A card outline with a circled plus sign at its corner, recoloured by the caller. Every line is an
 * outline: the root says fill='none' in single quotes, which recolouring keeps, and the card's edge
 * stops short of the circle instead of hiding under a painted disc (a recoloured disc would cover the plus).
 */
export const addCardIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 23 18" fill='none' stroke="#000" stroke-width="1.5"><path d="M17.75 8V2.75a2 2 0 0 0-2-2H2.75a2 2 0 0 0-2 2v8.5a2 2 0 0 0 2 2H13"/><path d="M0.75 4.5h17"/><circle cx="18" cy="13" r="4.25"/><path d="M18 10.8v4.4M15.8 13h4.4"/></svg>`;

export const warningTriangleIcon = (color: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16"><path d="M8 1.5 15 14H1z" fill="none" stroke="${color}" stroke-width="1.4" stroke-linejoin="round"/><path d="M8 6v4M8 11.6v.4" stroke="${color}" stroke-width="1.4" stroke-linecap="round"/></svg>`;

const MARKS: Record<PaymentMethodMarkName, string> = {
  wallet: walletMark,
  applePay: applePayMark,
  payPal: payPalMark,
};

/** The mark of a method: the brand decides for a card with a brand, else the method type. */
export function getPaymentMethodIcon(type: string, ccType?: string): string {
  if (!ccType) return MARKS[paymentMethodOfKind(type)?.mark ?? 'wallet'];
  switch (ccType) {
    case 'VISA':
      return visaMark('#1434CB');
    case 'MASTERCARD':
      return mastercardMark;
    case 'AMERICAN_EXPRESS':
      return amexMark;
    case 'DISCOVER':
      return discoverMark;
    default:
      return visaMark('#FFFFFF');
  }
}

/** The translation key of a method type's title (an unknown type is titled as a card). */
export function getPaymentMethodTitle(type: string): string {
  return (paymentMethodOfKind(type) ?? PAYMENT_METHODS.CreditCard).title;
}
