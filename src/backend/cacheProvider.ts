/**
 * Where the services-client set-up finds the app's one cache object. The shell fills the storage
 * layer's `SDKCacheProvider` into `sdkCacheSlot` at start-up; until it does (and in tests that fill
 * nothing, or after `reset()`) an in-memory cache stands in.
 */
import { createSlot } from '@/core/slot';

import { MemorySDKCache, type SDKCacheObject } from './cacheObject';

export const sdkCacheSlot = createSlot<{ provider: () => SDKCacheObject }>('services-client cache');

let fallback: MemorySDKCache | undefined;

export function getSDKCache(): SDKCacheObject {
  const { provider } = sdkCacheSlot.get();
  if (provider) return provider();
  fallback ??= new MemorySDKCache();
  return fallback;
}
