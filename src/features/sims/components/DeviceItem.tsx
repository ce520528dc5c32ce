/** One device of the device list: its kind, name, model, last use, default stamp and actions. */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { MAX_FONT_SCALE } from '@/config/constants';
import { formatDate } from '@/core/values/dates';
import { ClickableIcon } from '@/ui/components/buttons/ClickableIcon';
import { OptionsButton } from '@/ui/components/messages/OptionsButton';
import { Stamp } from '@/ui/components/messages/MessageBoxes';
import { ShadowView } from '@/ui/components/shadow/ShadowView';
import type { FloatingListOption } from '@/ui/forms/FloatingList';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo } from '@/ui/primitives/testInfo';
import type { Theme } from '@/ui/theme/theme';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { textStyle } from '@/ui/theme/fonts';

import { shownDeviceName } from '../models/deviceName';
import type { DeviceWithPlanCount } from '../state/simsAndSubscriptionsSlice';
import {
  androidDeviceSvg,
  appleDeviceSvg,
  binSvg,
  renameSvg,
  starOutlineSvg,
  unknownDeviceSvg,
  windowsDeviceSvg,
} from './simIcons';

export interface DeviceItemProps {
  device: DeviceWithPlanCount;
  /**
   * Position in the list, counted from 0. Together with totalCount it decides the rounded corners,
   * the dividing line and the stacking order, so both must describe the list as it is drawn.
   */
  index: number;
  totalCount: number;
  /**
   * Not enough by itself: the stamp also needs device.isDefault.
   */
  showDefaultDeviceStamp?: boolean;
  /**
   * All four handlers are optional. A missing one doesn't hide its button or menu option; pressing
   * it just does nothing.
   */
  onRename?: (device: DeviceWithPlanCount) => void;
  onViewDetails?: (device: DeviceWithPlanCount) => void;
  onDelete?: (device: DeviceWithPlanCount) => void;
  onMakeDefault?: (device: DeviceWithPlanCount) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Keys must be lower case, because the lookup lowers the kind before comparing.
 */
const KIND_ICONS: [string, string][] = [
  ['ios', appleDeviceSvg],
  ['android', androidDeviceSvg],
  ['windows', windowsDeviceSvg],
];

/** The icon (SVG markup) of a kind of device; a question mark in a circle for anything unknown. */
export function getDeviceIcon(deviceType: string | undefined): string {
  // An undefined kind is treated as text that matches no key, so it ends at the unknown icon.
  const kind = (deviceType ?? '').toLowerCase();
  // Matches the whole word only: "IOS" becomes "ios" and finds its icon, while "iPhone" becomes
  // "iphone" and gets the question mark.
  return KIND_ICONS.find(([k]) => k === kind)?.[1] ?? unknownDeviceSvg;
}

/** "Last Used" date: the device locale's date, its day of the month with the English ordinal suffix. */
export function formatLastUsed(value: string): string {
  const date = new Date(value);
  // Text that can't be parsed as a date is shown as it came, so the card doesn't print "Invalid
  // Date" and the formatter never receives one.
  if (Number.isNaN(date.getTime())) return value;
  // A two-digit day alone would read "03"; with the last argument set, the tests expect "3rd",
  // without the zero.
  return formatDate(date, { day: '2-digit', month: 'short', year: 'numeric' }, true);
}

/** The options of a device's menu: "Make Default" for any device but the default, then "Delete". */
export function deviceOptions(
  device: DeviceWithPlanCount,
  t: (key: string) => string,
  handlers: Pick<DeviceItemProps, 'onMakeDefault' | 'onDelete'>,
): FloatingListOption[] {
  // A new array on each call, in the order the menu shows. Each callback holds on to this device
  // and looks up its handler only when pressed, so a missing handler is harmless.
  const options: FloatingListOption[] = [];
  // The default device can't be made default again, so its menu holds "Delete" alone.
  if (!device.isDefault)
    options.push({ name: t('make-default'), icon: starOutlineSvg, callback: () => handlers.onMakeDefault?.(device) });
  options.push({ name: t('delete'), icon: binSvg, callback: () => handlers.onDelete?.(device) });
  return options;
}

/**
 * Mind the order: isLast comes before isFirst, and since both are booleans the compiler won't
 * notice a swap. The first card of several gets rounded top corners, the last gets rounded bottom
 * ones, those between get none, and a lone card gets all four.
 */
export function createThemedStyles(theme: Theme, isLast: boolean, isFirst: boolean) {
  const r = theme.shapes.medium.borderRadius;
  // The theme's light shadow is added only to a card that is both first and last. Overflow stays
  // visible so that whatever reaches past the card's edge, such as that shadow, is not clipped.
  return StyleSheet.create({
    card: {
      minHeight: 110,
      borderLeftWidth: 4,
      borderLeftColor: theme.colors.primary500,
      backgroundColor: theme.colors.onPrimary200,
      padding: 12,
      borderTopLeftRadius: isFirst ? r : 0,
      borderTopRightRadius: isFirst ? r : 0,
      borderBottomLeftRadius: isLast ? r : 0,
      borderBottomRightRadius: isLast ? r : 0,
      overflow: 'visible',
      ...(isFirst && isLast ? theme.shadows.light : {}),
    },
    row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    // above the bottom row, so an open options menu covers its button
    header: { zIndex: 2 },
    icon: { width: 32, height: 32 },
    name: { ...textStyle(theme.typography.title.medium), color: theme.colors.onSurface900, maxWidth: 240 },
    model: { ...textStyle(theme.typography.title.extraSmall), color: theme.colors.onSurface500 },
    optionsButton: { width: 24, height: 24, borderRadius: 12 },
    optionsIcon: { width: 14, height: 14 },
    rename: { width: 16, height: 16 },
    link: { ...textStyle(theme.typography.title.small), color: theme.colors.primary500 },
    lastUsed: {
      ...textStyle(theme.typography.title.extraSmall),
      fontStyle: 'italic',
      color: theme.colors.onSurface500,
      flex: 1,
    },
    bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 12, justifyContent: 'space-between' },
    button: {
      minHeight: 30,
      maxWidth: 122,
      paddingHorizontal: 14,
      justifyContent: 'center',
      borderRadius: theme.shapes.full.borderRadius,
      borderWidth: 1,
      borderColor: theme.colors.primary500,
    },
    line: {
      alignSelf: 'center',
      width: '92%',
      height: StyleSheet.hairlineWidth,
      backgroundColor: theme.colors.onSurface100,
    },
  });
}

/**
 * Draws one card and, unless it is the last, the line below it, so a list can place cards one
 * after another without separators of its own. It changes nothing itself: renaming, details,
 * deleting and making default are all handed to the caller with the device.
 */
export default function DeviceItem({
  device,
  index,
  totalCount,
  showDefaultDeviceStamp = false,
  onRename,
  onViewDetails,
  onDelete,
  onMakeDefault,
  style,
}: DeviceItemProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // With a totalCount of 1 and index 0, the card is both first and last, so it takes the lone-card
  // styling.
  const isLast = index === totalCount - 1;
  const styles = createThemedStyles(theme, isLast, index === 0);
  // Covers a record without a SIM as well as a SIM without a device type. The value serves as the
  // icon's test id and as the key of the icon lookup.
  const kind = device.sim?.deviceType ?? 'unknown';
  // Rebuilt on every render, so the menu's callbacks always refer to the current device and
  // handlers.
  const options = deviceOptions(device, t, { onMakeDefault, onDelete });
  // Later siblings are normally painted over earlier ones. With zIndex set to totalCount - index,
  // three cards get 3, 2 and 1, so content hanging down from one card lies above the next. The
  // caller's style comes last and can override this. Without a last-used date the bottom row
  // switches to flex-end, because space-between would put its only child, the details button, at
  // the left edge.
  return (
    <>
      <ShadowView
        {...testInfo(`device-${device.simId}`)}
        accessible={false}
        style={[styles.card, { zIndex: totalCount - index }, style]}
      >
        <View style={[styles.row, styles.header]}>
          <ImageEnhanced {...testInfo(kind)} source={getDeviceIcon(kind)} style={styles.icon} />
          <View style={{ flex: 1 }}>
            <View style={styles.row}>
              <Text
                {...testInfo('device-name')}
                numberOfLines={2}
                ellipsizeMode="middle"
                maxFontSizeMultiplier={MAX_FONT_SCALE}
                style={styles.name}
              >
                {shownDeviceName(device.name, t)}
              </Text>
              <ClickableIcon
                tag="rename-button"
                source={renameSvg}
                imageStyle={styles.rename}
                onPress={() => onRename?.(device)}
              />
            </View>
            {device.sim?.deviceModel ? (
              <Text
                {...testInfo('device-model')}
                numberOfLines={1}
                maxFontSizeMultiplier={MAX_FONT_SCALE}
                style={styles.model}
              >
                {device.sim.deviceModel}
              </Text>
            ) : null}
          </View>
          {showDefaultDeviceStamp && device.isDefault ? <Stamp type="SUCCESS" label={t('default')} /> : null}
          <OptionsButton
            id={device.simId}
            options={options}
            style={styles.optionsButton}
            iconStyle={styles.optionsIcon}
          />
        </View>
        <View style={[styles.bottom, !device.lastUsedDate && { justifyContent: 'flex-end' }]}>
          {device.lastUsedDate ? (
            <Text {...testInfo('last-used')} style={styles.lastUsed}>
              {t('last-used-on', { date: formatLastUsed(device.lastUsedDate) })}
            </Text>
          ) : null}
          <ZTPressable
            {...testInfo('view-details')}
            style={styles.button}
            onPress={() => onViewDetails?.(device)}
          >
            <Text style={[styles.link, { fontSize: 14 }]}>{t('view-details')}</Text>
          </ZTPressable>
        </View>
      </ShadowView>
      {!isLast ? <View style={styles.line} /> : null}
    </>
  );
}
