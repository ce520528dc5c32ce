/**
 * The Visa check of one card (typed number or alias id) within the daily limit, and the Visa states
 * of the signed-in user's saved cards.
 */
import { getEligibilityCheckLimit } from '@/config/AppConfig';
import type { RequestOptions } from '@/backend/types';
import { getFallBackError } from '@/core/errors/AppError';
import { createAppAsyncThunk } from '@/core/store/asyncThunk';
import type { RootState } from '@/core/store/rootReducer';
import { getDate } from '@/core/values/dates';
import { selectIsAuthenticated } from '@/features/account';
import {
  loadAllRegionsAndPlanBundles,
  loadPlanBundleForVCESCard,
  type PlanBundleModel,
  selectPlanBundleList,
} from '@/features/catalog';
import { isCreditCardExpired, loadAvailablePaymentMethods, selectSavedCards, type UserPaymentMethodModel } from '@/features/payment';
import { loadSimsAndSubscriptionsOfUser, selectSubscriptionList } from '@/features/sims';
import { translate } from '@/i18n/runtime';

import type { EvaluationEntry, VCESValidateResponseModel } from '../models/vcesModels';
import {
  checkActiveSubscriptionExistsForPlanBundleId,
  getEligiblePlan,
  isDiscountOnlyCard,
  isTemporarilyInEligible,
  isVisaBenefitFullyRedeemed,
  processRedemptionDetails,
  processTotalBenefitsCount,
  type VisaCheckResult,
  type VisaEvaluationEntry,
  type VisaOffering,
} from '../models/visaUtils';
import { appendCheckRecord, countLiveChecks, readCheckList, reserveCheck } from './checkList';
import { type CardDetail, checkIssuerLogos, getEligiblePlanBundleAndPlans, validateCard } from './visaServices';

/**
 * `maxLimitError` puts this in both `errorInt` and `userDisplayErrorCode`, so a caller can
 * recognise the daily limit by number instead of by translated text.
 */
export const VISA_CHECK_LIMIT_REACHED = -10;

/**
 * The subscription fields this code reads. `expiryDate` and `aliasId` stay `unknown` because their
 * form is tested at run time before use.
 */
interface SubscriptionLike {
  id: number | string;
  planBundleId?: number;
  status?: string;
  expiryDate?: unknown;
  aliasId?: unknown;
}

const subscriptionsOf = (state: RootState): SubscriptionLike[] => selectSubscriptionList(state);

/**
 * Other payment method types are dropped here, so the lookups below compare card fields on credit
 * cards only.
 */
const creditCards = (state: RootState): UserPaymentMethodModel[] =>
  selectSavedCards(state).filter((c) => c.type === 'CreditCard');

/**
 * Returns a plain object for the caller to throw. The default limit is read at each call, so the
 * text follows the current configuration.
 */
export function maxLimitError(limit = getEligibilityCheckLimit()) {
  return {
    type: 'MaxLimitReached',
    errorInt: VISA_CHECK_LIMIT_REACHED,
    userDisplayErrorCode: VISA_CHECK_LIMIT_REACHED,
    userDisplayErrorStr: translate('visa-max-check-limit', { count: limit }),
  };
}

/**
 * Adds a record without asking whether the limit is reached. `checkVisaEligibility` does not
 * dispatch this, as it counts itself through `reserveCheck`.
 */
export const saveVisaEligibilityCheckTimeStamp = createAppAsyncThunk<void, void>(
  'visa/saveVisaEligibilityCheckTimeStamp',
  async () => {
    await appendCheckRecord();
  },
);

/** The day's checks still allowed (0 when the limit is reached). */
export async function remainingChecks(now = new Date()): Promise<number> {
  // With a limit of 5, two live checks leave 3. Six live checks, possible after the limit is
  // lowered, give 0 and not -1.
  return Math.max(0, getEligibilityCheckLimit() - countLiveChecks(await readCheckList(), now));
}

/**
 * Reserves one of the day's checks, validates the card, evaluates its plans when the answer allows
 * it, and resolves with the pieces the result screen is built from. The steps are ordered: saved
 * cards must be loaded before the answer's alias can be matched to one of them.
 */
export const checkVisaEligibility = createAppAsyncThunk<VisaCheckResult, CardDetail>(
  'account/checkVisaEligibility',
  async (detail, { extra, getState, dispatch }) => {
    const signedIn = selectIsAuthenticated(getState());
    // The check is counted on the device as it starts, so checks running at once share the day's
    // limit; one whose validation or loads fail is given back, as a failed check does not count.
    const reservation = await reserveCheck(getEligibilityCheckLimit());
    if (!reservation) throw maxLimitError();
    let answer: VCESValidateResponseModel;
    try {
      // Validation and the two account loads run together, and only the validation's result is
      // taken from the array. Signed out, there is no account to load. The loads skip the cache so
      // that a card or subscription added moments ago is seen.
      [{ vcesValidateResponse: answer }] = await Promise.all([
        validateCard({ api: extra.api, getState, detail, shouldSyncVCESStatus: false, storeResultInCache: true }),
        signedIn ? dispatch(loadAvailablePaymentMethods({ disableCache: true })).unwrap() : Promise.resolve(undefined),
        signedIn
          ? dispatch(loadSimsAndSubscriptionsOfUser({ options: { disableCache: true } })).unwrap()
          : Promise.resolve(undefined),
      ]);
    } catch (e) {
      // Not awaited, so the caller gets the error without waiting for the device's list to be
      // written.
      void reservation.release();
      throw e;
    }
    // Read again after the loads, because the state seen at the start does not hold the cards and
    // subscriptions they stored.
    const state = getState();
    const saved = signedIn
      ? creditCards(state).find((c) => !!answer.aliasId && c.cardIssuer?.aliasId === answer.aliasId)
      : undefined;
    const storedLevel = saved?.cardIssuer?.eligibilityLevel as string | undefined;
    let evaluateResult: VisaEvaluationEntry[] = [];
    // An ineligible card is still evaluated if it has used benefits, since those can be shown. Any
    // other ineligible answer skips the request and leaves the list empty.
    if (answer.aliasId && (answer.isEligible || answer.redemptionDetails?.used)) {
      // Works on a copy because `answer` itself is returned and must keep the level that the
      // validation gave.
      const vcesResponse: VCESValidateResponseModel = { ...answer };
      // For a saved card that is ineligible now, the level stored with the card replaces the
      // answer's. With none stored the field is removed, so the evaluation does not receive the
      // answer's level.
      if (!answer.isEligible && saved) {
        if (storedLevel) vcesResponse.eligibilityLevel = storedLevel;
        else delete (vcesResponse as Partial<VCESValidateResponseModel>).eligibilityLevel;
      }
      const entries = (await dispatch(
        loadPlanBundleForVCESCard({ vcesResponse, cardIssuerInfo: saved?.cardIssuer }),
      ).unwrap()) as EvaluationEntry[];
      const subscriptions = signedIn ? subscriptionsOf(state) : [];
      evaluateResult = entries.map((entry) => {
        // An entry marked as a platform benefit counts as one only if it also carries its
        // redemption details, as eligibility is worked out from them.
        const platform = entry.isPlatformBenefit && !!entry.platformBenefitRedemptionDetails;
        const sponsor = entry.planBundle?.sponsor ?? entry.sponsor;
        // The plan is chosen by the first level that applies: the platform sponsor's own, then the
        // stored one for a saved card that is temporarily ineligible, then the answer's.
        let level = answer.eligibilityLevel;
        if (platform && entry.sponsor?.eligibilityLevel) level = entry.sponsor.eligibilityLevel;
        else if (saved && isTemporarilyInEligible(answer) && storedLevel) level = storedLevel;
        return {
          planBundle: entry.planBundle,
          sponsor,
          eligiblePlan: entry.planBundle ? getEligiblePlan(level, entry.planBundle, entry.plans) : undefined,
          isPlatformBenefit: platform,
          platformBenefitRedemptionDetails: entry.platformBenefitRedemptionDetails,
          isPlatformBenefitEligible: platform && !isVisaBenefitFullyRedeemed(entry.platformBenefitRedemptionDetails),
          activeSubscriptionExists:
            signedIn && !!entry.planBundle && checkActiveSubscriptionExistsForPlanBundleId(entry.planBundle.id, subscriptions),
        };
      });
    }
    // Unreachable logos are deleted from these sponsor objects in place, so this has to finish
    // before the result is returned.
    await checkIssuerLogos(evaluateResult.map((e) => e.sponsor));
    // The returned result does not carry the typed number, so it goes to the slice separately. A
    // check that failed earlier never gets here; a check by alias sends undefined.
    dispatch({ type: 'visaInfo/saveCardNumber', payload: detail.creditCardNumber });
    return { vcesValidateResponse: answer, evaluateResult, aliasIdExists: !!saved };
  },
);

/* ---------------- saved cards ---------------- */

export interface VisaCardState {
  ccInfo: UserPaymentMethodModel;
  /**
   * Absent for an expired card, which is not validated.
   */
  vcesStatus?: VCESValidateResponseModel;
  offerings: (VisaOffering & {
    isPlatformBenefit?: boolean;
    platformBenefitRedemptionDetails?: unknown;
    isPlatformBenefitEligible?: boolean;
  })[];
  isDiscountOnly: boolean;
  totalBenefitsCount: number;
  cardArtUrl?: string;
}

/**
 * A card without an expiry month or year is treated as not expired and goes on to validation.
 */
const cardIsExpired = (card: UserPaymentMethodModel) =>
  !!card.expMonth && !!card.expYear && isCreditCardExpired(card.expMonth, card.expYear);

/**
 * Keeps only cards whose issuer block has an alias, a level and a country. A card lacking one of
 * them gets no Visa state from `loadEligibleCards`.
 */
export function getSortedSponsoredCreditCards(cards: UserPaymentMethodModel[]): UserPaymentMethodModel[] {
  const kept = cards.filter((c) => {
    const b = c.cardIssuer as Record<string, unknown> | undefined;
    return !!b && !!b.aliasId && !!b.eligibilityLevel && !!b.countryCode;
  });
  if (kept.length > 2 && !kept[0].isDefaultBilling) {
    const i = kept.findIndex((c) => c.isDefaultBilling);
    const ordered = i > 0 ? [kept[i], ...kept.slice(0, i), ...kept.slice(i + 1)] : kept;
    const seen = new Set<unknown>();
    return ordered.filter((c) => {
      const alias = c.cardIssuer?.aliasId;
      if (seen.has(alias)) return false;
      seen.add(alias);
      return true;
    });
  }
  return kept;
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** A subscription's expiry as a moment: epoch milliseconds, an ISO text, or the app's month/day/year text. */
function expiryTime(value: unknown): number | undefined {
  // NaN and infinite numbers count as unreadable, so they cannot win a comparison of expiries.
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const m = ISO_DATE.exec(value.trim());
  // Hours, minutes and seconds default to 0, fractions of a second are ignored, and the month is
  // lowered by one because JavaScript counts months from 0.
  if (m) {
    const [, y, mo, d, h = '0', mi = '0', sec = '0', zone] = m;
    const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(sec)] as const;
    // Without a zone the fields are local time, also for a bare date, which `Date` parsing would
    // take as UTC midnight.
    if (!zone) return new Date(...fields).getTime();
    const utc = Date.UTC(...fields);
    if (zone === 'Z') return utc;
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.replace(/[^\d]/g, '');
    // An offset is how far the zone is ahead of UTC, so it is subtracted. For +05:30 the digits
    // are 0530, giving 5 * 60 + 30 = 330 minutes, and midnight there becomes 18:30 UTC the day
    // before.
    return utc - sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))) * 60000;
  }
  return getDate(value)?.getTime();
}

/**
 * Maps each alias to the id of its subscription with the latest expiry. With two expiring in May
 * and June, the June one is kept whichever comes first in the list.
 */
export function getAliasIdSubscriptionIdMap(subscriptions: SubscriptionLike[]): Record<string, string | number> {
  const best: Record<string, { id: string | number; time?: number }> = {};
  for (const s of subscriptions) {
    // Subscriptions not bought through a card benefit have no usable alias and are left out of the
    // map.
    if (typeof s.aliasId !== 'string' || !s.aliasId) continue;
    const time = expiryTime(s.expiryDate);
    const current = best[s.aliasId];
    // on equal or unreadable dates the one earlier in the list stays
    const later = !!current && time !== undefined && current.time !== undefined && time > current.time;
    if (!current || later) best[s.aliasId] = { id: s.id, time };
  }
  return Object.fromEntries(Object.entries(best).map(([k, v]) => [k, v.id]));
}

export function getPlanBundleInfo(planBundleId: number | undefined, planBundles: PlanBundleModel[]) {
  return planBundles.find((b) => b.id === planBundleId);
}

interface BuildContext {
  api: Parameters<typeof validateCard>[0]['api'];
  getState: () => RootState;
}

/**
 * Builds the Visa state of one saved card: validates its alias, evaluates the plans for it, then
 * turns each entry into an offering. Unlike `checkVisaEligibility` it reserves none of the day's
 * checks.
 */
export async function constructVisaCCPromotionState(
  ctx: BuildContext,
  ccInfo: UserPaymentMethodModel,
  subscriptions: SubscriptionLike[],
  planBundles: PlanBundleModel[],
  shouldSyncVCESStatus = true,
  options?: RequestOptions,
): Promise<VisaCardState> {
  const aliasMap = getAliasIdSubscriptionIdMap(subscriptions);
  // Returns before any request, so an expired card still appears in the list but with no offerings
  // and no status.
  if (cardIsExpired(ccInfo)) return { ccInfo, offerings: [], isDiscountOnly: false, totalBenefitsCount: 0 };
  const block = (ccInfo.cardIssuer ?? {}) as Record<string, unknown> & { bid?: string };
  const aliasId = String(block.aliasId ?? '');
  const { vcesValidateResponse: answer } = await validateCard({
    ...ctx,
    detail: { aliasId },
    shouldSyncVCESStatus,
    billingId: ccInfo.id,
    options,
  });
  // An empty stored level becomes undefined, because the `??` fallbacks below would otherwise keep
  // the empty text.
  const storedLevel = (block.eligibilityLevel as string | undefined) || undefined;
  // Takes the first value unless it is undefined, null or empty text. Unlike `||`, it keeps 0 and
  // false.
  const pick = (a: unknown, b: unknown) => (a !== undefined && a !== null && a !== '' ? a : b);
  // The new answer wins over what is stored with the card, field by field. The level is the
  // exception: an ineligible card asks with its stored level first, so the plans it had remain
  // findable.
  const request: Record<string, unknown> = {
    aliasId,
    eligibilityLevel: answer.isEligible ? answer.eligibilityLevel : (storedLevel ?? answer.eligibilityLevel),
    issuerBID: pick(answer.issuerBid, block.bid),
    rpin: pick(answer.rpin, block.rpin),
    productType: pick(answer.productType, block.productType),
    productSubType: pick(answer.productSubType, block.productSubType),
    countryCode: pick(pick(answer.countryCode, block.countryCode), ''),
  };
  const entries = await getEligiblePlanBundleAndPlans(ctx.api, request);
  await checkIssuerLogos(entries.map((e) => e.sponsor));
  const subscriptionId = aliasMap[aliasId];
  // With several subscriptions on one alias, this is the one that expires last; it is undefined
  // when the alias has none.
  const subscription = subscriptions.find((s) => s.id === subscriptionId);
  const offerings = entries.map((entry) => {
    const hasPlatformBlock = entry.isPlatformBenefit && !!entry.platformBenefitRedemptionDetails;
    // Stricter than in `checkVisaEligibility`: the sponsor must also have a level, since that
    // level replaces the card's own below.
    const platform = hasPlatformBlock && !!entry.sponsor?.eligibilityLevel;
    let used: VCESValidateResponseModel = answer;
    let platformEligible = false;
    if (platform) {
      platformEligible = !isVisaBenefitFullyRedeemed(entry.platformBenefitRedemptionDetails);
      // A platform benefit has its own allowance, so its level, eligibility and counts replace the
      // card's for this offering. The copy leaves `answer` unchanged for the other entries and for
      // `vcesStatus`.
      used = {
        ...answer,
        eligibilityLevel: entry.sponsor.eligibilityLevel as string,
        isEligible: platformEligible,
        redemptionDetails: entry.platformBenefitRedemptionDetails ?? {},
      };
    } else if (isTemporarilyInEligible(answer)) {
      used = { ...answer, eligibilityLevel: storedLevel ?? answer.eligibilityLevel };
    }
    let planBundle = entry.planBundle;
    // An entry without a bundle can still show the plan the user already holds, by way of the
    // subscription's bundle. This must come before the texts, which depend on whether there is a
    // bundle.
    if (!planBundle && subscription) planBundle = getPlanBundleInfo(subscription.planBundleId, planBundles);
    const texts = processRedemptionDetails(ccInfo, !!planBundle, translate, used);
    return {
      ...texts,
      plan: planBundle ? getEligiblePlan(used.eligibilityLevel, planBundle, entry.plans) : undefined,
      planBundle,
      subscription,
      isPlatformBenefit: platform,
      ...(platform ? { platformBenefitRedemptionDetails: entry.platformBenefitRedemptionDetails } : {}),
      isPlatformBenefitEligible: platformEligible,
      activeSubscriptionExists: !!planBundle && checkActiveSubscriptionExistsForPlanBundleId(planBundle.id, subscriptions),
    };
  });
  // The card art is the first entry's logo, read after the logo check, so one found unreachable is
  // already gone.
  return {
    ccInfo,
    vcesStatus: answer,
    offerings,
    isDiscountOnly: isDiscountOnlyCard(entries, answer),
    totalBenefitsCount: processTotalBenefitsCount(entries, offerings),
    cardArtUrl: entries[0]?.sponsor?.issuerLogo,
  };
}

const planBundlesOf = (state: RootState): PlanBundleModel[] => selectPlanBundleList(state);

/**
 * Fills the store with what the saved-card thunks read from it. The loads run together and one
 * failure rejects them all; `disableCache` applies to the payment methods only.
 */
async function loadCardInputs(
  dispatch: (a: unknown) => { unwrap: () => Promise<unknown> },
  disableCache: boolean | undefined,
) {
  await Promise.all([
    dispatch(loadSimsAndSubscriptionsOfUser()).unwrap(),
    dispatch(loadAvailablePaymentMethods(disableCache === undefined ? undefined : { disableCache })).unwrap(),
    dispatch(loadAllRegionsAndPlanBundles({})).unwrap(),
  ]);
}

export const loadEligibleCards = createAppAsyncThunk<VisaCardState[], { disableCache?: boolean } | undefined>(
  'visaInfo/loadEligibleCards',
  async (args, { extra, getState, dispatch }) => {
    await loadCardInputs(dispatch, args?.disableCache);
    const state = getState();
    const cards = getSortedSponsoredCreditCards(creditCards(state));
    const ctx = { api: extra.api, getState };
    // Cards are checked at the same time and the results keep the cards' order. If one card's
    // request fails, the whole load is rejected.
    return Promise.all(cards.map((c) => constructVisaCCPromotionState(ctx, c, subscriptionsOf(state), planBundlesOf(state))));
  },
);

/** A saved card matches a typed number only by its full (non-empty) last digits at the end. */
function matchesNumber(card: UserPaymentMethodModel, number: string | undefined): boolean {
  // For example, 4111111111111111 matches a card showing 1111. A card showing XXX has no known
  // digits and cannot match.
  return !!number && !!card.displayCC && card.displayCC !== 'XXX' && number.endsWith(card.displayCC);
}

/**
 * Produces the state of one saved card, found by alias or typed number. The first match in the
 * list wins, and the thunk is rejected when there is none.
 */
export const getVcesStatus = createAppAsyncThunk<VisaCardState, { detail: CardDetail; options?: RequestOptions }>(
  'visaInfo/getVcesStatus',
  async ({ detail, options }, { extra, getState, dispatch }) => {
    await loadCardInputs(dispatch, undefined);
    const state = getState();
    const card = creditCards(state).find(
      (c) => (!!detail.aliasId && c.cardIssuer?.aliasId === detail.aliasId) || matchesNumber(c, detail.creditCardNumber),
    );
    if (!card) throw getFallBackError();
    return constructVisaCCPromotionState(
      { api: extra.api, getState },
      card,
      subscriptionsOf(state),
      planBundlesOf(state),
      true,
      options,
    );
  },
);
