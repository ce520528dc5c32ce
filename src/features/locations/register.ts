/** Everything the locations add to the app, as the composition root's table entry: their state alone. */
import type { FeatureHookup } from '@/navigation/stack/featureHookup';

import { locationsState } from './state/featureState';

export function registerLocations(): FeatureHookup {
  return { name: 'locations', state: locationsState };
}
