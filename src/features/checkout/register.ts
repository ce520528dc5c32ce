/** Everything the checkout feature adds to the app, as the composition root's table entry. */
import { getRegisteredStore } from '@/core/store/storeAccess';
import type { AppDispatch } from '@/core/store/store';
import { catalogueSlot } from '@/features/catalog';
import { BaseTransactionModel, paymentCartSlot } from '@/features/payment';
import { linkIntentSlot } from '@/navigation/links/NavigationIntents';
import type { FeatureHookup } from '@/navigation/stack/featureHookup';

import { getSelectedPaymentMethod, selectCartItem, selectTotalAmount } from './state/orderSelectors';
import {
  onCallbackReceiveNotification,
  setCartError,
  setSelectedPaymentMethodId,
  setThirdPartyPaymentSessionId,
} from './state/orderSlice';
import { checkoutRoutes } from './routes';
import { checkoutState } from './state/featureState';

export function registerCheckout(): FeatureHookup {
  return {
    name: 'checkout',
    // the order slice
    state: checkoutState,
    routes: checkoutRoutes,
    fills: [
      // the catalogue's plan-link actions read transactions as the purchase record
      catalogueSlot.with({
        toTransaction: (record) => BaseTransactionModel.from(record),
      }),
      // the payment screens read and change the cart through these
      paymentCartSlot.with({
        selectCartItem: (state) => {
          const item = selectCartItem(state);
          // eslint-disable-next-line no-restricted-syntax -- the neighbour's record types the cart's plan and bundle as raw records; the cart holds the catalogue's models
          return { selectedPlan: item.selectedPlan as never, planBundle: item.planBundle as never };
        },
        selectTotalAmountToPay: (state) => selectTotalAmount(state).value,
        setSelectedPaymentMethodId: (dispatch, billingId) =>
          (dispatch as AppDispatch)(setSelectedPaymentMethodId({ billingId })),
        getCartErrorType: (state) => state.order.cart.errorType,
        setCartError: (dispatch, error) => (dispatch as AppDispatch)(setCartError(error)),
        getSelectedBillingId: (state) => getSelectedPaymentMethod(state)?.id ?? state.order.cart.billingId,
        // the hosted payment page's return link marks the ongoing transaction held here
        setThirdPartyPaymentSessionId: (dispatch, sessionId) =>
          void (dispatch as AppDispatch)(setThirdPartyPaymentSessionId(sessionId)),
        hasReceivedReturnCallback: (state) => state.order.ongoingTransaction.receivedReturnCallback === true,
      }),
      // the payment page's return link tells the purchase waiting here
      linkIntentSlot.with({
        paymentPageSessionId: () =>
          getRegisteredStore()?.getState().order?.ongoingTransaction?.internalSessionId,
        notifyPaymentPageReturned: () => {
          getRegisteredStore()?.dispatch(onCallbackReceiveNotification());
        },
      }),
    ],
  };
}
