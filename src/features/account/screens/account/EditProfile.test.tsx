import { screen, waitFor } from '@testing-library/react-native';

import { overridePlatform } from '@/config/deviceInfo';
import { ContentStatus } from '@/core/store/ContentStatus';
import { AuthStatus } from '@/core/store/authStatus';
import { renderScreen } from '@/testing';

import { backEndFailure, StackWith } from '../authTestKit';
import EditProfile from './EditProfile';

const details = { firstName: 'Sam', lastName: 'Lee', emailId: 'sam@example.com', country: 'FR', preferredCurrency: 'EUR', linkedAccounts: ['ZEMTRA'] };

function show(
  api: { getAccountDetails: jest.Mock; getAllCountries: jest.Mock; getSupportedCurrencies: jest.Mock },
  detailsLoaded: boolean,
  over: Partial<typeof details> = {},
) {
  renderScreen(<StackWith name="EditProfile" component={EditProfile} others={['Account']} />, {
    api: {
      accounts: { getAccountDetails: api.getAccountDetails },
      commonInfo: { getAllCountries: api.getAllCountries, getSupportedCurrencies: api.getSupportedCurrencies },
    } as never,
    preloadedState: {
      account: {
        authStatus: AuthStatus.AUTHENTICATED,
        ...(detailsLoaded
          ? { details: { info: { ...details, ...over, address1: '', state: '', phone: '', city: '', zipCode: '' }, contentStatus: ContentStatus.AVAILABLE } }
          : {}),
      },
    } as never,
  });
}

describe('profile editing loads', () => {
  it('takes the details already there, then the countries and after them the currencies', async () => {
    const api = {
      getAccountDetails: jest.fn().mockResolvedValue(details),
      getAllCountries: jest.fn().mockResolvedValue([]),
      getSupportedCurrencies: jest.fn().mockResolvedValue([]),
    };
    show(api, true);
    await waitFor(() => expect(api.getSupportedCurrencies).toHaveBeenCalled());
    expect(api.getAccountDetails).not.toHaveBeenCalled();
    expect(api.getAllCountries.mock.invocationCallOrder[0]).toBeLessThan(api.getSupportedCurrencies.mock.invocationCallOrder[0]);
  });

  it('loads missing details; a failed countries load skips the currencies and shows the error with Retry', async () => {
    const api = {
      getAccountDetails: jest.fn().mockResolvedValue(details),
      getAllCountries: jest.fn().mockRejectedValue(backEndFailure(7099, 'The countries are not available.')),
      getSupportedCurrencies: jest.fn().mockResolvedValue([]),
    };
    show(api, false);
    await screen.findByText('Retry', {}, { timeout: 5000 });
    expect(api.getAccountDetails).toHaveBeenCalled();
    expect(api.getSupportedCurrencies).not.toHaveBeenCalled();
  });
});

describe('the currency field on iOS', () => {
  afterEach(() => overridePlatform(undefined));

  it.each([
    ['the account currency', 'EUR', 'picker', 'EUR'],
    ['the placeholder without one', '', 'picker-placeholder', 'Select Currency'],
  ])('is the system wheel of the codes, showing %s', async (_n, preferredCurrency, id, text) => {
    overridePlatform('ios');
    const api = {
      getAccountDetails: jest.fn().mockResolvedValue(details),
      getAllCountries: jest.fn().mockResolvedValue([]),
      getSupportedCurrencies: jest.fn().mockResolvedValue([{ code: 'EUR' }, { code: 'USD' }]),
    };
    show(api, true, { preferredCurrency });
    await waitFor(() => expect(screen.getByTestId(id)).toHaveTextContent(text));
  });
});
