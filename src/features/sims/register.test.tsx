/*
 * Checks that building a store is enough to put the sims feature's parts into the shortcut and
 * catalogue slots. Two tests mount the shortcuts manager over an in-memory service and read the
 * items it publishes, while the other two read the slots directly with nothing rendered. The back
 * end is a handful of mocks passed to `makeTestStore`. `setLogin` and `patchState` take no store
 * argument, and the tests that use them call them after the store has been built.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import type { ServicesClient } from '@/backend/types';
import { ContentStatus } from '@/core/store/ContentStatus';
import { catalogScreenNeeds } from '@/features/catalog/components/screenNeeds';
import { clearRememberedPromises } from '@/core/helpers/requests';
import { shortcutsSlot, useShortcutsManager } from '@/navigation/shortcuts/useShortcutsManager';
import { markNavigationReady } from '@/navigation/stack/navigationRef';
import { createMemoryShortcuts } from '@/platform/shortcuts';
import { makeTestStore, patchState, setLogin } from '@/testing';
import { LoadingIndicatorProvider } from '@/ui/components/loading/GlobalLoadingIndicator';

import { useCoverageMigrationChecker } from './hooks/useCoverageMigrationChecker';
import { rawSim, rawSubscription } from './models/fixtures';
import { loadSimsAndSubscriptionsOfUser } from './state/simsActions';

/**
 * A hook can run only inside a component, so this one exists to call it under the providers and
 * draws nothing.
 */
function Host({ service }: { service: ReturnType<typeof createMemoryShortcuts> }) {
  useShortcutsManager(service);
  return null;
}

/** Signed in, the catalogue loaded; the back end holds one plan on one eSIM. */
function signedInWithOnePlan() {
  const list = [rawSim({ simId: '9', description: 'Phone' }, [rawSubscription({ subscriptionId: 1 })])];
  const getAll = jest.fn(async () => ({ list }));
  const store = makeTestStore({
    api: {
      accounts: { getAllSimsWithSubscriptionsWithRecurringPlans: getAll },
    } as unknown as Partial<ServicesClient>,
  });
  setLogin('in');
  // The catalogue is marked loaded though it holds nothing, so no test here depends on a catalogue
  // request. The `as never` lets this partial slice past the type checker.
  patchState({
    product: {
      serviceRegionCategories: { values: {}, ids: [], contentStatus: ContentStatus.AVAILABLE },
      planBundles: { values: {}, ids: [], contentStatus: ContentStatus.AVAILABLE },
    } as never,
  });
  return { store, getAll };
}

function mountManager(
  store: ReturnType<typeof makeTestStore>,
  service: ReturnType<typeof createMemoryShortcuts>,
) {
  render(
    <Provider store={store}>
      <LoadingIndicatorProvider>
        <Host service={service} />
      </LoadingIndicatorProvider>
    </Provider>,
  );
}

describe("the sims' registration through the app's composition root", () => {
  // A load remembered from one test could otherwise answer the next, whose own mock would then go
  // uncalled.
  beforeEach(() => clearRememberedPromises());

  it('gives the home-screen shortcuts the latest plan: once the plans are loaded, Top Up is offered', async () => {
    const { store } = signedInWithOnePlan();
    const service = createMemoryShortcuts();
    mountManager(store, service);
    // Checked before the load, so the later assertion shows that the loaded plan is what brought
    // Top Up in.
    expect(service.items.map((i) => i.id)).not.toContain('top-up');
    await act(() => store.dispatch(loadSimsAndSubscriptionsOfUser()));
    await waitFor(() => expect(service.items.map((i) => i.id)).toContain('top-up'));
  });

  it('signed in, the shortcuts manager loads the plans itself and acts on the launch shortcut, with no screen loading them', async () => {
    const { store, getAll } = signedInWithOnePlan();
    const service = createMemoryShortcuts({ initialShortcutId: 'my-plans' });
    // The spy records the link and resolves at once, so nothing is really opened.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Navigation is marked ready before the manager mounts, as the launch shortcut is expected to
    // open a link with no screen present.
    markNavigationReady(true);
    mountManager(store, service);
    await waitFor(() =>
      expect(service.items.map((i) => i.id)).toEqual(['top-up', 'my-plans', 'refer-friend']),
    );
    // No test code dispatches a load here, so this single request is the manager's own.
    expect(getAll).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(opened).toHaveBeenCalledWith('zemtraapp://myplans'));
  });

  it('gives the top-up shortcut the coverage check of an expired plan, asking the plan last bought on it', async () => {
    const list = [
      rawSim({ simId: '9' }, [rawSubscription({ subscriptionId: 1, subscriptionStatus: 'EXPIRED' })]),
    ];
    const getLatestPurchasedPlan = jest.fn(async () => ({
      planId: 5,
      dataInKB: 1048576,
      validityPeriodInDays: 7,
    }));
    // The plan list comes back empty, so plan 5 from the last purchase has nothing to match.
    const store = makeTestStore({
      api: {
        accounts: { getAllSimsWithSubscriptionsWithRecurringPlans: jest.fn(async () => ({ list })) },
        networkGroups: { getAvailablePlansForPlanBundle: jest.fn(async () => ({ plans: [] })) },
        sims: { getLatestPurchasedPlan },
      } as unknown as Partial<ServicesClient>,
    });
    setLogin('in');
    patchState({
      product: { planBundles: { values: {}, ids: [], contentStatus: ContentStatus.AVAILABLE } } as never,
    });
    // The check works from the store's state, so the expired plan is loaded into it first.
    await store.dispatch(loadSimsAndSubscriptionsOfUser());
    const result = await shortcutsSlot.get().checkCoverageChange(201, undefined, 1);
    // The subscription id goes in as the number 1 and reaches the back end as text.
    expect(getLatestPurchasedPlan).toHaveBeenCalledWith('1');
    // no plan of the bundle matches the one bought last: nothing to preselect, coverage unchanged
    expect(result).toMatchObject({ hasCoverageChanged: false, matchedPlan: undefined });
  });

  it("has the coverage check in the catalogue's plan lists as soon as the store is built, before any plan list draws", () => {
    // Nothing is rendered: the identity check below passes only if building the store has already
    // filled the slot.
    makeTestStore();
    expect(catalogScreenNeeds().useCoverageMigrationChecker).toBe(useCoverageMigrationChecker);
  });
});
