/**
 * The tour of one screen: its state, its event channel and its operations, given to every view
 * below it through `useTour`, and the overlay drawn above its children while a tour runs.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';

import { useObservableToStateConverter } from '@/core/observable/hooks';
import { writeValue } from '@/ui/components/writeValue';

import { TourEventEmitter } from '../model/TourEventEmitter';
import { createTourOperations, createTourState, scrollToStep } from '../model/tourOperations';
import type { TourContextValue, TourProviderOptions } from '../model/tourTypes';
import { TourContent } from './TourContent';
import { TourContext } from './tourContext';

const FIRST_STEP_SCROLL_DELAY_MS = 500;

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
