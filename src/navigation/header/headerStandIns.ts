/**
 * What the header uses of features that arrive later, one entry per feature, each keeping the
 * interface its owner will give it and going when that feature lands.
 */
import { Fragment, createElement, type ComponentType, type ReactNode, type RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { createSlot } from '@/core/slot';

/*
 * The guided tour's pieces, for the header and the screens of features that come before the tour:
 * each entry draws the tour's own component once the tour has registered it (`tourComponentsSlot`
 * from its register()), and before that only its children.
 */
export interface TourItemStandInProps {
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
export interface TourProviderStandInProps {
  options?: { scrollViewRef?: RefObject<unknown> };
  children?: ReactNode;
}
export interface ScreenTourStarterStandInProps {
  screenName?: string;
  tourDelay?: number;
  isContentAvailable: boolean;
  shouldWaitForPermissions?: boolean;
}
export interface TourComponents {
  TourItem: ComponentType<TourItemStandInProps>;
  TourProvider: ComponentType<TourProviderStandInProps>;
  ScreenTourStarter: ComponentType<ScreenTourStarterStandInProps>;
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
export function TourItem(props: TourItemStandInProps) {
  return createElement(tourComponentsSlot.get().TourItem, props);
}

/** The tour state of one screen, around its content. */
export function TourProvider(props: TourProviderStandInProps) {
  return createElement(tourComponentsSlot.get().TourProvider, props);
}

/** Starts the screen's tour once its content is there; draws nothing. */
export function ScreenTourStarter(props: ScreenTourStarterStandInProps) {
  return createElement(tourComponentsSlot.get().ScreenTourStarter, props);
}

export function useTourVisible(): boolean {
  return tourComponentsSlot.get().useTourVisible();
}

export function HomeTabsTourCopy() {
  return createElement(tourComponentsSlot.get().HomeTabsTourCopy);
}
