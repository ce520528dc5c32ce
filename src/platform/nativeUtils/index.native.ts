/*
 * Chooses the implementation once, at load: Android's native module when found, otherwise a
 * constant false.
 */
import { Platform } from 'react-native';

import { swappable } from '../nativeModules';
import { findNativeModule } from '../nativeModuleLookup';
import type { NativeUtils } from './types';

export type { NativeUtils } from './types';
export { FakeNativeUtils } from './fake';

export const localNativeUtils: NativeUtils = { shouldShowPermissionRationale: async () => false };

/**
 * The lookup gives undefined when neither name exists, and the local answer then takes over below.
 */
const native = Platform.OS === 'android' ? findNativeModule<NativeUtils>('ZTNativeUtils2', 'ZTNativeUtils') : undefined;
const { handle, control } = swappable<NativeUtils>(native ?? localNativeUtils);
export const nativeUtils: NativeUtils = handle;
export const nativeUtilsControl = control;
