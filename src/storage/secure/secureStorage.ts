/*
 * Wraps a secure store so that a failure ends in a debug log line instead of a rejection. Callers
 * therefore cannot tell a failed write or removal from a successful one, and a failed read looks
 * like a missing value.
 */
import { logger } from '../../core/logger';
import type { SecureKeyValueStore } from './KeyValueSecureAsyncDbStorage';

/**
 * The app's way into the secure store: three helpers that never fail. Keys are logged, values never.
 */
export function createSecureStorageHelpers(store: () => SecureKeyValueStore) {
  return {
    async storeInSecureStorage(key: string, text: string): Promise<void> {
      try {
        // The store is fetched inside the try on each call, so an error from the getter is caught
        // too.
        await store().setItem(key, text);
        logger.debug('Stored data for key : ', key);
      } catch (e) {
        logger.debug('Some error occurred while storing user info to keychain : ', e);
      }
    },
    async retrieveFromSecureStorage(key: string): Promise<string | undefined> {
      try {
        const text = await store().getItem(key);
        // An empty text counts as nothing stored.
        return text === '' ? undefined : text;
      } catch (e) {
        logger.debug('Caught error while fetching user Details from Keychain : ', e);
        return undefined;
      }
    },
    async deleteItemFromSecureStorage(key: string): Promise<void> {
      try {
        logger.debug('Removing stored data for key : ', key);
        await store().removeItem(key);
      } catch (e) {
        logger.debug('Some error occurred while clearing user info from keychain : ', e);
      }
    },
  };
}
