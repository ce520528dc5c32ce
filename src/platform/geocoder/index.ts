/*
 * Binds the shared geocoder handle straight to the local geocoder, without looking for a native
 * module first.
 */
import { swappable } from '../nativeModules';
import { localGeocoder } from './local';
import type { Geocoder } from './types';

export type { Geocoder, Place } from './types';
export { FakeGeocoder } from './fake';
export { localGeocoder } from './local';

const { handle, control } = swappable<Geocoder>(localGeocoder);
export const geocoder: Geocoder = handle;
export const geocoderControl = control;
