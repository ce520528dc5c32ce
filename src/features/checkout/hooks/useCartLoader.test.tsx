import { waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { type ErrorTracker, ErrorTrackerContext } from '@/core/errors/errorTracker';
import { AuthStatus } from '@/core/store/authStatus';
import { ContentStatus } from '@/core/store/ContentStatus';
import { UserPaymentMethodModel } from '@/features/payment';
import { renderScreen } from '@/testing';

import { type OrderSummaryParams, useCartLoader } from './useCartLoader';

function Probe(params: OrderSummaryParams) {
  useCartLoader(params);
  return <Text>cart</Text>;
}

/** The screen's error view, reduced to what it records: the tag of each failed run. */
function recordingTracker(failed: string[]): ErrorTracker {
  return {
    async runWithErrorTracker(action, options) {
      try {
        return await action();
      } catch {
        failed.push(options?.tag ?? '');
        return undefined;
      }
    },
    setError: () => undefined,
    clearError: () => undefined,
  };
}

describe('the cart loader', () => {
  it('reports a failed load of the payment methods to the error view and chooses no method from what was kept', async () => {
    const kept = UserPaymentMethodModel.from({
      billingId: '9001',
      paymentMethod: 'CreditCard',
      displayCC: '4242',
      expMonth: 12,
      expYear: 99,
      ccType: 'VISA',
      defaultBilling: true,
    });
    const failed: string[] = [];
    const getBillingInfoList = jest.fn(() => Promise.reject(new Error('offline')));
    const { store } = renderScreen(
      <ErrorTrackerContext.Provider value={recordingTracker(failed)}>
        <Probe planBundleId={2001} planId={10103} />
      </ErrorTrackerContext.Provider>,
      {
        route: { name: 'OrderSummary' },
        api: { billingInfo: { getBillingInfoList } } as never,
        preloadedState: {
          account: { authStatus: AuthStatus.AUTHENTICATED },
          payment: {
            eligiblePaymentMethods: {
              list: [{ paymentMethod: 'CreditCard' }] as never,
              contentStatus: ContentStatus.AVAILABLE,
              error: undefined,
              isLoadedAtLeastOnce: true,
            },
            userAddedPaymentMethods: {
              ids: [kept.id],
              values: { [kept.id]: kept },
              contentStatus: ContentStatus.AVAILABLE,
              error: undefined,
              isLoadedAtLeastOnce: true,
            },
          } as never,
        },
      },
    );
    await waitFor(() => expect(failed).toContain('loadSelectedPaymentMethod'));
    expect(getBillingInfoList).toHaveBeenCalledWith(expect.objectContaining({ disableCache: true }));
    await waitFor(() => expect(store.getState().order.cart.loadingItems).not.toContain('userPaymentMethods'));
    expect(store.getState().order.cart.billingId).toBeUndefined();
  });

  it('closes a screen opened without a plan with one "Selected plan not found"', () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    renderScreen(<Probe planBundleId={2001} />, { route: { name: 'OrderSummary' }, api: {} as never });
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith({ type: 'error', text1: 'Selected plan not found' });
    show.mockRestore();
  });
});
