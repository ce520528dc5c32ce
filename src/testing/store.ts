/** Test stores for screen and component tests: built through the app's whole composition root. */
import { registerFeatures } from '@/app/features';
import { PersistenceManager } from '@/storage/appStorage';

import { setTestComposition } from './storeBuilder';

setTestComposition(registerFeatures);

// Values a test buffered for the device store are written seconds later: the buffer's timer goes
// with the test file, so that it does not keep the test process alive.
afterAll(() => PersistenceManager.dispose());

export * from './storeBuilder';
