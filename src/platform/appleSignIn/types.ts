/** Sign in with Apple as the app uses it: the native request (iOS) and the web flow (Android, browser). */
export interface AppleNativeAnswer {
  user: string;
  identityToken?: string | null;
  email?: string | null;
  fullName?: { givenName?: string | null; middleName?: string | null; familyName?: string | null } | null;
}

export interface AppleWebAnswer {
  id_token?: string;
  email?: string;
  user?: { email?: string; name?: { firstName?: string; lastName?: string } };
}

export interface AppleWebConfig {
  clientId: string;
  redirectUri: string;
  nonce: string;
  /** Browser builds on the local back end: the stand-in identity provider's origin. */
  providerOrigin?: string;
}

export interface AppleSignIn {
  /** Whether the native request exists on this platform (iOS). */
  readonly isNative: boolean;
  /** iOS: the native sheet; fails with the kit's code ("1001" when the user cancels). */
  nativeSignIn(): Promise<AppleNativeAnswer>;
  /** iOS on a real device: whether the Apple user's credential is still authorised. */
  isCredentialAuthorized(appleUserId: string): Promise<boolean>;
  /** The web flow: fails when it fails or is cancelled. */
  webSignIn(config: AppleWebConfig): Promise<AppleWebAnswer>;
  /** True on a simulator or emulator. */
  isSimulator(): boolean;
}

export const APPLE_CANCELLED_CODE = '1001';
