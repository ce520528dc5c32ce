import type { Keychain } from './types';

export type { Keychain } from './types';
export { createMemoryKeychain, FakeKeychain } from './fakeKeychain';

const PREFIX = 'zt.keychain.';

/**
 * The browser has no keychain (expo-secure-store is unavailable there), so this stand-in keeps the
 * entries in the origin's localStorage. It only keeps the key off the database file; anything that
 * runs in the page's origin can read it.
 */
export const platformKeychain: Keychain = {
  getGenericPassword: async (service) => {
    return globalThis.localStorage.getItem(PREFIX + service);
  },
  setGenericPassword: async (service, password) => {
    globalThis.localStorage.setItem(PREFIX + service, password);
  },
  resetGenericPassword: async (service) => {
    globalThis.localStorage.removeItem(PREFIX + service);
  },
};
