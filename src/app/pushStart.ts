/**
 * What the navigation root runs of the messages feature: the push service's start, the device record
 * at the notification gateway and the forwarding of queued events. The messages feature fills the
 * slot from its table entry; the services are fixed before the first render, so the hook order of
 * the navigation root never changes.
 */
import { createSlot } from '@/core/slot';
import { logger } from '@/core/logger';

export interface PushStartServices {
  useAirshipInitializer(accentColour: string): { initialize: () => () => void };
  usePendingEventsSyncronizer(): void;
  registerDeviceInNotificationGateway(): Promise<unknown>;
}

export const pushStartSlot = createSlot<PushStartServices>('push start');

/** The device record at the notification gateway (nothing before the messages feature registers). */
export async function registerDeviceInNotificationGateway(): Promise<unknown> {
  const register = pushStartSlot.get().registerDeviceInNotificationGateway;
  if (!register) {
    logger.debug('RegisterDevice: the notification gateway is not wired yet');
    return undefined;
  }
  return register();
}

const idlePushInitializer = {
  initialize: () => {
    logger.debug('Airship: the push service is not wired yet');
    return () => undefined;
  },
};

/** The push service's start. */
export function useAirshipInitializer(accentColour: string): { initialize: () => () => void } {
  const use = pushStartSlot.get().useAirshipInitializer;
  return use ? use(accentColour) : idlePushInitializer;
}

/** Forwarding of events queued at the notification gateway. */
export function usePendingEventsSyncronizer(): void {
  pushStartSlot.get().usePendingEventsSyncronizer?.();
}
