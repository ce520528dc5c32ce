/** What the install screen derives from the route's subscription on every render. */
import { ConnectivityStatus, ESIMStatus, type SubscriptionModel, UNKNOWN_ACTIVATION_CODE } from '@/features/sims';

const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));
/** A profile's activation code; "" for none (the record's "Unknown" placeholder included). */
const codeOf = (value: unknown): string => {
  const code = text(value);
  return code === UNKNOWN_ACTIVATION_CODE ? '' : code;
};

/** The first profile record's code, "" without a record. */
export function firstActivationCode(subscription: SubscriptionModel | undefined): string {
  return codeOf(subscription?.imsiInfoList?.[0]?.activationCode);
}

export interface InstallValues {
  activationCode: string;
  iccid: string;
  imsi: string;
  eid: string;
  isRecurringSubscription: boolean;
}

export function installValuesOf(subscription: SubscriptionModel | undefined): InstallValues {
  const first = subscription?.imsiInfoList?.[0];
  return {
    activationCode: codeOf(first?.activationCode),
    iccid: text(first?.iccid),
    imsi: text(first?.imsi),
    eid: subscription?.simId ?? '',
    isRecurringSubscription: subscription?.isRecurringSubscription ?? false,
  };
}

export function isPlanInUse(subscription: SubscriptionModel | undefined): boolean {
  return subscription?.connectivityStatus === ConnectivityStatus.CONNECTED && subscription.status === 'IN-USE';
}

/** The GPS country is known and one of the plan's coverage countries. */
export function isInCoverage(subscription: SubscriptionModel | undefined, gpsCountryCode: string | undefined): boolean {
  if (!gpsCountryCode || !subscription) return false;
  const coverage = (subscription.planBundle as { coverage?: { code?: string }[] } | undefined)?.coverage ?? [];
  return coverage.some((c) => c.code === gpsCountryCode);
}

export type LeaveAlert =
  | { key: 'subscription-expired-alert' | 'subscription-is-already-installed'; planBundleName: string }
  | { key: 'link-is-invalid' };

/** The alert that sends the user away once the list is loaded, or none. */
export function leaveAlertFor(subscription: SubscriptionModel | undefined): LeaveAlert | undefined {
  if (!subscription) return { key: 'link-is-invalid' };
  const planBundleName = subscription.planBundle?.name ?? '';
  if (subscription.status === 'EXPIRED') return { key: 'subscription-expired-alert', planBundleName };
  if (subscription.esimStatus === ESIMStatus.INSTALLED) return { key: 'subscription-is-already-installed', planBundleName };
  return undefined;
}

export type WarningMode = 'popup' | 'inline' | 'none';

export function warningModeOf(value: string | undefined): WarningMode {
  const mode = (value ?? 'popup').toLowerCase();
  return mode === 'popup' || mode === 'inline' ? mode : 'none';
}

/** Which warning a press meets first: the popup, or none (proceed at once). */
export function pressNeedsPopup(
  press: 'device' | 'platform',
  { mode, inUse, inCoverage }: { mode: WarningMode; inUse: boolean; inCoverage: boolean },
): boolean {
  if (inUse || mode !== 'popup') return false;
  return press === 'platform' ? true : inCoverage;
}
