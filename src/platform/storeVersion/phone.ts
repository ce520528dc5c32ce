/** The store lookup on phones, through the version-check kit: the App Store on iOS, Google Play on Android. */
import type { StoreVersionService } from './types';

interface CheckAnswer {
  version: string | null;
  needsUpdate: boolean;
  error?: unknown;
}

export type VersionCheck = (options: { bundleId: string; currentVersion: string; platform: 'ios' | 'android' }) => Promise<CheckAnswer>;

export function createPhoneStoreVersion(check: VersionCheck, os: string): StoreVersionService {
  return {
    async latestVersion(bundleId, currentVersion) {
      if (os !== 'ios' && os !== 'android') throw new Error('No app store on this platform');
      const answer = await check({ bundleId, currentVersion, platform: os });
      // the kit answers a failed lookup with its error rather than failing
      if (answer.error !== undefined) throw answer.error instanceof Error ? answer.error : new Error(String(answer.error));
      if (!answer.version) throw new Error('The store lists no version of this app');
      return { version: answer.version, updateNeeded: answer.needsUpdate === true };
    },
  };
}
