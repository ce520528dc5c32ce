/**
 * What the sign-in pages use beyond the store: single sign-on with its providers, the human
 * verification token, the emulator check and the device's mail app, all the account's own
 * (accountSignInServices.ts). Only the sign-in pages' code imports this, so it arrives with them and
 * the first page carries none of it.
 */
import { accountSignInServices } from './accountSignInServices';
import type { RecaptchaAccess, SignInServices } from './signInTypes';

export type { AuthProvider, AuthResult } from '../sso/types';
export type { RecaptchaAccess, RecaptchaAction, SignInServices } from './signInTypes';

let services: SignInServices | undefined;

/** The sign-in pages' services, made once. */
export function signInServices(): SignInServices {
  services ??= accountSignInServices();
  return services;
}

/** The verification accessor of the sign-in pages (a hook). */
export function useRecaptcha(): RecaptchaAccess {
  return signInServices().useRecaptcha();
}
