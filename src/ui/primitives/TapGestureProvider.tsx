/**
 * A screen-wide selected value (for example the id of the one open options list) that any
 * single-finger tap inside the provider clears.
 *
 * The taps are read from raw touches with a gesture that never activates: it cancels no touch of the
 * views below and works the same under either renderer architecture and in the browser.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, type GestureTouchEvent } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { mockSharedValue } from '@/core/helpers/worklets';

import {
  SharedValueWrapper,
  useSharedValueWrapper,
  type SharedValueLike as SharedLike,
} from '@/ui/components/rootView/SharedValueWrapper';
import { createTapTrackerState, onTouchesDown, onTouchesMove, onTouchesUp } from './tapTracking';

/** The end state of a tap, as the gesture kit numbers it. */
export const TAP_END_STATE = 5;

export interface TapEvent {
  state: number;
  numberOfPointers: number;
  absoluteX: number;
  absoluteY: number;
}

type Selected = SharedValueWrapper<unknown>;

interface TapGestureContextValue {
  selectedValue: Selected;
}

const TapGestureContext = createContext<TapGestureContextValue | null>(null);

function detachedHolder(): Selected {
  const mock = mockSharedValue<unknown>(undefined);
  const shared: SharedLike<unknown> = {
    get value() {
      return mock.value;
    },
    set value(v: unknown) {
      mock.value = v;
    },
    modify: () => {
      throw new Error('useTapGestureControl must be used within a TapGestureProvider to perform modify');
    },
  };
  return new SharedValueWrapper<unknown>(shared, undefined);
}

export function useTapGestureControl(): TapGestureContextValue {
  const context = useContext(TapGestureContext);
  const [fallback] = useState(() => (context ? null : { selectedValue: detachedHolder() }));
  return context ?? fallback!;
}

const isEmpty = (v: unknown) => v === undefined || v === null;

/**
 * A tap closes the open menu a moment later: the press of one of its entries (which ends the same tap)
 * runs first, and a tap that opened another menu meanwhile keeps that one open.
 */
export function defaultOnStateChange(event: TapEvent, selectedValue: Selected): void {
  if (event.state !== TAP_END_STATE) return;
  const before = selectedValue.getSafeValue();
  setTimeout(() => {
    if (selectedValue.getSafeValue() === before) selectedValue.value = undefined;
  }, MENU_CLOSE_DELAY_MS);
}

export const MENU_CLOSE_DELAY_MS = 50;

export default function TapGestureProvider({
  children,
  onStateChange = defaultOnStateChange,
}: {
  children: ReactNode;
  onStateChange?: (event: TapEvent, selectedValue: Selected) => void;
}) {
  const selectedValue = useSharedValueWrapper<unknown>(undefined);
  const tracker = useSharedValue(createTapTrackerState());

  const handleTap = useCallback(
    (event: TapEvent) => {
      if (!isEmpty(selectedValue.getSafeValue())) onStateChange(event, selectedValue);
    },
    [onStateChange, selectedValue],
  );

  const gesture = useMemo(() => {
    const points = (touches: GestureTouchEvent['changedTouches']) => {
      'worklet';
      return touches.map((t) => ({ id: t.id, absoluteX: t.absoluteX, absoluteY: t.absoluteY }));
    };
    const lift = (e: GestureTouchEvent, cancelled: boolean) => {
      'worklet';
      const { state, tapped } = onTouchesUp(tracker.get(), points(e.changedTouches), cancelled);
      tracker.set(state);
      if (tapped) {
        const touch = e.changedTouches[0];
        scheduleOnRN(handleTap, {
          state: TAP_END_STATE,
          numberOfPointers: 1,
          absoluteX: touch?.absoluteX ?? 0,
          absoluteY: touch?.absoluteY ?? 0,
        });
      }
    };
    return Gesture.Manual()
      .shouldCancelWhenOutside(false)
      .onTouchesDown((e) => {
        'worklet';
        tracker.set(onTouchesDown(tracker.get(), points(e.changedTouches)));
      })
      .onTouchesMove((e) => {
        'worklet';
        tracker.set(onTouchesMove(tracker.get(), points(e.allTouches)));
      })
      .onTouchesUp((e) => {
        'worklet';
        lift(e, false);
      })
      .onTouchesCancelled((e) => {
        'worklet';
        lift(e, true);
      });
  }, [handleTap, tracker]);

  const value = useMemo(() => ({ selectedValue }), [selectedValue]);
  return (
    <TapGestureContext.Provider value={value}>
      <GestureDetector gesture={gesture}>
        <View style={styles.fill} collapsable={false}>
          {children}
        </View>
      </GestureDetector>
    </TapGestureContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export { TapGestureProvider };
