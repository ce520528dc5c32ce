/** The local spinner views that screens, lists and dialogs place themselves. */
import { ActivityIndicator, StyleSheet, type ActivityIndicatorProps, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import Animated, { type EntryExitAnimationFunction } from 'react-native-reanimated';

import { translate } from '@/i18n/runtime';
import type { ReadonlyObservableValue } from '@/core/observable/ObservableValue';
import { useObservableToStateConverter } from '@/core/observable/hooks';
import { testInfo } from '@/ui/primitives/testInfo';

import { useAnnouncesLoading } from './LoadingAnnouncer';
import { useTheme } from '@/ui/theme/ThemeProvider';

type Animation = EntryExitAnimationFunction | object;

export interface LoadingIndicatorProps extends Omit<ViewProps, 'style'> {
  visible: boolean;
  wheelSize?: 'small' | 'large' | number;
  style?: StyleProp<ViewStyle>;
  wheelStyle?: StyleProp<ViewStyle>;
  wheelColor?: string;
  entering?: Animation;
  exiting?: Animation;
  /** What a screen reader says is going on ("Loading" unless the place says better). */
  label?: string;
}

export function LoadingIndicator({
  visible,
  wheelSize = 'large',
  style,
  wheelStyle,
  wheelColor,
  entering,
  exiting,
  label,
  ...rest
}: LoadingIndicatorProps) {
  const { theme } = useTheme();
  useAnnouncesLoading(visible);
  if (!visible) return null;
  const backgroundColor = StyleSheet.flatten(style)?.backgroundColor;
  return (
    <Animated.View
      // eslint-disable-next-line no-restricted-syntax -- our animation descriptions are plain records; reanimated's prop takes its own builder types
      entering={entering as never}
      // eslint-disable-next-line no-restricted-syntax -- our animation descriptions are plain records; reanimated's prop takes its own builder types
      exiting={exiting as never}
      onStartShouldSetResponder={() => true}
      {...rest}
      style={[styles.container, style, { backgroundColor }]}
    >
      <Spinner
        size={wheelSize}
        style={wheelStyle}
        color={wheelColor ?? theme.colors.primary200}
        {...testInfo('loading_indicator')}
        label={label}
      />
    </Animated.View>
  );
}

/**
 * A spinner a screen reader names: a progress indicator with the name `label` ("Loading" unless the
 * place says better). Every spinner of the app is one of these.
 */
export function Spinner({ label, ...props }: ActivityIndicatorProps & { label?: string }) {
  useAnnouncesLoading();
  return <ActivityIndicator {...props} aria-label={label ?? translate('loading')} />;
}

export function AnimatedLoadingIndicator({
  visible,
  ...rest
}: Omit<LoadingIndicatorProps, 'visible'> & { visible: ReadonlyObservableValue<boolean> }) {
  const shown = useObservableToStateConverter(visible);
  return <LoadingIndicator visible={shown} {...rest} />;
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    justifyContent: 'center',
    height: '100%',
    width: 0,
    alignSelf: 'center',
    alignItems: 'center',
    zIndex: 1000,
  },
});

export default LoadingIndicator;
