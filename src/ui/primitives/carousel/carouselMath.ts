/**
 * Layout and position arithmetic of the banner carousel: slot and page widths, snap offsets, the
 * fractional page index of a scroll offset, the page scale and the page-dot window.
 */
import { createRange, rangeIn, type Range } from '@/ui/theme/svgUtils';
import { WindowWidthSizeClass } from '@/ui/theme/windowSize';

export interface ContentPadding {
  paddingTop?: number;
  paddingLeft?: number;
  paddingRight?: number;
  paddingBottom?: number;
}

/** The gap between banners and beside the tab row, when the caller gives none. */
export const DEFAULT_BANNER_GAP = 9;

export interface CarouselLayoutInput {
  /** The width the carousel lays out for. */
  width: number;
  pageCount: number;
  bannerGap?: number;
  fitStaticNumberOfItems?: number;
  maxWidth?: number;
  /** Horizontal margins that the carousel's style sets (absent as undefined). */
  styleMarginLeft?: number;
  styleMarginRight?: number;
  contentPadding?: ContentPadding;
  widthSizeClass: WindowWidthSizeClass;
}

export interface CarouselLayout {
  isStatic: boolean;
  slotWidth: number;
  pageWidth: number;
  contentInsetStart: number;
  contentInsetEnd: number;
  snapPoints: number[];
  overflowing: boolean;
  spareWidthFactor: number;
  margins: { top: number; left: number; right?: number; bottom?: number };
  dotRowTopMargin: number;
  maxTabWidth: number;
}

export const STATIC_LAYOUT_MIN_WIDTH = 1040;

export function computeSnapPoints(pageCount: number, pageWidth: number, width: number, gap: number): number[] {
  const pagesInWindow = Math.ceil(width / (pageWidth + gap));
  const c = pagesInWindow <= 1 ? 0 : (width - (pageWidth - 2 * gap)) / 2 - 3 * gap;
  return Array.from({ length: pageCount }, (_, i) => (i === 0 ? 0 : pageWidth * i - c));
}

export function computeCarouselLayout(input: CarouselLayoutInput): CarouselLayout {
  const W = input.width;
  const n = input.pageCount;
  const g = input.bannerGap ?? DEFAULT_BANNER_GAP;
  const k = input.fitStaticNumberOfItems ?? 3;
  const maxWidth = input.maxWidth ?? 420;
  const isStatic = W >= STATIC_LAYOUT_MIN_WIDTH && n <= 3;
  const slotWidth = isStatic
    ? Math.min(maxWidth, W / k - 2 * g - (input.styleMarginLeft ?? 0) - (input.styleMarginRight ?? 0))
    : Math.min(W, maxWidth + 36);
  const pageWidth = isStatic ? slotWidth - k : slotWidth - 4 * g;
  const overflowing = pageWidth * n > W;
  const spareWidthFactor = overflowing ? 1 : Math.min(1.1, (W - 32) / (pageWidth * n));
  const pad = input.contentPadding ?? {};
  const defaultLeft = overflowing
    ? 6
    : n === 1 && input.widthSizeClass === WindowWidthSizeClass.COMPACT
      ? 4
      : n > 2
        ? 20
        : 48;
  return {
    isStatic,
    slotWidth,
    pageWidth,
    contentInsetStart: 1.5 * g,
    contentInsetEnd: isStatic ? (W - k * pageWidth) / 2 : (W - pageWidth) / 2,
    snapPoints: computeSnapPoints(n, pageWidth, W, g),
    overflowing,
    spareWidthFactor,
    margins: {
      top: pad.paddingTop ?? 100 * Math.max(0, spareWidthFactor - 1),
      left: pad.paddingLeft ?? defaultLeft,
      right: pad.paddingRight,
      bottom: pad.paddingBottom,
    },
    dotRowTopMargin: (spareWidthFactor - 1) * 136 - 6,
    maxTabWidth: n > 0 ? (isStatic ? slotWidth / k : slotWidth / n) : slotWidth,
  };
}

/** Largest index whose snap point is strictly less than x; -1 when none. */
export function getNearestLessThanIndex(snapPoints: readonly number[], x: number): number {
  'worklet';
  let lo = 0;
  let hi = snapPoints.length - 1;
  let found = -1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (snapPoints[mid] < x) {
      found = mid;
      lo = mid + 1;
    } else {
      hi = mid - 1;
    }
  }
  return found;
}

export function getFraction(a: number, b: number, x: number): number {
  'worklet';
  return (x - a) / (b - a);
}

/** The continuous page position of a scroll offset. */
export function calculateIndexFraction(snapPoints: readonly number[], pageWidth: number, x: number): number {
  'worklet';
  const valueAt = (i: number) => {
    if (i < 0) return -pageWidth;
    if (i >= snapPoints.length) return (snapPoints.length ? snapPoints[snapPoints.length - 1] : 0) + pageWidth * (i - snapPoints.length + 1);
    return snapPoints[i];
  };
  const L = getNearestLessThanIndex(snapPoints, x);
  return L + getFraction(valueAt(L), valueAt(L + 1), x);
}

/** Rounds halves upwards. */
export function roundIndex(fraction: number): number {
  'worklet';
  return Math.floor(fraction + 0.5);
}

export function indexFromFraction(fraction: number, pageCount: number): number {
  'worklet';
  return Math.min(Math.max(roundIndex(fraction), 0), Math.max(0, pageCount - 1));
}

/** Scale of page i at a position: 1.05 when centred, 0.98 from one page away. */
export function pageScale(index: number, fraction: number): number {
  'worklet';
  const d = index - fraction;
  if (d <= -1 || d >= 1) return 0.98;
  return 1.05 - 0.07 * Math.abs(d);
}

export interface IndicatorWindow {
  window: Range;
  offset: number;
}

/** The dot row's visible window and row offset after the current index moved. */
export function nextIndicatorWindow(
  current: IndicatorWindow,
  currIndex: number,
  visibleCount: number,
  pageCount: number,
  indicatorSize: number,
): IndicatorWindow {
  if (rangeIn(currIndex, current.window)) return current;
  let start: number;
  let end: number;
  if (currIndex > current.window.end) {
    start = Math.max(0, currIndex - visibleCount);
    end = start + visibleCount - 1;
  } else {
    end = Math.min(pageCount - 1, currIndex + visibleCount);
    start = end - (visibleCount - 1);
  }
  return { window: createRange(start, end), offset: -(start - 1) * (indicatorSize + 8) };
}

export function initialIndicatorWindow(visibleCount: number): IndicatorWindow {
  return { window: createRange(0, visibleCount), offset: 0 };
}

/** Scale of a dot: 1.4 for the current one, 1.1 inside the window, 0.7 outside. */
export function indicatorScale(index: number, currIndex: number, window: Range): number {
  'worklet';
  if (index === currIndex) return 1.4;
  return rangeIn(index, window) ? 1.1 : 0.7;
}
