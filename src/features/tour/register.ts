/** Everything the shell needs from the guided tour, registered once by the app's composition root. */
import { createElement, memo } from 'react';

import { waitForOngoingPermissions } from '@/app/permissions';
import { Routes, type RouteName } from '@/navigation/routes';
import { registerTourComponents } from '@/navigation/header/headerStandIns';
import { getScreenComponent, hasRegisteredScreen, registerScreenComponent } from '@/navigation/stack/screenRegistry';

import { HomeTabsTourCopy } from './components/HomeTabsTourCopy';
import { HomeTourStandIn } from './components/HomeTourStandIn';
import { ScreenTourStarter, setTourPermissionWaiter } from './components/ScreenTourStarter';
import { TourItem } from './components/TourItem';
import { TourProvider, useTour } from './components/TourProvider';

const useTourVisible = () => useTour().visible;

/** The route's placeholder with the home tour around it. */
function homeStandIn(route: RouteName) {
  const Placeholder = getScreenComponent(route);
  return memo(function HomeScreen(props: object) {
    return createElement(HomeTourStandIn, { ...props, Placeholder });
  });
}

export function registerTour(): void {
  setTourPermissionWaiter(waitForOngoingPermissions);
  registerTourComponents({ TourItem, TourProvider, ScreenTourStarter, useTourVisible, HomeTabsTourCopy });
  // the home feature registers its screen before this runs; until it exists, its route's placeholder carries the tab tour
  for (const route of [Routes.Home, Routes.HomePreLogin]) {
    if (!hasRegisteredScreen(route)) registerScreenComponent(route, homeStandIn(route));
  }
}
