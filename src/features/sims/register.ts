/** Everything the shell needs from the sims feature, registered once by the app's composition root. */
import { Routes } from '@/navigation/routes';
import { registerScreen } from '@/navigation/stack/screenRegistry';

import { registerSimsState } from './state/registerState';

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
}
