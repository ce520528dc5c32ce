/**
 * Text cut on whole characters: code points, so a character outside the Basic Multilingual Plane
 * (an emoji, an Extension B ideograph) is never split into half of a surrogate pair.
 */

/** The code points of a text, in order (an unpaired surrogate is a unit of its own). */
export function codePoints(text: string | null | undefined): string[] {
  return text ? Array.from(text) : [];
}

export function codePointLength(text: string | null | undefined): number {
  return codePoints(text).length;
}

/** The first `count` characters of a text. */
export function takeCharacters(text: string | null | undefined, count: number): string {
  return codePoints(text).slice(0, Math.max(0, count)).join('');
}

/** The first character of a text, or the empty text. */
export function firstCharacter(text: string | null | undefined): string {
  return codePoints(text?.trim())[0] ?? '';
}

/** Initials of a name: the first character of the first and of the last name, upper-cased. */
export function getInitials(firstName?: string | null, lastName?: string | null): string {
  return `${firstCharacter(firstName)}${firstCharacter(lastName)}`.toLocaleUpperCase();
}
