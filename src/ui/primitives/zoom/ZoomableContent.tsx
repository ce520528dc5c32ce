/**
 * A container whose one child zooms with two fingers, moves with one finger while zoomed, zooms in or
 * out on a double tap, and reports single taps on the content or on the background.
 */
import { useMemo, type ReactNode } from 'react';
import {
  Dimensions,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { extractAnimatedProp } from '@/core/helpers/worklets';

import {
  contentBoundingBox,
  doubleTapTarget,
  MAX_ZOOM,
  MIN_ZOOM,
  panLimits,
  clampTranslation,
  panTranslation,
  pinchScale,
  shouldResetAfterPinch,
  SINGLE_TAP_MAX_DELAY_MS,
  singleTapTarget,
  tapHitsContent,
  ZOOM_SPRING,
  type LayoutRect,
} from './zoomMath';

const WINDOW = Dimensions.get('window');

export interface ZoomableContentProps extends Omit<ViewProps, 'onLayout' | 'style'> {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  onPressBackground?: () => void;
  onPressContent?: () => void;
  onLayout?: ((e: LayoutChangeEvent) => void) | { value: (e: LayoutChangeEvent) => void };
}

/**
 * Gesture callbacks run as worklets and write shared values, and the animated style reads them
 * back, so zooming and moving need no React render. The layout handlers feed the two rectangles
 * that every limit, double-tap target and hit test is computed from.
 */
export default function ZoomableContent({
  children,
  style,
  contentStyle,
  onPressBackground,
  onPressContent,
  onLayout,
  ...rest
}: ZoomableContentProps) {
  // Holds the window's size until the container's first layout event replaces it.
  const containerLayout = useSharedValue<LayoutRect>({
    x: 0,
    y: 0,
    width: WINDOW.width,
    height: WINDOW.height,
  });
  // While the size is zero the pan limits come out as 0 both ways, so the content can't be dragged
  // off before it has been measured. Later it holds the layout size, which transforms don't
  // change, so the maths multiplies by the scale itself.
  const contentLayout = useSharedValue<LayoutRect>({ x: 0, y: 0, width: 0, height: 0 });
  const scale = useSharedValue(1);
  // The scale when the pinch began. The event's scale is relative to that moment, so multiplying
  // it into the running scale would compound on each update.
  const savedScale = useSharedValue(1);
  const translationX = useSharedValue(0);
  const translationY = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  // Rebuilt only when a press handler changes identity, as the shared values stay the same objects
  // between renders.
  const gesture = useMemo(() => {
    const springTo = (target: { scale: number; translation: { x: number; y: number } }) => {
      'worklet';
      scale.set(withSpring(target.scale, ZOOM_SPRING));
      translationX.set(withSpring(target.translation.x, ZOOM_SPRING));
      translationY.set(withSpring(target.translation.y, ZOOM_SPRING));
    };

    const pinch = Gesture.Pinch()
      .onStart(() => {
        'worklet';
        savedScale.set(scale.get());
      })
      .onUpdate((e) => {
        'worklet';
        // Saved 2 with fingers spread to twice the distance asks for 4 and is held at 3.
        const next = pinchScale(savedScale.get(), e.scale);
        scale.set(next);
        // Zooming out keeps the edges on the container: pull the translation in with the scale.
        const t = clampTranslation(
          { x: translationX.get(), y: translationY.get() },
          panLimits(contentLayout.get(), containerLayout.get(), next),
        );
        translationX.set(t.x);
        translationY.set(t.y);
      })
      .onEnd(() => {
        'worklet';
        // Only the 0.8 floor springs back to rest; a pinch let go at 0.9 stays there.
        if (shouldResetAfterPinch(scale.get())) springTo({ scale: MIN_ZOOM, translation: { x: 0, y: 0 } });
      });

    const pan = Gesture.Pan()
      .averageTouches(true)
      .onStart(() => {
        'worklet';
        savedX.set(translationX.get());
        savedY.set(translationY.get());
      })
      .onUpdate((e) => {
        'worklet';
        // Counts from the position saved at the start, because the event's translation is the
        // whole movement since then and not the last step.
        const t = panTranslation(
          { x: savedX.get(), y: savedY.get() },
          { x: e.translationX, y: e.translationY },
          contentLayout.get(),
          containerLayout.get(),
          scale.get(),
        );
        // At scale 1 or below there is no pan result, and the translation is left as it was.
        if (!t) return;
        translationX.set(t.x);
        translationY.set(t.y);
      });

    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .withTestId('zoom-double-tap')
      .onEnd((e) => {
        'worklet';
        springTo(
          doubleTapTarget(
            scale.get(),
            { x: translationX.get(), y: translationY.get() },
            { x: e.x, y: e.y },
            containerLayout.get(),
            contentLayout.get(),
          ),
        );
      });

    // Waits for the double tap and the pan to fail, so the first tap of a double tap, or a drag,
    // doesn't also report a press.
    const singleTap = Gesture.Tap()
      .maxDelay(SINGLE_TAP_MAX_DELAY_MS)
      .requireExternalGestureToFail(doubleTap, pan)
      .onEnd((e) => {
        'worklet';
        if (!onPressBackground && !onPressContent) return;
        const box = contentBoundingBox(contentLayout.get(), scale.get(), {
          x: translationX.get(),
          y: translationY.get(),
        });
        const target = singleTapTarget(
          tapHitsContent({ x: e.x, y: e.y }, box),
          !!onPressBackground,
          !!onPressContent,
        );
        // The press handlers are ordinary JavaScript functions, so the worklet has to schedule
        // them on the React Native runtime instead of calling them directly.
        if (target === 'background' && onPressBackground) scheduleOnRN(onPressBackground);
        else if (target === 'content' && onPressContent) scheduleOnRN(onPressContent);
      });

    return Gesture.Simultaneous(singleTap, doubleTap, pinch, pan);
  }, [
    onPressBackground,
    onPressContent,
    scale,
    savedScale,
    translationX,
    translationY,
    savedX,
    savedY,
    contentLayout,
    containerLayout,
  ]);

  // Translations come before the scale so that they stay in screen units: at scale 3 a translateX
  // of 50 moves the content 50, where the reverse order would move it 150.
  const transform = useAnimatedStyle(() => ({
    transform: [
      { translateX: translationX.value },
      { translateY: translationY.value },
      { scale: scale.value },
    ],
  }));

  // The detector wraps the container and not the moving body, so taps beside the content are
  // received and tap points share the coordinates of the content's layout.
  return (
    <GestureDetector gesture={gesture}>
      <View
        style={[styles.container, style]}
        collapsable={false}
        {...rest}
        onLayout={(e) => {
          containerLayout.set(e.nativeEvent.layout);
          const callback = extractAnimatedProp(onLayout);
          if (typeof callback === 'function') callback(e);
        }}
        testID={rest.testID ?? 'zoomable-content'}
      >
        <Animated.View
          testID={`${rest.testID ?? 'zoomable-content'}-body`}
          style={[contentStyle, transform]}
          onLayout={(e) => contentLayout.set(e.nativeEvent.layout)}
        >
          {children}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

/**
 * Centring matters to the maths: the pan limits are equal in both directions only because the
 * content rests in the middle.
 */
const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
});

export { MAX_ZOOM, ZoomableContent };
