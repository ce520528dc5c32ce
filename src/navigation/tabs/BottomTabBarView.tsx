/**
 * The tab bar: one pressable per item, the focused one highlighted, and above the row the update
 * banner. A proxy bar (drawn by the guided tour behind the real one) has neither wrapper nor banner.
 */
import type { ReactElement } from 'react';
import {
  Platform,
  StyleSheet,
  type ImageSourcePropType,
  type LayoutRectangle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { MAX_FONT_SCALE } from '@/config/constants';
import { useWindowProperties } from '@/navigation/windowSizeClass';
import { ShadowView } from '@/ui/components/shadow/ShadowView';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { FitText } from '@/ui/primitives/FitText';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfoForContainer } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import type { Theme } from '@/ui/theme/theme';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { AppUpdateBanner } from '../header/AppUpdateBanner';

/**
 * Size handed to function icons when the item's iconStyle has no numeric width.
 */
export const DEFAULT_ICON_SIZE = 24;
export const BOTTOM_TAB_BAR_TOP_PADDING = 10;

export interface BottomTabBarItem {
  key: string;
  label: string;
  /**
   * A function draws the icon itself from the colour and size it is given; any other value goes to
   * ImageEnhanced as its source, and undefined leaves the label alone.
   */
  icon?: ((props: { focused: boolean; color: string; size: number }) => ReactElement | null) | ImageSourcePropType | string;
  onPress?: () => void;
  onLongPress?: () => void;
  tabBarAccessibilityLabel?: string;
  tabBarButtonTestID?: string;
  iconStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/**
 * Depends on its arguments and the platform alone, so it can be checked without rendering. The
 * side padding holds the row of tabs to 780 on wide windows: a width of 1000 gets 110 on each
 * side, while 780 or less gets 12. The bottom inset is applied at 65 percent as a margin of each
 * tab rather than of the container, so the bar's background still reaches down behind it; 34 gives
 * 22.1.
 */
export function createBottomTabBarStyles(theme: Theme, safeWindowWidth: number, insets: Pick<EdgeInsets, 'bottom'>) {
  return {
    container: {
      ...theme.shadows.center,
      flexDirection: 'row',
      backgroundColor: theme.colors.background,
      paddingHorizontal: safeWindowWidth > 780 ? (safeWindowWidth - 780) / 2 : 12,
      paddingBottom: Platform.OS === 'android' ? 8 : 0,
      alignItems: 'center',
    } as ViewStyle,
    tab: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: 4,
      paddingTop: BOTTOM_TAB_BAR_TOP_PADDING,
      paddingBottom: 8,
      paddingLeft: 2,
      paddingRight: 2,
      marginTop: 8,
      marginLeft: 2,
      marginRight: 2,
      marginBottom: insets.bottom * 0.65,
      ...theme.shapes.large,
    } as ViewStyle,
  };
}

export interface BottomTabBarViewProps {
  items: BottomTabBarItem[];
  style?: StyleProp<ViewStyle>;
  actAsProxy?: boolean;
  /**
   * Compared with the position in items, so an index outside the list highlights no tab.
   */
  focussedIndex: number;
  /**
   * Receives each finished tab and returns what is drawn in its place. The returned element is the
   * one React sees in the list, so a wrapper needs its own key.
   */
  renderItem?: (item: BottomTabBarItem, index: number, element: ReactElement) => ReactElement;
  /** Told the size of the whole bar (the update banner included) at each layout; a proxy bar tells nothing. */
  onLayout?: (layout: Pick<LayoutRectangle, 'width' | 'height'>) => void;
}

/**
 * Builds one pressable per item, lets renderItem replace it, and puts the results in a row. A real
 * bar then wraps that row together with the banner, while a proxy returns the row by itself.
 */
export function BottomTabBarView({
  items,
  style,
  actAsProxy = false,
  focussedIndex,
  renderItem,
  onLayout,
}: BottomTabBarViewProps) {
  const { theme } = useTheme();
  const { insets, safeWindowWidth } = useWindowProperties();
  const styles = createBottomTabBarStyles(theme, safeWindowWidth, insets);
  const elements = items.map((item, i) => {
    const focused = i === focussedIndex;
    const color = String(focused ? theme.colors.primary500 : theme.colors.onSurface600);
    // The style may be nested or an array, so it is flattened before its width is read. A width of
    // 30 gives size 30; a percentage or no width gives 24. Image icons do not use this size: they
    // start at 24 by 24 and iconStyle overrides that.
    const width = (StyleSheet.flatten(item.iconStyle) as ViewStyle | undefined)?.width;
    const size = typeof width === 'number' ? width : DEFAULT_ICON_SIZE;
    const icon =
      typeof item.icon === 'function' ? (
        item.icon({ focused, color, size })
      ) : item.icon !== undefined ? (
        <ImageEnhanced
          source={item.icon}
          style={[{ width: 24, height: 24, alignSelf: 'center' }, item.iconStyle]}
          svgProps={{ color }}
        />
      ) : null;
    // The item's own style comes last and wins over the highlight colour. The analytics tag is
    // built from the label as displayed, so it changes when the label does.
    const element = (
      <ZTPressable
        key={item.key}
        accessibilityRole="button"
        accessibilityState={focused ? { selected: true } : {}}
        accessibilityLabel={item.tabBarAccessibilityLabel}
        testID={item.tabBarButtonTestID}
        onPress={item.onPress}
        onLongPress={item.onLongPress}
        style={[styles.tab, { backgroundColor: focused ? theme.colors.surfaceContainer : 'transparent' }, item.style]}
        analyticsTag={`bottom-tab-bar-item-${item.label}`}
      >
        {icon}
        <FitText
          minimumFontScale={0.7}
          maxFontSizeMultiplier={MAX_FONT_SCALE - 0.2}
          style={[textStyle(theme.typography.body.small), { color, textAlign: 'center' }, item.labelStyle]}
        >
          {item.label}
        </FitText>
      </ZTPressable>
    );
    return renderItem ? renderItem(item, i, element) : element;
  });
  const row = (
    <ShadowView style={[styles.container, style]} {...testInfoForContainer('btb-container')}>
      {elements}
    </ShadowView>
  );
  // Leaving here, before the wrapper exists, is also why onLayout has no effect on a proxy.
  if (actAsProxy) return row;
  // Placed absolutely from edge to edge; the vertical position comes from the caller's style, such
  // as bottom: 0. Layout is measured on this outer view, so the reported height grows when the
  // banner appears above the row.
  return (
    <ShadowView
      style={[{ position: 'absolute', start: 0, end: 0 }, style]}
      onLayout={onLayout ? (e) => onLayout(e.nativeEvent.layout) : undefined}
    >
      <AppUpdateBanner />
      {row}
    </ShadowView>
  );
}

export default BottomTabBarView;
