/**
 * Stand-ins for what features that are not built yet will own: their store slices (starting states
 * only) and the start-up steps the shell calls (account, catalogue, push and notifications, debug
 * tools). Each entry names the feature that replaces it, keeps the interface that feature will give
 * it, and goes when that feature's `register()` lands.
 */
import { getConfigServices } from '@/config/configServices';
import { logger } from '@/core/logger';
import { mountSlice } from '@/core/store/rootReducer';
import type { AppDispatch } from '@/core/store/store';

import { type MessagesSliceState, messagesSlice } from './messagesSlice';
import { type VisaSliceState, visaInfo } from './visaSlice';

declare module '@/core/store/rootReducer' {
  interface RootState {
    visa: VisaSliceState;
    messages: MessagesSliceState;
  }
}

/**
 * The starting states of the slices whose features are not built yet. Mounted after every feature
 * has registered: a key whose owner mounted its slice keeps the owner's.
 */
export function mountStandInSlices(): void {
  // replaced by the Visa-benefits feature
  mountSlice('visa', visaInfo.reducer, { standIn: true });
  // replaced by the notifications feature
  mountSlice('messages', messagesSlice.reducer, { standIn: true });
}

/** Replaced by the catalogue feature: the device location update, when registered. */
export function updateGeoLocation(dispatch: AppDispatch): void {
  const factory = getConfigServices().updateGeoLocation;
  if (!factory) {
    logger.debug('GeoLocation: no location update registered yet');
    return;
  }
  const pending = dispatch(factory() as Parameters<AppDispatch>[0]) as {
    catch?: (f: (e: unknown) => void) => unknown;
  };
  pending?.catch?.((e) => logger.debug('GeoLocation update failed', e));
}

/** Replaced by the notifications feature: the device record at the notification gateway. */
export async function registerDeviceInNotificationGateway(): Promise<undefined> {
  logger.debug('RegisterDevice: the notification gateway is not wired yet');
  return undefined;
}

/** Replaced by the notifications feature: the push service's start. */
export function useAirshipInitializer(_accentColour: string): { initialize: () => () => void } {
  return {
    initialize: () => {
      logger.debug('Airship: the push service is not wired yet');
      return () => undefined;
    },
  };
}

/** Replaced by the notifications feature: forwarding of events queued at the notification gateway. */
export function usePendingEventsSyncronizer(): void {}

/** The device-integrity check: nothing to check in this build. */
export async function checkDeviceIntegrity(): Promise<void> {}

/** Replaced by the developer tools: their start at load. */
export function startDebugTools(): void {
  logger.debug('DebugTools: not part of this build yet');
}
