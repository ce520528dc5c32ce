/** The tooltip box beside the hole: placed from the step's measurement, with its arrow and entry animation. */
import { isValidElement, useEffect, useState } from 'react';
import { Platform, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useObservableToStateConverter } from '@/core/observable/hooks';
import { useWindowProperties } from '@/navigation/windowSizeClass';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { ARROW_SIZE, ASSUMED_TOOLTIP, placeTooltip } from '../model/placement';
import type { CustomTooltip, TourTooltipProps } from '../model/tourTypes';
import { BubbleTooltip } from './BubbleTooltip';
import { useTour } from './tourContext';

const ENTRY_MS = 300;

/**
 * Places the box from the step's measurement and its own size, then draws the arrow and one of
 * three kinds of content. `CustomView` is split off so that it is not passed on to the custom
 * component itself.
 */
export function TourTooltip({ CustomView, ...props }: TourTooltipProps & { CustomView?: CustomTooltip }) {
  const { theme } = useTheme();
  const { tourState } = useTour();
  const { windowSizeClass, fullWindowWidth, fullWindowHeight } = useWindowProperties();
  const measurements = useObservableToStateConverter(tourState.stepMeasurements);
  const isActive = useObservableToStateConverter(tourState.isActive);
  // The real size is known only after the first layout, so placing starts from an assumed one and
  // is corrected in `onLayout`.
  const [size, setSize] = useState(ASSUMED_TOOLTIP);
  const opacity = useSharedValue(0);
  const scale = useSharedValue(0.95);
  const measurement = measurements.get(props.currentStep.id);
  const shown = isActive && !!measurement;

  // Runs when `shown` changes, not when the step does: moving between measured steps shifts the
  // box without playing the entry again.
  useEffect(() => {
    if (!shown) return;
    opacity.value = withTiming(1, { duration: ENTRY_MS, easing: Easing.out(Easing.quad) });
    scale.value = withTiming(1, { duration: ENTRY_MS, easing: Easing.out(Easing.back(1.1)) });
  }, [shown, opacity, scale]);
  const animated = useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ scale: scale.value }] }));

  if (!shown || !measurement) return null;
  const arrowSize = props.arrowSize ?? ARROW_SIZE;
  // Android places the box within the full window, other platforms within the size class's area;
  // the size class's height is passed to `placeTooltip` separately in both cases.
  const room =
    Platform.OS === 'android'
      ? { width: fullWindowWidth, height: fullWindowHeight }
      : { width: windowSizeClass.width, height: windowSizeClass.height };
  const place = placeTooltip(measurement, size, room, windowSizeClass.height, arrowSize, props.verticalOffset ?? 0);
  const arrowColor = props.arrowColor ?? String(theme.colors.backgroundLight);
  // A view of no size whose borders form a triangle: with size 8 it is 16 wide and 8 high, and
  // subtracting 8 from `arrowX` centres it there. Below the hole it sits on the box's top edge
  // pointing up, otherwise on the bottom edge pointing down.
  const arrow = (
    <View
      style={{
        position: 'absolute',
        left: place.arrowX - arrowSize,
        width: 0,
        height: 0,
        borderLeftWidth: arrowSize,
        borderRightWidth: arrowSize,
        borderLeftColor: 'transparent',
        borderRightColor: 'transparent',
        ...(place.below
          ? { top: -arrowSize, borderBottomWidth: arrowSize, borderBottomColor: arrowColor }
          : { bottom: -arrowSize, borderTopWidth: arrowSize, borderTopColor: arrowColor }),
      }}
    />
  );
  let content;
  // The built-in bubble gets only the labels. A ready-made element is drawn as it is and receives
  // no props, while a component gets the step, the handlers and the resolved arrow size.
  if (!CustomView) content = <BubbleTooltip {...props.labels} />;
  else if (isValidElement(CustomView)) content = CustomView;
  else {
    const Custom = CustomView;
    content = <Custom {...props} arrowSize={arrowSize} />;
  }
  return (
    <Animated.View
      testID="tooltip-container"
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        // A new size moves the box, which may cause another layout. Differences under 1 are
        // ignored so that rounding cannot keep this going: 320 to 320.4 is dropped, 300 to 320 is
        // taken.
        if (Math.abs(width - size.width) >= 1 || Math.abs(height - size.height) >= 1) setSize({ width, height });
      }}
      style={[
        {
          position: 'absolute',
          left: place.x,
          top: place.y,
          minWidth: 280,
          maxWidth: 320,
          borderRadius: 8,
          backgroundColor: theme.colors.backgroundLight,
        },
        animated,
      ]}
    >
      {arrow}
      {content}
    </Animated.View>
  );
}
