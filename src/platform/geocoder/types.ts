/** Turning addresses into places and positions into places, best match first. */
export interface Place {
  latitude?: number;
  longitude?: number;
  country?: string;
  countryCode?: string;
  [field: string]: unknown;
}

export interface Geocoder {
  geocodeAddress(text: string): Promise<Place[]>;
  geocodePosition(position: { lat: number; lng: number }): Promise<Place[]>;
}
