/** Everything the shell needs from the sims feature, registered once by the app's composition root. */
import { Routes } from '@/navigation/routes';
import { registerScreen } from '@/navigation/stack/screenRegistry';

import { logger } from '@/core/logger';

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
  // the catalogue's plan lists check a purchase against the coverage of the user's earlier plan; loaded
  // on demand, so the catalogue's screens stay out of the first page
  import('./catalogWiring')
    .then((wiring) => wiring.installCatalogWiring())
    .catch((e: unknown) => logger.error('Sims: the coverage check could not be installed in the plan lists', e));
}
