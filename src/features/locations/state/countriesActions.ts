/** The countries list of the back end, loaded into the `locations` slice. */
import type { RawCountry } from '@/backend/types';
import { parseError } from '@/core/errors/AppError';
import { createSlot } from '@/core/slot';
import { createAppAsyncThunk } from '@/core/store/asyncThunk';

import { BasicCountryModel } from '../models/BasicCountryModel';

/** What a later feature does with the codes of a list just loaded (the catalogue pre-fetches their flags). */
export const countriesLoadSlot = createSlot<{ loaded: (codes: string[]) => void }>('countries load', {
  loaded: () => undefined,
});

/**
 * "locations/loadCountries": every entry of the reply that has a code, in the reply's order. A failure
 * rejects with the user-facing text of the back end's error record. `disableCache` skips the services
 * client's one-hour cache (a reload after the list was published again).
 */
export const loadCountries = createAppAsyncThunk<BasicCountryModel[], { disableCache?: boolean } | void>(
  'locations/loadCountries',
  async (arg, { extra }) => {
    let reply: RawCountry[];
    try {
      reply = await extra.api.commonInfo.getAllCountries(
        arg?.disableCache ? { disableCache: true } : undefined,
      );
    } catch (failure) {
      throw parseError(failure).userDisplayErrorStr || failure;
    }
    const entries = (Array.isArray(reply) ? reply : []).filter(
      (entry): entry is RawCountry & { code: string } =>
        !!entry && typeof entry === 'object' && typeof entry.code === 'string' && entry.code !== '',
    );
    countriesLoadSlot.get().loaded(entries.map((entry) => entry.code));
    return entries.map((entry) => BasicCountryModel.from(entry));
  },
);
