/** The pane containers of the two-pane layouts and the line between panes. */
import type { ReactNode } from 'react';
import { type ScrollViewProps, StyleSheet, type StyleProp, type ViewStyle, ScrollView } from 'react-native';
import Animated, { type AnimatedProps } from 'react-native-reanimated';

import { testInfoForContainer } from '@/ui/primitives/testInfo';
import { useThemedStyles } from '@/ui/theme/ThemeProvider';
import type { Theme } from '@/ui/theme/theme';
import { SHOWS_SCROLL_BAR } from '@/ui/forms/ScrollViewWithContext';

/**
 * Taken from Reanimated's own props, so the containers accept whatever layout animations its views
 * do; used for both entering and exiting.
 */
type LayoutAnimation = AnimatedProps<object>['entering'];

/**
 * `additionalStyle` reaches both containers; the two scroll fields are read by the scrolling one
 * only.
 */
export interface PaneContainerExtraProps {
  additionalStyle?: StyleProp<ViewStyle>;
  scrollViewProps?: ScrollViewProps;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

export interface PaneContainerProps {
  style?: StyleProp<ViewStyle>;
  extraProps?: PaneContainerExtraProps;
  children?: ReactNode;
  entering?: LayoutAnimation;
  exiting?: LayoutAnimation;
  testID?: string;
}

/**
 * `additionalStyle` comes last in the style list and so wins over `style`. Without a testID, no
 * test props are added.
 */
export function NonScrollingViewPaneContainer({ style, extraProps, children, entering, exiting, testID }: PaneContainerProps) {
  return (
    <Animated.View
      style={[style, extraProps?.additionalStyle]}
      entering={entering}
      exiting={exiting}
      {...(testID ? testInfoForContainer(testID) : {})}
    >
      {children}
    </Animated.View>
  );
}

/**
 * The outer view carries size and animations, while the scroll view fills it absolutely. Content
 * therefore never stretches the pane: its size has to come from the styles or the parent.
 * `flexGrow: 1` lets short content fill the pane's height. `scrollViewProps` may override the fill
 * style and the indicator, but not the content container style or testID, which are set after it.
 */
export function ScrollingViewPaneContainer({ style, extraProps, children, entering, exiting }: PaneContainerProps) {
  return (
    <Animated.View
      style={[style, extraProps?.additionalStyle]}
      entering={entering}
      exiting={exiting}
      {...testInfoForContainer('tp-pane-container')}
    >
      <ScrollView
        style={StyleSheet.absoluteFill}
        showsVerticalScrollIndicator={SHOWS_SCROLL_BAR}
        {...extraProps?.scrollViewProps}
        contentContainerStyle={[{ flexGrow: 1 }, extraProps?.contentContainerStyle]}
        testID="tp-pane-content-container"
      >
        {children}
      </ScrollView>
    </Animated.View>
  );
}

function createSeparatorStyles(theme: Theme) {
  // Stretching gives the line the row's height, less 8 points at either end, so it needs no height
  // of its own.
  return { line: { width: 0.5, backgroundColor: theme.colors.onSurface300, alignSelf: 'stretch' as const, marginVertical: 8 } };
}

export function VerticalLineSeparator({ additionalStyle }: { additionalStyle?: StyleProp<ViewStyle> }) {
  const { styles } = useThemedStyles(createSeparatorStyles);
  return <Animated.View style={[styles.line, additionalStyle]} />;
}
