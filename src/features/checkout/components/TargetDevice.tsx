/**
 * The order summary's target-device card: the device the plan is bought for on a button (a guided-tour
 * step), and a selector listing the account's eligible devices and, always last, a new eSIM device.
 * The choice lives in the cart, which the purchase reads; the first pick is the cart loader's.
 */
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { MAX_FONT_SCALE, MIN_FONT_SCALE } from '@/config/constants';
import { useObservableValue } from '@/core/observable/hooks';
import type { ObservableValue } from '@/core/observable/ObservableValue';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';
import { selectRecurringSimIds, selectSims, shownDeviceName } from '@/features/sims';
import { TourItem } from '@/navigation/tourComponents';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';
import { useAdaptiveVirtualList } from '@/ui/components/lists/adaptiveLists';
import { AdaptiveModal } from '@/ui/components/modals/AdaptiveModal';
import { writeValue } from '@/ui/components/writeValue';
import { ShimmerPlaceholder } from '@/ui/primitives/ShimmerPlaceholder';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { type DeviceSim, eligibleDevices, type PickedDevice } from '../models/targetDevice';
import { selectCartItem, selectIsCartItemLoading } from '../state/orderSelectors';
import { setTargetDevice, type TargetDevice as CartTargetDevice } from '../state/orderSlice';

/**
 * Takes the place of a SIM id in the cart when the plan is to go to a device the account does not
 * have yet. It is also that row's key in the list, so no listed SIM may have this id.
 */
export const NEW_DEVICE_SIM_ID = '-1';
/**
 * A function, so the platform is read when a list is built and not when the module loads. Every
 * platform but Android, the browser included, gets the second type.
 */
const newDeviceSimType = () => (Platform.OS === 'android' ? 'ANDROID_GSMA_ESIM' : 'REDO_GSMA_ESIM_V2');

/** The account's devices a plan of the cart's bundle may go to, read from the store. */
function selectEligibleDevices(state: RootState): PickedDevice[] {
  // The fields are turned into strings so that ids compare equal whatever type the store holds: a
  // numeric 7 and a "7" both become "7". The recurring ids below are converted for the same
  // reason. A missing type or description becomes an empty text.
  const sims = selectSims(state).map((s: Partial<DeviceSim>) => ({
    id: String(s.id),
    simType: String(s.simType ?? ''),
    description: String(s.description ?? ''),
  }));
  // A missing bundle counts as not recurring, so the devices can be listed before the cart's
  // bundle is known.
  const isRecurring = selectCartItem(state).planBundle?.isRecurringPlan === true;
  return eligibleDevices(sims, isRecurring, selectRecurringSimIds(state).map(String));
}

/**
 * A phone outline with one of two marks. The check stands for a device the account already has and
 * not for a selected one: selection shows in the row's colours alone.
 */
function PhoneIcon({ kind, color }: { kind: 'plus' | 'check'; color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Rect x={5} y={2} width={12} height={20} rx={2.5} stroke={color} strokeWidth={1.6} />
      <Circle cx={11} cy={18.5} r={0.9} fill={color} />
      {kind === 'plus' ? (
        <Path d="M11 8v6M8 11h6" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      ) : (
        <Path
          d="M8 11.2l2.2 2.2L14.4 9"
          stroke={color}
          strokeWidth={1.6}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </Svg>
  );
}

function QuestionIcon({ color }: { color: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={7} stroke={color} strokeWidth={1.4} />
      <Path
        d="M6.2 6.2a1.8 1.8 0 1 1 2.5 1.7c-.5.2-.7.6-.7 1.1v.4"
        stroke={color}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
      <Circle cx={8} cy={11.6} r={0.8} fill={color} />
    </Svg>
  );
}

export interface TargetDeviceItemProps {
  title: string;
  isNewDevice: boolean;
  isSelected: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * One row of the selector. It keeps no state: the list decides whether it is selected, and the row
 * turns that into its colours and its accessibility state, which the tests read.
 */
export function TargetDeviceItem({ title, isNewDevice, isSelected, onPress, style }: TargetDeviceItemProps) {
  const { theme } = useTheme();
  // The icon and the text share this colour, so both change together with the row's background.
  const ink = isSelected ? theme.colors.onPrimary100 : theme.colors.onSurface900;
  return (
    <ZTPressable
      {...testInfoForContainer('device', {
        accessibilityRole: 'button',
        accessibilityState: { selected: isSelected },
      })}
      analyticsTag={`target-device-${title}`}
      onPress={onPress}
      style={[
        styles.item,
        {
          borderColor: theme.colors.primary500,
          backgroundColor: isSelected ? theme.colors.primary500 : theme.colors.surface,
        },
        style,
      ]}
    >
      <PhoneIcon kind={isNewDevice ? 'plus' : 'check'} color={ink} />
      <Text
        {...testInfo('device-name')}
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        style={[styles.grow, textStyle(theme.typography.body.medium), { color: ink }]}
      >
        {title}
      </Text>
    </ZTPressable>
  );
}

/**
 * An undefined `selectedDeviceId` does not mean that nothing is selected: it marks the new
 * device's row.
 */
export interface TargetDevicesListProps {
  devicesList: readonly PickedDevice[];
  selectedDeviceId?: string;
  onSelectDevice: (device: PickedDevice) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Adds the new device's row itself, so callers pass only the account's devices, and an empty list
 * still offers one choice.
 */
export function TargetDevicesList({
  devicesList,
  selectedDeviceId,
  onSelectDevice,
  style,
}: TargetDevicesListProps) {
  const { t } = useTranslation();
  // The translated name goes along when this row is picked and ends up in the cart, where the
  // button later compares it with its own translation.
  const newDevice: PickedDevice = {
    simId: NEW_DEVICE_SIM_ID,
    simType: newDeviceSimType(),
    name: t('new-esim-device'),
  };
  const rows = [...devicesList, newDevice];
  // inside the bottom sheet the sheet kit's own list, which scrolls with the sheet by itself (the
  // recycling list over the sheet's scrollable draws nothing in the browser); in the side bar a
  // recycling list on iOS and a plain animated list elsewhere
  const { AnimatedVirtualList: List } = useAdaptiveVirtualList((inSheet) => {
    // The sheet is asked about first, so on iOS too a list inside the sheet is the sheet's own and
    // not the recycling one.
    if (inSheet) return 'sheet';
    return Platform.OS === 'ios' ? 'recycling' : 'plain';
  });
  return (
    <List
      data={rows}
      keyExtractor={(device: PickedDevice) => device.simId}
      style={style}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={RowGap}
      renderItem={({ item: device }: { item: PickedDevice }) => {
        // Compared by identity: `rows` holds this very object, made in the same render. A
        // comparison by name would take an account device that happens to have the same name for
        // the new one.
        const isNewDevice = device === newDevice;
        // For example, with "3" selected only the row of SIM 3 is marked, while undefined or "-1"
        // marks the new device. Account names pass through `shownDeviceName` below; the new
        // device's name is translated already.
        const isSelected = isNewDevice
          ? selectedDeviceId === undefined || selectedDeviceId === NEW_DEVICE_SIM_ID
          : device.simId === selectedDeviceId;
        return (
          <TargetDeviceItem
            title={isNewDevice ? device.name : shownDeviceName(device.name, t)}
            isNewDevice={isNewDevice}
            isSelected={isSelected}
            onPress={() => onSelectDevice(device)}
          />
        );
      }}
    />
  );
}

/**
 * Used as the list's separator, it puts space between rows but none after the last one, whose room
 * comes from the list's own padding. Being defined at module level it stays the same component
 * from render to render, so the gaps are not mounted anew.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

export interface TargetDeviceSelectorProps {
  selectedDeviceId?: string;
  isVisible: ObservableValue<boolean>;
  onSelectDevice: (device: PickedDevice) => void;
}

/**
 * The modal with the list of devices. Whoever renders it owns `isVisible` and opens it by writing
 * true; the selector writes only false, after a choice or when the modal is dismissed.
 */
export function TargetDeviceSelector({
  selectedDeviceId,
  isVisible,
  onSelectDevice,
}: TargetDeviceSelectorProps) {
  const { t } = useTranslation();
  // The selector builds new objects on each run, so comparing by reference would redraw this
  // component on every change of the store; `shallowSame` keeps the earlier array while the
  // devices are the same.
  const devices = useAppSelector(selectEligibleDevices, shallowSame);
  // a target that is not among the eligible devices (the new device among them) marks the new-device row
  const selected = devices.some((d) => d.simId === selectedDeviceId) ? selectedDeviceId : undefined;
  // The choice is handed over before the modal closes, and the analytics call is not awaited, so a
  // slow log delays neither.
  const choose = (device: PickedDevice) => {
    onSelectDevice(device);
    writeValue(isVisible, false);
    void AnalyticsManager.logButtonClick({
      type: 'TargetDeviceChangedTapped',
      name: device.name,
      result: 'None',
      value: device.simId,
    });
  };
  // Dismissing has to write false as well: if the value stayed true, the button's next press would
  // write the value it already has and change nothing.
  return (
    <AdaptiveModal
      isVisible={isVisible}
      tag="target-device-list"
      title={t('select-device')}
      disableExpandableBottomSheet
      bottomSheetProps={{ snapPoints: ['60%'] }}
      onDismiss={() => writeValue(isVisible, false)}
    >
      <TargetDevicesList
        devicesList={devices}
        selectedDeviceId={selected}
        onSelectDevice={choose}
        style={styles.fill}
      />
    </AdaptiveModal>
  );
}

/**
 * Compares position by position, so the same devices in another order count as different and the
 * list is redrawn. If the rows come to show another field of a device, it has to be compared here
 * too, or a change of that field alone would not reach the screen.
 */
function shallowSame(a: PickedDevice[], b: PickedDevice[]): boolean {
  return (
    a.length === b.length &&
    a.every((d, i) => d.simId === b[i]?.simId && d.name === b[i]?.name && d.simType === b[i]?.simType)
  );
}

export interface TargetDeviceButtonProps {
  targetDevice?: CartTargetDevice;
  onTargetDeviceSelected: (device: PickedDevice) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Shows the cart's device and opens the selector. It does not keep a pick itself: the pick goes up
 * through `onTargetDeviceSelected` and comes back as a new `targetDevice`.
 */
export function TargetDeviceButton({ targetDevice, onTargetDeviceSelected, style }: TargetDeviceButtonProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // An observable handed down to the selector, where the modal follows it. Each button has its
  // own, so two of them would open separately.
  const showSelector = useObservableValue(false);
  const newDeviceName = t('new-esim-device');
  // Any one of these is enough: no target yet, the new device's id, no name to show, or the new
  // device's name in the current language. So a target of only `{ simId: '-1' }` reads as the new
  // device, while SIM 9 named "Travel SIM" keeps its name here even if the selector has no row for
  // it.
  const isNewDevice =
    !targetDevice ||
    targetDevice.simId === NEW_DEVICE_SIM_ID ||
    !targetDevice.name ||
    targetDevice.name === newDeviceName;
  const name = isNewDevice ? newDeviceName : (targetDevice.name ?? newDeviceName);
  const ink = theme.colors.onSurface900;
  return (
    <View style={style}>
      <TourItem
        name="Selected Target Device"
        title={t('select-target-device')}
        text={t('tooltip-select-target-device-text')}
        order={1}
      >
        <ZTPressable
          {...testInfo('target_device_name_button', { accessibilityRole: 'button' })}
          analyticsTag="select-target-device"
          pressedOpacity={0.7}
          onPress={() => {
            // Opening comes first and the log is not awaited. The logged name and id are those
            // held in the cart, with the fixed words used only where the cart has none.
            writeValue(showSelector, true);
            void AnalyticsManager.logButtonClick({
              type: 'TargetDeviceTapped',
              name: targetDevice?.name ?? 'New Device',
              result: 'None',
              value: targetDevice?.simId ?? 'Unknown',
            });
          }}
          style={[styles.button, { borderColor: theme.colors.outlineLight }]}
        >
          <PhoneIcon kind={isNewDevice ? 'plus' : 'check'} color={ink} />
          <Text
            {...testInfo('target_device_name')}
            numberOfLines={2}
            maxFontSizeMultiplier={MAX_FONT_SCALE}
            style={[styles.grow, textStyle(theme.typography.body.medium), { color: ink }]}
          >
            {name}
          </Text>
        </ZTPressable>
      </TourItem>
      <TargetDeviceSelector
        selectedDeviceId={targetDevice?.simId}
        isVisible={showSelector}
        onSelectDevice={onTargetDeviceSelected}
      />
    </View>
  );
}

export interface TargetDeviceCardProps {
  targetDevice?: CartTargetDevice;
  isLoading: boolean;
  setTargetDevice: (device: PickedDevice) => void;
  onLearnMorePress: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The card without any tie to the store: what it shows and what it calls come in as props.
 * `setTargetDevice` is renamed to `choose` here, so that it does not hide the slice's action of
 * the same name. The placeholder shows only while loading with no device at all: a device already
 * in the cart stays on the button during a load, and when loading ends without one the button
 * offers the new device.
 */
export function TargetDeviceCard({
  targetDevice,
  isLoading,
  setTargetDevice: choose,
  onLearnMorePress,
  style,
}: TargetDeviceCardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The "Learn More" text and its icon share this colour.
  const success = theme.colors.success;
  return (
    <View
      {...testInfoForContainer('target-device-container')}
      style={[styles.card, { borderColor: theme.colors.outlineLight }, style]}
    >
      <View style={styles.header}>
        <Text
          {...testInfo('target_device_title')}
          numberOfLines={2}
          adjustsFontSizeToFit
          minimumFontScale={MIN_FONT_SCALE}
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          style={[styles.grow, textStyle(theme.typography.title.small), { color: theme.colors.onSurface900 }]}
        >
          {t('select-target-device')}
        </Text>
        <ZTPressable
          {...testInfo('learn_more_button', { accessibilityRole: 'button' })}
          analyticsTag="target-device-learn-more"
          onPress={onLearnMorePress}
          style={styles.learnMore}
        >
          <Text
            {...testInfo('learn_more')}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={MIN_FONT_SCALE}
            maxFontSizeMultiplier={MAX_FONT_SCALE}
            style={[textStyle(theme.typography.body.small), { color: success }]}
          >
            {t('learn-more')}
          </Text>
          <QuestionIcon color={success} />
        </ZTPressable>
      </View>
      {!targetDevice && isLoading ? (
        <ShimmerPlaceholder width="100%" height={40} style={styles.shimmer} />
      ) : (
        <TargetDeviceButton targetDevice={targetDevice} onTargetDeviceSelected={choose} />
      )}
    </View>
  );
}

/** The card as the order summary places it, bound to the cart. */
export function TargetDevice({
  onLearnMorePress,
  style,
}: {
  onLearnMorePress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  // A pick made in the list travels up through the card to this dispatch, and the changed cart
  // then renders the button's new name.
  const dispatch = useAppDispatch();
  const targetDevice = useAppSelector((s) => s.order.cart.targetDevice);
  // Follows only the cart's first choice of a device, so other loads in the cart do not bring up
  // the placeholder.
  const isLoading = useAppSelector((s) => selectIsCartItemLoading(s, 'initialTargetDevice'));
  return (
    <TargetDeviceCard
      targetDevice={targetDevice}
      isLoading={isLoading}
      setTargetDevice={(device) => dispatch(setTargetDevice({ device }))}
      onLearnMorePress={onLearnMorePress}
      style={style}
    />
  );
}

/**
 * `grow` lets a text fill its row and also shrink, so a long device name wraps beside the icon
 * instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexShrink: 1, flexGrow: 1 },
  card: { borderRadius: 12, borderWidth: StyleSheet.hairlineWidth, padding: 16, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  learnMore: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 8,
    padding: 10,
  },
  shimmer: { borderRadius: 8 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 10,
    padding: 14,
  },
  // the list ends with room for its last row to scroll clear of the sheet's edge
  list: { padding: 16, paddingBottom: 80 },
  rowGap: { height: 10 },
});
