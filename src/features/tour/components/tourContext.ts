/**
 * The tour context and `useTour`, apart from the provider: the overlay and tooltips the provider
 * draws read it too, so they import this module rather than the provider.
 */
import { createContext, useContext } from 'react';

import { ObservableValue } from '@/core/observable/ObservableValue';

import { inertTourEvents } from '../model/TourEventEmitter';
import { inertTourOperations } from '../model/tourOperations';
import type { TourContextValue, TourStep, TourStepMeasurement } from '../model/tourTypes';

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

export const TourContext = createContext<TourContextValue>(createMockTourContext());

export function useTour(): TourContextValue {
  return useContext(TourContext);
}
