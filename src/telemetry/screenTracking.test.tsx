import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { localAnalytics } from '@/platform/firebase';
import { localMonitoring, setMonitoringActive } from '@/platform/monitoring';
import { localSessionRecorder } from '@/platform/sessionRecording';

import { TrackableView, useScreenTrackerAdvanced } from './screenTracking';

/**
 * Offers what the focus hook uses, plus emit(). The focus flag changes before the listeners run,
 * so a listener that asks isFocused() gets the new state.
 */
function fakeNavigation() {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  let focused = true;
  return {
    isFocused: () => focused,
    addListener: (name: string, fn: () => void) => {
      listeners[name].push(fn);
      return () => {
        // Builds a new array, so a listener removed during emit() doesn't disturb the loop over
        // the old one.
        listeners[name] = listeners[name].filter((f) => f !== fn);
      };
    },
    emit(name: 'focus' | 'blur') {
      focused = name === 'focus';
      listeners[name].forEach((f) => f());
    },
  };
}

const screenViews = () =>
  localAnalytics
    .callsOf('logEvent')
    .filter(([n]) => n === 'screen_view')
    .map(([, p]) => (p as { screen_name: string }).screen_name);

beforeEach(() => {
  // Has to precede the render, or the tracker's timeout would run on the real clock.
  jest.useFakeTimers();
  localAnalytics.reset();
  localMonitoring.reset();
  localSessionRecorder.reset();
  setMonitoringActive(true);
});
afterEach(() => {
  setMonitoringActive(false);
  jest.useRealTimers();
});

describe('screen tracking', () => {
  it('reports nothing for a screen left within 100 ms', () => {
    const { unmount } = render(<TrackableView viewName="Login" />);
    act(() => jest.advanceTimersByTime(50));
    unmount();
    // Going well past the delay shows that unmounting cancelled the timer and that the report
    // isn't just late.
    act(() => jest.advanceTimersByTime(500));
    expect(localMonitoring.calls).toEqual([]);
    expect(screenViews()).toEqual([]);
    expect(localSessionRecorder.calls).toEqual([]);
  });

  it('starts 100 ms after focus, stops at blur and starts anew on the next focus', () => {
    const navigation = fakeNavigation();
    render(
      <NavigationContext.Provider value={navigation as never}>
        <TrackableView viewName="Order Summary" startViewProps={{ planId: 3 }} />
      </NavigationContext.Provider>,
    );
    act(() => jest.advanceTimersByTime(100));
    // The slice cuts off the fourth argument, the current time. The second is the view path, which
    // falls back to the view name.
    expect(localMonitoring.callsOf('startView').map((c) => c.slice(0, 3))).toEqual([
      ['Order Summary', 'Order Summary', { planId: 3 }],
    ]);
    expect(screenViews()).toEqual(['Order Summary']);
    expect(localSessionRecorder.callsOf('setCurrentScreenName')).toEqual([['Order Summary']]);
    act(() => navigation.emit('blur'));
    expect(localMonitoring.callsOf('stopView').map((c) => c[0])).toEqual(['Order Summary']);
    act(() => navigation.emit('focus'));
    act(() => jest.advanceTimersByTime(100));
    expect(localMonitoring.callsOf('startView')).toHaveLength(2);
  });

  it('follows the selected item of a list-detail pane, and waits while the getter gives nothing', () => {
    function Pane() {
      const [item, setItem] = useState<string | undefined>(undefined);
      // Before the first press the getter gives undefined, so no timer starts; `item` as a
      // dependency makes the tracker ask again after each change.
      useScreenTrackerAdvanced(() => (item ? { viewName: `Plan ${item}` } : undefined), [item]);
      return (
        <Pressable testID="next" onPress={() => setItem((i) => (i ? 'B' : 'A'))}>
          <Text>next</Text>
        </Pressable>
      );
    }
    const { getByTestId } = render(<Pane />);
    act(() => jest.advanceTimersByTime(300));
    expect(localMonitoring.calls).toEqual([]);
    fireEvent.press(getByTestId('next'));
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(getByTestId('next'));
    // Plan A stops as soon as the item changes, while Plan B still has its own 100 ms to wait.
    expect(localMonitoring.callsOf('stopView').map((c) => c[0])).toEqual(['Plan A']);
    act(() => jest.advanceTimersByTime(100));
    expect(localMonitoring.callsOf('startView').map((c) => c[0])).toEqual(['Plan A', 'Plan B']);
  });
});
