/** Everything the install feature adds to the app, as the composition root's table entry. */
import { Routes } from '@/navigation/routes';
import type { FeatureHookup } from '@/navigation/stack/featureHookup';

const onDemand = () => import('./installOnDemand');

export function registerInstall(): FeatureHookup {
  return {
    name: 'install',
    // the install screen, the iOS instructions before the system's own screens, and plan activation by code
    screens: {
      [Routes.InstallESim]: () => onDemand().then((m) => ({ default: m.InstallESimScreen })),
      [Routes.LPAInstructions]: () => onDemand().then((m) => ({ default: m.LPAInstructionsScreen })),
      [Routes.PlanActivation]: () => onDemand().then((m) => ({ default: m.PlanActivationScreen })),
    },
  };
}
