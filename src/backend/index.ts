/**
 * The app's one services client. Asynchronous actions reach it as `extra.api`; other code imports
 * `servicesClient` from here.
 */
import { ZTServicesClient } from './servicesClient';

export const servicesClient = new ZTServicesClient();

export type * from './types';
export { ZTServicesClient } from './servicesClient';
export { MemorySDKCache, type SDKCacheObject } from './cacheObject';
export { isServiceErrorRecord, type ServiceErrorRecord } from './transport';
