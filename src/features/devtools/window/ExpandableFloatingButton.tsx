/**
 * A small button floating over the screen it is drawn in: dragged anywhere, it springs to the left or
 * right edge when released and fades when left alone; a tap expands it into a resizable window with
 * its content, a long press opens a menu to lock it in place or close it.
 */
import { useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import { FloatingList, type FloatingListOption } from '@/ui/forms/FloatingList';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { useTapGestureControl } from '@/ui/primitives/TapGestureProvider';
import { ImageEnhanced } from '@/ui/primitives';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { svgWithMonoColor } from '@/ui/theme/svgUtils';

import { ICONS } from '../icons';
import { ResizableView } from './ResizableView';
import type { ResizeRect } from './resizeRules';
import { useFloatingPosition } from './useFloatingPosition';

export const CONTENT_PADDING = 12;
/**
 * The menu is open while the provider's selected value equals this id, so the id must differ from
 * that of any other list sharing the provider.
 */
const MENU_ID = 'floatingButton';

export interface ExpandableFloatingButtonProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /**
   * Replaces the arrow icon and also switches off the long press, so the button then has no way of
   * its own to open the menu.
   */
  ButtonComponent?: ComponentType;
  size?: number;
  /**
   * Seeds the window's size when it is first mounted; later changes do not resize it.
   */
  initialExpandedSize?: { width?: number; height?: number };
  onExpandedWindowResize?: (rect: ResizeRect) => void;
  extraOptions?: FloatingListOption[];
}

/**
 * The window and its children stay mounted while the button is collapsed: the inner view is cut to
 * a `size` square with hidden overflow. Their state and the last size therefore survive a
 * collapse, and children keep running unseen. At size 44 the padding of 6 leaves a toggle of 32.
 */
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
  const { selectedValue } = useTapGestureControl();
  const [expanded, setExpanded] = useState(false);
  const [locked, setLocked] = useState(false);
  // Nothing here sets this back to false, so a closed button returns only when the component is
  // mounted anew.
  const [closed, setClosed] = useState(false);
  // The same `x` and `y` go to the window as its `offset`, so dragging a left or top corner moves
  // the button too.
  const { x, y, gesture, animatedStyle, handles, setExpandedPosition, handleOnContentSizeChange } = useFloatingPosition(size, locked);

  const handleOnToggleExpand = () => {
    const next = !expanded;
    setExpanded(next);
    setExpandedPosition(next);
  };
  const toggleMenu = () => {
    // Read before the timeout: if the list closes itself within those 10 ms, a press meant to
    // close the menu still ends with it closed instead of opening it again.
    const open = selectedValue.getSafeValue() === MENU_ID;
    setTimeout(() => {
      selectedValue.modify(() => (open ? undefined : MENU_ID));
    }, 10);
  };

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (closed) return null;
  // The first label names what a tap will do, not the current state. Caller options follow the two
  // built-in ones.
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

/**
 * The container is pinned to its parent's top left corner; `animatedStyle` comes last in its style
 * list, so it wins over the caller's `style`.
 */
const styles = StyleSheet.create({
  container: { position: 'absolute', top: 0, left: 0, zIndex: 1000 },
  inner: { padding: 6, gap: 6 },
  toggle: { borderRadius: 100, alignItems: 'center', justifyContent: 'center' },
  window: { marginTop: 2 },
});
