/**
 * A list and the detail of its selected item: side by side on two panes; on one pane the detail
 * slides in over the list, and back (header, key or, on iOS, a swipe) slides it out again.
 */
import { type ComponentType, type Context, type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, View, type ViewStyle, useWindowDimensions } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Extrapolation,
  SlideInRight,
  SlideOutRight,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ShadowView } from '@/ui/components/shadow/ShadowView';
import type { SharedValueWrapper } from '@/ui/components/rootView/SharedValueWrapper';
import { useScreenTrackerAdvanced, type ScreenTrackingRecord } from '@/telemetry/screenTracking';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { isEmptySelection } from '../backRules';
import { isNativeSwipeToGoBackSupported, useIOSBackSwipeGesture } from '../back/useIOSBackSwipeGesture';
import {
  LIST_DETAIL_HEIGHT_PERCENT,
  LIST_DETAIL_WIDTH_PERCENT,
  clippedInheritedShapeStyle,
  screenContainerStyle,
  twoPaneNoThemeStyle,
} from '../paneGeometry';
import { NonScrollingViewPaneContainer, type PaneContainerExtraProps, type PaneContainerProps, VerticalLineSeparator } from '../panes/PaneContainers';
import { type PaneRenderer, renderPane } from '../panes/renderPane';
import { usePaneStrategy, useWindowSizeClass } from '../windowSizeClass';
import { usePaneFocus } from './paneFocus';
import { useObservableToStateConverter } from '@/core/observable/hooks';

import {
  type ListDetailSelection,
  ListDetailSelectionProvider,
  type Selection,
  TwoPaneListDetailProvider,
  getAnimationDuration,
  listDetailBackPressRegistry,
  setSelection,
} from './listDetailContext';

/**
 * Share of the window's width by which the list moves left under an open detail, so it travels
 * less far than the detail that covers it.
 */
export const LIST_INACTIVE_OFFSET_SHARE = 0.33;
const OVERLAY_COLOUR = '#11111111';

/** A list-detail layout; `S` is the type of its selection (undefined: nothing chosen). */
export interface TwoPaneListDetailProps<S = Selection> {
  /**
   * The holder, not the value. It is also the key under which a custom back handler is registered,
   * so the layout and the screen's header must be given the same object.
   */
  selectedListItem: SharedValueWrapper<S | undefined>;
  /**
   * The context the views inside read the selection from, typed: one made with
   * `createListDetailSelectionContext` by the owner of `S`. Without one, the shared untyped context.
   */
  selectionContext?: Context<ListDetailSelection<S>>;
  renderMainPane: PaneRenderer<Record<string, unknown>>;
  mainPaneProps?: Record<string, unknown>;
  /**
   * Gets the current selection as selectedListItem. On two panes it is drawn with nothing selected
   * too, so it has to cope with undefined; on one pane it is mounted only while an item is
   * selected.
   */
  renderSupportPane: PaneRenderer<Record<string, unknown>>;
  supportPaneProps?: Record<string, unknown>;
  renderSeparator?: PaneRenderer<Record<string, unknown>>;
  separatorProps?: Record<string, unknown>;
  renderMainPaneContainer?: ComponentType<PaneContainerProps>;
  renderSupportPaneContainer?: ComponentType<PaneContainerProps>;
  mainPaneContainerProps?: PaneContainerExtraProps;
  supportPaneContainerProps?: PaneContainerExtraProps;
  /**
   * Width of the list on two panes, 40% by default; the detail takes what is left. On one pane the
   * list has the full width and this is not used.
   */
  mainPaneSize?: string;
  disableTransitionAnimation?: boolean;
  disableIOSBackSwipeGesture?: boolean;
  /**
   * Width in points of a strip laid over the detail's left edge, inside the view that detects the
   * back swipe. Zero, the default, draws no strip.
   */
  edgeIOSBackGestureWidth?: number;
  trackScreen?: (selection: S | undefined) => ScreenTrackingRecord | undefined;
  style?: StyleProp<ViewStyle>;
  mainPaneStyle?: StyleProp<ViewStyle>;
  supportPaneStyle?: StyleProp<ViewStyle>;
  theme?: 'noTheme';
  children?: ReactNode;
}

/** The list's resting offset while a detail is open on one pane. */
export function listInactiveOffset(transitionsOn: boolean, windowWidth: number): number {
  // With transitions on, a window 400 wide gives -132; without them the list stays at 0 behind the
  // detail.
  return transitionsOn ? -LIST_INACTIVE_OFFSET_SHARE * windowWidth : 0;
}

/**
 * Draws nothing. It is a component so that the tracking hooks can be left out by not mounting it,
 * as hooks themselves may not be called conditionally. The selection is the one dependency passed
 * on, so a trackScreen function written inline does not count as a change on each render.
 */
function ScreenTracker<S>({
  selectedListItem,
  trackScreen,
}: Required<Pick<TwoPaneListDetailProps<S>, 'selectedListItem' | 'trackScreen'>>) {
  const selection = useObservableToStateConverter(selectedListItem);
  useScreenTrackerAdvanced(() => trackScreen(selection), [selection]);
  return null;
}

/** The panes' own frames: side by side, or the detail laid over the list and raised while it slides. */
function paneStyles(twoPanes: boolean, transitionsOn: boolean, mainPaneSize: string, frame: ViewStyle) {
  const mainContainerStyle: ViewStyle = {
    width: twoPanes ? (mainPaneSize as ViewStyle['width']) : '100%',
    ...clippedInheritedShapeStyle(twoPanes ? 'left' : 'full', frame),
  };
  // On two panes the detail fills the width left beside the list and keeps the frame's right
  // corners; on one pane it covers the whole frame and keeps the corners of both sides.
  const supportStyle: ViewStyle = twoPanes
    ? { flex: 1, ...clippedInheritedShapeStyle('right', frame) }
    : { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, ...clippedInheritedShapeStyle('full', frame) };
  // Has to come last in the detail's style list: its visible overflow replaces the hidden one from
  // the clipping style, which would cut the shadow off at the pane's edge.
  const raised: ViewStyle | undefined = transitionsOn
    ? { zIndex: 3, shadowRadius: 18, shadowColor: '#111111', shadowOpacity: 0.15, elevation: 4, overflow: 'visible' }
    : undefined;
  return { mainContainerStyle, supportStyle, raised };
}

/**
 * On one pane: the list slides aside and dims while a detail is open, and follows an iOS back swipe,
 * which clears the selection when it completes.
 */
function useListSlide<S>({
  selectedListItem,
  selected,
  twoPanes,
  transitionsOn,
  swipeAllowed,
  windowWidth,
  duration,
}: {
  selectedListItem: SharedValueWrapper<S | undefined>;
  selected: boolean;
  twoPanes: boolean;
  transitionsOn: boolean;
  swipeAllowed: boolean;
  windowWidth: number;
  duration: number;
}) {
  // Written by the back swipe and read by both animated styles below, so the list and the overlay
  // follow the finger without a React render.
  const swipeX = useSharedValue(0);
  const listX = useSharedValue(0);
  // Starts at its final value, so a layout first shown with an item selected is dimmed from the
  // first frame.
  const overlay = useSharedValue(selected ? 1 : 0);

  // the list's offset and the overlay follow the selection (script side writes, UI side reads)
  useEffect(() => {
    const target = selected ? listInactiveOffset(transitionsOn, windowWidth) : 0;
    // The list waits 150 ms before it moves aside and 50 ms before it comes back. Without
    // transitions, which includes two panes, the target is set at once, so a window that grows to
    // two panes leaves no offset behind.
    listX.set(transitionsOn ? withDelay(target !== 0 ? 150 : 50, withTiming(target, { duration })) : target);
    const overlayTarget = selected ? 1 : 0;
    overlay.set(swipeAllowed ? overlayTarget : withTiming(overlayTarget, { duration }));
  }, [selected, transitionsOn, windowWidth, duration, listX, overlay, swipeAllowed]);

  const listStyle = useAnimatedStyle(() => {
    if (!transitionsOn) return { transform: [{ translateX: 0 }] };
    const swipe = swipeX.get();
    // During a swipe the list returns in proportion to the distance covered. On a window 390 wide
    // with the list at -128.7, a swipe of 195 puts it at -64.35 and one of 390 at 0; clamping
    // stops it from going past 0.
    const x =
      swipeAllowed && swipe > 0
        ? interpolate(swipe, [0, windowWidth], [listX.get(), 0], Extrapolation.CLAMP)
        : listX.get();
    return { transform: [{ translateX: x }] };
  });
  const overlayStyle = useAnimatedStyle(() => {
    const swipe = swipeX.get();
    // Fades by the same proportion as the list moves: half a window's swipe leaves an opacity of
    // 0.5.
    const opacity =
      swipeAllowed && swipe > 0 ? interpolate(swipe, [0, windowWidth], [overlay.get(), 0], Extrapolation.CLAMP) : overlay.get();
    return { opacity };
  });

  // The gesture is enabled only where there is a detail to slide away: one pane, an item selected,
  // the swipe not disabled and the platform supporting it.
  const { backSwipeGesture, backSwipeAnimatedStyle } = useIOSBackSwipeGesture({
    gestureTranslationX: swipeX,
    gestureEnabled: isNativeSwipeToGoBackSupported() && !twoPanes && swipeAllowed && selected,
    onBackGestureComplete: (result) => {
      if (result !== 'complete') return;
      // The custom handler runs before the selection is cleared, because it is called with the
      // item still selected. It may clear the selection itself, hence the second look at the
      // holder, which avoids writing undefined twice.
      listDetailBackPressRegistry.get(selectedListItem)?.();
      if (!isEmptySelection(selectedListItem.getSafeValue())) setSelection(selectedListItem, undefined);
    },
  });

  return { listStyle, overlayStyle, backSwipeGesture, backSwipeAnimatedStyle };
}

/**
 * Draws the panes from the holder in its props, not from the context, so it works the same under
 * either provider. The pane count and whether something is selected decide nearly everything
 * below: which views are mounted, how they are clipped and whether they animate.
 */
function Layout<S>(props: TwoPaneListDetailProps<S>) {
  const {
    selectedListItem,
    renderMainPane,
    mainPaneProps,
    renderSupportPane,
    supportPaneProps,
    renderSeparator = VerticalLineSeparator,
    separatorProps,
    renderMainPaneContainer: MainContainer = NonScrollingViewPaneContainer,
    renderSupportPaneContainer: SupportContainer = NonScrollingViewPaneContainer,
    mainPaneContainerProps,
    supportPaneContainerProps,
    mainPaneSize = '40%',
    disableTransitionAnimation = false,
    disableIOSBackSwipeGesture = false,
    edgeIOSBackGestureWidth = 0,
    trackScreen,
    style,
    mainPaneStyle,
    supportPaneStyle,
    theme: themeOption,
    children,
  } = props;
  const { theme } = useTheme();
  const windowSizeClass = useWindowSizeClass();
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
  const twoPanes = usePaneStrategy().numberOfPanes === 2;
  // Two panes never animate, whatever the caller asks: nothing slides over anything there.
  const transitionsOn = !twoPanes && !disableTransitionAnimation;
  const duration = getAnimationDuration();
  const selection = useObservableToStateConverter(selectedListItem);
  const selected = !isEmptySelection(selection);
  // Keeps the first render's answer for as long as the layout is mounted, as no setter is taken. A
  // layout opened with an item already chosen shows its detail in place instead of sliding it in;
  // sliding out is not affected.
  const [selectedAtFirstDisplay] = useState(selected);
  const listRef = useRef<View>(null);
  const detailRef = useRef<View>(null);
  // On one pane an open detail covers the list, which then has to leave the keyboard's reach. An
  // empty selection is passed as undefined, which moves no focus; a change of item makes the hook
  // check again where the focus is.
  usePaneFocus(listRef, detailRef, {
    covered: !twoPanes && selected,
    selectionKey: selected ? selection : undefined,
  });

  // Flattened to one object because paneStyles takes the corner radii out of it to clip the panes.
  // The caller's style comes last and wins, so a radius set there reaches the panes as well.
  const frame = StyleSheet.flatten([
    { flexDirection: 'row' as const },
    themeOption === 'noTheme'
      ? twoPaneNoThemeStyle(theme, windowSizeClass)
      : screenContainerStyle(LIST_DETAIL_WIDTH_PERCENT, LIST_DETAIL_HEIGHT_PERCENT, theme, windowSizeClass, insets),
    style,
  ]) as ViewStyle;

  const { listStyle, overlayStyle, backSwipeGesture, backSwipeAnimatedStyle } = useListSlide({
    selectedListItem,
    selected,
    twoPanes,
    transitionsOn,
    swipeAllowed: !disableIOSBackSwipeGesture,
    windowWidth,
    duration,
  });

  const { mainContainerStyle, supportStyle, raised } = paneStyles(twoPanes, transitionsOn, mainPaneSize, frame);

  // The layout's own isTwoPaneDisplayed and selectedListItem are spread after the caller's props
  // and win on equal names. Here selectedListItem is the plain value, not the holder.
  const detail = (
    <SupportContainer
      style={[supportStyle, supportPaneStyle, raised]}
      extraProps={supportPaneContainerProps}
      testID="support-pane-container"
      entering={transitionsOn && !selectedAtFirstDisplay ? SlideInRight.duration(duration) : undefined}
      exiting={transitionsOn ? SlideOutRight.duration(duration) : undefined}
    >
      {renderPane(renderSupportPane, { ...supportPaneProps, isTwoPaneDisplayed: twoPanes, selectedListItem: selection })}
    </SupportContainer>
  );

  // The list stays mounted under an open detail on one pane, so its state survives opening and
  // closing items. The overlay above it takes no touches. The children are drawn last, inside the
  // same frame as the panes.
  return (
    <>
      {trackScreen && <ScreenTracker selectedListItem={selectedListItem} trackScreen={trackScreen} />}
      <ShadowView style={frame}>
        <Animated.View ref={listRef} style={[mainContainerStyle, mainPaneStyle, listStyle]}>
          <MainContainer style={{ flex: 1 }} extraProps={mainPaneContainerProps} testID="main-pane-container">
            {renderPane(renderMainPane, { ...mainPaneProps, isTwoPaneDisplayed: twoPanes })}
          </MainContainer>
          {!twoPanes && (
            <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: OVERLAY_COLOUR }, overlayStyle]} />
          )}
        </Animated.View>
        {twoPanes && renderPane(renderSeparator, separatorProps ?? {})}
        {(twoPanes || selected) && (
          <GestureDetector gesture={backSwipeGesture}>
            <Animated.View
              ref={detailRef}
              // the focus comes here (not by Tab) when an item is chosen
              tabIndex={-1}
              style={[twoPanes ? { flex: 1 } : StyleSheet.absoluteFill, backSwipeAnimatedStyle]}
              pointerEvents="box-none"
            >
              {edgeIOSBackGestureWidth > 0 ? (
                <>
                  {detail}
                  <View style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: edgeIOSBackGestureWidth, zIndex: 1000 }} />
                </>
              ) : (
                detail
              )}
            </Animated.View>
          </GestureDetector>
        )}
        {children}
      </ShadowView>
    </>
  );
}

/** Without a context of its own the selection is untyped; with one, its type is the context's. */
export function TwoPaneListDetail(props: TwoPaneListDetailProps & { selectionContext?: undefined }): ReactElement;
export function TwoPaneListDetail<S>(
  props: TwoPaneListDetailProps<S> & { selectionContext: Context<ListDetailSelection<S>> },
): ReactElement;
/**
 * Callers see only the two signatures above; the union here lets the check on selectionContext
 * settle which props the layout receives.
 */
export function TwoPaneListDetail<S>(
  props:
    | (TwoPaneListDetailProps & { selectionContext?: undefined })
    | (TwoPaneListDetailProps<S> & { selectionContext: Context<ListDetailSelection<S>> }),
): ReactElement {
  if (props.selectionContext === undefined) {
    return (
      <TwoPaneListDetailProvider selectedItem={props.selectedListItem}>
        <Layout {...props} />
      </TwoPaneListDetailProvider>
    );
  }
  // Only the given context is provided here. The untyped hooks, such as useListDetailSelectedItem,
  // read the shared context and so do not see this layout's selection.
  return (
    <ListDetailSelectionProvider selectedItem={props.selectedListItem} context={props.selectionContext}>
      <Layout {...props} />
    </ListDetailSelectionProvider>
  );
}

export default TwoPaneListDetail;
