/**
 * A card's redemption state (fully redeemed, temporarily ineligible) and its periods: how long one
 * lasts, when the current one ends and when the allowance comes back.
 */
import { addToDate, getDate, getFormattedDateString } from '@/core/values/dates';
import { getLanguageOrDefault } from '@/i18n/runtime';

import type { RedemptionDetailsModel, RedemptionDuration, VCESValidateResponseModel } from './vcesModels';
import type { CalendarDuration, CalendarUnit, Translate } from './visaTypes';

export const allowedCount = (d: RedemptionDetailsModel | undefined) => d?.allowed?.count ?? 0;
export const usedCount = (d: RedemptionDetailsModel | undefined) => d?.used?.count ?? 0;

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

export function currentEligibilityPeriodEndDate(
  details: RedemptionDetailsModel | undefined,
): Date | undefined {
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

/**
 * Whether the back end's platform allowance should serve instead of the card's own: the card's is
 * used up (or the card is not eligible) and comes back later than the platform's, or the platform's
 * still has plans left; without the card's restore date the platform's serves while it has plans
 * left, and when only the platform's restore date is known it serves.
 */
export function shouldUsePlatformBenefit(
  answer: VCESValidateResponseModel,
  platformRedemptionDetails: RedemptionDetailsModel | undefined,
): boolean {
  const cardDone = checkIfInitialBenefitRedeemed(answer);
  const platformDone = isVisaBenefitFullyRedeemed(platformRedemptionDetails);
  const cardNext = restoreDate(answer.redemptionDetails);
  const platformNext = restoreDate(platformRedemptionDetails);
  if (cardNext && platformNext)
    return cardDone && (cardNext.getTime() > platformNext.getTime() || !platformDone);
  if (platformNext) return true;
  return !platformDone;
}

export const formattedDate = (date: Date | undefined) => (date ? getFormattedDateString(date) : 'NA');

export function getPeriod(duration: CalendarDuration | undefined, translate: Translate): string {
  if (!duration) return 'NA';
  const spanish = getLanguageOrDefault() === 'es';
  let word = duration.calendarUnit === 'DATE' ? 'day' : duration.calendarUnit.toLowerCase();
  if (spanish && duration.value > 1) word += 's';
  return `${duration.value}${spanish ? ' ' : '-'}${translate(word, { context: 'small' })}`;
}
