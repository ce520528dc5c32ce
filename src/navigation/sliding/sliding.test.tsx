/*
 * Checks the in-screen page stacks and the two-pane layout at three levels. The pure functions get
 * tables of inputs and worked results for a width of 100, the two hooks are driven through their
 * returned state, and the layout is rendered at a wide and a narrow window width. Tests that
 * depend on time switch to fake timers and advance them by hand, so the moment a page leaves the
 * stack can be observed. Several tests are sequences in which each step relies on the state left
 * by the one before.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setWindowWidth } from '@/navigation/stack/testing/renderStack';
import { renderScreen } from '@/testing';

import {
  DelayedTask,
  createThresholdIndexMapper,
  enrichSlidingPagesAnimationConfig,
  enrichSlidingPagesStackAnimationConfig,
  enteringFrame,
  exitingFrame,
  getDeviceCornerShape,
  nextSlidingPages,
  pageLayerPlacement,
  transitionOverlayOpacity,
} from './slidingLogic';
import { useSlidingPages } from './SlidingPages';
import { useSlidingPagesStack } from './SlidingPagesStack';
import { TwoPaneVerticalLayout } from './TwoPaneVerticalLayout';

/**
 * Pages in the table below are plain strings that serve as their own identity.
 */
const id = (p: string) => p;

describe('sliding pages', () => {
  // The last two rows both give 'none' for different reasons. In the third, the page equals the
  // last one shown; in the fourth, the last shown is A but B already sits on top of the stack, so
  // the stack stays as it is and nothing slides.
  it.each([
    ['a new page pushes', ['A'], true, 'A', 'B', ['A', 'B'], 'left'],
    ['the first page pops back to it alone', ['A', 'B', 'C'], true, 'C', 'A', ['A'], 'right'],
    ['the same identity changes nothing', ['A', 'B'], true, 'B', 'B', ['A', 'B'], 'none'],
    ['the top of an initial stack swaps at once', ['A', 'B'], true, 'A', 'B', ['A', 'B'], 'none'],
  ])('%s', (_what, stack, hasLast, last, page, nextStack, direction) => {
    const result = nextSlidingPages(stack, hasLast, last, page, id);
    expect(result.stack).toEqual(nextStack);
    expect(result.direction).toBe(direction);
  });

  it('the platform defaults and the caller values', () => {
    expect(enrichSlidingPagesAnimationConfig(undefined, 'ios')).toEqual({ duration: 340, cascadingOffsetFraction: 0.4, showShadow: true });
    expect(enrichSlidingPagesAnimationConfig({ fadeDuration: 150 }, 'android')).toEqual({
      duration: 200,
      cascadingOffsetFraction: 0.25,
      showShadow: true,
      fadeDuration: 150,
    });
    // A null duration falls back to 300 just like a missing one, and Android gets its own offset
    // fraction of 0.3.
    expect(enrichSlidingPagesStackAnimationConfig({ duration: null as never }, 'android')).toEqual({
      duration: 300,
      cascadingOffsetFraction: 0.3,
      showShadow: true,
    });
  });

  // The iOS push uses an offset fraction of 0.4: the leaving page stops at -100 * (1 - 0.4) = -60
  // and takes 340 * 1.4 = 476 ms. Android uses 0.25, which gives -75 and 200 * 1.25 = 250 ms. On a
  // pop the roles swap, so the arriving page starts at the cascaded offset and the leaving page
  // crosses the full width in the plain duration.
  it.each([
    ['push on iOS', 'ios', 'left', 100, 340, -60, 476],
    ['push on Android', 'android', 'left', 100, 200, -75, 250],
    ['pop on iOS', 'ios', 'right', -60, 340, 100, 340],
    ['pop on Android', 'android', 'right', -75, 200, 100, 200],
  ] as const)('%s: arriving from %s, leaving to the offsets', (_what, os, direction, start, inMs, end, outMs) => {
    const config = enrichSlidingPagesAnimationConfig(undefined, os);
    const enter = enteringFrame(direction, 100, config);
    const exit = exitingFrame(direction, 100, config);
    expect(enter.startOffset).toBeCloseTo(start);
    expect(enter.duration).toBe(inMs);
    expect(exit.endOffset).toBeCloseTo(end);
    expect(exit.duration).toBeCloseTo(outMs);
  });

  // Without the fade this push would start at 100; with it the start is 100 * (1 - 0.4) = 60, and
  // the page still lies on top.
  it('with a fade the arriving page starts a cascaded width away', () => {
    const config = enrichSlidingPagesAnimationConfig({ fadeDuration: 150 }, 'ios');
    expect(enteringFrame('left', 100, config)).toMatchObject({ startOffset: 60, fading: true, onTop: true });
  });

  it('setPage drives the stack and the previous page', () => {
    // Identity is the `type` alone, so two page objects with different `n` count as the same page.
    const { result } = renderHook(() => useSlidingPages<{ type: string; n?: number }>({ type: 'list' }, undefined, undefined, (p) => p.type));
    act(() => result.current.setPage({ type: 'ships' }));
    expect(result.current.page).toEqual({ type: 'ships' });
    expect(result.current.getPreviousPage()).toEqual({ type: 'list' });
    // Same type, new content: the current page is updated but the stack keeps its two entries.
    act(() => result.current.setPage({ type: 'ships', n: 2 }));
    expect(result.current.page).toEqual({ type: 'ships', n: 2 });
    expect(result.current.pageStack.getSafeValue()).toHaveLength(2);
    // Going to a page already in the stack cuts everything above it, which leaves one entry and
    // hence no previous page.
    act(() => result.current.setPage({ type: 'list' }));
    expect(result.current.pageStack.getSafeValue()).toEqual([{ type: 'list' }]);
    expect(result.current.getPreviousPage()).toBeUndefined();
  });
});

describe('the sliding pages stack', () => {
  // At fraction 1, layer 0 is fully covered and has moved by -(1 - 0.4) * 100 = -60. At 0.5, layer
  // 1 is halfway in at 50, while layer 2 waits at 150 and is hidden because 0.5 lies between
  // layers 0 and 1.
  it.each([
    [0, 0, 0, true],
    [0, 1, -60, false],
    [1, 0.5, 50, true],
    [2, 0.5, 150, false],
  ])('layer %d at fraction %d is shifted %d (visible %s)', (index, fraction, shift, visible) => {
    const placed = pageLayerPlacement(index, fraction, 100, 0.4);
    // The first row computes negative zero, which `toBe(0)` would reject, so the shift is compared
    // with `toBeCloseTo`.
    expect(placed.translateX).toBeCloseTo(shift);
    expect(placed.visible).toBe(visible);
  });

  it('the dimming rises to 0.067 over a covered page', () => {
    expect(transitionOverlayOpacity(1, 1)).toBe(0);
    expect(transitionOverlayOpacity(0, 0.5)).toBeCloseTo(0.0335);
    // Three layers further on, the opacity is still capped at 0.067.
    expect(transitionOverlayOpacity(0, 3)).toBe(0.067);
  });

  it('the threshold mapper switches past the threshold in the direction of travel', () => {
    // The mapper remembers the previous fraction, so these calls form one path, up from 1 to 2 and
    // back down, and cannot be reordered.
    const map = createThresholdIndexMapper(0.3);
    expect(map(1)).toBe(1);
    expect(map(1.2)).toBe(1);
    // Going up, 0.31 past the page exceeds 0.3 and switches to 2. Going down, 1.8 is just 0.2
    // below 2 and stays, while 1.69 is 0.31 below and switches to 1.
    expect(map(1.31)).toBe(2);
    expect(map(2)).toBe(2);
    expect(map(1.8)).toBe(2);
    expect(map(1.69)).toBe(1);
  });

  it('corner shapes', () => {
    expect(getDeviceCornerShape(['bottomLeft', 'bottomRight'], 40, false)).toEqual({
      borderTopLeftRadius: 0,
      borderTopRightRadius: 0,
      borderBottomLeftRadius: 40,
      borderBottomRightRadius: 40,
    });
    // Split screen wins over the corner choice, so no radius is set at all.
    expect(getDeviceCornerShape('all', 40, true)).toEqual({});
  });

  it('a delayed task runs once, and runNow after it fired does nothing', () => {
    jest.useFakeTimers();
    const task = jest.fn();
    const delayed = new DelayedTask(task, 100);
    delayed.schedule();
    // The second call replaces the first timer, so one run is expected after 100 ms rather than
    // two.
    delayed.schedule();
    jest.advanceTimersByTime(100);
    expect(task).toHaveBeenCalledTimes(1);
    delayed.runNow();
    expect(task).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('navigateTo pushes, goBack pops after the slide, and one page cannot go back', () => {
    jest.useFakeTimers();
    const { result } = renderHook(() => useSlidingPagesStack('authMethods'));
    // A single page has nothing beneath it, so the call reports false and leaves the stack alone.
    expect(result.current.goBack()).toBe(false);
    act(() => result.current.navigateTo('login'));
    act(() => jest.advanceTimersByTime(400));
    expect(result.current.pageStack.getSafeValue().map((e) => e.id)).toEqual(['authMethods', 'login']);
    expect(result.current.getCurrentPage()).toBe('login');
    act(() => void result.current.goBack());
    // The page being left stays in the stack while it slides out, and is removed once the timers
    // have advanced.
    expect(result.current.pageStack.getSafeValue()).toHaveLength(2);
    act(() => jest.advanceTimersByTime(300));
    expect(result.current.pageStack.getSafeValue().map((e) => e.id)).toEqual(['authMethods']);
    // Replacing the page with the same id must not add a second entry.
    act(() => result.current.replaceCurrentPage('authMethods'));
    expect(result.current.pageStack.getSafeValue()).toHaveLength(1);
    jest.useRealTimers();
  });
});

describe('the two-pane vertical layout', () => {
  // Both panes print the flag they receive, so the text shows which layout rendered them.
  const Main = ({ isTwoPaneDisplayed }: { isTwoPaneDisplayed: boolean }) => <Text>main {String(isTwoPaneDisplayed)}</Text>;
  const Support = ({ isTwoPaneDisplayed }: { isTwoPaneDisplayed: boolean }) => <Text>support {String(isTwoPaneDisplayed)}</Text>;

  // An undefined size takes the '50%' default. The text 'wide' is not a percentage, yet it also
  // ends in equal halves instead of being used as a width.
  it.each([
    ['45%', 0.45, 0.55],
    [undefined, 0.5, 0.5],
    ['wide', 0.5, 0.5],
  ])('on two panes, the size %s gives flex %d and %d', (size, main, support) => {
    // The width is set before rendering so that the first render already picks the intended
    // layout.
    setWindowWidth(1200);
    renderScreen(<TwoPaneVerticalLayout renderMainPane={Main} renderSupportPane={Support} mainPaneSize={size} />);
    expect(screen.getByText('main true')).toBeTruthy();
    expect(screen.getByTestId('main-pane')).toHaveStyle({ flex: main });
    expect(screen.getByTestId('support-pane')).toHaveStyle({ flex: support });
  });

  it('a plain width sizes the main pane and the support pane takes the rest', () => {
    setWindowWidth(1200);
    renderScreen(<TwoPaneVerticalLayout renderMainPane={Main} renderSupportPane={Support} mainPaneSize={320} />);
    expect(screen.getByTestId('main-pane')).toHaveStyle({ width: 320 });
    expect(screen.getByTestId('support-pane')).toHaveStyle({ flex: 1 });
  });

  it('on one pane both panes stack in one scroll container without pane containers', () => {
    setWindowWidth(400);
    // The support pane is passed as a finished element instead of a component, so its text carries
    // no layout flag.
    renderScreen(<TwoPaneVerticalLayout renderMainPane={Main} renderSupportPane={<Text>ready element</Text>} />);
    expect(screen.getByText('main false')).toBeTruthy();
    expect(screen.getByText('ready element')).toBeTruthy();
    expect(screen.queryByTestId('main-pane')).toBeNull();
  });

});
