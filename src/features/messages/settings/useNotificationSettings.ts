/**
 * The notification settings' state: read afresh at every opening (and when the screen beneath
 * regains focus), and the two changes the sheet makes, each told to the push service and the gateway.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import Toast from 'react-native-toast-message';

import { useErrorContext } from '@/core/errors/errorTracker';
import { logger } from '@/core/logger';
import { translate } from '@/i18n/runtime';
import { permissionsKit } from '@/platform/permissions';
import { type ContactSubscriptions, type PreferenceCenterConfig, pushService } from '@/platform/push';
import { keyValueStore } from '@/storage';

import { messagesShellServices } from '../messagesServices';
import { ENABLE_NOTIFICATIONS_KEY } from '../push/airshipInitializer';
import {
  basePreferenceCenterId,
  localisedPreferenceCenterId,
  syncUserNotificationPreferences,
  syncUserNotificationPreferencesFor,
} from './preferenceSync';

interface Loaded {
  globalOn: boolean;
  pushEnabled: boolean;
  base: PreferenceCenterConfig | undefined;
  shown: PreferenceCenterConfig | undefined;
  subscriptions: ContactSubscriptions;
}

/** Everything the sheet shows, read at once; the localised centre's failure means there is none. */
async function readSettings(): Promise<Loaded> {
  const baseId = basePreferenceCenterId();
  const localId = localisedPreferenceCenterId(baseId);
  const [permission, pushEnabled, base, localised, subscriptions] = await Promise.all([
    permissionsKit.checkNotifications(),
    pushService.isUserNotificationsEnabled(),
    pushService.getPreferenceCenterConfig(baseId),
    pushService.getPreferenceCenterConfig(localId).catch(() => undefined),
    pushService.getContactSubscriptions(),
  ]);
  const shown = localised ?? base;
  logger.debug('NotificationSettings: Preference Center: ', shown);
  logger.debug('NotificationSettings: Contact subscriptions: ', subscriptions);
  return {
    globalOn: permission === 'granted' && pushEnabled,
    pushEnabled,
    base,
    shown,
    subscriptions: subscriptions ?? {},
  };
}

export function useNotificationSettings() {
  const { t } = useTranslation();
  const { runWithErrorTracker } = useErrorContext();
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);

  // loading starts true: the content loads afresh at every opening, and again whenever the screen
  // beneath regains focus while the content is shown (back from another screen)
  // (the screen is the one the content was opened over: a new navigation object of it later starts no
  // new round of loads)
  const screenBeneath = useContext(NavigationContext);
  const [openedOver] = useState(() => screenBeneath);
  useEffect(() => {
    let live = true;
    let running = false;
    const load = () => {
      if (running) return;
      running = true;
      void runWithErrorTracker(readSettings, { tag: 'notificationPreferences' })
        .then((next) => {
          if (live && next) setLoaded(next);
        })
        .finally(() => {
          running = false;
          if (live) setLoading(false);
        });
    };
    load();
    const unsubscribe = openedOver?.addListener('focus', load);
    return () => {
      live = false;
      unsubscribe?.();
    };
  }, [runWithErrorTracker, openedOver]);

  const onGlobalChange = async (on: boolean) => {
    if (!loaded) return;
    try {
      let allowed = true;
      if (on) {
        const message = translate('allow-notification-permission-description');
        allowed =
          (await messagesShellServices().requestNotificationPermission(
            { message },
            { message, showEvenIfBlocked: true },
          )) === 'granted';
      }
      const next = on && allowed;
      await pushService.setUserNotificationsEnabled(next);
      keyValueStore.setItem(ENABLE_NOTIFICATIONS_KEY, next ? 'true' : 'false');
      setLoaded({ ...loaded, globalOn: next, pushEnabled: next });
      void syncUserNotificationPreferencesFor(next, loaded.base, loaded.subscriptions);
    } catch (e) {
      logger.error('NotificationSettings: Failed to change global notification status', e);
      Toast.show({ type: 'error', text2: t('unknown-error-occurred') });
    }
  };

  const onCategoryChange = async (listId: string, name: string, on: boolean) => {
    if (!loaded) return;
    try {
      await pushService.editContactSubscriptions([
        { listId, action: on ? 'subscribe' : 'unsubscribe', scope: 'app' },
      ]);
      const scopes = new Set(loaded.subscriptions[listId] ?? []);
      if (on) scopes.add('app');
      else scopes.delete('app');
      const shownSubs = { ...loaded.subscriptions, [listId]: [...scopes] };
      setLoaded({ ...loaded, subscriptions: shownSubs });
      const fresh = await pushService.getContactSubscriptions().catch(() => undefined);
      if (fresh) void syncUserNotificationPreferencesFor(loaded.pushEnabled, loaded.base, fresh);
      else void syncUserNotificationPreferences(true);
    } catch (e) {
      logger.error(`NotificationSettings: Failed to update contact subscription: ${name}`, e);
      Toast.show({ type: 'error', text2: `${t('unknown-error-occurred')}.` });
    }
  };

  return { loading, loaded, onGlobalChange, onCategoryChange };
}
