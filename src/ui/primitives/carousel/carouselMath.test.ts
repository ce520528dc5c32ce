/*
 * Checks the carousel arithmetic with plain numbers, without rendering anything. Layout cases go
 * from a window width and page count to widths, snap points and margins; position cases go from a
 * scroll offset to a fractional page, a page index and a scale. The dot-window cases feed each
 * result into the next call, since the function depends on the window it is given.
 */
import { WindowWidthSizeClass } from '@/ui/theme/windowSize';

import {
  calculateIndexFraction,
  computeCarouselLayout,
  getNearestLessThanIndex,
  indexFromFraction,
  indicatorScale,
  initialIndicatorWindow,
  nextIndicatorWindow,
  pageScale,
} from './carouselMath';

const { COMPACT, MEDIUM, EXPANDED } = WindowWidthSizeClass;

describe('carousel layout', () => {
  // In the 800 row the page is 456 - 36 = 420 wide and the centring shift is (800 - 402) / 2 - 27
  // = 172, so the second snap point is 420 - 172 = 248. At 390 the shift is 0, which leaves plain
  // multiples of 354.
  it.each([
    // width, pages, class, static, slot, page, snap points, left margin, end inset
    [390, 5, COMPACT, false, 390, 354, [0, 354, 708, 1062, 1416], 6, 18],
    [800, 5, MEDIUM, false, 456, 420, [0, 248, 668, 1088, 1508], 6, 190],
    [1200, 3, EXPANDED, true, 382, 379, [0, -13.5, 365.5], 20, (1200 - 3 * 379) / 2],
    [1040, 4, EXPANDED, false, 456, 420, [0, 420 - 292, 840 - 292, 1260 - 292], 6, 310],
  ])('width %p with %p pages (class %p)', (width, pageCount, widthSizeClass, isStatic, slot, page, snaps, left, endInset) => {
    const layout = computeCarouselLayout({ width, pageCount, widthSizeClass });
    expect(layout.isStatic).toBe(isStatic);
    expect(layout.slotWidth).toBe(slot);
    expect(layout.pageWidth).toBe(page);
    expect(layout.snapPoints).toEqual(snaps);
    expect(layout.margins.left).toBe(left);
    expect(layout.contentInsetEnd).toBe(endInset);
    // One and a half times the default gap of 9, whatever the window.
    expect(layout.contentInsetStart).toBe(13.5);
  });

  it('gives the static layout a spare-width factor and a raised top margin', () => {
    const layout = computeCarouselLayout({ width: 1200, pageCount: 3, widthSizeClass: EXPANDED });
    // 1168 is the width less 32, and 1137 is three pages of 379.
    expect(layout.spareWidthFactor).toBeCloseTo(1168 / 1137, 6);
    expect(layout.spareWidthFactor).toBeCloseTo(1.027, 3);
    expect(layout.margins.top).toBeCloseTo(100 * (1168 / 1137 - 1), 6);
    expect(layout.dotRowTopMargin).toBeCloseTo((1168 / 1137 - 1) * 136 - 6, 6);
    expect(layout.maxTabWidth).toBeCloseTo(382 / 3, 6);
  });

  it('subtracts the style margins from the static slot', () => {
    // 1200 / 3 - 18 leaves 382, and the two margins take off another 22.
    expect(computeCarouselLayout({ width: 1200, pageCount: 3, widthSizeClass: EXPANDED, styleMarginLeft: 10, styleMarginRight: 12 }).slotWidth).toBe(360);
  });

  // Capping slots at 200 keeps even three pages from filling 1400, so the margin depends only on
  // page count and size class.
  it.each([
    [1, COMPACT, 4],
    [1, MEDIUM, 48],
    [2, MEDIUM, 48],
    [3, MEDIUM, 20],
  ])('left margin with %p non-overflowing page(s) in class %p is %p', (pageCount, widthSizeClass, left) => {
    expect(computeCarouselLayout({ width: 1400, pageCount, widthSizeClass, maxWidth: 200 }).margins.left).toBe(left);
  });

  it('a single page has one snap point and a compact margin of 4', () => {
    const layout = computeCarouselLayout({ width: 500, pageCount: 1, widthSizeClass: COMPACT });
    expect(layout.snapPoints).toEqual([0]);
    expect(layout.margins.left).toBe(4);
  });

  // A padding of 0 must count as given and not fall back to the default 6. The top is still
  // computed, and is 0 because the pages overflow.
  it('takes the given content padding in place of the computed margins', () => {
    const layout = computeCarouselLayout({
      width: 390,
      pageCount: 5,
      widthSizeClass: COMPACT,
      contentPadding: { paddingLeft: 0, paddingRight: 0 },
    });
    expect(layout.margins).toEqual({ top: 0, left: 0, right: 0, bottom: undefined });
  });
});

describe('index fraction', () => {
  const snaps = [0, 354, 708, 1062, 1416];
  const pw = 354;

  // The ends extend by one page width: 1770 lies a full page past the last point and gives 5, and
  // -177 half a page before the first gives -0.5.
  it.each([
    [0, 0],
    [354, 1],
    [708, 2],
    [531, 1.5],
    [1416, 4],
    [1416 + 354, 5],
    [-177, -0.5],
  ])('offset %p gives %p', (x, fraction) => expect(calculateIndexFraction(snaps, pw, x)).toBeCloseTo(fraction, 9));

  it('works on uneven snap points', () => {
    // 458 is 210 past 248, half of the 420 up to 668.
    expect(calculateIndexFraction([0, 248, 668], 420, 458)).toBeCloseTo(1.5, 9);
  });

  // The comparison is strict, so an offset exactly on a point yields the index before it.
  it.each([
    [[0, 10, 20], 10, 0],
    [[0, 10, 20], 10.5, 1],
    [[0, 10, 20], 0, -1],
    [[0, 10, 20], 99, 2],
    [[], 5, -1],
  ])('nearest index below in %p for %p is %p', (points, x, i) => expect(getNearestLessThanIndex(points, x)).toBe(i));

  // Halves round up, results are clamped to existing pages, and zero pages still give 0.
  it.each([
    [1.5, 5, 2],
    [1.49, 5, 1],
    [-0.6, 5, 0],
    [7.2, 5, 4],
    [0.4, 0, 0],
  ])('fraction %p of %p pages is page %p', (f, n, i) => expect(indexFromFraction(f, n)).toBe(i));

  it.each([
    [0, 0, 1.05],
    [1, 0, 0.98],
    [3, 0, 0.98],
    [0, 0.5, 1.015],
    [0, -2, 0.98],
  ])('page %p at %p is drawn at %p', (i, f, s) => expect(pageScale(i, f)).toBeCloseTo(s, 9));
});

describe('page-dot window', () => {
  const N = 5;
  const s = 6;

  it('walks forward through 10 pages', () => {
    let state = initialIndicatorWindow(N);
    const seen: [number, number, number][] = [];
    for (let page = 0; page < 10; page++) {
      state = nextIndicatorWindow(state, page, N, 10, s);
      seen.push([state.window.start, state.window.end, state.offset]);
    }
    expect(seen.slice(0, 6)).toEqual(Array(6).fill([0, 5, 0]));
    // The offset is -(1 - 1) * 14, a negative zero, which toEqual tells apart from 0.
    expect(seen[6]).toEqual([1, 5, -0]);
    expect(seen[7]).toEqual([2, 6, -14]);
    expect(seen[9]).toEqual([4, 8, -42]);
  });

  it('jumping from the last page back to the first gives {1, 5} at offset 0', () => {
    const back = nextIndicatorWindow({ window: { start: 4, end: 8 }, offset: -42 }, 0, N, 10, s);
    expect(back.window).toEqual({ start: 1, end: 5 });
    // Compared with === because the result is negative zero, which toBe(0) would reject.
    expect(back.offset === 0).toBe(true);
  });

  it.each([
    [3, 3, 1.4],
    [2, 3, 1.1],
    [7, 3, 0.7],
  ])('dot %p with current %p is scaled %p', (i, curr, scale) => expect(indicatorScale(i, curr, { start: 0, end: 5 })).toBe(scale));
});
