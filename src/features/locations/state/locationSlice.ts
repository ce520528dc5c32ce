/**
 * The `locations` slice: the back end's countries list, the forbidden countries and the recently
 * viewed destinations (kept on the device under "recentLocations").
 */
import { createSelector, createSlice } from '@reduxjs/toolkit';

import { type AppError, parseError } from '@/core/errors/AppError';
import { logger } from '@/core/logger';
import {
  type ContentStatus,
  type Loadable,
  ContentStatus as CS,
  notLoaded,
} from '@/core/store/ContentStatus';
import type { RootState } from '@/core/store/rootReducer';
import { STATE_NAMES } from '@/core/store/stateNames';

import { BasicCountryModel } from '../models/BasicCountryModel';
import { loadCountries } from './countriesActions';
import {
  addRecentLocation,
  loadForbiddenCountries,
  loadRecentLocations,
  type RecentLocation,
  removeAllRecentLocations,
} from './locationActions';

export interface CountriesList {
  /** Country records by country code. */
  values: Record<string, BasicCountryModel>;
  /** Country codes in the back end's order. */
  ids: string[];
  contentStatus: ContentStatus;
}

export interface LocationSliceState {
  recentLocation: { list: RecentLocation[]; contentStatus: ContentStatus };
  locations: CountriesList;
  forbiddenLocations: Loadable<{ list: string[] }>;
  supportedLocations: { ids: string[]; values: Record<string, unknown>; contentStatus: ContentStatus };
  contentStatus: ContentStatus;
  error: AppError | undefined;
}

declare module '@/core/store/rootReducer' {
  interface RootState {
    locations: LocationSliceState;
  }
}

export const locationSliceInitialState: LocationSliceState = {
  recentLocation: { list: [], contentStatus: CS.NOT_AVAILABLE },
  locations: { values: {}, ids: [], contentStatus: CS.NOT_AVAILABLE },
  forbiddenLocations: notLoaded({ list: [] }),
  supportedLocations: { ids: [], values: {}, contentStatus: CS.NOT_AVAILABLE },
  contentStatus: CS.NOT_AVAILABLE,
  error: undefined,
};

export const locationSlice = createSlice({
  name: STATE_NAMES.locations.slice,
  initialState: locationSliceInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(loadCountries.pending, (state) => {
        state.locations.contentStatus = CS.LOADING;
      })
      .addCase(loadCountries.fulfilled, (state, { payload }) => {
        const values: Record<string, BasicCountryModel> = {};
        for (const country of payload) values[country.code] = country;
        state.locations.values = values;
        state.locations.ids = payload.map((country) => country.code);
        state.locations.contentStatus = CS.AVAILABLE;
      })
      .addCase(loadCountries.rejected, (state) => {
        // a failed reload keeps the records it had
        state.locations.contentStatus = CS.ERROR;
      })
      .addCase(loadRecentLocations.pending, (state) => {
        state.recentLocation.contentStatus = CS.LOADING;
      })
      .addCase(loadRecentLocations.fulfilled, (state, { payload }) => {
        state.recentLocation.list = payload ?? [];
        state.recentLocation.contentStatus = CS.AVAILABLE;
      })
      .addCase(loadRecentLocations.rejected, (state, action) => {
        logger.debug('Failed to load from persistent store : ', action.error.message);
        state.recentLocation.contentStatus = CS.NOT_AVAILABLE;
      })
      .addCase(addRecentLocation.fulfilled, (state, { payload }) => {
        if (payload) state.recentLocation.list = payload;
        state.recentLocation.contentStatus = CS.AVAILABLE;
      })
      .addCase(removeAllRecentLocations.pending, (state) => {
        state.recentLocation.list = [];
        state.recentLocation.contentStatus = CS.AVAILABLE;
      })
      .addCase(loadForbiddenCountries.pending, (state) => {
        state.forbiddenLocations.contentStatus = CS.LOADING;
      })
      .addCase(loadForbiddenCountries.fulfilled, (state, { payload }) => {
        state.forbiddenLocations.list = payload.map((entry) => entry.code);
        state.forbiddenLocations.contentStatus = CS.AVAILABLE;
        state.forbiddenLocations.error = undefined;
      })
      .addCase(loadForbiddenCountries.rejected, (state, action) => {
        state.forbiddenLocations.contentStatus = CS.ERROR;
        state.forbiddenLocations.error = parseError(action.error);
      });
  },
});

// selectors

/** The countries in the back end's order (codes without a record skipped) and the list's load status. */
export const selectCountries = createSelector(
  [
    (state: RootState) => state.locations.locations.values,
    (state: RootState) => state.locations.locations.ids,
    (state: RootState) => state.locations.locations.contentStatus,
  ],
  (values, ids, contentStatus) => ({
    countryList: ids.map((code) => values[code]).filter((country): country is BasicCountryModel => !!country),
    contentStatus,
  }),
);

/** The country record of a code, or nothing (also when no code is given). */
export const selectCountry = createSelector(
  [
    (state: RootState) => state.locations.locations.values,
    (_state: RootState, code: string | undefined) => code,
  ],
  (values, code): BasicCountryModel | undefined =>
    code !== undefined && Object.prototype.hasOwnProperty.call(values, code) ? values[code] : undefined,
);

/**
 * One country record per code: the stored one, or for a code the list lacks a record with an empty
 * name; sorted by name with the locale's comparison, so unnamed entries come first.
 */
export const enrichLocationCodes = createSelector(
  [(state: RootState) => state.locations.locations.values, (_state: RootState, codes: string[]) => codes],
  (values, codes) =>
    codes
      .map((code) =>
        Object.prototype.hasOwnProperty.call(values, code)
          ? values[code]!
          : BasicCountryModel.fromData(code, ''),
      )
      .sort((a, b) => a.name.localeCompare(b.name)),
);

/** The countries list's load status; nothing for a store without the catalogue's state. */
export const selectLocationsStatus = (state: RootState): ContentStatus =>
  state.locations?.locations?.contentStatus;

const NO_COUNTRIES: Record<string, BasicCountryModel> = {};
/** The country records by code (none for a store without the catalogue's state). */
export const selectCountryRecords = (state: RootState): Record<string, BasicCountryModel> =>
  state.locations?.locations?.values ?? NO_COUNTRIES;

export const selectRecentLocationsStatus = (state: RootState): ContentStatus =>
  state.locations.recentLocation.contentStatus;

/** Whether the countries list holds a map of records (it does from the starting state on). */
export const isLocationListAvailable = createSelector(
  [(state: RootState) => state.locations.locations.values],
  (values) => typeof values === 'object' && values !== null,
);
