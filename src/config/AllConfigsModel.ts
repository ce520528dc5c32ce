/**
 * The remote app configuration, parsed. Every defaulted field goes through the response-model guard,
 * which logs and reports a missing value; the parse itself never fails.
 */
import type {
  PublishedDataSet,
  RawAdvanceConfigs,
  RawAmount,
  RawRewardCreditConfiguration,
} from '@/backend/types';
import { getReportingUnsafeValue } from '@/core/helpers/requests';
import { Currency } from '@/core/values/money';
import { isRecord } from '@/core/values/records';

/** The minimum version a platform gets when the configuration names none. */
export const DEFAULT_MIN_APP_VERSION = '8.0.5';

/**
 * The parser walks this list to build the stamps. The array type does not force it to be complete,
 * so a data set added to the type but not here would have no stamp in the model, despite the
 * Record type promising one.
 */
export const PUBLISHED_DATA_SETS: readonly PublishedDataSet[] = [
  'plans',
  'allCountries',
  'supportedCurrencies',
  'supportedCountries',
  'searchTags',
  'forbiddenCountries',
  'popularDestinations',
  'referralSchemes',
  'fleets',
];

/**
 * The method's name and switch are defaulted and reported when missing; the two optional fields
 * are copied as they come, with no default, type check or report.
 */
export interface SupportedPaymentMethodModel {
  paymentMethod: string;
  enabled: boolean;
  maximumNumberOfAccountsSupported?: number;
  isSaveSupported?: boolean;
}

export interface RewardCreditConfigurationModel {
  percentageOfPaidAmountToCredit: number;
  /**
   * The default holds a zero amount for each supported currency, so a lookup by such a currency
   * still finds an entry when the answer gives no list.
   */
  minCreditBalanceToUseInPlanPurchase: RawAmount[];
  channelsToSupportPlanPurchaseRewardCredit: string[];
}

export interface AllConfigsModel {
  dormantPeriodInDays: number;
  accountConfigs: { captchaMandatory: boolean };
  supportedPaymentMethods: SupportedPaymentMethodModel[];
  /**
   * The key itself is left out when the answer has no reward record, unlike the other parts, which
   * are filled with defaults.
   */
  planPurchaseRewardCreditConfiguration?: RewardCreditConfigurationModel;
  paymentGatewayConfigurations: { minChargeableAmount: RawAmount[] };
  /**
   * Other keys of the answer pass through unchanged; android and ios are guaranteed to be records,
   * but their contents are not checked.
   */
  mobileAppConfigs: Record<string, unknown>;
  /** Whether the answer carried a mobile-app part (only then does it replace the built-in one). */
  hasMobileAppConfigs: boolean;
  /**
   * Texts as received, checked to be strings but not to be dates; changedDataSets copes with the
   * unreadable ones.
   */
  lastPublishedTimeStamps: Record<PublishedDataSet, string>;
}

/**
 * The value shares its name with the interface, so one import serves as both the type and its
 * parser.
 */
export const SupportedPaymentMethodModel = {
  from(record: unknown, context = 'SupportedPaymentMethods'): SupportedPaymentMethodModel {
    // An entry that is not a record is read as an empty one, so null in the list yields a disabled
    // 'CreditCard' method and two reports instead of an exception. The list keeps its length and
    // order.
    const r = (isRecord(record) ? record : {}) as Record<string, unknown>;
    return {
      paymentMethod: getReportingUnsafeValue(
        r.paymentMethod as string | undefined,
        'CreditCard',
        `${context}.paymentMethod`,
        (v) => typeof v === 'string',
      ),
      enabled: getReportingUnsafeValue(
        r.enabled as boolean | undefined,
        false,
        `${context}.enabled`,
        (v) => typeof v === 'boolean',
      ),
      maximumNumberOfAccountsSupported: (r.maximumNumberOfAccountsSupported ?? r.maxAllowed) as
        number | undefined,
      isSaveSupported: r.isSaveSupported as boolean | undefined,
    };
  },
};

/**
 * The local calendar day, such as "Thu Jan 01 2026". Date.parse reads it back as local midnight,
 * so stamps defaulted on the same day compare as equal.
 */
function todayAsDateText(): string {
  return new Date().toDateString();
}

export const AllConfigsModel = {
  from(input: RawAdvanceConfigs | undefined | null): AllConfigsModel {
    // Null, undefined or another non-record is parsed as an empty configuration, so the defaults
    // below apply instead of an exception.
    const record: RawAdvanceConfigs = isRecord(input) ? input : {};
    const rewardRaw = record.planPurchaseRewardCreditConfiguration as
      RawRewardCreditConfiguration | undefined;
    // An absent reward part is a valid state and goes unreported; once a record is there, its
    // missing fields are reported singly.
    const reward: RewardCreditConfigurationModel | undefined =
      rewardRaw && isRecord(rewardRaw as unknown)
        ? {
            percentageOfPaidAmountToCredit: getReportingUnsafeValue(
              rewardRaw.percentageOfPaidAmountToCredit,
              0,
              'AllConfigs.planPurchaseRewardCreditConfiguration.percentageOfPaidAmountToCredit',
            ),
            minCreditBalanceToUseInPlanPurchase: getReportingUnsafeValue(
              rewardRaw.minCreditBalanceToUseInPlanPurchase,
              Currency.getAllSupportedCurrencies().map((currency) => ({ amount: 0, currency })),
              'AllConfigs.planPurchaseRewardCreditConfiguration.minCreditBalanceToUseInPlanPurchase',
              Array.isArray,
            ),
            channelsToSupportPlanPurchaseRewardCredit: getReportingUnsafeValue(
              rewardRaw.channelsToSupportPlanPurchaseRewardCredit,
              [] as string[],
              'AllConfigs.planPurchaseRewardCreditConfiguration.channelsToSupportPlanPurchaseRewardCredit',
              Array.isArray,
            ),
          }
        : undefined;

    // Kept apart from the filled copy below, because hasMobileAppConfigs must reflect the answer
    // and not the defaults added here.
    const mobileRaw = isRecord(record.mobileAppConfigs) ? record.mobileAppConfigs : undefined;
    // The copy keeps the platform defaults from being written into the caller's record.
    const mobileAppConfigs: Record<string, unknown> = { ...(mobileRaw ?? {}) };
    for (const platform of ['android', 'ios']) {
      // Only a platform that is not a record is replaced; one that is present without
      // minAppVersion stays without it.
      if (!isRecord(mobileAppConfigs[platform]))
        mobileAppConfigs[platform] = { minAppVersion: DEFAULT_MIN_APP_VERSION };
    }

    const topStamps = isRecord(record.lastPublishedTimeStamps) ? record.lastPublishedTimeStamps : {};
    const nestedStamps = isRecord(mobileRaw?.lastPublishedTimeStamps)
      ? (mobileRaw.lastPublishedTimeStamps as Record<string, unknown>)
      : {};
    const stamps = {} as Record<PublishedDataSet, string>;
    for (const member of PUBLISHED_DATA_SETS) {
      // The top-level stamp wins, and only null or undefined falls through to the nested one. With
      // fleets at the top and plans nested, both are found; an empty top-level text would hide a
      // nested stamp.
      const value = (topStamps as Record<string, unknown>)[member] ?? nestedStamps[member];
      // A missing stamp becomes today's date, so against a stamp stored on an earlier day
      // changedDataSets lists that data set as changed.
      stamps[member] = getReportingUnsafeValue(
        value as string | undefined,
        todayAsDateText(),
        `AllConfigs was undefined for ${member}`,
        (v) => typeof v === 'string',
      );
    }

    const list = record.supportedPaymentMethods?.list;
    return {
      dormantPeriodInDays: getReportingUnsafeValue(
        record.subscriptionConfig?.dormantPeriodInDays,
        365,
        'AllConfigs.subscriptionConfig.dormantPeriodInDays',
      ),
      accountConfigs: {
        captchaMandatory: getReportingUnsafeValue(
          record.accountConfigs?.captchaMandatory,
          true,
          'AllConfigs.accountConfigs.captchaMandatory',
        ),
      },
      supportedPaymentMethods: Array.isArray(list)
        ? list.map((entry) => SupportedPaymentMethodModel.from(entry, 'AllConfigs'))
        : [],
      ...(reward ? { planPurchaseRewardCreditConfiguration: reward } : {}),
      paymentGatewayConfigurations: {
        minChargeableAmount: getReportingUnsafeValue(
          record.paymentGatewayConfigurations?.minChargeableAmount,
          [] as RawAmount[],
          'AllConfigs.paymentGatewayConfigurations.minChargeableAmount',
          Array.isArray,
        ),
      },
      mobileAppConfigs,
      hasMobileAppConfigs: !!mobileRaw,
      lastPublishedTimeStamps: stamps,
    };
  },
};

/**
 * The data sets whose stamp moved forward: both texts present, the new one read as a date strictly
 * later than the old one. An unreadable date counts as no change.
 */
export function changedDataSets(
  previous: Partial<Record<PublishedDataSet, string>> | undefined,
  next: Partial<Record<PublishedDataSet, string>>,
): PublishedDataSet[] {
  // On a first load there is nothing to compare with, so no data set counts as changed.
  if (!previous) return [];
  const changed: PublishedDataSet[] = [];
  // Only the members of `next` are visited; a data set present in `previous` alone is not listed.
  for (const member of Object.keys(next) as PublishedDataSet[]) {
    const oldText = previous[member];
    const newText = next[member];
    if (!oldText || !newText) continue;
    const oldTime = Date.parse(oldText);
    const newTime = Date.parse(newText);
    // Date.parse gives NaN for an unreadable text, which the finite checks reject. From
    // '2026-01-01' to '2026-02-01' the member is listed; an equal or earlier new date is not.
    if (Number.isFinite(oldTime) && Number.isFinite(newTime) && newTime > oldTime) changed.push(member);
  }
  return changed;
}
