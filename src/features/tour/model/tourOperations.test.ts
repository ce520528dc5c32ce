/*
 * Runs the tour's list operations against real observable state and a real emitter, without
 * drawing. `setUp` registers the given steps and records the emitted events and the ids scrolled
 * to; each test then drives the operations and reads the state back. The last block checks the
 * scroll arithmetic alone.
 */
import { TourEventEmitter } from './TourEventEmitter';
import { createTourOperations, createTourState, scrollOffsetFor } from './tourOperations';
import type { TourStep } from './tourTypes';

/**
 * `extra` is spread last, so a test can add fields such as `scrollViewRef` or override the
 * defaults.
 */
const step = (id: string, order: number, extra: Partial<TourStep> = {}): TourStep => ({ id, name: id, order, title: id, text: id, ...extra });
const zero = { x: 0, y: 0, width: 0, height: 0 };

function setUp(...steps: TourStep[]) {
  const state = createTourState();
  const events = new TourEventEmitter();
  const emitted: string[] = [];
  for (const e of ['start', 'stop'] as const) events.on(e, () => emitted.push(e));
  const scrolled: string[] = [];
  const ops = createTourOperations(state, events, (s, then) => {
    scrolled.push(s.id);
    then?.();
  });
  // Registration follows argument order, which decides between steps of equal `order`.
  for (const s of steps) ops.registerStep(s, zero);
  const ids = () => state.steps.value.map((s) => s.id);
  return { state, ops, emitted, scrolled, ids };
}

describe('tour list operations', () => {
  // Step numbers are indexes into the sorted list, not `order` values: 5, 1, 3, 2 sorts to b, d,
  // c, a, and the tour begins at index 0.
  it.each([
    ['orders 1, 2, 3, 5 give four positions', [step('a', 5), step('b', 1), step('c', 3), step('d', 2)], ['b', 'd', 'c', 'a']],
    ['equal orders keep registration order', [step('x', 2), step('y', 1), step('z', 2)], ['y', 'x', 'z']],
  ])('%s', async (_, steps, order) => {
    const { state, ops, ids } = setUp(...steps);
    await ops.startTour();
    expect(ids()).toEqual(order);
    expect(state.currentStep.value?.id).toBe(order[0]);
    expect(state.currentStepNumber.value).toBe(0);
  });

  it('a step registered during a tour comes last, not sorted in', async () => {
    const { ops, ids } = setUp(step('a', 2), step('b', 3));
    await ops.startTour();
    // Only `startTour` sorts; registering an unknown id appends it, so order 1 lands behind 2 and
    // 3.
    ops.registerStep(step('early', 1), zero);
    expect(ids()).toEqual(['a', 'b', 'early']);
  });

  it('the current step unmounting and coming back: A, B, C with B current', async () => {
    const { state, ops, ids } = setUp(step('A', 1), step('B', 2), step('C', 3));
    await ops.startTour();
    await ops.goToNext();
    ops.updateStepMeasurement('B', { x: 1, y: 1, width: 10, height: 10 });
    ops.unregisterStep('B');
    expect(ids()).toEqual(['A', 'C']);
    expect(state.stepMeasurements.value.has('B')).toBe(false);
    expect(state.isActive.value).toBe(true);
    // Unregistering leaves the number and the current step alone, so index 1 now points at C in
    // the list.
    expect(state.currentStepNumber.value).toBe(1);
    ops.registerStep(step('B', 2), zero);
    expect(ids()).toEqual(['A', 'C', 'B']);
    // From index 1 of A, C, B the next index is 2, which is B again.
    await ops.goToNext();
    expect(state.currentStepNumber.value).toBe(2);
    expect(state.currentStep.value?.id).toBe('B');
  });

  it('next, previous, nth, stop and start; "stop" only from stopTour', async () => {
    const scroller = { current: {} };
    const { state, ops, emitted, scrolled } = setUp(step('a', 1), step('b', 2, { scrollViewRef: scroller }), step('c', 3));
    await ops.goToPrev();
    expect(state.isActive.value).toBe(false);
    await ops.startTour();
    expect(emitted).toEqual(['start']);
    await ops.goToPrev(); // first step: nothing
    expect(state.currentStepNumber.value).toBe(0);
    await ops.goToNext(); // b has a scroll view: scrolled, then moved
    expect(scrolled).toEqual(['b']);
    expect(state.currentStep.value?.id).toBe('b');
    // One past the last index, a negative and a fraction: each is refused before any state
    // changes.
    for (const bad of [3, -1, 1.5]) {
      await ops.goToNth(bad);
      expect(state.currentStepNumber.value).toBe(1);
    }
    await ops.goToNth(2);
    expect(state.currentStep.value?.id).toBe('c');
    await ops.goToNth(1); // no scrolling for a dot
    expect(scrolled).toEqual(['b']);
    await ops.goToNth(2);
    // Index 2 is the last of three, so the state is reset directly, without passing through
    // `stopTour`.
    await ops.goToNext(); // past the last: ends without "stop"
    expect(state.isActive.value).toBe(false);
    expect(state.currentStep.value).toBeUndefined();
    expect(emitted).toEqual(['start']);
    await ops.startTour();
    await ops.goToNext();
    // A running tour is no obstacle to `startTour`, hence the third "start" below.
    await ops.startTour(); // again while running: from the first step
    expect(state.currentStepNumber.value).toBe(0);
    await ops.stopTour();
    await ops.stopTour(); // not active: no second "stop"
    expect(emitted).toEqual(['start', 'start', 'start', 'stop']);
    expect(state.steps.value).toHaveLength(3);
  });

  it('start from a step drops the ones before it; an unknown id runs all; no steps does nothing', async () => {
    const empty = setUp();
    await empty.ops.startTour();
    expect(empty.state.isActive.value).toBe(false);
    expect(empty.emitted).toEqual([]);

    const { state, ops, ids } = setUp(step('a', 1), step('b', 2), step('c', 3));
    await ops.startTour('nope');
    expect(ids()).toEqual(['a', 'b', 'c']);
    // The shortened list is written back to the state, so `a` stays gone until it is registered
    // again.
    await ops.startTour('b');
    expect(ids()).toEqual(['b', 'c']);
    expect(state.activeTourId.value).toBe('b');
  });

  it('unregistering an unknown id changes nothing', () => {
    const { state, ops } = setUp(step('a', 1));
    const before = state.steps.value;
    ops.unregisterStep('zzz');
    // `toBe` checks identity: the early return must leave the very same array in place.
    expect(state.steps.value).toBe(before);
  });

  it('measurement changes below one point are dropped; missing or NaN values count 0', () => {
    const { state, ops } = setUp(step('a', 1));
    ops.updateStepMeasurement('a', { x: 10, y: 10, width: 100, height: 40 });
    const kept = state.stepMeasurements.value;
    // Both shifts are 0.5, so the old map is kept; the next call moves x by exactly 1, which is
    // enough to replace it.
    ops.updateStepMeasurement('a', { x: 10.5, y: 10, width: 100.5, height: 40 });
    expect(state.stepMeasurements.value).toBe(kept);
    ops.updateStepMeasurement('a', { x: 11, y: 10, width: 100, height: 40 });
    expect(state.stepMeasurements.value.get('a')).toEqual({ x: 11, y: 10, width: 100, height: 40 });
    ops.updateStepMeasurement('a', { x: NaN, y: undefined as unknown as number, width: 5, height: 5 });
    expect(state.stepMeasurements.value.get('a')).toEqual({ x: 0, y: 0, width: 5, height: 5 });
  });

  it('updateStepData merges into a known step and ignores an unknown one', () => {
    const { ops } = setUp(step('a', 1));
    ops.updateStepData('a', { scrollViewOffset: 50 });
    ops.updateStepData('b', { scrollViewOffset: 9 });
    expect(ops.getStepData('a')?.scrollViewOffset).toBe(50);
    expect(ops.getSteps()).toHaveLength(1);
  });
});

describe('scroll offset', () => {
  // Visible range here is 100 to 600. A step from 550 to 630 sticks out; one from 200 to 280 does
  // not. For the last row, 20 - 100 + 10 - 500 + 4 + 16 = -550, raised to 0.
  it.each([
    ['partly below the scroll view (550 - 100 + 80 - 500 + 4 + 16)', { top: 550, height: 80 }, undefined, 50],
    ['with a mask offset of 8', { top: 550, height: 80 }, 8, 54],
    ['wholly inside: no offset', { top: 200, height: 80 }, undefined, undefined],
    ['above the top: never negative', { top: 20, height: 10 }, undefined, 0],
  ])('%s', (_, s, mask, expected) => {
    expect(scrollOffsetFor(s, { pageY: 100, height: 500 }, mask)).toBe(expected);
  });
});
