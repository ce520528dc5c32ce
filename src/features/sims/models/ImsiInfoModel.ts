/** One eSIM profile (IMSI) record of a SIM or of a subscription, as the app keeps it. */
import { getReportingUnsafeValue } from '@/core/helpers/requests';

import { copyPresent, isRecord, listAt, type RawRecord } from './raw';

export interface ImsiInfoModel {
  imsi: unknown;
  msisdn: unknown;
  iccid: unknown;
  profileType: unknown;
  status: unknown;
  imsiStatus: unknown;
  gsmaImsiStatus: unknown;
  profileName: unknown;
  imsiProvider: unknown;
  isRetryAllowed: boolean;
  /** The GSMA activation code; "Unknown" when the record has none. */
  activationCode: unknown;
  isPreferredImsi: boolean;
  deviceModel?: unknown;
  updateTime: unknown;
  failureDescription?: unknown;
  SMDPFailureReason?: unknown;
  SMDPFailureSubject?: unknown;
  SMDPFailureDescription?: unknown;
}

export const DEFAULT_IMSI_PREFIX = 'subscription:imsiInfoList.item';

const GUARDED: [keyof ImsiInfoModel, string][] = [
  ['imsi', 'Unknown'],
  ['msisdn', 'Unknown'],
  ['iccid', 'Unknown'],
  ['profileType', 'Unknown'],
  ['status', 'INACTIVE'],
  ['imsiStatus', 'NEW'],
  ['gsmaImsiStatus', 'INACTIVE'],
  ['imsiProvider', 'Unknown'],
  ['activationCode', 'Unknown'],
  ['profileName', 'Unknown'],
];

/** The placeholder of a record sent without an activation code. */
export const UNKNOWN_ACTIVATION_CODE = 'Unknown';

const OPTIONAL = [
  'deviceModel',
  'failureDescription',
  'SMDPFailureReason',
  'SMDPFailureSubject',
  'SMDPFailureDescription',
] as const;

export const ImsiInfoModel = {
  from(rawImsi: unknown, prefix: string = DEFAULT_IMSI_PREFIX): ImsiInfoModel {
    const raw: RawRecord = isRecord(rawImsi) ? rawImsi : {};
    const model = { ...copyPresent(raw, OPTIONAL) } as ImsiInfoModel;
    for (const [key, fallback] of GUARDED) {
      (model as unknown as Record<string, unknown>)[key] = getReportingUnsafeValue(raw[key], fallback, `${prefix}.${key}`);
    }
    // silent defaults, under the names the app reads
    model.isRetryAllowed = raw.retryAllowed === true;
    model.isPreferredImsi = raw.preferredImsi === true;
    model.updateTime = raw.updateTime ?? '--';
    return model;
  },

  /** The records of a raw profile list (`{list}`) that carry `gsmaImsiStatus`, built in order. */
  listFrom(rawImsiList: unknown, prefix: string = DEFAULT_IMSI_PREFIX): ImsiInfoModel[] {
    return (listAt(rawImsiList, 'list') ?? [])
      .filter((r) => isRecord(r) && Object.prototype.hasOwnProperty.call(r, 'gsmaImsiStatus'))
      .map((r) => ImsiInfoModel.from(r, prefix));
  },
};
