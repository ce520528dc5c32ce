/**
 * Test stores for Node tests: built through the services half of the app's composition root (the
 * services client, configuration and storage as the app installs them), the state half of every
 * feature's registration and the slices of every store key, since Node runs nothing that draws.
 * The state halves are found on disk (`src/features/<name>/state/featureState.ts`), so a new feature
 * is listed only where the app registers it.
 */
import fs from 'node:fs';
import path from 'node:path';

import { installServices } from '@/app/services';
import { type FeatureState, installFeatureState } from '@/core/store/featureState';
import { setTestComposition } from '@/testing/storeBuilder';

const FEATURES = path.join(__dirname, '..', '..', 'src', 'features');

const isFeatureState = (value: unknown): value is FeatureState =>
  typeof value === 'object' && value !== null && typeof (value as { slices?: unknown }).slices === 'object';

/** Installs each feature's state value (not its register() or index, which bring views Node cannot load). */
function installFeatureStates(): void {
  for (const name of fs.readdirSync(FEATURES).sort()) {
    const file = path.join(FEATURES, name, 'state', 'featureState.ts');
    if (!fs.existsSync(file)) continue;
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the halves are found at run time
    const half = require(file) as Record<string, unknown>;
    for (const value of Object.values(half)) if (isFeatureState(value)) installFeatureState(value);
  }
}

setTestComposition(() => {
  installServices();
  installFeatureStates();
});

export * from '@/testing/storeBuilder';
