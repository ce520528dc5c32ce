/**
 * The tour of one screen: its state, its event channel and its operations, given to every view
 * below it through `useTour`, and the overlay drawn above its children while a tour runs.
 */
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { ObservableValue } from '@/core/observable/ObservableValue';
import { useObservableToStateConverter } from '@/core/observable/hooks';
import { writeValue } from '@/ui/components/writeValue';

import { TourEventEmitter, inertTourEvents } from '../model/TourEventEmitter';
import { createTourOperations, createTourState, inertTourOperations, scrollToStep } from '../model/tourOperations';
import type { TourContextValue, TourProviderOptions, TourStep, TourStepMeasurement } from '../model/tourTypes';
import { TourContent } from './TourContent';

const FIRST_STEP_SCROLL_DELAY_MS = 500;

/** The context of views outside any provider: fresh state that never changes and operations that do nothing. */
export function createMockTourContext(): TourContextValue {
  return {
    tourState: {
      isActive: new ObservableValue<boolean>(false),
      currentStep: new ObservableValue<TourStep | undefined>(undefined),
      currentStepNumber: new ObservableValue<number>(0),
      steps: new ObservableValue<TourStep[]>([]),
      activeTourId: new ObservableValue<string | undefined>(undefined),
      stepMeasurements: new ObservableValue<Map<string, TourStepMeasurement>>(new Map()),
      isTourReadyToStart: new ObservableValue<boolean>(false),
    },
    visible: false,
    isFirstStep: false,
    isLastStep: false,
    totalStepsNumber: 0,
    scrollViewRef: undefined,
    tourEvents: inertTourEvents,
    ...inertTourOperations,
  };
}

const TourContext = createContext<TourContextValue>(createMockTourContext());

export function useTour(): TourContextValue {
  return useContext(TourContext);
}

export function TourProvider({ children, options }: { children?: ReactNode; options?: TourProviderOptions }) {
  const [core] = useState(() => {
    const tourState = createTourState();
    const tourEvents = new TourEventEmitter();
    return { tourState, tourEvents, operations: createTourOperations(tourState, tourEvents) };
  });
  const { tourState, tourEvents, operations } = core;
  const visible = useObservableToStateConverter(tourState.isActive);
  const stepNumber = useObservableToStateConverter(tourState.currentStepNumber);
  const steps = useObservableToStateConverter(tourState.steps);
  const scrollViewRef = options?.scrollViewRef;

  // ready from the first redraw with a step on; never back to false
  useEffect(() => {
    if (steps.length > 0 && !tourState.isTourReadyToStart.value) writeValue(tourState.isTourReadyToStart, true);
  }, [steps, tourState]);

  // the first step of a scrolling screen comes into view shortly after the tour shows
  useEffect(() => {
    if (!visible) return;
    const first = tourState.currentStep.value;
    if (tourState.currentStepNumber.value !== 0 || !first?.scrollViewRef || first.scrollViewOffset === undefined) return;
    const timer = setTimeout(() => scrollToStep(first), FIRST_STEP_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [visible, tourState]);

  const value = useMemo<TourContextValue>(
    () => ({
      tourState,
      visible,
      isFirstStep: stepNumber === 0,
      isLastStep: stepNumber === steps.length - 1,
      totalStepsNumber: steps.length,
      scrollViewRef,
      tourEvents,
      ...operations,
    }),
    [tourState, visible, stepNumber, steps, scrollViewRef, tourEvents, operations],
  );
  return (
    <TourContext.Provider value={value}>
      {children}
      <TourContent options={options} />
    </TourContext.Provider>
  );
}
