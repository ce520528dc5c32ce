/**
 * What the form schemas share: the character-class rule `hasOnlyUTF8Characters` on the string schema
 * and three whole-string patterns. The admitted code points come from a table generated ahead of time
 * (scripts/generate-unicode-classes.mjs); only NFC normalisation uses the platform at run time.
 */
import * as yup from 'yup';

import { ADMITTED_RANGES, FALLBACK_RANGES } from './unicodeClasses.generated';

export type CharacterClass = 'text' | 'numeric' | 'date' | 'email' | 'password';

export const CHARACTER_CLASSES: readonly CharacterClass[] = ['text', 'numeric', 'date', 'email', 'password'];

export const UTF8_CHAR_CHECK_TEST = 'zt-utf8-char-check';
export const DEFAULT_INVALID_INPUT_MESSAGE = 'Input invalid';

export const EMAIL_MATCHER_PATTERN = /^[A-Za-z0-9+._%-]{1,256}@[A-Za-z0-9.-]+\.[A-Za-z]{1,25}$/;
export const CVV_3_DIGIT = /^[0-9]{3}$/;
export const CVV_4_DIGIT = /^[0-9]{4}$/;

/** Whether `cp` lies in a flat list of inclusive [first, last] pairs, by bisection. */
export function inRanges(ranges: readonly number[], cp: number): boolean {
  let lo = 0;
  let hi = ranges.length / 2 - 1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    const first = ranges[mid * 2];
    const last = ranges[mid * 2 + 1];
    if (cp < first) hi = mid - 1;
    else if (cp > last) lo = mid + 1;
    else return true;
  }
  return false;
}

/** Number of code points a flat range list admits. */
export function rangesSize(ranges: readonly number[]): number {
  let n = 0;
  for (let i = 0; i < ranges.length; i += 2) n += ranges[i + 1] - ranges[i] + 1;
  return n;
}

function allIn(text: string, ranges: readonly number[]): boolean {
  for (const ch of text) {
    if (!inRanges(ranges, ch.codePointAt(0)!)) return false;
  }
  return true;
}

/** The verdict for one character (one code point, or one unpaired surrogate). */
export function isValidCharacter(character: string, characterClass: CharacterClass = 'text'): boolean {
  let normalised: string;
  try {
    normalised = character.normalize('NFC');
  } catch {
    return false;
  }
  const main = ADMITTED_RANGES[characterClass];
  if (!main) return false;
  try {
    return allIn(normalised, main);
  } catch {
    const fallback = FALLBACK_RANGES[characterClass];
    if (!fallback) return false;
    try {
      return allIn(normalised, fallback);
    } catch {
      return false;
    }
  }
}

/** Whether every character of `value` belongs to the class; an absent or empty value passes. */
export function hasOnlyAdmittedCharacters(
  value: string | null | undefined,
  characterClass: CharacterClass = 'text',
): boolean {
  if (value === undefined || value === null || value.length === 0) return true;
  // a string iterates by code point; an unpaired surrogate comes out as a unit of its own
  for (const character of value) {
    if (!isValidCharacter(character, characterClass)) return false;
  }
  return true;
}

declare module 'yup' {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface StringSchema<TType, TContext, TDefault, TFlags> {
    hasOnlyUTF8Characters(message?: string, characterClass?: CharacterClass): this;
  }
}

/** Adds `hasOnlyUTF8Characters` to the string schema; calling it again installs the same method. */
export function initializeFormValidation(): void {
  yup.addMethod(
    yup.string,
    'hasOnlyUTF8Characters',
    function hasOnlyUTF8Characters(
      this: yup.StringSchema,
      message?: string,
      characterClass: CharacterClass = 'text',
    ) {
      return this.test({
        name: UTF8_CHAR_CHECK_TEST,
        message: message ? message : DEFAULT_INVALID_INPUT_MESSAGE,
        test: (value) => hasOnlyAdmittedCharacters(value, characterClass),
      });
    },
  );
}
