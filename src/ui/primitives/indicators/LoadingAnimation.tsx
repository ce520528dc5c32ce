/**
 * The app's looping loading wheel, drawn as vector graphics: a ring of dots whose highlight turns.
 */
import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { useTheme } from '@/ui/theme/ThemeProvider';

import { testInfo } from '../testInfo';

const DOTS = 8;

export default function LoadingAnimation({ style }: { style?: StyleProp<ViewStyle> }) {
  const { theme } = useTheme();
  const turn = useSharedValue(0);
  useEffect(() => {
    turn.set(withRepeat(withTiming(1, { duration: 900, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(turn);
  }, [turn]);
  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value * 360}deg` }] }));

  return (
    <View style={[styles.box, style]} {...testInfo('loading-wheel')}>
      <Animated.View style={[styles.wheel, spin]}>
        <Svg width="100%" height="100%" viewBox="0 0 40 40">
          {Array.from({ length: DOTS }, (_, i) => {
            const a = (i / DOTS) * Math.PI * 2;
            return (
              <Circle
                key={i}
                cx={20 + 14 * Math.cos(a)}
                cy={20 + 14 * Math.sin(a)}
                r={3}
                fill={theme.colors.primary200}
                opacity={0.25 + (0.75 * i) / (DOTS - 1)}
              />
            );
          })}
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 32, aspectRatio: 1.6, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  wheel: { height: '100%', aspectRatio: 1 },
});

export { LoadingAnimation };
