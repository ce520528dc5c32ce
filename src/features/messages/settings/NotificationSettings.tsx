/**
 * The notification settings sheet: the global switch (the push service's user notifications) and
 * the categories of the preference centre (subscription lists of the contact, scope "app"). Every
 * change is told to the gateway.
 */
import { useTranslation } from 'react-i18next';
import { Platform, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ErrorView } from '@/core/errors/ErrorView';
import type { ObservableValue } from '@/core/observable/ObservableValue';
import { useWindowProperties } from '@/navigation/windowSizeClass';
import type { ContactSubscriptions } from '@/platform/push';
import { AdaptiveModal } from '@/ui/components/modals/AdaptiveModal';
import { LoadingIndicator } from '@/ui/components/loading/LoadingIndicator';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { NavBarColor } from '@/ui/primitives/NavBarColor';
import { ShimmerPlaceholder } from '@/ui/primitives/ShimmerPlaceholder';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { hexToRgba } from '@/ui/theme/ColorUtils';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme, useThemedStyles } from '@/ui/theme/ThemeProvider';
import type { Theme } from '@/ui/theme/theme';

import { bellSvg } from '../components/messageIcons';
import { NotificationCategoryView } from './NotificationCategoryView';
import { extractDetails, firstSectionItems, isSubscribed } from './preferenceSync';
import { useNotificationSettings } from './useNotificationSettings';

/** The rows' hairline: the light outline colour, darkened by 4 in each colour channel. */
export function separatorColour(theme: Theme): string {
  return hexToRgba(theme.colors.outlineLight).modifyBy({ red: -4, green: -4, blue: -4 }).toString();
}

/**
 * Shared by the content, the shimmer, the unavailable text and the category list. The two
 * characters added to a colour are its alpha in hex: "42" is 66 of 255, about 26%, and "99" is 153
 * of 255, or 60%. This works only while `primary500` and `surface` are six-digit hex colours.
 */
export function createNotificationSettingsStyles(theme: Theme) {
  return {
    content: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
    status: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      gap: 12,
      borderRadius: 12,
      paddingHorizontal: 12,
      backgroundColor: `${theme.colors.primary500}42`,
    },
    bell: { width: 24, height: 24 },
    globalTitle: { ...textStyle(theme.typography.title.large), color: theme.colors.primary700 },
    list: { marginTop: 12 },
    separator: { height: StyleSheet.hairlineWidth, backgroundColor: separatorColour(theme) },
    mask: { ...StyleSheet.absoluteFill, backgroundColor: `${theme.colors.surface}99` },
    empty: {
      ...textStyle(theme.typography.body.large),
      color: theme.colors.onSurface700,
      textAlign: 'center' as const,
      marginTop: 48,
    },
    shimmerBlock: {
      height: 70,
      borderRadius: 8,
      backgroundColor: theme.colors.surfaceContainerExtraLight,
      marginBottom: 20,
    },
    shimmerRow: {
      height: 72,
      borderRadius: 8,
      backgroundColor: theme.colors.surfaceContainerExtraLight,
      marginBottom: 8,
    },
  };
}

export function NotificationSettingsShimmer({
  visible,
  style,
  numberOfItems = 4,
}: {
  visible: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * The number of rows under the block; the block itself is always drawn.
   */
  numberOfItems?: number;
}) {
  const { styles } = useThemedStyles(createNotificationSettingsStyles);
  // The return comes after the style hook, so the hooks run in the same order whether the shimmer
  // is visible or not.
  if (!visible) return null;
  return (
    <View style={style} {...testInfo('notification-settings-shimmer')}>
      <ShimmerPlaceholder width="100%" height={70} style={styles.shimmerBlock} />
      {Array.from({ length: numberOfItems }, (_, i) => (
        <ShimmerPlaceholder key={i} width="100%" height={72} style={styles.shimmerRow} />
      ))}
    </View>
  );
}

/** The text shown when the settings could not be read, or there is no preference centre. */
function SettingsUnavailable({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const { styles } = useThemedStyles(createNotificationSettingsStyles);
  return (
    <View style={[styles.content, style]}>
      <Text style={styles.empty} {...testInfo('empty-message')}>
        {t('unable-to-load-notification-settings')}
      </Text>
    </View>
  );
}

/** The preference centre's categories, each with its switch; a locked one has none. */
function CategoryList({
  items,
  subscriptions,
  onCategoryChange,
}: {
  items: NonNullable<ReturnType<typeof firstSectionItems>>;
  subscriptions: ContactSubscriptions;
  /**
   * Gets the raw display name, with any "*" still on it, while the row shows the name without it.
   * The promise is dropped by the caller below, so a failure has to be dealt with inside the
   * handler.
   */
  onCategoryChange: (listId: string, name: string, on: boolean) => Promise<void>;
}) {
  const { styles } = useThemedStyles(createNotificationSettingsStyles);
  return (
    <ScrollView>
      {items.map((item, index) => {
        // names are drawn as text; the "*" marks a locked category
        const { name, mandatory } = extractDetails(item);
        // Anything but a string is dropped here, and an empty string becomes undefined when it is
        // passed on, so neither reaches the row as text.
        const description =
          typeof item.display?.description === 'string' ? item.display.description : undefined;
        // The index is part of the key because two items could carry the same id. It is also the
        // row's tag. A mandatory item keeps its switch, which shows the subscription but is
        // disabled.
        return (
          <View key={`${item.id}-${index}`}>
            <NotificationCategoryView
              name={name}
              description={description || undefined}
              isEnabled={isSubscribed(subscriptions, item.subscription_id)}
              tag={String(index)}
              allowSwitch={!mandatory}
              onStatusChange={(on) =>
                void onCategoryChange(item.subscription_id, item.display?.name ?? '', on)
              }
            />
            <View style={styles.separator} />
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * Picks one of three views. Without loaded settings it shows the shimmer during a read and the
 * unavailable text otherwise; with settings but no centre, the unavailable text again; else the
 * switch and the categories. A read that runs while settings are present keeps them on screen
 * under the loading indicator.
 */
export function NotificationSettingsContent({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const { styles, theme } = useThemedStyles(createNotificationSettingsStyles);
  // `loaded` holds one read's results together: the global switch, the centre to show and the
  // subscriptions. The rows are drawn from it, so a switch moves for good only when `loaded`
  // changes.
  const { loading, loaded, onGlobalChange, onCategoryChange } = useNotificationSettings();

  if (!loaded) {
    return loading ? (
      <NotificationSettingsShimmer visible style={[styles.content, style]} />
    ) : (
      <SettingsUnavailable style={style} />
    );
  }
  if (!loaded.shown) return <SettingsUnavailable style={style} />;
  // The mask lies inside the list's box and after the categories, so with the global switch off it
  // covers them and takes their touches. The global switch sits outside that box and can still be
  // turned on.
  return (
    <View style={[styles.content, style]}>
      <View style={styles.status}>
        <View {...testInfoForContainer('bell-icon')}>
          <ImageEnhanced source={bellSvg} svgProps={{ color: theme.colors.primary700 }} style={styles.bell} />
        </View>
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
        <CategoryList
          items={firstSectionItems(loaded.shown) ?? []}
          subscriptions={loaded.subscriptions}
          onCategoryChange={onCategoryChange}
        />
        {!loaded.globalOn && <View style={styles.mask} {...testInfo('overlay-mask')} />}
      </View>
      <LoadingIndicator visible={loading} style={StyleSheet.absoluteFill} />
    </View>
  );
}

/**
 * The observable is handed to the modal as it is and not read here. The content sits inside the
 * error view, so a failure replaces the content while the sheet itself stays.
 */
export function NotificationSettings({ isVisible }: { isVisible: ObservableValue<boolean> }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The height in points wanted for the first snap point, turned into a percentage below.
  const height = Platform.OS === 'ios' ? 440 : 420;
  const { safeWindowHeight } = useWindowProperties();
  // On iOS a safe height of 800 gives 440 / 800, so "55%". A height of 400 would give 110 and is
  // held at "100%". The lower bound of 1 avoids a division by zero when the window height is 0.
  const first = `${Math.min(100, Math.round((height / Math.max(1, safeWindowHeight)) * 100))}%`;
  return (
    <AdaptiveModal
      tag="notification-settings"
      title={t('notification-settings')}
      isVisible={isVisible}
      trackScreen={() => ({ viewName: 'Notification Settings' })}
      bottomSheetProps={{ snapPoints: [first, '92%'], enablePanDownToClose: true }}
    >
      {/* the content loads again when the network's reachability changes, from the error screen too */}
      <ErrorView retryWhenReachable>
        <NavBarColor backgroundColor={String(theme.colors.surface)} />
        <NotificationSettingsContent />
      </ErrorView>
    </AdaptiveModal>
  );
}
