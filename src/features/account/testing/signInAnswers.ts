/**
 * Sign-in services answered by a test itself, over the account's own. A test file of the sign-in
 * pages puts them behind the account's services once:
 *
 *   jest.mock('./accountSignInServices', () => jest.requireActual('../testing/signInAnswers').withTestAnswers());
 *
 * and each test answers the parts it needs (`answerSignIn`); the rest stay the account's. Every
 * answer is given back after its test, so that no test signs in with another's fakes.
 */
import type * as AccountSignIn from '../screens/accountSignInServices';
import type { SignInServices } from '../screens/signInServices';

let answers: Partial<SignInServices> = {};

afterEach(() => {
  answers = {};
});

/** Answers the given parts of the sign-in services until the test ends. */
export function answerSignIn(parts: Partial<SignInServices>): void {
  answers = { ...answers, ...parts };
}

/** The account's sign-in services module, each part taking the test's answer when there is one. */
export function withTestAnswers(): typeof AccountSignIn {
  const actual = jest.requireActual<typeof AccountSignIn>('../screens/accountSignInServices');
  const own = actual.accountSignInServices();
  const pick = <K extends keyof SignInServices>(key: K): SignInServices[K] => answers[key] ?? own[key];
  // one record whose parts look up the answer on each call, as the pages keep what they read
  const services: SignInServices = {
    authenticateWith: (provider, mode) => pick('authenticateWith')(provider, mode),
    googleProvider: () => pick('googleProvider')(),
    appleProvider: () => pick('appleProvider')(),
    mockProvider: (jwtoken, ssoType) => pick('mockProvider')(jwtoken, ssoType),
    onAppleAuthComplete: (appleUserId) => pick('onAppleAuthComplete')(appleUserId),
    readSsoIdTokenVariable: () => pick('readSsoIdTokenVariable')(),
    useRecaptcha: () => pick('useRecaptcha')(),
    isEmulator: () => pick('isEmulator')(),
    openMailInbox: () => pick('openMailInbox')(),
  };
  return { ...actual, accountSignInServices: () => services };
}
