/*
 * Drives the account deletion screen from the first page to the final Confirm, with a fake API and
 * a preloaded subscriptions state in place of the back end. The subscriptions passed to `render`
 * decide the shape of the flow: none gives two steps, one in use gives three. Because they are
 * preloaded as AVAILABLE, the screen draws its steps at once instead of its loading view.
 * Toast.show is replaced before each test, and its recorded calls stand for what the user is told;
 * the shared logout mock shows whether the user was signed out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { ContentStatus } from '@/core/store';
import { drawnMarkup, renderScreen } from '@/testing';
import { ScrollViewWithContext } from '@/ui/forms/ScrollViewWithContext';
import { LIGHT_COLORS } from '@/ui/theme/colorTokens';

import { backEndFailure, StackWith } from '../authTestKit';
import DeleteAccount from './DeleteAccount';

/**
 * Builds the subscriptions slice in its loaded form, with the ids taken from the keys of the
 * record, so `{ a: {...} }` gives ids ['a'] and the two cannot disagree.
 */
const loaded = (subscriptions: Record<string, unknown>) => ({
  simsAndSubscriptions: {
    subscriptions: { values: subscriptions, ids: Object.keys(subscriptions), contentStatus: ContentStatus.AVAILABLE, error: undefined },
  } as never,
});

/**
 * Shared by all the tests in the file, so its recorded calls have to be cleared after each one;
 * otherwise a logout in one test would count in the next.
 */
const logout = jest.fn().mockResolvedValue({});

function render(deleteAccount: jest.Mock, subscriptions: Record<string, unknown> = {}) {
  return renderScreen(<StackWith name="DeleteAccount" component={DeleteAccount} others={['Account']} />, {
    api: { accounts: { deleteAccount }, authentication: { logout } } as never,
    preloadedState: loaded(subscriptions),
  });
}

/**
 * Every path starts here, since Continue stays disabled until a reason is chosen. The form
 * validates and submits asynchronously, so the press is wrapped in an async act that lets the
 * resulting updates settle.
 */
async function chooseReasonAndContinue() {
  fireEvent.press(await screen.findByText('Poor customer service'));
  await act(async () => fireEvent.press(screen.getByTestId('continue_button')));
}

describe('account deletion', () => {
  beforeEach(() => jest.spyOn(Toast, 'show').mockImplementation(() => undefined));
  afterEach(() => {
    jest.restoreAllMocks();
    logout.mockClear();
  });

  it('two steps without an eSIM; nothing is sent before the last Confirm; the reason is its label', async () => {
    const deleteAccount = jest.fn().mockResolvedValue({});
    render(deleteAccount);
    expect(screen.getByTestId('step-2-button')).toBeTruthy();
    expect(screen.queryByTestId('step-3-button')).toBeNull();
    expect(screen.getByTestId('continue_button')).toBeDisabled();
    await chooseReasonAndContinue();
    await screen.findByTestId('delete-infographic');
    expect(deleteAccount).not.toHaveBeenCalled();
    // The infographic's button has the tag `confirm`, the last page's button `confirm-delete`.
    // Their ids differ, so this press only opens the final confirmation.
    await act(async () => fireEvent.press(screen.getAllByTestId('confirm_button')[0]));
    await act(async () => fireEvent.press(await screen.findByTestId('confirm-delete_button')));
    await waitFor(() => expect(deleteAccount).toHaveBeenCalledWith({ deletionReason: 'Poor customer service', additionalReason: undefined }));
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text2: 'Your Account Deletion request has been submitted. You will now be logged out of your account' })),
    );
  });

  it('three steps when a subscription is in use; Continue on the eSIM page needs the switch', async () => {
    render(jest.fn(), { a: { status: 'IN-USE' } });
    expect(screen.getByTestId('step-3-button')).toBeTruthy();
    await chooseReasonAndContinue();
    await screen.findByTestId('delete-sims-prompt');
    // The reason page can still be mounted beside the eSIM page, and both have a Continue button.
    // The last match is the one on the current page; the helper queries afresh on each call so
    // that it sees the latest state.
    const continues = () => screen.getAllByTestId('continue_button');
    expect(continues()[continues().length - 1]).toBeDisabled();
    fireEvent(screen.getByTestId('confirm-switch'), 'valueChange', true);
    await waitFor(() => expect(continues()[continues().length - 1]).toBeEnabled());
    // the step done carries the check-mark icon in primary450; the current one its number
    const check = (await screen.findAllByTestId('sc-check-icon'))[0];
    const [markup] = drawnMarkup(check);
    expect(markup).toContain(LIGHT_COLORS.primary450);
    expect(screen.queryByText('✓')).toBeNull();
  });

  it('holds the reason form in the scroll view that lifts a focused field clear of the keyboard', async () => {
    render(jest.fn());
    const comment = await screen.findByTestId('additionalReason');
    // Compares by identity with the very node found above, so the test fails if the field is moved
    // out of this scroll view, even though it would still be found on the screen.
    expect(screen.UNSAFE_getByType(ScrollViewWithContext).findAll((n) => n === comment)).toHaveLength(1);
  });

  it('warns of the plans that have not expired as plans, a one-time plan being no subscription', async () => {
    // ACTIVE counts as a plan that has not expired but not as an eSIM in use, so the infographic
    // with its Confirm follows directly after the reason page.
    render(jest.fn(), { a: { status: 'ACTIVE' } });
    await chooseReasonAndContinue();
    await act(async () => fireEvent.press((await screen.findAllByTestId('confirm_button'))[0]));
    expect(await screen.findByTestId('existing-subscriptions-warning')).toHaveTextContent(
      'You have plans that have not expired. Proceeding will expire all of them',
    );
    expect(screen.queryByText(/subscription/i)).toBeNull();
    expect(screen.getByTestId('mb-container')).toHaveStyle({
      backgroundColor: LIGHT_COLORS.warningSurfaceLight,
      borderColor: LIGHT_COLORS.warning,
      borderWidth: 1,
    });
    expect(screen.getByTestId('existing-subscriptions-warning')).toHaveStyle({ color: LIGHT_COLORS.warning });
  });

  it.each([
    [999, 'Something went wrong, please try again later'],
    [7060, 'A reason is required'],
  ])('a failure with %d shows %s and keeps the user signed in', async (code, text) => {
    // Both cases carry the same back-end message, so the code alone makes the difference: 999
    // shows the general text, 7060 passes the message through.
    const deleteAccount = jest.fn().mockRejectedValue(backEndFailure(code, 'A reason is required'));
    render(deleteAccount);
    await chooseReasonAndContinue();
    await act(async () => fireEvent.press((await screen.findAllByTestId('confirm_button'))[0]));
    await act(async () => fireEvent.press(await screen.findByTestId('confirm-delete_button')));
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: text })));
    expect(logout).not.toHaveBeenCalled();
  });
});
