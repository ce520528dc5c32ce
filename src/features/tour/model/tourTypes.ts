/** The guided tour's records: steps, their measured rectangles, the provider's state and options. */
import type { ComponentType, ReactElement, RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ObservableValue } from '@/core/observable/ObservableValue';

/** Black at alpha 0.8: the backdrop of the overlay and the intro dialog. */
export const APP_TOUR_BACKDROP_COLOR = '#000000CC';
/** Default margin between a step and its hole. */
export const MASK_OFFSET = 4;
/** Default corner radius of the hole. */
export const HOLE_RADIUS = 8;

/** A scroll view (or anything holding one) a step lies in; only its current view is used. */
export type ScrollViewHandle = RefObject<unknown>;

export interface TourTooltipProps {
  isFirstStep: boolean;
  isLastStep: boolean;
  handleNext: () => void;
  handlePrev: () => void;
  handleStop: () => void;
  handleSkip: () => void;
  currentStep: TourStep;
  labels: TourLabels;
  arrowColor?: string;
  arrowSize?: number;
  verticalOffset?: number;
}

/** A tooltip shown in place of the bubble: a component given the tooltip props, or a ready element. */
export type CustomTooltip = ComponentType<TourTooltipProps> | ReactElement;

export interface TourStep {
  id: string;
  name: string;
  order: number;
  title: string;
  text: string;
  maskOffset?: number;
  overlayStyle?: StyleProp<ViewStyle>;
  negativeButtonTitle?: string;
  positiveButtonTitle?: string;
  scrollViewRef?: ScrollViewHandle;
  scrollViewOffset?: number;
  tooltipComponent?: CustomTooltip;
}

export interface TourStepMeasurement {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface TourState {
  isActive: ObservableValue<boolean>;
  currentStep: ObservableValue<TourStep | undefined>;
  currentStepNumber: ObservableValue<number>;
  steps: ObservableValue<TourStep[]>;
  activeTourId: ObservableValue<string | undefined>;
  stepMeasurements: ObservableValue<Map<string, TourStepMeasurement>>;
  isTourReadyToStart: ObservableValue<boolean>;
}

export interface TourLabels {
  back: string;
  next: string;
  done: string;
}

export interface TourProviderOptions {
  scrollViewRef?: ScrollViewHandle;
  labels?: TourLabels;
  overlay?: string;
  backdropColor?: string;
  maskOffset?: number;
  tooltipComponent?: CustomTooltip;
}

export type TourEventName = 'start' | 'stop' | 'stepChange';
export type TourListener = (...args: unknown[]) => void;

export interface TourEvents {
  on(event: TourEventName, listener: TourListener): void;
  off(event: TourEventName, listener: TourListener): void;
  emit(event: TourEventName, ...args: unknown[]): void;
}

export interface TourOperations {
  registerStep(step: TourStep, measurement: TourStepMeasurement): void;
  unregisterStep(id: string): void;
  updateStepMeasurement(id: string, measurement: TourStepMeasurement): void;
  getStepData(id: string): TourStep | undefined;
  updateStepData(id: string, fields: Partial<TourStep>): void;
  getSteps(): TourStep[];
  startTour(fromStepId?: string): Promise<void>;
  stopTour(): Promise<void>;
  goToNext(): Promise<void>;
  goToPrev(): Promise<void>;
  goToNth(index: number): Promise<void>;
}

export interface TourContextValue extends TourOperations {
  tourState: TourState;
  visible: boolean;
  isFirstStep: boolean;
  isLastStep: boolean;
  totalStepsNumber: number;
  scrollViewRef?: ScrollViewHandle;
  tourEvents: TourEvents;
}
