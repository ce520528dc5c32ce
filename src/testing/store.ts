/** Test stores for screen and component tests: built through the app's whole composition root. */
import { registerFeatures } from '@/app/features';

import { setTestComposition } from './storeBuilder';

setTestComposition(registerFeatures);

export * from './storeBuilder';
