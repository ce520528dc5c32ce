/**
 * A small button floating over the screen it is drawn in: dragged anywhere, it springs to the left or
 * right edge when released and fades when left alone; a tap expands it into a resizable window with
 * its content, a long press opens a menu to lock it in place or close it.
 */
import { useCallback, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withDecay,
  withDelay,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnUI } from 'react-native-worklets';

import { useWindowProperties } from '@/navigation/windowSizeClass';
import { FloatingList, type FloatingListOption } from '@/ui/forms/FloatingList';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { useTapGestureControl } from '@/ui/primitives/TapGestureProvider';
import { ImageEnhanced } from '@/ui/primitives';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { svgWithMonoColor } from '@/ui/theme/svgUtils';

import { ICONS } from '../icons';
import { ResizableView } from './ResizableView';
import { type ResizeRect, handlesFor, releaseCandidates, snapPoint, toggleCandidates } from './resizeRules';

export const STIFFNESS = 220;
export const DAMPING = 100;
export const CONTENT_PADDING = 12;
const MENU_ID = 'floatingButton';

export interface ExpandableFloatingButtonProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ButtonComponent?: ComponentType;
  size?: number;
  initialExpandedSize?: { width?: number; height?: number };
  onExpandedWindowResize?: (rect: ResizeRect) => void;
  extraOptions?: FloatingListOption[];
}

export function ExpandableFloatingButton({
  style,
  children,
  ButtonComponent,
  size = 44,
  initialExpandedSize,
  onExpandedWindowResize,
  extraOptions = [],
}: ExpandableFloatingButtonProps) {
  const { theme } = useTheme();
  const { safeWindowWidth, safeWindowHeight, insets } = useWindowProperties();
  const { selectedValue } = useTapGestureControl();
  const [expanded, setExpanded] = useState(false);
  const [locked, setLocked] = useState(false);
  const [closed, setClosed] = useState(false);
  const x = useSharedValue(0);
  const y = useSharedValue(100);
  const isDragging = useSharedValue(false);
  const lastSnapEdge = useSharedValue<'left' | 'right'>('left');
  const contentWidth = useSharedValue(0);
  const expandedShared = useSharedValue(false);
  const measuredWidth = useRef(0);
  const maxX = safeWindowWidth - size;
  const maxY = safeWindowHeight - size;
  const topInset = insets.top;

  const snapToEdge = (velocity: number, points: number[]) => {
    'worklet';
    const target = snapPoint(x.value, velocity, points);
    x.set(withSpring(target, { stiffness: STIFFNESS, damping: DAMPING, velocity, overshootClamping: true }));
    lastSnapEdge.set(target > 0 ? 'right' : 'left');
  };

  const snapToNearestEdge = useCallback(
    (forExpanded: boolean) => {
      const points = toggleCandidates(forExpanded, lastSnapEdge.value, safeWindowWidth, contentWidth.value, size);
      scheduleOnUI(() => {
        'worklet';
        snapToEdge(30, points);
      });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [safeWindowWidth, size],
  );

  const gesture = Gesture.Pan()
    .enabled(!locked)
    .activeOffsetX(Platform.OS === 'android' ? [-10, 10] : [-1, 1])
    .activeOffsetY(Platform.OS === 'android' ? [-20, 20] : [-1, 1])
    .onStart((e) => {
      if (Platform.OS !== 'android' || (e.y >= 0 && e.y <= 100)) isDragging.set(true);
    })
    .onChange((e) => {
      if (!isDragging.value) return;
      x.set(Math.min(Math.max(x.get() + e.changeX, 0), maxX));
      y.set(Math.min(Math.max(y.get() + e.changeY, 0), maxY));
    })
    .onEnd((e) => {
      if (!isDragging.value) return;
      snapToEdge(e.velocityX, releaseCandidates(expandedShared.value, safeWindowWidth, contentWidth.value, size));
      y.set(withDecay({ velocity: e.velocityY, deceleration: 0.993, clamp: [0, maxY] }));
    })
    .onFinalize(() => {
      isDragging.set(false);
    });

  const opacity = useDerivedValue(() =>
    expandedShared.value || isDragging.value ? withTiming(0.96) : withDelay(2000, withTiming(0.25)),
  );
  const animatedStyle = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateX: x.value }, { translateY: y.value + topInset }],
  }));
  const handles = useDerivedValue(() => handlesFor(contentWidth.value, x.value, safeWindowWidth));

  const handleOnToggleExpand = () => {
    const next = !expanded;
    setExpanded(next);
    expandedShared.set(next);
    snapToNearestEdge(next);
  };
  const handleOnContentSizeChange = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    contentWidth.set(w);
    if (w !== measuredWidth.current) {
      measuredWidth.current = w;
      setTimeout(() => snapToNearestEdge(expandedShared.value), 0);
    }
  };
  const toggleMenu = () => {
    const open = selectedValue.getSafeValue() === MENU_ID;
    setTimeout(() => {
      selectedValue.modify(() => (open ? undefined : MENU_ID));
    }, 10);
  };

  if (closed) return null;
  const items: FloatingListOption[] = [
    { name: locked ? 'Unlock' : 'Lock', callback: () => setLocked((l) => !l) },
    { name: 'Close', callback: () => setClosed(true) },
    ...extraOptions,
  ];
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        style={[styles.container, theme.shapes.large, { backgroundColor: theme.colors.surface }, theme.shadows.center, style, animatedStyle]}
        {...testInfoForContainer('debug-floating-button')}
      >
        <View style={[styles.inner, expanded ? null : { width: size, height: size, overflow: 'hidden' }]}>
          <ZTPressable
            style={[styles.toggle, { width: size - 12, height: size - 12 }]}
            onPress={handleOnToggleExpand}
            onLongPress={ButtonComponent ? undefined : toggleMenu}
            analyticsTag="debug-toggle-expand"
          >
            {ButtonComponent ? (
              <ButtonComponent />
            ) : (
              <ImageEnhanced
                {...testInfo('icon-toggle-expand')}
                source={svgWithMonoColor(expanded ? ICONS.triangleLeft : ICONS.triangleRight, theme.colors.onSurface1000)}
                style={{ width: 24, height: 24 }}
              />
            )}
          </ZTPressable>
          <FloatingList items={items} id={MENU_ID} selectedId={selectedValue} closeList={() => selectedValue.modify(() => undefined)} />
          <ResizableView
            minWidth={180}
            minHeight={140}
            width={initialExpandedSize?.width}
            height={initialExpandedSize?.height}
            offset={{ x, y }}
            handles={handles}
            containerPadding={{ left: 6, right: 6, top: 6, bottom: 6 }}
            onResize={onExpandedWindowResize}
            onLayout={handleOnContentSizeChange}
            style={styles.window}
          >
            {children}
          </ResizableView>
        </View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', top: 0, left: 0, zIndex: 1000 },
  inner: { padding: 6, gap: 6 },
  toggle: { borderRadius: 100, alignItems: 'center', justifyContent: 'center' },
  window: { marginTop: 2 },
});
