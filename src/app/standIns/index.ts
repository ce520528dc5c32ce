/**
 * Stand-ins for what features that are not built yet will own: their store slices (starting states
 * only) and the start-up steps the shell calls (account, catalogue, push and notifications). Each
 * entry names the feature that replaces it, keeps the interface that feature will give it, and goes
 * when that feature's `register()` lands.
 */
import { getConfigServices } from '@/config/configServices';
import { logger } from '@/core/logger';
import type { AppDispatch } from '@/core/store/store';

/**
 * The starting states of the slices whose features are not built yet, mounted after every feature
 * has registered. Every store key has its owner's slice now, so there is none left to mount.
 */
export function mountStandInSlices(): void {}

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

/** What the navigation root runs of the push and notifications feature, once it has registered. */
export interface PushStartServices {
  useAirshipInitializer(accentColour: string): { initialize: () => () => void };
  usePendingEventsSyncronizer(): void;
  registerDeviceInNotificationGateway(): Promise<unknown>;
}

let pushStart: PushStartServices | undefined;

/** The composition root hands over the messages feature's start-up services here. */
export function setPushStartServices(services: PushStartServices | undefined): void {
  pushStart = services;
}

/** The device record at the notification gateway (nothing before the messages feature registers). */
export async function registerDeviceInNotificationGateway(): Promise<unknown> {
  if (!pushStart) {
    logger.debug('RegisterDevice: the notification gateway is not wired yet');
    return undefined;
  }
  return pushStart.registerDeviceInNotificationGateway();
}

const idlePushInitializer = {
  initialize: () => {
    logger.debug('Airship: the push service is not wired yet');
    return () => undefined;
  },
};

/** The push service's start. The services are fixed before the first render, so the hook order never changes. */
export function useAirshipInitializer(accentColour: string): { initialize: () => () => void } {
  const use = pushStart?.useAirshipInitializer;
  return use ? use(accentColour) : idlePushInitializer;
}

/** Forwarding of events queued at the notification gateway. */
export function usePendingEventsSyncronizer(): void {
  pushStart?.usePendingEventsSyncronizer();
}

/** The device-integrity check: nothing to check in this build. */
export async function checkDeviceIntegrity(): Promise<void> {}
