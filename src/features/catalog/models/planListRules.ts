/**
 * The rules behind a destination's plan list: its shape for the window, which plans show under which
 * filter, its rows and their keys, the discount highlight, and what a purchase hands to the order
 * summary or to the post-login task. No React, no store: screens pass in what they read.
 */
import { percentOfHundredths, toUnitHundredths } from '@/core/values/currencyUnits';
import type { AmountData } from '@/core/values/money';
import { pageMarginHorizontal } from '@/ui/theme/ThemeUtils';
import { WindowWidthSizeClass, type WindowSizeClass } from '@/ui/theme/windowSize';

import { ExploreUtils } from '../state/ExploreUtils';
import type { PaymentMethodId } from './PaymentMethodId';
import type { PlanBundleModel } from './PlanBundleModel';
import type { PlanModel } from './PlanModel';
import { getPlansFilter, PlansFilter } from './PlansFilter';

/** The part of the window's properties the layout rules read. */
export interface PlanListWindow {
  windowSizeClass: Pick<WindowSizeClass, 'widthSizeClass' | 'width'>;
  safeWindowWidth: number;
  safeWindowHeight: number;
  numberOfPanes: 1 | 2;
}

/** The header illustration takes no room; the rows and conditions that refer to it stay. */
export const PLAN_HEADER_IMAGE_HEIGHT = 0;

export function canDisplayCountryIllustration(window: PlanListWindow): boolean {
  return (
    window.safeWindowHeight > 592 + PLAN_HEADER_IMAGE_HEIGHT &&
    window.windowSizeClass.widthSizeClass !== WindowWidthSizeClass.COMPACT
  );
}

export function getPlanColumns(window: PlanListWindow): 1 | 2 {
  const margin = pageMarginHorizontal(window.windowSizeClass);
  const usable = window.safeWindowWidth - 2 * margin;
  if (window.numberOfPanes === 2) return usable * 0.6 > 500 ? 2 : 1;
  return usable > 532 ? 2 : 1;
}

// ---- filters ----------------------------------------------------------------------------------

/** Whether the plan passes the filter, by its charging type. */
export function planPassesFilter(plan: Pick<PlanModel, 'chargingType'>, filter: string | undefined): boolean {
  switch (filter) {
    case PlansFilter.Standard:
      return plan.chargingType === 'LIMITED' || plan.chargingType === 'HYBRID';
    case PlansFilter.Unlimited:
      return (plan.chargingType ?? '').includes('UNLIMITED');
    default:
      return true;
  }
}

export function filterPlans<T extends Pick<PlanModel, 'chargingType'>>(
  plans: T[],
  filter: string | undefined,
): T[] {
  return plans.filter((plan) => planPassesFilter(plan, filter));
}

/** The A/B preferred filter when at least one plan passes it, else All. */
export function getPreferredFilter(plans: PlanModel[] | undefined, abValue: string | undefined): PlansFilter {
  const preferred = getPlansFilter(abValue);
  if (preferred !== PlansFilter.Unlimited && preferred !== PlansFilter.Standard) return PlansFilter.All;
  return (plans ?? []).some((plan) => planPassesFilter(plan, preferred)) ? preferred : PlansFilter.All;
}

export function getActiveFilter(input: {
  storedFilter: string | undefined;
  category: string | undefined;
  plans: PlanModel[] | undefined;
  abPlansFilter: string | undefined;
}): PlansFilter {
  const stored = getPlansFilter(input.storedFilter);
  if (stored) return stored;
  if (ExploreUtils.isCruiseOrFerryCategory(input.category)) return PlansFilter.CruiseAndLand;
  return getPreferredFilter(input.plans, input.abPlansFilter);
}

/** The chips of a destination: none for a sea destination without its sea-only bundle. */
export function getFilterChips(
  category: string | undefined,
  seaOnlyPlanBundleId: number | undefined,
): PlansFilter[] {
  if (ExploreUtils.isCruiseOrFerryCategory(category)) {
    return seaOnlyPlanBundleId === undefined ? [] : [PlansFilter.CruiseAndLand, PlansFilter.CruiseOnly];
  }
  return [PlansFilter.All, PlansFilter.Unlimited, PlansFilter.Standard];
}

export function getFilterLabelKey(filter: PlansFilter, category: string | undefined): string {
  const cruise = ExploreUtils.isCruiseCategory(category ?? '');
  switch (filter) {
    case PlansFilter.CruiseAndLand:
      return cruise ? 'cruise-plus-land' : 'ferry-plus-europe';
    case PlansFilter.CruiseOnly:
      return cruise ? 'cruise-only' : 'ferry-only';
    default:
      return filter.toLowerCase();
  }
}

// ---- which bundle and plans ------------------------------------------------------------------

export interface BundleWithPlans {
  planBundle: PlanBundleModel;
  plans: PlanModel[];
}

export interface PlanInfo extends BundleWithPlans {
  seaOnly?: BundleWithPlans;
}

export function getDisplayedBundle(
  info: PlanInfo,
  category: string | undefined,
  filter: PlansFilter,
): BundleWithPlans {
  if (info.seaOnly && filter === PlansFilter.CruiseOnly && ExploreUtils.isCruiseOrFerryCategory(category)) {
    return info.seaOnly;
  }
  return info;
}

export function isBundleUnavailable(bundle: PlanBundleModel, destinationCode: string | undefined): boolean {
  return !bundle.isServiceAvailable || bundle.disabledRegions?.[destinationCode ?? ''] === true;
}

export function getPlansToShow(input: {
  bundle: BundleWithPlans;
  unavailable: boolean;
  filter: PlansFilter;
  eligibleForFreePlan: boolean;
  /** The plans a sponsored bundle offers through the Visa card, in offering order (none without a card). */
  sponsoredPlanIds?: number[];
}): PlanModel[] {
  if (input.unavailable) return [];
  let plans: PlanModel[];
  if (input.bundle.planBundle.isSponsored) {
    const byId = new Map(input.bundle.plans.map((plan) => [plan.id, plan]));
    plans = (input.sponsoredPlanIds ?? []).map((id) => byId.get(id)).filter((p): p is PlanModel => !!p);
  } else if (!input.eligibleForFreePlan) {
    plans = input.bundle.plans.filter((plan) => !plan.isFreePlan);
  } else {
    plans = input.bundle.plans;
  }
  return filterPlans(plans, input.filter);
}

/** On when exactly one plan carries a discount. */
export function shouldHighlightDiscount(plans: PlanModel[]): boolean {
  return plans.filter((plan) => (plan.discount?.percentage ?? 0) !== 0).length === 1;
}

// ---- rows ---------------------------------------------------------------------------------------

export type DisplayItem =
  | { type: 'headerImage' }
  | { type: 'stickyHeaderBottom' }
  | { type: 'plansTopMargin' }
  | { type: 'plan'; data: PlanModel }
  | { type: 'planPlaceholder' }
  | { type: 'emptyListMessage' };

export type DisplayRow = DisplayItem[];

export function getDisplayItems(
  plans: PlanModel[],
  serviceAvailable: boolean,
  window: PlanListWindow,
): DisplayRow[] {
  const rows: DisplayRow[] = [];
  if (canDisplayCountryIllustration(window)) {
    rows.push([{ type: 'headerImage' }], [{ type: 'stickyHeaderBottom' }]);
  }
  rows.push([{ type: 'plansTopMargin' }]);
  if (plans.length === 0 || !serviceAvailable) {
    rows.push([{ type: 'emptyListMessage' }]);
    if (!serviceAvailable) return rows;
  }
  const columns = getPlanColumns(window);
  for (let i = 0; i < plans.length; i += columns) {
    const row: DisplayRow = plans.slice(i, i + columns).map((data) => ({ type: 'plan', data }));
    while (row.length < columns) row.push({ type: 'planPlaceholder' });
    rows.push(row);
  }
  return rows;
}

export function getItemId(row: DisplayRow, index: number): string {
  if (row.length === 0) return `e${index}`;
  const first = row[0];
  if (first.type !== 'plan') return first.type;
  return row
    .map((item, position) => (item.type === 'plan' ? String(item.data.id) : `pp${position}`))
    .join('');
}

// ---- purchase -----------------------------------------------------------------------------------

export interface OrderSummaryParams {
  planBundleId: number;
  planId: number;
  checkForCoverageChange: boolean;
  isTopUpOrBuyAgainFlow: boolean;
  paymentMethodId: PaymentMethodId | undefined;
  destinationCode: string | undefined;
  targetDeviceId: string | undefined;
  cruiseOnlyPlanBundleId: number | undefined;
  category: string | undefined;
  vesselId: number | undefined;
  lineId: number | undefined;
  regionId: string | number | undefined;
}

export interface OrderSummaryContext {
  displayedBundle: PlanBundleModel;
  seaOnlyPlanBundleId?: number;
  topUpOrBuyAgainFlow?: boolean;
  paymentMethodId?: PaymentMethodId;
  destinationCode?: string;
  targetDeviceId?: string;
  category?: string;
  vesselId?: number;
  lineId?: number;
  regionId?: string | number;
  regionName?: string;
}

export function getOrderSummaryParams(
  context: OrderSummaryContext,
  planId: number,
  checkForCoverageChange: boolean,
): OrderSummaryParams {
  return {
    planBundleId: context.displayedBundle.id,
    planId,
    checkForCoverageChange,
    isTopUpOrBuyAgainFlow: context.topUpOrBuyAgainFlow ?? false,
    paymentMethodId: context.paymentMethodId,
    destinationCode: context.destinationCode ?? context.displayedBundle.coverage[0]?.code,
    targetDeviceId: context.targetDeviceId,
    cruiseOnlyPlanBundleId: context.seaOnlyPlanBundleId,
    category: context.category,
    vesselId: context.vesselId,
    lineId: context.lineId,
    regionId: context.regionId,
  };
}

/** The order summary's parameters as an app link's query values, in their order. */
export function postLoginLinkParams(
  params: OrderSummaryParams,
  regionName: string | undefined,
): Record<string, unknown> {
  const { paymentMethodId, ...rest } = params;
  const ordered: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(rest)) {
    ordered[key] = value;
    if (key === 'isTopUpOrBuyAgainFlow') ordered.paymentMethodId = paymentMethodId?.value;
  }
  ordered.serviceRegionId = params.regionId;
  ordered.serviceRegionName = regionName;
  return ordered;
}

// ---- prices and texts -----------------------------------------------------------------------------

/**
 * The plan's price after its discount, as the order summary charges it: the discount on the
 * currency's smallest unit (halves up) taken off the price, so 20 % off 3,026 yen is 2,421 here as
 * on the summary and the bank page.
 */
export function getFinalPlanPrice(plan: Pick<PlanModel, 'price' | 'discount'>): AmountData {
  const { currency } = plan.price;
  const price = toUnitHundredths(plan.price.value, currency);
  const discount = percentOfHundredths(price, plan.discount?.percentage ?? 0, currency);
  return { ...plan.price, value: (price - discount) / 100 };
}

const REASON_KEYS: Record<string, string> = {
  AE_NOT_ALLOWED: 'uae-restriction-message',
  FORBIDDEN_COUNTRY: 'forbidden-country-message',
  FREE_PLAN_INELIGIBLE: 'free-trial-ineligible-message',
};

export function getErrorStringFor(reason: string | undefined, translate: (key: string) => string): string {
  const key = reason ? REASON_KEYS[reason] : undefined;
  return key ? translate(key) : '';
}

// ---- header --------------------------------------------------------------------------------------

export interface PlanListHeaderInfo {
  /** Named after the region: "data-plans-for"; else "service-region-is-covered-under". */
  namedAfterRegion: boolean;
  /** The category the header draws for ("Regional" for a multi-country bundle listed under Countries). */
  category: string | undefined;
  /** The flag's country code, Countries only. */
  regionCode: string | undefined;
}

export function getPlanListHeaderInfo(
  planBundle: PlanBundleModel,
  category: string | undefined,
  regionName: string | undefined,
  searchTagsOf: (code: string) => string[] = () => [],
): PlanListHeaderInfo {
  const bundleName = planBundle.name ?? '';
  const single = planBundle.coverage.length === 1;
  const namedAfterRegion =
    !regionName || single || regionName.includes(bundleName) || bundleName.includes(regionName);
  let regionCode: string | undefined;
  let shownCategory = category;
  if (category === 'Countries') {
    const plain = planBundle.nonLocalized?.name ?? bundleName;
    if (single) regionCode = planBundle.coverage[0]?.code;
    else {
      regionCode = planBundle.coverage.find(
        (entry) =>
          (entry.nonLocalized?.name ?? entry.name ?? '').includes(plain) ||
          (entry.code ? searchTagsOf(entry.code).some((tag) => tag.includes(bundleName)) : false),
      )?.code;
    }
    if (planBundle.type !== 'COUNTRY') {
      shownCategory = 'Regional';
      regionCode = undefined;
    }
  }
  return { namedAfterRegion, category: shownCategory, regionCode };
}

/** A long bundle name on a compact window is drawn 8 smaller on up to three lines. */
export function bundleNameLayout(
  name: string,
  widthSizeClass: WindowWidthSizeClass,
): { smaller: boolean; lines: number } {
  const long = name.length > 45 && widthSizeClass === WindowWidthSizeClass.COMPACT;
  return { smaller: long, lines: long ? 3 : 2 };
}
