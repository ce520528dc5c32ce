/**
 * Where the country pickers take their default search tags from. The catalog registers its own
 * source when it loads; this module stays apart from the pickers, so that registering it loads no
 * form code.
 */
import { createSlot } from '@/core/slot';

/** A country entry of the pickers: its code and its name (tags may follow the name after "#"). */
export interface CountryRecord {
  code: string;
  name: string;
  [field: string]: unknown;
}

export const searchTagsSlot = createSlot<{ source: () => (item: CountryRecord) => string[] }>('search tags', {
  source: () => () => [],
});

/** The registered source's tags of one entry (none before the catalog registers one). */
export function defaultSearchTagsOf(item: CountryRecord): string[] {
  return searchTagsSlot.get().source()(item);
}
