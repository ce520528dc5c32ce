/**
 * The plan-bundle record a subscription carries, until the catalogue's own `PlanBundleModel` and
 * `getSafePlanBundle` are available to this feature: the same fields the subscription screens read,
 * built from the subscription's own network-group record. Everything not listed is carried along.
 */
import { Hosts } from '@/config/hosts';
import { getReportingUnsafeValue } from '@/core/helpers/requests';

import { isRecord, listAt, toNumber, type RawRecord } from './raw';

export interface CoverageEntry {
  id: string;
  type: string;
  code: string;
  name: string;
  categoryCode: string;
  category: string;
  region: string;
  logoUrl: string;
  isServiceAvailable: boolean;
  searchTags: string[];
  nonLocalized: { name: string };
  [field: string]: unknown;
}

export interface PlanBundleModel {
  id: number;
  name: string;
  nonLocalized: { name: string };
  type: string;
  version: number;
  isRecurringPlan: boolean;
  isSponsored: boolean;
  coverage: CoverageEntry[];
  [field: string]: unknown;
}

/** The small flag image of a country on the content host (the catalogue's address scheme). */
export function flagImageUrl(code: string): string {
  return `https://${Hosts.content}/country_flags/small/${code.toUpperCase()}.webp`;
}

export function getDummyNetworkGroupInfo(): RawRecord {
  return {
    type: 'NetworkGroupInfo',
    networkGroupName: '',
    networkGroupType: 'COUNTRY',
    networkGroupId: -1,
    version: -1,
    sponsor: { isSponsored: false },
    status: { serviceAvailable: false },
  };
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The country codes of a group record: only the texts of a list (a non-list gives none). */
export function countryCodesOf(groupInfo: unknown): string[] {
  return (listAt(groupInfo, 'countryCodes') ?? []).filter(
    (c): c is string => typeof c === 'string' && c !== '',
  );
}

/** The bundle built from a raw network-group record; an absent record is reported and stood in for. */
export function getSafePlanBundle(networkGroupInfo: unknown, prefix: string): PlanBundleModel {
  const group = getReportingUnsafeValue<unknown, RawRecord>(
    networkGroupInfo === null ? undefined : networkGroupInfo,
    getDummyNetworkGroupInfo(),
    `${prefix}.networkGroupInfo`,
    isRecord,
  ) as RawRecord;
  const name = text(group.networkGroupName);
  const disabled = listAt(group, 'serviceDisabledCountries') ?? [];
  const sponsor = isRecord(group.sponsor) ? group.sponsor : undefined;
  return {
    id: toNumber(group.networkGroupId) ?? -1,
    name,
    nonLocalized: { name },
    type: text(group.networkGroupType) || 'COUNTRY',
    version: toNumber(group.version) ?? 0,
    isRecurringPlan: group.isRecurringPlan === true,
    isSponsored: sponsor?.isSponsored === true,
    sponsor,
    coverage: countryCodesOf(group).map((code) => ({
      id: code,
      type: 'service-region',
      code,
      name: code,
      categoryCode: 'Countries',
      category: 'Countries',
      region: name,
      logoUrl: flagImageUrl(code),
      isServiceAvailable: !disabled.includes(code),
      searchTags: [],
      nonLocalized: { name: code },
    })),
  };
}
