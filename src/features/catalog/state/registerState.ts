/**
 * The catalogue's state half of its registration: its store slice and the countries load the
 * configuration actions reload. It draws nothing, so Node tests register it as the app does.
 */
import { registerConfigServices } from '@/config/configServices';
import { mountSlice } from '@/core/store/rootReducer';

import { loadCountries } from './countriesActions';
import { locationSlice } from './locationSlice';

let registered = false;

export function registerCatalogState(): void {
  if (registered) return;
  registered = true;
  mountSlice('locations', locationSlice.reducer);
  // a newer "allCountries" stamp reloads the list past the client's cache (a cached answer would be the
  // list before the change); the mock location of Android builds reads the list as it is
  registerConfigServices({
    reloads: { countries: () => loadCountries({ disableCache: true }) },
    loadCountries: () => loadCountries(),
  });
}
