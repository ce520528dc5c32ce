/**
 * A container that shrinks its content to the space above the on-screen keyboard. The keyboard height
 * is one value written by the system keyboard and by the page's reports; the content height is derived
 * on the UI thread from it, the laid-out height and the measured distance from the top of the screen.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useWindowDimensions, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { useReanimatedKeyboardAnimation } from '@/platform/keyboard';
import Animated, { useAnimatedReaction, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { keyboardSafeContentHeight, type KeyboardEventsRef } from './keyboardBridge';

export interface SafeKeyboardAvoidingViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  enabled?: boolean;
  keyboardVerticalOffset?: number;
  initialTopOffset?: number;
  /**
   * The view fills this ref with its own handler while mounted; the owner calls it with the page's
   * keyboard reports.
   */
  keyboardEvents?: KeyboardEventsRef;
}

export function SafeKeyboardAvoidingView({
  children,
  style,
  containerStyle,
  enabled = true,
  keyboardVerticalOffset = 0,
  initialTopOffset = 120,
  keyboardEvents,
}: SafeKeyboardAvoidingViewProps) {
  const window = useWindowDimensions();
  const { height: systemKeyboard } = useReanimatedKeyboardAnimation();
  const keyboardHeight = useSharedValue(0);
  // The window height stands in until the first layout reports the real one.
  const availableHeight = useSharedValue(window.height);
  const topOffset = useSharedValue(initialTopOffset);
  const screenHeight = useSharedValue(window.height);
  const outer = useRef<View>(null);

  useEffect(() => {
    screenHeight.value = window.height;
  }, [window.height, screenHeight]);

  // The system height counts by size, so -300 is stored as 300. Writing only on a change keeps a
  // height reported by the page in place until the system value moves again; the latest writer
  // wins.
  useAnimatedReaction(
    () => (typeof systemKeyboard.value === 'number' ? Math.abs(systemKeyboard.value) : 0),
    (height, previous) => {
      if (height !== previous) keyboardHeight.value = height;
    },
  );

  useEffect(() => {
    if (!keyboardEvents) return undefined;
    Object.assign(keyboardEvents, {
      current: {
        onKeyboardStateChange: (isOpen: boolean, height: number) => {
          // A closed report counts as 0 whatever height comes with it.
          keyboardHeight.value = isOpen ? height : 0;
        },
      },
    });
    // Emptying the ref on unmount, or when another ref is passed, keeps a late report from
    // reaching this view's height.
    return () => {
      Object.assign(keyboardEvents, { current: null });
    };
  }, [keyboardEvents, keyboardHeight]);

  const onLayout = (event: LayoutChangeEvent) => {
    availableHeight.value = event.nativeEvent.layout.height;
    // The measurement answers later through its callback; until a finite y arrives, the previous
    // offset (at first `initialTopOffset`) stays in use.
    outer.current?.measureInWindow?.((_x, y) => {
      if (Number.isFinite(y)) topOffset.value = y;
    });
  };

  const contentStyle = useAnimatedStyle(() => ({
    height: keyboardSafeContentHeight(
      availableHeight.value,
      screenHeight.value,
      topOffset.value,
      keyboardVerticalOffset,
      keyboardHeight.value,
    ),
  }));

  // This return sits below the hooks so that their order is the same in both modes. Switching
  // `enabled` changes the inner element's type, so React mounts the children anew.
  if (!enabled) {
    return (
      <View style={style}>
        <View style={[{ flex: 1 }, containerStyle]}>{children}</View>
      </View>
    );
  }
  // `contentStyle` comes last so that its height overrides one in `containerStyle`; the empty
  // flexible view takes up the space left below.
  return (
    <View ref={outer} style={style} onLayout={onLayout}>
      <Animated.View style={[containerStyle, contentStyle]}>{children}</Animated.View>
      <View style={{ flex: 1 }} />
    </View>
  );
}
