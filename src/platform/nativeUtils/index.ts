/*
 * Puts the constant answer behind a swappable handle, so callers import the same names as on
 * phones and tests can replace it.
 */
import { swappable } from '../nativeModules';
import type { NativeUtils } from './types';

export type { NativeUtils } from './types';
export { FakeNativeUtils } from './fake';

/** Off Android no rationale is ever due. */
export const localNativeUtils: NativeUtils = { shouldShowPermissionRationale: async () => false };

const { handle, control } = swappable<NativeUtils>(localNativeUtils);
export const nativeUtils: NativeUtils = handle;
export const nativeUtilsControl = control;
