/**
 * What a plan card offers, from the plan alone: its eSIM message, its one primary action, whether
 * Enable is offered, and which quantities count as remaining and total data.
 */
import type { DataBalance } from '@/core/values/data';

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
  shown: boolean;
}

export interface CardRules {
  esimMessage?: string;
  primaryAction?: PrimaryAction;
}

const SPECIAL_SIM_TYPES = ['MSFT_GSMA_ESIM', 'REDO_GSMA_SIM'];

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

export function getCardRules(subscription: SubscriptionModel): CardRules {
  const { message, action } = provisional(subscription.esimStatus);
  const recurring = subscription.isRecurringSubscription;
  const sponsored = subscription.planBundle.isSponsored === true;
  const live = subscription.status === 'ACTIVE' || subscription.status === 'IN-USE';
  if (!live) {
    return {
      esimMessage: message,
      primaryAction: recurring ? undefined : { key: 'buy-again', icon: 'arrow', shown: !sponsored },
    };
  }
  if (SPECIAL_SIM_TYPES.includes(subscription.simType ?? '') && !recurring) return {};
  if (subscription.imsiInfoList[0]?.imsiStatus === 'INSTALLED') {
    const unlimited = subscription.dailyThrottlingDetails.isDailyUnlimited || subscription.isDataUnlimited;
    return {
      esimMessage: message,
      primaryAction: { key: 'top-up', icon: 'wallet', shown: !recurring && !unlimited && !sponsored },
    };
  }
  if (!action && subscription.esimStatus !== ESIMStatus.INSTALLED)
    return { esimMessage: message, primaryAction: { key: 'install-esim', icon: 'download', shown: true } };
  return { esimMessage: message, primaryAction: action };
}

const coverageCodes = (s: SubscriptionModel) => new Set(s.planBundle.coverage.map((c) => c.code));

export function isNetworkInCoverage(subscription: SubscriptionModel): boolean {
  const codes = coverageCodes(subscription);
  return subscription.connectionAvailableCountries.some((c) => codes.has(c));
}

export function isLocationInCoverage(
  subscription: SubscriptionModel,
  gpsCountry: string | undefined,
): boolean {
  return !!gpsCountry && coverageCodes(subscription).has(gpsCountry);
}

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
  if (subscription.isRecurringSubscription && subscription.recurringSubscriptionDetails) {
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
    if (RecurringSubscriptionDetailModel.isPaymentOverdue(subscription.recurringSubscriptionDetails))
      return 'overdue';
    const throttled =
      subscription.isThrottled === true || subscription.unthrottledRemainingDataInBytes?.value === 0;
    return throttled ? 'low-speed' : undefined;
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
  if (subscription.isDormant && !(subscription.isRecurringSubscription && !overdue)) return undefined;
  if (!subscription.isRecurringSubscription || isSubscriptionCancelled(subscription)) return 'expires';
  return 'renews';
}

/** Whether the SIM counts as installed for the balance row. */
export function isSimInstalled(subscription: SubscriptionModel): boolean {
  return (
    subscription.status === 'ACTIVE' ||
    subscription.status === 'IN-USE' ||
    subscription.imsiInfoList[0]?.imsiStatus === 'INSTALLED'
  );
}

export type { SimModel };
