import type { Geocoder, Place } from './types';

/** A scriptable geocoder: answers come from the two tables, keyed by text and by "lat,lng". */
export class FakeGeocoder implements Geocoder {
  addresses: Record<string, Place[]> = {};
  positions: Record<string, Place[]> = {};
  failure: Error | undefined;
  readonly calls: { method: string; args: unknown[] }[] = [];

  async geocodeAddress(text: string) {
    this.calls.push({ method: 'geocodeAddress', args: [text] });
    if (this.failure) throw this.failure;
    return this.addresses[text] ?? [];
  }

  async geocodePosition(position: { lat: number; lng: number }) {
    this.calls.push({ method: 'geocodePosition', args: [position] });
    if (this.failure) throw this.failure;
    return this.positions[`${position.lat},${position.lng}`] ?? [];
  }
}
