/*
 * Checks the plan list's rules as plain function calls on literal inputs: nothing is rendered and
 * no store is set up. In the tables each row carries its inputs and then the expected result, and
 * several rows sit right on a limit, so that a changed comparison shows up. The scroll cases share
 * one convention: the list under test is bundle 7, and a saved position belongs either to it or to
 * bundle 8.
 */
import { ContentStatus } from '@/core/store/ContentStatus';
import { WindowWidthSizeClass } from '@/ui/theme/windowSize';

import { PlansFilter } from '../models/PlansFilter';
import {
  emptyListMessageOf,
  initialOffsetOf,
  listSideMargin,
  needsCardStatusLoad,
  opensDetailsOnEntry,
  restoreOffsetOf,
  rowKindOf,
  sponsoredPlanIdsOf,
  stripOnScroll,
  stripRestsHidden,
} from './plansListRules';

/**
 * Bundle 7 is the default, so saved(340) belongs to the list under test and saved(340, 8) to
 * another. Passing undefined explicitly gives 7 as well, since a default parameter fills it in.
 */
const saved = (offset: number, planBundleId: number | undefined = 7) => ({ offset, planBundleId });

describe('what the card offers and when its status loads', () => {
  it.each([
    [
      'offerings in order, those without a plan left out',
      { offerings: [{ plan: { id: 3 } }, {}, { plan: { id: 1 } }] },
      [3, 1],
    ],
    ['no offerings', {}, undefined],
    ['no card info', undefined, undefined],
  ])('%s', (_case, info, expected) => {
    // The entry without a plan maps to undefined and is filtered out, so 3 and 1 keep their order.
    // Missing offerings give undefined, not an empty array.
    expect(sponsoredPlanIdsOf(info)).toEqual(expected);
  });

  it.each([
    [undefined, ContentStatus.NOT_AVAILABLE, false],
    ['alias', ContentStatus.NOT_AVAILABLE, true],
    ['alias', ContentStatus.ERROR, true],
    ['alias', ContentStatus.LOADING, false],
    ['alias', ContentStatus.AVAILABLE, false],
  ])('alias %s with status %s loads: %s', (alias, status, expected) => {
    // A missing alias wins over the status, and ERROR loads again just as NOT_AVAILABLE does.
    expect(needsCardStatusLoad(alias, status)).toBe(expected);
  });
});

describe('scroll', () => {
  // The 7 in the third column is a row count; the bundle asked for is the fixed 7 in the call.
  it.each([
    ['same bundle: where it was left', saved(340), 7, true, 340],
    ['another bundle: none', saved(340, 8), 7, true, undefined],
    ['no rows: none', saved(340), 0, true, undefined],
    ['at the top: none unless asked', saved(0), 7, true, undefined],
    ['at the top, asked: the top', saved(0), 7, false, 0],
  ])('restore, %s', (_case, position, rows, skipZero, expected) => {
    expect(restoreOffsetOf(position, 7, rows, skipZero)).toBe(expected);
  });

  it('opens where the same bundle was left, at the top for another', () => {
    expect([initialOffsetOf(saved(120), 7), initialOffsetOf(saved(120, 8), 7)]).toEqual([120, 0]);
  });

  // The mark itself counts as deep: 200 is not below DEEP_SCROLL_MARK, 199 is.
  it.each([
    ['deep in the same bundle with the illustration: shown', saved(200), true, false],
    ['shallow: hidden', saved(199), true, true],
    ['another bundle: hidden', saved(500, 8), true, true],
    ['no illustration: hidden', saved(500), false, true],
  ])('strip at rest, %s', (_case, position, illustration, hidden) => {
    expect(stripRestsHidden(position, 7, illustration)).toBe(hidden);
  });

  // STRIP_THRESHOLD is 6 + 12 = 18 and still hides; 19 is the first whole offset that shows.
  it.each([
    [18, true, 'hide'],
    [19, true, 'show'],
    [500, false, 'none'],
  ])('a scroll to %d (illustration %s): %s', (offset, illustration, expected) => {
    expect(stripOnScroll(offset, illustration)).toBe(expected);
  });
});

describe('layout and texts', () => {
  const sizeClass = (width: number, widthSizeClass: WindowWidthSizeClass) => ({ width, widthSizeClass });
  it('beside another pane the rows keep 16 on each side; alone, the page margin and never less', () => {
    expect(
      listSideMargin({ numberOfPanes: 2, windowSizeClass: sizeClass(1400, WindowWidthSizeClass.EXPANDED) }),
    ).toBe(16);
    const alone = listSideMargin({
      numberOfPanes: 1,
      windowSizeClass: sizeClass(1400, WindowWidthSizeClass.EXPANDED),
    });
    // Only the lower bound is checked, because the page margin comes from the theme and may be
    // wider.
    expect(alone).toBeGreaterThanOrEqual(16);
  });

  const coverage = (...names: string[]) => ({ coverage: names.map((name) => ({ name })) });
  // toEqual treats a key holding undefined like a missing key, so these rows do not tell an absent
  // place from one set to undefined.
  it.each([
    [
      'available, no filter',
      coverage('France'),
      false,
      PlansFilter.All,
      { key: 'no-plans-available', clearFilter: false },
    ],
    [
      'available, filtered',
      coverage('France'),
      false,
      PlansFilter.Unlimited,
      { key: 'no-plans-available', clearFilter: true },
    ],
    [
      'unavailable, one place: named',
      coverage('France'),
      true,
      PlansFilter.All,
      { key: 'data-plans-not-available-for-top-up', place: 'France', clearFilter: false },
    ],
    [
      'unavailable, many places: none named',
      coverage('France', 'Spain'),
      true,
      PlansFilter.All,
      { key: 'data-plans-not-available-for-top-up', place: undefined, clearFilter: false },
    ],
    [
      'unavailable, a place without a name',
      coverage(''),
      true,
      PlansFilter.All,
      { key: 'data-plans-not-available-for-top-up', place: undefined, clearFilter: false },
    ],
  ])('empty list, %s', (_case, bundle, unavailable, filter, expected) => {
    expect(emptyListMessageOf(bundle, unavailable, filter)).toEqual(expected);
  });

  it('a row is recycled by its first item; only the plan the route names opens its details', () => {
    expect([rowKindOf([{ type: 'plansTopMargin' }]), rowKindOf([])]).toEqual(['plansTopMargin', 'default']);
    expect([opensDetailsOnEntry(4, 4), opensDetailsOnEntry(4, 5), opensDetailsOnEntry(4, undefined)]).toEqual(
      [true, false, false],
    );
  });
});
