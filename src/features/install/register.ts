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
  registerScreen(Routes.InstallESim, () => import('./installOnDemand').then((m) => ({ default: m.InstallESimScreen })));
  registerScreen(Routes.LPAInstructions, () => import('./installOnDemand').then((m) => ({ default: m.LPAInstructionsScreen })));
  registerScreen(Routes.PlanActivation, () => import('./installOnDemand').then((m) => ({ default: m.PlanActivationScreen })));
  // plan activation follows its transaction with checkout's transaction monitor
  registerActivationMonitor(followTransaction);
}
