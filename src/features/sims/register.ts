/** Everything the shell needs from the sims feature, registered once by the app's composition root. */
import { Routes } from '@/navigation/routes';
import { registerScreen } from '@/navigation/stack/screenRegistry';

import { registerCatalogScreenNeighbours } from '@/features/catalog';

import { CoverageChangeList } from './components/CoverageChangeList';
import { useCoverageMigrationChecker } from './hooks/useCoverageMigrationChecker';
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
  // the catalogue's plan lists check a purchase against the coverage of the user's earlier plan
  registerCatalogScreenNeighbours({
    useCoverageMigrationChecker,
    CoverageChangeList,
  });
}
