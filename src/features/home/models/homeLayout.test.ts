/*
 * Checks the home screen's layout rules by calling them with plain values and comparing the
 * results, with no rendering and no store. The groups run from the section list and its row keys,
 * through the scroll-driven header and background band, to the category order, tile sizes and
 * popular strip. Several checks are tables with rows on or beside a limit, so moving a threshold
 * in the rules breaks a row here. The functions keep no state between calls, so the cases don't
 * depend on their order.
 */
import { WindowWidthSizeClass } from '@/ui/theme/windowSize';

import {
  backgroundBandFor,
  getCategoryTileLayout,
  getHomeSections,
  getSortedCategories,
  headerOffsetFor,
  homeRowKey,
  HomeUtils,
  isDisplayedFirstFor,
  mergePadding,
  popularColumns,
  popularItemWidthFor,
  popularRowCount,
} from './homeLayout';

const { COMPACT, MEDIUM, EXPANDED } = WindowWidthSizeClass;

describe('the home section list', () => {
  // Columns: name, remote order, banners switch, popular switch, expected rows. The empty text
  // survives as a key because entries are filtered by type and trimmed, not by length.
  it.each([
    ['only categories', ['categories'], true, true, ['headerPlaceholder', 'categories']],
    ['empty order', [''], true, true, ['headerPlaceholder', '']],
    [
      'blanks trimmed',
      [' marketingBanners', 'categories '],
      true,
      true,
      ['headerPlaceholder', 'marketingBanners', 'categories'],
    ],
    [
      'a capital stays an unknown key',
      ['Categories', 'popularDestinations'],
      true,
      true,
      ['headerPlaceholder', 'Categories', 'popularDestinations'],
    ],
    [
      'duplicates stay',
      ['categories', 'categories'],
      true,
      true,
      ['headerPlaceholder', 'categories', 'categories'],
    ],
    [
      'banners off drops only the first',
      ['marketingBanners', 'categories', 'marketingBanners'],
      false,
      true,
      ['headerPlaceholder', 'categories', 'marketingBanners'],
    ],
    ['popular off', ['popularDestinations', 'categories'], true, false, ['headerPlaceholder', 'categories']],
    ['garbage', 'not a list', true, true, ['headerPlaceholder']],
    ['non-texts dropped', [3, null, 'categories'], true, true, ['headerPlaceholder', 'categories']],
  ])('%s', (_name, order, banners, popular, expected) => {
    expect(getHomeSections(order, banners, popular)).toEqual(expected);
  });

  it('row identities carry the width class, so a new class re-creates every row', () => {
    // The last part is the width class's numeric value, 0 for COMPACT and 2 for EXPANDED.
    expect(homeRowKey('categories', 1, COMPACT)).toBe('categories_1_0');
    expect(homeRowKey('categories', 1, EXPANDED)).toBe('categories_1_2');
  });
});

describe('the floating header', () => {
  it.each([
    // scroll, topSectionHeight, class, signedIn, offset, displayedFirst
    [50, 120, COMPACT, false, -50, false],
    [300, 120, COMPACT, false, -120, true],
    [-40, 120, COMPACT, false, 0, false],
    [120, 120, MEDIUM, false, -120, true],
    [300, 120, EXPANDED, false, -300, true],
    [-40, 120, EXPANDED, false, 0, false],
    [300, 0, COMPACT, true, 0, false],
    // not yet measured: the header stays, and the bar counts as first
    [0, 0, COMPACT, false, 0, true],
  ])('scroll %d, title block %d, class %d, signed in %s', (scroll, top, cls, signedIn, offset, first) => {
    // toBe tells -0 from 0, so the rule must return a plain 0 at rest; just negating a zero scroll
    // would fail here. COMPACT and MEDIUM stop at the title block (300 gives -120), while EXPANDED
    // follows the whole scroll to -300.
    expect(headerOffsetFor(scroll, top, cls, signedIn)).toBe(offset);
    // Reaching the limit is enough: 120 against 120 is true, and no width class takes part.
    expect(isDisplayedFirstFor(scroll, top, signedIn)).toBe(first);
  });

  it('the EXPANDED band moves up with the content and stretches on over-scroll', () => {
    expect(backgroundBandFor(300)).toEqual({ height: 130, offset: -300 });
    expect(backgroundBandFor(-40)).toEqual({ height: 170, offset: 0 });
  });

  it('vertical spacing grows by half only above 1000', () => {
    // The limit is exclusive: 1000 still gives 8, and 1001 gives 8 * 1.5 = 12.
    expect(HomeUtils.verticalPadding(8, { height: 1000 })).toBe(8);
    expect(HomeUtils.verticalPadding(8, { height: 1001 })).toBe(12);
  });
});

describe('categories', () => {
  // The name equals the id, so an order by English name can be read straight off the ids.
  const cat = (id: string) => ({ id, nonLocalized: { name: id } });
  const backEnd = [
    'Regional',
    'World',
    'Countries',
    'Cruises',
    'Ferries',
    'Inflight',
    'Offshore',
    'Private Networks',
  ].map(cat);
  const ids = (list: { id: string }[]) => list.map((c) => c.id);

  // In the two-column table the tens of a weight are the row and the units the column. Private
  // Networks has no weight there and takes the fallback 40, between Offshore at 32 and World at
  // 41.
  it('two columns fill the grid row by row; three columns and EXPANDED take the second table', () => {
    expect(ids(getSortedCategories(backEnd, 2))).toEqual([
      'Countries',
      'Cruises',
      'Regional',
      'Ferries',
      'Inflight',
      'Offshore',
      'Private Networks',
      'World',
    ]);
    const otherwise = [
      'Countries',
      'Regional',
      'Inflight',
      'Cruises',
      'Ferries',
      'Offshore',
      'World',
      'Private Networks',
    ];
    expect(ids(getSortedCategories(backEnd, 3))).toEqual(otherwise);
    expect(ids(getSortedCategories(backEnd, undefined))).toEqual(otherwise);
  });

  // On three columns the fallback 9 lies past the highest weight, 8. On two, Private Networks is
  // unweighted too, so it is sorted by name among the newcomers.
  it('unweighted ids sort by English name: after the weighted on 3 columns, between Offshore and World on 2', () => {
    const list = [...backEnd, cat('Arctic'), cat('Airlines')];
    expect(ids(getSortedCategories(list, 3)).slice(-2)).toEqual(['Airlines', 'Arctic']);
    const two = ids(getSortedCategories(list, 2));
    expect(two.slice(two.indexOf('Offshore') + 1)).toEqual([
      'Airlines',
      'Arctic',
      'Private Networks',
      'World',
    ]);
  });

  // Both ids share a weight, 12 or 4, so the comparison gives 0 and the stable sort leaves them as
  // they came.
  it('Cruises and Cruise keep the back end order between them', () => {
    expect(ids(getSortedCategories([cat('Cruise'), cat('Cruises')], 2))).toEqual(['Cruise', 'Cruises']);
    expect(ids(getSortedCategories([cat('Cruises'), cat('Cruise')], 3))).toEqual(['Cruises', 'Cruise']);
  });

  // First row: (1140 - 7 * 24) / 8 = 121.5, within 120..188, so full scale and half the gap.
  // Second: 732 / 8 = 91.5 is raised to 120, which brings scale 0.9 and the whole gap. Third: 1068
  // / 4 = 267 is cut to 188.
  it.each([
    [1280 - 140, 8, { width: 121.5, height: 109.35, scale: 1, gap: 12 }],
    [1040 - 140, 8, { width: 120, height: 108, scale: 0.9, gap: 24 }],
    [1280 - 140, 4, { width: 188, height: 169.2, scale: 1, gap: 12 }],
  ])('tiles over %d for %d categories', (available, count, expected) => {
    const layout = getCategoryTileLayout(available, count, 24);
    // Width and height are compared loosely because 0.9 * width is not exact in floating point.
    expect(layout.width).toBeCloseTo(expected.width);
    expect(layout.height).toBeCloseTo(expected.height);
    expect(layout.scale).toBe(expected.scale);
    expect(layout.gap).toBe(expected.gap);
  });
});

describe('popular destinations', () => {
  it('tile width: 40 % of the window within 164..200', () => {
    // 390 * 0.4 = 156 is raised to 164.
    expect(popularItemWidthFor(390)).toBe(164);
    expect(popularItemWidthFor(450)).toBe(180);
    expect(popularItemWidthFor(1280)).toBe(200);
  });

  // A margin of 0 falls back to 16, so 390 wide gives 1.5 * 374 / 164 = 3.4 tiles: 3 stay in one
  // row and 4 need two. EXPANDED returns one row before any count is looked at.
  it.each([
    [12, 390, COMPACT, 0, 2],
    [3, 390, COMPACT, 0, 1],
    [4, 390, COMPACT, 0, 2],
    [30, 1280, EXPANDED, 44, 1],
  ])('%d destinations, %d wide, class %d, margin %d: %d rows', (count, width, cls, margin, rows) => {
    expect(popularRowCount(count, { width, widthSizeClass: cls }, margin, 164)).toBe(rows);
  });

  it('columns keep list order; padding falls back side by side', () => {
    // The last column is short when the count doesn't divide evenly.
    expect(popularColumns([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
    expect(mergePadding({ left: 4 }, { right: 12, top: 10 })).toEqual({
      left: 4,
      right: 12,
      top: 10,
      bottom: 0,
    });
    expect(mergePadding(undefined, undefined)).toEqual({ left: 0, right: 0, top: 0, bottom: 0 });
  });
});
