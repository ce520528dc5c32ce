/** The guided tour: what other code may use of it. */
export { registerTour } from './register';
export { TourProvider } from './components/TourProvider';
export { useTour, createMockTourContext } from './components/tourContext';
export { TourItem, type TourItemProps } from './components/TourItem';
export { ScreenTourStarter, type ScreenTourStarterProps } from './components/ScreenTourStarter';
export { TourIntro } from './components/TourIntro';
export { HomeTabsTourCopy } from './components/HomeTabsTourCopy';
export { useScreenTourManager } from './hooks/useScreenTourManager';
export { useUserInteractionBlocker, UI_BLOCKER_LOADING_KEY } from './hooks/useUserInteractionBlocker';
export { TourUtils, createTourStepId } from './model/TourUtils';
export { TourEventEmitter } from './model/TourEventEmitter';
export { APP_TOUR_BACKDROP_COLOR, MASK_OFFSET } from './model/tourTypes';
export type { TourStep, TourStepMeasurement, TourState, TourProviderOptions, TourContextValue } from './model/tourTypes';
