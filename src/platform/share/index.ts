/*
 * Builds the browser's share capability as the module loads and exports it behind a swappable
 * handle. The exported names match those of the phone's index, so importing code is the same for
 * both.
 */
import { swappable } from '../nativeModules';
import type { ShareCapability } from './types';
import { createWebShare } from './web';

export { photoPermissionSlot, type PhotoPermissionRequester } from './photoPermission';

export type { ShareCapability, ShareFile, ShareOutcome, ShareTexts } from './types';
export { ShareStepError } from './errors';
export { FakeShare } from './fake';
export { joinInside, safeFileName, UnsafeFileNameError } from './fileNames';

const { handle, control } = swappable<ShareCapability>(createWebShare());
/** The app's share capability; tests swap in a `FakeShare` through `shareControl`. */
export const share: ShareCapability = handle;
export const shareControl = control;
