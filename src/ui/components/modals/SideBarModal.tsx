/**
 * A panel that slides in from the right edge over a darkening backdrop, in its own modal window; a tap
 * beside it or a drag towards the edge closes it. It carries its own loading layer, toast host and
 * keypad-toolbar layer, which the window would otherwise cover.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
  type SharedValue,
  type WithTimingConfig,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { ObservableValue } from '@/core/observable/ObservableValue';
import { testInfo } from '@/ui/primitives/testInfo';
import { setNavBarColor } from '@/ui/theme/ThemeUtils';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { GlobalLoadingIndicator } from '../loading/GlobalLoadingIndicator';
import { KeypadToolbarContainer } from '../rootView/RootViewContext';
import { ToastHost } from '../toast/ZTToast';
import { writeValue } from '../writeValue';
import { AppModal } from './AppModal';
import { useOpenModalMark } from './openModals';
import { DEFAULT_SIDEBAR_MIN_WIDTH, sideBarPanelWidth, type SideBarWidth } from './adaptiveModalRules';
import { WindowBackdrop } from './WindowBackdrop';

export const DEFAULT_SIDEBAR_BACKDROP = '#11111177';
const CLEAR_BACKDROP = '#11111100';
const DEFAULT_ANIMATION: WithTimingConfig = { duration: 290, easing: Easing.out(Easing.ease) };

function scheduleSlideIn(timer: { id: ReturnType<typeof setTimeout> | undefined }, slide: () => void): void {
  timer.id = setTimeout(() => {
    timer.id = undefined;
    slide();
  }, 10);
}

export interface SideBarModalProps {
  isVisible: ObservableValue<boolean>;
  width: SideBarWidth;
  minWidth?: number;
  dismissOnTouchOutside?: boolean;
  onDismiss?: () => void;
  animationConfig?: WithTimingConfig;
  backdropColor?: string;
  tag?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** The window's name for screen readers (its title). */
  label?: string;
}

/**
 * The bar's window and its slide. The window shows at once; the panel slides in 10 ms later and out
 * again when the value turns false, and only then does the window go and the owner hear of a dismissal.
 * The window counts among the open ones while it shows.
 */
function useSideBarVisibility(
  isVisible: ObservableValue<boolean>,
  panelWidth: number,
  animationConfig: WithTimingConfig,
  onDismiss: (() => void) | undefined,
) {
  const [shown, setShown] = useState(() => isVisible.getSafeValue());
  useOpenModalMark(shown);
  const offset = useSharedValue(panelWidth);
  const latest = useRef({ shown, onDismiss });
  useEffect(() => {
    latest.current = { shown, onDismiss };
  });

  // The slide-in starts 10 ms after the window is shown; the timer outlives the re-subscriptions
  // below (showing the window draws again) and is cancelled by the next write or when the bar goes.
  const [openTimer] = useState(() => ({ id: undefined as ReturnType<typeof setTimeout> | undefined }));
  useEffect(
    () => () => {
      if (openTimer.id) clearTimeout(openTimer.id);
    },
    [openTimer],
  );

  // Whether the panel has started to slide in since the window was last shown. A bar closed before
  // that (an owner that writes false in the same turn as it creates the bar open, as the adaptive
  // modal does on its first form) hides its window without telling the owner of a dismissal.
  const presented = useRef(false);
  const slideIn = () =>
    scheduleSlideIn(openTimer, () => {
      presented.current = true;
      offset.set(withTiming(0, animationConfig));
    });

  // observed anew on every drawing, so the dismiss step sees the latest state
  useEffect(() => {
    const dismissStep = () => {
      if (!latest.current.shown) return;
      setShown(false);
      const wasPresented = presented.current;
      presented.current = false;
      if (wasPresented) latest.current.onDismiss?.();
    };
    return isVisible.addObserver((visible) => {
      if (openTimer.id) clearTimeout(openTimer.id);
      if (visible) {
        setShown(true);
        slideIn();
      } else {
        offset.set(
          withTiming(panelWidth, animationConfig, (finished) => {
            'worklet';
            if (finished) scheduleOnRN(dismissStep);
          }),
        );
      }
    });
  });

  // a bar created open slides in like one opened later, 10 ms after its window shows
  useEffect(() => {
    if (isVisible.getSafeValue()) slideIn();
    // only at first display
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  return { shown, offset, latest };
}

/** On Android the navigation bar takes the backdrop's colour while the bar is shown. */
function useSideBarNavBarColor(shown: boolean, backdropColor: string) {
  useEffect(() => {
    if (!shown || Platform.OS !== 'android') return undefined;
    setNavBarColor(backdropColor, backdropColor);
    return () => setNavBarColor('transparent', 'transparent');
  }, [shown, backdropColor]);
}

/** A drag towards the edge moves the panel; let go past half its width (or flung), it closes. */
function useDragToClose(offset: SharedValue<number>, panelWidth: number, close: () => void) {
  const dragStart = useSharedValue(0);
  return Gesture.Pan()
    .activeOffsetX([-12, 12])
    .onStart(() => {
      dragStart.set(offset.get());
    })
    .onUpdate((e) => {
      offset.set(Math.min(Math.max(dragStart.get() + e.translationX, 0), panelWidth));
    })
    .onEnd((e) => {
      const target = offset.get() + e.velocityX * 0.2 > panelWidth / 2 ? panelWidth : 0;
      offset.set(
        withSpring(target, { stiffness: 220, damping: 100, velocity: e.velocityX, overshootClamping: true }),
      );
      if (target === panelWidth) scheduleOnRN(close);
    });
}

export function SideBarModal({
  isVisible,
  width,
  minWidth = DEFAULT_SIDEBAR_MIN_WIDTH,
  dismissOnTouchOutside = true,
  onDismiss,
  animationConfig = DEFAULT_ANIMATION,
  backdropColor = DEFAULT_SIDEBAR_BACKDROP,
  tag,
  style,
  children,
  label,
}: SideBarModalProps) {
  const { theme } = useTheme();
  const { width: windowWidth } = useWindowDimensions();
  const panelWidth = sideBarPanelWidth(width, windowWidth, minWidth);
  const { shown, offset, latest } = useSideBarVisibility(isVisible, panelWidth, animationConfig, onDismiss);
  useSideBarNavBarColor(shown, backdropColor);

  const close = () => writeValue(isVisible, false);
  const pan = useDragToClose(offset, panelWidth, close);

  const backdropStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(offset.value, [0, panelWidth], [backdropColor, CLEAR_BACKDROP]),
  }));
  const panelStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  return (
    <AppModal
      visible={shown}
      animationType="fade"
      transparent
      statusBarTranslucent
      presentationStyle="overFullScreen"
      // A window taken away while the bar still counts as shown closes the bar. One that went because
      // the bar hid it writes nothing: a write would call off an owner's pending reopening (the
      // adaptive modal's after a change of form).
      onDismiss={() => {
        if (latest.current.shown) close();
      }}
      // in the browser Escape closes the topmost side bar, as a tap beside it does
      onRequestClose={Platform.OS === 'web' && dismissOnTouchOutside ? close : undefined}
      {...testInfo('sb-modal-overlay')}
      {...({ 'aria-label': label } as object)}
    >
      <GestureHandlerRootView style={styles.fill}>
        <Animated.View {...testInfo('sb-backdrop-container')} style={[styles.backdrop, backdropStyle]}>
          {dismissOnTouchOutside ? (
            <WindowBackdrop onClose={close} analyticsTag={tag ? `close-${tag}` : 'close-sidebar'} testID="sb-backdrop" />
          ) : null}
          <GestureDetector gesture={pan}>
            <Animated.View
              {...testInfo('sb-content-container')}
              style={[
                styles.panel,
                theme.shapes.medium,
                { width: panelWidth, backgroundColor: theme.colors.background },
                panelStyle,
                style,
              ]}
            >
              <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>
            </Animated.View>
          </GestureDetector>
        </Animated.View>
        <GlobalLoadingIndicator />
        <ToastHost />
      </GestureHandlerRootView>
      <KeypadToolbarContainer />
    </AppModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, alignItems: 'flex-end' },
  panel: { height: '100%', overflow: 'hidden' },
});

export default SideBarModal;
