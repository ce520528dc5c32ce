/**
 * What a plan card offers, from the plan alone: its eSIM message, its one primary action, whether
 * Enable is offered, and which quantities count as remaining and total data.
 */
import type { DataBalance } from '@/core/values/data';
import {
  formatTimestamp,
  getTimeLeftDescription,
  getTimeToExpire,
  parseDate,
} from '@/core/values/dates';
import type { TranslateFunction } from '@/i18n/runtime';

import type { SimModel } from './SimModel';
import {
  ESIMStatus,
  isSubscriptionCancelled,
  RecurringSubscriptionDetailModel,
  type SubscriptionModel,
} from './SubscriptionModel';

export type PrimaryActionKey = 'buy-again' | 'top-up' | 'install-esim' | 'contact-support' | 'get-new-esim';
export type ActionIcon = 'arrow' | 'wallet' | 'download' | 'none';

export interface PrimaryAction {
  key: PrimaryActionKey;
  icon: ActionIcon;
  /**
   * May be false while the action is still present: an ended sponsored plan keeps `buy-again` with
   * this off. Callers must test this flag as well as the action's presence.
   */
  shown: boolean;
}

/**
 * Either field may be missing, and an empty object is a valid answer that means no message and no
 * action.
 */
export interface CardRules {
  esimMessage?: string;
  primaryAction?: PrimaryAction;
}

/**
 * On these SIM types a live plan that does not recur gets neither a message nor an action. An
 * ended plan on the same types is answered before this list is consulted, so it can still get
 * `buy-again`.
 */
const SPECIAL_SIM_TYPES = ['MSFT_GSMA_ESIM', 'REDO_GSMA_SIM'];

/**
 * Reads the eSIM status alone, before the plan's own status is weighed. The message survives into
 * nearly all of the card's outcomes, but the action counts only when `getCardRules` reaches its
 * last steps. RETRY_INSTALL and INSTALL return no action on purpose of the later step: with none
 * here, a live plan gets `install-esim` there.
 */
function provisional(status: ESIMStatus): { message?: string; action?: PrimaryAction } {
  switch (status) {
    case ESIMStatus.RETRY_INSTALL:
      return { message: 'esim-download-failed-please-try-again' };
    case ESIMStatus.MAX_INSTALLATION_RETRIES:
      return {
        message: 'contact-customer-support-for-new-sim',
        action: { key: 'contact-support', icon: 'none', shown: true },
      };
    case ESIMStatus.DELETED:
      return { message: 'esim-deleted', action: { key: 'get-new-esim', icon: 'download', shown: true } };
    case ESIMStatus.INSTALL:
      return { message: 'esim-has-not-been-installed' };
    default:
      return {};
  }
}

/**
 * The checks run from strongest to weakest: plan status, SIM type, the first IMSI, then the eSIM
 * status, and the first match decides. For example, an ACTIVE plan of an ordinary SIM type with
 * eSIM status INSTALL and an empty IMSI list passes the first three and ends with
 * `esim-has-not-been-installed` and `install-esim`.
 */
export function getCardRules(subscription: SubscriptionModel): CardRules {
  const { message, action } = provisional(subscription.esimStatus);
  const recurring = subscription.isRecurringSubscription;
  const sponsored = subscription.planBundle.isSponsored === true;
  const live = subscription.status === 'ACTIVE' || subscription.status === 'IN-USE';
  // Any status but the two live ones ends here, whatever the SIM's state. A recurring plan gets no
  // action, and a `contact-support` or `get-new-esim` action from `provisional` is dropped in
  // favour of `buy-again`.
  if (!live) {
    return {
      esimMessage: message,
      primaryAction: recurring ? undefined : { key: 'buy-again', icon: 'arrow', shown: !sponsored },
    };
  }
  if (SPECIAL_SIM_TYPES.includes(subscription.simType ?? '') && !recurring) return {};
  // Only the first IMSI entry is read; an empty list yields undefined and falls through to the
  // install checks. Once installed, `top-up` is returned even where it does not apply, with
  // `shown` false for recurring, unlimited or sponsored plans.
  if (subscription.imsiInfoList[0]?.imsiStatus === 'INSTALLED') {
    const unlimited = subscription.dailyThrottlingDetails.isDailyUnlimited || subscription.isDataUnlimited;
    return {
      esimMessage: message,
      primaryAction: { key: 'top-up', icon: 'wallet', shown: !recurring && !unlimited && !sponsored },
    };
  }
  // An action from `provisional` wins over `install-esim`, so after MAX_INSTALLATION_RETRIES the
  // card offers support rather than another install. With status INSTALLED and no such action, the
  // last return carries no action.
  if (!action && subscription.esimStatus !== ESIMStatus.INSTALLED)
    return { esimMessage: message, primaryAction: { key: 'install-esim', icon: 'download', shown: true } };
  return { esimMessage: message, primaryAction: action };
}

const coverageCodes = (s: SubscriptionModel) => new Set(s.planBundle.coverage.map((c) => c.code));

/**
 * One shared country code is enough. An empty list on either side gives false.
 */
export function isNetworkInCoverage(subscription: SubscriptionModel): boolean {
  const codes = coverageCodes(subscription);
  return subscription.connectionAvailableCountries.some((c) => codes.has(c));
}

export function isLocationInCoverage(
  subscription: SubscriptionModel,
  gpsCountry: string | undefined,
): boolean {
  // The leading test keeps the result a plain boolean and answers false while the position is
  // unknown.
  return !!gpsCountry && coverageCodes(subscription).has(gpsCountry);
}

/**
 * IN-USE does not qualify, only ACTIVE with the eSIM installed. Network and GPS are alternatives,
 * so leaving out `gpsCountry` still allows Enable when a connected network's country is covered.
 */
export function isEnableOffered(subscription: SubscriptionModel, gpsCountry?: string): boolean {
  return (
    subscription.status === 'ACTIVE' &&
    subscription.esimStatus === ESIMStatus.INSTALLED &&
    (isNetworkInCoverage(subscription) || isLocationInCoverage(subscription, gpsCountry))
  );
}

export function getDataBalanceInfo(subscription: SubscriptionModel): {
  remainingData: DataBalance;
  totalData: DataBalance;
} {
  // Both the flag and the details are required; a recurring plan without details is counted like
  // any other plan, from its total and its balance.
  if (subscription.isRecurringSubscription && subscription.recurringSubscriptionDetails) {
    // For a recurring plan only full-speed data counts. A missing cap falls back to the plan's
    // total, while a missing remainder is reported as 0 KB.
    return {
      totalData: subscription.dailyThrottlingDetails.unthrottledDataCap ?? subscription.totalData,
      remainingData: subscription.unthrottledRemainingDataInBytes ?? { value: 0, unit: 'KB' },
    };
  }
  return { totalData: subscription.totalData, remainingData: subscription.balanceData };
}

/** The status stamp of the balance row, or nothing. */
export function getBalanceStamp(
  subscription: SubscriptionModel,
): 'in-use' | 'expired' | 'overdue' | 'low-speed' | undefined {
  if (subscription.isRecurringSubscription) {
    // An overdue payment outranks low speed. A recurring plan returns within this branch either
    // way, so it never carries `expired` or `in-use`.
    if (RecurringSubscriptionDetailModel.isPaymentOverdue(subscription.recurringSubscriptionDetails))
      return 'overdue';
    return isThrottled(subscription) ? 'low-speed' : undefined;
  }
  if (subscription.status === 'EXPIRED') return 'expired';
  if (subscription.status === 'IN-USE' && subscription.connectivityStatus === 'CONNECTED') return 'in-use';
  return undefined;
}

/** Which validity text a plan shows, or nothing. */
export function getValidityKind(subscription: SubscriptionModel): 'expires' | 'renews' | undefined {
  if (subscription.status === 'EXPIRED') return undefined;
  const overdue = RecurringSubscriptionDetailModel.isPaymentOverdue(
    subscription.recurringSubscriptionDetails,
  );
  // Dormancy hides the validity text except for a recurring plan whose payment is not overdue.
  // Such a plan goes on to the next test and reads `renews`, or `expires` if it was cancelled.
  if (subscription.isDormant && !(subscription.isRecurringSubscription && !overdue)) return undefined;
  if (!subscription.isRecurringSubscription || isSubscriptionCancelled(subscription)) return 'expires';
  return 'renews';
}

/** The time left until a recurring plan's next data reset. */
export function getNextDataResetDescription(subscription: SubscriptionModel, t: TranslateFunction): string {
  const reset = subscription.recurringSubscriptionDetails?.nextDataResetTime;
  return getTimeLeftDescription(parseDate(String(reset ?? '')), t);
}

/**
 * The time in a plan's validity line: for a recurring plan with its billing details, the time to its
 * expiry once cancelled, else to its next data reset; for any other plan the validity left.
 */
export function getValidityDescription(subscription: SubscriptionModel, t: TranslateFunction): string {
  if (subscription.isRecurringSubscription && subscription.recurringSubscriptionDetails) {
    return isSubscriptionCancelled(subscription)
      ? getTimeLeftDescription(parseDate(String(subscription.expiryDate)), t)
      : getNextDataResetDescription(subscription, t);
  }
  return getTimeToExpire(subscription.balanceInDays, String(subscription.balanceTimeInDay), t);
}

/**
 * Zero counts as present, which a plain truthiness test would reject; null, undefined and empty
 * text do not.
 */
const present = (v: unknown): v is string | number => (typeof v === 'string' && v !== '') || typeof v === 'number';

/**
 * The line that dates a plan: when it expired, the time left to start a dormant plan, or when it
 * started; nothing when none applies.
 */
export function getPlanDurationTimeDescription(
  subscription: SubscriptionModel,
  t: TranslateFunction,
): { description: string; time: string } | undefined {
  // Expiry is tested before dormancy and the start date, so an expired plan that also has a start
  // date still shows when it ended.
  if (subscription.isExpired) {
    return { description: t('expired-on'), time: formatTimestamp(parseDate(String(subscription.expiryDate))) };
  }
  if (subscription.isDormant) {
    const ends = parseDate(String(subscription.dormantPeriodEndsAt ?? ''));
    // The remaining time is already inside the translated sentence, so `time` stays empty here,
    // unlike in the other two results.
    return {
      description: t('dormant-time-left-description', {
        timeRemaining: getTimeLeftDescription(ends, t, 'minutes'),
      }),
      time: '',
    };
  }
  if (present(subscription.startedOn)) {
    return { description: t('started-on'), time: formatTimestamp(parseDate(String(subscription.startedOn))) };
  }
  return undefined;
}

/** Whether the balance row counts the plan as throttled. */
export function isThrottled(subscription: SubscriptionModel): boolean {
  // A full-speed remainder of exactly 0 counts as throttled even without the flag. A missing
  // remainder does not, although `getDataBalanceInfo` reports it as 0 KB.
  return subscription.isThrottled === true || subscription.unthrottledRemainingDataInBytes?.value === 0;
}

/** Whether the SIM counts as installed for the balance row. */
export function isSimInstalled(subscription: SubscriptionModel): boolean {
  // A live plan counts as installed without looking at the IMSI. The first IMSI entry decides only
  // for other statuses, so an EXPIRED plan whose entry says INSTALLED still gives true.
  return (
    subscription.status === 'ACTIVE' ||
    subscription.status === 'IN-USE' ||
    subscription.imsiInfoList[0]?.imsiStatus === 'INSTALLED'
  );
}

export type { SimModel };
