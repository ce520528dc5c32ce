/** One device of the device list: its kind, name, model, last use, default stamp and actions. */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo } from '@/ui/primitives/testInfo';
import type { Theme } from '@/ui/theme/theme';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { textStyle } from '@/ui/theme/fonts';

import type { DeviceWithPlanCount } from '../state/simsAndSubscriptionsSlice';

export interface DeviceItemProps {
  device: DeviceWithPlanCount;
  index: number;
  totalCount: number;
  showDefaultDeviceStamp?: boolean;
  onRename?: (device: DeviceWithPlanCount) => void;
  onViewDetails?: (device: DeviceWithPlanCount) => void;
  onDelete?: (device: DeviceWithPlanCount) => void;
  onMakeDefault?: (device: DeviceWithPlanCount) => void;
  style?: StyleProp<ViewStyle>;
}

const KIND_GLYPHS: Record<string, string> = { ios: '', android: '🤖', windows: '⊞' };

/** The glyph of a kind of device; a question mark for anything unknown. */
export function getDeviceIcon(deviceType: string | undefined): string {
  return KIND_GLYPHS[(deviceType ?? '').toLowerCase()] ?? '?';
}

/** "Last Used" date: the day of the month with its English ordinal suffix, then month and year. */
export function formatLastUsed(value: string): string {
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return value;
  const day = date.getDate();
  const suffix =
    day >= 4 && day <= 20
      ? 'th'
      : (({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[day % 10] ?? 'th');
  const rest = new Intl.DateTimeFormat(undefined, { month: 'short', year: 'numeric' }).format(date);
  return `${day}${suffix} ${rest}`;
}

export function createThemedStyles(theme: Theme, isLast: boolean, isFirst: boolean) {
  const r = theme.shapes.medium.borderRadius;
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
    },
    row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    icon: { width: 32, height: 32, textAlign: 'center', fontSize: 22, lineHeight: 32 },
    name: { ...textStyle(theme.typography.title.medium), color: theme.colors.onSurface900, maxWidth: 240 },
    model: { ...textStyle(theme.typography.title.extraSmall), color: theme.colors.onSurface500 },
    stamp: {
      ...textStyle(theme.typography.title.extraSmall),
      color: theme.colors.onPrimary100,
      backgroundColor: theme.colors.primary500,
      paddingHorizontal: 8,
      paddingVertical: 2,
      borderRadius: theme.shapes.full.borderRadius,
      overflow: 'hidden',
    },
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
    options: { flexDirection: 'row', gap: 12, marginTop: 8 },
  });
}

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
  const isLast = index === totalCount - 1;
  const styles = createThemedStyles(theme, isLast, index === 0);
  const kind = device.sim?.deviceType ?? 'unknown';
  return (
    <>
      <View
        {...testInfo(`device-${device.simId}`)}
        accessible={false}
        style={[styles.card, { zIndex: totalCount - index }, style]}
      >
        <View style={styles.row}>
          <Text {...testInfo(kind)} style={styles.icon}>
            {getDeviceIcon(kind)}
          </Text>
          <View style={{ flex: 1 }}>
            <View style={styles.row}>
              <Text {...testInfo('device-name')} numberOfLines={2} ellipsizeMode="middle" style={styles.name}>
                {device.name}
              </Text>
              <ZTPressable
                {...testInfo('rename-button')}
                analyticsTag="icon-container-rename-button"
                onPress={() => onRename?.(device)}
              >
                <Text style={styles.link}>✎</Text>
              </ZTPressable>
            </View>
            {device.sim?.deviceModel ? (
              <Text {...testInfo('device-model')} numberOfLines={1} style={styles.model}>
                {device.sim.deviceModel}
              </Text>
            ) : null}
          </View>
          {showDefaultDeviceStamp && device.isDefault ? (
            <Text style={styles.stamp}>{t('default')}</Text>
          ) : null}
        </View>
        <View style={styles.options}>
          {!device.isDefault ? (
            <ZTPressable
              {...testInfo('make-default')}
              analyticsTag={t('make-default')}
              onPress={() => onMakeDefault?.(device)}
            >
              <Text style={styles.link}>☆ {t('make-default')}</Text>
            </ZTPressable>
          ) : null}
          <ZTPressable {...testInfo('delete')} analyticsTag={t('delete')} onPress={() => onDelete?.(device)}>
            <Text style={styles.link}>🗑 {t('delete')}</Text>
          </ZTPressable>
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
      </View>
      {!isLast ? <View style={styles.line} /> : null}
    </>
  );
}
