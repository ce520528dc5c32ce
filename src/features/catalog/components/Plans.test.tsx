/*
 * Drives the plans pane through its states: prompt, placeholder, refusal, plan list, empty list
 * and load error. A store filled beforehand and a stubbed API stand behind it, and the first
 * answer of the forbidden list is held back so that the waiting state can be seen. Host lets a
 * test change the pane's inputs while it stays mounted, as a change of destination does. Time is
 * faked, so nothing moves on until flush runs the timers and pending promises.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { ErrorView } from '@/core/errors/ErrorView';
import { ContentStatus } from '@/core/store/ContentStatus';
import { FakeNetworkInfo, NETWORK_ONLINE, networkInfoControl, type NetworkState } from '@/platform/network';
import { renderScreen } from '@/testing';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';

import type { PlanBundleModel } from '../models/PlanBundleModel';
import type { PlanModel } from '../models/PlanModel';
import { Plans } from './Plans';

// Jest lifts this call above the imports, so the real module is fetched inside the factory. The
// rest of navigation stays real; only the hooks that need a screen around them are replaced.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  return {
    ...actual,
    useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true }),
    useIsFocused: () => true,
    // Callbacks given to this hook never run here, so what the tests see does not come from a
    // focus effect.
    useFocusEffect: () => undefined,
    useRoute: () => ({ name: 'Explore', params: {} }),
  };
});

/**
 * Holds only part of the model, hence the cast. A field that the pane starts to read must be added
 * here, or it will be undefined in these tests.
 */
const bundle = (id: number) =>
  ({
    id,
    name: `Bundle ${id}`,
    type: 'COUNTRY',
    isServiceAvailable: true,
    isRecurringPlan: false,
    isSponsored: false,
    disabledRegions: {},
    coverage: [{ code: 'JP', name: 'Japan', nonLocalized: { name: 'Japan' } }],
    nonLocalized: { name: `Bundle ${id}`, description: '' },
  }) as unknown as PlanBundleModel;
/**
 * 1024 * 1024 KB make 1 GB, valid for 7 days.
 */
const plan = (id: number, planBundleId: number) =>
  ({
    id,
    planBundleId,
    data: { value: 1024 * 1024, unit: 'KB' },
    price: { value: 5, currency: 'USD', symbol: '$' },
    validityPeriodInDays: 7,
    isFreePlan: false,
    isUnlimited: false,
    chargingType: 'LIMITED',
    throttling: { isDailyUnlimited: false },
  }) as unknown as PlanModel;

/**
 * The promise runs its callback at once, so resolve is already set when the object is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * A plans entry in the store that counts as loaded, even with an empty list.
 */
const loaded = (plans: PlanModel[]) => ({ plans, contentStatus: ContentStatus.AVAILABLE, error: undefined });

/**
 * The IP country sits in the store from the start; what answerIp releases is the first forbidden
 * list, with no countries in it. Bundle 1 has two plans loaded and bundle 2 an empty list, so
 * neither needs a request.
 */
function setUp(ipCountry: string) {
  const forbidden = deferred<unknown>();
  const api = {
    commonInfo: {
      // the forbidden list answers when the test says so; later loads answer at once
      getForbiddenCountriesList: jest.fn().mockImplementationOnce(() => forbidden.promise).mockImplementation(async () => []),
    },
    networkGroups: { getAvailablePlansForPlanBundle: jest.fn(async () => []) },
  };
  const preloadedState = {
    app: {
      ipLocation: { details: { countryCode: ipCountry }, contentStatus: ContentStatus.AVAILABLE, error: undefined },
    },
    // the countries the purchase's coverage check reads are loaded, as on the explore screen
    locations: { locations: { values: {}, ids: [], contentStatus: ContentStatus.AVAILABLE } },
    product: {
      planBundles: { values: { 1: bundle(1), 2: bundle(2) }, ids: [1, 2], contentStatus: ContentStatus.AVAILABLE, error: undefined },
      plans: {
        forBillingIdWithBundleIdMap: { default: { 1: loaded([plan(11, 1), plan(12, 1)]), 2: loaded([]) } },
        forBillingIdMap: {},
      },
    },
  };
  return { api, preloadedState, answerIp: () => forbidden.resolve([]) };
}

/**
 * Ten milliseconds of timers, then eight turns of the promise queue, because each await in a chain
 * needs a turn of its own. All of it runs inside act, so the state changes are rendered before the
 * next check.
 */
async function flush() {
  await act(async () => {
    jest.advanceTimersByTime(10);
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

/** The pane inside its error view, its inputs changed from the test as the explore screen would. */
let setProps: (props: object) => void = () => undefined;
/**
 * The setter replaces the whole props object and does not merge, so a key left out of the next
 * pick is really gone from the pane.
 */
function Host({ initial }: { initial: object }) {
  const [props, set] = useState(initial);
  useEffect(() => {
    setProps = set;
  }, []);
  return (
    <ErrorView>
      <Plans {...props} />
    </ErrorView>
  );
}
function pick(props: object) {
  act(() => setProps(props));
}

beforeEach(() => jest.useFakeTimers());
// Undoes the network service that the last test puts in, so that it does not reach another test.
afterEach(() => {
  jest.useRealTimers();
  networkInfoControl.reset();
});

describe('plans pane', () => {
  // The forbidden list comes back empty, so the refusal rests on the IP country 'AE'; the next
  // test has 'FR' with the same answer and gets its plans.
  it('goes prompt → placeholder while the gate waits → the refusal with the header instead of the list', async () => {
    const { api, preloadedState, answerIp } = setUp('AE');
    renderScreen(<Host initial={{}} />, { api: api as never, preloadedState: preloadedState as never });
    expect(screen.getByText('Select a Destination to view Plans')).toBeTruthy();

    pick({ planBundleId: 1, destinationCode: 'JP', category: 'Countries' });
    expect(screen.getByTestId('plans-list-shimmer')).toBeTruthy();
    answerIp();
    await flush();
    expect(screen.getByTestId('purchase-disallowed-reason').props.children).toMatch(/UAE/);
    expect(screen.queryByTestId('plan-cell-11')).toBeNull();
    expect(screen.getByTestId('plans-bundle-title')).toBeTruthy();

    // a sea region without a destination code: the refusal of the one before does not reach it
    pick({ planBundleId: 1, category: 'Cruises' });
    await flush();
    expect(screen.queryByTestId('purchase-disallowed-reason')).toBeNull();
    expect(screen.getByTestId('plan-cell-11')).toBeTruthy();
  });

  // Three steps on one mounted pane: a country with plans, a country whose bundle has none, and
  // then no destination code.
  it('an allowed destination shows its plans; an empty plan list reads "No Plans Found"; no code never runs the gate', async () => {
    // Replaced so that the call is recorded and nothing is sent.
    const listViewed = jest.spyOn(AnalyticsManager, 'logViewItemList').mockResolvedValue(undefined);
    const { api, preloadedState, answerIp } = setUp('FR');
    renderScreen(<Host initial={{ planBundleId: 1, destinationCode: 'JP', category: 'Countries' }} />, {
      api: api as never,
      preloadedState: preloadedState as never,
    });
    answerIp();
    await flush();
    expect(screen.getByTestId('plan-cell-11')).toBeTruthy();
    // the shown list is reported while the pane has the focus
    expect(listViewed).toHaveBeenCalledWith(
      expect.objectContaining({ id: 1 }),
      expect.arrayContaining([expect.objectContaining({ id: 11 })]),
    );
    listViewed.mockRestore();

    pick({ planBundleId: 2, destinationCode: 'TH', category: 'Countries' });
    // the new destination goes back to checking before its answer
    expect(screen.getByTestId('plans-list-shimmer')).toBeTruthy();
    await flush();
    expect(screen.getByTestId('no-plans-message')).toBeTruthy();

    // Earlier steps have already asked for the list, so the count before the change is compared
    // with the count after it, not with zero.
    const calls = api.commonInfo.getForbiddenCountriesList.mock.calls.length;
    pick({ planBundleId: 1, category: 'Countries' });
    await flush();
    expect(screen.getByTestId('plan-cell-12')).toBeTruthy();
    expect(api.commonInfo.getForbiddenCountriesList.mock.calls.length).toBe(calls);
  });

  // The single call matters: a pane that loaded again after each failure would pass the check for
  // the error view but not the count.
  it('a failed plans load shows the error screen and waits for Retry: it never asks again by itself', async () => {
    // the network service answers after a while, as a phone's does: the failure is judged meanwhile
    networkInfoControl.use(
      Object.assign(new FakeNetworkInfo(NETWORK_ONLINE), {
        // At 10 ms a flush, this answer arrives after 20 flushes; the 30 below run past it, so a
        // repeated load set off by the late answer would be counted.
        fetch: () => new Promise<NetworkState>((resolve) => setTimeout(() => resolve(NETWORK_ONLINE), 200)),
      }),
    );
    const { api, preloadedState, answerIp } = setUp('FR');
    // Bundle 3 has no plans entry in the store, which makes the pane ask the API.
    Object.assign(preloadedState.product.planBundles, { values: { 1: bundle(1), 2: bundle(2), 3: bundle(3) }, ids: [1, 2, 3] });
    // Rejects every call, not just the first, so the error cannot vanish through an unnoticed
    // second request.
    api.networkGroups.getAvailablePlansForPlanBundle.mockRejectedValue({ errorCode: 'SERVER_DOWN', errorMessage: 'down' });
    renderScreen(<Host initial={{ planBundleId: 3, destinationCode: 'JP', category: 'Countries' }} />, {
      api: api as never,
      preloadedState: preloadedState as never,
    });
    answerIp();
    for (let i = 0; i < 30; i++) await flush();
    expect(screen.getByTestId('error-view')).toBeTruthy();
    expect(api.networkGroups.getAvailablePlansForPlanBundle).toHaveBeenCalledTimes(1);

    // Set before Retry is pressed, so the second request succeeds with an empty list and the pane
    // ends on its "no plans" message.
    api.networkGroups.getAvailablePlansForPlanBundle.mockResolvedValue([]);
    fireEvent.press(screen.getByTestId('form_button'));
    for (let i = 0; i < 5; i++) await flush();
    expect(api.networkGroups.getAvailablePlansForPlanBundle).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(screen.getByTestId('no-plans-message')).toBeTruthy();
  });
});
