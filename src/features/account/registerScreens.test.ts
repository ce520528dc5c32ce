import { Routes } from '@/navigation/routes';
import { hasRegisteredScreen } from '@/navigation/stack/screenRegistry';
import { makeTestStore } from '@/testing';

import { signInServices } from './screens/signInServices';
import { GoogleAuthProvider } from './sso/providers';

describe('account screens at start-up', () => {
  it('the composition root registers the sign-in and confirmation screens and their sign-on services', () => {
    makeTestStore();
    for (const route of [
      Routes.Login,
      Routes.SignUp,
      Routes.ForgotPassword,
      Routes.LinkAccount,
      Routes.AccountConfirmation,
    ]) {
      expect(hasRegisteredScreen(route)).toBe(true);
    }
    expect(signInServices().googleProvider()).toBe(GoogleAuthProvider.getInstance());
  });
});
