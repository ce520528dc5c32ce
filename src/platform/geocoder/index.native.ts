/*
 * Binds the shared geocoder handle to the native module when the lookup under two names finds one,
 * and to the local geocoder otherwise.
 */
import { swappable } from '../nativeModules';
import { findNativeModule } from '../nativeModuleLookup';
import { localGeocoder } from './local';
import type { Geocoder } from './types';

export type { Geocoder, Place } from './types';
export { FakeGeocoder } from './fake';
export { localGeocoder } from './local';

const { handle, control } = swappable<Geocoder>(findNativeModule<Geocoder>('Geocoder2', 'Geocoder') ?? localGeocoder);
export const geocoder: Geocoder = handle;
export const geocoderControl = control;
