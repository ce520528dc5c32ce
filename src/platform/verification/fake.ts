/*
 * Stands in for a verification service in tests, which set its fields to script outcomes and read
 * back its logs.
 */
import type { VerificationClient, VerificationService } from './types';

/** A scriptable verification service: failing fetches, tokens per call, and what was asked. */
export class FakeVerificationService implements VerificationService {
  readonly signUpAction = 'signup';
  fetchFailures = 0;
  fetched: string[] = [];
  executed: string[] = [];
  nextToken: string | undefined | Error = 'token-1';

  async fetchClient(siteKey: string): Promise<VerificationClient> {
    this.fetched.push(siteKey);
    // With 2 set, two fetches reject and the third succeeds; all three keys are logged.
    if (this.fetchFailures > 0) {
      this.fetchFailures--;
      throw new Error('client fetch failed');
    }
    return {
      execute: async (action) => {
        this.executed.push(action);
        // Read per call, so changing it affects clients already fetched.
        if (this.nextToken instanceof Error) throw this.nextToken;
        return this.nextToken;
      },
    };
  }
}
