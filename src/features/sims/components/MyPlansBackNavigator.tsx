/**
 * The header of My Plans: the back chevron and the title, and at its right end the device filter pill
 * (only when the account has devices). The screen owns the filter; the header only opens its sheet and
 * reports where the pill and the header lie, for the tour step placed over the pill.
 */
import { useRef } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { ObservableValue } from '@/core/observable/ObservableValue';
import { useAppSelector } from '@/core/store/hooks';
import { BackNavigator, type BackNavigatorProps } from '@/navigation';
import { useWindowProperties } from '@/navigation/windowSizeClass';
import { writeValue } from '@/ui/components/writeValue';
import { pageMarginHorizontal } from '@/ui/theme/ThemeUtils';

import { shownDeviceName } from '../models/deviceName';
import { DeviceFilter } from './DeviceFilter';

export interface HeaderLayout {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface MyPlansBackNavigatorProps {
  title: string;
  /** The chosen device's name; none reads "All Devices". */
  selectedDevice?: string;
  showDeviceSelection: ObservableValue<boolean>;
  /** The pill's place in the window. */
  devicesFilterLayout: ObservableValue<HeaderLayout | undefined>;
  headerLayout: ObservableValue<HeaderLayout | undefined>;
  isLoading: boolean;
  isSubscriptionsLoadedAtLeastOnce: boolean;
  headerProps: BackNavigatorProps;
  onBack?: () => void;
}

const PILL_MAX_WIDTH = 280;
const PILL_MAX_HEIGHT = 32;
const PILL_END_GAP = 28;

type Measurable = { measureInWindow?: (cb: (x: number, y: number, w: number, h: number) => void) => void };

export function MyPlansBackNavigator({
  title,
  selectedDevice,
  showDeviceSelection,
  devicesFilterLayout,
  headerLayout,
  isLoading,
  isSubscriptionsLoadedAtLeastOnce,
  headerProps,
  onBack,
}: MyPlansBackNavigatorProps) {
  const { t } = useTranslation();
  const { safeWindowWidth, windowSizeClass } = useWindowProperties();
  const hasDeviceNames = useAppSelector((s) => s.simsAndSubscriptions.devices.names.length > 0);
  const pill = useRef<View>(null);

  const onPillLayout = (e: LayoutChangeEvent) => {
    if (!(e.nativeEvent.layout.width > 0)) return;
    const view = pill.current as unknown as Measurable | null;
    if (view?.measureInWindow)
      view.measureInWindow((x, y, width, height) => {
        if (width > 0) writeValue(devicesFilterLayout, { x, y, width, height });
      });
    else writeValue(devicesFilterLayout, e.nativeEvent.layout);
  };
  const onHeaderLayout = (e: LayoutChangeEvent) => {
    if (e.nativeEvent.layout.height > 0) writeValue(headerLayout, e.nativeEvent.layout);
  };

  // the header's own side margin counts towards the pill's distance from the end
  const endGap = Math.max(0, PILL_END_GAP - pageMarginHorizontal(windowSizeClass));
  const maxWidth = Math.max(0, Math.min(safeWindowWidth / 2 - PILL_END_GAP, PILL_MAX_WIDTH));
  const headerRight = hasDeviceNames
    ? () => (
        <View
          ref={pill}
          onLayout={onPillLayout}
          style={{ overflow: 'hidden', maxHeight: PILL_MAX_HEIGHT, maxWidth, marginStart: 12, marginEnd: endGap }}
        >
          <DeviceFilter
            selection={selectedDevice === undefined ? t('all-devices') : shownDeviceName(selectedDevice, t)}
            selectionEnabled
            isLoading={isLoading && !isSubscriptionsLoadedAtLeastOnce}
            onSelect={() => writeValue(showDeviceSelection, true)}
          />
        </View>
      )
    : undefined;

  return (
    <BackNavigator
      {...headerProps}
      title={title}
      onLayout={onHeaderLayout}
      headerRight={headerRight}
      onBackPress={() => {
        onBack?.();
        // the ordinary back follows
        return false;
      }}
    />
  );
}
