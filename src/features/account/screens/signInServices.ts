/**
 * What the sign-in pages use beyond the store: single sign-on with its providers, the human
 * verification token, the emulator check and the device's mail app. The account's table entry installs
 * the real ones in `signInSlot` as the sign-in pages' code loads (register.ts); until then each default fails in
 * the way its real counterpart fails when its service is missing, so the pages show their
 * "unavailable" texts rather than pretending to succeed.
 */
import { useCallback } from 'react';

import { ErrorWithCode } from '@/core/errors/AppError';
import { createSlot } from '@/core/slot';
import { useAppSelector } from '@/core/store/hooks';

import { captchaError, selectIsCaptchaMandatory } from '../recaptcha/recaptchaAccess';
import type { AuthMode, AuthProvider, AuthResult } from '../sso/types';

export type { AuthProvider, AuthResult } from '../sso/types';

/** The verification actions of the pages that ask for a token. */
export type RecaptchaAction = 'signup' | 'password_reset';

export interface RecaptchaAccess {
  /** The token, nothing when the configuration does not ask for one; rejects with an `AppError` record. */
  executeRecaptcha(action: RecaptchaAction): Promise<string | undefined>;
  isCaptchaMandatory: boolean;
}

export interface SignInServices {
  authenticateWith(provider: AuthProvider, mode: AuthMode): Promise<AuthResult>;
  googleProvider(): AuthProvider;
  appleProvider(): AuthProvider;
  /** A provider over an identity token typed into the development dialog. */
  mockProvider(jwtoken: string, ssoType: string): AuthProvider;
  /** Forgets what an Apple sign-in remembered of that user, once a login or sign-up used it. */
  onAppleAuthComplete(appleUserId: string | undefined): void;
  /** The value of the development variable that replaces the providers; nothing when not set. */
  readSsoIdTokenVariable(): Promise<string | undefined>;
  /** The screen-bound verification accessor (a hook). */
  useRecaptcha(): RecaptchaAccess;
  isEmulator(): Promise<boolean>;
  openMailInbox(): Promise<void>;
}

function unavailableProvider(authType: string, name: string): AuthProvider {
  return {
    getAuthType: () => authType,
    getProviderName: () => name,
    authenticate: async () => {
      throw new ErrorWithCode(`Sign-in with ${name} is not available in this build`, 'SSO_UNAVAILABLE');
    },
  };
}

/** Reads a JSON Web Token's payload without checking it (only to prefill the pages). */
function decodePayload(token: string): Record<string, unknown> {
  const part = token.split('.')[1];
  if (!part) throw new Error('Invalid token specified: missing part #2');
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
  const json = decodeURIComponent(
    Array.from(atob(base64.padEnd(base64.length + ((4 - (base64.length % 4)) % 4), '=')))
      .map((c) => `%${c.charCodeAt(0).toString(16).padStart(2, '0')}`)
      .join(''),
  );
  const payload: unknown = JSON.parse(json);
  if (typeof payload !== 'object' || payload === null)
    throw new Error('Invalid token specified: not an object');
  return payload as Record<string, unknown>;
}

function tokenProvider(jwtoken: string, ssoType: string): AuthProvider {
  return {
    getAuthType: () => ssoType,
    getProviderName: () => ssoType.toLowerCase(),
    authenticate: async () => {
      let payload: Record<string, unknown>;
      try {
        payload = decodePayload(jwtoken);
      } catch (e) {
        throw new ErrorWithCode(e instanceof Error ? e.message : String(e), '-1');
      }
      const email = typeof payload.email === 'string' ? payload.email : '';
      if (!jwtoken || !email) throw new ErrorWithCode('Invalid id token', '-2');
      const words = typeof payload.name === 'string' ? payload.name.split(' ').filter(Boolean) : [];
      return {
        authType: ssoType,
        idToken: jwtoken,
        isAuthorized: true,
        email,
        firstName: words[0] ?? email.split('@')[0] ?? '',
        lastName: words[1] ?? '',
      };
    },
  };
}

/** Whether the remote configuration asks for a verification token (yes until it is loaded). */
const useCaptchaMandatory = () => useAppSelector(selectIsCaptchaMandatory);

/** Without a verification client a required token cannot be had; an optional one is simply absent. */
function useMissingRecaptcha(): RecaptchaAccess {
  const isCaptchaMandatory = useCaptchaMandatory();
  const executeRecaptcha = useCallback(async () => {
    if (!isCaptchaMandatory) return undefined;
    throw captchaError('InitializationFailed', -1, 'reCaptcha Initialization Failed', undefined);
  }, [isCaptchaMandatory]);
  return { executeRecaptcha, isCaptchaMandatory };
}

const defaults: SignInServices = {
  authenticateWith: async (provider, mode) => {
    const result = await provider.authenticate(mode);
    if (!result.isAuthorized) {
      throw new ErrorWithCode(
        `Failed to authorize user by ${provider.getProviderName()}`,
        'SSO_NOT_AUTHORIZED',
      );
    }
    return result;
  },
  googleProvider: () => unavailableProvider('GOOGLE', 'google'),
  appleProvider: () => unavailableProvider('APPLE', 'apple'),
  mockProvider: tokenProvider,
  onAppleAuthComplete: () => {},
  readSsoIdTokenVariable: async () => '',
  useRecaptcha: useMissingRecaptcha,
  isEmulator: async () => false,
  openMailInbox: async () => {
    throw new ErrorWithCode('No mail app is available', 'MAIL_APP_UNAVAILABLE');
  },
};

export const signInSlot = createSlot<SignInServices>('sign-in', defaults);

export function signInServices(): SignInServices {
  return signInSlot.get();
}

/** The verification accessor the account feature installed. */
export function useRecaptcha(): RecaptchaAccess {
  return signInSlot.get().useRecaptcha();
}
