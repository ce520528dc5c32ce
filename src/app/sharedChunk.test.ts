/*
 * Checks that a loader wrapped with a shared chunk fetches it only for the listed users, and once
 * unless that fetch fails.
 */
import { withSharedChunk } from './sharedChunk';

describe('the shared chunk beside the on-demand chunks that need it', () => {
  it('fetches it once, with the first chunk that needs it, and again after a failed fetch', async () => {
    const fetched: string[] = [];
    // The first shared fetch sees 1 > 0 and throws; the retry sees 0 and succeeds.
    let sharedFails = 1;
    const load = jest.fn(async (path: string) => {
      fetched.push(path);
      if (path === '/shared.js' && sharedFails-- > 0) throw new Error('offline');
    });
    const loadChunk = withSharedChunk(load, { url: '/shared.js', users: ['/a.js', '/b.js'] });

    await loadChunk('/other.js');
    expect(fetched).toEqual(['/other.js']);
    await expect(loadChunk('/a.js')).rejects.toThrow('offline');
    await loadChunk('/a.js');
    await loadChunk('/b.js');
    // '/a.js' follows the failed '/shared.js' because both fetches start together.
    expect(fetched).toEqual(['/other.js', '/shared.js', '/a.js', '/shared.js', '/a.js', '/b.js']);
  });
});
