/** The row of page dots under the carousel, showing a moving window of the dots. */
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { useTheme } from '@/ui/theme/ThemeProvider';
import type { Range } from '@/ui/theme/svgUtils';

import { indicatorScale, initialIndicatorWindow, nextIndicatorWindow, type IndicatorWindow } from './carouselMath';

export interface PageIndicatorsProps {
  /**
   * Only the number of entries matters; their contents are not read.
   */
  pages: readonly unknown[];
  currIndex: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Diameter before scaling. It also sets the row's height and, with 8 of margin added, the step
   * between dots.
   */
  indicatorSize?: number;
  indicatorColor?: string;
  activeIndicatorColor?: string;
  noOfVisibleIndicators?: number;
}

/**
 * The window and offset are worked out by the parent and shared by the whole row, so the dots
 * shift together while each scales on its own.
 */
function PageIndicator({
  index,
  currIndex,
  window,
  offset,
  size,
  color,
  activeColor,
}: {
  index: number;
  currIndex: number;
  window: Range;
  offset: number;
  size: number;
  color: string;
  activeColor: string;
}) {
  const current = index === currIndex;
  // The bounds are taken out as numbers, so the animated style depends on values and not on the
  // identity of the range object.
  const start = window.start;
  const end = window.end;
  // The shift comes before the scale so that it is not scaled itself: in the other order, -14 on a
  // dot at 0.7 would move it by only 9.8.
  const animated = useAnimatedStyle(() => ({
    transform: [
      { translateX: withTiming(offset) },
      { scale: withTiming(indicatorScale(index, currIndex, { start, end })) },
    ],
  }));
  // Colour and opacity switch at once on render; only the shift and the scale are animated.
  return (
    <Animated.View
      testID={current ? 'page-indicator-active' : 'page-indicator'}
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          marginHorizontal: 4,
          backgroundColor: current ? activeColor : color,
          opacity: current ? 1 : 0.4,
        },
        animated,
      ]}
    />
  );
}

export function PageIndicators({
  pages,
  currIndex,
  style,
  indicatorSize = 6,
  indicatorColor,
  activeIndicatorColor,
  noOfVisibleIndicators = 5,
}: PageIndicatorsProps) {
  const { theme } = useTheme();
  // With the default count the first window runs from 0 to 5 at offset 0.
  const [state, setState] = useState<IndicatorWindow>(() => initialIndicatorWindow(noOfVisibleIndicators));
  const next = nextIndicatorWindow(state, currIndex, noOfVisibleIndicators, pages.length, indicatorSize);
  if (next !== state) setState(next);

  // Twice the dot size leaves room for the current dot at 1.4: 8.4 within 12 for size 6. The width
  // is capped at (6 + 8) * (5 + 2) = 98 by default, and dots beyond it are cut off by the row's
  // hidden overflow.
  return (
    <View
      style={[
        styles.row,
        { height: indicatorSize * 2, maxWidth: (indicatorSize + 8) * (noOfVisibleIndicators + 2) },
        style,
      ]}
      testID="page-indicators"
    >
      {pages.map((_, index) => (
        <PageIndicator
          key={index}
          index={index}
          currIndex={currIndex}
          window={next.window}
          offset={next.offset}
          size={indicatorSize}
          color={indicatorColor ?? theme.colors.surfaceContainer}
          activeColor={activeIndicatorColor ?? theme.colors.surfaceContainerExtraDark}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingHorizontal: 4,
    overflow: 'hidden',
  },
});

export default PageIndicators;
