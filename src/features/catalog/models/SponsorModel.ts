/** The card programme behind a sponsored bundle, with the complimentary plan each eligibility level earns. */
import { parseJsonOrUndefined } from '@/core/helpers/objects';
import { getReportingUnsafeValue } from '@/core/helpers/requests';
import { type DataBalance, DataBalanceUnit, dataBalance } from '@/core/values/data';

import { type RawSponsor, clean } from './raw';

export interface EligibilityGuidance {
  validityInDays: number;
  planData: DataBalance;
}

/**
 * Except for metaData, eligibilityLevelGuidance and isSponsored, the fields are copied from the
 * cleaned record, some under a new name: planIssuerBID becomes issuerBID and countryCode becomes
 * countryCodeNumeric.
 */
export interface SponsorModel {
  _type: 'SponsorModel';
  isSponsored: boolean;
  discountPercentage?: number;
  issuerBID?: string;
  rpin?: string;
  issuer?: string;
  issuerCode?: string;
  issuerLogo?: string;
  programName?: string;
  productName?: string;
  countryCodeNumeric?: string | number;
  filterCriteria?: unknown;
  metaData?: Record<string, unknown>;
  eligibilityLevelGuidance?: Record<string, EligibilityGuidance>;
  eligibilityLevel?: string;
}

const NUMBER = /\d+(?:\.\d+)?/;

/** Level to {validity, data} from a guidance text ("{'L1': '30 days/1.5GB'}"); bad entries are reported and skipped. */
export function parseEligibilityLevelGuidance(
  text: string,
  description: string,
): Record<string, EligibilityGuidance> {
  const parsed = parseJsonOrUndefined<unknown>(text);
  // Arrays pass the typeof test too, so they are excluded by name; otherwise their indexes would
  // be read as levels. Unusable text costs one report and gives an empty map.
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    getReportingUnsafeValue(undefined, undefined, description);
    return {};
  }
  const out: Record<string, EligibilityGuidance> = {};
  for (const [level, value] of Object.entries(parsed as Record<string, unknown>)) {
    const [daysPart, dataPart] = typeof value === 'string' ? value.split('/') : [];
    const days = daysPart !== undefined ? NUMBER.exec(daysPart) : null;
    const amount = dataPart !== undefined ? NUMBER.exec(dataPart) : null;
    // The unit is the text after the number: for "1.5GB" the match "1.5" starts at 0 and is 3
    // long, so "GB" is looked up.
    const unit =
      amount && dataPart !== undefined
        ? DataBalanceUnit.from(dataPart.slice(amount.index + amount[0].length))
        : undefined;
    // "7 days" has no slash, so amount stays null and that level is dropped with one report, while
    // the loop goes on to the others.
    if (!days || !amount || !unit) {
      getReportingUnsafeValue(undefined, undefined, description, () => false);
      continue;
    }
    // Days are cut to a whole number, so "30.5 days" gives 30, while the data amount keeps its
    // fraction.
    out[level] = {
      validityInDays: Math.trunc(parseFloat(days[0])),
      planData: dataBalance(parseFloat(amount[0]), unit),
    };
  }
  return out;
}

function from(input: RawSponsor, label: string): SponsorModel {
  const record = clean(input);
  // Only a literal true makes a sponsor sponsored. Absent metaData is parsed as '{}', not passed
  // on as undefined.
  const sponsor: SponsorModel = {
    _type: 'SponsorModel',
    isSponsored: record.isSponsored === true,
    discountPercentage: record.discountPercentage,
    issuerBID: record.planIssuerBID,
    rpin: record.rpin,
    issuer: record.planIssuer,
    issuerCode: record.planIssuerCode,
    issuerLogo: record.planIssuerLogo,
    programName: record.programName,
    productName: record.productName,
    countryCodeNumeric: record.countryCode,
    filterCriteria: record.filterCriteria,
    metaData: parseJsonOrUndefined<Record<string, unknown>>(record.metaData ?? '{}'),
    eligibilityLevel: record.eligibilityLevel,
  };
  // Empty text is falsy, so the parser is not called: the field stays unset and nothing is
  // reported, unlike malformed text, which gives an empty map and a report.
  if (record.eligibilityLevelGuidance) {
    sponsor.eligibilityLevelGuidance = parseEligibilityLevelGuidance(
      record.eligibilityLevelGuidance,
      `${label} sponsor`,
    );
  }
  return sponsor;
}

export const SponsorModel = { from, parseEligibilityLevelGuidance };
