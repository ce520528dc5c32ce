/** A thin bar whose filled part shows a fraction and glides to each new value. */
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { Theme } from '@/ui/theme/theme';
import { useThemedStyles } from '@/ui/theme/ThemeProvider';

import { ButtonGradient } from './support/ButtonGradient';
import { testInfo, testInfoForContainer } from './testInfo';

export const PROGRESS_ANIMATION_MS = 800;
/**
 * The same curve as the CSS "ease" keyword: a quick start and a long, soft finish.
 */
export const PROGRESS_EASING = Easing.bezier(0.25, 0.1, 0.25, 1);

/** The accessibility text of a fraction: its product with 100 followed by "%". */
export function progressValueText(progress: number): string {
  return `${progress * 100}%`;
}

export interface ProgressBarProps {
  /**
   * A fraction, where 1 is full. It is not clamped for the width or the value text: 1.2 gives a
   * 120% fill, cut off by the track's hidden overflow, and the text "120%", while aria-valuenow is
   * held at 100.
   */
  progress: number;
  /** What the bar measures, for screen readers (its value text when not given). */
  label?: string;
  applyGradient?: boolean;
  barStyle?: StyleProp<ViewStyle>;
  progressStyle?: StyleProp<ViewStyle>;
  animateProgressOnRender?: boolean;
}

export function createProgressBarStyles(theme: Theme) {
  return {
    track: {
      height: 8,
      backgroundColor: theme.colors.surfaceContainer,
      borderRadius: 4,
      overflow: 'hidden' as const,
      alignItems: 'flex-start' as const,
    },
    fill: { height: '100%' as const, backgroundColor: theme.colors.primary200 },
  };
}

export function ProgressBar({ progress, label, applyGradient = false, barStyle, progressStyle, animateProgressOnRender = false }: ProgressBarProps) {
  const { styles } = useThemedStyles(createProgressBarStyles);
  // Starts at the given fraction, so the first frame already has the right width.
  const animatedProgress = useSharedValue(progress);
  // Tells the first run of the effect from later ones. A ref is enough, since changing it should
  // not cause a render.
  const applied = useRef(false);

  // With the default props the first run sets the width directly and later runs glide. Going from
  // 0.6 to 0.2 takes the fill from 60% to 20% in 800 ms; a new value arriving midway starts from
  // the width reached so far.
  useEffect(() => {
    if (applied.current || animateProgressOnRender) {
      animatedProgress.value = withTiming(progress, { duration: PROGRESS_ANIMATION_MS, easing: PROGRESS_EASING });
    } else {
      animatedProgress.value = progress;
    }
    applied.current = true;
  }, [progress, animateProgressOnRender, animatedProgress]);

  // Follows the shared value frame by frame without rendering the component again.
  const widthStyle = useAnimatedStyle(() => ({ width: `${animatedProgress.value * 100}%` }));
  // Taken from the prop and not from the moving width, so screen readers get the target at once,
  // before the glide ends.
  const valueText = progressValueText(progress);

  return (
    <View style={[styles.track, barStyle]} {...testInfoForContainer('pb-container')}>
      <Animated.View
        style={[styles.fill, progressStyle, widthStyle]}
        {...testInfo('pb-progress', {
          role: 'progressbar',
          accessibilityValue: { text: valueText },
          'aria-valuetext': valueText,
          'aria-valuemin': 0,
          'aria-valuemax': 100,
          'aria-valuenow': Math.round(Math.min(Math.max(progress, 0), 1) * 100),
          'aria-label': label ?? valueText,
        })}
      >
        {applyGradient ? <ButtonGradient style={StyleSheet.absoluteFill} /> : null}
      </Animated.View>
    </View>
  );
}

export default ProgressBar;
