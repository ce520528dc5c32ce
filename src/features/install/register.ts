/** Everything the shell needs from the install feature, registered once by the app's composition root. */
import { Routes } from '@/navigation/routes';
import { registerScreen } from '@/navigation/stack/screenRegistry';

let registered = false;

export function registerInstall(): void {
  if (registered) return;
  registered = true;
  // the install screen, the iOS instructions before the system's own screens, and plan activation by code
  registerScreen(Routes.InstallESim, () => import('./screens/InstallESim'));
  registerScreen(Routes.LPAInstructions, () => import('./screens/LPAInstructions'));
  registerScreen(Routes.PlanActivation, () => import('./screens/PlanActivation'));
}
