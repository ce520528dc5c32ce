/*
 * Answers the sign-in calls from public fields that a test sets beforehand, throwing where a field
 * holds a failure, and records the web configs it was given.
 */
import type { AppleNativeAnswer, AppleSignIn, AppleWebAnswer, AppleWebConfig } from './types';

/** A scriptable Apple sign-in for tests. */
export class FakeAppleSignIn implements AppleSignIn {
  isNative = true;
  simulator = true;
  authorized = true;
  nativeAnswer: AppleNativeAnswer | Error | { message: string; code: string } = { user: 'apple-user-1' };
  webAnswer: AppleWebAnswer | Error = {};
  webConfigs: AppleWebConfig[] = [];

  async nativeSignIn(): Promise<AppleNativeAnswer> {
    // Told apart by the `user` key because a failure may also be a plain object with message and
    // code, which `instanceof Error` would miss.
    if ('user' in this.nativeAnswer) return this.nativeAnswer;
    throw this.nativeAnswer;
  }

  async isCredentialAuthorized(): Promise<boolean> {
    return this.authorized;
  }

  async webSignIn(config: AppleWebConfig): Promise<AppleWebAnswer> {
    this.webConfigs.push(config);
    if (this.webAnswer instanceof Error) throw this.webAnswer;
    return this.webAnswer;
  }

  isSimulator(): boolean {
    return this.simulator;
  }
}
