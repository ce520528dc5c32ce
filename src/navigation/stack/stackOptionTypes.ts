/** The stack's screen options as a route's options ask for them and as the stack hands them on. */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { StyleProp, ViewStyle } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

export interface StackScreenOptionsInput {
  animation?: NativeStackNavigationOptions['animation'] | 'iosOrDefault';
  detachPreviousScreen?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  presentation?: NativeStackNavigationOptions['presentation'];
}
export interface StackScreenOptionsOutput {
  animation?: NativeStackNavigationOptions['animation'];
  contentStyle?: NativeStackNavigationOptions['contentStyle'];
  presentation?: NativeStackNavigationOptions['presentation'];
}

/** The stack's options for this platform and window size (animation, presentation), with the insets when given. */
export type StackOptionsMaker = (
  input?: StackScreenOptionsInput,
  insets?: EdgeInsets,
) => StackScreenOptionsOutput;

/** The options of a screen shown as a modal while the predicate holds. */
export type ModalOptionsMaker = (
  predicate: () => boolean,
  options?: NativeStackNavigationOptions,
) => NativeStackNavigationOptions;
