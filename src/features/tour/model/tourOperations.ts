/**
 * The tour's list operations over its observable state: registering and unregistering steps, their
 * measurements and data, and moving through a running tour. Plain functions, so they run without
 * drawing; the provider binds them to its state and emitter.
 */
import { ObservableValue } from '@/core/observable/ObservableValue';

import type { TourEvents, TourOperations, TourState, TourStep, TourStepMeasurement } from './tourTypes';
import { withScroller } from './TourUtils';

export function createTourState(): TourState {
  return {
    isActive: new ObservableValue<boolean>(false),
    currentStep: new ObservableValue<TourStep | undefined>(undefined),
    currentStepNumber: new ObservableValue<number>(0),
    steps: new ObservableValue<TourStep[]>([]),
    activeTourId: new ObservableValue<string | undefined>(undefined),
    stepMeasurements: new ObservableValue<Map<string, TourStepMeasurement>>(new Map()),
    isTourReadyToStart: new ObservableValue<boolean>(false),
  };
}

/** Brings the step into view in its scroll view (animated) and goes on at once, not waiting for the scroll. */
export function scrollToStep(step: TourStep, then?: () => void): void {
  withScroller(step.scrollViewRef, (scroller) => {
    scroller?.scrollTo({ y: step.scrollViewOffset ?? 0, animated: true });
  });
  then?.();
}

const finite = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** A measurement with every missing or unusable value as 0. */
export function cleanMeasurement(m: Partial<TourStepMeasurement> | undefined): TourStepMeasurement {
  return { x: finite(m?.x), y: finite(m?.y), width: finite(m?.width), height: finite(m?.height) };
}

/** True when each of the four values moved by less than one point. */
export function isSameMeasurement(a: TourStepMeasurement, b: TourStepMeasurement): boolean {
  return (
    Math.abs(a.x - b.x) < 1 && Math.abs(a.y - b.y) < 1 && Math.abs(a.width - b.width) < 1 && Math.abs(a.height - b.height) < 1
  );
}

/**
 * The content offset that brings a step into its scroll view, or nothing when the step lies wholly
 * inside it (positions on screen).
 */
export function scrollOffsetFor(
  step: { top: number; height: number },
  scrollView: { pageY: number; height: number },
  maskOffset: number | undefined,
): number | undefined {
  const inside = step.top >= scrollView.pageY && step.top + step.height <= scrollView.pageY + scrollView.height;
  if (inside) return undefined;
  const m = maskOffset ?? 4;
  return Math.max(0, step.top - scrollView.pageY + step.height - scrollView.height + m + 16);
}

export function createTourOperations(
  state: TourState,
  events: TourEvents,
  scroll: (step: TourStep, then?: () => void) => void = scrollToStep,
): TourOperations {
  const reset = () => {
    state.isActive.value = false;
    state.currentStep.value = undefined;
    state.currentStepNumber.value = 0;
    state.activeTourId.value = undefined;
  };
  const moveTo = (index: number, withScroll: boolean) => {
    const target = state.steps.value[index];
    if (!target) return;
    const move = () => {
      state.currentStepNumber.value = index;
      state.currentStep.value = target;
    };
    if (withScroll && target.scrollViewRef) scroll(target, move);
    else move();
  };
  return {
    registerStep(step, measurement) {
      const list = state.steps.value;
      const at = list.findIndex((s) => s.id === step.id);
      state.steps.value = at >= 0 ? list.map((s, i) => (i === at ? step : s)) : [...list, step];
      // written in place: a fresh registration's zero measurement draws nothing new
      state.stepMeasurements.value.set(step.id, cleanMeasurement(measurement));
    },
    unregisterStep(id) {
      const list = state.steps.value;
      if (!list.some((s) => s.id === id) && !state.stepMeasurements.value.has(id)) return;
      state.steps.value = list.filter((s) => s.id !== id);
      const next = new Map(state.stepMeasurements.value);
      next.delete(id);
      state.stepMeasurements.value = next;
    },
    updateStepMeasurement(id, measurement) {
      const m = cleanMeasurement(measurement);
      const existing = state.stepMeasurements.value.get(id);
      if (existing && isSameMeasurement(existing, m)) return;
      const next = new Map(state.stepMeasurements.value);
      next.set(id, m);
      state.stepMeasurements.value = next;
    },
    getStepData(id) {
      return state.steps.value.find((s) => s.id === id);
    },
    updateStepData(id, fields) {
      const list = state.steps.value;
      const at = list.findIndex((s) => s.id === id);
      if (at < 0) return;
      state.steps.value = list.map((s, i) => (i === at ? { ...s, ...fields } : s));
    },
    getSteps() {
      return state.steps.value;
    },
    async startTour(fromStepId) {
      // a stable sort: equal orders keep their registration order
      const sorted = state.steps.value
        .map((step, i) => ({ step, i }))
        .sort((a, b) => a.step.order - b.step.order || a.i - b.i)
        .map((e) => e.step);
      let list = sorted;
      if (fromStepId !== undefined) {
        const at = sorted.findIndex((s) => s.id === fromStepId);
        if (at >= 0) list = sorted.slice(at);
      }
      if (list.length === 0) return;
      state.steps.value = list;
      state.isActive.value = true;
      state.activeTourId.value = fromStepId;
      state.currentStep.value = list[0];
      state.currentStepNumber.value = 0;
      events.emit('start');
    },
    async stopTour() {
      if (state.isActive.value) events.emit('stop');
      reset();
    },
    async goToNext() {
      const count = state.steps.value.length;
      const at = state.currentStepNumber.value;
      if (!state.isActive.value || at >= count - 1) {
        reset();
        return;
      }
      moveTo(at + 1, true);
    },
    async goToPrev() {
      const at = state.currentStepNumber.value;
      if (!state.isActive.value || at === 0) return;
      moveTo(at - 1, true);
    },
    async goToNth(index) {
      if (!Number.isInteger(index) || index < 0 || index >= state.steps.value.length) return;
      moveTo(index, false);
    },
  };
}

/** The operations of the inert context: nothing happens. */
export const inertTourOperations: TourOperations = {
  registerStep: () => {},
  unregisterStep: () => {},
  updateStepMeasurement: () => {},
  getStepData: () => undefined,
  updateStepData: () => {},
  getSteps: () => [],
  startTour: async () => {},
  stopTour: async () => {},
  goToNext: async () => {},
  goToPrev: async () => {},
  goToNth: async () => {},
};
