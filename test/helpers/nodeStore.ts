/**
 * Test stores for Node tests: built through the services half of the app's composition root (the
 * services client, configuration and storage as the app installs them) with the slices of every
 * store key, since Node runs nothing that draws.
 */
import { installServices } from '@/app/services';
import { mountStandInSlices } from '@/app/standIns';
import { setTestComposition } from '@/testing/storeBuilder';

setTestComposition(() => {
  installServices();
  mountStandInSlices();
});

export * from '@/testing/storeBuilder';
