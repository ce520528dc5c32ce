import '@/i18n';

import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SeparatorWithOr } from './HorizontalLine';
import { renderWithTheme } from './renderWithTheme';
import { createTapTrackerState, onTouchesDown, onTouchesMove, onTouchesUp } from './tapTracking';
import { MENU_CLOSE_DELAY_MS, TapGestureProvider, defaultOnStateChange, TAP_END_STATE, useTapGestureControl } from './TapGestureProvider';
import { useRunOnFocus } from './useRunOnFocus';

const touch = (id: number, x = 0, y = 0) => ({ id, absoluteX: x, absoluteY: y });

describe('tap tracking', () => {
  it('recognises one finger down and up as a tap', () => {
    let s = onTouchesDown(createTapTrackerState(), [touch(1, 10, 10)]);
    s = onTouchesMove(s, [touch(1, 14, 12)]);
    expect(onTouchesUp(s, [touch(1)]).tapped).toBe(true);
  });

  it('does not count a two-finger tap', () => {
    let s = onTouchesDown(createTapTrackerState(), [touch(1)]);
    s = onTouchesDown(s, [touch(2)]);
    const first = onTouchesUp(s, [touch(1)]);
    expect(first.tapped).toBe(false);
    expect(onTouchesUp(first.state, [touch(2)]).tapped).toBe(false);
  });

  it('does not count a drag or a cancelled touch', () => {
    const down = onTouchesDown(createTapTrackerState(), [touch(1, 0, 0)]);
    expect(onTouchesUp(onTouchesMove(down, [touch(1, 30, 0)]), [touch(1)]).tapped).toBe(false);
    expect(onTouchesUp(down, [touch(1)], true).tapped).toBe(false);
  });

  it('starts afresh after each sequence', () => {
    let s = onTouchesDown(createTapTrackerState(), [touch(1), touch(2)]);
    s = onTouchesUp(s, [touch(1), touch(2)]).state;
    s = onTouchesDown(s, [touch(3)]);
    expect(onTouchesUp(s, [touch(3)]).tapped).toBe(true);
  });
});

describe('TapGestureProvider', () => {
  function Probe({ onReady }: { onReady: (c: ReturnType<typeof useTapGestureControl>) => void }) {
    onReady(useTapGestureControl());
    return <Text>probe</Text>;
  }

  it('gives one selected value inside the provider, which the default handler clears at tap end', () => {
    let control: ReturnType<typeof useTapGestureControl> | undefined;
    render(
      <TapGestureProvider>
        <Probe onReady={(c) => (control = c)} />
      </TapGestureProvider>,
    );
    expect(screen.getByText('probe')).toBeTruthy();
    control!.selectedValue.value = 'menu-1';
    expect(control!.selectedValue.getSafeValue()).toBe('menu-1');
    jest.useFakeTimers();
    defaultOnStateChange({ state: TAP_END_STATE, numberOfPointers: 1, absoluteX: 0, absoluteY: 0 }, control!.selectedValue);
    // an entry's press ends the same tap and runs first
    expect(control!.selectedValue.getSafeValue()).toBe('menu-1');
    jest.advanceTimersByTime(MENU_CLOSE_DELAY_MS);
    expect(control!.selectedValue.getSafeValue()).toBeUndefined();
    // a tap that opened another menu meanwhile keeps it open
    control!.selectedValue.value = 'menu-1';
    defaultOnStateChange({ state: TAP_END_STATE, numberOfPointers: 1, absoluteX: 0, absoluteY: 0 }, control!.selectedValue);
    control!.selectedValue.value = 'menu-2';
    jest.advanceTimersByTime(MENU_CLOSE_DELAY_MS);
    expect(control!.selectedValue.getSafeValue()).toBe('menu-2');
    jest.useRealTimers();
  });

  it('outside a provider gives a detached holder whose modify throws', () => {
    let control: ReturnType<typeof useTapGestureControl> | undefined;
    render(<Probe onReady={(c) => (control = c)} />);
    expect(control!.selectedValue.value).toBeUndefined();
    control!.selectedValue.value = 'x';
    expect(control!.selectedValue.value).toBe('x');
    expect(() => control!.selectedValue.modify((v) => v)).toThrow(
      'useTapGestureControl must be used within a TapGestureProvider to perform modify',
    );
  });
});

describe('useRunOnFocus outside a navigator', () => {
  function Runner({ cb, dep }: { cb: () => void; dep: number }) {
    useRunOnFocus(cb, [dep]);
    return null;
  }

  it('runs once when shown and again when a dependency changes, with the latest callback', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<Runner cb={first} dep={1} />);
    expect(first).toHaveBeenCalledTimes(1);
    rerender(<Runner cb={second} dep={1} />);
    expect(second).not.toHaveBeenCalled();
    rerender(<Runner cb={second} dep={2} />);
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('SeparatorWithOr', () => {
  it('shows the translated "or" between two lines', () => {
    renderWithTheme(<SeparatorWithOr />);
    expect(screen.getByText('Or')).toBeTruthy();
    expect(screen.getAllByTestId('horizontal-line')).toHaveLength(2);
  });
});
