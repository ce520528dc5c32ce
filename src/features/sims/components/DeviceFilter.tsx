/**
 * The device filter of My Plans: the pill naming the chosen device, and the list to choose from,
 * "All Devices" (SIM id "-1") first.
 */
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { textStyle } from '@/ui/theme/fonts';

import type { DeviceEntry } from '../state/simsAndSubscriptionsSlice';

export const ALL_DEVICES_SIM_ID = '-1';

export function DeviceFilter({ selectedDevice, onPress }: { selectedDevice?: string; onPress: () => void }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <ZTPressable
      {...testInfo('device-filter-button')}
      analyticsTag="device-filter-button"
      onPress={onPress}
      style={[styles.pill, { borderColor: theme.colors.onSurface300 }]}
    >
      <View {...testInfoForContainer('device-name-container')} style={styles.row}>
        <Text {...testInfo('expand-icon')}>📱</Text>
        <Text
          {...testInfo('device-name')}
          numberOfLines={1}
          style={[textStyle(theme.typography.title.small), styles.name]}
        >
          {selectedDevice ?? t('all-devices')}
        </Text>
      </View>
    </ZTPressable>
  );
}

export function DeviceFilterSelectionView({
  isVisible,
  devices,
  simId,
  onSelect,
  onDismiss,
}: {
  isVisible: boolean;
  devices: DeviceEntry[];
  simId?: string;
  onSelect: (device: DeviceEntry) => void;
  onDismiss: () => void;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const entries: DeviceEntry[] = [
    { name: t('all-devices'), simId: ALL_DEVICES_SIM_ID, simType: '' },
    ...devices,
  ];
  const chosen = simId ?? ALL_DEVICES_SIM_ID;
  return (
    <Modal transparent visible={isVisible} onRequestClose={onDismiss} animationType="fade">
      <Pressable style={styles.backdrop} onPress={onDismiss}>
        <View
          {...testInfoForContainer('device-filter')}
          style={[styles.sheet, { backgroundColor: theme.colors.background }]}
        >
          <View {...testInfoForContainer('modal-header')} style={styles.header}>
            <Text {...testInfo('modal-header-title')} style={textStyle(theme.typography.title.large)}>
              {t('filter')}
            </Text>
            <ZTPressable
              {...testInfo('reset-button')}
              analyticsTag="device-filter-reset"
              onPress={() => onSelect(entries[0])}
            >
              <Text style={{ color: theme.colors.primary500 }}>{t('reset')}</Text>
            </ZTPressable>
          </View>
          {entries.map((entry) => (
            <ZTPressable
              key={entry.simId}
              {...testInfo(`device-option-${entry.simId}`)}
              onPress={() => onSelect(entry)}
              style={styles.option}
            >
              <Text {...testInfo('device_name')} style={textStyle(theme.typography.title.medium)}>
                {entry.name}
              </Text>
              {entry.simId === chosen ? <Text style={{ color: theme.colors.primary500 }}>✓</Text> : null}
            </ZTPressable>
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 10,
    height: 30,
    justifyContent: 'center',
    maxWidth: 220,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)', justifyContent: 'center', alignItems: 'center' },
  sheet: { minWidth: 300, maxWidth: 420, borderRadius: 16, padding: 16, gap: 4 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  option: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
});
