/**
 * The app's one services client. Asynchronous actions reach it as `extra.api`; other code imports
 * `servicesClient` from here.
 */
import { ZTServicesClient } from './servicesClient';
import type { ServicesClient as BackendServicesClient } from './types';

export const servicesClient = new ZTServicesClient();

declare module '@/core/store/servicesClient' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ServicesClient extends BackendServicesClient {}
}

export type * from './types';
export { ZTServicesClient } from './servicesClient';
export { MemorySDKCache, type SDKCacheObject } from './cacheObject';
export { isServiceErrorRecord, type ServiceErrorRecord } from './transport';
