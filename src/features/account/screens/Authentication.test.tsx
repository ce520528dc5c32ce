import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppConfig } from '@/config/AppConfig';
import { loadDestinationRow } from '@/features/catalog';
import { FIRST_LOAD_TIMEOUT, renderScreen } from '@/testing';

import Authentication from './Authentication';
import { backEndFailure, fakeProvider, StackWith } from './authTestKit';
import { answerSignIn } from '../testing/signInAnswers';

// Jest lifts this call above the imports, so the factory cannot use the imported `answerSignIn`
// binding and fetches its module with `requireActual` instead.
jest.mock('./accountSignInServices', () => jest.requireActual('../testing/signInAnswers').withTestAnswers());

const details = {
  emailId: 'ada@example.com',
  firstName: 'Ada',
  lastName: 'L',
  accountActivationStatus: 'ACTIVE',
};

/**
 * The test passes its own `login` mock, so it both decides the outcome of the call and can inspect
 * it afterwards.
 */
function fakeApi(login: jest.Mock) {
  // The `as never` cast lets this partial object stand where the full API type is expected. An
  // endpoint left out here is undefined, so code that starts calling one needs an entry added.
  return {
    authentication: { login, logout: jest.fn().mockResolvedValue(undefined) },
    accounts: { getAccountDetails: jest.fn().mockResolvedValue(details) },
  } as never;
}

/**
 * The route name and `params` together decide the first page: `{ displayForm: true }` on Login
 * lands on the form, while undefined params leave the methods page with its Google, Apple and
 * e-mail buttons. The result carries the store for tests that check state.
 */
const render = (route: string, params: object | undefined, login: jest.Mock) =>
  renderScreen(<StackWith name={route} component={Authentication} params={params} />, {
    api: fakeApi(login),
  });

// the forms' country picker is the catalogue's on-demand half, and the forms draw once it is there:
// loaded once here (through its row's loader, which loads the same half)
beforeAll(() => loadDestinationRow(), FIRST_LOAD_TIMEOUT);

describe('log-in form', () => {
  // A function rather than a constant, so that the form is looked up anew at each use. The scope
  // is needed because the sign-up form uses the ids `emailId` and `password` too.
  const loginForm = () => within(screen.getByTestId('login-form-content'));

  // One broken field per row, so the expected message can come from that field alone. An empty
  // address asks for an address, while 'ada@example', which lacks a top-level domain, is called
  // invalid.
  it.each([
    ['', 'secret', 'Please provide your email address.'],
    ['ada@example', 'secret', 'Please provide a valid email address.'],
    ['ada@example.com', '', 'Please provide your password.'],
  ])('refuses e-mail %j and password %j with "%s", sending nothing', async (email, password, message) => {
    const login = jest.fn();
    render('Login', { displayForm: true }, login);
    fireEvent.changeText(loginForm().getByTestId('emailId'), email);
    fireEvent.changeText(loginForm().getByTestId('password'), password);
    // Validation and submission finish in promises. The async `act` lets them run and applies
    // their state updates before the next line looks at the page.
    await act(async () => fireEvent.press(loginForm().getByTestId('login_button')));
    expect(await loginForm().findByText(message)).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
  });

  it('logs in with the typed credentials and the ZEMTRA type', async () => {
    const login = jest.fn().mockResolvedValue({ customerId: 'c-1', token: 't' });
    const { store } = render('Login', { displayForm: true }, login);
    fireEvent.changeText(loginForm().getByTestId('emailId'), 'ada@example.com');
    fireEvent.changeText(loginForm().getByTestId('password'), 'secret');
    await act(async () => fireEvent.press(loginForm().getByTestId('login_button')));
    await waitFor(() => expect(store.getState().account.authStatus).toBe(0));
    // The comparison is recursive, so an additional defined property in the request would fail
    // here as well as a wrong one.
    expect(login).toHaveBeenCalledWith({
      emailId: 'ada@example.com',
      credentials: { type: 'ZEMTRA', value: 'secret' },
    });
  });

  it('shows the failure text above the fields, keeps the values, and hides it on focus', async () => {
    // 7001 leads to no other page, unlike 1038 further down, so its message has to appear inside
    // the form itself.
    const login = jest.fn().mockRejectedValue(backEndFailure(7001, 'Invalid credentials'));
    render('Login', { displayForm: true }, login);
    fireEvent.changeText(loginForm().getByTestId('emailId'), 'ada@example.com');
    fireEvent.changeText(loginForm().getByTestId('password'), 'wrong');
    await act(async () => fireEvent.press(loginForm().getByTestId('login_button')));
    expect(await loginForm().findByText('Invalid credentials')).toBeTruthy();
    expect(loginForm().getByTestId('emailId').props.value).toBe('ada@example.com');
    // The failure text goes as soon as the user returns to a field, before any character is
    // changed.
    fireEvent(loginForm().getByTestId('emailId'), 'focus');
    await waitFor(() => expect(loginForm().queryByText('Invalid credentials')).toBeNull());
  });

  it('opens mandatory account confirmation with the typed e-mail on 1038', async () => {
    const login = jest.fn().mockRejectedValue(backEndFailure(1038, 'Account not confirmed'));
    render('Login', { displayForm: true }, login);
    fireEvent.changeText(loginForm().getByTestId('emailId'), 'ada@example.com');
    fireEvent.changeText(loginForm().getByTestId('password'), 'secret');
    await act(async () => fireEvent.press(loginForm().getByTestId('login_button')));
    const probe = await screen.findByTestId('probe-AccountConfirmation');
    // The probe stands in for the confirmation screen and shows the route params it received as
    // JSON text, so parsing its children reveals what was passed on navigation.
    expect(JSON.parse(probe.props.children)).toEqual({
      accountConfirmationMandatory: true,
      userEmail: 'ada@example.com',
    });
  });
});

describe('sign-in methods page routing', () => {
  // Awaits the press inside `act`, so that the promises of the provider and of the `login` call
  // behind it can settle before the test goes on.
  const pressGoogle = async () => {
    await act(async () => fireEvent.press(screen.getByTestId('continue-with-google')));
  };

  // Puts a Google sign-in that succeeds in place for each test. The failure tests call
  // `answerSignIn` again with their own provider before they render.
  beforeEach(() => {
    answerSignIn({
      googleProvider: () => fakeProvider('GOOGLE', {}),
      readSsoIdTokenVariable: async () => '',
    });
  });

  // Nothing is typed here: both the address and 'id-token' come from the fake provider, and the
  // token takes the place a password has in the form log-in.
  it('logs in with the identity token as credential', async () => {
    const login = jest.fn().mockResolvedValue({ customerId: 'c-1', token: 't' });
    render('Login', undefined, login);
    await pressGoogle();
    await waitFor(() =>
      expect(login).toHaveBeenCalledWith({
        emailId: 'ada@example.com',
        credentials: { type: 'GOOGLE', value: 'id-token' },
      }),
    );
  });

  // The provider's name and address outlive the page change because `Authentication` keeps them in
  // a ref that it hands to both the methods page and the forms.
  it('2031 opens the sign-up form prefilled and locked for the sign-in, without tabs or password', async () => {
    const login = jest.fn().mockRejectedValue(backEndFailure(2031, 'No account'));
    render('Login', undefined, login);
    await pressGoogle();
    // The form appears after the rejected `login` has been handled, hence the waiting `findBy`
    // query. The checks after it can read at once.
    const form = within(await screen.findByTestId('signup-form-content'));
    expect(form.getByTestId('emailId').props.value).toBe('ada@example.com');
    expect(form.getByTestId('emailId').props.editable).toBe(false);
    expect(form.getByTestId('fullName').props.value).toBe('Ada Lovelace');
    expect(form.queryByTestId('password')).toBeNull();
    expect(screen.getByText('Please enter the details below to finish signing up.')).toBeTruthy();
    expect(screen.queryByTestId('Log In-text')).toBeNull();
  });

  // `linkedAccounts` decides which ways to authenticate are offered. With ['ZEMTRA'] the page has
  // the password button and no Google button, although Google is the account being linked.
  it('1039 opens the link page with the methods of the answer', async () => {
    const login = jest
      .fn()
      .mockRejectedValue(
        backEndFailure(1039, 'Linked elsewhere', { errorContext: { linkedAccounts: ['ZEMTRA'] } }),
      );
    render('Login', undefined, login);
    await pressGoogle();
    expect(await screen.findByText('Link your GOOGLE account')).toBeTruthy();
    expect(screen.getByTestId('authenticate_button')).toBeTruthy();
    expect(screen.queryByTestId('authenticate-with-google')).toBeNull();
  });

  it('1038 opens mandatory confirmation with the sign-in e-mail', async () => {
    const login = jest.fn().mockRejectedValue(backEndFailure(1038, 'Not confirmed'));
    // Starts from the SignUp route, so this also shows that the methods page handles the code
    // there. The address in the params can come from the provider alone, as no field was filled
    // in.
    render('SignUp', undefined, login);
    await pressGoogle();
    const probe = await screen.findByTestId('probe-AccountConfirmation');
    expect(JSON.parse(probe.props.children)).toEqual({
      accountConfirmationMandatory: true,
      userEmail: 'ada@example.com',
    });
  });

  it('any other login failure shows its text on the card', async () => {
    // 7002 is none of 1038, 1039 and 2031, the codes that open another page, so the user stays on
    // the methods card.
    const login = jest.fn().mockRejectedValue(backEndFailure(7002, 'Account locked'));
    render('Login', undefined, login);
    await pressGoogle();
    expect(await screen.findByText('Account locked')).toBeTruthy();
  });

  // The last column says whether the text is expected. In both rows the provider fails before
  // there is a token, so `login` must stay uncalled; the error's `code` alone separates the
  // visible failure from the silent one.
  it.each([
    ['a coded failure shows the unavailable text', 'SSO_NOT_AUTHORIZED', true],
    ['a cancelled Google sheet stays silent', '-5', false],
  ])('%s', async (_name, code, shown) => {
    answerSignIn({
      // The `Error` constructor takes no code, so it is attached afterwards, giving an error that
      // has both a message and a `code`.
      googleProvider: () => fakeProvider('GOOGLE', Object.assign(new Error('failed'), { code })),
      readSsoIdTokenVariable: async () => '',
    });
    const login = jest.fn();
    render('Login', undefined, login);
    await pressGoogle();
    const text =
      "Google's service is currently unavailable. Please retry later or use another method to sign up for a Zemtra account.";
    // `findByText` waits for the text and throws if it never comes; `queryByText` returns null for
    // a missing text, which the silent case needs.
    if (shown) expect(await screen.findByText(text)).toBeTruthy();
    else expect(screen.queryByText(text)).toBeNull();
    expect(login).not.toHaveBeenCalled();
  });

  it('a sign-in window the browser blocked says so, unlike a cancel', async () => {
    answerSignIn({
      googleProvider: () => fakeProvider('GOOGLE', Object.assign(new Error('blocked'), { code: 'SIGN_IN_POPUP_BLOCKED' })),
      readSsoIdTokenVariable: async () => '',
    });
    render('Login', undefined, jest.fn());
    await pressGoogle();
    expect(
      await screen.findByText('The Google sign-in window was blocked. Allow pop-up windows for this site and try again.'),
    ).toBeTruthy();
  });
});

describe('development sign-in dialog', () => {
  // Builds the three dot-separated parts of a JSON Web Token, with a readable payload and the
  // fillers 'h' and 's' for header and signature. `{ sub: '1' }` becomes 'h.eyJzdWIiOiIxIn0.s'.
  const token = (payload: object) => `h.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.s`;

  // The dialog needs both conditions: a local environment and no token from the environment
  // variable.
  beforeEach(() => {
    jest.spyOn(AppConfig, 'isLocalEnvironment').mockReturnValue(true);
    answerSignIn({ readSsoIdTokenVariable: async () => undefined });
  });
  // Gives `isLocalEnvironment` its real behaviour back, so the later groups do not run as a local
  // environment.
  afterEach(() => jest.restoreAllMocks());

  it('opens for Apple without the environment token; a token without an e-mail shows the unavailable text', async () => {
    const login = jest.fn();
    render('Login', undefined, login);
    await act(async () => fireEvent.press(screen.getByTestId('continue-with-apple')));
    expect(await screen.findByText('Auth: APPLE Mock')).toBeTruthy();
    // This payload has a subject but no `email`, and without an address there is nothing to log in
    // with, so the flow ends before `login`.
    fireEvent.changeText(screen.getByTestId('idToken'), token({ sub: '1' }));
    await act(async () => fireEvent.press(screen.getByTestId('authenticate_button')));
    expect(
      await screen.findByText(
        "Apple's service is currently unavailable. Please retry later or use another method to sign up for a Zemtra account.",
      ),
    ).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
  });

  it('signs in with a typed token of the active type', async () => {
    const login = jest.fn().mockResolvedValue({ customerId: 'c-1', token: 't' });
    render('Login', undefined, login);
    await act(async () => fireEvent.press(screen.getByTestId('continue-with-google')));
    // The address sent to `login` is read out of this payload, while the credential is the whole
    // token string as typed. The type GOOGLE follows from the button pressed.
    const typed = token({ email: 'grace@example.com', name: 'Grace Hopper' });
    fireEvent.changeText(screen.getByTestId('idToken'), typed);
    await act(async () => fireEvent.press(screen.getByTestId('authenticate_button')));
    await waitFor(() =>
      expect(login).toHaveBeenCalledWith({
        emailId: 'grace@example.com',
        credentials: { type: 'GOOGLE', value: typed },
      }),
    );
  });
});

describe('back step', () => {
  it('from the log-in form reached by e-mail returns to the methods page', async () => {
    render('Login', undefined, jest.fn());
    await act(async () => fireEvent.press(screen.getByTestId('continue-with-email_button')));
    expect(await screen.findByTestId('auth_forms')).toBeTruthy();
    // Several pages have a 'back-button', and pages share one stack, so the search is limited to
    // the forms.
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('auth_forms')).getByTestId('back-button')),
    );
    // The forms leave the tree some time after the press, so their absence is waited for.
    await waitFor(() => expect(screen.queryByTestId('auth_forms')).toBeNull());
    expect(screen.getByTestId('authentication-methods')).toBeTruthy();
  });

  it('on the first page of the only screen keeps the screen and drops the waiting post-login task', async () => {
    // An empty `others` leaves Login as the sole screen, so neither the page stack nor the
    // navigator has anywhere to go back to. `onBack` then still reaches its dispatch, which clears
    // the preloaded task.
    const { store } = renderScreen(<StackWith name="Login" component={Authentication} others={[]} />, {
      api: fakeApi(jest.fn()),
      preloadedState: {
        app: {
          postLoginNavigationTask: {
            targetStateOrURL: 'zemtra://account',
            isAuthRequired: true,
            context: { type: 'unknown' },
          },
        },
      } as never,
    });
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('authentication-methods')).getByTestId('back-button')),
    );
    expect(store.getState().app.postLoginNavigationTask.targetStateOrURL).toBeUndefined();
    expect(screen.getByTestId('authentication-methods')).toBeTruthy();
  });
});

describe('link page opened without a sign-in', () => {
  it('shows nothing to link with', () => {
    // Opened directly, the route has no Google or Apple user info in the shared ref, so the page
    // has no account to offer for linking.
    render('LinkAccount', undefined, jest.fn());
    expect(screen.queryByTestId('authenticate_button')).toBeNull();
  });
});
