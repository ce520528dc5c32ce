import { AppConfig, localBase } from '@/config/AppConfig';
import { getBuildEnvironment } from '@/config/buildEnvironment';

import type { Geocoder, Place } from './types';

/** A country's name in English from its two-letter code, or nothing. */
function countryName(code: string): string | undefined {
  try {
    const names = new Intl.DisplayNames(['en'], { type: 'region' });
    const name = names.of(code);
    return name && name !== code ? name : undefined;
  } catch {
    return undefined;
  }
}

const isPlace = (value: unknown): value is Place =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The local back end's place stand-in, in a local build only; elsewhere nothing. */
function standInBase(): string | undefined {
  return AppConfig.isLocalEnvironment() ? localBase(getBuildEnvironment().LOCAL_CONSUMER_PORT, '') : undefined;
}

/** Places the stand-in at `base()` finds for a text; a failed or odd answer finds nothing. */
export function standInPlaceLookup(base: () => string | undefined = standInBase) {
  return async (text: string): Promise<Place[]> => {
    const root = base();
    if (!root) return [];
    try {
      const answer = await fetch(`${root}/stand-in/places?text=${encodeURIComponent(text)}`);
      if (!answer.ok) return [];
      const body = (await answer.json()) as { places?: unknown };
      return Array.isArray(body?.places) ? body.places.filter(isPlace) : [];
    } catch {
      return [];
    }
  };
}

/**
 * Off the phone there is no geocoder. A two-letter country code (what the local mock location sets)
 * is answered with that country, without a position; in a local build any other text is asked of the
 * back end's place stand-in (seeded city and region names); positions find nothing.
 */
export function createLocalGeocoder(lookUpPlaces: (text: string) => Promise<Place[]> = standInPlaceLookup()): Geocoder {
  return {
    async geocodeAddress(text) {
      const code = text.trim().toUpperCase();
      if (/^[A-Z]{2}$/.test(code)) {
        const country = countryName(code);
        if (country) return [{ country, countryCode: code }];
      }
      return lookUpPlaces(text);
    },
    async geocodePosition() {
      return [];
    },
  };
}

export const localGeocoder: Geocoder = createLocalGeocoder();
