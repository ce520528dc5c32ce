/**
 * A view resized by corner handles or stepped through preset widths and heights by two buttons above
 * its top edge; sizes stay within the safe window less the margins and above the minimum. Every
 * change is reported as a `ResizeRect`; a left or top corner moves the owner's offsets.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedReaction, useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useWindowProperties } from '@/navigation/windowSizeClass';
import { ClickableIcon } from '@/ui/components/buttons/ClickableIcon';
import { CornerMaskSkia } from '@/ui/primitives';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { svgWithMonoColor } from '@/ui/theme/svgUtils';

import { ICONS } from '../icons';
import { type Corner, type Padding, type ResizeRect, DEFAULT_MIN_SIZE, clamp, defaultHeightPresets, defaultWidthPresets, nextPreset } from './resizeRules';

export interface ResizableViewProps {
  children?: ReactNode;
  /**
   * The width and height given are starting values only: they seed shared values on the first
   * render, which the corners and buttons change from then on.
   */
  width?: number;
  height?: number;
  minWidth?: number;
  minHeight?: number;
  style?: StyleProp<ViewStyle>;
  actionsStyle?: StyleProp<ViewStyle>;
  /**
   * An empty list counts as none given, and the default presets for the window are used.
   */
  staticWidths?: number[];
  staticHeights?: number[];
  onLayout?: (e: LayoutChangeEvent) => void;
  onResize?: (rect: ResizeRect) => void;
  /**
   * Owned by the caller and written here by the left and top corners. Without it the reported x
   * and y are 0.
   */
  offset?: { x: SharedValue<number>; y: SharedValue<number> };
  containerPadding?: Partial<Padding>;
  /**
   * A plain array is read on the first render only; pass a shared value to change the corners
   * later.
   */
  handles?: SharedValue<Corner[]> | Corner[];
}

const ALL_CORNERS: Corner[] = ['bottomLeft', 'bottomRight', 'topLeft', 'topRight'];

export function ResizableView({
  children,
  width: givenWidth,
  height: givenHeight,
  minWidth = DEFAULT_MIN_SIZE,
  minHeight = DEFAULT_MIN_SIZE,
  style,
  actionsStyle,
  staticWidths,
  staticHeights,
  onLayout,
  onResize,
  offset,
  containerPadding,
  handles = ALL_CORNERS,
}: ResizableViewProps) {
  const { theme } = useTheme();
  const { safeWindowWidth: W, safeWindowHeight: H } = useWindowProperties();
  const pad: Padding = { left: 0, right: 0, top: 0, bottom: 0, ...containerPadding };
  // The largest size leaves room for the owner's padding: a safe width of 400 with 6 on each side
  // allows 388.
  const maxW = W - (pad.left + pad.right);
  const maxH = H - (pad.top + pad.bottom);
  const widths = staticWidths?.length ? staticWidths : defaultWidthPresets(W);
  const heights = staticHeights?.length ? staticHeights : defaultHeightPresets(H);
  const [widthIndex, setWidthIndex] = useState(0);
  const [heightIndex, setHeightIndex] = useState(0);
  // Without a given width the first preset is used. Either way the start is held in range, so 100
  // with a minimum of 180 starts at 180.
  const width = useSharedValue(clamp(givenWidth ?? nextPreset(widths, 0, minWidth, maxW), minWidth, maxW));
  const height = useSharedValue(clamp(givenHeight ?? nextPreset(heights, 0, minHeight, maxH), minHeight, maxH));
  // Applied after `style`, so a width or height in the caller's style has no effect.
  const sized = useAnimatedStyle(() => ({ width: width.value, height: height.value }));

  const report = () =>
    onResize?.({ x: offset?.x.value ?? 0, y: offset?.y.value ?? 0, width: width.value, height: height.value });
  const toggleStaticWidth = () => {
    // Steps 0, 1, 2 and back to 0. The index starts at 0 even when a width was given, and corner
    // drags leave it alone, so the first press always takes preset 1.
    const index = (widthIndex + 1) % 3;
    setWidthIndex(index);
    width.set(nextPreset(widths, index, minWidth, maxW));
    report();
  };
  const toggleStaticHeight = () => {
    const index = (heightIndex + 1) % 3;
    setHeightIndex(index);
    height.set(nextPreset(heights, index, minHeight, maxH));
    report();
  };
  const iconSource = (s: string) => svgWithMonoColor(s, theme.colors.onSurface800);
  const button = { width: 28, height: 28, borderRadius: 14, alignItems: 'center' as const, justifyContent: 'center' as const, backgroundColor: theme.colors.onSurface0 };
  return (
    <Animated.View style={[StyleSheet.flatten(style), sized]} onLayout={onLayout} testID="debug-window">
      <View style={[styles.actions, actionsStyle]}>
        <ClickableIcon tag="resizeIconVertical" style={button} imageStyle={styles.actionIcon} source={iconSource(ICONS.arrowsVertical)} onPress={toggleStaticHeight} />
        <ClickableIcon tag="resizeIconHorizontal" style={button} imageStyle={styles.actionIcon} source={iconSource(ICONS.arrowsHorizontal)} onPress={toggleStaticWidth} />
      </View>
      {children}
      <ResizeHandles
        handles={handles}
        viewWidth={width}
        viewHeight={height}
        minWidth={minWidth}
        minHeight={minHeight}
        maxWidth={maxW}
        maxHeight={maxH}
        offset={offset}
        onResize={onResize}
      />
    </Animated.View>
  );
}

interface HandleProps {
  viewWidth: SharedValue<number>;
  viewHeight: SharedValue<number>;
  minWidth: number;
  minHeight: number;
  maxWidth: number;
  maxHeight: number;
  offset?: { x: SharedValue<number>; y: SharedValue<number> };
  onResize?: (rect: ResizeRect) => void;
  size?: number;
}

/**
 * Which handles are mounted is a matter for React, so the shared list of corners is mirrored into
 * state; each corner may appear once, as it is the key.
 */
function ResizeHandles({ handles, ...rest }: HandleProps & { handles: SharedValue<Corner[]> | Corner[] }) {
  const shared = !Array.isArray(handles) ? handles : undefined;
  const [shown, setShown] = useState<Corner[]>(() => (Array.isArray(handles) ? handles : handles.value));
  useAnimatedReaction(
    () => shared?.value,
    (next, previous) => {
      // Compared by content, so a new array with the same corners in the same order causes no
      // redraw. With a plain array `next` is undefined and nothing is scheduled. The state setter
      // belongs to the React Native thread, hence the hop.
      if (next && next.join() !== previous?.join()) scheduleOnRN(setShown, next);
    },
  );
  return (
    <>
      {shown.map((edge) => (
        <ResizeHandle key={edge} edge={edge} {...rest} />
      ))}
    </>
  );
}

/**
 * One corner's handle: two bars form an L, and a pan on it writes the shared sizes directly, so
 * the view resizes without a React render.
 */
export function ResizeHandle({ edge, viewWidth, viewHeight, minWidth, minHeight, maxWidth, maxHeight, offset, onResize, size = 20 }: HandleProps & { edge: Corner }) {
  const { theme } = useTheme();
  const active = useSharedValue(false);
  const left = edge === 'bottomLeft' || edge === 'topLeft';
  const top = edge === 'topLeft' || edge === 'topRight';
  const idle = theme.colors.surfaceContainer;
  const busy = theme.colors.surfaceContainerExtraDark;
  const gesture = Gesture.Pan()
    .onTouchesDown(() => {
      // Set on touch, before the pan has moved far enough to start, so the handle lights up at
      // once.
      active.value = true;
    })
    .onTouchesUp(() => {
      active.value = false;
    })
    .onFinalize(() => {
      // Covers a gesture that ends without a touch-up, such as a cancelled one; otherwise the
      // handle would stay lit.
      active.value = false;
    })
    .onChange((e) => {
      // Moving outwards must grow the view, so the sign turns for left and top corners: a left
      // corner moved by -10 adds 10 to the width. The changes are per event, so they add to the
      // current size, not to the size at the start.
      const dx = left ? -e.changeX : e.changeX;
      const dy = top ? -e.changeY : e.changeY;
      const w = clamp(viewWidth.value + dx, minWidth, maxWidth);
      const h = clamp(viewHeight.value + dy, minHeight, maxHeight);
      // Compared before the new sizes are stored; afterwards both tests would be false and the
      // offsets would never move.
      const widthChanged = w !== viewWidth.value;
      const heightChanged = h !== viewHeight.value;
      viewWidth.set(w);
      viewHeight.set(h);
      // A left corner also shifts the origin: at x 50 and width 200, a change of -10 gives x 40
      // and width 210, and the right edge stays at 250. With the width already at its limit x
      // stays too, or the window would slide along.
      if (widthChanged && offset && left) offset.x.set(clamp(offset.x.get() + e.changeX, 0, maxWidth - minWidth));
      if (heightChanged && offset && top) offset.y.set(clamp(offset.y.get() + e.changeY, 0, maxHeight - minHeight));
      // Sent for every change event, even when the limits left the size as it was.
      if (onResize) scheduleOnRN(onResize, { x: offset?.x.value ?? 0, y: offset?.y.value ?? 0, width: w, height: h });
    });
  const colour = useAnimatedStyle(() => ({ backgroundColor: active.value ? busy : idle }));
  // At the default size of 20 each bar is 9 thick.
  const bar = size * 0.45;
  // The handle hangs 8 points outside its corner, so at size 20 the other 12 lie over the view.
  const place: ViewStyle = {
    position: 'absolute',
    width: size,
    height: size,
    overflow: 'hidden',
    zIndex: 10,
    [top ? 'top' : 'bottom']: -8,
    [left ? 'left' : 'right']: -8,
  };
  return (
    <GestureDetector gesture={gesture}>
      <View style={place} testID={`resize-handle-${edge}`}>
        <Animated.View style={[{ position: 'absolute', width: bar, height: size, [left ? 'left' : 'right']: 0 }, colour]} />
        <Animated.View style={[{ position: 'absolute', height: bar, width: size, [top ? 'top' : 'bottom']: 0 }, colour]} />
        <CornerMaskSkia
          size={bar}
          color={idle}
          mode={edge}
          style={{ position: 'absolute', [top ? 'top' : 'bottom']: bar, [left ? 'left' : 'right']: bar }}
        />
      </View>
    </GestureDetector>
  );
}

/**
 * The buttons are 28 high and start 34 above the view, leaving a gap of 6. They lie outside its
 * box, so an ancestor that hides overflow can cut them off.
 */
const styles = StyleSheet.create({
  actions: { position: 'absolute', top: -34, right: 0, flexDirection: 'row', gap: 8, zIndex: 5 },
  actionIcon: { width: 16, height: 16 },
});
