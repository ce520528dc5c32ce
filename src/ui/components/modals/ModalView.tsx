/**
 * The centred modal window: a native modal that slides in, a backdrop that darkens once it has, a
 * header and the caller's content. Closing first fades the backdrop out, then asks the owner to hide.
 */
import {
  useEffect,
  useState,
  type ComponentType,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';
import { Platform, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { testInfoForContainer } from '@/ui/primitives/testInfo';
import { hexWithAlpha } from '@/ui/theme/ColorUtils';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { WindowWidthSizeClass, useWindowInfo } from '@/ui/theme/windowSize';
import { ScrollViewWithContext } from '@/ui/forms/ScrollViewWithContext';

import { toBoxShadow } from '../shadow/ShadowView';
import { AppModal } from './AppModal';
import { ModalHeader } from './ModalHeader';
import { useOpenModalMark } from './openModals';

/**
 * Runs a window whose `visible` belongs to the owner while an inner `exiting` flag drives the
 * closing. The header's icon, Escape in the browser and the content's setter all change that flag
 * and never hide the window directly. One effect turns both states into a backdrop fade, and the
 * end of the closing fade calls `changeVisibility(false)`.
 */
export const DEFAULT_MODAL_BACKDROP = '#0000004D';
const TRANSPARENT = '#00000000';

export interface ModalContentProps {
  /**
   * Sets the window's `exiting` flag: true starts the closing, false calls it off while the
   * backdrop is still fading.
   */
  setVisible: Dispatch<SetStateAction<boolean>>;
}

export interface WindowContainerProps {
  children?: ReactNode;
  /**
   * Carries the animated backdrop colour, so a container has to hand it to an `Animated` view; a
   * plain one would not follow the fade.
   */
  style?: StyleProp<ViewStyle>;
}

export interface ModalViewProps {
  title?: ReactNode;
  tag?: string;
  visible: boolean;
  /**
   * A dependency of the fade effect: a function that is new on every render starts the running
   * fade over, so pass a stable one. If the owner leaves `visible` true, the window stays and its
   * backdrop darkens again.
   */
  changeVisibility?: (visible: boolean) => void;
  /**
   * Wins over `renderContent` when both are given.
   */
  ModalContent?: ComponentType<ModalContentProps>;
  /** Alternative to `ModalContent` for callers that draw their content inline. */
  renderContent?: (props: ModalContentProps) => ReactNode;
  windowStyle?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * False removes the close icon and the browser's Escape; the content can still close the window
   * through its setter.
   */
  isDismissable?: boolean;
  backdropColor?: string;
  WindowContainer?: ComponentType<WindowContainerProps>;
  /** What a screen reader calls the window when its title is no text. */
  label?: string;
}

function DefaultWindowContainer({ children, style }: WindowContainerProps) {
  return <Animated.View style={[styles.container, style]}>{children}</Animated.View>;
}

/** A window container that scrolls, for windows that can be taller than the screen. */
export function scrollViewWindowContainer(): ComponentType<WindowContainerProps> {
  // Each call returns a new component type, so call it once outside rendering. Called during a
  // render, it would make React mount the whole window content again.
  return function ScrollingWindowContainer({ children, style }: WindowContainerProps) {
    return (
      <Animated.View style={[styles.scrollContainer, style]}>
        <ScrollViewWithContext contentContainerStyle={styles.scrollContent}>{children}</ScrollViewWithContext>
      </Animated.View>
    );
  };
}

export function ModalView({
  title,
  tag,
  visible,
  changeVisibility,
  ModalContent,
  renderContent,
  windowStyle,
  headerStyle,
  titleStyle,
  isDismissable = true,
  backdropColor = DEFAULT_MODAL_BACKDROP,
  WindowContainer = DefaultWindowContainer,
  label,
}: ModalViewProps) {
  const { theme } = useTheme();
  const { windowSizeClass } = useWindowInfo();
  const [exiting, setExiting] = useState(false);
  const color = useSharedValue(TRANSPARENT);
  useOpenModalMark(visible);

  useEffect(() => {
    if (!visible) return;
    const finish = () => {
      changeVisibility?.(false);
      // Reset so that the next opening starts by darkening instead of closing at once.
      setExiting(false);
    };
    const target = exiting ? TRANSPARENT : backdropColor;
    const timing = withTiming(target, { duration: 300, easing: Easing.in(Easing.cubic) }, (finished) => {
      'worklet';
      // `finished` is false when a newer fade replaces this one, so a closing called off midway
      // never reaches the owner. The callback runs on the UI thread, hence the hop back before
      // React state is touched.
      if (finished && exiting) scheduleOnRN(finish);
    });
    // Opening waits 270 ms and then fades for 300, so the backdrop is fully dark at 570 ms; in the
    // browser the slide takes 250 and is over before the darkening starts. Closing fades without a
    // delay.
    color.value = exiting ? timing : withDelay(270, timing);
  }, [visible, exiting, backdropColor, color, changeVisibility]);

  const backdrop = useAnimatedStyle(() => ({ backgroundColor: color.value }));
  const compact = windowSizeClass.widthSizeClass === WindowWidthSizeClass.COMPACT;
  const windowLook: ViewStyle = toBoxShadow({
    ...theme.shapes.large,
    ...theme.shadows.large,
    shadowColor: hexWithAlpha('#000000', 0.3),
    alignSelf: 'center',
    width: compact ? '85%' : 460,
    rowGap: 16,
    padding: 20,
    backgroundColor: theme.colors.background,
  });

  return (
    <AppModal
      visible={visible}
      animationType="slide"
      transparent
      statusBarTranslucent
      {...testInfoForContainer('modal-backdrop')}
      accessibilityViewIsModal
      {...({ 'aria-label': typeof title === 'string' && title ? title : label } as object)}
      // in the browser Escape asks the topmost window to close, as its close icon does
      onRequestClose={Platform.OS === 'web' && isDismissable ? () => setExiting(true) : undefined}
    >
      <WindowContainer style={backdrop as StyleProp<ViewStyle>}>
        <View {...testInfoForContainer('modal-window')} style={[windowLook, windowStyle]}>
          <ModalHeader
            title={title}
            titleStyle={titleStyle}
            style={headerStyle}
            tag={tag}
            isDismissible={isDismissable}
            onDismiss={() => setExiting((e) => !e)}
          />
          {ModalContent ? (
            <ModalContent setVisible={setExiting} />
          ) : (
            renderContent?.({ setVisible: setExiting })
          )}
        </View>
      </WindowContainer>
    </AppModal>
  );
}

/**
 * The minimum height lets a short window sit centred, while a taller one grows past the screen and
 * scrolls.
 */
const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center' },
  scrollContainer: { flex: 1 },
  scrollContent: { justifyContent: 'center', minHeight: '100%' },
});

export default ModalView;
