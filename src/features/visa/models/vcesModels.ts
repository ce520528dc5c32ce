/**
 * The card-eligibility formats: the service's validation answer, its redemption blocks, and the back
 * end's evaluation of a card (the sponsored bundles and plans it unlocks). Every builder takes the
 * record as received, fills defaults for what is missing and never throws.
 */
import { logger } from '@/core/logger';
import { PlanBundleModel, PlanModel, SponsorModel } from '@/features/catalog';
import { isRecord } from '@/core/values/records';

export type Rec = Record<string, unknown>;

/**
 * Anything that is not a record becomes an empty one, so the builders can read a key from any
 * input without checking it first.
 */
const rec = (v: unknown): Rec => (isRecord(v) ? v : {});

/** As received, with an empty text, 0, false and null read as absent. */
function valueOrAbsent<T>(value: T): T | undefined {
  return value ? value : undefined;
}

/** The first source key whose value is neither missing nor null. */
function first(r: Rec, ...keys: string[]): unknown {
  // Only missing and null move on to the next key; an empty text, 0 or false under an earlier key
  // wins. With aliasId '' and aliasID 'a1' the result is '', which the model then reads as absent.
  for (const k of keys) if (r[k] !== undefined && r[k] !== null) return r[k];
  return undefined;
}

/**
 * A text is true when it reads "true" in any letter case; a JSON boolean reads like its text; a
 * missing or null value stays absent; anything else is false.
 */
export function safeCastToBoolean(value: unknown): boolean | undefined {
  if (value === undefined || value === null) return undefined;
  // The text is not trimmed, so ' true' is false, and so is the number 1.
  return String(value).toLowerCase() === 'true';
}

/** A count: the leading integer of its text; missing, empty, 0 or a text without a number is absent. */
export function readCount(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '' || value === 0) return undefined;
  // parseInt stops at the first character that is not a digit, so '3 plans' gives 3 and '2.9'
  // gives 2. The text '0' passes the check above and stays a count of 0.
  const n = Number.parseInt(String(value).trim(), 10);
  return Number.isFinite(n) ? n : undefined;
}

export interface RedemptionDuration {
  type?: string;
  value?: string | number;
}

export interface ZTAllowedRedemptionDetails {
  redemptionDuration?: RedemptionDuration;
  additionalRedemptionsPerTransaction?: unknown;
  count?: number;
}

export interface ZTUsedRedemptionDetails {
  additionalRedemptions?: unknown;
  count?: number;
  additionalRedemptionUsageDetails?: { timeStamp?: unknown };
  /**
   * A list even when the answer sends a single text; see how the builder below reads it.
   */
  details?: { timeStamp?: string[] };
}

export interface RedemptionDetailsModel {
  allowed?: ZTAllowedRedemptionDetails;
  used?: ZTUsedRedemptionDetails;
  /**
   * Absent when the answer does not say, which is different from false; the benefit rules compare
   * it with true.
   */
  isUnlimited?: boolean;
  pooled?: unknown;
}

/**
 * Shares its name with the interface above: in a type position the name means the interface, in an
 * expression this builder. The same pairing is used for the other models that have both.
 */
export const ZTAllowedRedemptionDetails = {
  from(block: unknown): ZTAllowedRedemptionDetails {
    const r = rec(block);
    const out: ZTAllowedRedemptionDetails = {};
    // When both names are present, redemptionDuration wins.
    const duration = first(r, 'redemptionDuration', 'duration');
    if (duration !== undefined) {
      const d = rec(duration);
      // The casts do nothing at run time, so type and value are passed on as received. A duration
      // without usable parts still gives an object, with both fields undefined.
      out.redemptionDuration = {
        type: valueOrAbsent(d.type as string | undefined),
        value: valueOrAbsent(d.value as string | number | undefined),
      };
    }
    const extra = valueOrAbsent(r.additionalRedemptionsPerTransaction);
    if (extra !== undefined) out.additionalRedemptionsPerTransaction = extra;
    const count = readCount(r.count);
    // Set only when there is a count, so a caller can tell a missing count from 0.
    if (count !== undefined) out.count = count;
    return out;
  },
};

export const ZTUsedRedemptionDetails = {
  from(block: unknown): ZTUsedRedemptionDetails {
    const r = rec(block);
    const out: ZTUsedRedemptionDetails = {};
    const extra = valueOrAbsent(r.additionalRedemptions);
    if (extra !== undefined) out.additionalRedemptions = extra;
    const count = readCount(r.count);
    if (count !== undefined) out.count = count;
    if (r.additionalRedemptionUsageDetails !== undefined && r.additionalRedemptionUsageDetails !== null) {
      out.additionalRedemptionUsageDetails = {
        timeStamp: valueOrAbsent(rec(r.additionalRedemptionUsageDetails).timeStamp),
      };
    }
    if (r.details !== undefined && r.details !== null) {
      // Brings the stamps into one shape: a single text becomes a list of one, and a list keeps
      // its order but loses empty and non-text items. A list with nothing usable ends up empty,
      // while any other value gives undefined.
      const stamps = rec(r.details).timeStamp;
      out.details = {
        timeStamp: Array.isArray(stamps)
          ? stamps.filter((s): s is string => typeof s === 'string' && s !== '')
          : typeof stamps === 'string' && stamps
            ? [stamps]
            : undefined,
      };
    }
    return out;
  },
};

export const RedemptionDetailsModel = {
  from(block: unknown): RedemptionDetailsModel {
    const r = rec(block);
    const out: RedemptionDetailsModel = {};
    // The long name wins over the short one when both are sent, and both go through the same
    // builder.
    const allowed = first(r, 'allowedRedemptionDetails', 'allowed');
    if (allowed !== undefined) out.allowed = ZTAllowedRedemptionDetails.from(allowed);
    const used = first(r, 'usedRedemptionDetails', 'used');
    if (used !== undefined) out.used = ZTUsedRedemptionDetails.from(used);
    const unlimited = safeCastToBoolean(r.isUnlimited);
    if (unlimited !== undefined) out.isUnlimited = unlimited;
    const pooled = valueOrAbsent(r.pooled);
    if (pooled !== undefined) out.pooled = pooled;
    return out;
  },
};

/**
 * The declared fields are the ones the code reads by name. The required ones get a default when
 * the answer lacks them, and the index signature at the end lets the other received keys stay on
 * the model.
 */
export interface VCESValidateResponseModel {
  aliasId?: string;
  cardId: string;
  correlationId: string;
  eligibilityLevel: string;
  isEligible: boolean;
  responseTimeStamp: string;
  statusCode: string;
  statusDescription: string;
  entityToBeBilled: { additionalRedemptionCharges?: unknown; memberCharge?: unknown };
  redemptionDetails: RedemptionDetailsModel;
  countryCode?: string;
  issuerBid?: string;
  rpin?: string;
  productType?: string;
  productSubType?: string;
  [key: string]: unknown;
}

/**
 * Shared by all models built while the module is loaded, so two answers without a cardId never get
 * the same generated id. It starts again at 0 when the module is loaded anew, so such an id must
 * not be stored as lasting.
 */
let defaultCardIdCounter = 0;

/**
 * These keys are already copied by the spread in from; the list names those whose empty values are
 * then replaced by undefined.
 */
const AS_RECEIVED = [
  'acctFundSrce',
  'acctFundSrceSubTyp',
  'benefitIndicator',
  'binIndicator',
  'cardBenefits',
  'spendTierCurrencyCode',
  'spendTierSpendAmount',
] as const;

/**
 * Unlike textOrAbsent, this keeps an empty text, 0 and false as text; only missing and null get
 * the fallback.
 */
const textOr = (value: unknown, fallback: string): string =>
  value === undefined || value === null ? fallback : String(value);
const textOrAbsent = (value: unknown): string | undefined =>
  value === undefined || value === null || value === '' || value === 0 || value === false ? undefined : String(value);

export const VCESValidateResponseModel = {
  from(answer: unknown): VCESValidateResponseModel {
    const r = rec(answer);
    const cardId = first(r, 'cardId');
    const billed = first(r, 'entityToBeBilled');
    // The spread has to come first. The fields after it overwrite the raw values of the same name,
    // so the text 'false' becomes the boolean false; a spread placed last would bring the text
    // back, and a non-empty text is truthy.
    const model: VCESValidateResponseModel = {
      ...r,
      aliasId: textOrAbsent(first(r, 'aliasId', 'aliasID')),
      cardId: cardId === undefined ? `-1${++defaultCardIdCounter}` : String(cardId),
      correlationId: textOr(first(r, 'correlationId', 'CorrelationId'), '-1'),
      eligibilityLevel: textOr(first(r, 'eligibilityLevel'), '-1'),
      isEligible: safeCastToBoolean(first(r, 'isEligible')) ?? false,
      responseTimeStamp: textOr(first(r, 'responseTimeStamp'), '31/02/1999 00:00:00 AM'),
      statusCode: textOr(first(r, 'statusCode'), '-999'),
      statusDescription: textOr(first(r, 'statusDescription'), 'NoDescriptionFound'),
      entityToBeBilled:
        billed === undefined
          ? {}
          : {
              additionalRedemptionCharges: valueOrAbsent(rec(billed).additionalRedemptionCharges),
              memberCharge: valueOrAbsent(rec(billed).memberCharge),
            },
      redemptionDetails:
        first(r, 'redemptionDetails') === undefined ? {} : RedemptionDetailsModel.from(r.redemptionDetails),
      countryCode: textOrAbsent(r.countryCode),
      issuerBid: textOrAbsent(r.issuerBid),
      rpin: textOrAbsent(first(r, 'rpin', 'rPin')),
      productType: textOrAbsent(r.productType),
      productSubType: textOrAbsent(first(r, 'productSubType', 'subProductType')),
    };
    // Runs after the model is built, because it replaces values that the spread copied in.
    for (const key of AS_RECEIVED) model[key] = valueOrAbsent(r[key]);
    return model;
  },
};

/**
 * planBundle is set only for entries built from a group. platformBenefitRedemptionDetails may be
 * missing even when isPlatformBenefit is true, so check it separately.
 */
export interface EvaluationEntry {
  sponsor: SponsorModel;
  plans: PlanModel[];
  planBundle?: PlanBundleModel;
  isPlatformBenefit: boolean;
  platformBenefitRedemptionDetails?: RedemptionDetailsModel;
}

/** The catalogue's bundle of an evaluated group, naming the plans the evaluation lists beside it. */
function bundleOfGroup(group: Rec, plansList: unknown): PlanBundleModel {
  // The cast skips type checking, so the group goes to the catalogue as received, nulls included.
  const bundle = PlanBundleModel.fromNetworkGroup(group as Parameters<typeof PlanBundleModel.fromNetworkGroup>[0]);
  // Keeps the order of the list and drops plans whose planId is not a number, so an id sent as the
  // text '5' is left out. Anything other than a list gives no ids.
  bundle.planIds = (Array.isArray(plansList) ? plansList : [])
    .map((plan) => rec(plan).planId)
    .filter((planId): planId is number => typeof planId === 'number');
  return bundle;
}

/**
 * Gives each entry a sponsor: a missing or null one is logged and replaced by one that is not
 * sponsored, so callers need not test for it.
 */
function sponsorOf(raw: unknown): SponsorModel {
  if (raw === undefined || raw === null) {
    logger.warn('Invalid API response field: EvaluateVCESResponse.sponsor');
    return SponsorModel.from({ isSponsored: false }, 'EvaluateVCESResponse.');
  }
  return SponsorModel.from(raw, 'EvaluateVCESResponse.');
}

/**
 * Reads two shapes of answer. A non-empty eligibilityResponse wins and the groups are then not
 * looked at; with neither list the result is an empty array.
 */
export const EvaluateNetworkGroupEligibilityModel = {
  from(answer: unknown): EvaluationEntry[] {
    const r = rec(answer);
    const eligibility = Array.isArray(r.eligibilityResponse) ? r.eligibilityResponse : [];
    if (eligibility.length > 0) {
      // Entries of this shape carry only a sponsor, so plans is empty and there is no bundle.
      return eligibility.map((e) => ({
        sponsor: sponsorOf(rec(e).sponsor),
        plans: [],
        isPlatformBenefit: false,
      }));
    }
    const groups = Array.isArray(r.networkGroupAndPlansInfo) ? r.networkGroupAndPlansInfo : [];
    return groups.map((element) => {
      const e = rec(element);
      const group = rec(e.networkGroup);
      // Tests for the key and not its value: a group with redemptionDetails null still counts as a
      // platform benefit, but gets no details below.
      const carried = 'redemptionDetails' in group;
      const entry: EvaluationEntry = {
        sponsor: sponsorOf(group.sponsor),
        plans: PlanModel.fromList(e.plansList ?? []),
        planBundle: bundleOfGroup(group, e.plansList),
        isPlatformBenefit: carried,
      };
      if (group.redemptionDetails !== undefined && group.redemptionDetails !== null) {
        entry.platformBenefitRedemptionDetails = RedemptionDetailsModel.from(group.redemptionDetails);
      }
      return entry;
    });
  },
};
