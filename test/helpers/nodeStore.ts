/**
 * Test stores for Node tests: built through the services half of the app's composition root (the
 * services client, configuration and storage as the app installs them) with the slices of every
 * store key, since Node runs nothing that draws; the features whose registration draws nothing
 * (the account) register as the app registers them.
 */
import { installServices } from '@/app/services';
import { mountStandInSlices } from '@/app/standIns';
import { registerAccount } from '@/features/account';
import { setTestComposition } from '@/testing/storeBuilder';

setTestComposition(() => {
  installServices();
  registerAccount();
  mountStandInSlices();
});

export * from '@/testing/storeBuilder';
