/**
 * Generic-credential entries by service name over the platform keychain; the Apple provider keeps the
 * e-mail and name of each Apple user here until a sign-in with them succeeds.
 */
import { type Keychain, platformKeychain } from '@/platform/keychain';

export const KeychainKeys = {
  USER_EMAIL: 'user_email',
  FULL_NAME: 'full_name',
} as const;

const DEFAULT_SERVICE = 'default';

export interface KeychainOptions {
  service?: string;
  [key: string]: unknown;
}

export function createKeychainManager(keychain: Keychain = platformKeychain) {
  return {
    /** Stores the value under the service name (the service is also the entry's user name). */
    async saveValue(service: string, value: string, options: KeychainOptions = {}): Promise<undefined> {
      await keychain.setGenericPassword({ ...options, service }.service, value);
      return undefined;
    },
    /** The stored value, or nothing when there is no entry. */
    async getValue(service: string, options: KeychainOptions = {}): Promise<string | undefined> {
      const value = await keychain.getGenericPassword({ ...options, service }.service);
      return typeof value === 'string' ? value : undefined;
    },
    async deleteValue(service: string, options: KeychainOptions = {}): Promise<void> {
      await keychain.resetGenericPassword({ ...options, service }.service);
    },
    /** The platform keychain here offers no biometry. */
    async getSupportedBiometry(): Promise<null> {
      return null;
    },
    async clearAll(): Promise<void> {
      await keychain.resetGenericPassword(DEFAULT_SERVICE);
    },
  };
}

export type KeychainManagerType = ReturnType<typeof createKeychainManager>;
export const KeychainManager: KeychainManagerType = createKeychainManager();
