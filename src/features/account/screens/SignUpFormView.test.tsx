/*
 * Drives the sign-up form through the whole Authentication screen, with a fake API and replaceable
 * sign-in answers in place of the real services. Each test renders with its own createAccount
 * mock, fills the form where needed, and then checks the request sent or what the user sees. Tests
 * that need a particular verification token answer set it before rendering; the others run on the
 * defaults.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ContentStatus } from '@/core/store/ContentStatus';
import { renderScreen } from '@/testing';

import Authentication from './Authentication';
import { backEndFailure, StackWith } from './authTestKit';
import { answerSignIn } from '../testing/signInAnswers';

// Jest hoists this call above the imports, so the factory loads the test answers itself instead of
// using an imported name.
jest.mock('./accountSignInServices', () => jest.requireActual('../testing/signInAnswers').withTestAnswers());

/**
 * The same record backs both the countries list and the expected prefill: code US in the device
 * location leads to the name United States in the field.
 */
const usa = { name: 'United States', code: 'US', region: 'Americas', logoUrl: '' };
// the device is in the United States and the countries list is loaded: the country is prefilled
const preloadedState = {
  geoLocation: { gps: { coordinates: undefined, countryCode: 'US', contentStatus: ContentStatus.AVAILABLE } },
  locations: { locations: { values: { US: usa }, ids: ['US'], contentStatus: ContentStatus.AVAILABLE } },
} as never;

/**
 * Returns the render result so that a test can also read the store; the referral code comes in as
 * a route parameter.
 */
function render(createAccount: jest.Mock) {
  const api = {
    authentication: { createAccount },
    accounts: { getAccountDetails: jest.fn().mockResolvedValue({ emailId: 'ada@example.com' }) },
  } as never;
  return renderScreen(
    <StackWith
      name="SignUp"
      component={Authentication}
      params={{ displayForm: true, referralCode: 'FRIEND1' }}
    />,
    {
      api,
      preloadedState,
    },
  );
}

/**
 * A function, because the lookup has to run after rendering. It limits queries to the sign-up
 * content, since the log-in form uses the tags emailId and password as well.
 */
const form = () => within(screen.getByTestId('signup-form-content'));

/**
 * The country is left alone here and comes from the prefill. The press is wrapped in an async act
 * so that promise work started by validation and submit can proceed before the assertions.
 */
async function fillAndSubmit() {
  fireEvent.changeText(form().getByTestId('fullName'), 'Ada Augusta Lovelace');
  fireEvent.changeText(form().getByTestId('emailId'), 'ada@example.com');
  fireEvent.changeText(form().getByTestId('password'), 'Secret123');
  await act(async () => fireEvent.press(form().getByTestId('signup_button')));
}

describe('sign-up form', () => {
  it('starts with the route referral code and the device country', async () => {
    render(jest.fn());
    expect(form().getByTestId('referralCode').props.value).toBe('FRIEND1');
    // The referral code is an initial value, but the country is written by an effect, hence the
    // wait.
    await waitFor(() => expect(form().getByDisplayValue('United States')).toBeTruthy());
  });

  it('sends no account request when the required verification token cannot be had', async () => {
    // No answer is set here, so the default applies: a token is mandatory and none is obtained.
    const createAccount = jest.fn();
    render(createAccount);
    await fillAndSubmit();
    expect(await form().findByText('Failed to get captcha token')).toBeTruthy();
    expect(createAccount).not.toHaveBeenCalled();
  });

  it('creates the account with the split name, the password credential, the country and the token', async () => {
    answerSignIn({
      useRecaptcha: () => ({ executeRecaptcha: async () => 'captcha-token', isCaptchaMandatory: true }),
    });
    const createAccount = jest.fn().mockResolvedValue({ customerId: 'c-9', token: 't' });
    const { store } = render(createAccount);
    await fillAndSubmit();
    await waitFor(() => expect(createAccount).toHaveBeenCalledTimes(1));
    // The name is split at its first space, so everything after Ada goes into lastName. Fields not
    // listed here are ignored by toMatchObject.
    expect(createAccount.mock.calls[0][0]).toMatchObject({
      firstName: 'Ada',
      lastName: 'Augusta Lovelace',
      emailId: 'ada@example.com',
      country: 'US',
      referralCode: 'FRIEND1',
      tncAndPPAcceptanceStatus: 'AGREE',
      credentials: { type: 'ZEMTRA', value: 'Secret123' },
      captcha: { captchaToken: 'captcha-token' },
    });
    await waitFor(() => expect(store.getState().account.authStatus).toBe(0));
  });

  it('shows a refused sign-up in its error box and keeps the values', async () => {
    answerSignIn({
      // With the token optional, a missing one does not stop the sign-up; the request simply goes
      // out without a captcha, as the last assertion checks.
      useRecaptcha: () => ({ executeRecaptcha: async () => undefined, isCaptchaMandatory: false }),
    });
    const createAccount = jest
      .fn()
      .mockRejectedValue(backEndFailure(12219, 'This email is already registered'));
    render(createAccount);
    await fillAndSubmit();
    expect(await form().findByText('This email is already registered')).toBeTruthy();
    expect(form().getByTestId('emailId').props.value).toBe('ada@example.com');
    expect(createAccount.mock.calls[0][0].captcha).toBeUndefined();
  });

  it('opens the terms page from its link in the agreement sentence', async () => {
    render(jest.fn());
    await act(async () => fireEvent.press(form().getByTestId('tos-link')));
    const probe = await screen.findByTestId('probe-WebViewScreen');
    // The probe screen renders its route parameters as JSON text, which is how the title passed to
    // the web page can be read.
    expect(JSON.parse(probe.props.children)).toMatchObject({ screenName: 'Terms of Service' });
  });
});
