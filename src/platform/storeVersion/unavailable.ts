/*
 * Store lookups that ask no store: one always fails as unsupported, the other gives a scripted
 * answer.
 */
import { UnsupportedOperationError } from '../nativeModules';
import type { StoreVersionAnswer, StoreVersionService } from './types';

export const unavailableStoreVersion: StoreVersionService = {
  async latestVersion() {
    throw new UnsupportedOperationError('The app store version lookup is not available in this build');
  },
};

/** Answers with the version it is given; records its calls. */
export class FakeStoreVersion implements StoreVersionService {
  readonly calls: { bundleId: string; currentVersion: string }[] = [];
  constructor(public answer: StoreVersionAnswer | Error = { version: '1.0.0', updateNeeded: false }) {}
  async latestVersion(bundleId: string, currentVersion: string) {
    this.calls.push({ bundleId, currentVersion });
    // The call is recorded before this check, so failed lookups are counted too; an `Error` as the
    // answer makes the lookup reject.
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
