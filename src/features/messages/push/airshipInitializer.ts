/**
 * The push service's start-up: take-off, the notification permission and the first switch-on of user
 * notifications, the service's own displays turned off, the events turned into app links and
 * analytics, and the inbox listener and first load.
 */
import { useMemo } from 'react';

import { logger } from '@/core/logger';
import { useAppDispatch } from '@/core/store/hooks';
import type { AppDispatch } from '@/core/store/store';
import { translate } from '@/i18n/runtime';
import { type PushSubscription, pushService } from '@/platform/push';
import { keyValueStore } from '@/storage';

import { messagesShellServices } from '../messagesServices';
import { addMessageCenterUpdatesListener } from '../state/messageCenterListener';
import { fetchMessagesInfo } from '../state/messagesActions';
import { setUpLocalNotifications } from './localNotifications';
import { logDeepLinkFlow, messageCenterLink, openPushLink, preferenceCenterLink } from './pushLinks';
import { takeOffAirship } from './pushEnvironment';

export const ENABLE_NOTIFICATIONS_KEY = 'enableNotifications';

/**
 * JSON.stringify throws on cyclic values and on BigInt; the fallback to String keeps a log line
 * from breaking the listener that writes it.
 */
const json = (v: unknown) => {
  try {
    return JSON.stringify(v);
  } catch {
    return String(v);
  }
};

/** After the permission answer: user notifications go on only on the first grant while the user has made no choice. */
export async function applyNotificationPermission(status: string): Promise<void> {
  // Any answer other than "granted" leaves both the switch and the display options as they were.
  if (status !== 'granted') return;
  logger.debug('Notification permission status is granted. Enabling airship user notifications...');
  const enabled = await pushService.isUserNotificationsEnabled();
  let stored: string | null = null;
  try {
    stored = keyValueStore.getItem(ENABLE_NOTIFICATIONS_KEY);
  } catch {
    stored = null;
  }
  // Any stored text counts as a choice, "false" included, so a user who turned notifications off
  // is not switched on again by a later start. With nothing stored and the service off, a grant
  // turns them on.
  if (!enabled && (stored === null || stored === undefined)) await pushService.setUserNotificationsEnabled(true);
  // Set on every grant, even when the line above left user notifications off.
  pushService.setNotificationOptions(['alert', 'badge', 'sound']);
}

/** Subscribes to the service's events; the returned list is what the cleanup removes. */
export function subscribePushEvents(): PushSubscription[] {
  const subs: PushSubscription[] = [];
  subs.push(
    pushService.addListener('displayPreferenceCenter', ({ preferenceCenterId }) => {
      void openPushLink(preferenceCenterLink(preferenceCenterId)).catch((e) => logger.error('Opening the preference centre failed', e));
    }),
  );
  pushService.enableChannelCreation();
  subs.push(pushService.addListener('channelCreated', (e) => logger.debug(`Channel created: ${json(e)}`)));
  subs.push(pushService.addListener('pushReceived', (e) => logger.debug(`Push received: ${json(e)}`)));
  // The event's payload is not even taken as a parameter, so the token cannot reach the log.
  subs.push(pushService.addListener('pushTokenReceived', () => logger.debug('Push token received: {"pushToken":"[redacted]"}')));
  subs.push(pushService.addListener('notificationResponse', (e) => logger.debug(`Notification response: ${json(e)}`)));
  subs.push(
    pushService.addListener('notificationStatusChanged', (e) =>
      logger.debug(`Push PushNotificationStatusChangedStatus: ${json(e.status)}`),
    ),
  );
  subs.push(
    pushService.addListener('deepLink', ({ deepLink }) => {
      logger.debug(`AirshipDeepLink: ${deepLink}`);
      // An empty link has been logged by now but opens nothing.
      if (!deepLink) return;
      void openPushLink(deepLink)
        .then((opened) => {
          // A link that openPushLink did not open is not logged as a deep-link flow.
          if (opened) logDeepLinkFlow(deepLink, 'Notification');
        })
        .catch((e) => logger.error('Opening a push link failed', e));
    }),
  );
  subs.push(
    pushService.addListener('displayMessageCenter', ({ messageId }) => {
      // An event without a message id still opens a link, built from an empty id. Unlike the
      // deepLink handler, this one logs the flow whatever openPushLink resolves to; only a
      // rejection skips it.
      const link = messageCenterLink(messageId ?? '');
      void openPushLink(link)
        .then(() => logDeepLinkFlow(link, 'AirshipMessage'))
        .catch((e) => logger.error('Opening the message centre failed', e));
    }),
  );
  return subs;
}

/**
 * Starts everything without waiting and returns the cleanup synchronously, so the permission
 * answer, the channel id and the inbox load arrive later in no fixed order. Take-off is called
 * first, yet it may do nothing when the build resolves to no push environment; the remaining steps
 * run all the same.
 */
export function initializePush(accentColor: string, dispatch: AppDispatch): () => void {
  logger.debug('Initializing Airship...');
  takeOffAirship(accentColor);
  const message = translate('allow-notification-permission-description');
  // The final catch covers both the question and applyNotificationPermission, so a failure in
  // either ends as a debug line and does not stop the start-up.
  void messagesShellServices()
    .requestNotificationPermission({ message })
    .then(applyNotificationPermission)
    .catch((e) => logger.debug('Notification permission request ended', e));
  pushService.setAutoLaunchDefaultMessageCenter(false);
  void pushService
    .getChannelId()
    .then((id) => {
      if (id) logger.debug(`Channel: ${id}`);
    })
    .catch(() => undefined);
  // With the service's own message and preference centres off, the display events subscribed next
  // are what bring the user to the app's own pages.
  pushService.setAutoLaunchPreferenceCenter('default', false);
  const subs = subscribePushEvents();
  const inbox = addMessageCenterUpdatesListener(dispatch);
  // the local notifications beside the push service, once per process
  const local = setUpLocalNotifications(dispatch);
  // A dispatched thunk resolves even when it fails; unwrap turns that failure into a rejection,
  // without which the catch would never see it.
  dispatch(fetchMessagesInfo())
    .unwrap()
    .catch((e: unknown) => logger.error('Loading messages failed', e));
  // Removes subscriptions only: a permission question or inbox load already under way still
  // finishes. The last two are optional because setUpLocalNotifications, for one, returns nothing
  // after its first run in the process.
  return () => {
    for (const s of subs) s.remove();
    inbox?.remove();
    local?.();
  };
}

export function useAirshipInitializer(accentColor: string): { initialize: () => () => void } {
  const dispatch = useAppDispatch();
  // Nothing starts until initialize is called. The memo keeps the same object while the colour and
  // dispatch stay the same, so an effect that depends on it does not run start-up again on each
  // render.
  return useMemo(() => ({ initialize: () => initializePush(accentColor, dispatch) }), [accentColor, dispatch]);
}
