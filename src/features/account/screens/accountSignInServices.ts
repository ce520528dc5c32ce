/**
 * The sign-in pages' services over the account feature's own single sign-on and human
 * verification, and the platform's environment variables, device facts and mail app.
 */
import { useCallback } from 'react';

import { EnvironmentVariableKeys } from '@/config/constants';
import { deviceFacts } from '@/platform/deviceFacts';
import { environmentVariables } from '@/platform/environmentVariables';
import { mailApp } from '@/platform/mailApp';

import { ZTRecaptchaActions } from '../recaptcha/recaptchaAccess';
import { useRecaptcha as useAccountRecaptcha } from '../recaptcha/useRecaptcha';
import { AppleAuthProvider, GoogleAuthProvider, MockAuthProvider } from '../sso/providers';
import { SSO } from '../sso/SSO';
import type { RecaptchaAccess, RecaptchaAction, SignInServices } from './signInTypes';

const verificationActionOf = (action: RecaptchaAction): string =>
  action === 'signup' ? ZTRecaptchaActions.signUp() : ZTRecaptchaActions.resetPassword();

function useRecaptchaOfAccount(): RecaptchaAccess {
  const { executeRecaptcha, isCaptchaMandatory } = useAccountRecaptcha();
  const execute = useCallback(
    (action: RecaptchaAction) => executeRecaptcha(verificationActionOf(action)),
    [executeRecaptcha],
  );
  return { executeRecaptcha: execute, isCaptchaMandatory };
}

export function accountSignInServices(): SignInServices {
  return {
    authenticateWith: (provider, mode) => SSO.authenticateWith(provider, mode),
    googleProvider: () => GoogleAuthProvider.getInstance(),
    appleProvider: () => AppleAuthProvider.getInstance(),
    mockProvider: (jwtoken, ssoType) => new MockAuthProvider(jwtoken, ssoType),
    onAppleAuthComplete: (appleUserId) => AppleAuthProvider.getInstance().onAuthComplete(appleUserId ?? ''),
    readSsoIdTokenVariable: () => environmentVariables.getValue(EnvironmentVariableKeys.ssoIdToken),
    useRecaptcha: useRecaptchaOfAccount,
    isEmulator: async () => deviceFacts.isEmulator(),
    // a mail app that cannot be opened fails the step: the screen tells the user so
    openMailInbox: async () => {
      if (!(await mailApp.openInbox())) throw new Error('No mail app could be opened');
    },
  };
}
