import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { makeTestStore } from '@test/helpers/nodeStore';

import { ContentStatus } from './ContentStatus';
import { type RootState, STORE_KEYS, type StoreKey, mountedStoreKeys } from './rootReducer';
import { sessionEnded } from './session';

type Part = Record<string, unknown>;

/**
 * What a user's session leaves in each store key, and what its end clears. A new store key does not
 * compile here until its owner says whether it holds a user's data.
 */
const SESSION_DATA: Record<StoreKey, ((initial: RootState) => { dirty: Part; cleared: Part }) | 'kept'> = {
  // reset by the account's own logout before the session ends
  account: 'kept',
  app: 'kept',
  geoLocation: 'kept',
  locations: 'kept',
  messages: 'kept',
  order: (s) => ({
    dirty: { cart: { ...s.order.cart, billingId: '42' } },
    cleared: { cart: s.order.cart },
  }),
  product: (s) => ({
    dirty: {
      freePlanStatus: { isEligible: false, isLoading: false },
      plans: { forBillingIdMap: { default: {} }, forBillingIdWithBundleIdMap: { default: {} } },
      recurringPlans: { ...s.product.recurringPlans, planBundleIds: [7], contentStatus: ContentStatus.AVAILABLE },
    },
    // the catalogue itself stays for the next visitor, who has the free plan until told otherwise
    cleared: {
      freePlanStatus: { isEligible: true, isLoading: false },
      plans: s.product.plans,
      recurringPlans: s.product.recurringPlans,
    },
  }),
  simsAndSubscriptions: (s) => ({
    dirty: {
      sims: { ...s.simsAndSubscriptions.sims, ids: ['sim-1'], contentStatus: ContentStatus.AVAILABLE },
      devices: { ...s.simsAndSubscriptions.devices, names: ['Phone'] },
    },
    cleared: { sims: s.simsAndSubscriptions.sims, devices: s.simsAndSubscriptions.devices },
  }),
  payment: (s) => ({
    dirty: {
      userAddedPaymentMethods: { ...s.payment.userAddedPaymentMethods, ids: ['card-1'] },
      transactions: { ...s.payment.transactions, contentStatus: ContentStatus.AVAILABLE },
    },
    cleared: { userAddedPaymentMethods: s.payment.userAddedPaymentMethods, transactions: s.payment.transactions },
  }),
  visa: (s) => ({
    dirty: {
      visaEligibilityResult: { ...s.visa.visaEligibilityResult, cardNumber: '4111', contentStatus: ContentStatus.AVAILABLE },
      eligibleCards: { ...s.visa.eligibleCards, contentStatus: ContentStatus.ERROR },
    },
    cleared: { visaEligibilityResult: s.visa.visaEligibilityResult, eligibleCards: s.visa.eligibleCards },
  }),
};

describe('the end of a session', () => {
  it("clears each mounted slice's user data in its owner's reducer and leaves the rest", () => {
    const store = makeTestStore();
    expect(mountedStoreKeys()).toEqual([...STORE_KEYS]);
    const initial = store.getState();
    const cases = STORE_KEYS.flatMap((key) => {
      const entry = SESSION_DATA[key];
      return entry === 'kept' ? [] : [{ key, ...entry(initial) }];
    });
    store.dispatch({ type: 'test/patchState', payload: Object.fromEntries(cases.map((c) => [c.key, c.dirty])) });
    const before = store.getState();

    store.dispatch(sessionEnded({ wasBetaUser: false }));

    const after = store.getState() as unknown as Record<StoreKey, Part>;
    for (const { key, cleared } of cases) expect({ key, ...after[key] }).toMatchObject({ key, ...cleared });
    for (const key of STORE_KEYS.filter((k) => SESSION_DATA[k] === 'kept')) expect(after[key]).toBe(before[key]);
  });

  it("a beta user's own catalogue goes with them", () => {
    const store = makeTestStore({
      preloadedState: { product: { planBundles: { values: {}, ids: [3], contentStatus: ContentStatus.AVAILABLE } } },
    });
    store.dispatch(sessionEnded({ wasBetaUser: true }));
    expect(store.getState().product).toMatchObject({
      planBundles: { ids: [], contentStatus: ContentStatus.NOT_AVAILABLE },
      freePlanStatus: { isEligible: undefined },
    });
  });

  it('reaches a slice mounted after the store was built, whatever the slice is named', () => {
    jest.isolateModules(() => {
      // a module registry of its own: a store that holds only the `app` slice when it is built
      /* eslint-disable @typescript-eslint/no-require-imports -- loaded again inside the isolated registry */
      const root = require('./rootReducer') as typeof import('./rootReducer');
      const { buildStore } = require('./store') as typeof import('./store');
      const { registerStore } = require('./storeAccess') as typeof import('./storeAccess');
      /* eslint-enable @typescript-eslint/no-require-imports */
      const store = buildStore({ withMiddleware: false });
      registerStore(store);
      const initialState = { notes: [] as string[] };
      const slice = createSlice({
        name: 'anyNameAtAll',
        initialState,
        reducers: { add: (s, a: PayloadAction<string>) => void s.notes.push(a.payload) },
        extraReducers: (b) => b.addCase(sessionEnded, () => initialState),
      });
      root.mountSlice('messages', slice.reducer as never);
      // the running store holds the slice's first state at once, before any action of its own
      expect((store.getState() as unknown as Record<string, unknown>).messages).toEqual(initialState);
      store.dispatch(slice.actions.add('private'));
      expect((store.getState() as unknown as Record<string, unknown>).messages).toEqual({ notes: ['private'] });
      store.dispatch(sessionEnded({ wasBetaUser: false }));
      expect((store.getState() as unknown as Record<string, unknown>).messages).toEqual(initialState);
    });
  });
});
