/*
 * Plays Google sign-in with one scripted outcome, a cancellation by default. `next` is kept
 * between calls, and a value without a 'success' or 'cancelled' type is thrown as it stands.
 */
import type { GoogleSignIn, GoogleSignInAnswer, GoogleSignInConfig } from './types';

/** A scriptable Google sign-in for tests and the debug tools. */
export class FakeGoogleSignIn implements GoogleSignIn {
  config: GoogleSignInConfig | undefined;
  next: GoogleSignInAnswer | Error | { message: string; code: string } = { type: 'cancelled' };
  calls = 0;

  configure(config: GoogleSignInConfig): void {
    this.config = config;
  }

  async signIn(): Promise<GoogleSignInAnswer> {
    this.calls++;
    const next = this.next;
    if ('type' in next && (next.type === 'success' || next.type === 'cancelled'))
      return next as GoogleSignInAnswer;
    throw next;
  }
}
