import type { VerificationService } from './types';

/**
 * The local back end's verification stand-in: each execute asks it for a token bound to the site key
 * and the action. `origin` gives the back end's address at the time of the call.
 */
export function createLocalVerificationService(origin: () => string | undefined): VerificationService {
  return {
    signUpAction: 'signup',
    fetchClient: async (siteKey) => {
      const base = origin();
      if (!base || !siteKey) throw new Error('No verification service in this build');
      return {
        execute: async (action) => {
          const res = await fetch(`${base}/verification/v1/tokens`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ siteKey, action }),
          });
          if (!res.ok) throw new Error(`Verification refused (${res.status})`);
          const body = (await res.json()) as { token?: unknown };
          return typeof body.token === 'string' ? body.token : undefined;
        },
      };
    },
  };
}
