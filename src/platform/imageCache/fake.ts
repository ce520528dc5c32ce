import type { ImageCache } from './types';

/** An image cache that records each list of addresses it is given. */
export function createFakeImageCache(): ImageCache & { prefetched: string[][] } {
  const fake = {
    prefetched: [] as string[][],
    prefetchToDisk: async (urls: string[]) => {
      fake.prefetched.push(urls);
      return true;
    },
  };
  return fake;
}
