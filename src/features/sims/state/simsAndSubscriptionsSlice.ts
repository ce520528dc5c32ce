/**
 * The account's devices (SIMs) and plans (subscriptions) under the store key `simsAndSubscriptions`:
 * filled by the load, marked by the enable operation, emptied on logout. Maps are plain objects, so
 * whole-number ids come first in ascending order and other ids (the negative stand-in ids) after
 * them in the order they were set; the selectors keep that order.
 */
import { createSelector, createSlice, isAnyOf } from '@reduxjs/toolkit';

import { parseError } from '@/core/errors/AppError';
import { type Loadable, ContentStatus, addLoadableCases, notLoaded } from '@/core/store/ContentStatus';
import type { RootState } from '@/core/store/rootReducer';
import { sessionEnded } from '@/core/store/session';
import { compareText } from '@/core/values/collation';

import { isValidSimType, type SimModel } from '../models/SimModel';
import type { SubscriptionModel } from '../models/SubscriptionModel';
import {
  SWITCH_IN_PROGRESS_TYPE,
  loadSimsAndSubscriptionsOfUser,
  switchSubscriptionOfUser,
} from './simsActions';
import {
  SIMS_SLICE_NAME,
  addSwitchSubscriptionSimId,
  clearAllSimsAndSubscriptions,
} from './simsPlainActions';

/**
 * Each `Loadable` part carries its own content status and error beside its data, so SIMs, plans
 * and devices can be in different states at the same time.
 */
export interface SimsAndSubscriptionsSliceState {
  sims: Loadable<{
    values: Record<string, SimModel>;
    /**
     * SIM id to the plan ids it lists, with expired recurring plans already taken out by the load;
     * a SIM without a status has an empty array here.
     */
    subscriptionIdsMap: Record<string, unknown[]>;
    ids: string[];
    /**
     * SIMs with at least one recurring plan that has not expired, each id once.
     */
    recurringSimIds: string[];
  }>;
  /**
   * `values` is keyed by the id as a string, while `ids` holds the numbers in the order of the
   * load's answer, so lookups go through `String(id)`.
   */
  subscriptions: Loadable<{ values: Record<string, SubscriptionModel>; ids: number[] }>;
  switchSubscription: { simIds: string[] };
  /**
   * Several SIMs can share one description, so a device name leads to an array of SIM ids; `names`
   * keeps the order in which the names first appeared.
   */
  devices: Loadable<{ deviceSimIdMap: Record<string, string[]>; names: string[] }>;
}

/**
 * Declaration merging types this slice's key on `RootState`; it does not mount the reducer.
 */
declare module '@/core/store/rootReducer' {
  interface RootState {
    simsAndSubscriptions: SimsAndSubscriptionsSliceState;
  }
}

export const simsAndSubscriptionsSliceInitialState: SimsAndSubscriptionsSliceState = {
  sims: notLoaded({ values: {}, subscriptionIdsMap: {}, ids: [], recurringSimIds: [] }),
  subscriptions: notLoaded({ values: {}, ids: [] }),
  switchSubscription: { simIds: [] },
  devices: notLoaded({ deviceSimIdMap: {}, names: [] }),
};

/**
 * An expired recurring plan is left out of the lists, while an expired one-off plan stays. An id
 * without a record gives false, so it counts as not hidden.
 */
const isHidden = (s: SubscriptionModel | undefined) =>
  !!s && s.isRecurringSubscription && s.status === 'EXPIRED';

/** Everything but the list of switches in flight: the end of each takes it off. */
function clearAll(state: SimsAndSubscriptionsSliceState): SimsAndSubscriptionsSliceState {
  // Returning a new object replaces the whole state. Immer allows that only while the draft itself
  // is unmodified, so do not also assign to `state` here.
  const { switchSubscription } = state;
  return { ...simsAndSubscriptionsSliceInitialState, switchSubscription };
}

export const simsAndSubscriptionsSlice = createSlice({
  name: SIMS_SLICE_NAME,
  initialState: simsAndSubscriptionsSliceInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(addSwitchSubscriptionSimId, (state, action) => {
        // There is no check for duplicates: adding the same id twice leaves two entries, and each
        // ending request removes one.
        state.switchSubscription.simIds.push(action.payload);
      })
      .addCase(clearAllSimsAndSubscriptions, clearAll)
      .addCase(sessionEnded, clearAll);
    const dropRunning = (state: SimsAndSubscriptionsSliceState, simId: string) => {
      // Without the check for -1, `splice(-1, 1)` would remove the last entry, which is another
      // SIM's mark.
      const at = state.switchSubscription.simIds.indexOf(simId);
      if (at >= 0) state.switchSubscription.simIds.splice(at, 1);
    };
    builder
      .addCase(switchSubscriptionOfUser.fulfilled, (state, action) =>
        dropRunning(state, action.meta.arg.simId),
      )
      .addCase(switchSubscriptionOfUser.rejected, (state, action) => {
        // a refused request did not add the mark: it leaves the running request's mark alone, so a
        // third request is refused too while the first runs
        if (parseError(action.error).type === SWITCH_IN_PROGRESS_TYPE) return;
        // Every other failure takes the mark off just as success does; when the id is not in the
        // list, nothing changes.
        dropRunning(state, action.meta.arg.simId);
      });
    // the load sets the status of both entries: `sims` through the loadable cases, `subscriptions`
    // as it writes the payload and through the matchers below
    addLoadableCases(
      builder,
      loadSimsAndSubscriptionsOfUser,
      (s) => s.sims,
      (state, { sims, subscriptions }) => {
        // The map is keyed by the raw id and does not convert it: the number 5 and the string '5'
        // are different keys here, unlike in the record lookups that use `String(id)`.
        const byId = new Map<unknown, SubscriptionModel>();
        for (const s of subscriptions) byId.set(s.id, s);
        const values: Record<string, SimModel> = {};
        const subscriptionIdsMap: Record<string, unknown[]> = {};
        const recurringSimIds: string[] = [];
        for (const sim of sims) {
          const ids = sim.status?.subscriptionIds ?? [];
          // With ids [1, 2, 3], where 1 is an expired recurring plan, 2 is an expired one-off and
          // 3 has no record, `listed` becomes [2, 3].
          const listed = ids.filter((id) => !isHidden(byId.get(id)));
          // This looks at the unfiltered ids, but hidden plans are expired and so cannot make a
          // SIM recurring; an id without a record does not count either.
          const recurring = ids.some((id) => {
            const s = byId.get(id);
            return !!s && s.isRecurringSubscription && s.status !== 'EXPIRED';
          });
          // The SIM is copied with the filtered ids rather than changed in place, because the
          // object belongs to the action's payload. Readers of `status.subscriptionIds` and of
          // `subscriptionIdsMap` therefore see the same list.
          values[sim.id] = sim.status ? { ...sim, status: { ...sim.status, subscriptionIds: listed } } : sim;
          subscriptionIdsMap[sim.id] = listed;
          // The check keeps the id unique even if the answer holds the same SIM twice.
          if (recurring && !recurringSimIds.includes(sim.id)) recurringSimIds.push(sim.id);
        }
        // The order of the answer is kept in `ids`, since the keys of `values` put whole numbers
        // first in ascending order.
        state.sims.ids = sims.map((s) => s.id);
        state.sims.values = values;
        state.sims.subscriptionIdsMap = subscriptionIdsMap;
        state.sims.recurringSimIds = recurringSimIds;
        const shown = subscriptions.filter((s) => !isHidden(s));
        for (const s of shown) state.subscriptions.values[String(s.id)] = s;
        state.subscriptions.ids = shown.map((s) => s.id);
        const deviceSimIdMap: Record<string, string[]> = {};
        const names: string[] = [];
        for (const sim of sims) {
          // The own-property check matters because names are free text: a description such as
          // 'constructor' would otherwise be found on the object's prototype and never get its
          // array. SIMs 1, 2 and 3 described A, B and A give names [A, B] and the map A: [1, 3],
          // B: [2].
          if (!Object.prototype.hasOwnProperty.call(deviceSimIdMap, sim.description)) {
            deviceSimIdMap[sim.description] = [];
            names.push(sim.description);
          }
          deviceSimIdMap[sim.description].push(sim.id);
        }
        // The devices are derived from the SIMs and replaced as a whole on success; the pending
        // and rejected matchers below do not touch them.
        state.devices = { deviceSimIdMap, names, contentStatus: ContentStatus.AVAILABLE, error: undefined };
        state.subscriptions.contentStatus = ContentStatus.AVAILABLE;
        state.subscriptions.error = undefined;
      },
    );
    // Redux Toolkit requires `addMatcher` calls to come after all `addCase` calls, so these must
    // stay behind `addLoadableCases`.
    builder
      .addMatcher(isAnyOf(loadSimsAndSubscriptionsOfUser.pending), (state) => {
        state.subscriptions.contentStatus = ContentStatus.LOADING;
        state.subscriptions.error = undefined;
      })
      .addMatcher(isAnyOf(loadSimsAndSubscriptionsOfUser.rejected), (state) => {
        state.subscriptions.contentStatus = ContentStatus.ERROR;
        // Matchers run after the case reducer for the same action, so this reads `sims.error` as
        // the loadable cases have just left it.
        state.subscriptions.error = state.sims.error;
      });
  },
});

/* ---------------------------------------------------------------- selectors */

export interface DeviceEntry {
  name: string;
  simId: string;
  simType: string;
}

export interface DeviceWithPlanCount extends DeviceEntry {
  /**
   * Expired plans count here too: one live and two expired listed plans give a `planCount` of 3
   * and an `activePlanCount` of 1.
   */
  planCount: number;
  /** the listed plans that have not expired: what the device's plan line counts */
  activePlanCount: number;
  isDefault: boolean;
  /**
   * The plan's own date string, not a reformatted one; undefined when no listed plan has a date
   * that parses.
   */
  lastUsedDate?: string;
  sim: SimModel;
}

export interface SubscriptionSection {
  type: 'SubscriptionView';
  title: string;
  data: SubscriptionModel[];
  extraData: SimModel;
  count: number;
}

export type SubscriptionFilter = 'all' | 'active' | 'expired';

type Slice = SimsAndSubscriptionsSliceState;
const slice = (state: RootState): Slice => state.simsAndSubscriptions;
/**
 * Makes the selector's second argument an input of the memo, so that a different argument leads to
 * a new computation.
 */
const arg1 = <A>(_: RootState, a: A) => a;

export function getSupportedTargetDevices(simsById: Record<string, SimModel>): {
  supportedTargetDevices: Record<string, SimModel>;
  supportedTargetIds: string[];
} {
  const supportedTargetDevices: Record<string, SimModel> = {};
  for (const [id, sim] of Object.entries(simsById))
    if (isValidSimType(sim.simType)) supportedTargetDevices[id] = sim;
  return { supportedTargetDevices, supportedTargetIds: Object.keys(supportedTargetDevices) };
}

/**
 * Without the flag this returns the state's own object, so callers must not change the result.
 */
const simsOf = (s: Slice, onlySupported?: boolean) =>
  onlySupported ? getSupportedTargetDevices(s.sims.values).supportedTargetDevices : s.sims.values;

const entry = (sim: SimModel): DeviceEntry => ({
  name: sim.description,
  simId: sim.id,
  simType: sim.simType,
});

/**
 * Any status other than 'EXPIRED' counts as active. The filter is a plain string, and a value
 * outside the three known ones lets nothing through.
 */
export function isSubscriptionAllowed(subscription: SubscriptionModel, filter: string): boolean {
  if (filter === 'all') return true;
  if (filter === 'active') return subscription.status !== 'EXPIRED';
  if (filter === 'expired') return subscription.status === 'EXPIRED';
  return false;
}

const selectAllDevicesMemo = createSelector([slice, arg1<boolean | undefined>], (s, onlySupported) => {
  const values = simsOf(s, onlySupported);
  // Ids whose SIM is missing from `values` are skipped; with `onlySupported` that also drops SIMs
  // of an unsupported type. The result is a new array, so sorting it in place leaves the state
  // alone.
  const list = s.sims.ids.filter((id) => values[id]).map((id) => entry(values[id]));
  // a stable sort: equal names keep map order
  const order = new Map(Object.keys(values).map((id, i) => [id, i]));
  return list.sort(
    (a, b) =>
      compareText(a.name, b.name) ||
      (order.get(a.simId) ?? 0) - (order.get(b.simId) ?? 0),
  );
});

/**
 * Follows the order of `ids`, unlike the selectors that go through `Object.values` and so get the
 * map's key order.
 */
export const selectDevicesWithRecurringSubscriptions = createSelector([slice], (s) =>
  s.sims.ids
    .filter((id) => s.sims.values[id] && s.sims.recurringSimIds.includes(id))
    .map((id) => entry(s.sims.values[id])),
);

const selectDevicesWithoutRecurringSubscriptionsMemo = createSelector(
  [slice, arg1<boolean | undefined>],
  (s, onlySupported) =>
    Object.values(simsOf(s, onlySupported))
      .filter((sim) => !s.sims.recurringSimIds.includes(sim.id))
      .map(entry),
);

const selectDevicesWithNormalSubscriptionsMemo = createSelector(
  [slice, arg1<boolean | undefined>],
  (s, onlySupported) => Object.values(simsOf(s, onlySupported)).map(entry),
);

const selectAllDevicesWithPlanCountMemo = createSelector(
  [slice, arg1<boolean | undefined>],
  (s, onlySupported): DeviceWithPlanCount[] => {
    // Only plans in the current id list are counted. Both sides become strings because the ids a
    // SIM lists are typed `unknown`.
    const current = new Set(s.subscriptions.ids.map(String));
    return Object.values(simsOf(s, onlySupported)).map((sim) => {
      const listed = (s.sims.subscriptionIdsMap[sim.id] ?? [])
        .filter((id) => current.has(String(id)))
        .map((id) => s.subscriptions.values[String(id)])
        .filter((sub): sub is SubscriptionModel => !!sub);
      let lastUsedDate: string | undefined;
      // Starting at -Infinity lets any date that parses win over none.
      let lastTime = -Infinity;
      for (const sub of listed) {
        const time = sub.lastUsedOn ? Date.parse(sub.lastUsedOn) : NaN;
        // A missing or unreadable date gives NaN and is skipped. The comparison is strict, so of
        // two plans with the same time the one listed first supplies the string.
        if (!Number.isNaN(time) && time > lastTime) {
          lastTime = time;
          lastUsedDate = sub.lastUsedOn;
        }
      }
      // every plan the device lists, expired ones included
      const planCount = listed.length;
      const activePlanCount = listed.filter((sub) => sub.status !== 'EXPIRED').length;
      return { ...entry(sim), planCount, activePlanCount, isDefault: sim.isPreferredSIMForTransaction, lastUsedDate, sim };
    });
  },
);

/**
 * Undefined results from an undefined id, an unknown plan, a plan without a `simId`, or a SIM that
 * is not in the state.
 */
export const selectSimForSubscriptionId = createSelector([slice, arg1<number | undefined>], (s, id) => {
  const sub = id === undefined ? undefined : s.subscriptions.values[String(id)];
  return sub?.simId === undefined ? undefined : s.sims.values[sub.simId];
});

export const selectRecurringSubscriptionAndSimForSimId = createSelector(
  [slice, arg1<string | undefined>],
  (s, simId) => {
    if (!simId) return undefined;
    const sim = s.sims.values[simId];
    if (!sim) return undefined;
    for (const id of sim.status?.subscriptionIds ?? []) {
      const subscription = s.subscriptions.values[String(id)];
      // The first id whose plan is missing or not expired ends the search, so a caller can receive
      // a `sim` with an undefined `subscription`. If every listed plan has expired, or none is
      // listed, the result is undefined.
      if (!subscription || subscription.status !== 'EXPIRED') return { subscription, sim };
    }
    return undefined;
  },
);

export const selectSubscriptionForId = createSelector([slice, arg1<number | undefined>], (s, id) =>
  id ? s.subscriptions.values[String(id)] : undefined,
);

export const selectAllSubscriptions = createSelector([slice], (s) => Object.values(s.subscriptions.values));

/**
 * Goes by list order and compares no dates: the first plan that has not expired wins, otherwise
 * the first expired one. For ids [4, 9] with 4 expired and 9 live it returns 9; with both expired,
 * 4.
 */
export const selectLatestSubscription = createSelector([slice], (s) => {
  const subs = s.subscriptions.ids.map((id) => s.subscriptions.values[String(id)]).filter(Boolean);
  return subs.find((x) => x.status !== 'EXPIRED') ?? subs.find((x) => x.status === 'EXPIRED');
});

export const selectActiveSubscriptionCount = createSelector([slice], (s) => {
  // If the store lacks this slice, `s` is undefined and reading it throws; the catch turns that
  // into a count of 0.
  try {
    return Object.values(s.subscriptions.values).filter((x) => x.status !== 'EXPIRED').length;
  } catch {
    return 0;
  }
});

export const selectSubscriptionsOfUserAsSectionList = createSelector(
  [
    (state: RootState) => state,
    (_: RootState, filter: string) => filter,
    (_: RootState, __: string, name?: string) => name,
  ],
  (state, filter, deviceName): SubscriptionSection[] => {
    const s = slice(state);
    const sections: SubscriptionSection[] = [];
    for (const id of s.sims.ids) {
      const sim = s.sims.values[id];
      // `deviceName` is compared with the description, so two SIMs sharing a name yield two
      // sections. Leaving it out includes every SIM.
      if (!sim || (deviceName !== undefined && sim.description !== deviceName)) continue;
      const data = (s.sims.subscriptionIdsMap[id] ?? [])
        .map((subId) => s.subscriptions.values[String(subId)])
        .filter((sub): sub is SubscriptionModel => !!sub && isSubscriptionAllowed(sub, filter));
      // A SIM with no plan passing the filter gets no section, so `count` is at least 1.
      if (data.length)
        sections.push({
          type: 'SubscriptionView',
          title: sim.description,
          data,
          extraData: sim,
          count: data.length,
        });
    }
    return sections;
  },
);

/**
 * True from the add action until the switch ends; clearing the slice keeps the marks, so a logout
 * does not change the answer.
 */
export const selectIsSubscriptionActivating = createSelector([slice, arg1<string>], (s, simId) =>
  s.switchSubscription.simIds.includes(simId),
);

export const selectSimsStatus = (state: RootState) => state.simsAndSubscriptions.sims.contentStatus;
export const selectSimsError = (state: RootState) => state.simsAndSubscriptions.sims.error;
export const selectSubscriptionsStatus = (state: RootState) =>
  state.simsAndSubscriptions.subscriptions.contentStatus;

/**
 * Always passes two arguments, so leaving the flag out and passing undefined are the same call to
 * the memo. The three wrappers below do the same.
 */
export const selectAllDevices = (state: RootState, onlySupported?: boolean) =>
  selectAllDevicesMemo(state, onlySupported);

export const selectDevicesWithoutRecurringSubscriptions = (state: RootState, onlySupported?: boolean) =>
  selectDevicesWithoutRecurringSubscriptionsMemo(state, onlySupported);

export const selectDevicesWithNormalSubscriptions = (state: RootState, onlySupported?: boolean) =>
  selectDevicesWithNormalSubscriptionsMemo(state, onlySupported);

export const selectAllDevicesWithPlanCount = (state: RootState, onlySupported?: boolean) =>
  selectAllDevicesWithPlanCountMemo(state, onlySupported);

/** The account's SIMs in the list's order. */
export const selectSims = createSelector([slice], (s) =>
  s.sims.ids.map((id) => s.sims.values[id]).filter((sim): sim is SimModel => !!sim),
);
export const selectRecurringSimIds = (state: RootState) => state.simsAndSubscriptions.sims.recurringSimIds;
/** The ids of the plans a SIM lists, or nothing for a SIM the list lacks. */
export const selectSubscriptionIdsOfSim = (state: RootState, simId: string): unknown[] | undefined =>
  state.simsAndSubscriptions.sims.subscriptionIdsMap[simId];
export const selectSubscriptionRecords = (state: RootState) => state.simsAndSubscriptions.subscriptions.values;

/** The plans in the list's order; none for a store without the sims' state. */
export const selectSubscriptionList = createSelector(
  [(state: RootState) => state.simsAndSubscriptions?.subscriptions],
  (subscriptions): SubscriptionModel[] =>
    subscriptions
      ? subscriptions.ids.map((id) => subscriptions.values[String(id)]).filter((sub): sub is SubscriptionModel => !!sub)
      : [],
);

/** Whether the SIM holds a plan of the bundle that has not expired. */
export function selectSimHoldsLivePlanOfBundle(state: RootState, simId: string, planBundleId: number): boolean {
  const s = slice(state);
  const sim = s.sims.values[simId];
  if (!sim) return false;
  // The ids come from the SIM as the load stored it, and an id without a plan record does not
  // count as holding the bundle.
  return (sim.status?.subscriptionIds ?? []).some((id) => {
    const subscription = s.subscriptions.values[String(id)];
    return !!subscription && subscription.planBundleId === planBundleId && subscription.status !== 'EXPIRED';
  });
}
