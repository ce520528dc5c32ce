/**
 * A bottom sheet in its own full-screen modal window. It adds a "90%" snap point that the keyboard
 * raises the sheet to, and carries its own loading layer, toast host and keypad-toolbar layer, which
 * the window would otherwise cover.
 */
import type SheetDefault from '@gorhom/bottom-sheet';
import type { BottomSheetBackgroundProps, BottomSheetHandleProps, BottomSheetProps } from '@gorhom/bottom-sheet';
import {
  createContext,
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ForwardedRef,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Keyboard,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { ObservableValue } from '@/core/observable/ObservableValue';
import { useObservableToStateConverter } from '@/core/observable/hooks';
import { AppConfig } from '@/config/AppConfig';
import { createSlot } from '@/core/slot';
import { testInfoForContainer } from '@/ui/primitives/testInfo';
import { hexWithAlpha } from '@/ui/theme/ColorUtils';
import { setNavBarColor } from '@/ui/theme/ThemeUtils';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { GlobalLoadingIndicator } from '../loading/GlobalLoadingIndicator';
import { AppModal } from '../modals/AppModal';
import { KeypadToolbarContainer } from '../rootView/RootViewContext';
import { useOpenModalMark } from '../modals/openModals';
import { ToastHost } from '../toast/ZTToast';
import { useSheetKit } from './sheetKit';
import {
  effectiveSnapPoints,
  SheetKeyboardBookkeeping,
  sheetContentHeight,
  type SnapPoints,
} from './sheetKeyboard';
import { writeValue } from '../writeValue';
import { WindowBackdrop } from '../modals/WindowBackdrop';

export type BottomSheetRef = React.ComponentRef<typeof SheetDefault>;

/** True inside a `BottomSheetModal`, so inputs and lists pick the sheet's own components. */
const InsideBottomSheetContext = createContext(false);
export const useIsInsideBottomSheet = () => useContext(InsideBottomSheetContext);

/** The debug tools' floating button, drawn by every sheet where the build allows it. */
export const sheetDebugToolsSlot = createSlot<{ FloatingDebugTools: React.ComponentType }>('sheet debug tools');

function SheetDebugTools() {
  const FloatingDebugTools = sheetDebugToolsSlot.get().FloatingDebugTools;
  return FloatingDebugTools && AppConfig.canUseDebugTools() ? <FloatingDebugTools /> : null;
}

export interface BottomSheetModalProps {
  visible: ObservableValue<boolean>;
  onDismiss?: () => void;
  children?: ReactNode;
  bottomSheetProps?: Partial<BottomSheetProps> & { snapPoints?: SnapPoints };
  disableExpandableBottomSheet?: boolean;
  backdropColor?: string;
  tag?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  collapsable?: boolean;
  /** The window's name for screen readers (its title). */
  label?: string;
}

/**
 * In the browser the sheet and its handle are plain frames: the kit's "adjustable" role becomes a
 * slider there that has no value and holds the sheet's buttons. Phones keep the kit's own.
 */
const WEB_PLAIN = Platform.OS === 'web' ? { accessibilityRole: null, accessibilityLabel: null, accessibilityHint: null } : {};

/** The kit's sheet background without its "adjustable" role (see above), for the browser. */
function PlainSheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.sheetBackground, style]} />;
}

export const CLOSE_FALLBACK_MS = 600;

function createCloseFallback() {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const disarm = () => {
    if (timer) clearTimeout(timer);
    timer = undefined;
  };
  return {
    disarm,
    arm(run: () => unknown) {
      disarm();
      timer = setTimeout(() => {
        timer = undefined;
        run();
      }, CLOSE_FALLBACK_MS);
    },
  };
}

const KEYBOARD_SHOW = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const KEYBOARD_HIDE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/**
 * The sheet's handle for its callers, and the close step (hide the window, tell the caller). A close
 * asked through the handle ends in the close step once the sheet reports it has closed; should that
 * report not come (the sheet was never laid out, or it stops half-way), the step runs after the slide
 * would have ended anyway.
 */
function useSheetHandle(ref: ForwardedRef<BottomSheetRef | null>, visible: ObservableValue<boolean>, onDismiss?: () => void) {
  const sheetRef = useRef<BottomSheetRef>(null);
  const closeStep = () => {
    writeValue(visible, false);
    onDismiss?.();
  };
  const latestClose = useRef(closeStep);
  useLayoutEffect(() => {
    latestClose.current = closeStep;
  });

  const [closeFallback] = useState(createCloseFallback);
  useEffect(() => () => closeFallback.disarm(), [closeFallback]);

  // the sheet exists only while the window is open: the handle asks for it at each call
  useImperativeHandle(
    ref,
    () =>
      ({
        snapToIndex: (...a: Parameters<BottomSheetRef['snapToIndex']>) => sheetRef.current?.snapToIndex(...a),
        snapToPosition: (...a: Parameters<BottomSheetRef['snapToPosition']>) => sheetRef.current?.snapToPosition(...a),
        expand: (...a: Parameters<BottomSheetRef['expand']>) => sheetRef.current?.expand(...a),
        collapse: (...a: Parameters<BottomSheetRef['collapse']>) => sheetRef.current?.collapse(...a),
        close: (...a: Parameters<BottomSheetRef['close']>) => {
          sheetRef.current?.close(...a);
          closeFallback.arm(() => visible.getSafeValue() && latestClose.current());
        },
        forceClose: (...a: Parameters<BottomSheetRef['forceClose']>) => {
          sheetRef.current?.forceClose(...a);
          closeFallback.arm(() => visible.getSafeValue() && latestClose.current());
        },
      }) as BottomSheetRef,
    [closeFallback, visible],
  );
  return { sheetRef, latestClose, closeFallback };
}

/** The keyboard raises the sheet to its "90%" point and lowers it back to where it was. */
function useSheetKeyboard(points: SnapPoints, sheetRef: RefObject<BottomSheetRef | null>): SheetKeyboardBookkeeping {
  const [book] = useState(() => new SheetKeyboardBookkeeping());
  useEffect(() => {
    const show = Keyboard.addListener(KEYBOARD_SHOW, () => {
      const move = book.keyboardShown(points);
      if (move && 'snapToPosition' in move) sheetRef.current?.snapToPosition(move.snapToPosition);
    });
    const hide = Keyboard.addListener(KEYBOARD_HIDE, () => {
      const move = book.keyboardHidden(points);
      if (move && 'snapToIndex' in move) sheetRef.current?.snapToIndex(move.snapToIndex);
    });
    return () => {
      show.remove();
      hide.remove();
    };
  }, [points, book, sheetRef]);
  return book;
}

/** The kit's handle without its "adjustable" role, in the browser; phones keep the kit's own. */
function useWebPlainHandle(kit: ReturnType<typeof useSheetKit>) {
  return useMemo(() => {
    const Handle = kit?.BottomSheetHandle;
    if (Platform.OS !== 'web' || !Handle) return undefined;
    return function PlainHandle(props: BottomSheetHandleProps) {
      return <Handle {...props} {...(WEB_PLAIN as object)} />;
    };
  }, [kit]);
}

/** The navigation bar takes the sheet's colour while it is open. */
function useSheetNavBarColor(shown: boolean, color: string) {
  useEffect(() => {
    if (!shown) return undefined;
    setNavBarColor(color, null);
    return () => setNavBarColor('transparent', null);
  }, [shown, color]);
}

/**
 * The sheet's content. A sheet sized to its content learns that size only from the kit's own content
 * view; a plain view never reports it and the sheet would never open. Content taller than the highest
 * snap point is capped there, so its scroll view scrolls.
 */
function SheetContent({
  SizedContent,
  contentHeight,
  maxContentHeight,
  contentContainerStyle,
  children,
}: {
  SizedContent?: NonNullable<ReturnType<typeof useSheetKit>>['BottomSheetView'];
  contentHeight?: number;
  maxContentHeight: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return SizedContent ? (
    <SizedContent
      {...testInfoForContainer('bs-content-container')}
      style={[contentHeight !== undefined ? { height: contentHeight } : { maxHeight: maxContentHeight }, contentContainerStyle]}
    >
      {children}
    </SizedContent>
  ) : (
    <View
      {...testInfoForContainer('bs-content-container')}
      style={[contentHeight !== undefined ? { height: contentHeight } : null, contentContainerStyle]}
    >
      {children}
    </View>
  );
}

/** The sheet's handle, background and, with a colour given, its own backdrop, in the theme's colours. */
function sheetLook(
  theme: ReturnType<typeof useTheme>['theme'],
  backdropColor: string | undefined,
  Backdrop: NonNullable<ReturnType<typeof useSheetKit>>['BottomSheetBackdrop'] | undefined,
): Pick<BottomSheetProps, 'handleIndicatorStyle' | 'handleStyle' | 'backgroundStyle' | 'backdropComponent'> {
  return {
    handleIndicatorStyle: { width: 48, marginTop: 4, backgroundColor: theme.colors.onSurface100 },
    handleStyle: {
      borderTopLeftRadius: theme.shapes.full.borderRadius,
      borderTopRightRadius: theme.shapes.full.borderRadius,
      backgroundColor: theme.colors.background,
    },
    backgroundStyle: { backgroundColor: theme.colors.background },
    backdropComponent:
      backdropColor && Backdrop
        ? (props) => <Backdrop {...props} style={[props.style, { backgroundColor: backdropColor }]} />
        : undefined,
  };
}

export const BottomSheetModal = forwardRef<BottomSheetRef | null, BottomSheetModalProps>(
  function BottomSheetModal(
    {
      visible,
      onDismiss,
      children,
      bottomSheetProps = {},
      disableExpandableBottomSheet = false,
      backdropColor,
      tag,
      style,
      contentContainerStyle,
      collapsable = true,
      label,
    },
    ref,
  ) {
    const { theme } = useTheme();
    const { height: windowHeight } = useWindowDimensions();
    const shown = useObservableToStateConverter(visible);
    useOpenModalMark(shown);
    // fetched when the window first opens; the sheet inside it is drawn once the kit is there
    const kit = useSheetKit(shown);
    const BottomSheet = kit?.default;
    const BottomSheetBackdrop = kit?.BottomSheetBackdrop;
    const webHandle = useWebPlainHandle(kit);
    const { sheetRef, latestClose, closeFallback } = useSheetHandle(ref, visible, onDismiss);

    const { snapPoints, onChange, ...passThrough } = bottomSheetProps;
    const points = useMemo(
      () => effectiveSnapPoints(snapPoints, disableExpandableBottomSheet),
      [snapPoints, disableExpandableBottomSheet],
    );
    const book = useSheetKeyboard(points, sheetRef);
    useSheetNavBarColor(shown, theme.colors.background);

    const dynamicSizing = passThrough.enableDynamicSizing ?? snapPoints === undefined;
    const contentHeight =
      passThrough.enableDynamicSizing === true ? undefined : sheetContentHeight(points, windowHeight);
    const SizedContent = dynamicSizing ? kit?.BottomSheetView : undefined;
    const maxContentHeight = sheetContentHeight(points, windowHeight);

    return (
      <AppModal
        visible={shown}
        animationType="fade"
        transparent
        statusBarTranslucent
        presentationStyle="overFullScreen"
        collapsable={collapsable}
        onRequestClose={() => latestClose.current()}
        {...testInfoForContainer('bs-modal-overlay')}
        accessibilityViewIsModal
        {...({ 'aria-label': label } as object)}
      >
        <InsideBottomSheetContext.Provider value>
          <GestureHandlerRootView
            style={[styles.fill, { backgroundColor: hexWithAlpha('#000000', 0.3) }, style]}
          >
            <WindowBackdrop
              onClose={() => latestClose.current()}
              analyticsTag={tag ? `close-${tag}` : 'close-bottom-sheet'}
              testID="bs-backdrop"
            />
            {BottomSheet ? (
              <BottomSheet
                ref={sheetRef}
                {...sheetLook(theme, backdropColor, BottomSheetBackdrop)}
                enablePanDownToClose
                keyboardBehavior="extend"
                snapPoints={points as BottomSheetProps['snapPoints']}
                enableDynamicSizing={dynamicSizing}
                maxDynamicContentSize={dynamicSizing ? maxContentHeight : undefined}
                onChange={(index, position, type) => {
                  book.positionChanged(index);
                  onChange?.(index, position, type);
                }}
                onClose={() => {
                  closeFallback.disarm();
                  latestClose.current();
                }}
                {...testInfoForContainer('bs-container')}
                {...(WEB_PLAIN as object)}
                handleComponent={webHandle}
                backgroundComponent={Platform.OS === 'web' ? PlainSheetBackground : undefined}
                {...passThrough}
              >
                <SheetContent
                  SizedContent={SizedContent}
                  contentHeight={contentHeight}
                  maxContentHeight={maxContentHeight}
                  contentContainerStyle={contentContainerStyle}
                >
                  {children}
                </SheetContent>
              </BottomSheet>
            ) : null}
            <GlobalLoadingIndicator />
            <ToastHost />
            <SheetDebugTools />
          </GestureHandlerRootView>
          <KeypadToolbarContainer />
        </InsideBottomSheetContext.Provider>
      </AppModal>
    );
  },
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheetBackground: { backgroundColor: 'white', borderRadius: 15 },
});

export default BottomSheetModal;
