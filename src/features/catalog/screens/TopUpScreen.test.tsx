/*
 * Renders the top-up screen with an already loaded but empty catalogue and checks that an unusable
 * bundle id ends in the empty message. 'abc' is rejected as an id, while 999 is a valid id with no
 * record, so the two cases reach the message by different conditions.
 */
import { act, screen } from '@testing-library/react-native';

import { ContentStatus } from '@/core/store/ContentStatus';
import { renderScreen } from '@/testing';

import TopUpScreen from './TopUpScreen';

const catalogue = { planBundleList: [], serviceRegionCategories: [] };

/**
 * Ten microtask turns inside `act` let the chained promises of the load started on mount finish
 * before the checks; no timers are advanced.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

describe('top-up screen, bad links', () => {
  it.each([
    ['a bundle id that is not a number', 'abc'],
    ['a bundle the catalogue lacks', 999],
  ])('%s shows the empty message, not a placeholder for ever', async (_n, planBundleId) => {
    const getAllPlans = jest.fn(async () => catalogue);
    renderScreen(<TopUpScreen />, {
      route: { name: 'TopUp', params: { planBundleId, category: 'Countries' } },
      api: { networkGroups: { getAllPlans } as never, commonInfo: { getSupportedCurrencies: jest.fn(async () => []) } as never },
      preloadedState: {
        product: { planBundles: { values: {}, ids: [], contentStatus: ContentStatus.AVAILABLE, error: undefined } } as never,
      },
    });
    await settle();
    expect(await screen.findByText('No Plans Available')).toBeTruthy();
    expect(screen.queryByTestId('plans-list-shimmer')).toBeNull();
  });
});
