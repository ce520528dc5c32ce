import * as SecureStore from 'expo-secure-store';

import type { Keychain } from './types';

export type { Keychain } from './types';
export { createMemoryKeychain, FakeKeychain } from './fakeKeychain';

// expo-secure-store names an entry by `keychainService` + key; both are the service name here.
const options = (service: string): SecureStore.SecureStoreOptions => ({
  keychainService: service,
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
});

/** The phone's keychain (iOS) or keystore-backed storage (Android). */
export const platformKeychain: Keychain = {
  getGenericPassword: async (service) => (await SecureStore.getItemAsync(service, options(service))) ?? null,
  setGenericPassword: (service, password) => SecureStore.setItemAsync(service, password, options(service)),
  resetGenericPassword: (service) => SecureStore.deleteItemAsync(service, options(service)),
};
