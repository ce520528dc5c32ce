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

/**
 * Off the phone there is no geocoder. A two-letter country code (what the local mock location sets)
 * is answered with that country, without a position; any other text, and every position, find nothing.
 */
export const localGeocoder: Geocoder = {
  async geocodeAddress(text) {
    const code = text.trim().toUpperCase();
    if (!/^[A-Z]{2}$/.test(code)) return [];
    const country = countryName(code);
    if (!country) return [];
    const place: Place = { country, countryCode: code };
    return [place];
  },
  async geocodePosition() {
    return [];
  },
};
