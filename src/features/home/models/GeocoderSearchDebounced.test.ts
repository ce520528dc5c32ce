/*
 * Drives the debounced place search with fake timers and a geocoder whose replies the test
 * releases by hand. That makes it possible to settle a lookup late, out of turn or not at all, and
 * to see which callback hears of it. Timers and promises advance separately: a test first moves
 * the clock to start a lookup, then settles it and flushes before looking at the callback.
 */
import type { Geocoder, Place } from '@/platform/geocoder';

import { GeocoderSearchDebounced } from './GeocoderSearchDebounced';

/**
 * Each lookup is queued in the order it began, with its own resolve and reject, so pending[0] is
 * the first text that really reached the geocoder.
 */
function fakeGeocoder() {
  const pending: { text: string; resolve: (p: Place[]) => void; reject: (e: Error) => void }[] = [];
  const geocoder: Geocoder = {
    geocodeAddress: (text) => new Promise((resolve, reject) => pending.push({ text, resolve, reject })),
    geocodePosition: async () => [],
  };
  return { geocoder, pending };
}

/**
 * Fake timers do not run promise callbacks. A reply passes through the race, the await and the
 * final then, so several turns are needed before the callback is called.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('GeocoderSearchDebounced', () => {
  it('two characters answer at once with nothing; "par" then "pari" within 800 ms makes one lookup', async () => {
    const { geocoder, pending } = fakeGeocoder();
    const search = new GeocoderSearchDebounced(geocoder);
    const short = jest.fn();
    search.search('pa', short);
    expect(short).toHaveBeenCalledWith([]);
    const answer = jest.fn();
    search.search('par', answer);
    jest.advanceTimersByTime(500);
    // The second text comes 500 ms into the first one's wait and clears its timer, so the 800 ms
    // start afresh and "par" is never looked up.
    search.search('pari', answer);
    jest.advanceTimersByTime(800);
    expect(pending.map((p) => p.text)).toEqual(['pari']);
    pending[0]!.resolve([{ countryCode: 'FR' }]);
    await flush();
    expect(answer).toHaveBeenCalledTimes(1);
    expect(answer).toHaveBeenCalledWith([{ countryCode: 'FR' }]);
  });

  it('two ideographs are a whole place name and are looked up; two Latin letters are not', () => {
    const { geocoder, pending } = fakeGeocoder();
    const search = new GeocoderSearchDebounced(geocoder);
    // Each ideograph counts as two, so this text has a width of 4, over the limit of 2, while "to"
    // stays at 2.
    search.search('東京', jest.fn());
    jest.advanceTimersByTime(800);
    search.search('to', jest.fn());
    jest.advanceTimersByTime(800);
    expect(pending.map((p) => p.text)).toEqual(['東京']);
  });

  it('a reply that arrives after the text changed again is dropped', async () => {
    const { geocoder, pending } = fakeGeocoder();
    const search = new GeocoderSearchDebounced(geocoder);
    const first = jest.fn();
    const second = jest.fn();
    search.search('paris', first);
    jest.advanceTimersByTime(800);
    search.search('london', second);
    // The first lookup holds request number 1, and typing "london" has already moved the number to
    // 2. The reply is therefore dropped even though the second lookup has not begun yet.
    pending[0]!.resolve([{ countryCode: 'FR' }]);
    await flush();
    expect(first).not.toHaveBeenCalled();
    jest.advanceTimersByTime(800);
    pending[1]!.resolve([{ countryCode: 'GB' }]);
    await flush();
    expect(second).toHaveBeenCalledWith([{ countryCode: 'GB' }]);
  });

  it('cancel, then new text: a reply begun before the cancel never answers for the new text', async () => {
    const { geocoder, pending } = fakeGeocoder();
    const search = new GeocoderSearchDebounced(geocoder);
    const old = jest.fn();
    search.search('paris', old);
    jest.advanceTimersByTime(800);
    search.cancel();
    const next = jest.fn();
    // The empty answer comes from "ab" being too short. The old reply is stale because the cancel
    // moved the request number on.
    search.search('ab', next);
    pending[0]!.resolve([{ countryCode: 'FR' }]);
    await flush();
    expect(old).not.toHaveBeenCalled();
    expect(next).toHaveBeenCalledWith([]);
  });

  it('a lookup slower than 5 s or failing answers an empty list', async () => {
    const { geocoder, pending } = fakeGeocoder();
    const search = new GeocoderSearchDebounced(geocoder);
    const slow = jest.fn();
    search.search('tokyo', slow);
    jest.advanceTimersByTime(800);
    // The 5 s run from the start of the lookup, after the 800 ms of quiet. The timeout yields
    // undefined, which is turned into an empty list.
    jest.advanceTimersByTime(5000);
    await flush();
    expect(slow).toHaveBeenCalledWith([]);
    const failing = jest.fn();
    search.search('osaka', failing);
    jest.advanceTimersByTime(800);
    // The index is 1 because the unanswered "tokyo" lookup still sits at 0. The rejection is
    // caught and answered with an empty list, so the caller is not left waiting.
    pending[1]!.reject(new Error('offline'));
    await flush();
    expect(failing).toHaveBeenCalledWith([]);
  });
});
