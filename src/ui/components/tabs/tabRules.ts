/** Rules of the tab controls that work from the content's index fraction. */

/** Nearest whole number, halves rounded up. */
export function selectedIndexOf(indexFraction: number): number {
  'worklet';
  return Math.floor(indexFraction + 0.5);
}

export const SCROLL_BUTTON_RAMP = 30;

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

export function startScrollButton(scrollOffset: number) {
  'worklet';
  const m = clamp(scrollOffset, 0, SCROLL_BUTTON_RAMP);
  return { maxWidth: m, opacity: m / SCROLL_BUTTON_RAMP };
}

export function endScrollButton(contentWidth: number, visibleWidth: number, scrollOffset: number) {
  'worklet';
  const r = contentWidth - visibleWidth - scrollOffset;
  return { maxWidth: clamp(r, 0, SCROLL_BUTTON_RAMP), opacity: clamp(r / SCROLL_BUTTON_RAMP, 0, 1) };
}

export interface VisibleRange {
  first: number;
  last: number;
}

export const startButtonTarget = ({ first, last }: VisibleRange) => Math.max(0, first - 1 - (last - first));
export const endButtonTarget = ({ last }: VisibleRange, count: number) => Math.min(count - 1, last + 1);

/** Index to bring to the strip's start when a tab is pressed, or nothing when it is fully visible. */
export function tabPressScrollTarget(index: number, { first, last }: VisibleRange): number | undefined {
  if (index < first) return index;
  if (index > last) return first + 1;
  return undefined;
}

export function segmentBackgroundOffset(rowWidth: number, count: number, indexFraction: number): number {
  'worklet';
  if (count <= 0) return 0;
  return (rowWidth / count) * clamp(indexFraction, 0, count - 1);
}

/** First and last tabs that show wholly within the visible part of the strip. */
export function fullyVisibleRange(
  tabs: readonly { x: number; width: number }[],
  scrollOffset: number,
  visibleWidth: number,
): VisibleRange {
  let first = -1;
  let last = -1;
  tabs.forEach((t, i) => {
    if (t.x >= scrollOffset - 0.5 && t.x + t.width <= scrollOffset + visibleWidth + 0.5) {
      if (first < 0) first = i;
      last = i;
    }
  });
  return { first: Math.max(first, 0), last: Math.max(last, 0) };
}
