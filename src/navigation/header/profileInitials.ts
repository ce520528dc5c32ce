/** The letters of the profile circle and their drawing size. */

/**
 * "U" without a first name; else the first character of the first name and of the last name (when
 * there is one). Characters are whole code points, so a letter outside the basic plane is never
 * cut in half; the letter case stays as it is.
 */
export function profileInitials(info: { firstName?: string; lastName?: string } | undefined): string {
  const first = info?.firstName ? Array.from(info.firstName)[0] : undefined;
  if (!first) return 'U';
  const last = info?.lastName ? Array.from(info.lastName)[0] ?? '' : '';
  return first + last;
}

/** Font size of n letters in a circle of width w: 60% of the width for one, 90% / n for more; at least 14. */
export function initialsFontSize(width: number, letterCount: number): number {
  if (letterCount <= 1) return Math.max(width * 0.6, 14);
  return Math.max((width * 0.9) / letterCount, 14);
}
