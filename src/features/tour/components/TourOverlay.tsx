/**
 * The dimmed backdrop with a rounded hole around the current step, in a modal layer above the
 * screen. The layer takes every touch, so neither the backdrop nor the highlighted view reacts.
 */
import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import Svg, { Defs, Mask, Path, Rect } from 'react-native-svg';

import { useObservableToStateConverter } from '@/core/observable/hooks';
import { useWindowProperties } from '@/navigation/windowSizeClass';

import { roundedHolePath, svgHole, viewHole } from '../model/placement';
import { cleanMeasurement } from '../model/tourOperations';
import { APP_TOUR_BACKDROP_COLOR, HOLE_RADIUS, MASK_OFFSET } from '../model/tourTypes';
import { useTour } from './tourContext';

export interface TourOverlayProps {
  /**
   * Only the exact value `svg` gives the masked drawing; any other string falls to the version
   * built from plain views.
   */
  overlay?: string;
  backdropColor?: string;
  borderRadius?: number;
  maskOffset?: number;
  children?: ReactNode;
}

/**
 * Looks up the current step's measurement, widens it by the mask offset into a hole, draws the
 * backdrop around that hole in one of two ways, and lays the children over it inside the modal.
 */
export function TourOverlay({
  overlay = 'svg',
  backdropColor = APP_TOUR_BACKDROP_COLOR,
  borderRadius = HOLE_RADIUS,
  maskOffset = MASK_OFFSET,
  children,
}: TourOverlayProps) {
  const { tourState, stopTour } = useTour();
  const { fullWindowWidth: W, fullWindowHeight: H } = useWindowProperties();
  const isActive = useObservableToStateConverter(tourState.isActive);
  const step = useObservableToStateConverter(tourState.currentStep);
  const measurements = useObservableToStateConverter(tourState.stepMeasurements);
  const measured = step ? measurements.get(step.id) : undefined;
  // A step may become current before its view has been measured. Until then nothing is drawn, the
  // children included, since there is no place to put the hole or the tooltip.
  if (!isActive || !step || !measured) return null;

  const m = cleanMeasurement(measured);
  // The step's own offset wins over the provider's, and `??` lets a step ask for 0.
  const o = step.maskOffset ?? maskOffset;
  // The style may be an array or nested, so it is flattened before the radius is read; without one
  // the prop applies.
  const r = (StyleSheet.flatten(step.overlayStyle) as ViewStyle | undefined)?.borderRadius ?? borderRadius;
  const window = { width: W, height: H };
  let backdrop: ReactNode;
  if (overlay === 'svg') {
    const hole = svgHole(m, o, window);
    // In the mask white keeps the backdrop and black cuts it away. The radius is held to half the
    // shorter side: a hole of 100 by 20 with radius 16 gets min(16, 50, 10) = 10. A radius that is
    // not a number becomes 0.
    backdrop = (
      <Svg width={W} height={H} style={StyleSheet.absoluteFill} pointerEvents="none">
        <Defs>
          <Mask id="mask" x={0} y={0} width={W} height={H} maskUnits="userSpaceOnUse">
            <Rect x={0} y={0} width={W} height={H} fill="white" />
            <Path d={roundedHolePath(hole, Math.min(Number(r) || 0, hole.width / 2, hole.height / 2))} fill="black" />
          </Mask>
        </Defs>
        <Rect x={0} y={0} width={W} height={H} fill={backdropColor} mask="url(#mask)" />
      </Svg>
    );
  } else {
    // Four rectangles surround the hole without overlapping, so a translucent colour is not
    // doubled. In a window 400 wide, a hole at x 50, y 100 of 200 by 40 gives a top band 100 high,
    // a left piece 50 wide, a right piece from x 250 and a bottom band from y 140. The fifth view
    // only outlines the hole.
    const hole = viewHole(m, o, window);
    const section = { position: 'absolute' as const, backgroundColor: backdropColor };
    backdrop = (
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <View style={[section, { left: 0, top: 0, width: W, height: hole.y }]} />
        <View style={[section, { left: 0, top: hole.y, width: hole.x, height: hole.height }]} />
        <View style={[section, { left: hole.x + hole.width, top: hole.y, right: 0, height: hole.height }]} />
        <View style={[section, { left: 0, top: hole.y + hole.height, width: W, bottom: 0 }]} />
        <View
          style={{
            position: 'absolute',
            left: hole.x,
            top: hole.y,
            width: hole.width,
            height: hole.height,
            borderRadius: r,
            borderWidth: 2,
            borderColor: 'rgba(255, 255, 255, 0.8)',
          }}
        />
      </View>
    );
  }
  // The system's back action arrives as `onRequestClose` and stops the tour. The backdrop ignores
  // touches, so they reach the animated view, which claims them; buttons in the children lie
  // deeper and are asked first.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => void stopTour()}
      // a screen reader names the tour's window by the step it shows
      {...({ 'aria-label': step?.title || undefined } as object)}
    >
      <Animated.View
        entering={FadeIn.duration(300)}
        testID="overlay"
        style={StyleSheet.absoluteFill}
        onStartShouldSetResponder={() => true}
      >
        {backdrop}
        {children}
      </Animated.View>
    </Modal>
  );
}
