/*
 * Tests the auto-scroll timer on its own and then the carousel that is drawn from a list of items.
 * The hook runs on fake timers with a mock in place of real scrolling, so each test must itself
 * report the page that was reached. The carousel tests render with the theme and check pages,
 * dots, tabs and snap positions through text, test ids and props.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithTheme } from '../renderWithTheme';
import { CarousalWithTabs } from './CarousalWithTabs';
import { useAutoScrollController } from './useAutoScrollController';

describe('useAutoScrollController', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('advances every interval and wraps to the start', () => {
    const scrollTo = jest.fn();
    const { result } = renderHook(() => useAutoScrollController(true, 3, 5000, scrollTo));
    act(() => jest.advanceTimersByTime(5000));
    expect(scrollTo).toHaveBeenLastCalledWith(1);
    // The mock moves nothing, so the test reports arrival at the last page, index 2 of 3; the next
    // tick must then ask for 0.
    act(() => result.current.onIndexChange(2));
    act(() => jest.advanceTimersByTime(5000));
    expect(scrollTo).toHaveBeenLastCalledWith(0);
  });

  // Ticks stay on multiples of 5000 whatever the pauses. The first wait runs from 1000 to 4000, so
  // the tick at 5000 scrolls. The second runs from 5000 to 11000, so the tick at 10000 is skipped
  // and the one at 15000 makes the second call.
  it('skips ticks while paused and until the resume wait has passed', () => {
    const scrollTo = jest.fn();
    const { result } = renderHook(() => useAutoScrollController(true, 3, 5000, scrollTo));
    act(() => jest.advanceTimersByTime(1000));
    act(() => {
      result.current.pauseAutoScroll();
      result.current.resumeAutoScroll(3000);
    });
    act(() => jest.advanceTimersByTime(4000)); // the wait ends at 4000, the tick at 5000 advances
    expect(scrollTo).toHaveBeenCalledTimes(1);
    act(() => {
      result.current.pauseAutoScroll();
      result.current.resumeAutoScroll(6000);
    });
    act(() => jest.advanceTimersByTime(5000)); // tick at 10000 is inside the wait
    expect(scrollTo).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });

  it('does nothing when switched off, and stops on unmount', () => {
    const scrollTo = jest.fn();
    renderHook(() => useAutoScrollController(false, 3, 5000, scrollTo));
    const on = renderHook(() => useAutoScrollController(true, 3, 5000, scrollTo));
    on.unmount();
    // Spans four intervals, so either a switched-off hook or a timer surviving unmount would show
    // up in the shared mock.
    act(() => jest.advanceTimersByTime(20000));
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('CarousalWithTabs', () => {
  const items = [
    { id: 'a', name: 'First' },
    { id: 'b', name: 'Second' },
    { id: 'c', name: 'Third' },
  ];

  it('draws every page, reports page presses and shows dots', () => {
    const onBannerPress = jest.fn();
    renderWithTheme(
      <CarousalWithTabs items={items} width={390} renderItem={({ item }) => <Text>{item.name}</Text>} onBannerPress={onBannerPress} />,
    );
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.getByText('Third')).toBeTruthy();
    fireEvent.press(screen.getByTestId('banner-card-1'));
    expect(onBannerPress).toHaveBeenCalledWith(items[1], 1);
    expect(screen.getByTestId('page-indicators')).toBeTruthy();
    // Pages snap every 354, which is 36 less than the given width of 390: 0, 354, 708.
    expect(screen.getByTestId('carousal-scroller').props.snapToOffsets).toEqual([0, 354, 708]);
  });

  it('shows tabs instead of dots when asked and given titles', () => {
    renderWithTheme(
      <CarousalWithTabs items={items} width={390} showTabs title={(p) => p.name} renderItem={({ item }) => <Text>{item.id}</Text>} />,
    );
    // The pages draw only ids here, so the single 'Second' can come only from the tab title.
    expect(screen.getAllByText('Second')).toHaveLength(1);
    expect(screen.queryByTestId('page-indicators')).toBeNull();
  });

  it('shows placeholder pages while loading and no dots for one page', () => {
    const { rerender } = renderWithTheme(
      <CarousalWithTabs items={items} showShimmer renderItem={({ item }) => <Text>{`page ${item.id}`}</Text>} />,
    );
    // While loading, `renderItem` receives placeholder items with ids 0 to 2 rather than 'a' to
    // 'c', so it must cope with items lacking the real data.
    expect(screen.getByText('page 0')).toBeTruthy();
    expect(screen.getByText('page 2')).toBeTruthy();
    rerender(<CarousalWithTabs items={[items[0]]} renderItem={({ item }) => <Text>{item.id}</Text>} />);
    expect(screen.queryByTestId('page-indicators')).toBeNull();
    // A single page has nothing to snap to, so the offsets are left undefined.
    expect(screen.getByTestId('carousal-scroller').props.snapToOffsets).toBeUndefined();
  });
});
