/**
 * Where the enclosing scroll view must go so that a focused field clears the keyboard. Pure: the
 * field frame calls it with what it measured at focus time.
 */
export const ASSUMED_KEYBOARD_HEIGHT = 330;
export const KEYBOARD_CLEARANCE = 16;

export interface ScrollCheckInput {
  field: { y: number; height: number };
  /** vertical content offset of the scroll view when the field took focus */
  offsetAtFocus: number;
  keyboardHeight: number;
  windowHeight: number;
  /** page y of the scroll view, when measured */
  scrollViewTop?: number | null;
  /** visible height from the scroll view's last scroll event, when one arrived */
  visibleHeight?: number | null;
}

/** The target vertical content offset, or nothing when the field is already in view. */
export function computeScrollTarget({
  field,
  offsetAtFocus,
  keyboardHeight,
  windowHeight,
  scrollViewTop,
  visibleHeight,
}: ScrollCheckInput): number | undefined {
  const k = keyboardHeight || ASSUMED_KEYBOARD_HEIGHT;
  const keyboardTop = windowHeight - k;
  const topKnown = typeof scrollViewTop === 'number' && scrollViewTop !== 0;
  const heightKnown = typeof visibleHeight === 'number' && visibleHeight !== 0;
  const scrollBottom = topKnown && heightKnown ? scrollViewTop + visibleHeight : keyboardTop;
  const lower = Math.min(keyboardTop, scrollBottom) - KEYBOARD_CLEARANCE;
  const upper = typeof scrollViewTop === 'number' ? scrollViewTop : 0;
  const { y, height } = field;
  const bottom = y + height;
  if (y >= upper && bottom <= lower) return undefined;
  // a field taller than the visible band, or wholly above it, puts its top at the scroll view's top
  if (bottom <= upper || height > lower - upper) return y - upper + offsetAtFocus;
  return bottom + offsetAtFocus - lower;
}
