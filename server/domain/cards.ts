import { createHmac, randomBytes } from 'node:crypto';

import { isPostcode, normalisePostcode } from '../../src/core/values/postcode';
import type { ServerContext } from '../context';
import { textRefusal } from '../input';
import { TEST_CARD_NUMBERS } from '../seed/payment';
import { dataFileKey } from './keys';
import { invalid, ok, type Outcome, type Refusal, refused } from './outcome';
import { type Rec, isRecord } from '../rec';
import { cardAliases } from './cardRepository';
import { settings } from './metaRepository';
import type { AliasDoc, AllowanceUse, VisaCase } from './cardRepository';

/**
 * Cards and their issuer blocks. A saved card is kept as a payment provider keeps it (brand, last
 * four, expiry, name, ZIP, country and a keyed hash of the number; never the number or the CVV). The
 * issuer block and the card's alias are this back end's own, derived from the number with its own
 * key (answers from the card table in server/README.md); the sponsored-plan allowance is counted per
 * alias and period, from this back end's own sponsored purchases and the card service's redemptions. The billing routes (`routes/payment.ts`) and the card-eligibility routes (`routes/visa.ts`)
 * both read cards through this module.
 */

/** A field's text: a string as it is, a number written out, anything else empty. */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/** A field's text: absent is empty, anything else written out. */
const written = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** 402 7021: the bank declines the card. */
const CARD_DECLINED: Refusal = {
  httpStatus: 402,
  errorInt: 7021,
  type: 'CardDeclined',
  message: 'Your card was declined by its bank. Please use another card.',
};

export const numberHash = (ctx: ServerContext, number: string) =>
  createHmac('sha256', dataFileKey(ctx, 'cardHashKey')).update(number).digest('hex');

export function luhn(number: string): boolean {
  let total = 0;
  let double = false;
  for (let i = number.length - 1; i >= 0; i--) {
    let d = number.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return false;
    if (double) d *= 2;
    total += Math.floor(d / 10) + (d % 10);
    double = !double;
  }
  return total % 10 === 0;
}

export function brandOf(number: string): string | undefined {
  if (/^4\d{15}$/.test(number)) return 'VISA';
  if (/^5[1-5]\d{14}$/.test(number)) return 'MASTERCARD';
  if (/^3[47]\d{13}$/.test(number)) return 'AMERICAN_EXPRESS';
  return undefined;
}

interface CheckedCard {
  number: string;
  fields: Rec;
}

/** Checks a card request; the answer never repeats the number or the CVV. */
export function checkCard(ctx: ServerContext, body: Rec): Outcome<CheckedCard> {
  const number = text(body.ccNumber).replace(/\s/g, '');
  const ccv = text(body.ccv);
  const brand = brandOf(number);
  const refuse = (message: string) => refused<CheckedCard>(invalid(message));
  if (!/^\d{15,16}$/.test(number) || !brand || !luhn(number)) return refuse('Card number is invalid.');
  if (!(brand === 'AMERICAN_EXPRESS' ? /^\d{4}$/ : /^\d{3}$/).test(ccv)) return refuse('The CVV is invalid.');
  const month = Number(text(body.expMonth));
  const year = Number(text(body.expYear));
  if (!Number.isInteger(month) || month < 1 || month > 12 || !Number.isInteger(year) || year < 0 || year > 99)
    return refuse('The expiry date is invalid.');
  const now = ctx.now();
  const thisYear = now.getUTCFullYear() % 100;
  if (year < thisYear || (year === thisYear && month < now.getUTCMonth() + 1))
    return refuse('The card has expired.');
  const nameOnCard = text(body.nameOnCard).trim();
  if (!nameOnCard || textRefusal(nameOnCard, { max: 255 }))
    return refuse('The name on the card is required.');
  const zipCode = normalisePostcode(text(body.zipCode));
  if (!zipCode || textRefusal(zipCode, { max: 45 }) || !isPostcode(zipCode))
    return refuse('The ZIP / Postal code is invalid: letters and digits, a blank or hyphen between groups.');
  const country = text(body.country).toUpperCase();
  if (!/^[A-Z]{2}$/.test(country)) return refuse('A country is required.');
  if (number === TEST_CARD_NUMBERS.declined) return refused(CARD_DECLINED);
  return ok({
    number,
    fields: {
      numberHash: numberHash(ctx, number),
      displayCC: number.slice(-4),
      ccType: brand,
      expMonth: String(month).padStart(2, '0'),
      expYear: String(year).padStart(2, '0'),
      nameOnCard,
      zipCode,
      country,
      challenge: number === TEST_CARD_NUMBERS.threeDSecure,
      // the issuer facts are this back end's own; a block the client sent only says it is the Visa flow
      cardIssuer: issuerBlockFor(ctx, number, isRecord(body.cardIssuer)),
    },
  });
}

/** The test numbers of the card table; any other Visa number passing the Luhn check is eligible. */
export const VISA_TEST_CARDS: Record<string, VisaCase> = {
  '4111111111111111': 'eligible',
  '4000000000001059': 'unlimited',
  '4000000000001067': 'allowanceUsed',
  '4000000000000010': 'temporarilyIneligible',
  '4000000000001075': 'notEligible',
  '4000000000000028': 'discountOnly',
  '4000000000001083': 'platform',
  '4000000000001091': 'noAlias',
  '4000000000001109': 'jsonBooleans',
  '4000000000001117': 'refused',
  '4000000000001125': 'unreachable',
  '4000000000001133': 'logoMissing',
  '4000000000001141': 'logoSlow',
};

/** Aliases the payment seed already names. */
const FIXED_ALIASES: Record<string, string> = { '4000000000000028': 'alias-9004' };

const LEVEL: Partial<Record<VisaCase, string>> = { unlimited: 'L2', discountOnly: 'D1', notEligible: 'N' };
export const levelOf = (c: VisaCase) => LEVEL[c] ?? 'L1';

// a reset clears the data file's meta records; the key outlives it, so aliases stay stable
const aliasKeys = new WeakMap<object, string>();

function aliasKey(ctx: ServerContext): string {
  let key = settings.get(ctx, 'vcesAliasKey') ?? aliasKeys.get(ctx.store);
  if (!key) key = randomBytes(32).toString('hex');
  aliasKeys.set(ctx.store, key);
  if (settings.get(ctx, 'vcesAliasKey') !== key) settings.set(ctx, 'vcesAliasKey', key);
  return key;
}

export function aliasFor(ctx: ServerContext, number: string): string {
  return (
    FIXED_ALIASES[number] ??
    `vc-${createHmac('sha256', aliasKey(ctx)).update(number).digest('hex').slice(0, 20)}`
  );
}

function caseOf(number: string): VisaCase {
  const known = VISA_TEST_CARDS[number];
  if (known) return known;
  return /^4\d{14,15}$/.test(number) && luhn(number) ? 'eligible' : 'notEligible';
}

/** Remembers the card under its alias (never the number); answers the record. */
export function rememberAlias(ctx: ServerContext, number: string): AliasDoc {
  const aliasId = aliasFor(ctx, number);
  const existing = cardAliases.get(ctx, aliasId);
  if (existing) return existing;
  const c = caseOf(number);
  const doc: AliasDoc = {
    aliasId,
    case: c,
    eligibilityLevel: levelOf(c),
    countryCode: '250',
    redeemed: 0,
    uses: [],
  };
  cardAliases.put(ctx, aliasId, doc);
  return doc;
}

/** The issuer discount of the test cards that carry one (percent). */
const ISSUER_DISCOUNTS: Partial<Record<VisaCase, number>> = { discountOnly: 10 };
/** Cases whose number the card-eligibility service gives no alias for. */
const NO_ALIAS: ReadonlySet<VisaCase> = new Set<VisaCase>(['noAlias', 'refused', 'unreachable']);

/**
 * The issuer block the billing service keeps with a card, decided here from the number and this
 * back end's record of its alias, never from what the client sent. A card in the Visa add flow
 * (`visaMode`) gets its block; any other card only when its issuer gives a discount.
 */
export function issuerBlockFor(ctx: ServerContext, number: string, visaMode: boolean): Rec | undefined {
  if (!/^4\d{14,15}$/.test(number) || !luhn(number)) return undefined;
  const c = caseOf(number);
  const discount = ISSUER_DISCOUNTS[c];
  if (NO_ALIAS.has(c) || (!visaMode && discount === undefined)) return undefined;
  const doc = rememberAlias(ctx, number);
  return {
    type: 'CardIssuerInfo',
    BID: '10084',
    aliasId: doc.aliasId,
    rpin: '0101',
    countryCode: doc.countryCode,
    eligibilityLevel: doc.eligibilityLevel,
    productType: 'CREDIT',
    productSubType: 'SIGNATURE',
    redeemed: allowanceUses(ctx, doc).length > 0,
    ...(discount !== undefined ? { discountPercentage: discount } : {}),
  };
}

export const ELIGIBLE_NOW: ReadonlySet<VisaCase> = new Set<VisaCase>([
  'eligible',
  'unlimited',
  'platform',
  'jsonBooleans',
  'logoMissing',
  'logoSlow',
]);
const KB_PER_GB = 1024 * 1024;

/** What an eligible card's allowance holds: one sponsored plan per 30 days (an unlimited card has no cap). */
export const SPONSORED_ALLOWANCE = { plans: 1, days: 30 } as const;
const ALLOWANCE_PERIOD_MS = SPONSORED_ALLOWANCE.days * 24 * 60 * 60 * 1000;

/**
 * The uses of the card's allowance in the period that ends now. A record kept before the list counts its
 * `redeemed` as uses by purchases (none of it is given back by a reversal), dated when it is next written.
 */
export function allowanceUses(ctx: ServerContext, doc: AliasDoc): AllowanceUse[] {
  const now = ctx.now().getTime();
  const uses =
    doc.uses ??
    Array.from({ length: Math.max(0, Math.floor(doc.redeemed) || 0) }, () => ({
      at: now,
      by: 'purchase' as const,
    }));
  return uses.filter((use) => now - use.at < ALLOWANCE_PERIOD_MS);
}

/** The alias record as it stands now: the uses of its period, counted in `redeemed`. */
export function aliasNow(ctx: ServerContext, doc: AliasDoc): AliasDoc {
  const uses = allowanceUses(ctx, doc);
  return { ...doc, uses, redeemed: uses.length };
}

function keepUses(ctx: ServerContext, doc: AliasDoc, uses: AllowanceUse[]): AliasDoc {
  const next: AliasDoc = { ...doc, uses, redeemed: uses.length };
  cardAliases.put(ctx, doc.aliasId, next);
  return next;
}

/** A card eligible now with a plan of its allowance left (an unlimited card always has one). */
export function canRedeemNow(ctx: ServerContext, doc: AliasDoc): boolean {
  return (
    ELIGIBLE_NOW.has(doc.case) &&
    (doc.case === 'unlimited' || allowanceUses(ctx, doc).length < SPONSORED_ALLOWANCE.plans)
  );
}

/** A redemption at the card service: one plan of the allowance, when one is left. Answers the record now. */
export function redeemAtService(ctx: ServerContext, doc: AliasDoc): AliasDoc {
  if (!canRedeemNow(ctx, doc)) return aliasNow(ctx, doc);
  return keepUses(ctx, doc, [...allowanceUses(ctx, doc), { at: ctx.now().getTime(), by: 'service' }]);
}

/**
 * A reversal at the card service: gives back the latest redemption that no sponsored purchase stands
 * on. A purchase's use stays whoever asks: only the purchase failing gives it back.
 */
export function reverseAtService(ctx: ServerContext, doc: AliasDoc): AliasDoc {
  const uses = allowanceUses(ctx, doc);
  const last = uses.map((use) => use.by).lastIndexOf('service');
  if (last < 0) return aliasNow(ctx, doc);
  const kept = uses.filter((_use, i) => i !== last);
  return keepUses(ctx, doc, kept);
}

/** The plan a level unlocks, by the sponsored bundle's guidance ("7 days/1GB"). */
function levelUnlocks(bundle: Rec, level: string, plan: Rec): boolean {
  const sponsor = isRecord(bundle.sponsor) ? bundle.sponsor : {};
  const guidance = written(sponsor.eligibilityLevelGuidance);
  const entry = new RegExp(
    `'${level.replace(/[^A-Za-z0-9]/g, '')}'\\s*:\\s*'(\\d+)\\s*days?\\s*/\\s*(\\d+(?:\\.\\d+)?)\\s*GB'`,
    'i',
  ).exec(guidance);
  if (!entry || !level) return false;
  const days = Number(entry[1]);
  const gb = Number(entry[2]);
  return (
    Number(plan.validityPeriodInDays) === days &&
    Math.round(Number(plan.dataLimitInKB)) === Math.round(gb * KB_PER_GB)
  );
}

/**
 * Why this back end refuses a sponsored purchase, or undefined when it may go ahead: the paying card
 * must be the caller's and carry the alias, and this back end's record of that alias must be eligible
 * now, at a level that unlocks the plan, with allowance left. Nothing from the body but the alias counts.
 */
export function sponsoredPurchaseRefusal(
  ctx: ServerContext,
  card: Rec | undefined,
  aliasId: string,
  bundle: Rec,
  plan: Rec,
): string | undefined {
  if (!aliasId || !card) return 'A sponsored plan needs the eligible card that unlocks it';
  const issuer = isRecord(card.cardIssuer) ? card.cardIssuer : {};
  if (written(issuer.aliasId) !== aliasId) return 'This card does not unlock the sponsored plan';
  const doc = cardAliases.get(ctx, aliasId);
  if (!doc || !ELIGIBLE_NOW.has(doc.case)) return 'This card is not eligible for the sponsored plan now';
  if (!canRedeemNow(ctx, doc)) return 'This card has no sponsored plan left in this period';
  if (!levelUnlocks(bundle, doc.eligibilityLevel, plan)) return 'This card does not unlock this plan';
  return undefined;
}

/**
 * A sponsored purchase takes one plan of the card's allowance when it is made, in the purchase's own
 * transaction (once: a purchase that holds one already takes no other).
 */
export function holdSponsoredPlan(ctx: ServerContext, aliasId: string, transactionId: number): void {
  const doc = cardAliases.get(ctx, aliasId);
  if (!doc) return;
  const uses = allowanceUses(ctx, doc);
  if (uses.some((use) => use.transactionId === transactionId)) return;
  keepUses(ctx, doc, [...uses, { at: ctx.now().getTime(), by: 'purchase', transactionId }]);
}

/** A sponsored purchase that failed gives its plan of the allowance back. */
export function releaseSponsoredPlan(ctx: ServerContext, aliasId: string, transactionId: number): void {
  const doc = cardAliases.get(ctx, aliasId);
  if (!doc) return;
  const uses = allowanceUses(ctx, doc);
  const kept = uses.filter((use) => use.transactionId !== transactionId);
  if (kept.length !== uses.length) keepUses(ctx, doc, kept);
}
