/*
 * Exercises the cart loader in two ways: a small probe component mounts the whole hook under a
 * route, and loadCreditAndMinimums is called directly on a test store. API methods are jest
 * functions, and the outcome is mostly read from the cart, whose loadingItems name what is still
 * being loaded. Failed runs leave their tag in an array. Tests that change the catalogue's answers
 * undo that in a finally block, so a failing test does not pass its answers on to the next.
 */
import { act, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { type ErrorTracker, ErrorTrackerContext } from '@/core/errors/errorTracker';
import { AuthStatus } from '@/core/store/authStatus';
import { ContentStatus } from '@/core/store/ContentStatus';
import { UserPaymentMethodModel } from '@/features/payment';
import { loadZemtraCredit } from '@/features/account';
import { makeTestStore, renderScreen } from '@/testing';

import { answerCatalogReads } from '../testing/catalogReads';
import { orderSliceInitialState, setCartMessage } from '../state/orderSlice';
import type { OrderSummaryParams } from '../params';
import { loadCreditAndMinimums, useCartLoader } from './useCartLoader';

// Jest hoists this call above the imports, so the factory cannot rely on an imported helper and
// fetches it with requireActual.
jest.mock('@/features/catalog', () => jest.requireActual('../testing/catalogReads').catalogWithTestReads());

function Probe(params: OrderSummaryParams) {
  useCartLoader(params);
  return <Text>cart</Text>;
}

/** The screen's error view, reduced to what it records: the tag of each failed run. */
function recordingTracker(failed: string[]): ErrorTracker {
  // A failed action resolves to undefined instead of rejecting. The loader depends on that: the
  // payment methods load stops at a falsy result and chooses nothing. Nothing is run again here,
  // so a tag stands for one failed run.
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
    // A default card of an eligible kind, already marked as loaded in the store. If the loader
    // went on choosing after the failed request, this is the card it could pick.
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
    // The method is chosen inside the run that this loading item covers, so an undefined billingId
    // proves something only after the item has gone.
    await waitFor(() => expect(store.getState().order.cart.loadingItems).not.toContain('userPaymentMethods'));
    expect(store.getState().order.cart.billingId).toBeUndefined();
  });

  it('closes a screen opened without a plan with one "Selected plan not found"', () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    renderScreen(<Probe planBundleId={2001} />, { route: { name: 'OrderSummary' }, api: {} as never });
    // Checked without waiting: the toast must be out by the time the render returns, and only
    // once.
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith({ type: 'error', text1: 'Selected plan not found' });
    show.mockRestore();
  });

  it('picks the target device once the plan is known: a recurring bundle that arrives late takes the recurring rule', async () => {
    // The catalogue answers below read this flag at each call, so setting it changes what they
    // return but does not touch the store.
    let bundleKnown = false;
    const bundle = { id: 2001, isRecurringPlan: true };
    // by name "Alpha" comes first; in the SIM table's key order (the recurring rule) 3 does
    const sims = [
      { simId: 3, simType: 'ANDROID_GSMA_ESIM', description: 'Zed' },
      { simId: 7, simType: 'ANDROID_GSMA_ESIM', description: 'Alpha' },
    ];
    // A function that does nothing until the answers are installed, so the finally block can call
    // it even if rendering throws.
    let undo = () => {};
    try {
      const { store } = renderScreen(
        <ErrorTrackerContext.Provider value={recordingTracker([])}>
          <Probe planBundleId={2001} planId={10103} />
        </ErrorTrackerContext.Provider>,
        {
          route: { name: 'OrderSummary' },
          api: {
            accounts: { getAllSimsWithSubscriptionsWithRecurringPlans: async () => ({ list: sims }) },
          } as never,
          preloadedState: { account: { authStatus: AuthStatus.AUTHENTICATED } },
        },
      );
      // over the neighbours the app's start-up installs: the catalogue answers this bundle once it is known
      undo = answerCatalogReads({
        selectRecurringPlanBundle: () => (bundleKnown ? (bundle as never) : undefined),
        selectRecurringPlanBundleAndPlans: () =>
          bundleKnown
            ? ({ planBundle: bundle, plans: [], contentStatus: ContentStatus.AVAILABLE } as never)
            : undefined,
      });
      // Both waits come before the check for no device: with the SIMs absent or the item still
      // loading, an undefined targetDevice would say nothing about the rule.
      await waitFor(() => expect(store.getState().simsAndSubscriptions.sims.ids).toHaveLength(2));
      await waitFor(() =>
        expect(store.getState().order.cart.loadingItems).not.toContain('initialTargetDevice'),
      );
      // the bundle is not known yet: no device is chosen by a guess at its kind
      expect(store.getState().order.cart.targetDevice).toBeUndefined();
      bundleKnown = true;
      // any change of the store makes the screen read the cart item again
      act(() => void store.dispatch(setCartMessage({ message: 'bundle arrived' })));
      // The API's number 3 is the text '3' in the cart. SIM 7, "Alpha", here would mean the device
      // was picked by name.
      await waitFor(() =>
        expect(store.getState().order.cart.targetDevice).toMatchObject({ simId: '3', name: 'Zed' }),
      );
    } finally {
      undo();
    }
  });

  it('keeps the credit item until its own fresh balance is in, also while another credit load runs', async () => {
    // Each balance request parks its resolver here in call order: answers[0] belongs to the other
    // load, answers[1] to the cart's own, so the test can settle them separately.
    const answers: ((v: unknown) => void)[] = [];
    const getZemtraCreditBalance = jest.fn(() => new Promise((resolve) => answers.push(resolve)));
    // The configuration is already available, so that half resolves at once and the balance alone
    // decides how long the item stays.
    const store = makeTestStore({
      api: { accounts: { getZemtraCreditBalance } } as never,
      preloadedState: { app: { configs: { contentStatus: ContentStatus.AVAILABLE } } as never },
    });
    // a credit load of someone else, under way when the cart opens
    void store.dispatch(loadZemtraCredit());
    const loading = loadCreditAndMinimums(store.dispatch, store, recordingTracker([]).runWithErrorTracker);
    expect(store.getState().order.cart.loadingItems).toContain('zemtraCredit');
    // Read without an await: the loads start in the same turn, so the cart's uncached request is
    // already the latest call.
    expect(getZemtraCreditBalance).toHaveBeenLastCalledWith(expect.objectContaining({ disableCache: true }));
    answers[0]!({ zemtraCreditBalance: { zemtraBalance: 3, currency: 'EUR' } });
    // Lets promise callbacks run after the other load's answer; the item must outlast it, because
    // that balance is not the one the cart asked for.
    await Promise.resolve();
    expect(store.getState().order.cart.loadingItems).toContain('zemtraCredit');
    answers[1]!({ zemtraCreditBalance: { zemtraBalance: 3, currency: 'EUR' } });
    await loading;
    expect(store.getState().order.cart.loadingItems).not.toContain('zemtraCredit');
  });

  // The columns are the plan's price and the expected number of balance requests. Only a price of
  // exactly 0 skips the load: 0 gives no request, 8.28 gives one, and undefined, where the cart's
  // plan is not in the list, is not 0 and gives one too.
  it.each([
    ['a free plan loads no credit or minimums', 0, 0],
    ['a paid plan loads its fresh balance', 8.28, 1],
    // the hosted card page prices no plans of its own: the cart must not hold Buy for the whole wait
    ["plans for the chosen method without the cart's plan load the credit as for a paid plan", undefined, 1],
  ])('%s, once the cart knows the plan', async (_n, price, balanceReads) => {
    const getZemtraCreditBalance = jest.fn(async () => ({ zemtraCreditBalance: { zemtraBalance: 3, currency: 'EUR' } }));
    const store = makeTestStore({
      api: { accounts: { getZemtraCreditBalance } } as never,
      preloadedState: {
        app: { configs: { contentStatus: ContentStatus.AVAILABLE } } as never,
        order: { ...orderSliceInitialState, cart: { ...orderSliceInitialState.cart, planBundleId: 1, planId: 10 } } as never,
      },
    });
    const plans = price === undefined ? [] : [{ id: 10, price: { value: price, currency: 'EUR' } }];
    // While this is false the catalogue reports LOADING without plans, which keeps the cart's plan
    // 10 unsettled.
    let known = false;
    const undo = answerCatalogReads({
      selectPlanBundleAndPlans: () =>
        (known
          ? { planBundle: { id: 1 }, plans, contentStatus: ContentStatus.AVAILABLE }
          : { planBundle: { id: 1 }, contentStatus: ContentStatus.LOADING }) as never,
    });
    try {
      const failed: string[] = [];
      // Kept as a promise, not awaited: it cannot finish before the plan is known, and the checks
      // below look at the wait itself.
      const loading = loadCreditAndMinimums(store.dispatch, store, recordingTracker(failed).runWithErrorTracker);
      // the plan is not known yet: nothing is asked, the item holds Buy
      expect(getZemtraCreditBalance).not.toHaveBeenCalled();
      expect(store.getState().order.cart.loadingItems).toContain('zemtraCredit');
      known = true;
      // The flag alone notifies nobody; a dispatch makes the waiting loader read the store again.
      store.dispatch(setCartMessage({ message: 'plan known' }));
      await loading;
      expect(getZemtraCreditBalance).toHaveBeenCalledTimes(balanceReads);
      expect(store.getState().order.cart.loadingItems).not.toContain('zemtraCredit');
      // Skipping the load for a free plan is an ordinary result, not a failed run.
      expect(failed).toEqual([]);
    } finally {
      undo();
    }
  });

  it('looks for a bundle the catalogue lacks afresh, and asks no plans for it', async () => {
    const failed: string[] = [];
    const getAvailablePlansForPlanBundle = jest.fn(() => Promise.reject(new Error('unknown bundle')));
    // The rejection ends the reload at its first step, before recurring plans are tried, and its
    // tag is what the test waits for.
    const getAllPlans = jest.fn(() => Promise.reject(new Error('offline')));
    // An empty catalogue marked AVAILABLE makes the bundle count as missing rather than not loaded
    // yet. It also keeps the opening from starting its own catalogue load, so the uncached request
    // comes from the reload.
    renderScreen(
      <ErrorTrackerContext.Provider value={recordingTracker(failed)}>
        <Probe planBundleId={99999} planId={9999901} />
      </ErrorTrackerContext.Provider>,
      {
        route: { name: 'OrderSummary' },
        api: { networkGroups: { getAllPlans, getAvailablePlansForPlanBundle } } as never,
        preloadedState: {
          account: { authStatus: AuthStatus.AUTHENTICATED },
          product: { planBundles: { values: {}, contentStatus: ContentStatus.AVAILABLE } } as never,
        },
      },
    );
    await waitFor(() => expect(failed).toContain('updatingBundlesForOrder'));
    expect(getAllPlans).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ disableCache: true }),
    );
    // Checked after the reload has failed, so a plans request made on opening would already have
    // been counted.
    expect(getAvailablePlansForPlanBundle).not.toHaveBeenCalled();
    expect(failed).not.toContain('updatePlanBundles');
  });
});
