/**
 * A plan bundle (the back end's network group): the unit the catalogue sells, with its covered
 * countries, its special (fleet and ship) coverage, its sponsor and its definition's version.
 */
import { negativeUniqueNumber } from '@/core/helpers/misc';
import { getReportingUnsafeValue } from '@/core/helpers/requests';

import { LocationUtils } from '../state/LocationUtils';
import { getDummyNetworkGroupInfo } from './PlanModel';
import {
  type RawCoverageItem,
  type RawNetworkGroup,
  type RawPlan,
  type RawPlanBundle,
  clean,
  listOf,
} from './raw';
import { ServiceRegionModel } from './ServiceRegionModel';
import { SponsorModel } from './SponsorModel';

/**
 * The optional fields other than `description` are added only when the record supplies them, so
 * their absence means "not sent" and not "empty".
 */
export interface PlanBundleModel {
  id: number;
  name: string;
  type: string;
  isServiceAvailable: boolean;
  isRecurringPlan: boolean;
  planIds?: number[];
  description?: string;
  coverage: ServiceRegionModel[];
  specialCoverage?: ServiceRegionModel[];
  /**
   * Keyed by country code and holding only the disabled ones, so a lookup gives true or undefined.
   */
  disabledRegions: Record<string, true>;
  isSponsored: boolean;
  sponsor?: SponsorModel;
  version: number;
  isEligibleForZemtraCreditReward: boolean;
  nonLocalized: { name: string; description: string };
  /** A second line of text about the bundle (what a plan of it gives), when the back end sends one. */
  subtitle2?: string;
}

/**
 * Builds the bundle in two steps: the fields every bundle has go into one literal, then the
 * optional ones are attached if present. `fromNetworkGroup` feeds its records through here too, so
 * a change of a default affects both.
 */
function from(input: RawPlanBundle): PlanBundleModel {
  const record = clean(input);
  const phrases = clean(record.localisedPhrases);
  const id =
    record.planBundleId ??
    getReportingUnsafeValue<number>(undefined, negativeUniqueNumber(), 'planBundleList:planBundleId');
  const prefix = record.planBundleId ? `planBundleList:${record.planBundleId}:` : 'planBundleList:';
  // A non-empty translated name wins and skips the report. Only without one is the plain name
  // checked, with 'Unknown' as its default.
  const name = phrases.planBundleName
    ? phrases.planBundleName
    : getReportingUnsafeValue(record.planBundleName, 'Unknown', `${prefix}planBundleName`);
  const type = getReportingUnsafeValue(record.planBundleType, 'COUNTRY', `${prefix}planBundleType`);
  const coverageBlock = clean(record.coverage);
  const countries = listOf<RawCoverageItem>(coverageBlock.countryCoverageList).map((item) => clean(item));
  const statusAvailable = clean(record.status).serviceAvailable;
  // Unavailable when the status says so, or when each listed country is explicitly false.
  // Countries false and false close the bundle; false and undefined leave it open. The length test
  // matters because `every` is true for an empty list, which would close a bundle without
  // countries.
  const isServiceAvailable = !(
    statusAvailable === false ||
    (countries.length > 0 && countries.every((item) => item.serviceAvailable === false))
  );
  // Only an explicit false disables a country; an absent flag does not. A country without a code
  // is skipped, as there is no key to file it under.
  const disabledRegions: Record<string, true> = {};
  for (const item of countries)
    if (item.serviceAvailable === false && item.code) disabledRegions[item.code] = true;
  const items = countries.map((item) => ServiceRegionModel.fromCoverageItem(item));
  // Reads the type as sent, not the defaulted `type`: a bundle without a type is treated as
  // 'COUNTRY' elsewhere but leaves this flag false.
  const usFirst = record.planBundleType === 'COUNTRY' && countries.some((item) => item.code === 'US');
  const sponsor = record.sponsor ? SponsorModel.from(record.sponsor, 'PlanBundle.') : undefined;
  const bundle: PlanBundleModel = {
    id,
    name,
    type,
    isServiceAvailable,
    isRecurringPlan: getReportingUnsafeValue(record.isRecurringPlan, false, `${prefix}.isRecurringPlan`),
    description: phrases.description !== undefined ? phrases.description : record.description,
    coverage: LocationUtils.processCoverage(items, usFirst),
    disabledRegions,
    isSponsored: sponsor?.isSponsored === true,
    version: typeof record.planBundleVersion === 'number' ? record.planBundleVersion : 0,
    isEligibleForZemtraCreditReward: record.eligibleForZemtraCreditReward === true,
    nonLocalized: { name: record.planBundleName ?? '', description: record.description ?? '' },
  };
  // An empty array is truthy, so it gives `planIds: []`, while a record without plans leaves the
  // field unset. Ids that are not numbers are dropped.
  if (record.plans) {
    bundle.planIds = listOf<RawPlan>(record.plans)
      .map((plan) => clean(plan).planId)
      .filter((planId): planId is number => typeof planId === 'number');
  }
  if (coverageBlock.specialCoverageList) {
    bundle.specialCoverage = LocationUtils.processCoverage(
      listOf<RawCoverageItem>(coverageBlock.specialCoverageList).map((item) =>
        ServiceRegionModel.fromCoverageItem(item),
      ),
    );
  }
  if (sponsor) bundle.sponsor = sponsor;
  // A subtitle of blanks only is left out; any other is kept as sent, untrimmed.
  if (typeof record.subtitle2 === 'string' && record.subtitle2.trim()) bundle.subtitle2 = record.subtitle2;
  return bundle;
}

/**
 * Renames a network group's fields to those of a bundle record and lets `from` do the rest. Its
 * country codes become coverage items without `serviceAvailable`, so `disabledRegions` stays empty
 * and availability depends on the group's status alone. The group's name serves as both translated
 * and plain name, and the empty `plans` gives `planIds: []`.
 */
function fromNetworkGroup(input: RawNetworkGroup): PlanBundleModel {
  const group = clean(input);
  return from({
    planBundleId: group.networkGroupId,
    planBundleName: group.networkGroupName,
    planBundleType: group.networkGroupType,
    coverage: group.countryCodes
      ? {
          countryCoverageList: listOf<string>(group.countryCodes).map((code) => ({
            code,
            name: '',
            category: '',
            region: '',
            logoUrl: '',
            type: '',
            vcesISOCountryCode: 0,
          })),
        }
      : undefined,
    sponsor: group.sponsor,
    description: group.description,
    planBundleVersion: group.version,
    status: group.status,
    eligibleForZemtraCreditReward: group.eligibleForZemtraCreditReward,
    plans: [],
    localisedPhrases: { planBundleName: group.networkGroupName, description: group.description },
    isRecurringPlan: false,
    subtitle2: typeof group.subtitle2 === 'string' ? group.subtitle2 : undefined,
  });
}

export const PlanBundleModel = { from, fromNetworkGroup };

/**
 * The bundle of a record that may lack its network group (a transaction, a subscription): built from
 * the group when present, else reported under the label and built from the empty group record.
 */
export function getSafePlanBundle(
  networkGroupInfo: RawNetworkGroup | null | undefined,
  label = 'transaction',
): PlanBundleModel {
  // A value of another type, such as a string, counts as missing, so `fromNetworkGroup` is given
  // an object in either case.
  const present = networkGroupInfo && typeof networkGroupInfo === 'object' ? networkGroupInfo : undefined;
  // The substitute group has id -1 and `serviceAvailable: false`, so the resulting bundle shows as
  // unavailable.
  return fromNetworkGroup(
    getReportingUnsafeValue<RawNetworkGroup>(present, getDummyNetworkGroupInfo(), `${label}.networkGroupInfo`),
  );
}
