/**
 * The notification settings sheet: the global switch (the push service's user notifications) and
 * the categories of the preference centre (subscription lists of the contact, scope "app"). Every
 * change is told to the gateway.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Toast from 'react-native-toast-message';

import { ErrorView } from '@/core/errors/ErrorView';
import { useErrorContext } from '@/core/errors/errorTracker';
import { logger } from '@/core/logger';
import type { ObservableValue } from '@/core/observable/ObservableValue';
import { translate } from '@/i18n/runtime';
import { useWindowProperties } from '@/navigation/windowSizeClass';
import { permissionsKit } from '@/platform/permissions';
import { type ContactSubscriptions, type PreferenceCenterConfig, pushService } from '@/platform/push';
import { keyValueStore } from '@/storage';
import { AdaptiveModal } from '@/ui/components/modals/AdaptiveModal';
import { LoadingIndicator } from '@/ui/components/loading/LoadingIndicator';
import { testInfo } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useThemedStyles } from '@/ui/theme/ThemeProvider';
import type { Theme } from '@/ui/theme/theme';

import { messagesShellServices } from '../messagesServices';
import { ENABLE_NOTIFICATIONS_KEY } from '../push/airshipInitializer';
import { NotificationCategoryView } from './NotificationCategoryView';
import {
  basePreferenceCenterId,
  extractDetails,
  firstSectionItems,
  isSubscribed,
  localisedPreferenceCenterId,
  syncUserNotificationPreferences,
  syncUserNotificationPreferencesFor,
} from './preferenceSync';

export function createNotificationSettingsStyles(theme: Theme) {
  return {
    content: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
    status: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 12, borderRadius: 12, paddingHorizontal: 12, backgroundColor: `${theme.colors.primary500}42` },
    bell: { width: 24, height: 24, color: theme.colors.primary700, fontSize: 18, textAlign: 'center' as const },
    globalTitle: { ...textStyle(theme.typography.title.large), color: theme.colors.primary700 },
    list: { marginTop: 12 },
    separator: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.outlineLight },
    mask: { ...StyleSheet.absoluteFill, backgroundColor: `${theme.colors.surface}99` },
    empty: { ...textStyle(theme.typography.body.large), color: theme.colors.onSurface700, textAlign: 'center' as const, marginTop: 48 },
    shimmerBlock: { height: 70, borderRadius: 8, backgroundColor: theme.colors.surfaceContainerExtraLight, marginBottom: 20 },
    shimmerRow: { height: 72, borderRadius: 8, backgroundColor: theme.colors.surfaceContainerExtraLight, marginBottom: 8 },
  };
}

export function NotificationSettingsShimmer({ visible, style, numberOfItems = 4 }: { visible: boolean; style?: StyleProp<ViewStyle>; numberOfItems?: number }) {
  const { styles } = useThemedStyles(createNotificationSettingsStyles);
  if (!visible) return null;
  return (
    <View style={style} {...testInfo('notification-settings-shimmer')}>
      <View style={styles.shimmerBlock} />
      {Array.from({ length: numberOfItems }, (_, i) => (
        <View key={i} style={styles.shimmerRow} />
      ))}
    </View>
  );
}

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
  return { globalOn: permission === 'granted' && pushEnabled, pushEnabled, base, shown, subscriptions: subscriptions ?? {} };
}

export function NotificationSettingsContent({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const { styles } = useThemedStyles(createNotificationSettingsStyles);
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
        allowed = (await messagesShellServices().requestNotificationPermission({ message }, { message, showEvenIfBlocked: true })) === 'granted';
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
      await pushService.editContactSubscriptions([{ listId, action: on ? 'subscribe' : 'unsubscribe', scope: 'app' }]);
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

  if (!loaded) {
    return loading ? (
      <NotificationSettingsShimmer visible style={[styles.content, style]} />
    ) : (
      <View style={[styles.content, style]}>
        <Text style={styles.empty} {...testInfo('empty-message')}>
          {t('unable-to-load-notification-settings')}
        </Text>
      </View>
    );
  }
  if (!loaded.shown) {
    return (
      <View style={[styles.content, style]}>
        <Text style={styles.empty} {...testInfo('empty-message')}>
          {t('unable-to-load-notification-settings')}
        </Text>
      </View>
    );
  }
  const items = firstSectionItems(loaded.shown) ?? [];
  return (
    <View style={[styles.content, style]}>
      <View style={styles.status}>
        <Text style={styles.bell} {...testInfo('bell-icon')}>
          🔔
        </Text>
        <NotificationCategoryView
          style={{ flex: 1 }}
          name={t('enable-notifications')}
          isEnabled={loaded.globalOn}
          titleStyle={styles.globalTitle}
          tag="enable_notifications"
          onStatusChange={(on) => void onGlobalChange(on)}
        />
      </View>
      <View style={styles.list}>
        <ScrollView>
          {items.map((item, index) => {
            // names are drawn as text; the "*" marks a locked category
            const { name, mandatory } = extractDetails(item);
            const description = typeof item.display?.description === 'string' ? item.display.description : undefined;
            return (
              <View key={`${item.id}-${index}`}>
                <NotificationCategoryView
                  name={name}
                  description={description || undefined}
                  isEnabled={isSubscribed(loaded.subscriptions, item.subscription_id)}
                  tag={String(index)}
                  allowSwitch={!mandatory}
                  onStatusChange={(on) => void onCategoryChange(item.subscription_id, item.display?.name ?? '', on)}
                />
                <View style={styles.separator} />
              </View>
            );
          })}
        </ScrollView>
        {!loaded.globalOn && <View style={styles.mask} {...testInfo('overlay-mask')} />}
      </View>
      <LoadingIndicator visible={loading} style={StyleSheet.absoluteFill} />
    </View>
  );
}

export function NotificationSettings({ isVisible }: { isVisible: ObservableValue<boolean> }) {
  const { t } = useTranslation();
  const height = Platform.OS === 'ios' ? 440 : 420;
  const { safeWindowHeight } = useWindowProperties();
  const first = `${Math.min(100, Math.round((height / Math.max(1, safeWindowHeight)) * 100))}%`;
  return (
    <AdaptiveModal
      tag="notification-settings"
      title={t('notification-settings')}
      isVisible={isVisible}
      trackScreen={() => ({ viewName: 'Notification Settings' })}
      bottomSheetProps={{ snapPoints: [first, '92%'], enablePanDownToClose: true }}
    >
      <ErrorView>
        <NotificationSettingsContent />
      </ErrorView>
    </AdaptiveModal>
  );
}
