/** Everything the payment feature adds to the app, as the composition root's table entry. */
import { linkIntentSlot } from '@/navigation/links/NavigationIntents';
import type { FeatureHookup } from '@/navigation/stack/featureHookup';
import { getRegisteredStore } from '@/core/store/storeAccess';
import type { AppDispatch } from '@/core/store/store';

import { isCreditCard } from './models/UserPaymentMethodModel';
import { loadAvailablePaymentMethods } from './state/paymentMethodActions';
import { paymentRoutes } from './routes';
import { paymentState } from './state/featureState';

export function registerPayment(): FeatureHookup {
  return {
    name: 'payment',
    state: paymentState,
    routes: paymentRoutes,
    fills: [
      // the links that resume a Visa flow after login read the saved cards
      linkIntentSlot.with({
        loadSavedCards: async () => {
          const store = getRegisteredStore();
          if (!store) throw new Error('The store is not ready');
          const dispatch = store.dispatch as unknown as AppDispatch;
          const { savedCards } = await dispatch(loadAvailablePaymentMethods()).unwrap();
          return savedCards.filter(isCreditCard);
        },
      }),
    ],
  };
}
