import { screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '@/testing';

import { StackWith } from '../authTestKit';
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
  return renderScreen(<StackWith name="Account" component={AccountDetails} others={['EditProfile', 'WebViewScreen']} />, {
    api: {
      accounts: { getAccountDetails, getZemtraCreditBalance: jest.fn().mockResolvedValue({ zemtraCreditBalance: { zemtraBalance: 12.5, currency: 'USD' } }) },
      commonInfo: { getAllCountries: jest.fn().mockResolvedValue([]) },
      ...extra,
    } as never,
  });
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
