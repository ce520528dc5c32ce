/**
 * The tour context and `useTour`, apart from the provider: the overlay and tooltips the provider
 * draws read it too, so they import this module rather than the provider.
 */
import { createContext, useContext } from 'react';

import { inertTourEvents } from '../model/TourEventEmitter';
import { createTourState, inertTourOperations } from '../model/tourOperations';
import type { TourContextValue } from '../model/tourTypes';

/** The context of views outside any provider: fresh state that never changes and operations that do nothing. */
export function createMockTourContext(): TourContextValue {
  return {
    tourState: createTourState(),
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
