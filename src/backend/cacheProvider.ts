/**
 * Where the services-client set-up finds the app's one cache object. The storage layer registers its
 * `SDKCacheProvider` here at start-up; until it does (and in tests that install nothing) an in-memory
 * cache stands in.
 */
import { MemorySDKCache, type SDKCacheObject } from './cacheObject';

let provider: (() => SDKCacheObject) | undefined;
let fallback: MemorySDKCache | undefined;

export function registerSDKCacheProvider(get: (() => SDKCacheObject) | undefined): void {
  provider = get;
}

export function hasSDKCacheProvider(): boolean {
  return !!provider;
}

export function getSDKCache(): SDKCacheObject {
  if (provider) return provider();
  fallback ??= new MemorySDKCache();
  return fallback;
}
