/*
 * Checks the app shortcuts in three steps: which set is chosen, which link a top-up opens, and how
 * the hook installs the set and acts on a shortcut. The first two call plain functions with
 * literal data. The hook is mounted under the store and the loading indicator with an in-memory
 * shortcut service, and a spy on the opened links shows what it did. State, slot and spy are
 * shared by those tests, so they are reset before each one.
 */
import '@/i18n';

import { act, render, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { ContentStatus } from '@/core/store/ContentStatus';
import { createMemoryShortcuts } from '@/platform/shortcuts';
import { markNavigationReady } from '@/navigation/stack/navigationRef';
import { patchState, resetState, setLogin, testStore } from '@/testing/store';
import { LoadingIndicatorProvider } from '@/ui/components/loading/GlobalLoadingIndicator';

import { chooseShortcuts, topUpLink, type ShortcutSubscription } from './shortcutsModel';
import { type ShortcutsFeatureNeeds, shortcutsSlot, useShortcutsManager } from './useShortcutsManager';

const t = (key: string) => `t:${key}`;

describe('the set of shortcuts', () => {
  it.each([
    [false, false, 'ios', ['login']],
    [true, false, 'ios', ['buy-plan', 'my-plans', 'refer-friend']],
    [true, true, 'android', ['top-up', 'my-plans', 'refer-friend']],
  ])('logged in %s, latest subscription %s (%s)', (loggedIn, latest, platform, ids) => {
    const items = chooseShortcuts(loggedIn, latest, t, platform);
    expect(items.map((i) => i.id)).toEqual(ids);
    // Icon names differ by platform. The one Android row is logged in, so only its top-up icon is
    // covered.
    expect(items[0].icon).toBe(
      platform === 'ios' ? (loggedIn ? 'plus.circle' : 'person.circle') : 'ic_add_circle',
    );
  });
});

describe('the top-up link', () => {
  // Region JP holds bundle 4, the same id as the subscription's bundle below; that match is where
  // destinationCode=JP comes from.
  const category = { id: 'Countries', serviceRegionsList: [{ id: 'JP', planBundles: [{ id: 4 }] }] };
  // The base subscription meets every condition for the cart link, so a row needs to spoil just
  // one. The overrides replace whole fields, which is why a changed planBundle has to repeat its
  // id.
  const installed = (over: Partial<ShortcutSubscription> = {}): ShortcutSubscription => ({
    id: 9,
    simId: 'sim-1',
    status: 'IN-USE',
    planBundle: { id: 4, isServiceAvailable: true },
    imsiInfoList: [{ imsiStatus: 'INSTALLED' }],
    ...over,
  });
  // A coverage check with no result, for the cases whose link does not depend on one.
  const noCheck = async () => undefined;

  it.each([
    ['no subscription', undefined, category, 'zemtraapp://myplans'],
    [
      'an eSIM not installed',
      installed({ imsiInfoList: [{ imsiStatus: 'NEW' }] }),
      category,
      'zemtraapp://myplans',
    ],
    [
      'an unserviceable bundle',
      installed({ planBundle: { id: 4, isServiceAvailable: false } }),
      category,
      'zemtraapp://myplans',
    ],
    ['no category', installed(), undefined, 'zemtraapp://myplans'],
    [
      'a running plan',
      installed(),
      category,
      'zemtraapp://myplans/cart?planBundleId=4&category=Countries&targetDeviceId=sim-1&isTopUpOrBuyAgainFlow=true&checkForCoverageChange=false&destinationCode=JP',
    ],
    [
      'a fleet without purchase country',
      installed(),
      { id: 'Cruises', serviceRegionsList: [{ id: 17, planBundles: [{ id: 4 }] }] },
      'zemtraapp://myplans/cart?planBundleId=4&category=Cruises&targetDeviceId=sim-1&isTopUpOrBuyAgainFlow=true&checkForCoverageChange=false',
    ],
  ])('%s', async (_what, subscription, cat, link) => {
    // Compares the whole link, so the order of the query parameters counts too.
    expect(await topUpLink(subscription, cat, noCheck)).toBe(link);
  });

  it('an expired plan with a paid matched plan preselects it; a changed coverage opens My Plans', async () => {
    // The last purchase country FR wins over the region's JP, as the destination code below shows.
    const expired = installed({ status: 'EXPIRED', lastPurchaseIntentCountry: ['FR'] });
    const paid = async () => ({ hasCoverageChanged: false, matchedPlan: { id: 77, isFreePlan: false } });
    const link = await topUpLink(expired, category, paid);
    expect(link).toContain('planId=77');
    expect(link).toContain('destinationCode=FR');
    expect(link).toContain('skipListOnBack=true');
    // A matched plan is present here as well, so it is the changed coverage alone that leads to My
    // Plans.
    const changed = async () => ({ hasCoverageChanged: true, matchedPlan: { id: 77 } });
    expect(await topUpLink(expired, category, changed)).toBe('zemtraapp://myplans');
  });
});

describe('the manager', () => {
  // A hook needs a component to run in; this one draws nothing.
  function Host({ service }: { service: ReturnType<typeof createMemoryShortcuts> }) {
    useShortcutsManager(service);
    return null;
  }
  const mount = (service: ReturnType<typeof createMemoryShortcuts>) =>
    render(
      <Provider store={testStore()}>
        <LoadingIndicatorProvider>
          <Host service={service} />
        </LoadingIndicatorProvider>
      </Provider>,
    );

  // the catalogue's and the subscriptions' load status as their owners fill them in the app; every
  // other part is each test's own
  let ownersStatus: Pick<ShortcutsFeatureNeeds, 'catalogueStatus' | 'subscriptionsStatus'>;
  // The two status parts must be read before the first reset empties the slot; each test then gets
  // them back without the load functions.
  beforeAll(() => {
    testStore();
    const { catalogueStatus, subscriptionsStatus } = shortcutsSlot.get();
    ownersStatus = { catalogueStatus, subscriptionsStatus };
  });

  beforeEach(() => {
    resetState();
    shortcutsSlot.reset();
    shortcutsSlot.fill(ownersStatus);
    markNavigationReady(true);
    // Spying on a method already spied on returns the same spy, so without the clear the calls of
    // earlier tests would be counted.
    jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  });

  it('logged out: installs "login" and acts on the launch shortcut once', async () => {
    setLogin('none');
    const service = createMemoryShortcuts({ initialShortcutId: 'login' });
    const view = mount(service);
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('zemtraapp://login'));
    expect(service.items.map((i) => i.id)).toEqual(['login']);
    // another run of the set-up does not act on the launch shortcut again
    act(() => setLogin('out'));
    // That nothing happens cannot be waited for, so a short real delay gives a second opening the
    // time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    // Stands for a shortcut used while the app runs. It opens its link although my-plans is not in
    // the signed-out set.
    act(() => service.use('my-plans'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenLastCalledWith('zemtraapp://myplans'));
    view.unmount();
  });

  it('logged in: waits for the catalogue and subscriptions before installing', async () => {
    // These loads resolve without touching the store, so the content statuses change only when the
    // test patches them.
    const loads = {
      catalogue: jest.fn(async () => undefined),
      subscriptions: jest.fn(async () => undefined),
    };
    shortcutsSlot.fill({ loadCatalogue: loads.catalogue, loadSubscriptions: loads.subscriptions });
    setLogin('in');
    const service = createMemoryShortcuts({ initialShortcutId: 'my-plans' });
    mount(service);
    await waitFor(() => expect(loads.subscriptions).toHaveBeenCalled());
    expect(loads.catalogue).toHaveBeenCalled();
    // Both loads have been called, but neither content is available yet, so nothing may be
    // installed.
    expect(service.items).toEqual([]);
    // Available but empty content is enough to go on; with no subscription the first item is
    // buy-plan, not top-up.
    act(() =>
      patchState({
        product: {
          serviceRegionCategories: { values: {}, ids: [], contentStatus: ContentStatus.AVAILABLE },
        } as never,
        simsAndSubscriptions: {
          subscriptions: { values: {}, ids: [], contentStatus: ContentStatus.AVAILABLE },
        } as never,
      }),
    );
    await waitFor(() =>
      expect(service.items.map((i) => i.id)).toEqual(['buy-plan', 'my-plans', 'refer-friend']),
    );
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('zemtraapp://myplans'));
  });

  it('signed in, failed loads of the plans are started again ever further apart, not at once after each failure', async () => {
    // Set before mounting, so that the timers of the hook and of the load all run on the fake
    // clock.
    jest.useFakeTimers();
    try {
      const subscriptions = (contentStatus: ContentStatus) =>
        patchState({
          simsAndSubscriptions: { subscriptions: { values: {}, ids: [], contentStatus } } as never,
        });
      // the load's own phases, as the sims feature's load writes them: each fails 100 ms after it started
      const load = jest.fn(async () => {
        subscriptions(ContentStatus.LOADING);
        await new Promise((r) => setTimeout(r, 100));
        subscriptions(ContentStatus.ERROR);
        throw new Error('offline');
      });
      shortcutsSlot.fill({ loadCatalogue: async () => undefined, loadSubscriptions: load });
      setLogin('in');
      mount(createMemoryShortcuts());
      // the clock moves in small steps, each in its own act, so each status change draws when it happens
      const after = async (ms: number) => {
        // Steps of at most 50 ms: 2099 becomes 41 steps of 50 and one of 49.
        for (let left = ms; left > 0; left -= Math.min(left, 50))
          await act(() => jest.advanceTimersByTimeAsync(Math.min(left, 50)));
        // The loop makes no pass for 0, so one empty advance lets pending promises and timers
        // already due run.
        if (ms === 0) await act(() => jest.advanceTimersByTimeAsync(0));
      };
      await after(0);
      expect(load).toHaveBeenCalledTimes(1);
      // failed at 100 ms: the next load waits 2 s; failed again: 5 s
      await after(2099);
      // One millisecond short of 2100: the failure at 100 plus the wait of 2000.
      expect(load).toHaveBeenCalledTimes(1);
      await after(1);
      expect(load).toHaveBeenCalledTimes(2);
      await after(5099);
      // The second load started at 2100 and failed at 2200, so the third is due at 7200; the clock
      // now stands at 7199.
      expect(load).toHaveBeenCalledTimes(2);
      await after(1);
      expect(load).toHaveBeenCalledTimes(3);
      // a load that succeeds ends the spacing: a later failure waits the first step again
      await after(100);
      // Two separate acts, so that the available status is drawn before the error replaces it.
      act(() => subscriptions(ContentStatus.AVAILABLE));
      act(() => subscriptions(ContentStatus.ERROR));
      await after(1999);
      // The error was written directly this time, with no 100 ms load before it, so the wait is
      // 2000 exactly.
      expect(load).toHaveBeenCalledTimes(3);
      await after(1);
      expect(load).toHaveBeenCalledTimes(4);
    } finally {
      // Gives the next test the real clock back even when an expectation above fails.
      jest.useRealTimers();
    }
  });

  it('an unsupported device installs nothing and still acts on the launch shortcut', async () => {
    setLogin('none');
    const service = createMemoryShortcuts({ supported: false, initialShortcutId: 'login' });
    mount(service);
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('zemtraapp://login'));
    // Read after the link has opened, so the manager has already been at work by then.
    expect(service.items).toEqual([]);
  });
});
