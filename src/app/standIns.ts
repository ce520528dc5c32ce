/**
 * Stand-ins for the start-up steps that later parts of the app own (account, catalogue, push and
 * notifications, debug tools). Each keeps the interface its owner will give it, and logs and
 * resolves until that owner replaces it here. The account-details load is a working version, since
 * start-up cannot be tested without it.
 */
import { getConfigServices } from '@/config/configServices';
import { logger } from '@/core/logger';
import { createAppAsyncThunk } from '@/core/store/asyncThunk';
import type { AppDispatch } from '@/core/store/store';

/** "account/loadAccountDetails": the account feature's load of the account details. */
export const loadAccountDetails = createAppAsyncThunk<unknown, { options?: Record<string, unknown>; refreshBetaPlans?: boolean } | void>(
  'account/loadAccountDetails',
  async (arg, { extra }) => extra.api.accounts.getAccountDetails(arg ? arg.options : undefined),
);

/** The catalogue's countries load, when the location feature has registered it. */
export function loadCountries(dispatch: AppDispatch): void {
  const factory = getConfigServices().loadCountries;
  if (!factory) {
    logger.debug('Countries: no countries load registered yet');
    return;
  }
  const pending = dispatch(factory() as Parameters<AppDispatch>[0]) as { catch?: (f: (e: unknown) => void) => unknown };
  pending?.catch?.((e) => logger.debug('Countries load failed', e));
}

/** The device location update, when the location feature has registered it. */
export function updateGeoLocation(dispatch: AppDispatch): void {
  const factory = getConfigServices().updateGeoLocation;
  if (!factory) {
    logger.debug('GeoLocation: no location update registered yet');
    return;
  }
  const pending = dispatch(factory() as Parameters<AppDispatch>[0]) as { catch?: (f: (e: unknown) => void) => unknown };
  pending?.catch?.((e) => logger.debug('GeoLocation update failed', e));
}

/** Device record at the notification gateway (the notifications feature brings it). */
export async function registerDeviceInNotificationGateway(): Promise<undefined> {
  logger.debug('RegisterDevice: the notification gateway is not wired yet');
  return undefined;
}

/** The push service's start (the notifications feature brings it). */
export function useAirshipInitializer(_accentColour: string): { initialize: () => () => void } {
  return {
    initialize: () => {
      logger.debug('Airship: the push service is not wired yet');
      return () => undefined;
    },
  };
}

/** Forwarding of events queued at the notification gateway (the notifications feature brings it). */
export function usePendingEventsSyncronizer(): void {}

/** The device-integrity check: nothing to check in this build. */
export async function checkDeviceIntegrity(): Promise<void> {}

/** The debug tools' start at load (the debug-tools feature brings them). */
export function startDebugTools(): void {
  logger.debug('DebugTools: not part of this build yet');
}
