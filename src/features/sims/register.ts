/** Everything the shell needs from the sims feature, registered once by the app's composition root. */
import { createElement, lazy, Suspense } from 'react';

import { setAccountScreenServices } from '@/features/account';
import { Routes } from '@/navigation/routes';
import { registerScreen } from '@/navigation/stack/screenRegistry';

import { loadSimsAndSubscriptionsOfUser } from './state/simsActions';
import { selectAllSubscriptions } from './state/simsAndSubscriptionsSlice';
import { registerSimsState } from './state/registerState';

/** The account screen's inline device list (two panes); its code loads with the account screen. */
const DeviceList = lazy(() => import('./screens/MyDevicesList'));
function AccountDevicesList(props: { shouldWrapWithTapGestureProvider?: boolean }) {
  return createElement(Suspense, { fallback: null }, createElement(DeviceList, props));
}

let registered = false;

export function registerSims(): void {
  if (registered) return;
  registered = true;
  registerSimsState();
  // My Plans under its three routes, and the device list's own page; each loads on demand
  registerScreen(Routes.MyPlans, () => import('./screens/MyPlans'));
  registerScreen(Routes.MyPlansStackScreen, () => import('./screens/MyPlans'));
  registerScreen(Routes.MyPlansScreen, () => import('./screens/MyPlans'));
  registerScreen(Routes.Devices, () => import('./screens/Devices'));
  // the account screen's device list and the subscriptions its deletion flow checks for an eSIM
  setAccountScreenServices({
    MyDevicesList: AccountDevicesList,
    loadSimsAndSubscriptionsOfUser: (dispatch) => dispatch(loadSimsAndSubscriptionsOfUser()).unwrap(),
    selectAllSubscriptions,
  });
}
