/**
 * What the country pickers take from the catalog: their default search tags, and the row that draws
 * a country in the dropdown (the catalog's location row). The catalog registers both when it loads;
 * this module stays apart from the pickers, so that registering it loads no form code.
 */
import type { ComponentType } from 'react';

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

/** One country of the dropdown's list as the catalog draws it: its flag and name, and a mark while chosen. */
export interface CountryRowProps {
  country: CountryRecord;
  selected: boolean;
}

export const countryRowSlot = createSlot<{ Row: ComponentType<CountryRowProps> | undefined }>('country row', {
  Row: undefined,
});
