/*
 * Checks the rules behind a plan's details on small hand-built locations and plans: which coverage
 * tabs appear and which opens first, the term lines, the sheet height, the coverage search and the
 * map picture. The translator stub returns keys instead of texts, so expectations name the key a
 * rule picked. The search cases share one set of rows and one tag table, built once from the same
 * coverage, because searchCoverage joins the two by location code.
 */
import type { ServiceRegionModel } from './ServiceRegionModel';
import {
  getCoverageImage,
  getCoverageRows,
  getCoverageTagTable,
  getInitialTabIndex,
  getPlaceHolderForCategory,
  getPlanDetailsCoverageTabs,
  getPlanDetailsSnapPercent,
  getTermLines,
  searchCoverage,
} from './planDetailsRules';

/**
 * A context is appended to the key, so the general tab's name comes out as "countries_caps".
 */
const t = (key: string, options?: Record<string, unknown>) => (options?.context ? `${key}_${String(options.context)}` : key);
const loc = (code: string, name: string, subRegions?: { name: string }[]) =>
  ({ code, id: code, name, type: 'country', subRegions }) as unknown as ServiceRegionModel;

describe('coverage tabs and the initial tab', () => {
  const one = [loc('FR', 'France')];
  // An empty general coverage keeps its tab when there is no special coverage to show, and loses
  // it when there is. Regional has no special title, so its special coverage adds no tab.
  it.each([
    ['Inflight with special coverage', 'Inflight', one, one, ['specialCoverage'], 'specialCoverage'],
    ['Inflight without special coverage', 'Inflight', one, [], [], 'planDetails'],
    ['no special coverage, empty coverage', 'Countries', [], undefined, ['generalCoverage'], 'planDetails'],
    ['special coverage with empty coverage', 'Cruises', [], one, ['specialCoverage'], 'specialCoverage'],
    ['Regional with special coverage', 'Regional', one, one, ['generalCoverage'], 'planDetails'],
    ['Cruises with both', 'Cruises', one, one, ['generalCoverage', 'specialCoverage'], 'generalCoverage'],
    ['Offshore with both', 'Offshore', one, one, ['generalCoverage', 'specialCoverage'], 'specialCoverage'],
    ['Countries', 'Countries', one, undefined, ['generalCoverage'], 'planDetails'],
  ])('%s', (_n, category, coverage, specialCoverage, ids, initial) => {
    // The details tab must come first: getInitialTabIndex falls back to index 0 when neither
    // coverage tab is chosen.
    const tabs = [
      { id: 'planDetails' as const, name: 'plan-details' },
      ...getPlanDetailsCoverageTabs({ t, planBundle: { coverage, specialCoverage }, category }),
    ];
    expect(tabs.slice(1).map((tab) => tab.id)).toEqual(ids);
    expect(tabs[getInitialTabIndex(tabs, category)].id).toBe(initial);
  });
  it('names the general tab "Countries" in capitals', () => {
    expect(getPlanDetailsCoverageTabs({ t, planBundle: { coverage: [] }, category: 'Countries' })[0].name).toBe('countries_caps');
  });
  // The category is lower-cased before matching, so "inflight" works as "Inflight" does.
  it.each([
    ['Ferries', 'search-country'],
    ['Offshore', 'search-country'],
    ['Cruises', 'search-cruises'],
    ['inflight', 'search-airline'],
    [undefined, 'search-country'],
  ])('placeholder of %s', (category, key) => expect(getPlaceHolderForCategory(category)).toBe(key));
});

describe('term lines and the sheet height', () => {
  const throttling = { isDailyUnlimited: true, throttledSpeed: { value: 512, dataUnit: 'Kb', timeUnit: 'seconds' } };
  // Three lines are one for the unlimited plan and two for its daily throttling.
  it.each([
    ['limited', { isUnlimited: false, throttling: { ...throttling, isDailyUnlimited: false } }, 0],
    ['daily unlimited', { isUnlimited: true, throttling }, 3],
  ])('%s', (_n, plan, count) => expect(getTermLines(plan as never, t)).toHaveLength(count));
  // The content is estimated at 410 * 1.16 = 475.6, so a window of 2000 gives 23.78 + 5 = 28.78.
  // At 476 the share is just under 100, and the added 5 pushes it into the cap.
  it.each([
    [2000, (410 * 1.16 * 100) / 2000 + 5],
    [400, 100],
    [476, 100],
  ])('window %d gives %d %% at most 100', (height, percent) => {
    expect(getPlanDetailsSnapPercent(height)).toBeCloseTo(percent);
  });
});

describe('coverage search', () => {
  const coverage = [loc('CA', 'Canada'), loc('AF', 'Africa'), loc('L1', 'Ocean Line', [{ name: 'Sea Star' }, { name: 'Wave Queen' }])];
  const rows = getCoverageRows(coverage);
  const tags = getCoverageTagTable(coverage, (code) => (code === 'L1' ? ['  OCEAN ', 'star', ''] : []));
  const names = (text: string) => searchCoverage(text, rows, tags).map((row) => row.name);
  // A match at the start of a name or tag hides mere containment: "ca" finds Canada but not
  // Africa, while "fri" starts nothing and so falls back to containment. The text is not trimmed,
  // hence "ca " finds nothing. A matched line brings its ships along; a matched ship brings its
  // line but not its sister ships.
  it.each([
    ['ca', ['Canada']],
    ['fri', ['Africa']],
    ['ca ', []],
    ['', ['Canada', 'Africa', 'Ocean Line', 'Sea Star', 'Wave Queen']],
    ['ocean', ['Ocean Line', 'Sea Star', 'Wave Queen']],
    ['queen', ['Ocean Line', 'Wave Queen']],
    ['<script>alert(1)</script>', []],
    ['x'.repeat(5000), []],
  ])('%j finds %j', (text, found) => expect(names(text)).toEqual(found));
  // "star" occurs in "sea star" but not in "ocean line", so it goes; the blank tag goes too.
  it('drops a tag that names a ship, not the line', () => expect(tags.L1).toEqual(['ocean']));
  it.each([
    [[loc('1M', 'Gulf')], 'gulf-of-mexico'],
    [[loc('1m', 'Gulf')], 'gulf-of-mexico'],
    [[loc('1N', 'North Sea')], 'north-sea'],
    [[loc('1M', 'Gulf'), loc('FR', 'France')], undefined],
    [[loc('FR', 'France')], undefined],
  ])('coverage picture %#', (list, shown) => expect(getCoverageImage(list)).toBe(shown));
});
