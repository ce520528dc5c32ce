/**
 * The device filter of My Plans: the pill naming the chosen device (a shimmer until the plans first
 * load), and the sheet to choose from, "All Devices" (SIM id "-1") first.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  type FlatListProps,
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ObservableValue } from '@/core/observable/ObservableValue';
import { useWindowProperties } from '@/navigation/windowSizeClass';
import { useSafeBottomSheetScrollableCreator } from '@/ui/components/lists/adaptiveLists';
import { AdaptiveModal } from '@/ui/components/modals/AdaptiveModal';
import { writeValue } from '@/ui/components/writeValue';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ShimmerPlaceholder } from '@/ui/primitives/ShimmerPlaceholder';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { textStyle } from '@/ui/theme/fonts';

import { shownDeviceName } from '../models/deviceName';
import type { DeviceEntry } from '../state/simsAndSubscriptionsSlice';

/**
 * Id of the entry that stands for all devices. It is also the selection assumed when none is
 * given, and rows with it get the word "default" in their test ids. No real device may use it,
 * since list keys and the marked row both go by SIM id.
 */
export const ALL_DEVICES_SIM_ID = '-1';
/**
 * Used both for the minimum height of a row and for the snap point, so the two stay in step. It is
 * a minimum: a row with larger text can grow past it, and then the list needs more room than the
 * snap point allowed for.
 */
const ROW_HEIGHT = 40;
/**
 * Height reckoned for the sheet apart from its rows. It counts even with no entries: an empty list
 * in a window 800 high opens at 240 / 800, or 30%.
 */
const BASE_HEIGHT = 240;

/**
 * The icons are inline SVG markup handed to ImageEnhanced as its source. Their colours are written
 * into the markup, so they don't follow the theme, and each viewBox has the same proportions as
 * the matching size in the styles below.
 */
const PHONE_CHECK_SVG =
  '<svg width="16" height="16" viewBox="0 0 16 16" xmlns="http://www.w3.org/2000/svg">' +
  '<rect x="3.5" y="1" width="9" height="14" rx="1.8" fill="none" stroke="#274777" stroke-width="1.3"/>' +
  '<path d="M5.8 8.2l1.5 1.5l2.9-3" fill="none" stroke="#274777" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/></svg>';
const UP_DOWN_SVG =
  '<svg width="16" height="14" viewBox="0 0 16 14" xmlns="http://www.w3.org/2000/svg">' +
  '<path d="M4.5 5L8 1.5L11.5 5M4.5 9L8 12.5L11.5 9" fill="none" stroke="#274777" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/></svg>';
const CHECK_CIRCLE_SVG =
  '<svg width="20" height="20" viewBox="0 0 20 20" xmlns="http://www.w3.org/2000/svg">' +
  '<circle cx="10" cy="10" r="10" fill="#1E9E5A"/>' +
  '<path d="M5.8 10.3l2.8 2.8l5.6-6" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>';

export interface DeviceFilterProps {
  /**
   * Shown exactly as given. The rows of the sheet pass their names through shownDeviceName, but
   * the pill does not, so the caller has to supply text that is ready to display.
   */
  selection: string;
  onSelect: () => void;
  isLoading?: boolean;
  /**
   * Off unless set: the pill then still shows the selection but can't be pressed.
   */
  selectionEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Attached to the shimmer as well as to the pill, so the caller gets measurements in both
   * states.
   */
  onLayout?: (e: LayoutChangeEvent) => void;
}

/**
 * Holds no selection of its own. It shows what the caller passes and reports a press through
 * onSelect, which carries no value; opening the sheet is left to the caller.
 */
export function DeviceFilter({
  selection,
  onSelect,
  isLoading = false,
  selectionEnabled = false,
  style,
  onLayout,
}: DeviceFilterProps) {
  // Must stay above the loading return, because React requires the same hooks in the same order on
  // every render and isLoading changes between renders.
  const { theme } = useTheme();
  if (isLoading) {
    return (
      <View {...testInfo('device-filter-shimmer')} style={[styles.shimmerBox, style]} onLayout={onLayout}>
        <ShimmerPlaceholder width={140} height={32} style={{ borderRadius: 16 }} />
      </View>
    );
  }
  return (
    <ZTPressable
      {...testInfo('device-filter-button')}
      analyticsTag="device-filter-button"
      disabled={!selectionEnabled}
      onPress={onSelect}
      onLayout={onLayout}
      style={[styles.pill, { borderColor: theme.colors.onSurface300 }, style]}
    >
      <View {...testInfoForContainer('device-name-container')} style={styles.row}>
        <ImageEnhanced {...testInfo('expand-icon')} source={PHONE_CHECK_SVG} style={styles.phone} />
        <Text
          {...testInfo('device-name')}
          numberOfLines={1}
          style={[textStyle(theme.typography.title.small), styles.name, { color: theme.colors.onSurface900 }]}
        >
          {selection}
        </Text>
        <ImageEnhanced source={UP_DOWN_SVG} style={styles.chevron} />
      </View>
    </ZTPressable>
  );
}

/** The sheet's first snap point: 40 a row above a base of 240, never above half the window. */
export function deviceFilterSnapPoint(entryCount: number, safeWindowHeight: number): string {
  // Three entries in a window 844 high give 360 / 844, about 0.4265. The divisor is at least 1, so
  // a height of 0 gives the 0.5 cap instead of a division by zero. In windows of 480 or less the
  // base alone reaches the cap, whatever the number of entries.
  const share = Math.min(0.5, (entryCount * ROW_HEIGHT + BASE_HEIGHT) / Math.max(1, safeWindowHeight));
  // Multiplying by 1000, rounding and dividing by 10 keeps one decimal: 0.4265 becomes 427 and
  // then "42.7%".
  return `${Math.round(share * 1000) / 10}%`;
}

/** The all-devices entry under the name `defaultOption` (translated when it is a key). */
export function allDevicesEntry(name: string): DeviceEntry {
  // The name is used as it comes; the sheet translates it before calling. Each call builds a new
  // object, so compare entries by simId and not by identity.
  return {
    name,
    simId: ALL_DEVICES_SIM_ID,
    simType: Platform.OS === 'android' ? 'ANDROID_GSMA_ESIM' : 'REDO_GSMA_ESIM_V2',
  };
}

export interface DeviceFilterSelectionViewProps {
  devices: DeviceEntry[];
  /**
   * The SIM id of the row to mark. When it is missing, the all-devices id is assumed.
   */
  simId?: string;
  /**
   * Its presence decides two things: whether the all-devices row heads the list, and whether Reset
   * chooses that row or the first device.
   */
  defaultOption?: string;
  /**
   * Owned by the caller. The sheet itself only ever writes false to it; showing the sheet is up to
   * the caller.
   */
  isVisible: ObservableValue<boolean>;
  /**
   * Called for a tapped row and for Reset alike, so the caller can't tell the two apart.
   */
  onSelect: (device: DeviceEntry) => void;
}

/**
 * Keeps no selection in its own state. The marked row follows the simId prop, so a choice shows up
 * only once the caller passes the new id back.
 */
export function DeviceFilterSelectionView({
  devices,
  simId,
  defaultOption,
  isVisible,
  onSelect,
}: DeviceFilterSelectionViewProps) {
  const { t, i18n } = useTranslation();
  const { theme } = useTheme();
  const { safeWindowHeight } = useWindowProperties();
  // Without a default option the caller's own array is used as it is. The language is listed
  // although the callback doesn't mention it, so that the translated name of the first row is
  // renewed on a language change.
  const entries = useMemo(
    () => (defaultOption !== undefined ? [allDevicesEntry(t(defaultOption)), ...devices] : devices),
    // rebuilt when the language changes too
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [devices, defaultOption, t, i18n.language],
  );
  // When neither simId nor defaultOption is given, this is "-1" while no row has that id, so no
  // row is marked.
  const chosen = simId ?? ALL_DEVICES_SIM_ID;
  // Reports the choice first and closes afterwards, so if onSelect throws, the sheet stays open.
  const choose = (entry: DeviceEntry) => {
    onSelect(entry);
    writeValue(isVisible, false);
  };
  // With a default option entries[0] is the all-devices entry, which exists even when devices is
  // empty. Without one the first device is taken, and an empty list reports nothing. The sheet
  // closes in all three cases. For a phone and an iPad without a default option, Reset chooses the
  // phone.
  const reset = () => {
    if (defaultOption !== undefined) onSelect(entries[0]);
    else if (devices.length > 0) onSelect(devices[0]);
    writeValue(isVisible, false);
  };
  // Counts entries and not devices, so the all-devices row is included: two devices plus that row
  // make 3, which is 45% of a window 800 high.
  const snapPoint = deviceFilterSnapPoint(entries.length, safeWindowHeight);
  return (
    <AdaptiveModal isVisible={isVisible} tag="device-filter" bottomSheetProps={{ snapPoints: [snapPoint] }}>
      <View {...testInfoForContainer('device-filter')} style={styles.sheet}>
        <View {...testInfoForContainer('modal-header')} style={styles.header}>
          <Text
            {...testInfo('modal-header-title')}
            style={[textStyle(theme.typography.title.large), { color: theme.colors.onSurface900 }]}
          >
            {t('filter')}
          </Text>
          <ZTPressable {...testInfo('reset-button')} analyticsTag="device-filter-reset" onPress={reset}>
            <Text style={[textStyle(theme.typography.title.small), { color: theme.colors.primary500 }]}>
              {t('reset')}
            </Text>
          </ZTPressable>
        </View>
        <Text
          {...testInfo('description')}
          style={[textStyle(theme.typography.body.medium), { color: theme.colors.onSurface500 }]}
        >
          {t('select-a-device')}
        </Text>
        <DeviceEntriesList entries={entries} chosen={chosen} onChoose={choose} />
      </View>
    </AdaptiveModal>
  );
}

/** The sheet's entries as one rounded block of rows, the chosen one marked. */
function DeviceEntriesList({
  entries,
  chosen,
  onChoose,
}: {
  entries: DeviceEntry[];
  /**
   * Compared with simId by strict equality; an id that matches no row simply leaves the list
   * unmarked.
   */
  chosen: string;
  onChoose: (entry: DeviceEntry) => void;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // inside a bottom sheet the list scrolls with the sheet's own scrollable, so that dragging the list
  // and dragging the sheet work together (asked here, inside the sheet)
  const sheetScrollable = useSafeBottomSheetScrollableCreator() as
    FlatListProps<DeviceEntry>['renderScrollComponent'] | undefined;
  // Outside a bottom sheet the creator may be undefined, and FlatList then uses its ordinary
  // ScrollView. SIM ids serve as keys and so must be unique in the list. renderItem is a new
  // function on each render, which lets FlatList notice a change of the chosen id, as that id is
  // not part of data; memoising it without that dependency would leave an old mark on screen.
  return (
    <FlatList
      data={entries}
      keyExtractor={(entry) => entry.simId}
      showsVerticalScrollIndicator={false}
      renderScrollComponent={sheetScrollable}
      renderItem={({ item, index }) => {
        // Goes into both the test id and the analytics tag: "device-default" for the all-devices
        // row, "device-9" for the device with SIM id "9".
        const word = item.simId === ALL_DEVICES_SIM_ID ? 'default' : item.simId;
        const selected = item.simId === chosen;
        // Only the outer corners of the block are rounded. A single entry is both first and last,
        // so it gets all four corners and no dividing line.
        const first = index === 0;
        const last = index === entries.length - 1;
        const r = theme.shapes.medium.borderRadius;
        return (
          <>
            <ZTPressable
              {...testInfo(`device-${word}`)}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              analyticsTag={`device-filter-selection-${word}`}
              onPress={() => onChoose(item)}
              style={[
                styles.option,
                {
                  backgroundColor: theme.colors.surface,
                  borderTopLeftRadius: first ? r : 0,
                  borderTopRightRadius: first ? r : 0,
                  borderBottomLeftRadius: last ? r : 0,
                  borderBottomRightRadius: last ? r : 0,
                },
              ]}
            >
              <Text
                {...testInfo('device_name')}
                style={[
                  textStyle(theme.typography.title.medium),
                  styles.name,
                  { color: theme.colors.onSurface900 },
                ]}
              >
                {shownDeviceName(item.name, t)}
              </Text>
              {selected ? <ImageEnhanced source={CHECK_CIRCLE_SVG} style={styles.check} /> : null}
            </ZTPressable>
            {!last ? <View style={[styles.line, { backgroundColor: theme.colors.onSurface100 }]} /> : null}
          </>
        );
      }}
    />
  );
}

/**
 * The name style is shared by the pill and the rows. Its flexShrink lets a long name give way, so
 * that the chevron or check mark beside it keeps its place. The pill's radius of 16 is half its
 * greatest height of 32, which is also the shimmer's height and radius, so the outline barely
 * changes when loading ends.
 */
const styles = StyleSheet.create({
  shimmerBox: { height: 32, justifyContent: 'center' },
  pill: {
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 10,
    maxHeight: 32,
    minHeight: 30,
    justifyContent: 'center',
    maxWidth: 280,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  phone: { width: 16, height: 16 },
  chevron: { width: 16, height: 14 },
  name: { flexShrink: 1 },
  sheet: { flex: 1, paddingHorizontal: 16, gap: 8 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  option: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 14,
    minHeight: ROW_HEIGHT,
    paddingVertical: 10,
  },
  line: { height: StyleSheet.hairlineWidth },
  check: { width: 20, height: 20 },
});
