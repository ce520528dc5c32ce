/**
 * Where the device is: the IP lookup, falling back to the device's geolocation, and in builds
 * without an IP lookup key the coordinates of the country the "location" variable names.
 */
import { Platform } from 'react-native';

import type { RawIpLocation } from '@/backend/types';
import { parseError } from '@/core/errors/AppError';
import { logger } from '@/core/logger';
import { createAppAsyncThunk } from '@/core/store/asyncThunk';
import type { RootState } from '@/core/store/rootReducer';

import { AppConfig } from './AppConfig';
import { getConfigServices, type GeoLocationResult } from './configServices';
import { readVariable } from './configVariables';
import { EnvironmentVariableKeys } from './constants';

/**
 * The four fields the app reads, here always present. The IP service's answer is only cast to this
 * shape, so its fields are whatever the service sent.
 */
export interface IpLocationRecord extends RawIpLocation {
  latitude: number;
  longitude: number;
  country_code: string;
  country_name: string;
}

/**
 * Last resort of `loadMockCoordinates`, which hands out a copy so that no caller can change this
 * shared object.
 */
const SAMPLE_LOCATION: IpLocationRecord = {
  latitude: 23,
  longitude: 78,
  country_code: 'IN',
  country_name: 'India',
};

/** Coordinates of the country named by the variable "location" (or India), through the geocoder. */
export async function loadMockCoordinates(
  dispatch: (a: unknown) => unknown,
  getState: () => RootState,
): Promise<IpLocationRecord> {
  // A throw while reading the variable, listing the countries or geocoding is logged and ends in
  // the sample, so the caller still gets a position.
  try {
    const code = (await readVariable(EnvironmentVariableKeys.location)) || 'IN';
    let place = code;
    // On Android the geocoder is asked for a country's name ("India"); on other platforms it gets
    // the code itself ("IN").
    if (Platform.OS === 'android') {
      const values = getConfigServices().countries?.(getState()) ?? {};
      let name = values[code]?.name;
      const loadCountries = getConfigServices().loadCountries;
      // The list is fetched only when the store holds no countries. If it holds some but not this
      // code, nothing is loaded and the place becomes "India".
      if (!name && Object.keys(values).length === 0 && loadCountries) {
        const listed = (await (
          dispatch(loadCountries()) as { unwrap?: () => Promise<unknown> }
        ).unwrap?.()) as { code?: string; name?: string }[] | undefined;
        name = listed?.find((c) => c.code === code)?.name;
      }
      place = name ?? 'India';
    }
    const [first] = await getConfigServices().geocode(place);
    if (first) {
      const record = {
        latitude: first.latitude,
        longitude: first.longitude,
        country_code: first.countryCode ?? '',
        country_name: first.country ?? '',
      };
      logger.debug(`IPSTACKMOCK: for code: ${code}: ${JSON.stringify(record)}`);
      return record;
    }
  } catch (e) {
    logger.warn('loadMockCoordinates failed', e);
  }
  logger.verbose('IPSTACKMOCK: Mock coordinates (sample): ', SAMPLE_LOCATION);
  return { ...SAMPLE_LOCATION };
}

export const loadUserLocationFromIP = createAppAsyncThunk<IpLocationRecord, void>(
  'location/ip',
  async (_arg, { extra, dispatch, getState }) => {
    const accessKey = AppConfig.getIpStackAccessKey();
    // Without a key neither the IP service nor the device's geolocation is asked.
    if (!accessKey) return loadMockCoordinates(dispatch as (a: unknown) => unknown, getState);
    try {
      const answer = (await extra.api.commonInfo.getDeviceLocationUsingIpStack(
        accessKey,
      )) as IpLocationRecord;
      logger.verbose('IPStack: API Response : ', answer);
      return answer;
    } catch (e) {
      // Logged and not rethrown, so that control goes on to the geolocation step below.
      logger.error(`IPStack: API failed: ${parseError(e).errorStr}`);
    }
    try {
      const update = getConfigServices().updateGeoLocation;
      // Caught just below, so a missing action ends like a failed lookup.
      if (!update) throw new Error('No device geolocation in this build');
      // `unwrap` turns a rejected action into a throw; without it a failed lookup would be read as
      // a result.
      const result = (await (
        dispatch(update() as Parameters<typeof dispatch>[0]) as unknown as {
          unwrap(): Promise<GeoLocationResult>;
        }
      ).unwrap()) as GeoLocationResult;
      const record = {
        latitude: result.geoPosition.lat,
        longitude: result.geoPosition.lng,
        country_code: result.locationDetails.countryCode ?? '',
        country_name: result.locationDetails.country ?? '',
      };
      logger.warn('IPStack: Falling back to geolocation: ', record);
      return record;
    } catch {
      logger.error('IPStack: Fetching location failed');
      // The thunk is fulfilled even when both lookups fail. Its readers recognise this by -1/-1
      // with empty country fields, not by a rejection.
      return { latitude: -1, longitude: -1, country_code: '', country_name: '' };
    }
  },
);

