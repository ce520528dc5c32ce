/*
 * Drives the purchase task from the Buy tap to the hand-over, with a real store talking to a local
 * back end. cartReady builds a signed-in store with a priced cart, a test may then queue faults
 * through the back end's /__sim routes, and onBuyPlan or checkPendingPurchase runs. Results are
 * read in four places: the cart state, the list of hand-overs, the back end's ledger and the
 * record kept on the device. A restart is played by rewriting that record with an older time and
 * building a second store, so only the device and the back end remember the first run. Faults must
 * be queued after cartReady where its own loading calls the same operation.
 */
import i18next from 'i18next';

import { MemorySDKCache } from '@/backend/cacheObject';
import { sdkCacheSlot } from '@/backend/cacheProvider';
import { servicesClient } from '@/backend';
import { initializeSDK } from '@/backend/sdkSetup';
import { loadAllConfigs } from '@/config/configActions';
import { clearRememberedPromises } from '@/core/helpers/requests';
import { login } from '@/features/account/state/accountActions';
import { loadZemtraCredit, loadZemtraCreditConfig } from '@/features/account/state/creditActions';
import { loadAllRegionsAndPlanBundles, loadPlans } from '@/features/catalog/state/catalogActions';
import { PaymentMethodId } from '@/features/catalog/models/PaymentMethodId';
import { loadAvailablePaymentMethods } from '@/features/payment/state/paymentMethodActions';
import en from '@/i18n/en';
import { translate } from '@/i18n/runtime';
import { configureTranslationLayer } from '@/i18n/setup';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';
import { withLocalBackend } from '@test/helpers/localBackend';
import { makeTestStore } from '@test/helpers/nodeStore';

import { validateOfferCode } from './orderActions';
import { selectCartItem, writeCheckout } from './orderSelectors';
import {
  applyOffer,
  setIsDiscountApplicable,
  setItemInCart,
  setSelectedPaymentMethodId,
  setTargetDevice,
} from './orderSlice';
import { PENDING_PURCHASE_KEY } from './pendingPurchase';
import { keyValueStore } from '@/storage/appStorage';

import { checkPendingPurchase, isPurchaseRunning, onBuyPlan } from './purchaseTask';
import type { TransactionData } from './purchaseTypes';

/** The kept record as the app's own device store holds it. */
const device = {
  get: (key: string) => keyValueStore.getItem(key) ?? undefined,
  set: (key: string, text: string) => keyValueStore.setItem(key, text),
  // Loose comparison, so null and undefined both mean no record, while an empty string would still
  // count as one.
  has: (key: string) => keyValueStore.getItem(key) != null,
};

/**
 * The account that cartReady signs in and whose ledger is read; both must use the same one, or the
 * ledger checks would look at another customer's entries.
 */
const MAYA = 'maya.traveller@example.com';

interface Ledger {
  /**
   * Amounts are whole hundredths, so EUR 5.28 is 528 and can be compared exactly. The transaction
   * id ties the card charge and the credit debit of one purchase together.
   */
  entries: { kind: string; amountHundredths: number; transactionId: number }[];
}

// The app's translation layer in English, set up as the root component sets it up before anything runs.
// Without it every translation is "": the app's words would fall back to the back end's, and each
// comparison with translate() below would hold for any text.
configureTranslationLayer(i18next, en, { detect: () => 'en' });

describe('the purchase task against the local back end', () => {
  const backend = withLocalBackend({ lingerMs: 200 });
  // The store is initialised once, before the first test reads or writes the kept record through
  // the synchronous device helpers.
  beforeAll(() => keyValueStore.initialize());

  beforeEach(async () => {
    // A new in-memory cache goes into the slot before the SDK is initialised, so answers cached
    // there by one test cannot serve the next.
    sdkCacheSlot.fill({ provider: () => new MemorySDKCache() });
    clearRememberedPromises();
    await initializeSDK({ isInternetReachable: () => true });
  });

  /** Maya signed in with France's 3 GB plan in the cart, paid with the given card, for SIM 9. */
  async function cartReady(billingId = '9001', planId = 10103) {
    // Every call makes its own store. The purchase attempt lives in the store, so a second call
    // gives a cart without one, which is what lets a test act as a restarted app.
    const store = makeTestStore({ api: servicesClient });
    await store
      .dispatch(login({ email: MAYA, credentials: { type: 'ZEMTRA', value: 'Traveller2026a' } }))
      .unwrap();
    await Promise.all([
      store.dispatch(loadAllRegionsAndPlanBundles()).unwrap(),
      store.dispatch(loadAvailablePaymentMethods()).unwrap(),
      store.dispatch(loadAllConfigs()).unwrap(),
      store.dispatch(loadZemtraCredit({ disableCache: true })).unwrap(),
      store.dispatch(loadZemtraCreditConfig()).unwrap(),
    ]);
    // The plans have to be in the store before the cart is used: readOrder ends with a cart error
    // when selectCartItem finds no selected plan.
    await store
      .dispatch(loadPlans({ planBundleId: 101, paymentMethodId: PaymentMethodId.forId(billingId) }))
      .unwrap();
    store.dispatch(setItemInCart({ planBundleId: 101, planId }));
    store.dispatch(setSelectedPaymentMethodId({ billingId }));
    // SIM 9 is an existing SIM, not '-1', so targetSim takes it as it is and no new SIM is made
    // for these purchases.
    store.dispatch(setTargetDevice({ device: { simId: '9', simType: 'ANDROID_GSMA_ESIM' } }));
    // Runs after the three cart changes and reads the state anew, so that the totals belong to the
    // chosen plan and payment method.
    writeCheckout(store.dispatch, store.getState());
    const handedOver: TransactionData[] = [];
    const deps = {
      dispatch: store.dispatch,
      getState: store.getState,
      navigation: {
        // Each hand-over is recorded instead of navigating, so the length of the list tells how
        // many times the processing screen would have opened.
        resetToTransactionProcessing: (data: TransactionData) => void handedOver.push(data),
        openPaymentPage: jest.fn(),
      },
    };
    return { store, deps, handedOver };
  }
  const ledger = () => backend.call<Ledger>('GET', `/__sim/ledger?emailId=${MAYA}`);

  /** A card purchase of the cart whose answer is lost after the back end made it (the key is kept). */
  async function buyWithLostAnswer() {
    const cart = await cartReady();
    // The fault lets the back end book the purchase and then drops the answer. The client sees a
    // failure without a usable status, so sendPurchase keeps the key both in the cart and on the
    // device.
    await backend.call('POST', '/__sim/faults', {
      operation: 'transactions.makeTransaction',
      dropAfterHandling: true,
      times: 1,
    });
    await onBuyPlan(cart.deps);
    return cart;
  }
  /** The kept record as the next start of the app finds it: written an hour before this run began. */
  const keptFromEarlierRun = (kept: object) =>
    device.set(PENDING_PURCHASE_KEY, JSON.stringify({ ...kept, savedAt: Date.now() - 60 * 60 * 1000 }));

  it('buys with a saved card and credit: hands over once, and the ledger holds the cart total and the credit', async () => {
    const { store, deps, handedOver } = await cartReady();
    const cart = store.getState().order.cart;
    // EUR 8.28 less Maya's EUR 3.00 of credit
    expect([cart.appliedCredit?.value, cart.totalAmountToPay?.value]).toEqual([3, 5.28]);
    // The spy keeps analytics events from being sent and records their names and parameters, so
    // begin_checkout can be counted below.
    const events = jest.spyOn(AnalyticsManager, 'logEvent').mockResolvedValue(undefined);
    // two taps at once: the second finds the first running and sends nothing
    await Promise.all([onBuyPlan(deps), onBuyPlan(deps)]);
    expect(handedOver).toHaveLength(1);
    // begin checkout once, from the created transaction
    const begun = events.mock.calls.filter(([name]) => name === 'begin_checkout');
    expect(begun).toHaveLength(1);
    expect(begun[0]![1]).toMatchObject({
      currency: 'EUR',
      items: [expect.objectContaining({ item_id: '10103' })],
    });
    events.mockRestore();
    // Falsy rather than undefined, because onBuyPlan sets the error to an empty string before it
    // starts.
    expect(store.getState().order.cart.error).toBeFalsy();
    // France earns this platform's 5 % of what is paid (0.264), on the cent as the back end books it
    expect(handedOver[0]!.rewardCredit).toMatchObject({ currency: 'EUR', value: 0.26 });
    const { entries } = await ledger();
    // The plan's 828 hundredths are split into 528 on the card and 300 from the credit, both
    // booked under the transaction that was handed over.
    expect(entries.map((e) => [e.kind, e.amountHundredths, e.transactionId])).toEqual([
      ['CHARGE', 528, handedOver[0]!.transactionId],
      ['CREDIT_DEBIT', 300, handedOver[0]!.transactionId],
    ]);
    expect(store.getState().order.cart.purchaseAttempt).toBeUndefined();
  });

  it('keeps the key after a lost answer: Buy again lands on the same transaction with one charge', async () => {
    const { store, deps, handedOver } = await cartReady();
    await backend.call('POST', '/__sim/faults', {
      operation: 'transactions.makeTransaction',
      dropAfterHandling: true,
      times: 1,
    });
    await onBuyPlan(deps);
    // Without an answer there is no transaction id to follow, so sendPurchase throws PurchaseEnd
    // and the hand-over step is not reached.
    expect(handedOver).toHaveLength(0);
    expect(store.getState().order.cart.error).toBe(translate('purchase-outcome-unknown'));
    const kept = store.getState().order.cart.purchaseAttempt;
    // The key is 16 random bytes written as hexadecimal, two digits per byte, hence 32 characters.
    expect(kept?.idempotencyKey).toMatch(/^[0-9a-f]{32}$/);
    const first = (await ledger()).entries;
    expect(first.filter((e) => e.kind === 'CHARGE')).toHaveLength(1);

    // The second Buy finds the attempt's key in the cart and looks it up first. The back end
    // answers with the purchase it already made, so the task follows that one and does not reach
    // performTransaction.
    await onBuyPlan(deps);
    expect(handedOver).toHaveLength(1);
    expect(handedOver[0]!.transactionId).toBe(first[0]!.transactionId);
    // An unchanged number of entries shows that neither a second charge nor a second credit debit
    // was booked.
    expect((await ledger()).entries).toHaveLength(first.length);
    expect(store.getState().order.cart.purchaseAttempt).toBeUndefined();
  });

  /** Fails every purchase request from here on and counts them: a check of a kept key sends none. */
  async function countPurchaseRequests() {
    // The rule has no times limit, so it stays in force until it is deleted. A purchase sent by
    // mistake would be both refused and counted.
    const rule = await backend.call<{ id: number }>('POST', '/__sim/faults', {
      operation: 'transactions.makeTransaction',
      error: { httpStatus: 400, errorInt: 7060, userDisplayErrorStr: 'not expected' },
    });
    // The hits are read before the faults are deleted, since deleting removes the counter too.
    // Calling this also lets later purchases in the same test through again.
    return async () => {
      const all = await backend.call<{ id: number; hits: number }[]>('GET', '/__sim/faults');
      await backend.call('DELETE', '/__sim/faults');
      return all.find((f) => f.id === rule.id)?.hits ?? 0;
    };
  }

  it('after a restart, opening the plan asks the back end under the kept key and follows its purchase, sending nothing', async () => {
    const first = await buyWithLostAnswer();
    const kept = JSON.parse(device.get(PENDING_PURCHASE_KEY) ?? '{}') as {
      idempotencyKey?: string;
      savedAt: number;
    };
    // The same key must be in both places: the cart's copy serves this run, the device's copy
    // serves the next start.
    expect(kept.idempotencyKey).toBe(first.store.getState().order.cart.purchaseAttempt?.idempotencyKey);
    // while this run goes on, the cart's own attempt serves
    expect(await checkPendingPurchase(first.deps)).toBe(false);
    const charged = (await ledger()).entries;
    expect(charged.filter((e) => e.kind === 'CHARGE')).toHaveLength(1);

    // the app starts again (the record now comes from an earlier run), with a fresh store and cart
    keptFromEarlierRun(kept);
    // The new cart holds the same plan but no purchase attempt, so pendingOfEarlierRun goes on to
    // the device record instead of returning early.
    const again = await cartReady();
    const sent = await countPurchaseRequests();
    expect(await checkPendingPurchase(again.deps)).toBe(true);
    expect(await sent()).toBe(0);
    // The transaction id comes from the back end's lookup, while the plan id comes from the
    // hand-over saved with the record.
    expect(again.handedOver.map((d) => [d.transactionId, d.planId])).toEqual([
      [charged[0]!.transactionId, 10103],
    ]);
    expect((await ledger()).entries).toHaveLength(charged.length);
    expect(device.has(PENDING_PURCHASE_KEY)).toBe(false);
    // Following the purchase removed the record, so a second check finds nothing to ask about and
    // answers false.
    expect(await checkPendingPurchase(again.deps)).toBe(false);
  });

  it('after a restart, a purchase the back end never made is reported not charged, and only a tap on Buy buys', async () => {
    const lost = await cartReady();
    // the connection closes before the back end handles the purchase: nothing is made
    await backend.call('POST', '/__sim/faults', {
      operation: 'transactions.makeTransaction',
      drop: true,
      times: 1,
    });
    await onBuyPlan(lost.deps);
    expect(lost.store.getState().order.cart.error).toBe(translate('purchase-outcome-unknown'));
    keptFromEarlierRun(JSON.parse(device.get(PENDING_PURCHASE_KEY) ?? '{}') as object);

    const again = await cartReady();
    const sent = await countPurchaseRequests();
    // True says that there was a kept purchase to ask about, not that the back end had made it;
    // here the lookup finds none.
    expect(await checkPendingPurchase(again.deps)).toBe(true);
    expect(await sent()).toBe(0);
    expect(again.handedOver).toHaveLength(0);
    expect(again.store.getState().order.cart.message).toBe(translate('earlier-purchase-not-made'));
    expect(device.has(PENDING_PURCHASE_KEY)).toBe(false);
    expect((await ledger()).entries).toHaveLength(0);
    // Neither the new cart nor the device holds a key any more, so this Buy skips the lookup and
    // purchases under a new key.
    await onBuyPlan(again.deps);
    expect(again.handedOver).toHaveLength(1);
    expect((await ledger()).entries.filter((e) => e.kind === 'CHARGE')).toHaveLength(1);
  });

  it('after a restart, a check without an answer keeps the record and sends nothing; Buy asks again', async () => {
    await buyWithLostAnswer();
    keptFromEarlierRun(JSON.parse(device.get(PENDING_PURCHASE_KEY) ?? '{}') as object);
    const again = await cartReady();
    await backend.call('POST', '/__sim/faults', {
      operation: 'transactions.getTransactionByIdempotencyKey',
      error: { httpStatus: 503, errorInt: 5030, userDisplayErrorStr: 'Unavailable' },
      // the check and Buy's check, each with the client's one retry
      times: 4,
    });
    expect(await checkPendingPurchase(again.deps)).toBe(true);
    expect(again.store.getState().order.cart.error).toBe(translate('earlier-purchase-unknown'));
    // askOutcome returns 'unknown' before it reaches forgetPendingPurchase, so a failed lookup
    // cannot lose the only trace of the charge.
    expect(device.has(PENDING_PURCHASE_KEY)).toBe(true);
    // Buy takes the key from the record and asks again; while the answer stays unknown it stops
    // there and buys nothing. Its wording differs from the one the opening check shows.
    await onBuyPlan(again.deps);
    expect(again.store.getState().order.cart.error).toBe(translate('purchase-outcome-unknown'));
    expect(again.handedOver).toHaveLength(0);
    // answered at last: the one purchase is followed, never made twice
    await onBuyPlan(again.deps);
    expect(again.handedOver).toHaveLength(1);
    expect((await ledger()).entries.filter((e) => e.kind === 'CHARGE')).toHaveLength(1);
  });

  it('after a restart, a cart of another plan never sends the kept purchase: Buy buys that plan and drops the record', async () => {
    await buyWithLostAnswer();
    keptFromEarlierRun(JSON.parse(device.get(PENDING_PURCHASE_KEY) ?? '{}') as object);

    // Another plan of the same bundle: the record is matched by plan id alone, so sharing bundle
    // 101 does not make it the same purchase.
    const other = await cartReady('9001', 10102);
    // The opening check leaves the record of the other plan in place; only Buy passes dropOther
    // and forgets it.
    expect(await checkPendingPurchase(other.deps)).toBe(false);
    await onBuyPlan(other.deps);
    expect(other.handedOver.map((d) => d.planId)).toEqual([10102]);
    expect(device.has(PENDING_PURCHASE_KEY)).toBe(false);
    // One charge is from the purchase whose answer was lost and the other from this cart. They are
    // two separate purchases, so two charges are expected.
    expect((await ledger()).entries.filter((e) => e.kind === 'CHARGE')).toHaveLength(2);
  });

  it('a payment poll cancelled by leaving ends the purchase at once, and its late answer navigates nowhere', async () => {
    const { deps, handedOver } = await cartReady('-2');
    let cancel: (() => void) | undefined;
    // The first status answer is held back for 1500 ms, which leaves time to cancel while that
    // request is still under way.
    await backend.call('POST', '/__sim/faults', {
      operation: 'transactions.getDetailsOfTransaction',
      latencyMs: 1500,
      times: 1,
    });
    const buying = onBuyPlan({ ...deps, onPollStarted: (c) => (cancel = c) });
    // Waits until the poll has started and handed out its cancel function; before that there is
    // nothing to cancel.
    while (!cancel) await new Promise((r) => setTimeout(r, 20));
    cancel();
    await buying;
    expect(isPurchaseRunning(deps.getState())).toBe(false);
    // 1800 ms is longer than the 1500 ms delay, so the late answer has had time to arrive before
    // the checks that nothing navigated.
    await new Promise((r) => setTimeout(r, 1800));
    expect(deps.navigation.openPaymentPage).not.toHaveBeenCalled();
    expect(handedOver).toHaveLength(0);
  });

  it('3519 whose plan reload fails goes to the error view with Retry, and leaves no cart error', async () => {
    const { store, deps } = await cartReady();
    // A 400 is a definite refusal, so the attempt ends and handleFailure runs; its branch for 3519
    // reloads the plans.
    await backend.call('POST', '/__sim/faults', {
      operation: 'transactions.makeTransaction',
      error: { httpStatus: 400, errorInt: 3519, userDisplayErrorStr: 'The price of this plan has changed.' },
      times: 1,
    });
    await backend.call('POST', '/__sim/faults', {
      operation: 'networkGroups.getAvailablePlansForPlanBundle',
      error: { httpStatus: 503, errorInt: 5030, userDisplayErrorStr: 'Unavailable' },
      // the reload and the client's one retry
      times: 2,
    });
    const tracked: { tag?: string; reRunOnRetry?: boolean; failed: boolean }[] = [];
    const runWithErrorTracker = async <T>(
      action: () => Promise<T>,
      options?: { tag?: string; reRunOnRetry?: boolean },
    ) => {
      // Like the tracker that the task is given, it swallows the failure and answers undefined.
      // handleFailure takes that as a failed reload and returns an empty cart error.
      try {
        return await action();
      } catch {
        tracked.push({ ...options, failed: true });
        return undefined;
      }
    };
    await onBuyPlan({ ...deps, runWithErrorTracker });
    expect(tracked).toEqual([{ tag: 'updatePlanBundles', reRunOnRetry: true, failed: true }]);
    expect(store.getState().order.cart.error).toBeFalsy();
    // No busy flag may remain, or the summary would keep showing work in progress; runAlone clears
    // the one for createOrder in its finally block.
    expect(store.getState().order.cart.loadingItems).toEqual([]);
  });

  it('keeps the key after a server failure until the cart changes', async () => {
    const { store, deps } = await cartReady();
    await backend.call('POST', '/__sim/faults', {
      operation: 'transactions.makeTransaction',
      error: { httpStatus: 500, errorInt: 5000, userDisplayErrorStr: 'Something went wrong' },
      times: 1,
    });
    await onBuyPlan(deps);
    expect(store.getState().order.cart.error).toBe(translate('purchase-outcome-unknown'));
    // a server failure leaves the outcome unknown: the key stays, until the cart changes
    expect(store.getState().order.cart.purchaseAttempt).toBeDefined();
    // Another payment method makes it a different purchase, so the old key must go; otherwise the
    // next Buy would look up the earlier attempt instead of buying this cart.
    store.dispatch(setSelectedPaymentMethodId({ billingId: '9004' }));
    expect(store.getState().order.cart.purchaseAttempt).toBeUndefined();
  });

  it('reloads the credit on 9700 and shows the refusal; a promotion code is charged its cart total', async () => {
    const { store, deps, handedOver } = await cartReady();
    // Lowers the balance on the back end only. The cart still applies EUR 3.00, so the purchase is
    // refused for a credit that no longer exists.
    await backend.call('POST', '/__sim/checkout', { emailId: MAYA, creditBalance: 1 });
    await onBuyPlan(deps);
    expect(store.getState().order.cart.error).toMatch(/credit balance has changed/);
    // The new balance reaches the store through handleFailure, which reloads the credit with the
    // cache disabled; a cached answer could still say 3.
    expect(store.getState().account.zemtraCredit.credit.value).toBe(1);
    expect(store.getState().order.cart.purchaseAttempt).toBeUndefined();

    // 8.28 at 50 % is 4.14 off; the EUR 1.00 balance leaves 3.14
    store.dispatch(setIsDiscountApplicable({ isDiscountApplicable: false }));
    store.dispatch(
      applyOffer({
        offerType: 'PROMOTION',
        offerCode: 'HALFOFF',
        offerValue: { value: 4.14, currency: 'EUR', symbol: 'EUR' },
        planId: 10103,
      }),
    );
    // The totals have to be written again after the offer and the reloaded credit, since Buy reads
    // the total and the applied credit as they stand in the cart.
    writeCheckout(store.dispatch, store.getState());
    expect(store.getState().order.cart.totalAmountToPay?.value).toBe(3.14);
    await onBuyPlan(deps);
    expect(store.getState().order.cart.error).toBeFalsy();
    expect(handedOver).toHaveLength(1);
    const charges = (await ledger()).entries.map((e) => [e.kind, e.amountHundredths]);
    // 314 on the card and 100 from the credit make 414, the half of 828 left after the promotion
    // code.
    expect(charges).toEqual([
      ['CHARGE', 314],
      ['CREDIT_DEBIT', 100],
    ]);
  });

  it('words the refusals of offer codes: a cart the check refuses, and the wait after too many wrong codes, on the check and on Buy', async () => {
    const { store, deps, handedOver } = await cartReady();
    const plan = selectCartItem(store.getState()).selectedPlan!;
    // The value defaults to the plan's full price, so a call that passes only a code differs from
    // the others in nothing but that code.
    const checkOffer = (offerCode: string, value = 8.28) =>
      store.dispatch(
        validateOfferCode({
          codeType: 'PROMOTION',
          offerCode,
          plan,
          destinationCode: ['FR'],
          totalAmount: { value, currency: 'EUR', symbol: 'EUR' },
        }),
      );
    const offerError = () => store.getState().order.cart.offerDetails.error;
    // a cart the back end cannot price is said as such, not as a wrong code
    await checkOffer('HALFOFF', Number.NaN);
    expect(offerError()).toBe('The order amount is not valid.');
    // The codes are tried one after another. The tenth is still answered as a wrong code; the wait
    // shows on the check after it, even though HALFOFF is a real code.
    for (let i = 0; i < 10; i++) await checkOffer(`GUESS${i}`);
    expect(offerError()).toBe('This code is not valid');
    await checkOffer('HALFOFF');
    const wait = translate('too-many-wrong-codes', { minutes: 1 });
    expect(offerError()).toBe(wait);
    // the code applied before the lock: Buy is held with the same words, and nothing is bought
    store.dispatch(setIsDiscountApplicable({ isDiscountApplicable: false }));
    // Puts the code straight into the cart without the check, as if it had been accepted earlier,
    // so that the refusal has to come from the purchase itself.
    store.dispatch(
      applyOffer({
        offerType: 'PROMOTION',
        offerCode: 'HALFOFF',
        offerValue: { value: 4.14, currency: 'EUR', symbol: 'EUR' },
        planId: 10103,
      }),
    );
    writeCheckout(store.dispatch, store.getState());
    await onBuyPlan(deps);
    expect(store.getState().order.cart.error).toBe(wait);
    expect(handedOver).toEqual([]);
    // Neither a charge nor a credit debit was booked, so the refusal came before any money moved.
    expect((await ledger()).entries).toEqual([]);
  });
});
