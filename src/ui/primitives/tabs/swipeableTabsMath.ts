/** Position arithmetic of the swipeable tabs view. */

export const SNAP_THRESHOLD = 0.4;
export const PAGE_PADDING = { horizontal: 16, vertical: 8 };
export const INITIAL_SCROLL_DELAY_MS = 200;

export function indexFractionOf(offsetX: number, pageWidth: number): number {
  'worklet';
  return pageWidth > 0 ? offsetX / pageWidth : 0;
}

/** The highlighted tab for a scroll offset: a page counts once 0.4 of it is in view. */
export function activeTabForOffset(offsetX: number, pageWidth: number): number {
  return Math.floor((offsetX + SNAP_THRESHOLD * pageWidth) / pageWidth);
}

/** Opacity of a page: 1 at its own position, fading to 0 one page away. */
export function pageOpacity(indexFraction: number, pageIndex: number): number {
  'worklet';
  return Math.max(0, 1 - Math.abs(indexFraction - pageIndex));
}
