/**
 * The rules of the recurring plans that draw nothing: starting prices, the texts and prices of a
 * billing cycle, the cycles a sheet lists and the one it selects first, the sheets' snap points, the
 * list's modes, the plan built from a running subscription, and the post-login link of a signed-out
 * subscribe. Amounts that arrive broken (not finite, negative) never reach the screen as NaN or a
 * negative price: they are left out.
 */
import { NEVER_OPENED_SCHEMES, parseUrlTarget } from '@/config/urlTargets';
import { amountData, type AmountData } from '@/core/values/money';
import type { TranslateFunction } from '@/i18n/runtime';
import { DeepLinkUtils } from '@/navigation/links/DeepLinkUtils';
import type { PlanModel, SupportedBillingModel } from '@/features/catalog';
import type { SubscriptionModel } from '@/features/sims';

export const RECURRING_PLANS_WIDTH_PERCENT = 60;
export const KNOWN_CYCLES = ['MONTHLY', 'QUARTERLY', 'YEARLY'] as const;
export type KnownCycle = (typeof KNOWN_CYCLES)[number];

export const POST_LOGIN_LINK_BASE = 'zemtraapp://';
export const POST_LOGIN_LINK_PATH = 'home/zemtraOnePlans/cart';

/** An amount fit to show: a finite value of 0 or more. */
export function isShowableAmount(amount: AmountData | undefined): amount is AmountData {
  return !!amount && typeof amount.value === 'number' && Number.isFinite(amount.value) && amount.value >= 0;
}

/** The lowest monthly price of a plan: its own price, or a cycle's discounted monthly price when lower. */
export function getStartingAtAmount(plan: PlanModel): AmountData {
  let held: AmountData = plan.price;
  for (const cycle of plan.supportedBillingDetails ?? []) {
    const monthly = cycle.discountedPricePerMonth;
    if (!isShowableAmount(monthly)) continue;
    if (!isShowableAmount(held) || monthly.value < held.value) held = monthly;
  }
  return held;
}

export interface CycleTexts {
  frequency: string;
  unit: string;
}

/** The frequency word and the price unit of a cycle; nothing for a cycle outside the three. */
export function getCycleDescriptionFor(
  billingFrequency: string,
  t: TranslateFunction,
  context?: string,
): CycleTexts | undefined {
  const suffix = context ? `_${context}` : '';
  switch (billingFrequency) {
    case 'MONTHLY':
      return { frequency: t(`monthly${suffix}`), unit: t('month') };
    case 'QUARTERLY':
      return { frequency: t(`quarterly${suffix}`), unit: t('month-small', { count: 3 }) };
    case 'YEARLY':
      return { frequency: t(`annually${suffix}`), unit: t('month-small', { count: 12 }) };
    default:
      return undefined;
  }
}

const recurringDetailsOf = (subscription: SubscriptionModel | undefined) =>
  subscription?.recurringSubscriptionDetails;

/** The subscription's current plan id and cycle, when it is a recurring subscription. */
export function currentRecurringOf(
  subscription: SubscriptionModel | undefined,
): { planId: number; billingFrequency: string } | undefined {
  const d = recurringDetailsOf(subscription);
  if (!d) return undefined;
  const planId = typeof d.planId === 'number' ? d.planId : Number(d.planId);
  return {
    planId: Number.isFinite(planId) ? planId : -1,
    billingFrequency: typeof d.billingFrequency === 'string' ? d.billingFrequency : '',
  };
}

/** The cycles the sheet lists: the plan's, in order, less the subscription's own cycle of this plan. */
export function listedCycles(plan: PlanModel, subscription?: SubscriptionModel): SupportedBillingModel[] {
  const cycles = plan.supportedBillingDetails ?? [];
  const current = currentRecurringOf(subscription);
  if (!current || current.planId !== plan.id) return cycles;
  return cycles.filter((c) => c.billingFrequency !== current.billingFrequency);
}

/** The cycle selected when the sheet's host is created: YEARLY when listed, else the first listed one. */
export function initialSelectedCycle(cycles: readonly SupportedBillingModel[]): string | undefined {
  if (cycles.some((c) => c.billingFrequency === 'YEARLY')) return 'YEARLY';
  return cycles[0]?.billingFrequency;
}

/** The selection to use: the chosen cycle while it is listed, else the initial rule again. */
export function effectiveSelectedCycle(
  chosen: string | undefined,
  cycles: readonly SupportedBillingModel[],
): string | undefined {
  if (chosen && cycles.some((c) => c.billingFrequency === chosen)) return chosen;
  return initialSelectedCycle(cycles);
}

/** The billing sheet's resting point in percent of the window. */
export function billingSheetSnapPercent(numberOfCycles: number, safeWindowHeight: number): number {
  if (!(safeWindowHeight > 0)) return 90;
  return Math.min(90, ((204 + 148 * numberOfCycles) / safeWindowHeight) * 100);
}

/** The coverage sheet's resting point in percent; never above the whole window. */
export function coverageSheetSnapPercent(safeWindowHeight: number, isAndroid: boolean): number {
  if (!(safeWindowHeight > 0)) return 100;
  const extra = isAndroid ? 24 : 0;
  const share = Math.min(((410 + extra) * 1.16) / safeWindowHeight, 1);
  return Math.min(share * 100 + 5, 100);
}

/** A discount percentage fit to show (above 0, at most 100), or nothing. */
export function shownDiscount(cycle: SupportedBillingModel): number | undefined {
  const p = cycle.discountDetails?.percentage;
  return typeof p === 'number' && Number.isFinite(p) && p > 0 && p <= 100 ? p : undefined;
}

export interface BillingBlockTexts {
  /** The monthly price strip of every cycle but MONTHLY ("USD 8.00 / Month"). */
  header?: string;
  /** The whole cycle's price, when it can be shown. */
  cost?: string;
  /** " / 12 months" after the cost. */
  unit?: string;
  frequency?: string;
  discount?: number;
}

export function getBillingBlockTexts(
  cycle: SupportedBillingModel,
  t: TranslateFunction,
  format: (amount: AmountData) => string,
): BillingBlockTexts {
  const texts = getCycleDescriptionFor(cycle.billingFrequency, t);
  const monthly = cycle.discountedPricePerMonth;
  const whole = cycle.discountedPriceForBillingFrequency;
  return {
    header:
      cycle.billingFrequency !== 'MONTHLY' && isShowableAmount(monthly)
        ? `${format(monthly)} / ${t('month')}`
        : undefined,
    cost: isShowableAmount(whole) ? format(whole) : undefined,
    unit: texts ? ` / ${texts.unit}` : undefined,
    frequency: texts?.frequency,
    discount: shownDiscount(cycle),
  };
}

export interface CurrentSubscriptionParam {
  planId: number;
  subscriptionId: number;
}

/** The route parameter as the link or a caller gave it; anything else than two integers is dropped. */
export function readCurrentSubscriptionParam(value: unknown): CurrentSubscriptionParam | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const { planId, subscriptionId } = value as Record<string, unknown>;
  if (!Number.isInteger(planId) || !Number.isInteger(subscriptionId)) return undefined;
  return { planId: planId as number, subscriptionId: subscriptionId as number };
}

/** The plan record of a subscription whose plan the offer no longer lists. */
export function planFromSubscription(subscription: SubscriptionModel): PlanModel | undefined {
  const d = subscription.recurringSubscriptionDetails;
  if (!d) return undefined;
  const current = currentRecurringOf(subscription)!;
  const cap = subscription.dailyThrottlingDetails?.unthrottledDataCap;
  const price: AmountData = isShowableAmount(d.currentPrice)
    ? d.currentPrice
    : amountData(0, (d.currentPrice as AmountData | undefined)?.currency ?? 'USD');
  return {
    id: current.planId,
    planBundleId: subscription.planBundleId,
    data: cap ?? { value: 0, unit: 'KB' },
    price,
    validityPeriodInDays: 0,
    chargingType: 'UNLIMITED',
    isFreePlan: false,
    isDayPlan: false,
    isUnlimited: false,
    isRecurringPlan: true,
    throttling: {
      unthrottledDataCap: cap ?? { value: 0, unit: 'KB' },
      throttledSpeed: {
        value: subscription.dailyThrottlingDetails?.throttledSpeed?.value ?? 0,
        dataUnit: subscription.dailyThrottlingDetails?.throttledSpeed?.dataUnit ?? 'Kb',
        timeUnit: subscription.dailyThrottlingDetails?.throttledSpeed?.timeUnit ?? 'seconds',
      },
      isDailyUnlimited: subscription.dailyThrottlingDetails?.isDailyUnlimited ?? false,
    },
  } as PlanModel;
}

export interface PlansListModel {
  isChangeSubscriptionMode: boolean;
  planSelected: boolean;
  currentPlan?: PlanModel;
  filteredPlans: PlanModel[];
}

/** Which plan stands first under its own title and which plans follow, in the three modes. */
export function getPlansListModel(input: {
  recurringPlans: readonly PlanModel[];
  cartPlanId?: number;
  currentSubscription?: CurrentSubscriptionParam;
  subscription?: SubscriptionModel;
}): PlansListModel {
  const { recurringPlans, cartPlanId, currentSubscription, subscription } = input;
  const planSelected = cartPlanId !== undefined && cartPlanId !== null;
  if (currentSubscription) {
    let currentPlan = recurringPlans.find((p) => p.id === currentSubscription.planId);
    if (!currentPlan && subscription?.recurringSubscriptionDetails)
      currentPlan = planFromSubscription(subscription);
    const cycle = currentRecurringOf(subscription)?.billingFrequency;
    const single =
      currentPlan?.supportedBillingDetails?.length === 1 &&
      currentPlan.supportedBillingDetails[0]!.billingFrequency === cycle;
    const filteredPlans = single ? recurringPlans.filter((p) => p.id !== currentPlan!.id) : [...recurringPlans];
    return { isChangeSubscriptionMode: true, planSelected, currentPlan, filteredPlans };
  }
  if (planSelected) {
    return {
      isChangeSubscriptionMode: false,
      planSelected,
      currentPlan: recurringPlans.find((p) => p.id === cartPlanId),
      filteredPlans: recurringPlans.filter((p) => p.id !== cartPlanId),
    };
  }
  return { isChangeSubscriptionMode: false, planSelected, filteredPlans: [...recurringPlans] };
}

export interface RecurringOrderParams {
  planBundleId: number;
  planId: number;
  isTopUpOrBuyAgainFlow: false;
  billingCycle: string;
}

export function orderParamsFor(planBundleId: number, planId: number, billingCycle: string): RecurringOrderParams {
  return { planBundleId, planId, isTopUpOrBuyAgainFlow: false, billingCycle };
}

/** The app link a signed-out subscribe stores (the values are plain words and numbers). */
export function postLoginLinkFor(params: RecurringOrderParams): string {
  return DeepLinkUtils.createDeepLinkWithParams(POST_LOGIN_LINK_BASE, POST_LOGIN_LINK_PATH, { ...params });
}

/** The only cycle of a single-cycle plan. */
export function cycleForSingleFrequencyPlan(plan: PlanModel): string | undefined {
  return plan.supportedBillingDetails?.[0]?.billingFrequency;
}

/** How the recurring carousel draws a banner: any remote style or background image makes it a general card. */
export function recurringBannerKind(banner: {
  id?: unknown;
  titleStyle?: unknown;
  descriptionStyle?: unknown;
  imageStyle?: unknown;
  actionButtonTitleStyle?: unknown;
  /** The banner record's background picture (the remote entry's `backgroundImageUrl`, already chosen for the language). */
  backgroundImage?: unknown;
  backgroundImageUrl?: unknown;
}): 'general' | 'zemtraOne' {
  const styled =
    !!banner.titleStyle ||
    !!banner.descriptionStyle ||
    !!banner.imageStyle ||
    !!banner.actionButtonTitleStyle ||
    (typeof banner.backgroundImage === 'string' && banner.backgroundImage !== '') ||
    (typeof banner.backgroundImageUrl === 'string' && banner.backgroundImageUrl !== '');
  if (styled) return 'general';
  return banner.id === 'zemtraOne' ? 'zemtraOne' : 'general';
}

/** A banner link that may go to the system opener: it parses and is no script, data or file address. */
export function isOpenableBannerLink(link: unknown): link is string {
  const target = parseUrlTarget(link);
  return !!target && !NEVER_OPENED_SCHEMES.includes(target.scheme);
}
