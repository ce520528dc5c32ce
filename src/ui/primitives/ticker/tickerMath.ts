/** Arithmetic of the rolling-digit text: rows per character, roll offsets, font fitting and margins. */

export const DIGIT_TABLE: Readonly<Record<string, number>> = {
  '0': 0,
  '1': 1,
  '2': 2,
  '3': 3,
  '4': 4,
  '5': 5,
  '6': 6,
  '7': 7,
  '8': 8,
  '9': 9,
};

export const DEFAULT_TICKER_SPRING = { damping: 40, stiffness: 200 };
export const MONO_SPACING_STAGGER_MS = 50;
export const UNLIMITED_WIDTH = 10000;

/** A character is a digit when reading it as a whole number gives a number: "0" to "9" alone. */
export function isDigit(c: string): boolean {
  return c.length === 1 && !Number.isNaN(parseInt(c, 10));
}

/** The rows of a column: the digit table for a digit, else one row holding the character. */
export function tickersFor(c: string): Readonly<Record<string, number>> {
  return isDigit(c) ? DIGIT_TABLE : { [c]: 0 };
}

export function targetRow(c: string): number {
  return isDigit(c) ? DIGIT_TABLE[c] : 0;
}

/** The text split into 16-bit code units, one column each. */
export function splitCharacters(text: string | undefined | null): string[] {
  const s = text ?? '';
  const out: string[] = [];
  for (let i = 0; i < s.length; i++) out.push(s[i]);
  return out;
}

export function expectedFontSize(style: { fontSize?: number } | undefined): number {
  return typeof style?.fontSize === 'number' ? style.fontSize : 14;
}

export function rowLineHeight(style: { fontSize?: number; lineHeight?: number } | undefined): number {
  return typeof style?.lineHeight === 'number' ? style.lineHeight : 1.2 * expectedFontSize(style);
}

/** The text of the hidden copy that fits the font: with mono spacing every digit is an "8". */
export function hiddenCopyText(text: string, monoSpacing: boolean): string {
  return monoSpacing
    ? splitCharacters(text)
        .map((c) => (isDigit(c) ? '8' : c))
        .join('')
    : text;
}

/** The fitted font size from the hidden copy's layout: its first line's ascender, rounded down. */
export function fittedFontSize(lines: readonly { ascender: number }[] | undefined, expected: number): number {
  return lines && lines.length > 0 ? Math.floor(lines[0].ascender) : expected;
}

export function columnFontSize(fitted: number, relativeFontScale: number | undefined): number {
  const f = relativeFontScale ?? 1;
  return fitted * Math.min(1, Math.max(0, f));
}

/** End margin of a column: -(1 / (25 - 1.24 x row)) of the font size. */
export function columnEndMargin(row: number, fontSize: number): number {
  return -(1 / (25 - 1.24 * row)) * fontSize;
}

export function rollOffset(activeIndex: number, lineHeight: number): number {
  'worklet';
  return -activeIndex * lineHeight;
}

export function rollDelay(position: number, monoSpacing: boolean): number {
  return monoSpacing ? MONO_SPACING_STAGGER_MS * position : 0;
}

export function columnMaxWidth(monoSpacing: boolean, activeIndexWidth: number): number {
  'worklet';
  if (monoSpacing) return UNLIMITED_WIDTH;
  return activeIndexWidth > 0 ? activeIndexWidth : UNLIMITED_WIDTH;
}

/**
 * The fitted font size where the platform's text has no shrink-to-fit of its own (the browser): the
 * expected size times the share of the hidden copy's natural width that the row holds, never below the
 * minimum scale nor above 1, rounded down; the expected size until both widths are known.
 */
export function fittedFontSizeByWidths(
  expected: number,
  rowWidth: number | undefined,
  copyWidth: number | undefined,
  minimumFontScale = 0,
): number {
  if (!rowWidth || !copyWidth || copyWidth <= rowWidth) return expected;
  return Math.floor(expected * Math.min(1, Math.max(minimumFontScale, rowWidth / copyWidth)));
}
