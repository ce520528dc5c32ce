/**
 * One entry of the plain countries list: the back end's country record with its small flag address.
 * Builders never throw; a missing name or code takes its default and is reported once.
 */
import type { RawCountry } from '@/backend/types';
import { contentOrigin } from '@/config/serviceOrigins';
import { getReportingUnsafeValue } from '@/core/helpers/requests';

export type FlagSize = 'small' | 'medium';

export interface BasicCountryModel {
  type?: string;
  name: string;
  code: string;
  /** The country's region, empty text when the back end sends none. */
  region: string;
  /** The numeric ISO country code the card-eligibility service takes, as the back end sends it. */
  vcesISOCountryCode?: number;
  /** The small flag image. */
  logoUrl: string;
}

/** A location of a coverage change: what the countries list needs of it. */
export interface CoverageChangeLocation {
  code: string;
  name: string;
  region?: string;
}

const UNKNOWN_LOCATION = 'Unknown location';

/** The flag image address of a country code on the content host; the code is written in upper case. */
function getLogoUrl(code: string | undefined, size: FlagSize = 'small'): string {
  return `${contentOrigin()}/country_flags/${size}/${(code ?? '').toUpperCase()}.webp`;
}

function from(record: RawCountry): BasicCountryModel {
  const code = getReportingUnsafeValue(record.code, UNKNOWN_LOCATION, 'country.code');
  return {
    type: record.type,
    name: getReportingUnsafeValue(record.name, UNKNOWN_LOCATION, 'country.name'),
    code,
    region: record.region ?? '',
    vcesISOCountryCode: record.vcesISOCountryCode,
    // the flag of the code as sent: a missing code leaves the code part empty
    logoUrl: getLogoUrl(record.code),
  };
}

function fromData(code: string, name: string): BasicCountryModel {
  return { type: 'country', name, code, region: '', logoUrl: getLogoUrl(code) };
}

function fromCoverageChangeLocation(location: CoverageChangeLocation): BasicCountryModel {
  return {
    type: 'country',
    name: location.name,
    code: location.code,
    region: location.region ?? '',
    logoUrl: getLogoUrl(location.code),
  };
}

export const BasicCountryModel = { from, fromData, fromCoverageChangeLocation, getLogoUrl };
