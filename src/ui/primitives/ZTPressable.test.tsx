/*
 * Covers the pressable's click reporting, its dimming, and its role and keyboard stop. The click
 * tests put a mock into the shared reporter slot, press a freshly rendered element, and then look
 * at what reached the mock. Because a click is reported from a promise callback after the handler
 * has finished, those tests wait or flush before checking. The remaining tests are synchronous and
 * look at the returned opacity or the rendered props.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { analyticsReporterSlot } from '@/core/analyticsReporter';

import { buttonClickAnalyticsData } from './buttonClickAnalyticsData';
import { pressableOpacity, ZTPressable } from './ZTPressable';

/**
 * An empty async `act` lets pending promise callbacks run without advancing any fake clock.
 */
const flush = () => act(async () => {});

describe('ZTPressable button clicks', () => {
  // clicks leave through the foundation's reporter; the analytics manager fills it in the app
  let log: jest.Mock;
  // Filling the slot returns the function that undoes it; calling it after each test keeps one
  // test's mock from receiving another's clicks.
  let restore: () => void;
  beforeEach(() => {
    log = jest.fn();
    restore = analyticsReporterSlot.fill({ reporter: { logEvent: jest.fn(), logLogOut: jest.fn(), logButtonClick: log } });
  });
  afterEach(() => restore());

  // Renders and presses once, returning before the click is reported.
  const press = (props: Partial<React.ComponentProps<typeof ZTPressable>>) => {
    render(
      <ZTPressable testID="btn" {...props}>
        <Text>Go</Text>
      </ZTPressable>,
    );
    fireEvent.press(screen.getByTestId('btn'));
  };

  it('logs one click with the defaults after a handler that returns nothing', async () => {
    press({ analyticsTag: 'back', onPress: () => {} });
    await waitFor(() => expect(log).toHaveBeenCalledTimes(1));
    expect(log).toHaveBeenCalledWith({
      type: 'back',
      name: 'back',
      result: 'None',
      value: 'NA',
      error: undefined,
      source: undefined,
    });
  });

  it('shapes the click from the returned data, without the screen name', async () => {
    press({
      analyticsTag: 'visa-continue',
      // The helper sets value to 'Unknown', which wins over the component's own 'NA'; 'NA' appears
      // only when the handler supplies no value.
      onPress: () => buttonClickAnalyticsData('Continue', 'Visa Eligibility Result'),
    });
    await waitFor(() => expect(log).toHaveBeenCalledTimes(1));
    expect(log.mock.calls[0][0]).toEqual(
      expect.objectContaining({ type: 'visa-continue', name: 'Continue', result: 'None', value: 'Unknown' }),
    );
    expect(log.mock.calls[0][0]).not.toHaveProperty('screenName');
  });

  it('logs only once the handler promise resolves', async () => {
    // Must come before the press, so that the handler's 2000 ms timer is created on the fake
    // clock.
    jest.useFakeTimers();
    try {
      press({
        analyticsTag: 'slow',
        onPress: () => new Promise<void>((resolve) => setTimeout(resolve, 2000)),
      });
      // Gives a premature report the chance to show up; without it the next check would pass
      // merely because no callback had run yet.
      await flush();
      expect(log).not.toHaveBeenCalled();
      await act(async () => {
        jest.advanceTimersByTime(2000);
      });
      expect(log).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('no'))],
    ['throws', () => {
      throw new Error('no');
    }],
  ])('logs nothing when the handler %s', async (_what, onPress) => {
    // A throw and a rejection must end alike: both reach the failure callback, which reports
    // nothing.
    press({ analyticsTag: 'pay', onPress });
    // Absence cannot be waited for, so the promise chain is given two rounds to settle before the
    // check.
    await flush();
    await flush();
    expect(log).not.toHaveBeenCalled();
  });

  // An empty tag is falsy, so reporting is skipped while the handler still runs.
  it('logs nothing without a tag', async () => {
    const onPress = jest.fn();
    press({ analyticsTag: '', onPress });
    await flush();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(log).not.toHaveBeenCalled();
  });

  // Nothing merges or blocks overlapping presses: each one starts its own promise and reports when
  // that resolves.
  it('logs each completed run of overlapping presses', async () => {
    render(
      <ZTPressable testID="btn" analyticsTag="twice" onPress={async () => {}}>
        <Text>Go</Text>
      </ZTPressable>,
    );
    fireEvent.press(screen.getByTestId('btn'));
    fireEvent.press(screen.getByTestId('btn'));
    await waitFor(() => expect(log).toHaveBeenCalledTimes(2));
  });
});

describe('pressable opacity', () => {
  // An undefined opacity selects the default, 0.68 pressed or 0.7 disabled. Pressed is tested
  // first, so pressed and disabled together with 0.5 gives 0.5; a disabled opacity of 1 turns that
  // dimming off.
  it.each([
    [false, true, undefined, undefined, 0.7],
    [false, true, undefined, 1, 1],
    [true, false, undefined, undefined, 0.68],
    [true, true, 0.5, undefined, 0.5],
    [false, undefined, undefined, undefined, 1],
  ])('pressed %p disabled %p (pressed %p, disabled %p) -> %p', (pressed, disabled, p, d, out) => {
    expect(pressableOpacity(pressed, disabled, p, d)).toBe(out);
  });

  // Later entries of a style array win, so the caller's 0.2 replaces the 0.7 of the disabled
  // state.
  it('puts the caller style after the opacity', () => {
    render(<ZTPressable testID="btn" disabled style={{ opacity: 0.2 }} />);
    expect(screen.getByTestId('btn')).toHaveStyle({ opacity: 0.2 });
  });
});

describe('pressable role and keyboard stop', () => {
  // The older role property leaves `role` undefined, so the caller's choice is not overridden by
  // 'button'. A tab index of -1 is set only when there is neither a handler nor an explicit
  // `focusable`.
  it.each([
    ['a pressable with a handler', { onPress: () => {} }, 'button', undefined],
    ['one with a long-press handler only', { onLongPress: () => {} }, 'button', undefined],
    ['one that names its own role', { onPress: () => {}, role: 'link' as const }, 'link', undefined],
    ['one that names the older role property', { onPress: () => {}, accessibilityRole: 'tab' as const }, undefined, undefined],
    // a frame without a handler is no button and no stop of the Tab key
    ['a plain frame', {}, undefined, -1],
    ['a plain frame made focusable on purpose', { focusable: true }, undefined, undefined],
  ])('%s', (_what, props, role, tabIndex) => {
    render(<ZTPressable testID="p" {...props} />);
    const node = screen.getByTestId('p');
    expect(node.props.role).toBe(role);
    expect(node.props.tabIndex).toBe(tabIndex);
  });

  it('is found by its role and name', () => {
    render(
      <ZTPressable onPress={() => {}}>
        <Text>Buy Plan</Text>
      </ZTPressable>,
    );
    expect(screen.getByRole('button', { name: 'Buy Plan' })).toBeOnTheScreen();
  });
});

