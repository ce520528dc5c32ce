/**
 * The decisions behind My Plans, free of React and the store: what the route's values mean, which
 * device the list shows, when the review and the permission reminder are asked for, and what Buy
 * Again opens.
 */
import type { MyPlansParams } from '../params';
import { ALL_DEVICES_SIM_ID } from '../components/DeviceFilter';
import type { DeviceEntry, SubscriptionFilter } from '../state/simsAndSubscriptionsSlice';

export const FILTERS: SubscriptionFilter[] = ['all', 'active', 'expired'];

/** The route's filter when it is one of the list's, else the active plans. */
export function initialFilterOf(value: unknown): SubscriptionFilter {
  return FILTERS.includes(value as SubscriptionFilter) ? (value as SubscriptionFilter) : 'active';
}

/** A plan id from the route: a number, or the digits an app link carries as text; nothing else. */
export function planIdOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

/** A device filter from the route: a record with a text name, else none (a link value that is not JSON). */
export function deviceFilterOf(value: unknown): DeviceEntry | undefined {
  if (!value || typeof value !== 'object' || typeof (value as DeviceEntry).name !== 'string')
    return undefined;
  const { name, simId, simType } = value as DeviceEntry;
  return {
    name,
    simId: typeof simId === 'string' ? simId : '',
    simType: typeof simType === 'string' ? simType : '',
  };
}

/** The route's values with the plan id and the device filter read safely. */
export function myPlansParamsOf(raw: MyPlansParams | undefined) {
  const params = raw ?? {};
  return {
    ...params,
    subscriptionId: planIdOf(params.subscriptionId),
    deviceFilter: deviceFilterOf(params.deviceFilter),
  };
}

/** A device picked: the all-devices entry (known by its id: a device may carry any name) shows every device. */
export function deviceChoiceOf(entry: DeviceEntry): { chosen: DeviceEntry | undefined; allChosen: boolean } {
  return entry.simId === ALL_DEVICES_SIM_ID
    ? { chosen: undefined, allChosen: true }
    : { chosen: entry, allChosen: false };
}

/** The device the list shows: none once "All Devices" is chosen, else the one chosen, else the route's. */
export function shownDeviceNameOf(
  allChosen: boolean,
  chosen: DeviceEntry | undefined,
  routeDeviceName: string | undefined,
): string | undefined {
  return allChosen ? undefined : (chosen?.name ?? routeDeviceName);
}

/** Whether a plan of the list is running (active or in use). */
export function hasWorkingPlanIn(sections: readonly { data: readonly { status?: string }[] }[]): boolean {
  return sections.some((section) => section.data.some((s) => s.status === 'ACTIVE' || s.status === 'IN-USE'));
}

/** The review is asked for with more than one plan, after a top-up or Buy Again or with a plan running. */
export function asksForReview(
  subscriptionCount: number,
  topUpOrBuyAgain: boolean | undefined,
  hasWorkingPlan: boolean,
): boolean {
  return subscriptionCount > 1 && (topUpOrBuyAgain === true || hasWorkingPlan);
}

/** The permission reminder shows with a plan running, unless the route opened one plan. */
export function remindsPermissions(hasWorkingPlan: boolean, subscriptionId: number | undefined): boolean {
  return hasWorkingPlan && subscriptionId === undefined;
}

/** The place named when a plan's bundle is no longer sold: its one covered country, else the fallback. */
export function unavailableLocationOf(coverage: readonly { name?: string }[], fallback: string): string {
  return coverage.length === 1 && coverage[0].name ? coverage[0].name : fallback;
}

/** The plan Buy Again opens the order summary on: the matched plan only when it is a paid one. */
export function buyAgainPlanOf(
  matched: { id: number; isFreePlan?: boolean } | undefined,
): { id: number; isFreePlan?: boolean } | undefined {
  return matched?.isFreePlan === false ? matched : undefined;
}
