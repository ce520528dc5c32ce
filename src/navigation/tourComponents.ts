/**
 * The guided tour's pieces as the shell and the features before the tour draw them: the header, Home,
 * the plans, the checkout and the install screens mark their tour steps with these. The tour comes last
 * in the composition root's order, so it cannot be imported by them; it fills `tourComponentsSlot`
 * from its table entry at start-up, before the first draw.
 */
import { Fragment, createElement, type ComponentType, type ReactNode, type RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { createSlot } from '@/core/slot';

/*
 * Each piece draws the tour's own component; with the tour left out of the table (a test's store, a
 * build without it) a wrapper draws only its children and the rest draw nothing.
 */
export interface TourItemProps {
  name: string;
  title?: string;
  text?: string;
  order?: number;
  screen?: string;
  active?: boolean;
  maskOffset?: number;
  overlayStyle?: StyleProp<ViewStyle>;
  negativeButtonTitle?: string;
  positiveButtonTitle?: string;
  scrollViewRef?: RefObject<unknown>;
  enableScrolling?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
export interface TourProviderProps {
  options?: { scrollViewRef?: RefObject<unknown> };
  children?: ReactNode;
}
export interface ScreenTourStarterProps {
  screenName?: string;
  tourDelay?: number;
  isContentAvailable: boolean;
  shouldWaitForPermissions?: boolean;
}
export interface TourComponents {
  TourItem: ComponentType<TourItemProps>;
  TourProvider: ComponentType<TourProviderProps>;
  ScreenTourStarter: ComponentType<ScreenTourStarterProps>;
  /** Whether a tour shows on the nearest provider's screen (views hold their layout still meanwhile). */
  useTourVisible: () => boolean;
  /** The home screen's tab steps: an inert copy of the tabs, drawn beneath its content. */
  HomeTabsTourCopy: ComponentType;
}

const passThrough = ({ children }: { children?: ReactNode }) => createElement(Fragment, null, children);
/** Filled once at start-up, before the first draw, from the tour's table entry. */
export const tourComponentsSlot = createSlot<TourComponents>('tour components', {
  TourItem: passThrough,
  TourProvider: passThrough,
  ScreenTourStarter: () => null,
  useTourVisible: () => false,
  HomeTabsTourCopy: () => null,
});

/** The wrapper that registers a tour step around a view. */
export function TourItem(props: TourItemProps) {
  return createElement(tourComponentsSlot.get().TourItem, props);
}

/** The tour state of one screen, around its content. */
export function TourProvider(props: TourProviderProps) {
  return createElement(tourComponentsSlot.get().TourProvider, props);
}

/** Starts the screen's tour once its content is there; draws nothing. */
export function ScreenTourStarter(props: ScreenTourStarterProps) {
  return createElement(tourComponentsSlot.get().ScreenTourStarter, props);
}

export function useTourVisible(): boolean {
  return tourComponentsSlot.get().useTourVisible();
}

export function HomeTabsTourCopy() {
  return createElement(tourComponentsSlot.get().HomeTabsTourCopy);
}
