import { linkIntentSlot } from '@/navigation/links/NavigationIntents';
import { makeTestStore } from '@/testing';

describe('checkout hook-up', () => {
  it('the payment page return link marks the purchase waiting in the cart', () => {
    const store = makeTestStore();
    expect(store.getState().order.ongoingTransaction.receivedReturnCallback).toBe(false);
    linkIntentSlot.get().notifyPaymentPageReturned();
    expect(store.getState().order.ongoingTransaction.receivedReturnCallback).toBe(true);
  });
});
