/*
 * Checks getSingularReferrerLink against a fake link service and a store backed by a Map. The
 * cases follow its order: a stored link is used first, then the service is asked, and the long
 * fallback link serves when that fails. Counting the fake's requests shows whether the store
 * spared a call.
 */
import { FakeReferrerLinks } from '@/platform/attribution';

import { referralFallbackLink } from './referral';
import { getSingularReferrerLink } from './shareLink';

const settings = { host: 'go.zemtra.test', path: '/t' };

/**
 * The 50 ms timeout lets the case where the service hangs finish quickly, instead of after the 10
 * s default.
 */
function setup(initial: Record<string, string> = {}) {
  const map = new Map(Object.entries(initial));
  const store = {
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, v),
  };
  const links = new FakeReferrerLinks();
  return { map, links, deps: { store, links, settings, timeoutMs: 50 } };
}

describe('referral share link', () => {
  it('asks once, keeps the short link per code and reuses it', async () => {
    // An empty stored string counts as no link, so the service is still asked.
    const { map, links, deps } = setup({ share_link_MAYA1: '' });
    await expect(getSingularReferrerLink('MAYA1', undefined, deps)).resolves.toBe(links.link);
    expect(links.requests[0]).toMatchObject({
      referrerName: 'Unknown',
      referrerId: 'Unknown',
      passthrough: { referralCode: 'MAYA1' },
    });
    expect(map.get('share_link_MAYA1')).toBe(links.link);
    await getSingularReferrerLink('MAYA1', { firstName: 'Maya', customerId: '1' }, deps);
    // The second call passes a referrer yet makes no request, because the stored link is found by
    // code alone.
    expect(links.requests).toHaveLength(1);
  });

  it.each([
    ['an error', (l: FakeReferrerLinks) => void (l.error = new Error('down'))],
    ['no answer in time', (l: FakeReferrerLinks) => void (l.hang = true)],
  ])('%s gives the fallback, stores nothing and asks again next time', async (_name, fail) => {
    const { map, links, deps } = setup();
    fail(links);
    await expect(getSingularReferrerLink('MAYA1', undefined, deps)).resolves.toBe(
      referralFallbackLink(settings, 'MAYA1'),
    );
    // The fallback is not stored; otherwise this code would keep the long link even after the
    // service recovered.
    expect(map.size).toBe(0);
    await getSingularReferrerLink('MAYA1', undefined, deps);
    expect(links.requests).toHaveLength(2);
  });

  it('a store that cannot be read counts as no link', async () => {
    const { links, deps } = setup();
    const broken = {
      getItem: () => {
        throw new Error('x');
      },
      setItem: () => {
        throw new Error('y');
      },
    };
    await expect(getSingularReferrerLink('MAYA1', undefined, { ...deps, store: broken })).resolves.toBe(
      links.link,
    );
  });
});
