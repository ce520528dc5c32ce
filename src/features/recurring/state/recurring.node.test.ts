/*
 * Runs the sims actions for recurring subscriptions through the real services client against a
 * local back end. Each case signs in with its own store, sends a change or a cancellation, and
 * then reads the subscription back with `reload`, so the assertions rest on what the back end kept
 * and not on what the action answered. The cache, the key-value store and the SDK are set up
 * before each case, ahead of the first login.
 */
import { MemorySDKCache } from '@/backend/cacheObject';
import { sdkCacheSlot } from '@/backend/cacheProvider';
import { servicesClient } from '@/backend';
import { initializeSDK } from '@/backend/sdkSetup';
import { clearRememberedPromises } from '@/core/helpers/requests';
import { login } from '@/features/account/state/accountActions';
import {
  cancelRecurringSubscription,
  loadSimsAndSubscriptionsOfUser,
  updateRecurringSubscription,
} from '@/features/sims/state/simsActions';
import { selectSubscriptionForId } from '@/features/sims/state/simsAndSubscriptionsSlice';
import de from '@/i18n/de';
import en from '@/i18n/en';
import { keyValueStore } from '@/storage/appStorage';
import { withLocalBackend } from '@test/helpers/localBackend';
import { makeTestStore } from '@test/helpers/nodeStore';

import { cancellationReasonFor } from '../models/billingDetails';

// Jest hoists this call above the imports, so the modules loaded there already get the
// replacement. The other exports stay real through `requireActual`.
jest.mock('@/core/network/reachability', () => ({
  ...jest.requireActual('@/core/network/reachability'),
  isInternetReachable: async () => true,
}));

// the billing lines' date formatting needs the phone's locale kit, which Node does not load
jest.mock('@/core/values/dates', () => ({ formatDate: (value: string) => value }));

/**
 * Looks a key up in one language table and falls back to the key itself, so a label missing from a
 * table shows up as its key.
 */
const tableT = (table: Record<string, string>) => (key: string) => table[key] ?? key;

describe('recurring subscriptions against the local back end', () => {
  withLocalBackend({ lingerMs: 200 });

  // A new memory cache and cleared promises keep an answer from one case from serving the next.
  // The cache slot is filled before `initializeSDK` runs.
  beforeEach(async () => {
    sdkCacheSlot.fill({ provider: () => new MemorySDKCache() });
    clearRememberedPromises();
    await keyValueStore.initialize();
    await initializeSDK({ isInternetReachable: () => true });
  });

  // `unwrap` turns a refused login into a rejection, so a case stops here instead of going on
  // signed out.
  async function signedIn(email = 'maya.traveller@example.com', password = 'Traveller2026a') {
    const store = makeTestStore({ api: servicesClient });
    await store.dispatch(login({ email, credentials: { type: 'ZEMTRA', value: password } })).unwrap();
    return store;
  }
  // Reads with the cache disabled; a cached list could still show the plan from before the change.
  const reload = (store: Awaited<ReturnType<typeof signedIn>>) =>
    store.dispatch(loadSimsAndSubscriptionsOfUser({ wasSubscriptionUpdated: true, options: { disableCache: true } })).unwrap();

  it('applies a change and the reload after it shows the new plan and cycle', async () => {
    const store = await signedIn();
    await reload(store);
    // Pins the starting point, 95101 MONTHLY. Without it the last assertion could pass on a
    // subscription that already had the new plan.
    expect(selectSubscriptionForId(store.getState(), 5005)?.recurringSubscriptionDetails).toMatchObject({ planId: 95101, billingFrequency: 'MONTHLY' });
    const answer = await store
      .dispatch(updateRecurringSubscription({ subscriptionId: 5005, details: { billingFrequency: 'QUARTERLY', planId: 95104 } }))
      .unwrap();
    expect(answer.status).toBe('NEW');
    await reload(store);
    expect(selectSubscriptionForId(store.getState(), 5005)?.recurringSubscriptionDetails).toMatchObject({ planId: 95104, billingFrequency: 'QUARTERLY' });
  });

  it("refuses another account's subscription with 7050 and changes nothing", async () => {
    const store = await signedIn();
    // The code is matched inside the message text, because the rejection carries the back end's
    // error as a JSON string there.
    await expect(
      store.dispatch(updateRecurringSubscription({ subscriptionId: 5031, details: { billingFrequency: 'MONTHLY', planId: 95101 } })).unwrap(),
    ).rejects.toMatchObject({ message: expect.stringContaining('"errorInt":7050') });
    // The owner's own account reads 5031 back: it still has plan 9631, not the 95101 that the
    // refused request asked for.
    const kei = await signedIn('kei.beta@example.com', 'Beta2026c');
    await reload(kei);
    expect(selectSubscriptionForId(kei.getState(), 5031)?.recurringSubscriptionDetails).toMatchObject({ planId: 9631, billingFrequency: 'MONTHLY' });
  });

  it('a cancellation in German stores the German label', async () => {
    const store = await signedIn();
    const reason = cancellationReasonFor(2, tableT(de as Record<string, string>));
    // If both languages gave the same label, the stored value could not tell which one was sent.
    expect(reason).not.toBe(cancellationReasonFor(2, tableT(en as Record<string, string>)));
    await store.dispatch(cancelRecurringSubscription({ subscriptionId: 5005, cancellationReason: reason, additionalReason: 'Zu selten unterwegs' })).unwrap();
    await reload(store);
    expect(selectSubscriptionForId(store.getState(), 5005)?.recurringSubscriptionDetails).toMatchObject({
      autoRenewalCancelReason: reason,
      autoRenewalCancelledBy: 'CUSTOMER',
    });
  });
});
