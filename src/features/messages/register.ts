/** Everything the messages feature adds to the app, as the composition root's table entry. */
import { createElement, lazy, Suspense } from 'react';
import Toast from 'react-native-toast-message';

import { pushStartSlot } from '@/app/pushStart';
import { sessionRestoreSlot } from '@/backend/sdkSetup';
import { AppConfig, localBase } from '@/config/AppConfig';
import { getBuildEnvironment } from '@/config/buildEnvironment';
import { logger } from '@/core/logger';
import type { ObservableValue } from '@/core/observable/ObservableValue';
import { getServicesClient } from '@/core/store/servicesClient';
import { accountEffectsSlot, accountScreenSlot } from '@/features/account';
import { headerSlot } from '@/navigation/header/headerServices';
import type { FeatureHookup } from '@/navigation/stack/featureHookup';
import { type LocalBannerPresenter, localBannerSlot } from '@/platform/localNotifications';
import { BackendPushService, CHANNEL_STORAGE_KEY, browserChannelStorage, pushService, pushServiceControl } from '@/platform/push';

import { forgetNotificationCustomer, registerDeviceInNotificationGateway } from './gateway/registerDevice';
import { usePendingEventsSyncronizer } from './gateway/pendingEvents';
import { useAirshipInitializer } from './push/airshipInitializer';
import { postLocalNotification } from './push/localNotifications';
import { messagesRoutes } from './routes';
import { syncUserNotificationPreferences } from './settings/preferenceSync';
import { fetchMessagesInfo, fetchUnreadCount } from './state/messagesActions';
import { messagesState } from './state/featureState';
import { selectMessagesStatus } from './state/messagesSlice';

/**
 * Binds the push contact to the signed-in customer (the session proves it); an empty id unbinds it
 * and drops the stored customer record of the notification gateway.
 */
export async function identifyPushContact(customerId: string): Promise<void> {
  if (!customerId) {
    try {
      await forgetNotificationCustomer();
    } catch (e) {
      logger.error('Push: could not drop the stored customer record', e);
    }
  }
  try {
    if (!customerId) {
      await pushService.resetContact();
      return;
    }
    const token = await getServicesClient()?.authentication.getToken();
    await pushService.identifyContact(customerId, token?.value);
  } catch (e) {
    logger.error('Push: could not bind the contact', e);
  }
}

/** The account screen's notification settings sheet; its code loads with the account screen. */
const NotificationSettingsSheet = lazy(() =>
  import('./messagesOnDemand').then((m) => ({ default: m.NotificationSettings })),
);
function AccountNotificationSettings(props: { isVisible: ObservableValue<boolean> }) {
  return createElement(Suspense, { fallback: null }, createElement(NotificationSettingsSheet, props));
}

/** The browser has no push kit: local builds talk to the back end's push stand-in. */
function installLocalPushService(): void {
  if (!AppConfig.isLocalEnvironment()) return;
  const service = new BackendPushService({
    base: () => localBase(getBuildEnvironment().LOCAL_CONSUMER_PORT, '/v1/push/'),
    storage: browserChannelStorage(CHANNEL_STORAGE_KEY),
  });
  // a push shows as a banner inside the app; a press gives the response and its deep link
  service.setBannerPresenter((alert, onPress) =>
    Toast.show({ type: 'success', text1: alert, position: 'top', onPress: () => {
      Toast.hide();
      onPress();
    } }),
  );
  pushServiceControl.use(service);
}

/** The browser shows local notices as a banner inside the app; a press is their press event. */
const localNoticeBanner: LocalBannerPresenter = (notice, onPress) =>
  Toast.show({ type: 'success', text1: notice.title, text2: notice.body, position: 'top', onPress: () => {
    Toast.hide();
    onPress();
  } });

/** What the app shell fills for the messages feature (the permission queue's notification question). */
export { messagesShellSlot } from './messagesServices';

export function registerMessages(): FeatureHookup {
  return {
    name: 'messages',
    state: messagesState,
    routes: messagesRoutes,
    fills: [
      localBannerSlot.with({ present: localNoticeBanner }),
      // the header's unread dot: the profile icon loads the inbox when it is not loaded
      headerSlot.with({
        loadMessagesInfo: () => fetchMessagesInfo(),
        inboxStatus: (state) => state.messages?.contentStatus,
        unreadCount: (state) => state.messages?.unreadCount.value ?? 0,
      }),
      // the push contact and the preference sync at session restore, login and logout
      sessionRestoreSlot.with({
        identifyPushContact,
        syncUserNotificationPreferences: () => syncUserNotificationPreferences(),
      }),
      accountEffectsSlot.with({
        identifyPushContact,
        syncUserNotificationPreferences: (force) => syncUserNotificationPreferences(force),
        postLocalNotification: (notice) => postLocalNotification(notice),
      }),
      // the account screen's messages row count and its notification settings sheet
      accountScreenSlot.with({
        fetchUnreadCount: (dispatch) => dispatch(fetchUnreadCount()).unwrap(),
        selectUnreadCount: (state) => state.messages.unreadCount,
        selectMessagesStatus,
        NotificationSettings: AccountNotificationSettings,
      }),
      // what the navigation root runs: the push start, the gateway registration, the queued events
      pushStartSlot.with({ useAirshipInitializer, usePendingEventsSyncronizer, registerDeviceInNotificationGateway }),
    ],
    start: installLocalPushService,
  };
}
