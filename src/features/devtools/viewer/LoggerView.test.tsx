/*
 * Renders the viewer over a fixed list of entries and checks its two scroll bars, the one beside
 * the entries and the one inside an opened group. Layout and scroll events are made by hand and
 * passed to the handlers, since the test renderer measures nothing. A bar needs its own layout
 * event for the track's height and a scroll event for the content and frame before its indicator
 * can be placed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { ObservableValue } from '@/core/observable/ObservableValue';
import { renderScreen } from '@/testing';
import { FlashList } from '@/ui/components/lists/recyclingList';
import { VELMORA_THEME } from '@/ui/theme/theme';

import { createLog, type LogEntry } from '../capture/logCapture';
import { LoggerView } from './LoggerView';

/**
 * Only the heights and the vertical offset matter to the bars; the widths merely complete the
 * event.
 */
const scrolled = (offset: number, content: number, frame: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 300, height: content },
    layoutMeasurement: { width: 300, height: frame },
  },
});
const laidOut = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 6, height } } });

function show(logs: LogEntry[]) {
  return renderScreen(<LoggerView logsObservable={new ObservableValue(logs)} />);
}

describe('the log viewer', () => {
  afterEach(() => jest.useRealTimers());

  it("an opened group's body has no platform scroll indicator but a bar of its own: a narrow primary600 bar with a square knob, hidden 1600 ms after scrolling stops", async () => {
    jest.useFakeTimers();
    const lines = Array.from({ length: 30 }, (_, i) => createLog(`line ${i}`));
    // One entry whose content is a list: the first item becomes the group's header, the other 30
    // its body.
    const view = show([createLog([createLog('▼ HTTP --> GET /plans'), ...lines])]);
    fireEvent.press(await screen.findByText(/GET \/plans/));
    // The first list is the outer one. The viewer hands its groups no width, so this body is
    // virtualised whatever its length and is the second list.
    const [, body] = view.UNSAFE_getAllByType(FlashList);
    expect(body.props.showsVerticalScrollIndicator).toBe(false);
    const bar = screen.getByTestId('log-group-scroll-bar');
    fireEvent(bar, 'layout', laidOut(400));
    // nothing until the body scrolls
    expect(within(bar).queryByTestId('log-group-scroll-bar-indicator')).toBeNull();
    act(() => body.props.onScroll(scrolled(300, 1600, 400)));
    const indicator = within(bar).getByTestId('log-group-scroll-bar-indicator');
    // the frame's quarter of the 400-point track, a quarter of the way down what is left of it
    expect(indicator).toHaveStyle({ top: 75, height: 100 });
    // Only host nodes have a string type; without that test the component wrapping each view would
    // match as well and be counted twice.
    const primary600 = indicator.findAll(
      (n) =>
        typeof n.type === 'string' &&
        [n.props.style].flat().some((s) => s?.backgroundColor === VELMORA_THEME.colors.primary600),
    );
    // The narrow bar has no height of its own because it is stretched between top 0 and bottom 0.
    expect(primary600.map((n) => [n.props.style.width, n.props.style.height])).toEqual([
      [2, undefined],
      [6, 6],
    ]);
    act(() => jest.advanceTimersByTime(1500));
    // This second scroll restarts the delay, so the indicator is still there 3000 ms after the
    // first one and goes 1600 ms after this one.
    act(() => body.props.onScroll(scrolled(320, 1600, 400)));
    act(() => jest.advanceTimersByTime(1500));
    expect(within(bar).getByTestId('log-group-scroll-bar-indicator')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(within(bar).queryByTestId('log-group-scroll-bar-indicator')).toBeNull();
  });

  it('the list of entries has a bar 6 thick beside it while it can scroll, at least 20 long, without a platform indicator', async () => {
    const view = show(Array.from({ length: 5 }, (_, i) => createLog(`entry ${i}`)));
    await screen.findByText('entry 0');
    const [list] = view.UNSAFE_getAllByType(FlashList);
    expect(list.props.showsVerticalScrollIndicator).toBe(false);
    const bar = screen.getByTestId('log-scroll-bar');
    expect(bar).toHaveStyle({ width: 6 });
    fireEvent(bar, 'layout', laidOut(500));
    // Content of 400 fits a frame of 500, so there is nothing to scroll and no indicator.
    act(() => list.props.onScroll(scrolled(0, 400, 500)));
    expect(within(bar).queryByTestId('log-scroll-bar-indicator')).toBeNull();
    // In proportion the indicator would be 500 / 500,000 of the track, half a point, so the
    // minimum of 20 applies.
    act(() => list.props.onScroll(scrolled(0, 500_000, 500)));
    expect(within(bar).getByTestId('log-scroll-bar-indicator')).toHaveStyle({ top: 0, height: 20, width: 6 });
    expect(
      view
        .UNSAFE_queryAllByType(ScrollView)
        .every((s) => s.props.horizontal || s.props.showsVerticalScrollIndicator === false),
    ).toBe(true);
  });
});
