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
  gsmaImsiStatus?: unknown;
  profileName?: unknown;
  imsiProvider?: unknown;
  retryAllowed?: unknown;
  activationCode?: unknown;
  preferredImsi?: unknown;
  deviceModel?: unknown;
  updateTime?: unknown;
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
];

const OPTIONAL = [
  'gsmaImsiStatus',
  'profileName',
  'imsiProvider',
  'retryAllowed',
  'activationCode',
  'preferredImsi',
  'deviceModel',
  'updateTime',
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
      model[key] = getReportingUnsafeValue(raw[key], fallback, `${prefix}.${key}`);
    }
    return model;
  },

  /** The records of a raw profile list (`{list}`) that carry `gsmaImsiStatus`, built in order. */
  listFrom(rawImsiList: unknown, prefix: string = DEFAULT_IMSI_PREFIX): ImsiInfoModel[] {
    return (listAt(rawImsiList, 'list') ?? [])
      .filter((r) => isRecord(r) && Object.prototype.hasOwnProperty.call(r, 'gsmaImsiStatus'))
      .map((r) => ImsiInfoModel.from(r, prefix));
  },
};
