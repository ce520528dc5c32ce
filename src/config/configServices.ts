/**
 * What the configuration actions need from other layers and device services that arrive later:
 * the reloads of catalogue data sets and their load status (registered by their features), the
 * key-value store, the app store's latest version, the in-app review, the device's currencies, the
 * geocoder and the device geolocation. Each has a neutral default, so the actions run (and fall
 * back) before anything is registered.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { createSlot } from '@/core/slot';
import type { ContentStatus } from '@/core/store/ContentStatus';
import type { RootState } from '@/core/store/rootReducer';

/** The reload of one catalogue data set, as its feature provides it. */
export type DataSetReload =
  | 'planBundles'
  | 'countries'
  | 'forbiddenCountries'
  | 'popularDestinations'
  | 'referralSchemes'
  | 'supportedCountries'
  | 'supportedCurrencies';

export type Dispatchable = UnknownAction | ((...args: never[]) => unknown);
export type ReloadFactory = (options?: { disableCache?: boolean }) => Dispatchable;

export interface GeoLocationResult {
  geoPosition: { lat: number; lng: number };
  locationDetails: { countryCode?: string; country?: string; [k: string]: unknown };
}

export interface GeocodeAnswer {
  latitude: number;
  longitude: number;
  countryCode?: string;
  country?: string;
}

/** The data sets' reloads, filled by the features that own them. */
export type ConfigReloads = Partial<Record<DataSetReload, ReloadFactory>>;

/** The device services and stores the configuration actions use. */
export interface ConfigDeviceServices {
  keyValue: { getString(key: string): string | null | undefined; set(key: string, value: string): void };
  latestStoreVersion(bundleId: string, version: string): Promise<{ version: string; updateNeeded?: boolean }>;
  inAppReview: { isAvailable(): Promise<boolean> | boolean; requestReview(): Promise<unknown> };
  deviceCurrencies(): string[];
  geocode(place: string): Promise<GeocodeAnswer[]>;
  /** The device geolocation update of the location feature, as a dispatchable action. */
  updateGeoLocation?: () => Dispatchable;
  /** The countries load of the location feature (mock coordinates on Android). */
  loadCountries?: () => Dispatchable;
  /** The countries the location feature holds, by code (mock coordinates on Android). */
  countries?: (state: RootState) => Readonly<Record<string, { name?: string }>>;
}

/** The load status of the data sets whose reload waits for a load under way, filled by their owners. */
export type ConfigLoadNeeds = Partial<Record<DataSetReload, (state: RootState) => ContentStatus | undefined>>;

export interface ConfigServices extends ConfigDeviceServices {
  reloads: ConfigReloads;
  loads: ConfigLoadNeeds;
}

const memory = new Map<string, string>();

const defaults: ConfigDeviceServices = {
  keyValue: { getString: (k) => memory.get(k), set: (k, v) => void memory.set(k, v) },
  latestStoreVersion: async () => {
    throw new Error('The store-version service is not available in this build');
  },
  inAppReview: { isAvailable: () => false, requestReview: async () => false },
  deviceCurrencies: () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { getLocales } = require('@/platform/deviceLocales') as typeof import('@/platform/deviceLocales');
    return getLocales()
      .map((l) => l.currencyCode)
      .filter((c): c is string => typeof c === 'string' && c !== '');
  },
  geocode: async () => {
    throw new Error('No geocoder in this build');
  },
};

/** The device services: the shell fills the real ones, the catalogue its geolocation and countries loads. */
export const configServicesSlot = createSlot<ConfigDeviceServices>('configuration services', defaults);

/** The reloads, by data set: each feature fills the sets it owns. */
export const configReloadsSlot = createSlot<ConfigReloads>('configuration reloads', {});

/** The data sets' load status, by data set: each feature fills the sets it owns. */
export const configLoadsSlot = createSlot<ConfigLoadNeeds>('configuration loads', {});

export function getConfigServices(): ConfigServices {
  return { ...configServicesSlot.get(), reloads: configReloadsSlot.get(), loads: configLoadsSlot.get() };
}
