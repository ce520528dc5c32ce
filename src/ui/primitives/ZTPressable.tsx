/**
 * The one tappable element of the app: dims while pressed or disabled and, with an analytics tag,
 * reports a button_click once its handler has finished successfully.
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

export const ZTPressable = forwardRef<View, ZTPressableProps>(function ZTPressable(
  { style, pressedOpacity = 0.68, disabledOpacity = 0.7, onPress, analyticsTag, disabled, children, ...rest },
  ref,
) {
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
