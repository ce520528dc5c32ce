import { type BodySchema, flagField, must, optional, textField } from '../bodySchema';
import type { ServerContext } from '../context';
import { text, textRefusal } from '../input';
import type { AccountDoc } from '../records';
import { ok, type Outcome, type Refusal, refused } from './outcome';
import { percentOf, type Price, unitHundredthsOf } from './pricing';
import { type Rec, isRecord } from '../rec';
import { coupons, promotions } from './offerRepository';

/**
 * Offers on a purchase: the plan's own discount, a promotion code (for some destinations, a
 * percentage or an amount per currency) and an account's one-use coupons, with their refusals.
 */

const OFFER_REFUSED = 7030;
/** 400 7030: an offer code or coupon that does not apply. */
export const offerRefused = (message: string): Refusal => ({
  httpStatus: 400,
  errorInt: OFFER_REFUSED,
  type: 'OfferError',
  message,
});

/** Whether a refusal is an offer code's or coupon's own (a wrong guess, where a code was sent). */
export const isOfferRefusal = (refusal: Refusal): boolean => refusal.errorInt === OFFER_REFUSED;

/**
 * Whether a purchase request has an offer code judged: a promotion code or coupon code (the plan's
 * own discount, named by `offerType` "DISCOUNT", judges none).
 */
export const judgesOfferCode = (body: Rec): boolean =>
  body.offerType !== 'DISCOUNT' && text(body.promoCode).trim() !== '';

/** The largest cart the offer check prices, in main units of any currency. */
export const MAX_CART_AMOUNT = 1_000_000;

/** The text of an offer check whose cart or fields are not what the check takes. */
export const OFFER_CHECK_REFUSED = 'The order amount is not valid.';

const shortCodes = (v: unknown) =>
  Array.isArray(v) &&
  v.length <= 300 &&
  v.every((c) => typeof c === 'string' && /^[A-Za-z0-9-]{1,12}$/.test(c));

/**
 * The fields the offer check takes, in the order they are checked: the cart a finite amount from 0 to
 * `MAX_CART_AMOUNT`, the code and the rest texts of their lengths. Unknown fields are ignored.
 */
export const OFFER_CHECK_BODY: BodySchema = {
  cartAmount: must(
    (v) => typeof v === 'number' && Number.isFinite(v) && v >= 0 && v <= MAX_CART_AMOUNT,
    `cartAmount must be a number from 0 to ${MAX_CART_AMOUNT}`,
  ),
  codeType: optional(textField({ max: 20 })),
  code: optional(textField({ max: 64 })),
  couponId: optional(
    must(
      (v) =>
        (typeof v === 'number' && Number.isSafeInteger(v)) ||
        (typeof v === 'string' && !textRefusal(v, { max: 64 })),
      'couponId is not valid',
    ),
  ),
  currency: optional(
    must((v) => typeof v === 'string' && /^[A-Z]{3}$/.test(v), 'currency must be a currency code'),
  ),
  validationMode: optional(flagField),
  destinationCountry: optional(
    must(
      (v) => shortCodes(v) || (typeof v === 'string' && /^[A-Za-z0-9-]{0,12}$/.test(v)),
      'destinationCountry must be a code or a list of codes',
    ),
  ),
  chargingType: optional(textField({ max: 40 })),
  planSizeInKB: optional(
    must((v) => typeof v === 'number' && Number.isFinite(v) && v >= 0, 'planSizeInKB must be a number'),
  ),
  planDays: optional(
    must((v) => typeof v === 'number' && Number.isFinite(v) && v >= 0, 'planDays must be a number'),
  ),
};

/** 400 3519: the price the app showed is not the price now. */
export const PRICE_CHANGED: Refusal = {
  httpStatus: 400,
  errorInt: 3519,
  type: 'PriceChanged',
  message: 'The price of this plan has changed. Please review the new price.',
};

/** What an offer code asks for: a coupon of the account's, or a promotion. */
export interface OfferAsked {
  codeType: string;
  code: string;
  couponId?: string;
  destinations: string[];
}

/** The granted deduction of an offer on an amount (hundredths, on the currency's unit), with the coupon it uses. */
export function offerValue(
  ctx: ServerContext,
  account: AccountDoc,
  input: OfferAsked,
  baseHundredths: number,
  currency: string,
): Outcome<{ granted: number; couponId?: string }> {
  const code = input.code.trim().toUpperCase();
  if (!code) return refused(offerRefused('Please enter a code'));
  if (input.codeType === 'COUPON') {
    const info = coupons.get(ctx, account.customerId);
    const list = Array.isArray(info?.list) ? (info.list as Rec[]) : [];
    const coupon = list.find(
      (c) =>
        text(c.couponCode).toUpperCase() === code &&
        (!input.couponId || String(c.couponId ?? '') === input.couponId),
    );
    if (!coupon || !(Number(coupon.couponsRemaining) > 0))
      return refused(offerRefused('This coupon cannot be used'));
    return ok({
      granted: Math.min(
        baseHundredths,
        percentOf(baseHundredths, Number(coupon.percentageReward) || 0, currency),
      ),
      couponId: String(coupon.couponId ?? ''),
    });
  }
  const promotion = promotions.get(ctx, code);
  if (!promotion) return refused(offerRefused('This code is not valid'));
  if (promotion.destinations && !promotion.destinations.some((d) => input.destinations.includes(d)))
    return refused(offerRefused('This code is not valid for this destination'));
  const granted =
    promotion.kind === 'PERCENT'
      ? percentOf(baseHundredths, promotion.percentage, currency)
      : unitHundredthsOf(promotion.amounts[currency], currency);
  if (!(granted > 0)) return refused(offerRefused('This code cannot be used in this currency'));
  return ok({ granted: Math.min(baseHundredths, granted) });
}

/** The countries a bundle's plans work in (a country shown as unavailable is not covered). */
export function coveredCountries(bundle: Rec): string[] {
  const items = isRecord(bundle.coverage) ? bundle.coverage.countryCoverageList : undefined;
  if (!Array.isArray(items)) return [];
  return items.flatMap((c) =>
    isRecord(c) && c.serviceAvailable !== false && typeof c.code === 'string' ? [c.code.toUpperCase()] : [],
  );
}

/** What an offer takes off the price, and the coupon it holds. */
export interface Offer {
  deduction: number;
  couponId?: string;
}

/**
 * The offer a purchase gets: the plan's discount it names (refused as a price change when the plan's
 * discount is another now), an offer code or coupon (judged on the countries the plan covers,
 * whatever the request says it is for), or else the plan's discount, which stands unasked.
 */
export function offerOn(
  ctx: ServerContext,
  account: AccountDoc,
  body: Rec,
  bundle: Rec,
  { base, discount }: Price,
  currency: string,
): Outcome<Offer> {
  if (body.offerType === 'DISCOUNT') {
    if (!discount || Number(discount.id) !== Number(body.offerId)) return refused(PRICE_CHANGED);
    return ok({ deduction: percentOf(base, Number(discount.percentage), currency) });
  }
  if (text(body.promoCode)) {
    const granted = offerValue(
      ctx,
      account,
      {
        codeType: body.offerType === 'COUPON' ? 'COUPON' : 'PROMOTION',
        code: text(body.promoCode),
        couponId: body.offerId !== undefined ? String(body.offerId) : undefined,
        destinations: coveredCountries(bundle),
      },
      base,
      currency,
    );
    if (!granted.ok) return granted;
    return ok({ deduction: granted.value.granted, couponId: granted.value.couponId });
  }
  if (discount && Number(discount.percentage) > 0)
    return ok({ deduction: percentOf(base, Number(discount.percentage), currency) });
  return ok({ deduction: 0 });
}

/** The coupon's uses left, moved by `delta` (-1 takes one, +1 gives it back); false when none is left to take. */
export function moveCoupon(ctx: ServerContext, customerId: string, couponId: string, delta: 1 | -1): boolean {
  const info = coupons.get(ctx, customerId);
  const list = Array.isArray(info?.list) ? (info.list as Rec[]) : [];
  const coupon = list.find((c) => String(c.couponId ?? '') === couponId);
  if (!info || !coupon) return false;
  const remaining = Number(coupon.couponsRemaining) || 0;
  if (delta < 0 && remaining < 1) return false;
  const moved = {
    ...coupon,
    couponsRemaining: remaining + delta,
    couponsRedeemed: Math.max(0, (Number(coupon.couponsRedeemed) || 0) - delta),
  };
  const available = Math.max(0, (Number(info.totalCouponsAvailable) || 0) + delta);
  coupons.put(ctx, customerId, {
    ...info,
    totalCouponsAvailable: available,
    list: list.map((c) => (c === coupon ? moved : c)),
  });
  return true;
}
