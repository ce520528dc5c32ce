/** What the sign-in pages' services are: the shape the account's own (accountSignInServices.ts) and the tests' answers fill. */
import type { AuthMode, AuthProvider, AuthResult } from '../sso/types';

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
