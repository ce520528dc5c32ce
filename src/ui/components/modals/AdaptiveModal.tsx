/**
 * The modal panel for secondary content: a bottom sheet on a narrow window, a side bar from the right
 * edge on a wider one, with the same header, footer, visibility value and screen tracking.
 */
import type * as SheetKit from '@gorhom/bottom-sheet';
import type { ImageSource } from 'expo-image';
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  type ComponentType,
  type ReactNode,
  type RefObject,
} from 'react';
import { FlatList, ScrollView, StyleSheet, TextInput, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ObservableValue } from '@/core/observable/ObservableValue';
import { useObservableToStateConverter } from '@/core/observable/hooks';
import { useScreenTrackerAdvanced, type ScreenTrackingRecord } from '@/telemetry/screenTracking';
import { svgWithMonoColor } from '@/ui/theme/svgUtils';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useWindowInfo } from '@/ui/theme/windowSize';

import {
  BottomSheetModal,
  type BottomSheetModalProps,
  type BottomSheetRef,
} from '../bottomSheet/BottomSheetModal';
import { loadedSheetKit, useSheetKit } from '../bottomSheet/sheetKit';
import { circledCrossSvg } from '../icons';
import { writeValue } from '../writeValue';
import {
  AdaptiveModalUtils,
  DEFAULT_SIDEBAR_WIDTH,
  MODE_SWITCH_REOPEN_DELAY_MS,
  type AdaptiveModalMode,
  type SideBarWidth,
} from './adaptiveModalRules';
import { ModalHeader } from './ModalHeader';
import { SideBarModal, type SideBarModalProps } from './SideBarModal';

const ModeContext = createContext<{ mode?: AdaptiveModalMode }>({});
export const useAdaptiveModalMode = () => useContext(ModeContext);

const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);

export function useAdaptiveComponents() {
  const { mode } = useAdaptiveModalMode();
  const kit = loadedSheetKit();
  if (mode === 'BottomSheet') {
    return {
      AdaptiveTextInput: kit?.BottomSheetTextInput ?? AnimatedTextInput,
      AdaptiveFlatList: kit?.BottomSheetFlatList ?? FlatList,
      AdaptiveScrollView: kit?.BottomSheetScrollView ?? ScrollView,
    };
  }
  return { AdaptiveTextInput: AnimatedTextInput, AdaptiveFlatList: FlatList, AdaptiveScrollView: ScrollView };
}

export function VisibilityScreenTracker({
  isVisible,
  trackScreen,
}: {
  isVisible: ObservableValue<boolean>;
  trackScreen: () => ScreenTrackingRecord | undefined;
}) {
  const visible = useObservableToStateConverter(isVisible);
  useScreenTrackerAdvanced(() => (visible ? trackScreen() : undefined), [visible]);
  return null;
}

export interface AdaptiveModalProps {
  isVisible: ObservableValue<boolean>;
  onDismiss?: () => unknown;
  children?: ReactNode;
  title?: ReactNode;
  source?: string | ImageSource | number | null;
  headerStyle?: StyleProp<ViewStyle>;
  FooterComponent?: ComponentType;
  trackScreen?: () => ScreenTrackingRecord | undefined;
  tag?: string;
  style?: StyleProp<ViewStyle>;
  sideBarWidth?: SideBarWidth;
  sideBarProps?: Partial<SideBarModalProps>;
  bottomSheetProps?: BottomSheetModalProps['bottomSheetProps'];
  disableExpandableBottomSheet?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  bottomSheetRef?: RefObject<BottomSheetRef | null>;
}

/**
 * Closes an open modal when its form changes and opens it again 600 ms later in the new form. The
 * reopening is called off when the modal is closed meanwhile or goes away.
 */
function useReopenOnModeChange(mode: AdaptiveModalMode, isVisible: ObservableValue<boolean>) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () =>
      isVisible.addObserver((visible) => {
        if (!visible && timer.current) {
          clearTimeout(timer.current);
          timer.current = undefined;
        }
      }),
    [isVisible],
  );
  useEffect(() => {
    if (!isVisible.getSafeValue()) return;
    writeValue(isVisible, false);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      writeValue(isVisible, true);
    }, MODE_SWITCH_REOPEN_DELAY_MS);
  }, [mode, isVisible]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
}

export function AdaptiveModal({
  isVisible,
  onDismiss,
  children,
  title,
  source,
  headerStyle,
  FooterComponent,
  trackScreen,
  tag,
  style,
  sideBarWidth = DEFAULT_SIDEBAR_WIDTH,
  sideBarProps,
  bottomSheetProps,
  disableExpandableBottomSheet = false,
  contentContainerStyle,
  bottomSheetRef,
}: AdaptiveModalProps) {
  const { theme } = useTheme();
  const { windowSizeClass } = useWindowInfo();
  const insets = useSafeAreaInsets();
  const mode = AdaptiveModalUtils.getMode(windowSizeClass);
  useReopenOnModeChange(mode, isVisible);
  const internalRef = useRef<BottomSheetRef | null>(null);
  const sheetRef = bottomSheetRef ?? internalRef;
  // the sheet's footer comes with the kit, fetched when the sheet first opens
  const shown = useObservableToStateConverter(isVisible);
  const footerSlot = useSheetKit(shown && mode !== 'SidebarModal')?.BottomSheetFooter;

  const closeIcon =
    source === null
      ? circledCrossSvg
      : source === undefined
        ? svgWithMonoColor(circledCrossSvg, theme.colors.primary700)
        : source;
  // the window is named by its title text for screen readers
  const label = typeof title === 'string' ? title : undefined;
  const tracker = trackScreen ? (
    <VisibilityScreenTracker isVisible={isVisible} trackScreen={trackScreen} />
  ) : null;

  if (mode === 'SidebarModal') {
    const { onDismiss: extraDismiss, style: _ignoredStyle, ...restSideBar } = sideBarProps ?? {};
    return (
      <ModeContext.Provider value={{ mode }}>
        <SideBarModal
          isVisible={isVisible}
          width={sideBarWidth}
          tag={tag}
          label={label}
          {...restSideBar}
          style={[
            { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 12, paddingHorizontal: 24 },
            style,
          ]}
          onDismiss={() => {
            const result = onDismiss?.();
            if (result === undefined) extraDismiss?.();
          }}
        >
          {title ? (
            <ModalHeader
              title={title}
              source={closeIcon}
              style={headerStyle}
              tag={tag}
              isDismissible
              onDismiss={() => {
                writeValue(isVisible, false);
                onDismiss?.();
              }}
            />
          ) : null}
          {children}
          {FooterComponent ? <FooterComponent /> : null}
        </SideBarModal>
        {tracker}
      </ModeContext.Provider>
    );
  }

  const Footer = footerSlot;
  const footerProps =
    FooterComponent && Footer
      ? {
          footerComponent: (props: SheetKit.BottomSheetFooterProps) => (
            <Footer {...props} bottomInset={0}>
              <FooterComponent />
            </Footer>
          ),
        }
      : {};
  return (
    <ModeContext.Provider value={{ mode }}>
      <BottomSheetModal
        ref={sheetRef}
        visible={isVisible}
        disableExpandableBottomSheet={disableExpandableBottomSheet}
        style={style}
        onDismiss={() => void onDismiss?.()}
        contentContainerStyle={contentContainerStyle}
        tag={tag}
        label={label}
        bottomSheetProps={{ ...bottomSheetProps, ...footerProps }}
      >
        {title ? (
          <ModalHeader
            title={title}
            source={closeIcon}
            style={[styles.sheetHeader, headerStyle]}
            tag={tag}
            isDismissible
            onDismiss={() => {
              sheetRef.current?.close();
              onDismiss?.();
            }}
          />
        ) : null}
        {children}
        {FooterComponent && !Footer ? <FooterComponent /> : null}
      </BottomSheetModal>
      {tracker}
    </ModeContext.Provider>
  );
}

const styles = StyleSheet.create({ sheetHeader: { marginHorizontal: 20 } });

export default AdaptiveModal;
