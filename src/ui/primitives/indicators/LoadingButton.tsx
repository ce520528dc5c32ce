/** A pressable that shows the loading wheel in place of its content while busy. */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { testInfo } from '../testInfo';
import { ZTPressable, type ZTPressHandler } from '../ZTPressable';
import { LoadingAnimation } from './LoadingAnimation';

export interface LoadingButtonProps {
  children?: ReactNode;
  /**
   * Gives the button its test identifier: the tag `apply` becomes `apply-button`.
   */
  tag: string;
  analyticsTag?: string;
  /**
   * Swaps the content for the wheel and reports the button as busy. It does not disable anything:
   * `onPress` is still handed on.
   */
  isLoading?: boolean;
  /**
   * Independent of `isLoading`; a caller that wants no presses during loading has to set this as
   * well.
   */
  disabled?: boolean;
  onPress?: ZTPressHandler;
  style?: StyleProp<ViewStyle>;
  loadingAnimationStyle?: StyleProp<ViewStyle>;
}

export default function LoadingButton({
  children,
  tag,
  analyticsTag,
  isLoading = false,
  disabled,
  onPress,
  style,
  loadingAnimationStyle,
}: LoadingButtonProps) {
  return (
    <ZTPressable
      style={style}
      analyticsTag={analyticsTag}
      onPress={onPress}
      disabled={disabled}
      accessibilityState={{ busy: isLoading }}
      {...testInfo(`${tag}-button`)}
    >
      {isLoading ? <LoadingAnimation style={loadingAnimationStyle} /> : children}
    </ZTPressable>
  );
}

export { LoadingButton };
