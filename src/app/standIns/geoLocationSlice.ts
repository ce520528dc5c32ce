/** The geolocation slice's starting state; its actions come with the catalogue feature. */
import { createSlice } from '@reduxjs/toolkit';

import { type Loadable, notLoaded } from '@/core/store/ContentStatus';

/**
 * Holds two independent location readings, one under gps and one under ip, each with its own load
 * status, plus the GPS permission status. With no reducers, the slice answers every action with
 * its unchanged state.
 */
export interface GeoEntry {
  coordinates: { lat: number; lng: number } | undefined;
  countryCode: string | undefined;
}

export interface GeoLocationSliceState {
  gpsPermissionStatus: string;
  gps: Loadable<GeoEntry>;
  ip: Loadable<GeoEntry>;
}

/**
 * Coordinates and country code are separately undefined, so a reader must check each one.
 */
export const geoLocationInitialState: GeoLocationSliceState = {
  gpsPermissionStatus: 'unknown',
  gps: notLoaded({ coordinates: undefined, countryCode: undefined }),
  ip: notLoaded({ coordinates: undefined, countryCode: undefined }),
};

export const geoLocationSlice = createSlice({
  name: 'geolocation',
  initialState: geoLocationInitialState,
  reducers: {},
});
