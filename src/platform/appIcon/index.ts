/*
 * Wraps a fresh in-memory icon manager in a swappable: the variant starts as "default" and is
 * forgotten when the module is loaded anew.
 */
import { swappable } from '../nativeModules';
import { createLocalAppIconManager } from './local';
import type { NativeAppIconManager } from './types';

export type { NativeAppIconManager } from './types';
export { createFakeAppIconManager, createLocalAppIconManager } from './local';

const { handle, control } = swappable<NativeAppIconManager>(createLocalAppIconManager());
export const appIconManager: NativeAppIconManager = handle;
export const appIconManagerControl = control;
