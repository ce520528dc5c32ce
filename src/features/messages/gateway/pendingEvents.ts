/** Analytics events that the gateway queued for this device, forwarded each time the app becomes active. */
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { stringifyError } from '@/core/errors/AppError';
import { logger } from '@/core/logger';
import { getServicesClient } from '@/core/store/servicesClient';
import { retrieveFromSecureStorage } from '@/storage';
import AnalyticsManager from '@/telemetry/AnalyticsManager';
import type { AnalyticsParams } from '@/telemetry/AnalyticsManager';

import { DEVICE_ID_KEY, parseStoredDeviceId } from './registerDevice';
import { isRecord } from '@/core/values/records';

/** The queued items worth logging: a non-empty text name; parameters that are not a record go as none. */
export function queuedEvents(answer: unknown): { eventName: string; parameters: AnalyticsParams }[] {
  const list = isRecord(answer) && Array.isArray(answer.list) ? answer.list : [];
  return list
    .filter((item): item is Record<string, unknown> => isRecord(item) && typeof item.eventName === 'string' && item.eventName !== '')
    .map((item) => ({
      eventName: item.eventName as string,
      parameters: (isRecord(item.parameters) ? item.parameters : {}) as AnalyticsParams,
    }));
}

export async function sendQueuedEventsToAnalytics(deviceId: string): Promise<void> {
  try {
    const client = getServicesClient();
    if (!client) throw new Error('The services client is not initialised');
    const answer = await client.notificationGateway.getPendingCustomNotifications(deviceId);
    logger.debug(`QueuedEvents: Response: ${JSON.stringify(answer)}`);
    const analytics = AnalyticsManager.shared();
    await Promise.all(queuedEvents(answer).map((e) => analytics.logPendingCustomNotification(e.eventName, e.parameters)));
  } catch (e) {
    throw new Error(stringifyError(e));
  }
}

/** On every change of the app state to "active": the events queued for the stored device id. */
export async function forwardQueuedEvents(): Promise<void> {
  try {
    const stored = await retrieveFromSecureStorage(DEVICE_ID_KEY);
    const deviceId = parseStoredDeviceId(stored);
    if (deviceId === undefined) return;
    await sendQueuedEventsToAnalytics(String(deviceId));
  } catch (e) {
    logger.error('Could not send queued events to analytics. Error retrieving deviceId:', e);
  }
}

export function usePendingEventsSyncronizer(): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void forwardQueuedEvents();
    });
    return () => subscription.remove();
  }, []);
}
