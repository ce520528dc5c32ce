import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '@/testing';

import { installFeature } from '@/navigation/stack/featureHookup';

import { registerAccount } from '../../register';
import { backEndFailure, StackWith } from '../authTestKit';
import AccountDetails from './AccountDetails';

const record = (linkedAccounts: unknown) => ({
  customerId: '1',
  emailId: 'sam@example.com',
  firstName: 'Sam',
  lastName: 'Okafor',
  country: 'US',
  preferredCurrency: 'USD',
  linkedAccounts,
});

function render(getAccountDetails: jest.Mock, extra: Record<string, unknown> = {}) {
  return renderScreen(
    <StackWith name="Account" component={AccountDetails} others={['EditProfile', 'WebViewScreen']} />,
    {
      api: {
        accounts: {
          getAccountDetails,
          getZemtraCreditBalance: jest
            .fn()
            .mockResolvedValue({ zemtraCreditBalance: { zemtraBalance: 12.5, currency: 'USD' } }),
        },
        commonInfo: {
          getAllCountries: jest
            .fn()
            .mockResolvedValue([{ code: 'US', name: 'United States', region: 'Americas', logoUrl: '' }]),
        },
        ...extra,
      } as never,
    },
  );
}

describe('the account screen', () => {
  it.each([
    [['ZEMTRA', 'GOOGLE'], 'change-pwd-button', 'Change Password'],
    [['GOOGLE'], 'set-pwd-button', 'Set Password'],
    [[], 'set-pwd-button', 'Set Password'],
  ])('linked accounts %j give the %s', async (linked, id, label) => {
    render(jest.fn().mockResolvedValue(record(linked)));
    await waitFor(() => expect(screen.getByTestId(id)).toHaveTextContent(label));
  });
});

describe('the account screen when the account details fail', () => {
  // the header's details load as the running app installs it: the profile icon inside the account card
  // starts it from its own effect, before the entries' effects run
  beforeAll(() => installFeature(registerAccount()));

  it('shows both error cards, and Retry on one runs its loads again', async () => {
    const getAccountDetails = jest
      .fn()
      .mockRejectedValue(backEndFailure(7099, 'The details are not available.'));
    render(getAccountDetails);
    const details = await screen.findByTestId('Profile Details-account-error-view-card-container');
    expect(await screen.findByTestId('Account Details-account-error-view-card-container')).toHaveTextContent(
      /^Account Details.+Retry$/,
    );
    expect(details).toHaveTextContent(/^Profile Details.+Retry$/);
    // the divider and the two buttons of the account card stay
    expect(screen.getByTestId('change-email-button')).toBeTruthy();

    getAccountDetails.mockResolvedValue(record(['ZEMTRA']));
    const calls = getAccountDetails.mock.calls.length;
    fireEvent.press(screen.getAllByTestId('account-error-view-card-retry-button')[1]);
    await waitFor(() =>
      expect(screen.queryByTestId('Profile Details-account-error-view-card-container')).toBeNull(),
    );
    expect(getAccountDetails.mock.calls.length).toBeGreaterThan(calls);
    // the profile details: the currency and the name of the account's country
    await waitFor(() => expect(screen.getByText('USD')).toBeTruthy());
    expect(screen.getByText('United States')).toBeTruthy();
    // the other card keeps its error until its own Retry
    expect(screen.getByTestId('Account Details-account-error-view-card-container')).toBeTruthy();
    fireEvent.press(screen.getByTestId('account-error-view-card-retry-button'));
    await waitFor(() => expect(screen.getByTestId('ad-email')).toHaveTextContent('sam@example.com'));
  });
});
