/**
 * The flags the content host publishes (`/country_flags/{small|medium}/{CODE}.webp`), made here from
 * the installed flag set, the one the app draws its own flags from: each picture rendered once to a PNG
 * of its size, 4:3, and kept. The address keeps the host's name; the answer says what it holds, as
 * every picture loader reads it.
 */
import { readFileSync } from 'node:fs';

import { Resvg } from '@resvg/resvg-js';

import { FLAG_PICTURE_CODES } from './seed/isoCountries';

/** Each size's width in pixels: three times what the lists (32) and the plans' header (60) draw. */
const WIDTHS = { small: 96, medium: 180 } as const;
export type FlagSize = keyof typeof WIDTHS;

export const isFlagSize = (size: string): size is FlagSize =>
  Object.prototype.hasOwnProperty.call(WIDTHS, size);

const made = new Map<string, Buffer>();

/**
 * The PNG of a code's flag (either case, as the flag set names it: "FR", "eu", "gb-sct") at a size, or
 * nothing for a code the set has no picture of.
 */
export function flagPicture(code: string, size: FlagSize): Buffer | undefined {
  const key = code.toLowerCase();
  // only the set's own names reach the file system
  if (!FLAG_PICTURE_CODES.has(key)) return undefined;
  const id = `${size}/${key}`;
  let png = made.get(id);
  if (!png) {
    const markup = readFileSync(require.resolve(`flag-icons/flags/4x3/${key}.svg`), 'utf8');
    png = new Resvg(markup, {
      fitTo: { mode: 'width', value: WIDTHS[size] },
      font: { loadSystemFonts: false },
    })
      .render()
      .asPng();
    made.set(id, png);
  }
  return png;
}
