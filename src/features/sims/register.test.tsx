import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ServicesClient } from '@/backend/types';
import { ContentStatus } from '@/core/store/ContentStatus';
import { catalogScreenNeeds } from '@/features/catalog/components/screenNeeds';
import { clearRememberedPromises } from '@/core/helpers/requests';
import { useShortcutsManager } from '@/navigation/shortcuts/useShortcutsManager';
import { createMemoryShortcuts } from '@/platform/shortcuts';
import { makeTestStore, patchState, setLogin } from '@/testing';
import { LoadingIndicatorProvider } from '@/ui/components/loading/GlobalLoadingIndicator';

import { useCoverageMigrationChecker } from './hooks/useCoverageMigrationChecker';
import { rawSim, rawSubscription } from './models/fixtures';
import { loadSimsAndSubscriptionsOfUser } from './state/simsActions';

function Host({ service }: { service: ReturnType<typeof createMemoryShortcuts> }) {
  useShortcutsManager(service);
  return null;
}

describe("the sims' registration through the app's composition root", () => {
  beforeEach(() => clearRememberedPromises());

  it('gives the home-screen shortcuts the latest plan: once the plans are loaded, Top Up is offered', async () => {
    const list = [rawSim({ simId: '9', description: 'Phone' }, [rawSubscription({ subscriptionId: 1 })])];
    const getAll = jest.fn(async () => ({ list }));
    const store = makeTestStore({
      api: {
        accounts: { getAllSimsWithSubscriptionsWithRecurringPlans: getAll },
      } as unknown as Partial<ServicesClient>,
    });
    setLogin('in');
    patchState({
      product: {
        serviceRegionCategories: { values: {}, ids: [], contentStatus: ContentStatus.AVAILABLE },
        planBundles: { values: {}, ids: [], contentStatus: ContentStatus.AVAILABLE },
      } as never,
    });
    const service = createMemoryShortcuts();
    render(
      <Provider store={store}>
        <LoadingIndicatorProvider>
          <Host service={service} />
        </LoadingIndicatorProvider>
      </Provider>,
    );
    expect(service.items.map((i) => i.id)).not.toContain('top-up');
    await act(() => store.dispatch(loadSimsAndSubscriptionsOfUser()));
    await waitFor(() => expect(service.items.map((i) => i.id)).toContain('top-up'));
  });

  it("has the coverage check in the catalogue's plan lists as soon as the store is built, before any plan list draws", () => {
    makeTestStore();
    expect(catalogScreenNeeds().useCoverageMigrationChecker).toBe(useCoverageMigrationChecker);
  });
});
