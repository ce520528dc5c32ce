/**
 * Place lookups for the destination search: at most one per 800 ms of quiet typing, only for texts
 * longer than two characters (an ideograph or kana counts as two: "東京" is looked up), each raced against 5 s. Only the newest lookup may answer: every
 * search and every cancel moves the request number on, so a reply begun earlier is dropped.
 */
import { logger } from '@/core/logger';
import { searchTextWidth } from '@/core/values/collation';
import type { Geocoder, Place } from '@/platform/geocoder';

export const GEOCODER_DEBOUNCE_MS = 800;
export const GEOCODER_TIMEOUT_MS = 5000;

export class GeocoderSearchDebounced {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private requestId = 0;

  constructor(
    private readonly geocoder: Geocoder,
    private readonly debouncePeriod = GEOCODER_DEBOUNCE_MS,
  ) {}

  search(text: string, callback: (places: Place[]) => void): void {
    this.clearTimer();
    if (searchTextWidth(text) <= 2) {
      callback([]);
      return;
    }
    this.requestId = (this.requestId + 1) % 1000;
    const id = this.requestId;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.lookUp(text, id).then((places) => {
        if (places) callback(places);
      });
    }, this.debouncePeriod);
  }

  /** Stops a pending lookup; a reply already on its way answers nothing. */
  cancel(): void {
    this.clearTimer();
    // moving on (never back to an earlier number) keeps every earlier reply stale
    this.requestId = (this.requestId + 1) % 1000;
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private async lookUp(text: string, id: number): Promise<Place[] | undefined> {
    let timeout: ReturnType<typeof setTimeout> | undefined;
    try {
      const places = await Promise.race([
        this.geocoder.geocodeAddress(text),
        new Promise<undefined>((resolve) => {
          timeout = setTimeout(() => resolve(undefined), GEOCODER_TIMEOUT_MS);
        }),
      ]);
      if (id !== this.requestId) return undefined;
      logger.debug(
        'Geocoder:',
        text.length,
        'characters,',
        Array.isArray(places) ? places.length : 0,
        'places',
      );
      return Array.isArray(places) ? places : [];
    } catch (e) {
      if (id !== this.requestId) return undefined;
      logger.error('Geocoder:', text.length, 'characters,', e instanceof Error ? e.message : String(e));
      return [];
    } finally {
      if (timeout !== undefined) clearTimeout(timeout);
    }
  }
}
