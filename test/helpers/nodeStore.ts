/**
 * Test stores for Node tests: built through the services half of the app's composition root (the
 * services client, configuration and storage as the app installs them), the state halves of the
 * features' registrations and the slices of every store key, since Node runs nothing that draws.
 */
import { installServices } from '@/app/services';
import { mountStandInSlices } from '@/app/standIns';
// the state halves of the features' registrations: their indexes also bring what Node cannot load
import { registerAccountState } from '@/features/account/state/registerState';
import { registerCatalogState } from '@/features/catalog/state/registerState';
import { registerPaymentState } from '@/features/payment/state/registerState';
import { registerSimsState } from '@/features/sims/state/registerState';
import { registerCheckoutState } from '@/features/checkout/state/registerState';
import { registerMessagesState } from '@/features/messages/state/registerState';
import { registerVisaState } from '@/features/visa/state/registerState';
import { setTestComposition } from '@/testing/storeBuilder';

setTestComposition(() => {
  installServices();
  registerAccountState();
  registerCatalogState();
  registerPaymentState();
  registerSimsState();
  registerCheckoutState();
  registerMessagesState();
  registerVisaState();
  mountStandInSlices();
});

export * from '@/testing/storeBuilder';
