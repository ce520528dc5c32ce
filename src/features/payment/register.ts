/** Everything the shell needs from the payment feature, registered once by the app's composition root. */
import { Routes } from '@/navigation/routes';
import { setLinkIntentServices } from '@/navigation/links/NavigationIntents';
import { registerScreen } from '@/navigation/stack/screenRegistry';
import { getRegisteredStore } from '@/core/store/storeAccess';
import type { AppDispatch } from '@/core/store/store';

import { PaymentMethodId, resetDefaultPlans } from '@/features/catalog';

import { setPaymentCatalogServices } from './state/paymentHooks';
import { loadAvailablePaymentMethods } from './state/paymentMethodActions';
import { registerPaymentState } from './state/registerState';

let registered = false;

export function registerPayment(): void {
  if (registered) return;
  registered = true;
  registerPaymentState();
  // the catalogue's own signal and identifier (the state above must not load the catalogue's index)
  setPaymentCatalogServices({
    resetDefaultPlans: (defaultBillingId) => resetDefaultPlans({ defaultBillingId }),
    billingIdPaymentMethod: (id) => PaymentMethodId.BillingId(id) as { type: 'billingId'; value: string },
  });
  registerScreen(Routes.SavedCards, () => import('./paymentOnDemand').then((m) => ({ default: m.SavedCardsScreen })));
  registerScreen(Routes.AddCreditCard, () => import('./paymentOnDemand').then((m) => ({ default: m.AddCreditCardScreen })));
  registerScreen(Routes.PaymentPage, () => import('./paymentOnDemand').then((m) => ({ default: m.PaymentWebViewScreen })));
  // the links that resume a Visa flow after login read the saved cards
  setLinkIntentServices({
    loadSavedCards: async () => {
      const store = getRegisteredStore();
      if (!store) throw new Error('The store is not ready');
      const dispatch = store.dispatch as unknown as AppDispatch;
      const { savedCards } = await dispatch(loadAvailablePaymentMethods()).unwrap();
      return savedCards.filter((c) => c.type === 'CreditCard');
    },
  });
}
