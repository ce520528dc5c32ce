/** Everything the guided tour adds to the app, as the composition root's table entry. */
import { createElement, memo } from 'react';

import { Routes, type RouteName } from '@/navigation/routes';
import { tourComponentsSlot } from '@/navigation/tourComponents';
import type { FeatureHookup } from '@/navigation/stack/featureHookup';
import { getScreenComponent, hasRegisteredScreen, registerScreenComponent } from '@/navigation/stack/screenRegistry';

import { HomeTabsTourCopy } from './components/HomeTabsTourCopy';
import { HomeTourStandIn } from './components/HomeTourStandIn';
import { ScreenTourStarter } from './components/ScreenTourStarter';
import { TourItem } from './components/TourItem';
import { TourProvider } from './components/TourProvider';
import { useTour } from './components/tourContext';

const useTourVisible = () => useTour().visible;

/** The route's placeholder with the home tour around it. */
function homeStandIn(route: RouteName) {
  const Placeholder = getScreenComponent(route);
  return memo(function HomeScreen(props: object) {
    return createElement(HomeTourStandIn, { ...props, Placeholder });
  });
}

export function registerTour(): FeatureHookup {
  return {
    name: 'tour',
    fills: [
      tourComponentsSlot.with({ TourItem, TourProvider, ScreenTourStarter, useTourVisible, HomeTabsTourCopy }),
    ],
    start: carryTabTourOnPlaceholders,
  };
}

/** The home feature registers its screen before this runs; until it exists, its route's placeholder carries the tab tour. */
function carryTabTourOnPlaceholders(): void {
  for (const route of [Routes.Home, Routes.HomePreLogin]) {
    if (!hasRegisteredScreen(route)) registerScreenComponent(route, homeStandIn(route));
  }
}
