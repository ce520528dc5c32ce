/** Which countries a bundle gained or lost between two versions of its definition. */
import { negativeUniqueNumber } from '@/core/helpers/misc';
import { getReportingUnsafeValue } from '@/core/helpers/requests';

import { clean, listOf } from './raw';

export interface CoverageChangeLocation {
  name: string;
  numericCode: number;
  code: string;
  type: string;
  languageCode: string;
  languageName: string;
  countryId: number;
  region: string;
  vcesISOCountryCode: number;
}

export interface CoverageChangeModel {
  countriesRemoved: CoverageChangeLocation[];
  countriesAdded: CoverageChangeLocation[];
  /**
   * Carried over without a default or a report, so undefined (not told) stays distinct from false.
   */
  newProfileDownloadRequired: boolean | undefined;
}

/**
 * Lets each field be absent or null, since the record comes from outside; `locationFrom` turns it
 * into the complete shape.
 */
type RawLocation = { [K in keyof CoverageChangeLocation]?: CoverageChangeLocation[K] | null };

/**
 * Fills gaps field by field, so one incomplete country does not lose the whole change. The label
 * tells the reports of the two lists apart: a missing name among the added countries is reported
 * as `coverageChange:countriesAdded.list.name`.
 */
function locationFrom(input: RawLocation, label: string): CoverageChangeLocation {
  const r = clean(input);
  const text = (value: string | undefined, field: string) =>
    getReportingUnsafeValue(value, 'Unknown', `${label}.${field}`);
  // Tests against undefined, so 0 is kept as a real value, and the made-up number is drawn only
  // for a missing field.
  const num = (value: number | undefined, field: string) =>
    value !== undefined
      ? value
      : getReportingUnsafeValue<number>(undefined, negativeUniqueNumber(), `${label}.${field}`);
  return {
    name: text(r.name, 'name'),
    numericCode: num(r.numericCode, 'numericCode'),
    code: text(r.code, 'code'),
    type: text(r.type, 'type'),
    languageCode: text(r.languageCode, 'languageCode'),
    languageName: text(r.languageName, 'languageName'),
    countryId: num(r.countryId, 'countryId'),
    region: text(r.region, 'region'),
    vcesISOCountryCode: num(r.vcesISOCountryCode, 'vcesISOCountryCode'),
  };
}

/** Throws when either list is missing: a change without both lists cannot be judged. */
function from(input: unknown): CoverageChangeModel {
  const record = clean(
    input as { countriesRemoved?: unknown; countriesAdded?: unknown; newProfileDownloadRequired?: boolean },
  );
  // Checked before the lists are read, so a missing list is not mistaken for "no countries
  // changed". An empty array passes and gives an empty list.
  if (!Array.isArray(record.countriesRemoved) || !Array.isArray(record.countriesAdded)) {
    throw new Error('The coverage change lacks its lists of countries');
  }
  return {
    countriesRemoved: listOf<RawLocation>(record.countriesRemoved).map((c) =>
      locationFrom(c, 'coverageChange:countriesRemoved.list'),
    ),
    countriesAdded: listOf<RawLocation>(record.countriesAdded).map((c) =>
      locationFrom(c, 'coverageChange:countriesAdded.list'),
    ),
    newProfileDownloadRequired: record.newProfileDownloadRequired,
  };
}

export const CoverageChangeModel = { from };
export const CoverageChangeLocation = { from: locationFrom };
