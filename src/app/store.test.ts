/*
 * Checks the store that importing `./store` builds and registers: its keys, their order, its
 * initial values and one reaction to an action. Both tests share that single instance, so the
 * initial-state test has to run before the one that dispatches.
 */
import { ContentStatus, getStore } from '@/core/store';
import { appStateInitialState } from '@/core/store/slices/appSlice';

import { store } from './store';

describe("the app's store, built through the composition root", () => {
  it('mounts the ten slices under their store keys in order, each at its initial state', () => {
    const state = store.getState();
    // The names are written out instead of taken from `STORE_KEYS`, so a change to that list shows
    // up here.
    expect(Object.keys(state)).toEqual([
      'account',
      'app',
      'geoLocation',
      'locations',
      'order',
      'payment',
      'product',
      'simsAndSubscriptions',
      'visa',
      'messages',
    ]);
    // Identity matters: code using `getStore()` must reach this same instance, not an equal copy.
    expect(getStore()).toBe(store);
    expect(state.account.authStatus).toBe(2);
    expect(state.account.zemtraCredit.credit).toEqual({ value: 0, currency: 'USD', symbol: 'USD' });
    expect(state.product.popularDestinations.isLoadedAtleastOnce).toBe(false);
    expect(state.order.cart.isZemtraCreditApplied).toBe(true);
    expect(state.geoLocation.gps.contentStatus).toBe(ContentStatus.NOT_AVAILABLE);
    expect(state.locations.locations.contentStatus).toBe(ContentStatus.NOT_AVAILABLE);
    expect(state.payment.userAddedPaymentMethods.contentStatus).toBe(ContentStatus.NOT_AVAILABLE);
    expect(state.simsAndSubscriptions.sims.contentStatus).toBe(ContentStatus.NOT_AVAILABLE);
    expect(state.messages.unreadCount).toMatchObject({ value: 0, contentStatus: ContentStatus.NOT_AVAILABLE });
    expect(state.visa.eligibleCards.contentStatus).toBe(ContentStatus.NOT_AVAILABLE);
    expect(state.app).toEqual(appStateInitialState);
  });

  it("answers the configuration loads in the app slice", () => {
    // Dispatching the bare pending action tests the reducer's response without starting a load.
    store.dispatch({ type: 'appState/loadAllConfigs/pending' });
    expect(store.getState().app.configs.contentStatus).toBe(ContentStatus.LOADING);
  });
});
