/** Everything the shell needs from the install feature, registered once by the app's composition root. */
import { followTransaction } from '@/features/checkout';
import { Routes } from '@/navigation/routes';
import { registerScreen } from '@/navigation/stack/screenRegistry';

import { registerActivationMonitor } from './state/activationMonitor';

let registered = false;

export function registerInstall(): void {
  if (registered) return;
  registered = true;
  // the install screen, the iOS instructions before the system's own screens, and plan activation by code
  registerScreen(Routes.InstallESim, () => import('./screens/InstallESim'));
  registerScreen(Routes.LPAInstructions, () => import('./screens/LPAInstructions'));
  registerScreen(Routes.PlanActivation, () => import('./screens/PlanActivation'));
  // plan activation follows its transaction with checkout's transaction monitor
  registerActivationMonitor(followTransaction);
}
