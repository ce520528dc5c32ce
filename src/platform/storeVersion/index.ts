/**
 * The app store's version lookup in the browser, which has no store: it answers "unsupported" and the
 * update hint stays hidden (in local builds the `latestAppVersion` variable stands for the store's
 * answer). Phones ask the stores (index.native.ts). Tests and the developer tools swap in the fake.
 */
import { swappable } from '../nativeModules';
import { unavailableStoreVersion } from './unavailable';
import type { StoreVersionService } from './types';

export type { StoreVersionAnswer, StoreVersionService } from './types';

export { FakeStoreVersion, unavailableStoreVersion } from './unavailable';

const { handle, control } = swappable<StoreVersionService>(unavailableStoreVersion);
export const storeVersion: StoreVersionService = handle;
export const storeVersionControl = control;
