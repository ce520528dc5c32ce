/*
 * Runs the local geocoder against a local back end, covering the country-code shortcut, the place
 * lookup and the empty answer on failure.
 */
import { withLocalBackend } from '@test/helpers/localBackend';

import { createLocalGeocoder, standInPlaceLookup } from './local';

describe('the local geocoder over the back end place stand-in', () => {
  const backend = withLocalBackend();
  // The origin is read through a callback at lookup time, not when the tests are declared.
  const geocoder = () => createLocalGeocoder(standInPlaceLookup(() => backend.origin));

  it.each([
    ['a country code', 'fr', [{ country: 'France', countryCode: 'FR' }]],
    ['a seeded city, by its start', 'pari', [{ name: 'Paris', country: 'France', countryCode: 'FR' }]],
    ['a seeded region, any case', 'BAVARIA', [{ name: 'Bavaria', country: 'Germany', countryCode: 'DE' }]],
    ['a pattern is plain text', '(.*', []],
    ['a percent sign', '%', []],
    ['an unknown place', 'Gotham', []],
  ])('%s', async (_n, text, places) => {
    expect(await geocoder().geocodeAddress(text)).toEqual(places);
  });

  it('a place with a code no country has still answers (the search drops it); a failing stand-in finds nothing', async () => {
    expect(await geocoder().geocodeAddress('Atlantis')).toEqual([{ name: 'Atlantis', countryCode: 'QQ' }]);
    // The fault turns the lookup's response into an error status, which the geocoder answers with
    // an empty list instead of a rejection.
    await backend.call('POST', '/__sim/faults', {
      operation: 'places.geocodeAddress',
      error: { errorInt: 7099, httpStatus: 500 },
    });
    expect(await geocoder().geocodeAddress('Tokyo')).toEqual([]);
    await backend.call('DELETE', '/__sim/faults');
  });

  it('outside a local build nothing is asked', async () => {
    // An undefined base makes the lookup return before it reaches `fetch`.
    const lookup = jest.fn(standInPlaceLookup(() => undefined));
    expect(await createLocalGeocoder(lookup).geocodeAddress('Tokyo')).toEqual([]);
  });
});
