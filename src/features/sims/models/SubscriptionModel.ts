/** A plan of a device (a subscription), with its recurring billing details, as the app keeps it. */
import { getReportingUnsafeValue } from '@/core/helpers/requests';
import { logger } from '@/core/logger';
import { negativeUniqueNumber } from '@/core/helpers/misc';
import type { DataBalance, DataTransferRateRecord } from '@/core/values/data';
import { getLanguageOrDefault } from '@/i18n/runtime';
import { type AmountData, amountData } from '@/core/values/money';

import { ImsiInfoModel } from './ImsiInfoModel';
import {
  getDummyNetworkGroupInfo,
  getSafePlanBundle,
  type PlanBundleModel,
  type RawNetworkGroup,
  type ServiceRegionModel,
} from '@/features/catalog';
import { BasicCountryModel } from '@/features/locations';
import { flag, isRecord, listAt, recordAt, toNumber, type RawRecord } from './raw';

/**
 * The value is not read from the subscription record: the caller determines it and hands it in
 * through `SubscriptionContext`.
 */
export enum ESIMStatus {
  INSTALL = 'INSTALL',
  INSTALLING = 'INSTALLING',
  INSTALLED = 'INSTALLED',
  RETRY_INSTALL = 'RETRY_INSTALL',
  MAX_INSTALLATION_RETRIES = 'MAX_INSTALLATION_RETRIES',
  INVALID_ESIM_INFO = 'INVALID_ESIM_INFO',
  DELETED = 'DELETED',
}

export enum ConnectivityStatus {
  CONNECTED = 'CONNECTED',
  NOT_CONNECTED = 'NOT_CONNECTED',
}

/**
 * The unit follows the cap: with a non-zero cap both amounts are in bytes, and without one both
 * repeat the remaining balance in KB. Read `unit` before comparing or adding these values.
 */
export interface DailyThrottlingDetails {
  isDailyUnlimited: boolean;
  unthrottledDataCap: DataBalance;
  dailyRemainingData: DataBalance;
  throttledSpeed: DataTransferRateRecord;
}

export interface RecurringSubscriptionDetailModel {
  /**
   * The builder spreads the whole raw block into the model, so fields not listed here survive too,
   * unchecked and typed as unknown.
   */
  [field: string]: unknown;
  planId: unknown;
  billingId: string;
  displayCC: unknown;
  /**
   * The price of a whole billing cycle, not of a month; its value is worked out from NaN when the
   * cycle is unknown.
   */
  currentPrice: AmountData;
  billingFrequency: unknown;
  lastBillingTime: unknown;
  nextBillingTime: unknown;
  nextDataResetTime: unknown;
  autoRenewalStatus: unknown;
  autoRenewalCancelReason?: unknown;
  autoRenewalCancelledBy?: unknown;
  autoRenewalCancelTime?: unknown;
  autoRenewalErrorMessage?: unknown;
  autoRenewalErrorCode?: unknown;
  /**
   * Present only when the payment is overdue and the billing time could be read, so its absence
   * does not prove that the payment is in order.
   */
  paymentDueDate?: string;
}

export interface SubscriptionModel {
  id: number;
  planBundleId: number;
  planBundle: PlanBundleModel;
  planBundleVersion: number;
  planType: unknown;
  chargingType: unknown;
  /**
   * True only when the record says EXPIRED. `status` also falls back to EXPIRED when the record
   * has no status, so the two can disagree.
   */
  isExpired: boolean;
  isThrottled: unknown;
  dormantPeriodEndsAt?: unknown;
  startedOn?: unknown;
  status: string;
  expiryReason?: unknown;
  activationReason?: unknown;
  expiryDate: unknown;
  balanceInDays: number;
  balanceTimeInDay: unknown;
  balanceData: DataBalance;
  totalData: DataBalance;
  /**
   * Left off when the record has no value or null; a 0 that was sent is kept as a balance of 0
   * bytes.
   */
  unthrottledRemainingDataInBytes?: DataBalance;
  dailyThrottlingDetails: DailyThrottlingDetails;
  balanceAsOf: unknown;
  isDataUnlimited: boolean;
  isRecurringSubscription: boolean;
  recurringSubscriptionDetails?: RecurringSubscriptionDetailModel;
  isDormant: boolean;
  lastPurchaseIntentCountry: unknown;
  lastVisitedCountry: unknown;
  aliasId?: unknown;
  connectionAvailableCountries: string[];
  imsiInfoList: ImsiInfoModel[];
  esimStatus: ESIMStatus;
  connectivityStatus: ConnectivityStatus;
  simId?: string;
  simType?: string;
  lastUsedOn?: string;
}

const isNumber = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
const isText = (v: unknown) => typeof v === 'string';
/**
 * Months per billing cycle, used to turn the monthly price into the price of a cycle. A frequency
 * missing here leaves the price without a value.
 */
const MONTHS: Record<string, number> = { MONTHLY: 1, QUARTERLY: 3, YEARLY: 12 };
const CANCEL_AND_ERROR_KEYS = [
  'autoRenewalCancelReason',
  'autoRenewalCancelledBy',
  'autoRenewalCancelTime',
  'autoRenewalErrorMessage',
  'autoRenewalErrorCode',
] as const;

const nonEmpty = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== false;

/**
 * Accepts the raw block as well as the built model, because both use the same keys.
 * `paymentDueDateOf` calls it on the raw block while the model is still being built.
 */
function isPaymentOverdue(details: RawRecord | RecurringSubscriptionDetailModel | undefined): boolean {
  if (!details) return false;
  return (
    (nonEmpty(details.autoRenewalErrorCode) && nonEmpty(details.autoRenewalErrorMessage)) ||
    details.autoRenewalStatus === 'FAILED'
  );
}

/**
 * The range 4 to 20 is handled first so that 11, 12 and 13 get "th". After that the last digit
 * decides: 21 gives "st", 22 gives "nd", and 30, ending in 0, falls back to "th".
 */
const ORDINAL = (day: number) =>
  day >= 4 && day <= 20
    ? 'th'
    : (({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[day % 10] ?? 'th');

/**
 * Day, short month and year in the app's language: in English the day first with its ordinal suffix
 * ("11th Jan 2027"), in every other language in that language's own order ("2027年1月11日",
 * "11. Jan. 2027"). Written here rather than through the screens' date helpers, which load the
 * device's locale kit: records are built in Node tests and background tasks too.
 */
export function formatDueDate(date: Date): string {
  const language = getLanguageOrDefault();
  // No time zone is given, so the formatter uses the local one. `getDate()` below is local as
  // well, and the two must agree or the day would not be found in the text.
  const formatted = new Intl.DateTimeFormat(language, {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  }).format(date);
  if (language !== 'en') return formatted;
  const day = String(date.getDate());
  // Cuts the day and its comma out of the English text: "Mar 5, 2027" becomes "Mar 2027", and the
  // next line puts "5th" in front. The lookahead demands that no digit follows, so day 2 cannot
  // match the start of 2027.
  const rest = formatted.replace(new RegExp(`(^|\\s)${day}(?=\\D|$),?`), '').trim();
  return `${day}${ORDINAL(date.getDate())} ${rest}`;
}

function paymentDueDateOf(raw: RawRecord): string | undefined {
  if (!isPaymentOverdue(raw)) return undefined;
  try {
    // The throws lead to the catch below, so a missing time, an unreadable one and a formatting
    // failure all end alike: a debug message and no due date, with the rest of the record still
    // built.
    if (typeof raw.nextBillingTime !== 'string') throw new Error('no billing time');
    const date = new Date(raw.nextBillingTime);
    if (Number.isNaN(date.getTime())) throw new Error('unreadable billing time');
    return formatDueDate(date);
  } catch {
    logger.debug('Failed to parse date.');
    return undefined;
  }
}

export const RecurringSubscriptionDetailModel = {
  from(rawInfo: unknown, prefix: string): RecurringSubscriptionDetailModel {
    const raw: RawRecord = isRecord(rawInfo) ? rawInfo : {};
    // Reads one key of the block with a fallback, and reports it under the caller's prefix.
    // Without `isValid`, a null that was sent is kept, which is why `billingId` is tested for null
    // below.
    const guard = <D>(key: string, fallback: D, isValid?: (v: unknown) => boolean) =>
      getReportingUnsafeValue<unknown, D>(raw[key], fallback, `${prefix}.${key}`, isValid);
    const billingFrequency = guard('billingFrequency', 'MONTHLY');
    const pricePerMonth = guard('currentPlanPrice', 0, isNumber) as number;
    const currency = guard('currentPlanCurrency', 'USD', isText) as string;
    // A missing frequency has already become MONTHLY and counts as 1. An unlisted text or a null
    // gives undefined, which the price below turns into NaN rather than a wrong amount.
    const months = typeof billingFrequency === 'string' ? MONTHS[billingFrequency] : undefined;
    const billingId = guard('billingId', '-1');
    // The raw block is spread first so that the guarded fields after it win. A `billingId` of 7
    // becomes "7", and a null one becomes "-1".
    const details: RecurringSubscriptionDetailModel = {
      ...raw,
      planId: guard('planId', -1),
      billingId: billingId === null ? '-1' : String(billingId),
      displayCC: guard('displayCC', ''),
      // an unknown billing cycle has no month count: its price is shown without a value
      currentPrice: amountData(months === undefined ? Number.NaN : pricePerMonth * months, currency),
      billingFrequency,
      lastBillingTime: guard('lastBillingTime', ''),
      nextBillingTime: guard('nextBillingTime', ''),
      nextDataResetTime: guard('nextDataResetTime', ''),
      autoRenewalStatus: guard('autoRenewalStatus', 'ACTIVE'),
    };
    // The spread has already copied these keys, so empty ones must be deleted, not just skipped.
    // `isSubscriptionCancelled` tests them against undefined and would take an empty reason for a
    // cancellation.
    for (const key of CANCEL_AND_ERROR_KEYS) {
      if (nonEmpty(raw[key])) details[key] = raw[key];
      else delete details[key];
    }
    // The spread may have brought in a field of this name; removing it leaves the date computed
    // here as the only source.
    delete details.paymentDueDate;
    const due = paymentDueDateOf(raw);
    if (due !== undefined) details.paymentDueDate = due;
    return details;
  },
  isPaymentOverdue,
};

export function isSubscriptionCancelled(subscription: SubscriptionModel | undefined): boolean {
  const d = subscription?.recurringSubscriptionDetails;
  if (!d) return false;
  // One of the three fields is enough. The test against undefined relies on
  // `RecurringSubscriptionDetailModel.from` having removed empty values, so details built another
  // way need the same clean-up.
  return (
    d.autoRenewalCancelReason !== undefined ||
    d.autoRenewalCancelTime !== undefined ||
    d.autoRenewalCancelledBy !== undefined
  );
}

/** The country codes of a group record: only the texts of a list (a non-list gives none). */
function countryCodesOf(groupInfo: unknown): string[] {
  return (listAt(groupInfo, 'countryCodes') ?? []).filter(
    (c): c is string => typeof c === 'string' && c !== '',
  );
}

/** The catalogue's destination records by code, as far as the migration reads them. */
export type DestinationRecords = Record<string, BasicCountryModel | undefined>;

/**
 * The catalogue bundle with its coverage replaced by the countries of the group the subscription
 * was bought under: known entries kept as the catalogue has them, missing ones added.
 */
export function planBundleWithCoverageMigration(
  catalogueBundle: PlanBundleModel,
  groupInfo: RawRecord,
  destinations: DestinationRecords = {},
): PlanBundleModel {
  // Entries without a code are skipped, and if a code occurs twice the later entry wins.
  const byCode = new Map<string, ServiceRegionModel>();
  for (const entry of catalogueBundle.coverage ?? []) if (entry.code) byCode.set(entry.code, entry);
  // Added countries take the category of the first catalogue entry, so they are grouped with the
  // rest of the bundle; "Countries" applies when the catalogue has no coverage.
  const first = catalogueBundle.coverage?.[0];
  const categoryCode = first?.categoryCode ?? 'Countries';
  const category = first?.category ?? 'Countries';
  // Consulted for added countries only: a country the catalogue knows keeps its own availability,
  // even if the group lists it as disabled.
  const disabled = listAt(groupInfo, 'serviceDisabledCountries') ?? [];
  const groupName = typeof groupInfo.networkGroupName === 'string' ? groupInfo.networkGroupName : '';
  // The group's list alone decides which countries appear and in what order. With a catalogue of
  // A, B, C and a group of B, D the result is B, D; a group without codes gives an empty coverage.
  const coverage = countryCodesOf(groupInfo).map((code): ServiceRegionModel => {
    const known = byCode.get(code);
    if (known) return known;
    const destination = destinations[code];
    const base = destination
      ? { ...destination }
      : { code, name: '', region: groupName, logoUrl: BasicCountryModel.getLogoUrl(code) };
    // an added country is named by the destination's own name, else its code
    const name = typeof base.name === 'string' && base.name ? base.name : code;
    // `base` comes first so that the fixed fields override whatever the destination record holds
    // under the same names.
    return {
      ...base,
      code,
      id: code,
      type: 'service-region',
      categoryCode,
      category,
      isServiceAvailable: !disabled.includes(code),
      searchTags: [],
      planBundles: [],
      name,
      nonLocalized: { name },
      logoUrl: typeof base.logoUrl === 'string' ? base.logoUrl : BasicCountryModel.getLogoUrl(code),
    };
  });
  // A new bundle object is returned and the catalogue's own coverage list is left alone. The known
  // entries inside are still the catalogue's objects, so changing one would change the catalogue
  // too.
  return { ...catalogueBundle, coverage };
}

/**
 * Attaches the unit without converting anything, so the caller must name the unit the raw value is
 * in. A value with no usable number becomes 0.
 */
function dataValue(value: unknown, unit: DataBalance['unit']): DataBalance {
  return { value: toNumber(value) ?? 0, unit };
}

/**
 * What the subscription record does not tell by itself: the SIM it belongs to, the two statuses,
 * and the catalogue data used to build its bundle.
 */
export interface SubscriptionContext {
  simId?: unknown;
  simType?: unknown;
  esimStatus: ESIMStatus;
  connectivityStatus: ConnectivityStatus;
  connectionAvailableCountries?: unknown;
  /**
   * Decides how the bundle is built: from this entry with its coverage adjusted, or, when absent,
   * from the subscription's own group record.
   */
  catalogueBundle?: PlanBundleModel;
  destinations?: DestinationRecords;
}

export const SubscriptionModel = {
  from(rawSubscription: unknown, context: SubscriptionContext): SubscriptionModel {
    const raw: RawRecord = isRecord(rawSubscription) ? rawSubscription : {};
    const group = recordAt(raw, 'networkGroupInfo');
    // `key` is the raw field and `description` the name it is reported under; the remaining
    // arguments are the fallback and an optional validity check.
    const guard = <D>(key: string, fallback: D, description: string, isValid?: (v: unknown) => boolean) =>
      getReportingUnsafeValue<unknown, D>(raw[key], fallback, `subscription.${description}`, isValid);
    const recurringInfo = raw.recurringSubscriptionInfo;
    // Presence alone decides: an empty block makes the plan recurring with default details, while
    // null or a missing block does not.
    const isRecurring = recurringInfo !== undefined && recurringInfo !== null;
    // Zero stands for "no cap" here, and a missing cap is treated the same way; both make the
    // daily amounts below fall back to the KB balance.
    const cap = toNumber(raw.unthrottledDataCapInBytes) ?? 0;
    // The coverage step needs a group record, so a dummy one stands in when the subscription has
    // none. The other branch passes the raw value on as it came, null included.
    const planBundle = context.catalogueBundle
      ? planBundleWithCoverageMigration(
          context.catalogueBundle,
          group ?? (getDummyNetworkGroupInfo() as RawRecord),
          context.destinations,
        )
      : getSafePlanBundle(raw.networkGroupInfo as RawNetworkGroup | null | undefined, 'subscription');
    const countries = context.connectionAvailableCountries;
    // The fallback ids are negative and freshly made, so subscriptions without an id stay
    // distinct. `negativeUniqueNumber()` is an argument and therefore runs on each build, even
    // when the record has a good id.
    const model: SubscriptionModel = {
      id: guard('subscriptionId', negativeUniqueNumber(), 'subscriptionId', isNumber) as number,
      planBundleId: getReportingUnsafeValue<unknown, number>(
        group?.networkGroupId,
        negativeUniqueNumber(),
        'subscription.networkGroup',
        isNumber,
      ) as number,
      planBundle,
      planBundleVersion: toNumber(group?.version) ?? 0,
      planType: guard('planType', 'NORMAL', 'planType'),
      chargingType: guard('chargingType', 'LIMITED', 'chargingType'),
      isExpired: raw.subscriptionStatus === 'EXPIRED',
      isThrottled: guard('isThrottled', false, 'isThrottled'),
      status: guard('subscriptionStatus', 'EXPIRED', 'subscriptionStatus', isText) as string,
      expiryDate: guard('expiryDate', 'Unknown', 'expiryDate'),
      balanceInDays: guard('balanceInDays', 0, 'balanceInDays', isNumber) as number,
      balanceTimeInDay: guard('balanceTimeInDay', 'Unknown', 'balanceTimeInDay'),
      balanceData: dataValue(guard('balanceDataInKB', 0, 'balanceDataInKB', isNumber), 'KB'),
      totalData: dataValue(guard('totalDataInKB', 0, 'totalDataInKB', isNumber), 'KB'),
      dailyThrottlingDetails: {
        isDailyUnlimited: flag(raw.isDailyUnlimited),
        unthrottledDataCap: cap !== 0 ? dataValue(cap, 'B') : dataValue(raw.balanceDataInKB, 'KB'),
        dailyRemainingData:
          cap !== 0 ? dataValue(raw.dailyRemainingDataInBytes, 'B') : dataValue(raw.balanceDataInKB, 'KB'),
        throttledSpeed: {
          value: toNumber(raw.throttledSpeedInKbps) ?? 0,
          dataUnit: 'Kb',
          timeUnit: 'seconds',
        },
      },
      balanceAsOf: guard('balanceAsOf', 'Unknown', 'balanceAsOf'),
      isDataUnlimited: flag(raw.dataUnlimited),
      isRecurringSubscription: isRecurring,
      isDormant: flag(raw.isDormant),
      lastPurchaseIntentCountry: raw.lastPurchaseIntentCountry ?? [],
      lastVisitedCountry: raw.lastVisitedCountry ?? [],
      connectionAvailableCountries: Array.isArray(countries)
        ? countries.filter((c): c is string => typeof c === 'string')
        : [],
      imsiInfoList: ImsiInfoModel.listFrom(raw.imsiInfoList),
      esimStatus: context.esimStatus,
      connectivityStatus: context.connectivityStatus,
    };
    if (isRecurring)
      model.recurringSubscriptionDetails = RecurringSubscriptionDetailModel.from(
        recurringInfo,
        'subscription.recurringSubscriptionInfo',
      );
    const unthrottled = raw.unthrottledRemainingDataInBytes;
    if (unthrottled !== undefined && unthrottled !== null)
      model.unthrottledRemainingDataInBytes = dataValue(unthrottled, 'B');
    // Pairs of model field and raw key, needed because three of the names differ. The loop checks
    // for the key, so a null that was sent is kept and an absent key leaves the field off.
    const optional: [keyof SubscriptionModel, string][] = [
      ['dormantPeriodEndsAt', 'dormantPeriodEndsAt'],
      ['startedOn', 'subscriptionStartedOn'],
      ['expiryReason', 'subscriptionExpiryReason'],
      ['activationReason', 'subscriptionActivationReason'],
      ['aliasId', 'aliasId'],
    ];
    for (const [field, key] of optional)
      if (Object.prototype.hasOwnProperty.call(raw, key)) (model as unknown as RawRecord)[field] = raw[key];
    if (typeof raw.lastCDREventProcessedTime === 'string') model.lastUsedOn = raw.lastCDREventProcessedTime;
    // The context types these as unknown, so a value that is not text is left out instead of being
    // converted.
    if (typeof context.simId === 'string') model.simId = context.simId;
    if (typeof context.simType === 'string') model.simType = context.simType;
    return model;
  },
};
