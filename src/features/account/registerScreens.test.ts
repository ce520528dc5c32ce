import { Routes } from '@/navigation/routes';
import { hasRegisteredScreen } from '@/navigation/stack/screenRegistry';
import { makeTestStore } from '@/testing';

import { signInServices } from './screens/signInServices';
import { GoogleAuthProvider } from './sso/providers';

describe('account screens at start-up', () => {
  it('the composition root registers the sign-in and confirmation screens; their sign-on services arrive with them', async () => {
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
    await import('./screens/Authentication');
    expect(signInServices().googleProvider()).toBe(GoogleAuthProvider.getInstance());
  });
});
