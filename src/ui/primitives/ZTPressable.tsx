/**
 * The one tappable element of the app: dims while pressed or disabled and, with an analytics tag,
 * reports a button_click once its handler has finished successfully. It is a button to assistive
 * technology unless the caller names another role; one without a press handler is no keyboard stop.
 */
import { forwardRef, useCallback } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import { reportButtonClick } from '@/core/analyticsReporter';
import { convertToAsync } from '@/core/helpers/timing';

import { ButtonClickData } from './buttonClickAnalyticsData';

export type ZTPressHandler = (
  event: GestureResponderEvent,
) => void | ButtonClickData | undefined | Promise<void | ButtonClickData | undefined>;

export interface ZTPressableProps extends Omit<PressableProps, 'style' | 'onPress'> {
  style?: StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);
  pressedOpacity?: number;
  disabledOpacity?: number;
  onPress?: ZTPressHandler;
  analyticsTag?: string;
}

export function pressableOpacity(
  pressed: boolean,
  disabled: boolean | null | undefined,
  pressedOpacity = 0.68,
  disabledOpacity = 0.7,
): number {
  if (pressed) return pressedOpacity;
  if (disabled === true) return disabledOpacity;
  return 1;
}

/**
 * The role and keyboard stop of a pressable: a button when it can be pressed and the caller names no
 * role of its own; a pressable with no handler at all (a plain frame) is neither a button nor a stop.
 */
export function pressableAccessibility(
  props: Pick<PressableProps, 'role' | 'accessibilityRole' | 'onLongPress' | 'onPressIn' | 'focusable' | 'tabIndex'> & {
    onPress?: unknown;
  },
): Pick<PressableProps, 'role' | 'focusable' | 'tabIndex'> {
  const pressable = !!(props.onPress || props.onLongPress || props.onPressIn);
  const named = props.role !== undefined || props.accessibilityRole !== undefined;
  return {
    role: named ? props.role : pressable ? 'button' : undefined,
    focusable: props.focusable ?? (pressable ? undefined : false),
    tabIndex: props.tabIndex ?? (pressable || props.focusable === true ? undefined : -1),
  };
}

export const ZTPressable = forwardRef<View, ZTPressableProps>(function ZTPressable(
  { style, pressedOpacity = 0.68, disabledOpacity = 0.7, onPress, analyticsTag, disabled, children, ...rest },
  ref,
) {
  const access = pressableAccessibility({ ...rest, onPress });
  const handlePress = useCallback(
    (event: GestureResponderEvent) => {
      if (!onPress) return;
      convertToAsync(onPress)(event).then(
        (result) => {
          if (!analyticsTag) return;
          const data = (result ?? {}) as ButtonClickData;
          reportButtonClick({
            type: analyticsTag,
            name: data.name ?? analyticsTag,
            result: data.result ?? 'None',
            value: data.value ?? 'NA',
            error: data.error,
            source: data.source,
          });
        },
        () => {
          // The handler owns its failures; a failed run reports no click.
        },
      );
    },
    [onPress, analyticsTag],
  );

  return (
    <Pressable
      ref={ref}
      disabled={disabled}
      {...rest}
      {...access}
      onPress={onPress ? handlePress : undefined}
      style={(state) => [
        { opacity: pressableOpacity(state.pressed, disabled, pressedOpacity, disabledOpacity) },
        typeof style === 'function' ? style(state) : style,
      ]}
    >
      {children}
    </Pressable>
  );
});

export default ZTPressable;
