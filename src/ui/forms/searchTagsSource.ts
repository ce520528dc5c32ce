/**
 * Where the country pickers take their default search tags from. The catalog registers its own
 * source when it loads; this module stays apart from the pickers, so that registering it loads no
 * form code.
 */
import type { CountryRecord } from './FormPickers';

let defaultSearchTags: () => (item: CountryRecord) => string[] = () => () => [];

export function setDefaultSearchTagsSource(source: () => (item: CountryRecord) => string[]): void {
  defaultSearchTags = source;
}

/** The registered source's tags of one entry (none before the catalog registers one). */
export function defaultSearchTagsOf(item: CountryRecord): string[] {
  return defaultSearchTags()(item);
}
