/*
 * Looks up the native icon manager once, as the module loads, and wraps it in a swappable. When
 * the lookup finds nothing, the in-memory manager takes its place, so callers needn't check.
 */
import { swappable } from '../nativeModules';
import { findNativeModule } from '../nativeModuleLookup';
import { createLocalAppIconManager } from './local';
import type { NativeAppIconManager } from './types';

export type { NativeAppIconManager } from './types';
export { createFakeAppIconManager, createLocalAppIconManager } from './local';

// the icon manager exists only in one form
const native = findNativeModule<NativeAppIconManager>('NativeAppIconManager', 'NativeAppIconManager');
const { handle, control } = swappable<NativeAppIconManager>(native ?? createLocalAppIconManager());
export const appIconManager: NativeAppIconManager = handle;
export const appIconManagerControl = control;
