/** Everything the install feature adds to the app, as the composition root's table entry. */
import { followTransaction } from '@/features/checkout';
import type { FeatureHookup } from '@/navigation/stack/featureHookup';

import { installRoutes } from './routes';
import { activationMonitorSlot } from './state/activationMonitor';

export function registerInstall(): FeatureHookup {
  return {
    name: 'install',
    routes: installRoutes,
    // plan activation follows its transaction with checkout's transaction monitor
    fills: [activationMonitorSlot.with({ monitor: followTransaction })],
  };
}
