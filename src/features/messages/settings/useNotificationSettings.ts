/**
 * The notification settings' state: read afresh at every opening (and when the screen beneath
 * regains focus or the language changes), and the two changes the sheet makes, each told to the push
 * service and the gateway.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import Toast from 'react-native-toast-message';

import { useErrorContext } from '@/core/errors/errorTracker';
import { useInternetReachable } from '@/core/network/useInternetReachable';
import { logger } from '@/core/logger';
import { translate } from '@/i18n/runtime';
import { permissionsKit } from '@/platform/permissions';
import { type ContactSubscriptions, type PreferenceCenterConfig, pushService } from '@/platform/push';
import { keyValueStore } from '@/storage';
import { useRunOnFocus } from '@/ui/primitives/useRunOnFocus';

import { messagesShellServices } from '../messagesServices';
import { ENABLE_NOTIFICATIONS_KEY } from '../push/airshipInitializer';
import {
  basePreferenceCenterId,
  localisedPreferenceCenterId,
  syncUserNotificationPreferences,
  syncUserNotificationPreferencesFor,
} from './preferenceSync';

/**
 * One consistent reading of the settings. It is replaced as a whole by each read and patched by
 * the two change handlers, so the sheet never shows a mix of an old and a half-finished read.
 */
interface Loaded {
  /**
   * True when the system permission is granted and the push service's own switch is on. With the
   * permission denied and the switch on, this is false while pushEnabled stays true.
   */
  globalOn: boolean;
  pushEnabled: boolean;
  /**
   * The centre under the base id goes to the preference sync, while `shown` is what the sheet
   * displays, so the two can differ in a localised app.
   */
  base: PreferenceCenterConfig | undefined;
  shown: PreferenceCenterConfig | undefined;
  subscriptions: ContactSubscriptions;
}

/** Everything the sheet shows, read at once; the localised centre's failure means there is none. */
async function readSettings(): Promise<Loaded> {
  const baseId = basePreferenceCenterId();
  const localId = localisedPreferenceCenterId(baseId);
  // The five reads run side by side and the names follow the order of the array. A rejection of
  // any but the localised centre's read rejects the whole reading.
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
  const { t, i18n } = useTranslation();
  const { runWithErrorTracker } = useErrorContext();
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  // Guards the state setters against a read that ends after the sheet has gone. The effect sets it
  // back to true because its cleanup may have run earlier on the same ref.
  const live = useRef(true);
  const running = useRef(false);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // the content loads afresh at every opening, again whenever the screen beneath regains focus while
  // the content is shown (back from another screen), and again when the network's reachability or the
  // app's language changes
  const reachable = useInternetReachable();
  useRunOnFocus(() => {
    // A trigger that comes while a read is running is dropped, not queued, so two reads can't
    // overlap and overwrite each other.
    if (running.current) return;
    running.current = true;
    setLoading(true);
    void runWithErrorTracker(readSettings, { tag: 'notificationPreferences' })
      .then((next) => {
        // An undefined result leaves the previous settings on display.
        if (live.current && next) setLoaded(next);
      })
      .finally(() => {
        // Cleared on success and failure alike, and even after unmounting; left at true, it would
        // make the guard above turn away every later read.
        running.current = false;
        if (live.current) setLoading(false);
      });
  }, [reachable, i18n.language]);

  const onGlobalChange = async (on: boolean) => {
    if (!loaded) return;
    try {
      // Switching off needs no permission, so this stays true on that path.
      let allowed = true;
      if (on) {
        const message = translate('allow-notification-permission-description');
        allowed =
          (await messagesShellServices().requestNotificationPermission(
            { message },
            { message, showEvenIfBlocked: true },
          )) === 'granted';
      }
      // Turning on with the permission refused gives true && false = false: the service is then
      // told false, 'false' is stored and the switch falls back to off.
      const next = on && allowed;
      await pushService.setUserNotificationsEnabled(next);
      keyValueStore.setItem(ENABLE_NOTIFICATIONS_KEY, next ? 'true' : 'false');
      // Reached once the service has accepted the change, so a rejection leaves the sheet as it
      // was. Both flags may take the same value because `next` is true only with the permission
      // granted.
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
      // A set keeps the scope from appearing twice: ['app'] switched on stays ['app'], and
      // switched off becomes []. Other scopes of the list are kept.
      const scopes = new Set(loaded.subscriptions[listId] ?? []);
      if (on) scopes.add('app');
      else scopes.delete('app');
      const shownSubs = { ...loaded.subscriptions, [listId]: [...scopes] };
      setLoaded({ ...loaded, subscriptions: shownSubs });
      // The sheet already shows the locally computed scopes; this second read serves the sync
      // alone. If it fails, the change still stands and the general sync runs instead of the one
      // given explicit values.
      const fresh = await pushService.getContactSubscriptions().catch(() => undefined);
      // Passes the service's switch, not globalOn, so a missing system permission by itself does
      // not make the sync see notifications as off.
      if (fresh) void syncUserNotificationPreferencesFor(loaded.pushEnabled, loaded.base, fresh);
      else void syncUserNotificationPreferences(true);
    } catch (e) {
      logger.error(`NotificationSettings: Failed to update contact subscription: ${name}`, e);
      Toast.show({ type: 'error', text2: `${t('unknown-error-occurred')}.` });
    }
  };

  return { loading, loaded, onGlobalChange, onCategoryChange };
}
