/*
 * Checks how far Explore's panes move and when. Each timed test mounts a small host component on a
 * store whose transition flag is preset, changes the flag or lets the mount clear it, and then
 * steps fake timers while reading the animated style. The flag in the store and the position on
 * screen are checked separately, because they change at different moments.
 */
import { act, screen } from '@testing-library/react-native';
import Animated from 'react-native-reanimated';

import { setShouldAnimatePlansToOrderSummary } from '@/core/store/slices/appSlice';
import { renderScreen } from '@/testing';

import { getOffset, usePlanBundleAnimation } from './usePlanBundleAnimation';

function Panes() {
  const style = usePlanBundleAnimation();
  return <Animated.View testID="panes" style={style} />;
}

const at = (x: number) => ({ transform: [{ translateX: x }] });

function show(flag: boolean) {
  return renderScreen(<Panes />, {
    preloadedState: { app: { transitions: { animatePlansToOrderSummary: flag } } },
    route: { name: 'Explore' },
  });
}

describe('usePlanBundleAnimation', () => {
  // With the present pane constants the move is 36% of the window width, to the left: 1280 * 0.36
  // = 460.8.
  it.each([
    [1000, -360],
    [1280, -460.8],
    [0, 0],
  ])('at %p wide the panes move by the destination pane, %p', (width, offset) => {
    expect(getOffset(width)).toBeCloseTo(offset);
  });

  describe('with fake timers', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('a plan chosen: the panes stay for 450 ms, then move away over 450 ms and stay there', () => {
      const { store } = show(false);
      // The hook reads the window's width itself, so 750 must match the width the test environment
      // reports; the offset is then -270.
      const offset = getOffset(750);
      expect(screen.getByTestId('panes')).toHaveAnimatedStyle(at(0));
      act(() => void store.dispatch(setShouldAnimatePlansToOrderSummary(true)));
      // 440 ms is still inside the wait, 690 ms is 240 ms into the slide, and 1090 ms is past its
      // end at 900 ms.
      act(() => jest.advanceTimersByTime(440));
      expect(screen.getByTestId('panes')).toHaveAnimatedStyle(at(0));
      act(() => jest.advanceTimersByTime(250));
      expect(screen.getByTestId('panes')).not.toHaveAnimatedStyle(at(0));
      expect(screen.getByTestId('panes')).not.toHaveAnimatedStyle(at(offset));
      act(() => jest.advanceTimersByTime(400));
      expect(screen.getByTestId('panes')).toHaveAnimatedStyle(at(offset));
      // the flag stays for the order summary; only Explore coming back clears it
      expect(store.getState().app.transitions.animatePlansToOrderSummary).toBe(true);
    });

    it('a flag cleared during the wait puts the panes back at once', () => {
      const { store } = show(false);
      act(() => void store.dispatch(setShouldAnimatePlansToOrderSummary(true)));
      // Clearing the flag does not stop the pending timer. When it fires it reads the flag again,
      // finds it false and sets 0 without a slide.
      act(() => void store.dispatch(setShouldAnimatePlansToOrderSummary(false)));
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByTestId('panes')).toHaveAnimatedStyle(at(0));
    });

    it('shown with the flag set: the panes slide in from the offset and the flag is cleared', () => {
      const { store } = show(true);
      // The effect at mount clears the flag before any time has passed, while the slide back has
      // only begun.
      expect(store.getState().app.transitions.animatePlansToOrderSummary).toBe(false);
      expect(screen.getByTestId('panes')).not.toHaveAnimatedStyle(at(0));
      act(() => jest.advanceTimersByTime(500));
      expect(screen.getByTestId('panes')).toHaveAnimatedStyle(at(0));
    });
  });
});
