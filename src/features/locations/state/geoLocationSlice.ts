/**
 * The `geoLocation` slice: the device's own position and the country that reverse geocoding gives for
 * it. The position is read only when the location permission is already granted; a local build may
 * set the country through its "location" variable instead.
 */
import { createSlice } from '@reduxjs/toolkit';

import { AppConfig } from '@/config/AppConfig';
import { EnvironmentVariableKeys } from '@/config/constants';
import { parseError } from '@/core/errors/AppError';
import { logger } from '@/core/logger';
import { createAppAsyncThunk } from '@/core/store/asyncThunk';
import { ContentStatus } from '@/core/store/ContentStatus';
import { getRegisteredStore } from '@/core/store/storeAccess';
import { environmentVariables } from '@/platform/environmentVariables';
import { geocoder } from '@/platform/geocoder';
import { type GeoPosition, positionReader } from '@/platform/geolocation';
import { STATE_NAMES } from '@/core/store/stateNames';

/**
 * The index signature lets the fields of a geocoded address be spread in whole, beside the three
 * that are typed here.
 */
export interface GeoLocationDetails {
  countryCode: string | undefined;
  country?: string;
  position?: GeoPosition;
  [field: string]: unknown;
}

/**
 * Both fields are undefined when permission is not granted or no position is read. A position with
 * undefined details means reverse geocoding found no address for it.
 */
export interface GeoLocationUpdate {
  geoPosition: GeoPosition | undefined;
  locationDetails: GeoLocationDetails | undefined;
}

export interface GeoLocationSliceState {
  gps: {
    coordinates: GeoPosition | undefined;
    countryCode: string | undefined;
    contentStatus: ContentStatus;
    /** The text of the last failure. */
    error: string | undefined;
  };
}

declare module '@/core/store/rootReducer' {
  interface RootState {
    geoLocation: GeoLocationSliceState;
  }
}

export const geoLocationInitialState: GeoLocationSliceState = {
  gps: {
    coordinates: undefined,
    countryCode: undefined,
    contentStatus: ContentStatus.NOT_AVAILABLE,
    error: undefined,
  },
};

/**
 * Turns whatever was thrown into text: an Error gives its message, a string stays as it is,
 * anything else goes through String().
 */
const message = (e: unknown) => (e instanceof Error ? e.message : typeof e === 'string' ? e : String(e));

/**
 * Takes one of two paths: in a local build a set variable decides the answer, otherwise
 * permission, position and reverse geocoding follow in that order, each needing the one before.
 * Ending without a position still fulfils; only a thrown failure rejects.
 */
export const updateGeoLocation = createAppAsyncThunk<GeoLocationUpdate, void>(
  'geoLocationSlice/updateGeoLocation',
  async () => {
    logger.debug('Updating GeoLocation.');
    try {
      if (AppConfig.getSdkEnvironment() === 'local') {
        const variable = await environmentVariables.getValue(EnvironmentVariableKeys.location);
        // An unset or empty variable falls through to the device's own position.
        if (variable) {
          const place = (await geocoder.geocodeAddress(variable))[0];
          // With "FR" and no match from the geocoder, the position becomes { lat: -1, lng: -1 }
          // while the country code is still "FR", so these coordinates do not show by themselves
          // that the lookup came back empty.
          const position = { lat: place?.latitude ?? -1, lng: place?.longitude ?? -1 };
          return {
            geoPosition: position,
            locationDetails: { position, countryCode: variable, country: place?.country },
          };
        }
      }
      let permission: string;
      try {
        permission = await positionReader.permissionState();
      } catch (e) {
        logger.error('Error checking location permission:', message(e));
        // Rethrown so that the outer catch turns it into the rejection's text; the log above
        // records which step failed.
        throw e;
      }
      if (permission !== 'granted') return { geoPosition: undefined, locationDetails: undefined };
      const position = await positionReader.currentPosition();
      if (!position) return { geoPosition: undefined, locationDetails: undefined };
      const address = (await geocoder.geocodePosition(position))[0];
      return {
        geoPosition: position,
        locationDetails: address
          ? { ...address, countryCode: address.countryCode ?? undefined, position }
          : undefined,
      };
    } catch (e) {
      // the rejection carries the failure's text
      throw message(e);
    }
  },
);

export const geoLocationSlice = createSlice({
  name: STATE_NAMES.geoLocation.slice,
  initialState: geoLocationInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(updateGeoLocation.pending, (state) => {
        // The coordinates and country of an earlier run stay in place while a new one loads, so
        // readers keep an answer during a refresh.
        state.gps.error = undefined;
        state.gps.contentStatus = ContentStatus.LOADING;
      })
      .addCase(updateGeoLocation.fulfilled, (state, { payload }) => {
        // Overwrites even with undefined: once permission is withdrawn, the next run clears the
        // old position and country. AVAILABLE therefore says that the lookup finished, not that a
        // country is known.
        state.gps.coordinates = payload.geoPosition;
        state.gps.countryCode = payload.locationDetails?.countryCode ?? undefined;
        state.gps.contentStatus = ContentStatus.AVAILABLE;
      })
      .addCase(updateGeoLocation.rejected, (state, action) => {
        // Only the error and the status change; the last known coordinates and country code
        // survive a failure.
        state.gps.error = parseError(action.error).errorStr;
        state.gps.contentStatus = ContentStatus.ERROR;
      });
  },
});

/** The device's country as its location service found it, or nothing. */
export function getUserLocationFromAnySource(
  state = getRegisteredStore()?.getState(),
): string | undefined {
  // The chain gives undefined when no store is registered or its state lacks this slice. The
  // status is not consulted, so a code from an earlier run is returned during loading and after an
  // error too.
  return state?.geoLocation?.gps?.countryCode;
}
