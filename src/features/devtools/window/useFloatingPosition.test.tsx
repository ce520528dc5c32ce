/*
 * Drives the hook's real pan gesture through the gesture library's jest helpers and makes one step
 * of a drag throw. A small component mounts the hook and publishes its position, the drag helper
 * replays a whole gesture, and a log printer collects the error lines. Together they show that a
 * failing step is logged once and that both the current and the next drag still move the button.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import { GestureDetector, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import type { SharedValue } from 'react-native-reanimated';

import { LogLevel, addLogPrinter } from '@/core/logger';
import { renderScreen } from '@/testing';

import * as rules from './resizeRules';
import { FLOATING_DRAG_GESTURE_ID, useFloatingPosition } from './useFloatingPosition';

// Both functions keep their real behaviour inside jest.fn. The hook imports the same module, so a
// test can make a single call inside the gesture throw while every other call computes normally.
jest.mock('./resizeRules', () => {
  const actual = jest.requireActual<typeof import('./resizeRules')>('./resizeRules');
  return { ...actual, clamp: jest.fn(actual.clamp), snapPoint: jest.fn(actual.snapPoint) };
});

const clamp = rules.clamp as jest.MockedFunction<typeof rules.clamp>;
const snapPoint = rules.snapPoint as jest.MockedFunction<typeof rules.snapPoint>;

/**
 * Refilled by an effect after each render, so the test can read the shared values from outside the
 * component.
 */
const offset: { x?: SharedValue<number>; y?: SharedValue<number> } = {};
function Dragged() {
  const { gesture, x, y } = useFloatingPosition(44, false);
  useEffect(() => {
    Object.assign(offset, { x, y });
  });
  return (
    <GestureDetector gesture={gesture}>
      <View />
    </GestureDetector>
  );
}

/** A drag through the given points (translations from where it started), then let go. */
const drag = (moves: { translationX: number; translationY: number }[]) =>
  fireGestureHandler(getByGestureTestId(FLOATING_DRAG_GESTURE_ID), [
    { state: State.BEGAN, y: 10, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, y: 10, translationX: 0, translationY: 0 },
    ...moves.map((m) => ({ state: State.ACTIVE, y: 10, ...m })),
    { state: State.END, y: 10, velocityX: 0, velocityY: 0, ...moves[moves.length - 1] },
  ]);

describe('dragging the floating button', () => {
  const errors: string[] = [];
  let restore: () => void;
  beforeEach(() => {
    // The printer below closes over this one array, so it is emptied in place rather than
    // replaced.
    errors.length = 0;
    restore = addLogPrinter({
      print: (level, text, args) => {
        // Text and arguments are joined with a space, so the expected line can be matched as one
        // string even though the logger receives the message separately.
        if (level === LogLevel.ERROR) errors.push([text, ...args.map(String)].join(' '));
      },
    });
  });
  afterEach(() => {
    restore();
    // Clears the recorded calls only; the real implementations handed to jest.fn stay in place for
    // the next case.
    jest.clearAllMocks();
  });

  it.each([
    [
      'change',
      () =>
        clamp.mockImplementationOnce(() => {
          // The first clamp in a change step is the one for x, so the throw also skips the y
          // update of that same event.
          throw new Error('bad step');
        }),
    ],
    [
      'end',
      () =>
        snapPoint.mockImplementationOnce(() => {
          throw new Error('bad step');
        }),
    ],
  ])('logs a failing %s step through the app logger, and the gesture goes on', async (step, breakStep) => {
    renderScreen(<Dragged />);
    breakStep();
    expect(() =>
      drag([
        { translationX: 30, translationY: 40 },
        { translationX: 35, translationY: 45 },
      ]),
    ).not.toThrow();
    // the log line is written from the script thread, after the gesture's own step
    await Promise.resolve();
    expect(errors).toEqual([
      expect.stringContaining(`ExpandableFloatingButton: the drag's ${step} step failed: Error: bad step`),
    ]);
    // the steps after the failing one still move the button, and the next drag works as ever
    expect(offset.y!.value).toBeGreaterThan(100);
    const before = offset.y!.value;
    drag([{ translationX: 0, translationY: 10 }]);
    expect(offset.y!.value).toBeGreaterThan(before);
    await Promise.resolve();
    // The throwing implementation was used up by the first drag, so the second one adds no line.
    expect(errors).toHaveLength(1);
  });
});
