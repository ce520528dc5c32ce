/**
 * Today's countries, as ISO 3166-1 lists them: the codes the installed flag set (the one the app draws
 * its flags from) marks as ISO, each with a picture of its own. The runtime's region names are no such
 * list: they also name withdrawn codes (Dahomey's "DY" as "Benin", the reserved "UK" as "United
 * Kingdom"), which would list a country twice, the second time without a flag.
 */
import FLAG_SET from 'flag-icons/country.json';

interface FlagSetEntry {
  code: string;
  name: string;
  iso: boolean;
}

const ENTRIES = FLAG_SET as FlagSetEntry[];

/** The ISO 3166-1 alpha-2 codes of today's countries, upper case, in code order. */
export const ISO_COUNTRY_CODES: readonly string[] = ENTRIES.filter((e) => e.iso)
  .map((e) => e.code.toUpperCase())
  .sort();

/** Every code the flag set has a picture for, lower case: the countries and a few more ("eu", "un", "gb-sct"). */
export const FLAG_PICTURE_CODES: ReadonlySet<string> = new Set(ENTRIES.map((e) => e.code));

const englishNames = new Intl.DisplayNames(['en'], { type: 'region', fallback: 'none' });

/** A country's English name: the runtime's region name of its code, else the flag set's. */
export function englishCountryName(code: string): string {
  return englishNames.of(code) ?? ENTRIES.find((e) => e.code === code.toLowerCase())?.name ?? code;
}
