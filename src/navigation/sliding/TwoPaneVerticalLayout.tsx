/**
 * Two panes side by side on a two-pane window, stacked vertically (main pane first) in one scrolling
 * container on a one-pane window; and the mirror of the left filler layout.
 */
import type { ComponentType, ReactNode } from 'react';
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { calculateMainPanePercentageFraction, clippedInheritedShapeStyle, screenContainerStyle, twoPaneNoThemeStyle } from '@/navigation/paneGeometry';
import {
  NonScrollingViewPaneContainer,
  VerticalLineSeparator,
  type PaneContainerExtraProps,
  type PaneContainerProps,
} from '@/navigation/panes/PaneContainers';
import { renderPane, type PaneRenderer } from '@/navigation/panes/renderPane';
import { TwoPaneFillerLeft, type TwoPaneFillerLeftProps } from '@/navigation/panes/TwoPaneFillerLeft';
import { usePaneStrategy, useWindowProperties } from '@/navigation/windowSizeClass';
import { ShadowView } from '@/ui/components/shadow/ShadowView';
import { ScrollViewWithContext } from '@/ui/forms/ScrollViewWithContext';
import { useTheme } from '@/ui/theme/ThemeProvider';

export interface VerticalLayoutContainerProps {
  mainPane: ReactNode;
  supportPane: ReactNode;
  /**
   * In the one-pane layout this receives `verticalLayoutContainerProps` untouched, typed as
   * unknown, so a custom container has to narrow it itself. The default scrolling container does
   * not read it.
   */
  extraProps?: unknown;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The children come after both panes inside the same scroll content, so they scroll with the panes
 * instead of staying fixed over them.
 */
export function ScrollViewVerticalLayoutContainer({ mainPane, supportPane, style, children }: VerticalLayoutContainerProps) {
  return (
    <ScrollViewWithContext style={style} showsVerticalScrollIndicator={false} testID="vertical-layout">
      {mainPane}
      {supportPane}
      {children}
    </ScrollViewWithContext>
  );
}

export interface TwoPaneVerticalLayoutProps<M extends object, S extends object> {
  renderMainPane: PaneRenderer<M & { isTwoPaneDisplayed: boolean }>;
  renderSupportPane: PaneRenderer<S & { isTwoPaneDisplayed: boolean }>;
  mainPaneProps?: M;
  supportPaneProps?: S;
  /**
   * A size that yields a fraction becomes flex shares for both panes; otherwise it is used
   * directly as the width of the main pane. It has no effect on one pane.
   */
  mainPaneSize?: string | number;
  renderMainPaneContainer?: ComponentType<PaneContainerProps>;
  renderSupportPaneContainer?: ComponentType<PaneContainerProps>;
  mainPaneContainerProps?: PaneContainerExtraProps;
  supportPaneContainerProps?: PaneContainerExtraProps;
  /**
   * Leaving this out gives the vertical line, because the default applies to undefined. Passing
   * null removes the separator.
   */
  renderSeparator?: PaneRenderer<Record<string, unknown>> | null;
  separatorProps?: Record<string, unknown>;
  renderVerticalLayoutContainer?: ComponentType<VerticalLayoutContainerProps>;
  verticalLayoutContainerProps?: unknown;
  theme?: 'noTheme';
  style?: StyleProp<ViewStyle>;
  mainPaneStyle?: StyleProp<ViewStyle>;
  supportPaneStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The window decides between two trees: one vertical container holding both rendered panes, or a
 * row of two pane containers with a separator. Both paths render the panes through `renderPane`
 * and tell them which layout they are in through `isTwoPaneDisplayed`. Since the surrounding tree
 * differs, state kept inside a pane should not be expected to survive a change between the
 * layouts.
 */
export function TwoPaneVerticalLayout<M extends object, S extends object>({
  renderMainPane,
  renderSupportPane,
  mainPaneProps,
  supportPaneProps,
  mainPaneSize = '50%',
  renderMainPaneContainer: MainContainer = NonScrollingViewPaneContainer,
  renderSupportPaneContainer: SupportContainer = NonScrollingViewPaneContainer,
  mainPaneContainerProps,
  supportPaneContainerProps,
  renderSeparator = VerticalLineSeparator as PaneRenderer<Record<string, unknown>>,
  separatorProps = {},
  renderVerticalLayoutContainer: VerticalContainer = ScrollViewVerticalLayoutContainer,
  verticalLayoutContainerProps,
  theme: themeOption,
  style,
  mainPaneStyle,
  supportPaneStyle,
  children,
}: TwoPaneVerticalLayoutProps<M, S>) {
  const { theme } = useTheme();
  const { windowSizeClass, insets } = useWindowProperties();
  // A pane count other than exactly two falls through to the vertical container.
  const twoPanes = usePaneStrategy().numberOfPanes === 2;
  const fraction = calculateMainPanePercentageFraction(mainPaneSize);
  const frame =
    themeOption === 'noTheme'
      ? twoPaneNoThemeStyle(theme, windowSizeClass)
      : screenContainerStyle(90, 95, theme, windowSizeClass, insets);
  // Later entries win in a style array, so the caller's `style` overrides both the frame and the
  // Android top margin. The one-pane container and the two-pane row share this array.
  const outer = [{ marginTop: Platform.OS === 'android' ? 4 : 0 }, frame, style];
  // The flag is spread last, so a caller's own `isTwoPaneDisplayed` cannot contradict the real
  // layout. Missing pane props become an object with just the flag.
  const paneProps = (props: object | undefined, isTwoPaneDisplayed: boolean) => ({ ...(props ?? {}), isTwoPaneDisplayed });

  // The hooks above must stay ahead of this return, so that their order is the same when the
  // window changes between one and two panes. Pane containers, their styles and extra props, and
  // the separator play no part on this path.
  if (!twoPanes) {
    return (
      <VerticalContainer
        mainPane={renderPane(renderMainPane, paneProps(mainPaneProps, false) as M & { isTwoPaneDisplayed: boolean })}
        supportPane={renderPane(renderSupportPane, paneProps(supportPaneProps, false) as S & { isTwoPaneDisplayed: boolean })}
        extraProps={verticalLayoutContainerProps}
        style={outer}
      >
        {children}
      </VerticalContainer>
    );
  }
  // The shape helper gets the frame as one plain object. The caller's `style` is not part of it,
  // so corner values passed there do not reach the clipping of the panes.
  const flat = StyleSheet.flatten(frame) as ViewStyle;
  // With '45%' the fraction is 0.45, so the main pane gets flex 0.45 and the support pane 1 - 0.45
  // = 0.55. With 320 there is no fraction: the main pane is 320 wide and the support pane takes
  // the rest with flex 1.
  const mainSize: ViewStyle = fraction ? { flex: fraction } : { width: mainPaneSize as ViewStyle['width'] };
  return (
    <ShadowView style={[{ flexDirection: 'row' }, ...outer]} testID="two-pane-row">
      <MainContainer
        testID="main-pane"
        extraProps={mainPaneContainerProps}
        style={[mainSize, clippedInheritedShapeStyle('left', flat), mainPaneStyle]}
      >
        {renderPane(renderMainPane, paneProps(mainPaneProps, true) as M & { isTwoPaneDisplayed: boolean })}
      </MainContainer>
      {renderSeparator ? renderPane(renderSeparator, separatorProps) : null}
      <SupportContainer
        testID="support-pane"
        extraProps={supportPaneContainerProps}
        style={[{ flex: fraction ? 1 - fraction : 1 }, clippedInheritedShapeStyle('right', flat), supportPaneStyle]}
      >
        {renderPane(renderSupportPane, paneProps(supportPaneProps, true) as S & { isTwoPaneDisplayed: boolean })}
      </SupportContainer>
      {children}
    </ShadowView>
  );
}

/** The main pane at the start and the filler at the end: the left filler layout with the row reversed. */
export function TwoPaneFillerRight<M extends object, S extends object>(props: TwoPaneFillerLeftProps<M, S>) {
  // `style` has to follow the spread, or the caller's own style would replace the reversed row.
  // The caller's style still comes last in the array and can override the direction.
  return <TwoPaneFillerLeft {...props} style={[{ flexDirection: 'row-reverse' }, props.style]} />;
}
