/**
 * Test stores for Node tests: built through the services half of the app's composition root (the
 * services client, configuration and storage as the app installs them), the state halves of the
 * features' registrations and the slices of every store key, since Node runs nothing that draws;
 * the features whose registration draws nothing (the account) register as the app registers them.
 */
import { installServices } from '@/app/services';
import { mountStandInSlices } from '@/app/standIns';
import { registerAccount } from '@/features/account';
// the state half of the catalogue's registration: its index also brings components, which Node cannot load
import { registerCatalogState } from '@/features/catalog/state/registerState';
import { setTestComposition } from '@/testing/storeBuilder';

setTestComposition(() => {
  installServices();
  registerAccount();
  registerCatalogState();
  mountStandInSlices();
});

export * from '@/testing/storeBuilder';
