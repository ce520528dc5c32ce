/**
 * The benefit rules: from a card's validation answer and its evaluation entries, what the user is
 * told and offered (eligibility, the complimentary plan of the card's level, the allowance left and
 * when it comes back, the discount) and the two records the app sends to the back end about a card.
 * Pure apart from the translation function, the device language and the configured discount code.
 */
import { getRegisteredStore } from '@/core/store/storeAccess';
import { addToDate, getDate, getFormattedDateString } from '@/core/values/dates';
import { DataValue } from '@/core/values/data';
import type { PlanBundleModel, PlanModel, SponsorModel } from '@/features/catalog';
import { getLanguageOrDefault } from '@/i18n/runtime';

import type { RedemptionDetailsModel, RedemptionDuration, VCESValidateResponseModel } from './vcesModels';

export type Translate = (key: string, options?: Record<string, unknown>) => string;

export type CalendarUnit = 'YEAR' | 'MONTH' | 'DATE' | 'HOUR' | 'MINUTE' | 'SECOND' | 'MILLISECOND';
export interface CalendarDuration {
  calendarUnit: CalendarUnit;
  value: number;
}

/** One entry of a check's evaluation, with the card's own flags. */
export interface VisaEvaluationEntry {
  planBundle?: PlanBundleModel;
  sponsor?: SponsorModel;
  eligiblePlan?: PlanModel;
  isPlatformBenefit: boolean;
  platformBenefitRedemptionDetails?: RedemptionDetailsModel;
  isPlatformBenefitEligible: boolean;
  activeSubscriptionExists: boolean;
  plans?: PlanModel[];
}

export interface VisaCheckResult {
  vcesValidateResponse: VCESValidateResponseModel;
  evaluateResult: VisaEvaluationEntry[];
  aliasIdExists: boolean;
}

export interface VisaPlanDetails {
  complimentaryPlanInfoText?: string;
  discountText?: string;
  discountTextOnCard?: string;
  description1?: string;
  description2?: string;
  footerMessage?: string;
  terms?: string[];
  termsUrl?: string;
}

export interface VisaOffering {
  planDetails: VisaPlanDetails;
  plan?: PlanModel;
  planBundle?: PlanBundleModel;
  limitReached: boolean;
  isRedeemable: boolean;
  activeSubscriptionExists?: boolean;
  subscription?: unknown;
}

export interface VisaResultModel {
  title: string;
  vcesStatus: VCESValidateResponseModel;
  offerings: VisaOffering[];
  isAuthenticated: boolean;
  totalBenefitsCount: number;
  cardArtUrl?: string;
  isDiscountOnly: boolean;
  cardNumber?: string;
}

export interface CardIssuerInfo {
  type: 'CardIssuerInfo';
  BID: string;
  rpin?: string;
  aliasId: string;
  countryCode: string;
  eligibilityLevel?: string;
  productType?: string;
  productSubType?: string;
  redeemed: boolean;
}

/* ---------------- redemption state ---------------- */

const allowedCount = (d: RedemptionDetailsModel | undefined) => d?.allowed?.count ?? 0;
const usedCount = (d: RedemptionDetailsModel | undefined) => d?.used?.count ?? 0;

export function isVisaBenefitFullyRedeemed(details: RedemptionDetailsModel | undefined): boolean {
  const allowed = allowedCount(details);
  return allowed > 0 && usedCount(details) === allowed;
}

export function isTemporarilyInEligible(answer: VCESValidateResponseModel | undefined): boolean {
  if (!answer || answer.isEligible) return false;
  const details = answer.redemptionDetails;
  const allowed = allowedCount(details);
  return allowed > 0 && (answer.statusCode === '004' || allowed === usedCount(details));
}

export function checkIfInitialBenefitRedeemed(answer: VCESValidateResponseModel): boolean {
  return isVisaBenefitFullyRedeemed(answer.redemptionDetails) || !answer.isEligible;
}

/* ---------------- periods and dates ---------------- */

const UNIT_RULES: { test: (t: string) => boolean; unit: CalendarUnit; factor: number }[] = [
  { test: (t) => t.includes('year'), unit: 'YEAR', factor: 1 },
  { test: (t) => t.includes('month'), unit: 'MONTH', factor: 1 },
  { test: (t) => t.includes('week'), unit: 'DATE', factor: 7 },
  { test: (t) => t.includes('day'), unit: 'DATE', factor: 1 },
  { test: (t) => t.includes('hour'), unit: 'HOUR', factor: 1 },
  { test: (t) => t.includes('minute'), unit: 'MINUTE', factor: 1 },
  { test: (t) => t.includes('milli') && t.includes('second'), unit: 'MILLISECOND', factor: 1 },
  { test: (t) => t.includes('second'), unit: 'SECOND', factor: 1 },
];

/**
 * The length of a redemption period. A value that holds no number gives no duration at all, so no
 * end or restore date is ever computed from it (such periods show as "NA").
 */
export function getCalendarDuration(duration: RedemptionDuration | undefined): CalendarDuration | undefined {
  if (!duration || duration.type === undefined || duration.value === undefined) return undefined;
  const type = String(duration.type).toLowerCase();
  const value = Number.parseInt(String(duration.value), 10);
  if (!Number.isFinite(value)) return undefined;
  const rule = UNIT_RULES.find((r) => r.test(type));
  return rule ? { calendarUnit: rule.unit, value: value * rule.factor } : undefined;
}

export function currentEligibilityPeriodEndDate(details: RedemptionDetailsModel | undefined): Date | undefined {
  const duration = getCalendarDuration(details?.allowed?.redemptionDuration);
  const stamp = details?.used?.details?.timeStamp?.[0];
  if (!duration || !stamp) return undefined;
  const start = getDate(stamp);
  if (!start || Number.isNaN(start.getTime())) return undefined;
  return addToDate(start, duration.calendarUnit, duration.value);
}

export function restoreDate(details: RedemptionDetailsModel | undefined): Date | undefined {
  const end = currentEligibilityPeriodEndDate(details);
  return end ? addToDate(end, 'DATE', 1) : undefined;
}

const formatted = (date: Date | undefined) => (date ? getFormattedDateString(date) : 'NA');

export function getPeriod(duration: CalendarDuration | undefined, translate: Translate): string {
  if (!duration) return 'NA';
  const spanish = getLanguageOrDefault() === 'es';
  let word = duration.calendarUnit === 'DATE' ? 'day' : duration.calendarUnit.toLowerCase();
  if (spanish && duration.value > 1) word += 's';
  return `${duration.value}${spanish ? ' ' : '-'}${translate(word, { context: 'small' })}`;
}

/* ---------------- plans ---------------- */

export function getSponsoredPlanDesc(
  sponsor: SponsorModel | undefined,
  eligibilityLevel: string | undefined,
  translate: Translate,
): string | undefined {
  const entry = eligibilityLevel ? sponsor?.eligibilityLevelGuidance?.[eligibilityLevel] : undefined;
  if (!sponsor || !entry) return undefined;
  const cardName =
    [sponsor.issuer, sponsor.programName, sponsor.productName].filter((p) => typeof p === 'string' && p !== '').join(' ') ||
    'Visa';
  return translate('congrats-card-eligible-for-plan', {
    cardName,
    planSize: DataValue.from(entry.planData).toString(),
    planDuration: translate('validity-days', { count: entry.validityInDays }),
  });
}

export function getEligiblePlan(
  eligibilityLevel: string | undefined,
  planBundle: PlanBundleModel | undefined,
  plans: PlanModel[] | undefined,
): PlanModel | undefined {
  const entry = eligibilityLevel ? planBundle?.sponsor?.eligibilityLevelGuidance?.[eligibilityLevel] : undefined;
  if (!entry) return undefined;
  const wanted = DataValue.from(entry.planData);
  return (plans ?? []).find((plan) => {
    if (plan.validityPeriodInDays !== entry.validityInDays || !plan.data) return false;
    const amount = DataValue.from(plan.data).to(wanted.unit).value;
    return Math.abs(amount - wanted.value) < 1e-9;
  });
}

export function checkActiveSubscriptionExistsForPlanBundleId(
  planBundleId: number | undefined,
  subscriptions: { planBundleId?: number; status?: string }[],
): boolean {
  const found = subscriptions.find((s) => s.planBundleId === planBundleId);
  return !!found && found.status !== 'EXPIRED';
}

/* ---------------- check results ---------------- */

/** A sponsor's terms address, unless it names a script, inline data or a local file (then none is set). */
export function safeTermsUrl(value: unknown): string | undefined {
  if (typeof value !== 'string' || !value.trim()) return undefined;
  const scheme = /^\s*([a-z][a-z0-9+.-]*):/i.exec(value)?.[1]?.toLowerCase();
  return scheme === 'javascript' || scheme === 'data' || scheme === 'file' ? undefined : value;
}

function discountCode(): string | undefined {
  const state = getRegisteredStore()?.getState() as { app?: { appConfigs?: { values?: { visaBenefitsDiscountCode?: string } } } } | undefined;
  return state?.app?.appConfigs?.values?.visaBenefitsDiscountCode || undefined;
}

function fallbackDiscountText(translate: Translate): string {
  const code = discountCode();
  return code
    ? translate('you-can-still-get-savings-as-a-visa-cardholder', { discountCode: code })
    : translate('however-you-can-buy-great-plans');
}

export function getEligibilityTitle(answer: VCESValidateResponseModel, entries: VisaEvaluationEntry[]): string {
  if (answer.isEligible) return 'your-card-is-eligible';
  if (entries.some((e) => e.isPlatformBenefit && e.isPlatformBenefitEligible)) return 'your-card-is-eligible';
  if (isTemporarilyInEligible(answer)) return 'your-card-is-temp-ineligible';
  return 'your-card-is-not-eligible';
}

export function processTotalBenefitsCount(
  entries: { sponsor?: SponsorModel }[],
  offerings: VisaOffering[],
): number {
  const plans = offerings.filter((o) => o.plan && o.planBundle && o.isRedeemable).length;
  return plans + (entries.some((e) => (e.sponsor?.discountPercentage ?? 0) > 0) ? 1 : 0);
}

export function isDiscountOnlyCard(
  entries: { sponsor?: SponsorModel; planBundle?: unknown }[],
  answer: VCESValidateResponseModel,
): boolean {
  if (!answer.isEligible) return false;
  if (entries.some((e) => e.planBundle)) return false;
  const withDiscount = entries.find((e) => (e.sponsor?.discountPercentage ?? 0) !== 0);
  return (withDiscount?.sponsor?.discountPercentage ?? 0) > 0;
}

interface RowInput {
  signedIn: boolean;
  eligible: boolean;
  saved: boolean;
  tempIneligible: boolean;
  discount: number;
  congrats?: string;
  details?: RedemptionDetailsModel;
}

/** The offering texts of one evaluation entry of a check, first matching rule wins. */
function resultOffering(input: RowInput, translate: Translate): Omit<VisaOffering, 'plan' | 'planBundle'> {
  const { signedIn, eligible, saved, tempIneligible, discount, congrats, details } = input;
  const withDiscount = (key: string) => translate(key, { discount });
  const D = (key: string) => (discount > 0 ? withDiscount(key) : undefined);
  const notEligible = translate('visa-result-not-eligible-updated');
  const period = getPeriod(getCalendarDuration(details?.allowed?.redemptionDuration), translate);
  const end = currentEligibilityPeriodEndDate(details);
  const restore = restoreDate(details);
  const onDate = translate('eligible-for-complimentary-plan-on', { date: formatted(restore) });
  const tempDiscount = discount > 0 ? withDiscount('can-still-buy-plan-at-discount') : translate('can-still-buy-great-plans');
  const done = (planDetails: VisaPlanDetails, limitReached: boolean, isRedeemable: boolean) => ({
    planDetails: { ...planDetails, terms: [] },
    limitReached,
    isRedeemable,
  });
  const fallback = () => done({ discountText: fallbackDiscountText(translate), description1: notEligible }, true, false);
  const addCard = translate('to-enroll-for-the-benefits-please-add-card-details');
  const alsoDiscount = discount > 0 ? withDiscount('card-also-eligible-for-discount') : '';
  const allowed = details?.allowed?.count;
  const used = details?.used?.count;

  if (signedIn && !eligible) {
    if (tempIneligible) {
      const text = saved ? onDate : `${onDate} ${translate('enroll-for-benefit-by-adding-card')}`;
      return done(
        { complimentaryPlanInfoText: text, discountText: tempDiscount, description1: text, description2: translate('visa-not-able-to-redeem') },
        true,
        false,
      );
    }
    if (discount > 0)
      return saved
        ? done({ discountText: withDiscount('card-eligible-discount-all-plans') }, true, false)
        : done({ discountText: withDiscount('can-still-buy-plan-at-discount'), description1: notEligible }, true, false);
    return fallback();
  }
  if (signedIn && eligible && saved) {
    if (congrats && details?.isUnlimited === true) {
      const text = translate('visa-card-eligible-unlimited-complimentary-plans');
      return done({ complimentaryPlanInfoText: text, discountText: alsoDiscount, description1: text }, false, true);
    }
    if (congrats && !allowed)
      return done(
        {
          complimentaryPlanInfoText: translate('visa-eligible-count-complimentary-day-period', { planCount: 'NA', day: period }),
          discountText: alsoDiscount,
          description1: addCard,
        },
        false,
        true,
      );
    if (congrats && (!used || !restore))
      return done(
        {
          complimentaryPlanInfoText: translate('visa-eligible-count-complimentary-day-period', { planCount: allowed, day: period }),
          discountText: alsoDiscount,
          description1: addCard,
        },
        false,
        true,
      );
    if (congrats) {
      const remaining = (allowed ?? 0) - (used ?? 0);
      return done(
        {
          complimentaryPlanInfoText: translate('visa-card-plan-remaining-next-eligible-in-period', {
            count: remaining,
            endDate: formatted(end),
            allowedRedemptionCount: allowed,
            datePeriod: period,
            restoreDate: formatted(restore),
          }),
          discountText: alsoDiscount,
          description1: addCard,
        },
        remaining === 0,
        remaining > 0,
      );
    }
    if (discount > 0)
      return done(
        { discountText: withDiscount('all-plans-off-with-visa-card'), description1: translate('enroll-for-benefit-by-adding-card') },
        false,
        true,
      );
    return fallback();
  }
  if (signedIn && eligible) {
    if (congrats)
      return done(
        {
          complimentaryPlanInfoText: `${congrats} ${translate('enroll-for-benefit-by-adding-card')}`,
          discountText: D('card-also-eligible-for-discount'),
          description1: addCard,
        },
        false,
        true,
      );
    if (discount > 0)
      return done(
        { discountText: withDiscount('card-eligible-discount-all-plans'), description1: translate('enroll-for-benefit-by-adding-card') },
        false,
        true,
      );
    return fallback();
  }
  // signed out
  const createAccount = translate('enroll-for-benefit-create-account-add-card');
  if (eligible && congrats)
    return done(
      { complimentaryPlanInfoText: congrats, discountText: D('card-also-eligible-for-discount'), description1: createAccount },
      false,
      true,
    );
  if (!eligible && tempIneligible)
    return done(
      {
        complimentaryPlanInfoText: onDate,
        discountText: D('card-also-eligible-for-discount'),
        description1: onDate,
        footerMessage: createAccount,
      },
      true,
      false,
    );
  if (discount > 0)
    return done(
      {
        discountText: withDiscount('card-eligible-discount-all-plans'),
        description1: createAccount,
        description2: translate('proceed-create-zemtra-account'),
      },
      true,
      false,
    );
  return fallback();
}

export function processEligibilityResult(
  result: VisaCheckResult,
  isAuthenticated: boolean,
  translate: Translate,
): VisaResultModel {
  const answer = result.vcesValidateResponse;
  const entries = result.evaluateResult ?? [];
  let offerings: VisaOffering[];
  if (entries.length === 0) {
    offerings = [
      {
        planDetails: {
          discountText: fallbackDiscountText(translate),
          description1: translate('visa-result-not-eligible-updated'),
        },
        isRedeemable: false,
        limitReached: true,
        activeSubscriptionExists: false,
      },
    ];
  } else {
    offerings = entries.map((entry) => {
      const platform = entry.isPlatformBenefit && !!entry.platformBenefitRedemptionDetails;
      const details = platform ? entry.platformBenefitRedemptionDetails : answer.redemptionDetails;
      const level = entry.isPlatformBenefit ? (entry.sponsor?.eligibilityLevel ?? answer.eligibilityLevel) : answer.eligibilityLevel;
      const eligible = entry.isPlatformBenefit ? entry.isPlatformBenefitEligible : answer.isEligible;
      const tempAnswer = platform
        ? { ...answer, eligibilityLevel: level, isEligible: eligible, redemptionDetails: details ?? {} }
        : answer;
      const sponsor = entry.planBundle?.sponsor ?? entry.sponsor;
      const discount = sponsor?.discountPercentage ?? 0;
      const offering = resultOffering(
        {
          signedIn: isAuthenticated,
          eligible,
          saved: result.aliasIdExists,
          tempIneligible: isTemporarilyInEligible(tempAnswer),
          discount,
          congrats: getSponsoredPlanDesc(sponsor, level, translate),
          details,
        },
        translate,
      );
      const termsUrl = eligible ? safeTermsUrl(sponsor?.metaData?.termsUrl) : undefined;
      return {
        ...offering,
        planDetails: { ...offering.planDetails, ...(termsUrl ? { termsUrl } : {}) },
        plan: entry.eligiblePlan,
        planBundle: entry.planBundle,
        activeSubscriptionExists: entry.activeSubscriptionExists,
      };
    });
  }
  return {
    title: translate(getEligibilityTitle(answer, entries)),
    vcesStatus: answer,
    offerings,
    isAuthenticated,
    totalBenefitsCount: processTotalBenefitsCount(entries, offerings),
    cardArtUrl: entries[0]?.sponsor?.issuerLogo,
    isDiscountOnly: isDiscountOnlyCard(entries, answer),
  };
}

/* ---------------- saved cards ---------------- */

export function processRedemptionDetails(
  ccInfo: { cardIssuer?: { discountPercentage?: number } } | undefined,
  hasPlanBundle: boolean,
  translate: Translate,
  answer: VCESValidateResponseModel | undefined,
): { isRedeemable: boolean; limitReached: boolean; planDetails: VisaPlanDetails } {
  const discount = Number(ccInfo?.cardIssuer?.discountPercentage ?? 0) || 0;
  const D = (key: string) => (discount > 0 ? translate(key, { discount }) : undefined);
  const out = (planDetails: VisaPlanDetails, limitReached: boolean, isRedeemable: boolean) => ({
    planDetails,
    limitReached,
    isRedeemable,
  });
  if (!answer) return out({ discountText: '' }, false, false);
  const eligible = answer.isEligible === true;
  const details = answer.redemptionDetails;
  const allowed = details?.allowed?.count;
  const used = details?.used?.count;
  const period = getPeriod(getCalendarDuration(details?.allowed?.redemptionDuration), translate);
  const end = currentEligibilityPeriodEndDate(details);
  const restore = restoreDate(details);
  const redeemedText = () =>
    `${translate('redeemed-complimentary-plan-current-period')} ${translate(
      'redeemed-plan-current-period-next-eligible-in-period',
      { planCount: allowed ?? 'NA', period, restoreDate: formatted(restore) },
    )}`;

  if (eligible && !hasPlanBundle && discount > 0) {
    const text = translate('all-plans-off-with-visa-card', { discount });
    return out({ discountText: text, discountTextOnCard: text }, false, false);
  }
  if (eligible && hasPlanBundle && details?.isUnlimited === true)
    return out(
      {
        complimentaryPlanInfoText: translate('visa-card-eligible-unlimited-complimentary-plans'),
        discountText: D('all-plans-off-with-visa-card'),
        discountTextOnCard: D('eligible-for-discount-all-plans'),
      },
      false,
      true,
    );
  if (!eligible && !allowed)
    return out(
      {
        complimentaryPlanInfoText: translate('ineligible-free-plans-contact-issuer'),
        discountText: D('eligible-for-discount-all-plans'),
        discountTextOnCard: D('eligible-for-discount-all-plans') ?? translate('your-card-no-longer-eligible'),
      },
      true,
      false,
    );
  if (eligible && !hasPlanBundle) return out({ discountText: '' }, false, false);
  if (!eligible && isTemporarilyInEligible(answer)) {
    const text = redeemedText();
    const discountText = D('eligible-for-discount-all-plans');
    return out({ complimentaryPlanInfoText: text, discountText, discountTextOnCard: discountText, description1: text }, true, false);
  }
  if (!eligible) {
    const discountText = discount > 0 ? translate('card-eligible-discount-all-plans', { discount }) : undefined;
    return out(
      {
        complimentaryPlanInfoText: translate('ineligible-free-plans-contact-issuer'),
        discountText,
        discountTextOnCard: discountText,
        description1: '',
      },
      true,
      false,
    );
  }
  if (!allowed) {
    const discountText = D('eligible-for-discount-all-plans');
    return out(
      {
        complimentaryPlanInfoText: translate('visa-eligible-count-complimentary-day-period', { planCount: 'NA', day: period }),
        discountText,
        discountTextOnCard: discountText,
      },
      false,
      true,
    );
  }
  // 0 counts as a used count here; only a missing one (or no dates) gives the plain allowance text
  if (used === undefined || !end || !restore)
    return out(
      {
        complimentaryPlanInfoText: translate('visa-eligible-count-complimentary-day-period', { planCount: allowed, day: period }),
        discountText: D('all-plans-off-with-visa-card'),
        discountTextOnCard: D('eligible-for-discount-all-plans'),
      },
      false,
      true,
    );
  const remaining = allowed - (used ?? 0);
  if (remaining > 0) {
    const text = translate('visa-card-plan-remaining-next-eligible-in-period', {
      count: remaining,
      endDate: formatted(end),
      allowedRedemptionCount: allowed,
      datePeriod: period,
      restoreDate: formatted(restore),
    });
    return out(
      {
        complimentaryPlanInfoText: text,
        discountText: D('all-plans-off-with-visa-card'),
        discountTextOnCard: D('eligible-for-discount-all-plans'),
        description1: text,
      },
      false,
      true,
    );
  }
  const text = redeemedText();
  return out(
    {
      complimentaryPlanInfoText: text,
      discountText: D('eligible-for-discount-all-plans'),
      discountTextOnCard: D('eligible-for-discount-all-plans'),
      description1: text,
    },
    remaining === 0,
    true,
  );
}

/* ---------------- records for the back end ---------------- */

export function getCardIssuerInfo(answer: VCESValidateResponseModel): CardIssuerInfo {
  const info: CardIssuerInfo = {
    type: 'CardIssuerInfo',
    BID: answer.issuerBid ?? '',
    aliasId: answer.aliasId ?? '',
    countryCode: answer.countryCode ?? '',
    redeemed: usedCount(answer.redemptionDetails) > 0,
  };
  if (answer.rpin !== undefined) info.rpin = answer.rpin;
  if (answer.eligibilityLevel !== undefined) info.eligibilityLevel = answer.eligibilityLevel;
  if (answer.productType !== undefined) info.productType = answer.productType;
  if (answer.productSubType !== undefined) info.productSubType = answer.productSubType;
  return info;
}

const defined = (r: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(r).filter(([, v]) => v !== undefined));

export function constructVCESResponse(answer: VCESValidateResponseModel): Record<string, unknown> {
  const d = answer.redemptionDetails ?? {};
  const allowed = d.allowed ?? {};
  const redemptionDetails: Record<string, unknown> = {
    allowedRedemptionDetails: defined({
      ...allowed,
      redemptionDuration: allowed.redemptionDuration ?? {},
      count: allowed.count === undefined ? undefined : String(allowed.count),
    }),
    isUnlimited: d.isUnlimited === true ? 'true' : 'false',
  };
  if (d.used) redemptionDetails.usedRedemptionDetails = defined({ ...d.used, count: d.used.count === undefined ? undefined : String(d.used.count) });
  if (d.pooled !== undefined) redemptionDetails.pooled = d.pooled;
  return defined({
    cardId: answer.cardId,
    correlationId: answer.correlationId,
    eligibilityLevel: answer.eligibilityLevel,
    responseTimeStamp: answer.responseTimeStamp,
    statusCode: answer.statusCode,
    statusDescription: answer.statusDescription,
    aliasId: answer.aliasId,
    issuerBid: answer.issuerBid,
    rpin: answer.rpin,
    isEligible: answer.isEligible ? 'true' : 'false',
    redemptionDetails,
  });
}

export const VisaUtils = {
  processEligibilityResult,
  getEligiblePlan,
  processRedemptionDetails,
  processTotalBenefitsCount,
  isDiscountOnlyCard,
  getEligibilityTitle,
  isTemporarilyInEligible,
  constructVCESResponse,
  getCardIssuerInfo,
};
