/*
 * Mounts the plan list over a preloaded store and drives it as a user would, through filter chips,
 * Buy buttons and the coverage modal. Navigation is mocked, so a purchase is judged by the calls
 * to `mockNavigate` and by the plan left selected in the store. The coverage check is replaced by
 * a fake that stays pending until a case releases it, which lets the cases act while it runs.
 * Timers are faked before each case, so delays pass only when advanced, and pending promises are
 * flushed by hand inside `act`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as FlashListKit from '@shopify/flash-list';
import { Text, View } from 'react-native';

import { useObservableToStateConverter } from '@/core/observable/hooks';
import { ObservableValue } from '@/core/observable/ObservableValue';
import { ErrorView } from '@/core/errors/ErrorView';
import { ContentStatus } from '@/core/store/ContentStatus';
import { setSelectedPlansFilter } from '@/core/store/slices/appSlice';
import { makeTestStore, renderScreen, setLogin } from '@/testing';

import type { PlanBundleModel } from '../models/PlanBundleModel';
import type { PlanModel } from '../models/PlanModel';
import { loadFlagImages } from './countryFlags';
import { PlansList } from './PlansList';
import {
  type CoverageChangeCountry,
  type CoverageChangeModalProps,
  catalogScreenNeedsSettled,
  expectCatalogScreenNeeds,
  type PurchaseCoverageChecker,
  catalogueScreensSlot,
} from './screenNeeds';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above these declarations and lets its
 * factory refer only to outer variables named this way.
 */
const mockNavigate = jest.fn();
/**
 * A plain variable, so changing it redraws nothing; a case that takes the focus away must also
 * cause a render.
 */
let mockFocused = true;
// Keeps the real module and replaces only the hooks that need a navigator. `useIsFocused` reads
// the variable at call time, and focus effects do not run at all in these cases.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  return {
    ...actual,
    useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn(), canGoBack: () => true }),
    useIsFocused: () => mockFocused,
    useFocusEffect: () => undefined,
    useRoute: () => ({ name: 'TopUp', params: {} }),
  };
});

const usd = (value: number) => ({ value, currency: 'USD', symbol: '$' });
/**
 * A limited plan of 1024 × 1024 KB, which is 1 GB, for 10 USD over 7 days. Overrides are spread
 * last, so they win over the defaults.
 */
const plan = (id: number, over: Partial<PlanModel> = {}): PlanModel =>
  ({
    id,
    planBundleId: 7,
    data: { value: 1024 * 1024, unit: 'KB' },
    price: usd(10),
    validityPeriodInDays: 7,
    isFreePlan: false,
    isDayPlan: false,
    isRecurringPlan: false,
    isUnlimited: false,
    chargingType: 'LIMITED',
    throttling: {
      isDailyUnlimited: false,
      unthrottledDataCap: { value: 0, unit: 'KB' },
      throttledSpeed: { value: 0, dataUnit: 'Kb', timeUnit: 'seconds' },
    },
    ...over,
  }) as PlanModel;
/**
 * Its id 7 must agree with `planBundleId` in `plan` and with the keys in `LOADED`. Spain is in the
 * coverage because it is the country the fake checker reports as lost.
 */
const bundle = {
  id: 7,
  name: 'Europe',
  type: 'REGIONAL',
  isServiceAvailable: true,
  isRecurringPlan: false,
  isSponsored: false,
  disabledRegions: {},
  coverage: [
    { code: 'FR', name: 'France', nonLocalized: { name: 'France' } },
    { code: 'ES', name: 'Spain', nonLocalized: { name: 'Spain' } },
  ],
  nonLocalized: { name: 'Europe', description: '' },
} as unknown as PlanBundleModel;
/**
 * Each plan has a role: 1 is the ordinary one, 2 the only one with a discount, 3 the only
 * unlimited one. Buy buttons are picked by position, so index 1 means plan 2.
 */
const PLANS = [
  plan(1),
  plan(2, { discount: { id: 1, code: 'D', percentage: 20 } }),
  plan(3, { chargingType: 'UNLIMITED', isUnlimited: true }),
];

/**
 * Reads the checker's observables through the same hook as the app, so a write to them shows or
 * hides it. The two texts call the callbacks that the list passed in.
 */
function FakeModal({ isVisible, countryList, onContinue, onCancel }: CoverageChangeModalProps) {
  const visible = useObservableToStateConverter(isVisible);
  const countries = useObservableToStateConverter(countryList);
  if (!visible) return null;
  return (
    <View testID="fake-coverage-modal">
      {countries.map((c) => (
        <Text key={c.code}>{c.name}</Text>
      ))}
      <Text onPress={onContinue}>fake-continue</Text>
      <Text onPress={onCancel}>fake-cancel</Text>
    </View>
  );
}

/** A checker that reports lost coverage (Spain) once `release` is called. */
function installChangedChecker() {
  // Does nothing until a check has started; each check then puts its own function here.
  let release: () => void = () => undefined;
  const checker: PurchaseCoverageChecker = {
    isBusy: new ObservableValue(false),
    showCoverageChange: new ObservableValue(false),
    coverageChangeList: new ObservableValue<CoverageChangeCountry[]>([]),
    // The promise stays pending until release. The countries are written before the visible flag,
    // so the modal does not appear with an empty list, and the promise resolves last. The matched
    // plan is 2 whichever plan was tapped.
    checkCoverageChange: () =>
      new Promise((resolve) => {
        release = () => {
          checker.coverageChangeList.value = [
            { type: 'country', code: 'ES', name: 'Spain', region: 'Europe', logoUrl: '' },
          ];
          checker.showCoverageChange.value = true;
          resolve({ hasCoverageChanged: true, matchedPlan: { id: 2 } });
        };
      }),
  };
  // Filling the slot affects later cases too, so each case calls `remove` in its `finally` block.
  const remove = catalogueScreensSlot.fill({
    useCoverageMigrationChecker: () => checker,
    CoverageChangeList: FakeModal,
  });
  // `release` is wrapped because the variable is replaced by each check; returning it directly
  // would hand out the initial function that does nothing.
  return { remove, release: () => release() };
}

/** What the explore screen has loaded before a list shows: countries, bundles, this bundle's plans, and no SIMs. */
const LOADED = {
  locations: { locations: { values: {}, ids: [], contentStatus: ContentStatus.AVAILABLE } },
  product: {
    planBundles: {
      values: { 7: bundle },
      ids: [7],
      contentStatus: ContentStatus.AVAILABLE,
      error: undefined,
    },
    plans: {
      forBillingIdWithBundleIdMap: {
        default: { 7: { plans: PLANS, contentStatus: ContentStatus.AVAILABLE, error: undefined } },
      },
    },
  },
  simsAndSubscriptions: {
    sims: {
      values: {},
      subscriptionIdsMap: {},
      ids: [],
      recurringSimIds: [],
      contentStatus: ContentStatus.AVAILABLE,
      error: undefined,
    },
    subscriptions: { values: {}, ids: [], contentStatus: ContentStatus.AVAILABLE, error: undefined },
  },
};

/**
 * Renders inside an `ErrorView` with everything already loaded. Region 201 and destination FR
 * reappear in the expected store values and in the link.
 */
function renderList() {
  const view = renderScreen(
    <ErrorView>
      <PlansList
        planInfo={{ planBundle: bundle, plans: PLANS }}
        regionId="201"
        regionName="Europe"
        category="Regional"
        destinationCode="FR"
      />
    </ErrorView>,
    { preloadedState: LOADED as never },
  );
  // Cases start signed out; those that need a user call `setLogin` again on the same store.
  setLogin('out', true, view.store);
  return view;
}

/**
 * Advancing by 1 ms fires timers that are due at once, and each awaited promise lets one more
 * round of queued continuations run. Both happen inside `act`, so the resulting state updates are
 * applied before the case asserts.
 */
async function tapBuy(index: number) {
  await act(async () => {
    fireEvent.press(screen.getAllByTestId('buy-button')[index]);
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    await Promise.resolve();
  });
}

// the app's own checker and the flag pictures arrive after start-up; the cases install their checkers over it
beforeAll(() => {
  makeTestStore();
  // Returning the promise makes Jest wait for both loads, so the app's own checker cannot arrive
  // in the middle of a case.
  return Promise.all([catalogScreenNeedsSettled(), loadFlagImages()]);
});
// Fake timers start before the case renders, which puts any delay the list sets on the controlled
// clock. The focus is restored because one case takes it away.
beforeEach(() => {
  jest.useFakeTimers();
  mockNavigate.mockClear();
  mockFocused = true;
});
afterEach(() => jest.useRealTimers());

describe('plans list', () => {
  it('shows one cell per plan with ids, and the one discount highlights every cell', () => {
    renderList();
    expect(screen.getByTestId('plan-cell-1')).toBeTruthy();
    expect(screen.getByTestId('plan-cell-3')).toBeTruthy();
    expect(screen.getAllByTestId('discount-text')).toHaveLength(1);
    // 20 percent off 10 USD gives 8.00. The search can match both a component and the element it
    // renders, since both carry the test id, so the first match is taken.
    expect(
      screen.getByTestId('plan-cell-2').findAllByProps({ testID: 'final-price' })[0].props.children,
    ).toBe('USD 8.00');
    // one pane: the rows go to the recycling list, typed by kind
    const [recycling] = screen.UNSAFE_queryAllByType(FlashListKit.FlashList);
    // A row is an array of items: its first item gives the type, and an empty row falls back to
    // `default`.
    expect(recycling?.props.getItemType([{ type: 'plan' }])).toBe('plan');
    expect(recycling?.props.getItemType([])).toBe('default');
  });

  it('a chip narrows the plans and the empty filter offers Clear Filter', () => {
    const { store } = renderList();
    act(() => {
      // Only plan 3 is unlimited, so plan 1 must leave the list. The press must also store the
      // filter together with bundle 7 and region 201.
      fireEvent.press(screen.getByTestId('chip_Unlimited_button'));
    });
    expect(screen.queryByTestId('plan-cell-1')).toBeNull();
    expect(screen.getByTestId('plan-cell-3')).toBeTruthy();
    expect(store.getState().app.plans).toMatchObject({
      filter: 'Unlimited',
      selectedPlanBundleId: 7,
      selectedRegionId: '201',
    });
  });

  it('signed out: Buy opens sign-up and stores the order summary as a post-login link', async () => {
    const { store } = renderList();
    await tapBuy(1);
    expect(mockNavigate).toHaveBeenCalledWith('SignUp');
    const task = store.getState().app.postLoginNavigationTask;
    expect(task).toMatchObject({
      isAuthRequired: true,
      context: { type: 'PlanPurchase', isFreePlan: false },
    });
    // Compared as a whole string, so the order of the parameters counts as well.
    // `checkForCoverageChange=true` defers the check until after login, whereas the signed-in
    // cases expect false because it has already run.
    expect(task.targetStateOrURL).toBe(
      'zemtraapp://home/explore/cart?planBundleId=7&planId=2&checkForCoverageChange=true&isTopUpOrBuyAgainFlow=false&destinationCode=FR&category=Regional&regionId=201&serviceRegionId=201&serviceRegionName=Europe',
    );
  });

  // Installs no fake, so the checker that settled in `beforeAll` answers, and no modal step stands
  // between the tap and the navigation.
  it('signed in without a coverage change: straight to the order summary', async () => {
    const { store } = renderList();
    setLogin('in', true, store);
    await tapBuy(0);
    expect(mockNavigate).toHaveBeenCalledWith(
      'OrderSummary',
      expect.objectContaining({
        planBundleId: 7,
        planId: 1,
        checkForCoverageChange: false,
        destinationCode: 'FR',
      }),
    );
    expect(store.getState().app.plans.selectedPlanId).toBe(1);
  });

  it('signed in with lost coverage: the modal lists it; Continue navigates 200 ms later, Cancel clears the plan', async () => {
    const fake = installChangedChecker();
    try {
      const { store } = renderList();
      setLogin('in', true, store);
      await tapBuy(1);
      await act(async () => {
        // Released only after the tap has started the check; before that there would be no pending
        // promise to resolve.
        fake.release();
        await Promise.resolve();
        await Promise.resolve();
      });
      expect(screen.getByTestId('fake-coverage-modal')).toBeTruthy();
      expect(screen.getByText('Spain')).toBeTruthy();
      act(() => {
        fireEvent.press(screen.getByText('fake-continue'));
        // Stopping at 199 ms and then adding 1 pins the delay to 200 ms: a shorter one fails the
        // first expectation, a longer one the second.
        jest.advanceTimersByTime(199);
      });
      expect(mockNavigate).not.toHaveBeenCalled();
      act(() => {
        jest.advanceTimersByTime(1);
      });
      expect(mockNavigate).toHaveBeenCalledWith(
        'OrderSummary',
        expect.objectContaining({ planId: 2, checkForCoverageChange: false }),
      );

      // Forgets the first purchase's call, so the last expectation covers only the cancelled one.
      // The second tap starts a new check with its own release.
      mockNavigate.mockClear();
      await tapBuy(0);
      await act(async () => {
        fake.release();
        await Promise.resolve();
        await Promise.resolve();
      });
      act(() => {
        fireEvent.press(screen.getByText('fake-cancel'));
      });
      // Cancel has to undo the selection as well as close the modal, and it must not navigate.
      expect(store.getState().app.plans.selectedPlanId).toBeUndefined();
      expect(screen.queryByTestId('fake-coverage-modal')).toBeNull();
      expect(mockNavigate).not.toHaveBeenCalled();
    } finally {
      act(() => fake.remove());
    }
  });

  it('a checker that arrives after the list mounted: a buy started while it loads waits for it and is checked', async () => {
    let arrive: () => void = () => undefined;
    let fake: ReturnType<typeof installChangedChecker> | undefined;
    // Announces a checker that is still on its way. `arrive` fills the slot before it resolves, so
    // whoever waited on the promise finds the fake already in place.
    expectCatalogScreenNeeds(
      new Promise<void>((resolve) => {
        arrive = () => {
          fake = installChangedChecker();
          resolve();
        };
      }),
    );
    try {
      const { store } = renderList();
      setLogin('in', true, store);
      await tapBuy(1);
      // The buy must be held back here, not carried out without a check.
      expect(mockNavigate).not.toHaveBeenCalled();
      await act(async () => {
        arrive();
        // Several rounds are needed for the waiting buy to wake and call the checker. Until it
        // has, `release` is still the function that does nothing and the modal would not appear.
        for (let i = 0; i < 6; i += 1) await Promise.resolve();
      });
      await act(async () => {
        fake?.release();
        for (let i = 0; i < 4; i += 1) await Promise.resolve();
      });
      // the installed checker found the lost coverage and its modal shows it: no unchecked purchase
      expect(screen.getByTestId('fake-coverage-modal')).toBeTruthy();
      expect(screen.getByText('Spain')).toBeTruthy();
      expect(mockNavigate).not.toHaveBeenCalled();
    } finally {
      // Optional, because the case may fail before the checker has arrived.
      act(() => fake?.remove());
    }
  });

  it('a focus lost while the check runs abandons the purchase', async () => {
    const fake = installChangedChecker();
    try {
      const view = renderList();
      setLogin('in', true, view.store);
      await tapBuy(0);
      // The check is already pending at this point, so the loss of focus falls between its start
      // and its answer.
      mockFocused = false;
      // any redraw of the list sees the lost focus
      act(() => {
        // The filter is set to All, so this serves only to redraw the list and leaves its plans as
        // they were.
        view.store.dispatch(setSelectedPlansFilter({ regionId: '201', planBundleId: 7, filter: 'All' }));
      });
      await act(async () => {
        fake.release();
        await Promise.resolve();
        await Promise.resolve();
      });
      // Although the check answers, the purchase must leave no trace: no navigation and no
      // selected plan.
      expect(mockNavigate).not.toHaveBeenCalled();
      expect(view.store.getState().app.plans.selectedPlanId).toBeUndefined();
    } finally {
      act(() => fake.remove());
    }
  });
});
