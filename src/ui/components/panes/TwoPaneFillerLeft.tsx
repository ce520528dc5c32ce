/**
 * Two panes on EXPANDED width: a filler (support) pane beside the main content, inside the screen
 * frame; one pane (the main content, full width) otherwise.
 */
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/ui/theme/ThemeProvider';
import { useNumberOfPanes, useWindowSizeClass } from '@/ui/theme/windowSize';

import { AnimatedShadowView } from '../shadow/ShadowView';
import {
  calculateMainPanePercentageFraction,
  clippedInheritedShapeStyle,
  screenContainerStyle,
  twoPaneNoThemeStyle,
} from './paneFrame';
import { NonScrollingViewPaneContainer, type PaneContainerExtraProps, type PaneContainerProps } from './PaneContainers';
import { type PaneRenderer, renderPane } from './renderPane';

/**
 * M and S are the panes' own props. The layout adds `isTwoPaneDisplayed`, so a pane can tell
 * whether it has a neighbour; the pane's props are spread after it, so a prop of that name would
 * replace it.
 */
export interface TwoPaneFillerLeftProps<M extends object, S extends object> {
  renderMainPane: PaneRenderer<M & { isTwoPaneDisplayed: boolean }>;
  mainPaneProps?: M;
  renderSupportPane: PaneRenderer<S & { isTwoPaneDisplayed: boolean }>;
  supportPaneProps?: S;
  renderSeparator?: PaneRenderer<Record<string, unknown>>;
  separatorProps?: Record<string, unknown>;
  renderMainPaneContainer?: ComponentType<PaneContainerProps>;
  renderSupportPaneContainer?: ComponentType<PaneContainerProps>;
  mainPaneContainerProps?: PaneContainerExtraProps;
  supportPaneContainerProps?: PaneContainerExtraProps;
  /**
   * Share of the main pane as a percentage text such as "40%"; the support pane gets the rest.
   */
  mainPaneSize?: string;
  style?: StyleProp<ViewStyle>;
  mainPaneStyle?: StyleProp<ViewStyle>;
  supportPaneStyle?: StyleProp<ViewStyle>;
  /**
   * Keeps only the background and alignment of the frame: no percentage size, insets, shadow or
   * corner radii.
   */
  theme?: 'noTheme';
  children?: ReactNode;
}

/**
 * Builds the frame style first, then derives from it which corners each pane has to clip, and last
 * draws support pane, separator and main pane in that order. With one pane only the main one is
 * drawn, at full width.
 */
export function TwoPaneFillerLeft<M extends object, S extends object>({
  renderMainPane,
  mainPaneProps,
  renderSupportPane,
  supportPaneProps,
  renderSeparator,
  separatorProps,
  renderMainPaneContainer: MainContainer = NonScrollingViewPaneContainer,
  renderSupportPaneContainer: SupportContainer = NonScrollingViewPaneContainer,
  mainPaneContainerProps,
  supportPaneContainerProps,
  mainPaneSize = '50%',
  style,
  mainPaneStyle,
  supportPaneStyle,
  theme: themeOption,
  children,
}: TwoPaneFillerLeftProps<M, S>) {
  const { theme } = useTheme();
  const windowSizeClass = useWindowSizeClass();
  const insets = useSafeAreaInsets();
  const twoPanes = useNumberOfPanes() === 2;
  const fraction = calculateMainPanePercentageFraction(mainPaneSize) ?? 0.5;
  // Flattened into one object because the direction and corner radii are read back below. The
  // caller's `style` comes last, so it can reverse the row or change the corners and the panes
  // follow.
  const frame = StyleSheet.flatten([
    { flexDirection: 'row' as const },
    themeOption === 'noTheme'
      ? twoPaneNoThemeStyle(theme, windowSizeClass)
      : screenContainerStyle(90, 95, theme, windowSizeClass, insets),
    style,
  ]) as ViewStyle;
  // The support pane is the first child, so it lies on the left in a row and on the right in a
  // reversed one; the clipped sides swap with it.
  const row = frame.flexDirection !== 'row-reverse';

  // With "40%" the main pane gets flex 0.4 and the support pane 0.6, sharing what the separator
  // leaves; `maxWidth` caps the main pane at 40% of the frame. A fraction of 0 uses the given text
  // as the width instead of flex.
  const mainStyle: ViewStyle = twoPanes
    ? {
        ...(fraction === 0 ? { width: mainPaneSize as ViewStyle['width'] } : { flex: fraction }),
        maxWidth: `${fraction * 100}%`,
        ...clippedInheritedShapeStyle(row ? 'right' : 'left', frame),
      }
    : { width: '100%', maxWidth: '100%', ...clippedInheritedShapeStyle('full', frame) };

  // In one-pane mode the first two children become `false` but keep their places, so the main
  // container stays the third child and React preserves its state when the number of panes
  // changes.
  return (
    <AnimatedShadowView style={frame}>
      {twoPanes && (
        <SupportContainer
          style={[{ flex: 1 - fraction }, clippedInheritedShapeStyle(row ? 'left' : 'right', frame), supportPaneStyle]}
          extraProps={supportPaneContainerProps}
          testID="support-pane-container"
        >
          {renderPane(renderSupportPane, { isTwoPaneDisplayed: true, ...(supportPaneProps as S) })}
        </SupportContainer>
      )}
      {twoPanes && renderPane(renderSeparator, separatorProps ?? {})}
      <MainContainer style={[mainStyle, mainPaneStyle]} extraProps={mainPaneContainerProps} testID="main-pane-container">
        {renderPane(renderMainPane, { isTwoPaneDisplayed: twoPanes, ...(mainPaneProps as M) })}
      </MainContainer>
      {children}
    </AnimatedShadowView>
  );
}

export default TwoPaneFillerLeft;
