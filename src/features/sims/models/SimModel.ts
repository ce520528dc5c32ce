/** A device of the account (a SIM record) with its status block, as the app keeps it. */
import { getReportingUnsafeValue } from '@/core/helpers/requests';
import { negativeUniqueNumber } from '@/core/helpers/misc';

import { ImsiInfoModel } from './ImsiInfoModel';
import { copyPresent, flag, isRecord, listAt, recordAt, type RawRecord } from './raw';

export type DeviceType = 'ios' | 'android' | 'windows' | 'unknown';

/** SIM types never offered as the target of a purchase. */
export const UNSUPPORTED_SIM_TYPES = [
  'REDO_SIM',
  'ZEMTRA_SIM',
  'ZT_SIM_5_8',
  'ZT_SIM_50',
  'MSFT_OOBE_SIM',
] as const;

/**
 * Anything not on the list passes, including undefined and types the app does not know. The cast
 * is needed because `includes` on the literal tuple would accept only its own members as an
 * argument.
 */
export const isValidSimType = (simType: unknown): boolean =>
  !(UNSUPPORTED_SIM_TYPES as readonly unknown[]).includes(simType);

export interface SimStatusModel {
  connectionStatus: unknown;
  status: unknown;
  /**
   * Holds one entry per element of the raw `list`, in order; an element that is not a record
   * leaves undefined, so positions still match.
   */
  subscriptionIds: unknown[];
  connectionInfo?: unknown;
  connectedPlanBundleId?: unknown;
  transactionLimitsReached: boolean;
  /**
   * Undefined means no list was sent. An empty array means a list came, but none of its records
   * carried `gsmaImsiStatus`.
   */
  imsiInfoList?: ImsiInfoModel[];
}

export interface SimModel {
  id: string;
  eid?: unknown;
  simType: string;
  displaySimType: unknown;
  description: string;
  /**
   * Filled from the raw key `simStatus` of the SIM record itself; the `status` field below is
   * built from the separate raw `status` block.
   */
  activeStatus: unknown;
  customerId?: unknown;
  addedToAccountOn: unknown;
  status?: SimStatusModel;
  visibilityStatus: unknown;
  deviceModel?: string;
  deviceType: DeviceType;
  lastSimStatusChangeDescription?: unknown;
  simStatusChangedBy?: unknown;
  simStatusChangedOn?: unknown;
  isPreferredSIMForTransaction: boolean;
  isSimOwned: boolean;
}

export const DEFAULT_SIM_STATUS_PREFIX = 'simDetails:simStatus';

export const SimStatusModel = {
  from(rawStatus: unknown, prefix: string = DEFAULT_SIM_STATUS_PREFIX): SimStatusModel {
    const raw: RawRecord = isRecord(rawStatus) ? rawStatus : {};
    const model: SimStatusModel = {
      connectionStatus: getReportingUnsafeValue(
        raw.connectionStatus,
        'NOT_CONNECTED',
        `${prefix}.connectionStatus`,
      ),
      status: getReportingUnsafeValue(raw.simStatus, 'ACTIVE', `${prefix}.simStatus`),
      subscriptionIds: (listAt(raw, 'list') ?? []).map((s) => (isRecord(s) ? s.subscriptionId : undefined)),
      transactionLimitsReached: flag(raw.transactionLimitsReached),
    };
    // The test is for the key, not the value, so a null that was sent is kept while an absent key
    // leaves the field off.
    if (Object.prototype.hasOwnProperty.call(raw, 'connectionInfo'))
      model.connectionInfo = raw.connectionInfo;
    if (Object.prototype.hasOwnProperty.call(raw, 'connectedNetworkGroupId'))
      model.connectedPlanBundleId = raw.connectedNetworkGroupId;
    const imsiList = recordAt(raw, 'imsiInfoList');
    // `listFrom` would turn a missing list into an empty array, so the array check comes first to
    // keep "not sent" distinct from "empty".
    if (imsiList && Array.isArray(imsiList.list)) model.imsiInfoList = ImsiInfoModel.listFrom(imsiList);
    return model;
  },
};

/** "ios", "android" or "windows" for a device-type text, in that order of tests; nothing otherwise. */
export function normalizeDeviceType(text: string): Exclude<DeviceType, 'unknown'> | undefined {
  const t = text.toLowerCase();
  // Words are looked for anywhere in the text, so the order decides when several match: "Apple
  // Windows" would be read as ios.
  if (['ios', 'ipad', 'iphone', 'apple'].some((w) => t.includes(w))) return 'ios';
  if (['android', 'samsung', 'pixel'].some((w) => t.includes(w))) return 'android';
  if (t === 'microsoft' || t.includes('windows')) return 'windows';
  return undefined;
}

/** The device of a raw profile list (`{list}`): only its first record counts. */
export function getDeviceDetails(rawImsiList: unknown): { deviceType?: DeviceType; deviceModel?: string } {
  const first = (listAt(rawImsiList, 'list') ?? [])[0];
  if (!isRecord(first)) return {};
  const { deviceModel, deviceType } = first;
  // Model and type count only as a pair: a record with just one of them gives nothing, which lets
  // `detectDevice` look further.
  if (typeof deviceModel !== 'string' || !deviceModel || typeof deviceType !== 'string' || !deviceType)
    return {};
  // The type is undefined when the text is not recognised, yet the model is still returned: "Box"
  // with "linux" gives the model "Box" and no type.
  return { deviceModel, deviceType: normalizeDeviceType(deviceType) };
}

/**
 * Works on the raw status because `ImsiInfoModel` does not keep `deviceType`, and because
 * `listFrom` may drop the very record that describes the device.
 */
function detectDevice(rawStatus: RawRecord | undefined): { deviceType: DeviceType; deviceModel?: string } {
  if (!rawStatus) return { deviceType: 'unknown' };
  let found = getDeviceDetails(rawStatus.imsiInfoList);
  const subscriptions = listAt(rawStatus, 'list');
  // A recognised type in the SIM's own list ends the search. Otherwise the subscriptions are tried
  // until one gives a type, and if none does, the model is that of the last one examined, which
  // may be none.
  if (!found.deviceType && subscriptions) {
    for (const subscription of subscriptions) {
      // each list examined replaces model and type together, so both come from the same list
      found = getDeviceDetails(isRecord(subscription) ? subscription.imsiInfoList : undefined);
      if (found.deviceType) break;
    }
  }
  const out: { deviceType: DeviceType; deviceModel?: string } = { deviceType: found.deviceType ?? 'unknown' };
  // Set only when known, so that the spread in `SimModel.from` does not create a `deviceModel` key
  // holding undefined.
  if (found.deviceModel !== undefined) out.deviceModel = found.deviceModel;
  return out;
}

const isText = (v: unknown) => typeof v === 'string';

/** A SIM id: the text as sent; a number is taken as its text (reported); anything else a fresh negative id. */
function simIdOf(raw: RawRecord): string {
  const value = raw.simId;
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) {
    // Called for its report alone: the result is discarded and the number is returned as text, so
    // 42 becomes "42".
    getReportingUnsafeValue(undefined, '', 'simsOfUser:.simId');
    return String(value);
  }
  // Reached for a missing or null id, an empty text, NaN or an infinity. The id differs on each
  // build, so it cannot be used to recognise the same SIM after a reload.
  return String(getReportingUnsafeValue<number>(undefined, negativeUniqueNumber(), 'simsOfUser:.simId'));
}

export const SimModel = {
  from(rawSim: unknown): SimModel {
    const raw: RawRecord = isRecord(rawSim) ? rawSim : {};
    const rawStatus = recordAt(raw, 'status');
    // Passing `isText` makes the guard check the type as well, which is what lets `simType` and
    // `description` be declared as strings while the unchecked fields stay unknown.
    const text = (key: string, fallback: string) =>
      getReportingUnsafeValue<unknown, string>(raw[key], fallback, `simsOfUser:.${key}`, isText) as string;
    const sim: SimModel = {
      id: simIdOf(raw),
      simType: text('simType', 'Unknown'),
      displaySimType: getReportingUnsafeValue(raw.displaySimType, 'Unknown', 'simsOfUser:.displaySimType'),
      // a device name is plain text: anything else is replaced, never rendered
      description: text('description', 'Unknown'),
      activeStatus: getReportingUnsafeValue(raw.simStatus, 'ACTIVE', 'simsOfUser:.simStatus'),
      addedToAccountOn: getReportingUnsafeValue(
        raw.addedToAccountOn,
        'Unknown',
        'simsOfUser:.addedToAccountOn',
      ),
      visibilityStatus: getReportingUnsafeValue(
        raw.visibilityStatus,
        'hidden',
        'simsOfUser:.visibilityStatus',
      ),
      ...detectDevice(rawStatus),
      isPreferredSIMForTransaction: flag(raw.isPreferredSIMForTransaction),
      isSimOwned: flag(raw.simOwned),
      ...copyPresent(raw, [
        'eid',
        'customerId',
        'lastSimStatusChangeDescription',
        'simStatusChangedBy',
        'simStatusChangedOn',
      ] as const),
    };
    // Without a status block the key stays off, and `detectDevice` has already answered "unknown"
    // for the same reason.
    if (rawStatus) sim.status = SimStatusModel.from(rawStatus);
    return sim;
  },
};
