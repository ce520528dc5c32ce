/*
 * Drives the link intents and watches the order slice of a test store, which covers the path from
 * a payment page's return to the waiting purchase. The intents take no store: they look up the
 * registered one when called, so each test makes its store before using the slot.
 */
import { linkIntentSlot } from '@/navigation/links/NavigationIntents';
import { makeTestStore } from '@/testing';

describe('checkout hook-up', () => {
  it('the payment page return link marks the purchase waiting in the cart', () => {
    const store = makeTestStore();
    expect(store.getState().order.ongoingTransaction.receivedReturnCallback).toBe(false);
    linkIntentSlot.get().notifyPaymentPageReturned();
    expect(store.getState().order.ongoingTransaction.receivedReturnCallback).toBe(true);
  });

  it('the link intents read the session of the purchase waiting on the payment page', () => {
    const store = makeTestStore();
    expect(linkIntentSlot.get().paymentPageSessionId()).toBeUndefined();
    store.dispatch({ type: 'test/patchState', payload: { order: { ongoingTransaction: { internalSessionId: 's-1' } } } });
    expect(linkIntentSlot.get().paymentPageSessionId()).toBe('s-1');
  });
});
