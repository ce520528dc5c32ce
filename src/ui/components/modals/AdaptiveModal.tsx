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

/**
 * Picks the form of the panel from the window's size class and draws the same props as a side bar
 * or as a sheet. The caller's visibility value is the state they share: both forms take it, and a
 * change of form writes it false and later true. The chosen mode also goes down through a context,
 * so fields and lists inside a sheet can take the kit's variants. Until the kit is loaded, plain
 * components stand in for its parts.
 */
const ModeContext = createContext<{ mode?: AdaptiveModalMode }>({});
export const useAdaptiveModalMode = () => useContext(ModeContext);

/**
 * Created once for the module: made during a render it would be a new type each time, and React
 * would mount the field again and drop its focus.
 */
const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);

/**
 * Outside an adaptive modal the context is empty, so the mode is undefined and the plain
 * components come back. A field drawn in a sheet both before and after the kit arrives changes its
 * component type and is mounted anew.
 */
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
  /**
   * Spread after the modal's own width, tag and label, so a value here replaces those. Its `style`
   * is dropped; the modal's `style` is the one used.
   */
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
  // Runs on first display too, so a modal created open is closed and reopened once. During the
  // wait the value is false, so a second change of form returns at the first line and keeps the
  // pending timer: with changes at 0 ms and 200 ms, one reopening comes at 600 ms, in the form
  // current by then.
  useEffect(() => {
    if (!isVisible.getSafeValue()) return;
    // Written before the timer is set, because the observer above clears any timer it finds on a
    // false; the other way round the modal would cancel its own reopening.
    writeValue(isVisible, false);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      writeValue(isVisible, true);
    }, MODE_SWITCH_REOPEN_DELAY_MS);
  }, [mode, isVisible]);
  // Without this, a modal removed during the wait would still turn its owner's value true.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
}

type CloseIconSource = AdaptiveModalProps['source'];

/** The side bar form: the header's close writes the visibility value, the bar slides out. */
function AdaptiveSideBar({
  props,
  closeIcon,
  label,
}: {
  props: AdaptiveModalProps;
  closeIcon: CloseIconSource;
  label?: string;
}) {
  const { isVisible, onDismiss, children, title, headerStyle, FooterComponent, tag, style, sideBarProps } =
    props;
  const insets = useSafeAreaInsets();
  const { onDismiss: extraDismiss, style: _ignoredStyle, ...restSideBar } = sideBarProps ?? {};
  return (
    <SideBarModal
      isVisible={isVisible}
      width={props.sideBarWidth ?? DEFAULT_SIDEBAR_WIDTH}
      tag={tag}
      label={label}
      {...restSideBar}
      style={[
        { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 12, paddingHorizontal: 24 },
        style,
      ]}
      onDismiss={() => {
        // The extra handler runs only when the first returned undefined or was not given. An async
        // `onDismiss` returns a promise, so `sideBarProps.onDismiss` is then not called.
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
  );
}

/** The bottom sheet form: the footer rides in the kit's own footer once it is there; the header's close closes the sheet. */
function AdaptiveSheet({
  props,
  closeIcon,
  label,
  sheetRef,
  Footer,
}: {
  props: AdaptiveModalProps;
  closeIcon: CloseIconSource;
  label?: string;
  sheetRef: RefObject<BottomSheetRef | null>;
  Footer?: (typeof SheetKit)['BottomSheetFooter'];
}) {
  const {
    isVisible,
    onDismiss,
    children,
    title,
    headerStyle,
    FooterComponent,
    tag,
    style,
    bottomSheetProps,
    contentContainerStyle,
  } = props;
  // This condition and the one below the children exclude each other, so the footer is drawn in
  // one place at a time: after the children until `Footer` is there, then in the kit's slot. Being
  // spread last, it replaces a `footerComponent` in `bottomSheetProps`; the empty object leaves
  // that one alone.
  const footerProps =
    FooterComponent && Footer
      ? {
          footerComponent: (footer: SheetKit.BottomSheetFooterProps) => (
            <Footer {...footer} bottomInset={0}>
              <FooterComponent />
            </Footer>
          ),
        }
      : {};
  return (
    <BottomSheetModal
      ref={sheetRef}
      visible={isVisible}
      disableExpandableBottomSheet={props.disableExpandableBottomSheet ?? false}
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
  );
}

export function AdaptiveModal(props: AdaptiveModalProps) {
  const { isVisible, title, source, trackScreen, bottomSheetRef } = props;
  const { theme } = useTheme();
  const { windowSizeClass } = useWindowInfo();
  const mode = AdaptiveModalUtils.getMode(windowSizeClass);
  useReopenOnModeChange(mode, isVisible);
  const internalRef = useRef<BottomSheetRef | null>(null);
  const sheetRef = bottomSheetRef ?? internalRef;
  // the sheet's footer comes with the kit, fetched when the sheet first opens
  const shown = useObservableToStateConverter(isVisible);
  // The argument is true only for an open sheet, so a side bar never asks for the kit here.
  const footerSlot = useSheetKit(shown && mode !== 'SidebarModal')?.BottomSheetFooter;

  // Null and undefined differ: null gives the stock icon in its own colours, undefined the same
  // icon recoloured from the theme, and any other source is used as it is.
  const closeIcon =
    source === null
      ? circledCrossSvg
      : source === undefined
        ? svgWithMonoColor(circledCrossSvg, theme.colors.primary700)
        : source;
  // the window is named by its title text for screen readers
  const label = typeof title === 'string' ? title : undefined;
  // The two forms are different component types, so a change of mode unmounts one and mounts the
  // other. State held inside `children` is lost then; what must survive belongs to the owner.
  return (
    <ModeContext.Provider value={{ mode }}>
      {mode === 'SidebarModal' ? (
        <AdaptiveSideBar props={props} closeIcon={closeIcon} label={label} />
      ) : (
        <AdaptiveSheet
          props={props}
          closeIcon={closeIcon}
          label={label}
          sheetRef={sheetRef}
          Footer={footerSlot}
        />
      )}
      {trackScreen ? <VisibilityScreenTracker isVisible={isVisible} trackScreen={trackScreen} /> : null}
    </ModeContext.Provider>
  );
}

const styles = StyleSheet.create({ sheetHeader: { marginHorizontal: 20 } });

export default AdaptiveModal;
