/*
 * Checks the browser and phone keychains directly, importing each by its own path so both run in
 * one test process. The web half reads and writes a map-backed storage placed on the global
 * object. The phone half goes through the secure-store module, with a spy recording what it is
 * given.
 */
import * as SecureStore from 'expo-secure-store';

import { platformKeychain as nativeKeychain } from './index.native';
import { platformKeychain as webKeychain } from './index.web';

describe('keychains', () => {
  afterEach(() => {
    // Each web call looks the storage up anew, so an object set inside a test is enough, and
    // removing it here leaves the next test without one.
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('keeps web entries in the browser storage under a prefix', async () => {
    const data = new Map<string, string>();
    (globalThis as { localStorage?: unknown }).localStorage = {
      getItem: (k: string) => data.get(k) ?? null,
      setItem: (k: string, v: string) => void data.set(k, v),
      removeItem: (k: string) => void data.delete(k),
    };
    expect(await webKeychain.getGenericPassword('com.zemtra.consumer.GENERAL')).toBeNull();
    await webKeychain.setGenericPassword('com.zemtra.consumer.GENERAL', 'k1');
    expect([...data.keys()]).toEqual(['zt.keychain.com.zemtra.consumer.GENERAL']);
    expect(await webKeychain.getGenericPassword('com.zemtra.consumer.GENERAL')).toBe('k1');
    await webKeychain.resetGenericPassword('com.zemtra.consumer.GENERAL');
    expect(data.size).toBe(0);
  });

  it('fails a web read, rather than answering "none", when the browser storage is unavailable', async () => {
    await expect(webKeychain.getGenericPassword('x')).rejects.toThrow();
  });

  it('names phone entries by service, readable only when unlocked on this device', async () => {
    // The spy still calls through to the module's own function, which is why the read at the end
    // finds 'k2'.
    const set = jest.spyOn(SecureStore, 'setItemAsync');
    await nativeKeychain.setGenericPassword('com.zemtra.consumer.ztSDKCache', 'k2');
    expect(set).toHaveBeenCalledWith('com.zemtra.consumer.ztSDKCache', 'k2', {
      keychainService: 'com.zemtra.consumer.ztSDKCache',
      keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
    expect(await nativeKeychain.getGenericPassword('com.zemtra.consumer.ztSDKCache')).toBe('k2');
  });
});
