/** The locations slice's starting state; its actions come with the catalogue feature. */
import { createSlice } from '@reduxjs/toolkit';

import type { AppError } from '@/core/errors/AppError';
import {
  type ContentStatus,
  type Loadable,
  ContentStatus as CS,
  notLoaded,
} from '@/core/store/ContentStatus';

/**
 * Holds the starting state for recent, forbidden and supported locations and for the locations
 * themselves, each part with its own load status beside the slice-wide contentStatus and error.
 * The slice has no reducers, so its state stays as it starts.
 */
export interface LocationSliceState {
  recentLocation: { list: unknown[]; contentStatus: ContentStatus };
  locations: { values: Record<string, unknown>; ids: string[]; contentStatus: ContentStatus };
  forbiddenLocations: Loadable<{ list: unknown[] }>;
  supportedLocations: { ids: string[]; values: Record<string, unknown>; contentStatus: ContentStatus };
  contentStatus: ContentStatus;
  error: AppError | undefined;
}

/**
 * ContentStatus is imported by that name as a type only; values have to come through the alias CS.
 */
export const locationSliceInitialState: LocationSliceState = {
  recentLocation: { list: [], contentStatus: CS.NOT_AVAILABLE },
  locations: { values: {}, ids: [], contentStatus: CS.NOT_AVAILABLE },
  forbiddenLocations: notLoaded({ list: [] }),
  supportedLocations: { ids: [], values: {}, contentStatus: CS.NOT_AVAILABLE },
  contentStatus: CS.NOT_AVAILABLE,
  error: undefined,
};

export const locationSlice = createSlice({
  name: 'locations',
  initialState: locationSliceInitialState,
  reducers: {},
});
