/**
 * Test stores for Node tests: built through the services half of the app's composition root (the
 * services client, configuration and storage as the app installs them), the state half of every
 * feature's registration and the slices of every store key, since Node runs nothing that draws.
 * The state halves are found on disk (`src/features/<name>/state/registerState.ts`), so a new feature
 * is listed only where the app registers it.
 */
import fs from 'node:fs';
import path from 'node:path';

import { installServices } from '@/app/services';
import { setTestComposition } from '@/testing/storeBuilder';

const FEATURES = path.join(__dirname, '..', '..', 'src', 'features');

/** Calls each feature's `register…State()` (not its register() or index, which bring views Node cannot load). */
function registerFeatureStates(): void {
  for (const name of fs.readdirSync(FEATURES).sort()) {
    const file = path.join(FEATURES, name, 'state', 'registerState.ts');
    if (!fs.existsSync(file)) continue;
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the halves are found at run time
    const half = require(file) as Record<string, unknown>;
    for (const [key, value] of Object.entries(half)) {
      if (/^register\w*State$/.test(key) && typeof value === 'function') value();
    }
  }
}

setTestComposition(() => {
  installServices();
  registerFeatureStates();
});

export * from '@/testing/storeBuilder';
