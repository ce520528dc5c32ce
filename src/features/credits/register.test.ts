/*
 * Installs the credits hookup once and checks when its short-link endpoint is used. With the local
 * flag off, the link request rejects before any fetch; with it on, the request goes to the local
 * back end and yields the shortLink of its answer. The flag and fetch are mocked anew for each
 * test.
 */
import { AppConfig } from '@/config/AppConfig';
import { createLocalReferrerLinks } from '@/platform/attribution';

import { installFeature } from '@/navigation/stack/featureHookup';

import { registerCredits } from './register';

describe('the referral short-link stand-in', () => {
  const request = { firstName: 'Maya', customerId: 'c-1', referralCode: 'MAYA1' } as never;
  let fetchSpy: jest.SpyInstance;
  // One installation serves both tests because the slot is filled with the endpoint function, not
  // its result, so the flag is read when a link is asked for.
  beforeAll(() => installFeature(registerCredits()));
  beforeEach(() => {
    fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(JSON.stringify({ shortLink: 'http://s/1' })));
  });
  afterEach(() => jest.restoreAllMocks());

  it('outside local builds sends nothing anywhere, so the long link stands', async () => {
    jest.spyOn(AppConfig, 'isLocalEnvironment').mockReturnValue(false);
    await expect(createLocalReferrerLinks().createReferrerShortLink(request)).rejects.toThrow('No short-link service');
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('a local build asks the local back end', async () => {
    jest.spyOn(AppConfig, 'isLocalEnvironment').mockReturnValue(true);
    await expect(createLocalReferrerLinks().createReferrerShortLink(request)).resolves.toBe('http://s/1');
    expect(String(fetchSpy.mock.calls[0][0])).toMatch(/\/ztre\/api\/v1\/short-links$/);
  });
});
