/*
 * Checks that the account routes have screens once a test store exists, and that loading the
 * sign-in page makes the sign-on services available. The test registers no screen by hand: the
 * loop reads the registry as it stands after the store is made.
 */
import { Routes } from '@/navigation/routes';
import { hasRegisteredScreen } from '@/navigation/stack/screenRegistry';
import { makeTestStore } from '@/testing';

import { registerAccount } from './register';
import { signInServices } from './screens/signInServices';
import { GoogleAuthProvider } from './sso/providers';

describe('account screens at start-up', () => {
  it('the composition root registers the sign-in, confirmation, account and web page screens; their sign-on services arrive with them', async () => {
    makeTestStore();
    for (const route of [
      Routes.Login,
      Routes.SignUp,
      Routes.ForgotPassword,
      Routes.LinkAccount,
      Routes.AccountConfirmation,
      Routes.Account,
      Routes.EditProfile,
      Routes.DeleteAccount,
      Routes.EditEmail,
      Routes.WebViewScreen,
      Routes.TermsOfService,
      Routes.PrivacyPolicy,
      Routes.Help,
      Routes.HelpPreLogin,
      Routes.HelpStackScreen,
    ]) {
      expect(hasRegisteredScreen(route)).toBe(true);
    }
    // the sign-in page's loader brings the services with the page's code
    await registerAccount().routes!.find((route) => route.name === Routes.Login)!.screen!();
    // Depends on the awaited loader above, and toBe compares identity, so the provider must be the
    // shared instance.
    expect(signInServices().googleProvider()).toBe(GoogleAuthProvider.getInstance());
  });
});
