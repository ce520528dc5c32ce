/** Height rules of the keyboard spacer. */

/** max(K + O − M, 0): the part of the keyboard that overlaps the spacer, plus the offset. */
export function keypadSpacerHeight(keyboardHeight: number, bottomMargin: number, offset = 0): number {
  'worklet';
  const k = Number.isFinite(keyboardHeight) ? keyboardHeight : 0;
  return Math.max(k + offset - bottomMargin, 0);
}

/**
 * The distance from a marker's top to the window's bottom, or nothing when the measurement is not
 * usable (no measurement, or a top at or above 0). Android adds the safe-area insets.
 */
export function measuredBottomMargin(
  pageY: number | undefined,
  windowHeight: number,
  androidInsets?: { top: number; bottom: number },
): number | undefined {
  if (pageY === undefined || !(pageY > 0)) return undefined;
  return windowHeight - pageY + (androidInsets ? androidInsets.top + androidInsets.bottom : 0);
}
