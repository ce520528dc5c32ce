/*
 * Checks the time limit on pull to refresh by swapping the load thunk for one that records its
 * options, and by setting the clock by hand. The handler is taken from the rendered RefreshControl
 * and called directly, so no gesture is needed.
 */
import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { AuthStatus } from '@/core/store/authStatus';
import { renderScreen } from '@/testing';

import SavedCards from './SavedCards';

/**
 * Never emptied, so another test in this file would start with the entries of this one.
 */
const loads: unknown[] = [];

jest.mock('../state/paymentMethodActions', () => {
  const { createAsyncThunk } = jest.requireActual('@reduxjs/toolkit');
  const actual = jest.requireActual('../state/paymentMethodActions');
  // every load is recorded with its options and answers one card
  return {
    ...actual,
    loadAvailablePaymentMethods: createAsyncThunk(
      'payment/loadAvailablePaymentMethods',
      async (options: unknown) => {
        // Read only when the thunk runs, by which time the array exists even though the mock is
        // set up before the imports.
        loads.push(options);
        return {
          savedCards: [
            {
              id: '1111',
              type: 'CreditCard',
              displayCC: '1111',
              isDefaultBilling: true,
              expMonth: 12,
              expYear: 99,
            },
          ],
          availablePaymentMethods: [],
        };
      },
    ),
  };
});

async function settle() {
  await act(async () => {
    // Twenty microtask turns let chained promises finish without any timer.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

describe('pull to refresh on the saved cards', () => {
  it('reloads past the cache at most once in five minutes', async () => {
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValue(1_000_000_000_000);
    renderScreen(<SavedCards />, {
      route: { name: 'SavedCards' },
      preloadedState: { account: { authStatus: AuthStatus.AUTHENTICATED } },
    });
    await screen.findByTestId('screen-SavedCards');
    await settle();
    expect(loads).toEqual([undefined]);
    // Looked up anew on each call, because a render may have replaced the handler.
    const refresh = () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh as () => Promise<void>;

    await act(() => refresh()());
    expect(loads).toEqual([undefined, { disableCache: true }]);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);

    // 299 seconds after the first refresh is still inside the 300-second period, so nothing loads;
    // 301 seconds is past it.
    now.mockReturnValue(1_000_000_000_000 + 299_000);
    await act(() => refresh()());
    expect(loads).toHaveLength(2);

    now.mockReturnValue(1_000_000_000_000 + 301_000);
    await act(() => refresh()());
    expect(loads).toEqual([undefined, { disableCache: true }, { disableCache: true }]);
    now.mockRestore();
  });
});
