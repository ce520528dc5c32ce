/*
 * Builds the phone's share capability with its default kits as the module loads, and exports the
 * `swappable` handle that callers use apart from the control that changes what stands behind it.
 */
import { swappable } from '../nativeModules';
import { createPhoneShare } from './phone';
import type { ShareCapability } from './types';

export { photoPermissionSlot, type PhotoPermissionRequester } from './photoPermission';
export type { ShareCapability, ShareFile, ShareOutcome, ShareTexts } from './types';
export { ShareStepError } from './errors';
export { FakeShare } from './fake';
export { joinInside, safeFileName, UnsafeFileNameError } from './fileNames';

const { handle, control } = swappable<ShareCapability>(createPhoneShare());
export const share: ShareCapability = handle;
export const shareControl = control;
