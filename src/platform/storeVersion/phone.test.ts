/*
 * The lookup runs through the real version-check kit, and only `fetch` is replaced. Each test
 * scripts a store's reply and checks the service's answer or failure, so the kit's own parsing and
 * version comparison are covered too.
 */
import { checkVersion } from 'react-native-check-version';

import { createPhoneStoreVersion } from './phone';

const itunes = (results: unknown[]) => ({ ok: true, status: 200, json: async () => ({ results }) });
const play = (page: string, status = 200) => ({ ok: status === 200, status, statusText: 'x', text: async () => page });

describe('the store version lookup on phones', () => {
  const fetchMock = jest.fn();
  const realFetch = global.fetch;
  beforeEach(() => {
    // A reset also drops the scripted reply, which merely clearing the calls would leave for the
    // next test.
    fetchMock.mockReset();
    global.fetch = fetchMock as never;
  });
  afterAll(() => {
    global.fetch = realFetch;
  });

  // Against the running version 8.1.0, a store version of 8.2.0 needs an update and an equal 8.1.0
  // does not.
  it.each([
    ['a newer version', '8.2.0', true],
    ['the same version', '8.1.0', false],
  ])('iOS asks the App Store for the bundle: %s', async (_n, version, updateNeeded) => {
    fetchMock.mockResolvedValue(itunes([{ version, trackViewUrl: 'https://apps.test/zemtra' }]));
    const store = createPhoneStoreVersion(checkVersion, 'ios');
    await expect(store.latestVersion('com.zemtra.app', '8.1.0')).resolves.toEqual({ version, updateNeeded });
    expect(String(fetchMock.mock.calls[0]?.[0])).toMatch(/lookup\?bundleId=com\.zemtra\.app&/);
  });

  it("Android reads Google Play's page for the bundle", async () => {
    fetchMock.mockResolvedValue(play('<html>[[["9.0.1"]]]</html>'));
    const store = createPhoneStoreVersion(checkVersion, 'android');
    await expect(store.latestVersion('com.zemtra.app', '8.1.0')).resolves.toEqual({ version: '9.0.1', updateNeeded: true });
    expect(String(fetchMock.mock.calls[0]?.[0])).toContain('id=com.zemtra.app');
  });

  // The replies are functions so that each is made only when `fetch` is called; a rejected promise
  // built in the table would count as unhandled before its test ran.
  it.each([
    ['a store that does not list the app', 'ios', () => itunes([])],
    ['a page without a version', 'android', () => play('<html></html>')],
    ['an app unknown to the store', 'android', () => play('', 404)],
    ['no connection', 'ios', () => Promise.reject(new TypeError('Network request failed'))],
  ])('fails for %s, so no hint shows', async (_n, os, answer) => {
    fetchMock.mockImplementation(answer);
    await expect(createPhoneStoreVersion(checkVersion, os).latestVersion('com.zemtra.app', '8.1.0')).rejects.toThrow();
  });
});
