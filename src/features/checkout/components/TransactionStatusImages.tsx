/**
 * The picture above a transaction's result texts: a spinning icon while the outcome is open, a looping
 * success animation (an illustration on expanded windows) and a failure mark. The processing screen and
 * the plan-activation status page choose it from the monitor's state by the same rule.
 */
import { useEffect } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import type { VectorAnimationDocument } from '@/platform/animation';
import { useWindowSizeClass, WindowWidthSizeClass } from '@/navigation/windowSizeClass';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { testInfo } from '@/ui/primitives/testInfo';
import { VectorAnimation, type VectorAnimationLoader } from '@/ui/primitives/VectorAnimation';

import type { TransactionUiState } from '../models/transactionMonitor';

/**
 * Side in points of the square box for every picture except the expanded window's illustration.
 */
const NARROW_SIZE = 328;
const ILLUSTRATION_SIZE = 450;
/**
 * Time for half a turn, not a whole one: the angle runs from 0 to 180 in this span, so a full turn
 * takes 2400 ms.
 */
const SPIN_MS = 1200;

/**
 * The dynamic import puts off loading the animation's JSON until this function is called.
 */
const loadSuccessDocument: VectorAnimationLoader = () =>
  import('../assets/transactionSuccess.json') as Promise<{ default: VectorAnimationDocument }>;

/**
 * The second arc and arrowhead are the first pair turned by 180 degrees about the centre (130,
 * 130): the tip at (206, 44) answers to (54, 216). The spin relies on this symmetry, so an edit to
 * one half must be repeated in the other.
 */
const IN_PROGRESS_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 260 260"><g fill="none" stroke="#107AEB" stroke-width="22" stroke-linecap="round">' +
  '<path d="M50 130a80 80 0 0 1 136-57"/><path d="M210 130a80 80 0 0 1-136 57"/></g>' +
  '<path d="M206 44l-2 56-52-20z" fill="#107AEB"/><path d="M54 216l2-56 52 20z" fill="#107AEB"/></svg>';

/**
 * The even-odd rule turns the bar and dot inside the disc into holes, so the background shows
 * through the mark.
 */
const FAILURE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 260 261"><path fill="#1481FF" fill-rule="evenodd" ' +
  'd="M130 0.5a130 130 0 1 0 0 260a130 130 0 1 0 0-260zM116 56h28l-4 98h-20zM130 174a16 16 0 1 1 0 32a16 16 0 1 1 0-32z"/></svg>';

const SUCCESS_ILLUSTRATION_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 383 543">' +
  '<rect x="20" y="520" width="343" height="6" rx="3" fill="#D5D9E0"/>' +
  '<rect x="96" y="40" width="191" height="470" rx="28" fill="#18315F"/>' +
  '<rect x="108" y="64" width="167" height="420" rx="14" fill="#FFFFFF"/>' +
  '<circle cx="191.5" cy="250" r="58" fill="#22B35C"/>' +
  '<path d="M164 252l20 20 36-40" fill="none" stroke="#FFFFFF" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/></svg>';

export type TransactionImageKind = 'success' | 'successIllustration' | 'failure' | 'inProgress';

/**
 * The picture of a monitor state on a window of the given width class; none for another state. The
 * plan-activation page passes `withWebView` false: its 3-D Secure state has no picture.
 */
export function transactionImageFor(
  uiState: TransactionUiState | string | undefined,
  widthSizeClass: WindowWidthSizeClass,
  withWebView = true,
): TransactionImageKind | undefined {
  // The width class matters for Success alone, where compact and medium windows share the
  // animation. The state may be any string, and one not listed here ends in the default with no
  // picture.
  switch (uiState) {
    case 'Success':
      return widthSizeClass === WindowWidthSizeClass.EXPANDED ? 'successIllustration' : 'success';
    case 'Failure':
    case 'Timeout':
      return 'failure';
    case 'Waiting':
      return 'inProgress';
    case 'WebView':
      return withWebView ? 'inProgress' : undefined;
    default:
      return undefined;
  }
}

/**
 * The style carries the size: the spinning and failure pictures fill their parent absolutely, so
 * without a width and height from the caller they would have no area.
 */
interface PictureProps {
  style?: StyleProp<ViewStyle>;
}

export function TransactionSuccessfulAnimation({ style }: PictureProps) {
  return (
    <VectorAnimation
      source={loadSuccessDocument}
      autoPlay
      loop
      style={style}
      testID="transaction_status_image"
    />
  );
}

/**
 * The mark starts at scale 0, so it is invisible for the first 100 ms, then springs up and settles
 * at 85% of its box.
 */
export function TransactionFailureAnimation({ style }: PictureProps) {
  const scale = useSharedValue(0);
  useEffect(() => {
    scale.value = withDelay(100, withSpring(0.85));
  }, [scale]);
  const animated = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  // The animated style comes last so that its transform wins over one in the caller's style.
  return (
    <Animated.View style={[style, animated]}>
      <ImageEnhanced source={FAILURE_SVG} style={StyleSheet.absoluteFill} disableSkiaSvg />
    </Animated.View>
  );
}

export function TransactionInProgressAnimation({ style }: PictureProps) {
  const angle = useSharedValue(0);
  useEffect(() => {
    // Repeats without end (-1) and without reversing (false), so the angle jumps from 180 back to
    // 0. The jump can't be seen, because the drawing looks the same after half a turn and the
    // scale is 0.8 at both ends.
    angle.value = withRepeat(withTiming(180, { duration: SPIN_MS, easing: Easing.linear }), -1, false);
    // The repeat never finishes by itself, so it has to be cancelled on unmount.
    return () => cancelAnimation(angle);
  }, [angle]);
  // The scale swells once per half turn: 0.8 at angle 0, 0.9 at 45, 1 at 90, then back to 0.8 at
  // 180.
  const animated = useAnimatedStyle(() => ({
    transform: [
      { rotateY: '180deg' },
      { rotate: `${-angle.value}deg` },
      { scale: interpolate(angle.value, [0, 90, 180], [0.8, 1, 0.8]) },
    ],
  }));
  return (
    <Animated.View {...testInfo('transaction_status_image')} style={[style, animated]}>
      <ImageEnhanced source={IN_PROGRESS_SVG} style={StyleSheet.absoluteFill} disableSkiaSvg />
    </Animated.View>
  );
}

export function TransactionSuccessIllustration({ style }: PictureProps) {
  return <ImageEnhanced source={SUCCESS_ILLUSTRATION_SVG} style={style} disableSkiaSvg />;
}

export interface TransactionStatusImageProps {
  uiState: TransactionUiState | string | undefined;
  /** False on the plan-activation page, where the 3-D Secure state has no picture. */
  withWebView?: boolean;
}

/** The picture of a monitor state, sized for the window. */
export function TransactionStatusImage({ uiState, withWebView = true }: TransactionStatusImageProps) {
  const { widthSizeClass } = useWindowSizeClass();
  const kind = transactionImageFor(uiState, widthSizeClass, withWebView);
  // In a parent narrower than 328 points, maxWidth limits the width while the height stays at 328.
  const square = { width: NARROW_SIZE, height: NARROW_SIZE, maxWidth: '100%' as const };
  switch (kind) {
    case 'success':
      return <TransactionSuccessfulAnimation style={square} />;
    case 'successIllustration':
      return (
        <TransactionSuccessIllustration
          style={{ width: ILLUSTRATION_SIZE, height: ILLUSTRATION_SIZE, maxWidth: '100%' }}
        />
      );
    case 'failure':
      return <TransactionFailureAnimation style={square} />;
    case 'inProgress':
      return <TransactionInProgressAnimation style={square} />;
    // Reached when the rule gave undefined, so a state without a picture takes up no space here.
    default:
      return null;
  }
}
