/** The app store's version lookup on phones (tests and the developer tools swap in the fake). */
import { Platform } from 'react-native';
import { checkVersion } from 'react-native-check-version';

import { swappable } from '../nativeModules';
import { createPhoneStoreVersion } from './phone';
import type { StoreVersionService } from './types';

export type { StoreVersionAnswer, StoreVersionService } from './types';
export { FakeStoreVersion, unavailableStoreVersion } from './unavailable';

const { handle, control } = swappable<StoreVersionService>(createPhoneStoreVersion(checkVersion, Platform.OS));
export const storeVersion: StoreVersionService = handle;
export const storeVersionControl = control;
