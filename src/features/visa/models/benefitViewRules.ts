/** Pure rules of the Visa benefit views: texts, the card picture, the details sheet and the sponsor's terms. */
import { isValidURL } from '@/core/helpers/misc';
import type { AmountData } from '@/core/values/money';
import { getFormattedAmount } from '@/core/values/money';

import { safeTermsUrl, type Translate } from './visaUtils';

export const DEFAULT_OFFER_PERCENTAGE = '30';
const DETAILS_SHEET_HEIGHT = 500;
const CHECK_SHEET_HEIGHT = 400;

/** "1 Day", "30 Days"; Spanish and Brazilian Portuguese take the lower-case forms. */
export function getValidityText(days: number, language: string | undefined, t: Translate): string {
  const key = days > 1 ? 'days' : 'day';
  const small = language === 'es' || language === 'pt-BR';
  return `${days} ${t(key, small ? { context: 'small' } : undefined)}`;
}

/** "Free" for a price of 0, else the currency code and the amount. */
export function getSponsoredPriceText(price: AmountData, t: Translate): string {
  return getFormattedAmount(price, t, true);
}

/** The remote card art when it is an address, else none (the built-in picture then shows). */
export function getCardArtSource(cardArtUrl: string | undefined): string | undefined {
  return cardArtUrl && isValidURL(cardArtUrl) ? cardArtUrl : undefined;
}

/** A sheet's own snap point: its height in points as a share of the safe window height, at most 100 %. */
export function getSheetSnapPoint(safeWindowHeight: number, height: number): string {
  if (!(safeWindowHeight > 0)) return '100%';
  return `${Math.min(height / safeWindowHeight, 1) * 100}%`;
}

/** The plan details' sheet: 500 points. */
export const getDetailsSheetSnapPoint = (safeWindowHeight: number) => getSheetSnapPoint(safeWindowHeight, DETAILS_SHEET_HEIGHT);

/** The check modal's sheet: 400 points. */
export const getCheckSheetSnapPoint = (safeWindowHeight: number) => getSheetSnapPoint(safeWindowHeight, CHECK_SHEET_HEIGHT);

/** The configured offer percentage, 30 when the configuration has none. */
export function getOfferPercentage(configured: unknown): string {
  if (typeof configured === 'number' && Number.isFinite(configured)) return String(configured);
  return typeof configured === 'string' && configured.trim() ? configured.trim() : DEFAULT_OFFER_PERCENTAGE;
}

/** The address the sponsor's terms text opens: its own safe address, else the app's Visa terms page. */
export function getSponsorTermsUrl(termsUrl: unknown, fallback: string): string {
  return safeTermsUrl(termsUrl) ?? fallback;
}
