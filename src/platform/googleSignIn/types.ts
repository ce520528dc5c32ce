/** Google sign-in as the app uses it: one interactive sign-in giving an identity token. */
export interface GoogleSignInAnswer {
  /** "success", or "cancelled" when the user backed out without an error. */
  type: 'success' | 'cancelled';
  data?: {
    idToken?: string | null;
    user?: { email?: string | null; givenName?: string | null; familyName?: string | null };
  };
}

export interface GoogleSignInConfig {
  webClientId?: string;
  iosClientId?: string;
  /** Browser builds on the local back end: the stand-in identity provider's origin. */
  providerOrigin?: string;
}

export interface GoogleSignIn {
  configure(config: GoogleSignInConfig): void;
  /** Fails with the kit's code; "-5" for a cancelled sign-in. */
  signIn(): Promise<GoogleSignInAnswer>;
}

export const GOOGLE_CANCELLED_CODE = '-5';
