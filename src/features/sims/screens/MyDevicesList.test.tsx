import { screen, within } from '@testing-library/react-native';

import type { ServicesClient } from '@/backend/types';
import { clearRememberedPromises } from '@/core/helpers/requests';
import { AuthStatus } from '@/core/store/authStatus';
import { renderScreen } from '@/testing';

import { rawSim, rawSubscription } from '../models/fixtures';
import { MyDevicesList } from './MyDevicesList';

beforeEach(() => clearRememberedPromises());

describe('the device list', () => {
  it('heads the default device alone, without a count, and the others with theirs', async () => {
    const list = [
      rawSim({ simId: '9', description: 'Phone', isPreferredSIMForTransaction: true }, [rawSubscription()]),
      rawSim({ simId: '10', description: 'iPad' }, [rawSubscription({ subscriptionId: 2 })]),
      rawSim({ simId: '11', description: 'Watch' }, [rawSubscription({ subscriptionId: 3 })]),
    ];
    const api = {
      accounts: { getAllSimsWithSubscriptionsWithRecurringPlans: jest.fn(async () => ({ list })) },
    };
    renderScreen(<MyDevicesList />, {
      api: api as unknown as Partial<ServicesClient>,
      preloadedState: { account: { authStatus: AuthStatus.AUTHENTICATED } },
      route: { name: 'Devices' },
    });
    await screen.findByTestId('device-11');
    // a list not yet measured counts as narrow: the default device has a section of its own
    const headers = screen
      .getAllByTestId('list-header-container')
      .map((header) => [
        within(header).getByTestId('list-header-title').props.children as string,
        within(header).queryByTestId('list-header-count')?.props.children as string | undefined,
      ]);
    expect(headers).toEqual([
      ['Default', undefined],
      ['Other Devices', '(2)'],
    ]);
  });
});
