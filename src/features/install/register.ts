/** Everything the install feature adds to the app, as the composition root's table entry. */
import type { FeatureHookup } from '@/navigation/stack/featureHookup';

import { installRoutes } from './routes';

export function registerInstall(): FeatureHookup {
  return {
    name: 'install',
    // the install screen, the iOS instructions before the system's own screens, and plan activation by code
    routes: installRoutes,
  };
}
