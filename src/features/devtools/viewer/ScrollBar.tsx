/**
 * The log viewer's own scroll bars. A controller gives a list its scroll and content-size handlers
 * (which also call the handlers given to it) and keeps the state the bar follows, outside the list's
 * drawing: a scroll redraws the bar alone. The bar stands beside the list, shows only while the list
 * can scroll (and, with an auto-hide delay, only until scrolling has stopped that long), and scrolls
 * the list when its indicator is dragged.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  PanResponder,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ReadonlyObservableValue } from '@/core/observable/ObservableValue';
import { useObservableToStateConverter, useObservableValue } from '@/core/observable/hooks';
import { writeValue } from '@/ui/components/writeValue';
import { testInfoForContainer } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';

import {
  canScroll,
  indicatorGeometry,
  type ListScroll,
  NO_SCROLL,
  offsetForIndicatorDrag,
} from './scrollBarRules';

type ScrollHandler = (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
type SizeHandler = (width: number, height: number) => void;

/** The list's scroll state, and a count of its scroll events (each one shows an auto-hiding bar). */
export type ScrollBarState = ListScroll & { scrolls: number };

export interface ScrollBarController {
  state: ReadonlyObservableValue<ScrollBarState>;
  /** For the list: its scroll handlers, and no platform scroll indicator of its own. */
  listProps: {
    onScroll: ScrollHandler;
    onContentSizeChange: SizeHandler;
    scrollEventThrottle: number;
    showsVerticalScrollIndicator: false;
  };
  /** For the view that the list fills: the list's frame. */
  onFrameLayout: (e: LayoutChangeEvent) => void;
}

export function useScrollBarController(
  handlers: { onScroll?: ScrollHandler; onContentSizeChange?: SizeHandler } = {},
): ScrollBarController {
  const state = useObservableValue<ScrollBarState>({ ...NO_SCROLL, scrolls: 0 });
  const given = useRef(handlers);
  useEffect(() => {
    given.current = handlers;
  });
  const onScroll = useCallback<ScrollHandler>(
    (e) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      writeValue(state, {
        offset: contentOffset.y,
        content: contentSize.height,
        frame: layoutMeasurement.height,
        scrolls: state.value.scrolls + 1,
      });
      given.current.onScroll?.(e);
    },
    [state],
  );
  const onContentSizeChange = useCallback<SizeHandler>(
    (width, height) => {
      if (state.value.content !== height) writeValue(state, { ...state.value, content: height });
      given.current.onContentSizeChange?.(width, height);
    },
    [state],
  );
  const onFrameLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const { height } = e.nativeEvent.layout;
      if (state.value.frame !== height) writeValue(state, { ...state.value, frame: height });
    },
    [state],
  );
  return {
    state,
    listProps: {
      onScroll,
      onContentSizeChange,
      scrollEventThrottle: 16,
      showsVerticalScrollIndicator: false,
    },
    onFrameLayout,
  };
}

/** The drag of the indicator; its handlers read the latest drawn state. */
class IndicatorDrag {
  private scroll: ListScroll = NO_SCROLL;
  private track = 0;
  private minLength = 0;
  private scrollTo: (offset: number) => void = () => undefined;
  private from = 0;

  constructor(private readonly onDragging: (dragging: boolean) => void) {}

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this.from = this.scroll.offset;
      this.onDragging(true);
    },
    onPanResponderMove: (_e, gesture) => {
      this.scrollTo(offsetForIndicatorDrag(this.scroll, this.from, gesture.dy, this.track, this.minLength));
    },
    onPanResponderRelease: () => this.onDragging(false),
    onPanResponderTerminate: () => this.onDragging(false),
  });

  update(scroll: ListScroll, track: number, minLength: number, scrollTo: (offset: number) => void): void {
    this.scroll = scroll;
    this.track = track;
    this.minLength = minLength;
    this.scrollTo = scrollTo;
  }
}

/**
 * Whether an auto-hiding bar is shown: from each scroll of its list until `delay` after the last one,
 * and while its indicator is held. Without a delay it is always shown.
 */
function useAutoHide(state: ReadonlyObservableValue<ScrollBarState>, delay: number | undefined) {
  const [shown, setShown] = useState(false);
  const [dragging, setDragging] = useState(false);
  useEffect(() => {
    if (delay === undefined) return;
    let last = state.value.scrolls;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const remove = state.addObserver((next) => {
      if (next.scrolls === last) return;
      last = next.scrolls;
      setShown(true);
      clearTimeout(timer);
      timer = setTimeout(() => setShown(false), delay);
    });
    return () => {
      remove();
      clearTimeout(timer);
    };
  }, [state, delay]);
  return { shown: delay === undefined || shown || dragging, setDragging };
}

export interface ScrollBarProps {
  controller: ScrollBarController;
  /** Scrolls the list to an offset (a drag of the indicator). */
  scrollTo: (offset: number) => void;
  thickness?: number;
  minIndicatorLength?: number;
  /** Hide the bar this long after scrolling stops; without it the bar stays while the list can scroll. */
  autoHideDelay?: number;
  /** The indicator's look, for its length; a rounded bar of the bar's thickness by default. */
  renderIndicator?: (length: number) => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function ScrollBar({
  controller,
  scrollTo,
  thickness = 6,
  minIndicatorLength = 20,
  autoHideDelay,
  renderIndicator,
  style,
  testID = 'scroll-bar',
}: ScrollBarProps) {
  const { theme } = useTheme();
  const state = useObservableToStateConverter(controller.state);
  const [track, setTrack] = useState(0);
  const { shown, setDragging } = useAutoHide(controller.state, autoHideDelay);
  const [drag] = useState(() => new IndicatorDrag(setDragging));
  useLayoutEffect(() => drag.update(state, track, minIndicatorLength, scrollTo));
  const visible = canScroll(state) && shown;
  const { length, start } = indicatorGeometry(state, track, minIndicatorLength);
  return (
    <View
      style={[{ width: thickness }, style]}
      onLayout={(e) => setTrack(e.nativeEvent.layout.height)}
      {...testInfoForContainer(testID)}
    >
      {visible && track > 0 ? (
        <View
          {...drag.responder.panHandlers}
          style={{ position: 'absolute', top: start, height: length, width: thickness, alignItems: 'center' }}
          {...testInfoForContainer(`${testID}-indicator`)}
        >
          {renderIndicator ? (
            renderIndicator(length)
          ) : (
            <View
              style={{
                width: thickness,
                height: length,
                borderRadius: thickness / 2,
                backgroundColor: theme.colors.onSurface400,
              }}
            />
          )}
        </View>
      ) : null}
    </View>
  );
}
