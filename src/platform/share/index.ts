import { swappable } from '../nativeModules';
import type { ShareCapability } from './types';
import { createWebShare } from './web';

/** The browser asks no permission to download a picture: the app's requester is not needed here. */
export function setPhotoPermissionRequester(_requester: (() => Promise<string>) | undefined): void {}
export type PhotoPermissionRequester = () => Promise<string>;

export type { ShareCapability, ShareFile, ShareOutcome, ShareTexts } from './types';
export { ShareStepError } from './errors';
export { FakeShare } from './fake';
export { joinInside, safeFileName, UnsafeFileNameError } from './fileNames';

const { handle, control } = swappable<ShareCapability>(createWebShare());
/** The app's share capability; tests swap in a `FakeShare` through `shareControl`. */
export const share: ShareCapability = handle;
export const shareControl = control;
