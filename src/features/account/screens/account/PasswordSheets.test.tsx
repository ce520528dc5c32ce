/*
 * Drives the account screen's password and e-mail sheets through their buttons and checks what is
 * sent, which form follows and whether a toast appears. `render` mounts the screen with a mocked
 * back end and no preloaded account, so tests first wait for controls to appear. What the mocked
 * account lists under linkedAccounts decides whether the e-mail sheet asks for a password first.
 * Toast and mock state is restored after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { renderScreen } from '@/testing';
import { AdaptiveModal } from '@/ui/components/modals/AdaptiveModal';
import { ScrollViewWithContext } from '@/ui/forms/ScrollViewWithContext';

import { backEndFailure, StackWith } from '../authTestKit';
import AccountDetails from './AccountDetails';

/**
 * An account with ZEMTRA among its linked accounts is treated as having a password; the e-mail
 * suite replaces that list to get one without.
 */
const record = {
  customerId: '1',
  emailId: 'sam@example.com',
  firstName: 'Sam',
  lastName: 'Okafor',
  country: 'US',
  preferredCurrency: 'USD',
  linkedAccounts: ['ZEMTRA'],
};

/**
 * setPassword stays undefined unless passed in, so a test that submits the set-password form must
 * supply it.
 */
function render(changePassword: jest.Mock, extra: { getAccountDetails?: jest.Mock; setPassword?: jest.Mock } = {}) {
  return renderScreen(<StackWith name="Account" component={AccountDetails} others={['EditProfile']} />, {
    api: {
      accounts: {
        getAccountDetails: extra.getAccountDetails ?? jest.fn().mockResolvedValue(record),
        getZemtraCreditBalance: jest.fn().mockResolvedValue({ zemtraCreditBalance: { zemtraBalance: 1, currency: 'USD' } }),
      },
      authentication: { changePassword, setPassword: extra.setPassword },
      commonInfo: { getAllCountries: jest.fn().mockResolvedValue([]) },
    } as never,
  });
}

/**
 * Opens the sheet, fills in matching new passwords and presses confirm, without waiting for the
 * answer. It returns queries limited to the form, so a caller can check that a message appears
 * inside it.
 */
async function sendChange(oldPassword: string) {
  fireEvent.press(await screen.findByTestId('change-pwd-button', {}, { timeout: 5000 }));
  const form = within(await screen.findByTestId('change-password-form', {}, { timeout: 5000 }));
  fireEvent.changeText(form.getByTestId('oldPassword'), oldPassword);
  fireEvent.changeText(form.getByTestId('newPassword'), 'Traveller2027b');
  fireEvent.changeText(form.getByTestId('confirmNewPassword'), 'Traveller2027b');
  fireEvent.press(form.getByTestId('confirm_button'));
  return form;
}

describe('the change-password sheet', () => {
  // Replaced by a spy that shows nothing and records its calls; restoreAllMocks puts the real
  // method back.
  beforeEach(() => jest.spyOn(Toast, 'show').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('sends the passwords with the account e-mail, then shows the success toast', async () => {
    const changePassword = jest.fn().mockResolvedValue({ token: 't', customerId: '1' });
    render(changePassword);
    await sendChange('Traveller2026a');
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text1: 'Password has been changed successfully.' })));
    // shown once the sheet has gone: a toast shown inside the closing sheet's window would go with it
    expect(screen.queryByTestId('change-password-form')).toBeNull();
    // The form is given passwords only, so the e-mail in this call comes from the loaded account.
    expect(changePassword).toHaveBeenCalledWith('sam@example.com', { oldPassword: 'Traveller2026a', newPassword: 'Traveller2027b' });
  });

  it('a refused change shows the back end text in the form', async () => {
    render(jest.fn().mockRejectedValue(backEndFailure(7004, 'The password is not correct.')));
    const form = await sendChange('NotMine2026x');
    await waitFor(() => expect(form.getByTestId('form-error')).toHaveTextContent('The password is not correct.'));
  });
});

describe('the e-mail sheet of an account without a password login', () => {
  beforeEach(() => jest.spyOn(Toast, 'show').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('asks for a password first, then shows the e-mail form in the same sheet without a toast', async () => {
    const getAccountDetails = jest.fn().mockResolvedValue({ ...record, linkedAccounts: ['GOOGLE'] });
    // Changes the next details answer before resolving, as a server would by then know the new
    // login. A reload after the password is set therefore finds ZEMTRA, and the sheet can move on
    // to the e-mail form.
    const setPassword = jest.fn().mockImplementation(async () => {
      getAccountDetails.mockResolvedValue({ ...record, linkedAccounts: ['GOOGLE', 'ZEMTRA'] });
      return { ok: true };
    });
    render(jest.fn(), { getAccountDetails, setPassword });
    // This button shows that the details have arrived and hold no password login, so the sheet
    // opens with that already known.
    await screen.findByTestId('set-pwd-button', {}, { timeout: 5000 });
    fireEvent.press(screen.getByTestId('change-email-button'));
    const form = within(await screen.findByTestId('set-password-form', {}, { timeout: 5000 }));
    expect(form.getByText('You first need to set a password for your Zemtra account before changing its email address')).toBeTruthy();
    // outside a bottom sheet (a side bar here) the form scrolls in the scroll view that lifts a focused field
    const field = form.getByTestId('newPassword');
    // Climbs from the input to the nearest of the two components. Stopping at the modal keeps a
    // scroll view outside the sheet from satisfying the check, and reaching the root leaves null,
    // which fails it.
    let holder = field.parent;
    while (holder && holder.type !== ScrollViewWithContext && holder.type !== AdaptiveModal) holder = holder.parent;
    expect(holder?.type).toBe(ScrollViewWithContext);
    fireEvent.changeText(form.getByTestId('newPassword'), 'Samuel2026x');
    fireEvent.changeText(form.getByTestId('confirmNewPassword'), 'Samuel2026x');
    fireEvent.press(form.getByTestId('confirm_button'));
    await screen.findByTestId('edit-email-form', {}, { timeout: 5000 });
    expect(setPassword).toHaveBeenCalledWith('Samuel2026x');
    // Checked after the e-mail form has appeared, when the password step is complete.
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

describe('the e-mail sheet opened before the details arrive', () => {
  afterEach(() => jest.restoreAllMocks());

  it('waits for them, then shows the e-mail form to an account with a password (never the set-password form)', async () => {
    // Holds the resolver of the pending details request, so the test decides when the answer
    // comes. It does nothing until getAccountDetails has been called.
    let answer: (value: unknown) => void = () => undefined;
    const getAccountDetails = jest.fn(() => new Promise((resolve) => (answer = resolve)));
    render(jest.fn(), { getAccountDetails });
    fireEvent.press(await screen.findByTestId('change-email-button', {}, { timeout: 5000 }));
    await screen.findByTestId('edit-email-waiting', {}, { timeout: 5000 });
    // While the request is pending it is unknown whether the account has a password, so the sheet
    // must not ask for one yet.
    expect(screen.queryByTestId('set-password-form')).toBeNull();
    // act lets the updates that follow the answer finish before the next query.
    await act(async () => answer(record));
    await screen.findByTestId('edit-email-form', {}, { timeout: 5000 });
  });
});
