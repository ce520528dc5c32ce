/*
 * Checks the rules that turn a tapped destination row into a plan selection, a recent entry and an
 * analytics event, along with the rules for default bundles, expandable rows, name matching and
 * grid layout. The fixtures form one chain, from a sea region to its ship to the cruise line. The
 * chooser receives that chain through an injected parent lookup, so no store is needed.
 */
import type { ServiceRegionModel } from './ServiceRegionModel';
import {
  chooseDestinationBundle,
  type DestinationRow,
  getDefaultPlanBundleId,
  gridRows,
  isExpandable,
  matchServiceRegionName,
} from './destinationRules';

/**
 * nonLocalized comes after the spread, so it follows the overridden name and cannot be set through
 * the overrides.
 */
const row = (over: Partial<DestinationRow>): DestinationRow =>
  ({
    id: 'FR',
    code: 'FR',
    name: 'France',
    type: 'country',
    categoryCode: 'Countries',
    planBundles: [{ id: 101, name: 'France' }],
    searchTags: [],
    ...over,
    nonLocalized: { name: over.name ?? 'France' },
  }) as DestinationRow;

const line = { id: 7, type: 'fleet', name: 'Ocean Line' } as unknown as ServiceRegionModel;
/**
 * The sea-only bundle 900 is placed first on purpose: a default that simply took the first bundle
 * would fail.
 */
const ship = row({ id: '7-S1', code: undefined, name: 'Sea Star', type: 'ship', categoryCode: 'Cruises', vesselId: 31, parentId: 7, seaOnlyPlanBundleId: 900, planBundles: [{ id: 900, name: 'Sea only' }, { id: 901, name: 'Cruise + land' }] });
const seaRegion = row({ id: 'R1', code: 'MED', name: 'Mediterranean', type: 'region', categoryCode: 'Cruises', parentId: '7-S1', seaOnlyPlanBundleId: 900, planBundles: [{ id: 905, name: 'Med' }] });
const shipAsParent = { ...ship, parentId: 7 } as ServiceRegionModel;

const deps = {
  isSeaOnlyPlanBundle: (id: number) => id === 900,
  findParent: (r: ServiceRegionModel) => (r.id === '7-S1' ? line : r.id === 'R1' ? shipAsParent : undefined),
};

describe('destination choose', () => {
  it.each([
    ['a country', row({}), 101, { planBundleId: 101, regionId: 'FR', destinationCode: 'FR', cruiseOnlyPlanBundleId: undefined, vesselId: undefined, lineId: undefined }, 'FR', 'France'],
    ['a ship of a line, remembered by its line', ship, 901, { cruiseOnlyPlanBundleId: 900, vesselId: 31, lineId: 7 }, '7', 'Sea Star'],
    ['a ship choosing its sea-only bundle', ship, 900, { cruiseOnlyPlanBundleId: undefined }, '7', 'Sea Star'],
    ['a sea region of a ship', seaRegion, 905, { cruiseOnlyPlanBundleId: 900, vesselId: 31, lineId: 7 }, '7', 'Mediterranean'],
    [
      'a multi-bundle country reports its bundle',
      row({ planBundles: [{ id: 101, name: 'France' }, { id: 201, name: 'Europe' }] }),
      201,
      { planBundleId: 201 },
      'FR',
      'France-Europe',
    ],
  ])('%s', (_n, destination, bundleId, selection, recentId, itemId) => {
    const result = chooseDestinationBundle(destination, bundleId, deps);
    expect(result.selection).toMatchObject(selection);
    expect(result.recent.regionId).toBe(recentId);
    expect(result.analytics).toEqual({ content_type: `Category-${destination.categoryCode}`, item_id: itemId });
  });

  it('a ship taps onto its first bundle that is not sea-only; rows with several bundles expand unless they are at sea', () => {
    expect(getDefaultPlanBundleId(ship)).toBe(901);
    expect(getDefaultPlanBundleId(row({ planBundles: [] }))).toBeUndefined();
    expect(isExpandable(ship)).toBe(false);
    expect(isExpandable(row({ planBundles: [{ id: 1, name: 'a' }, { id: 2, name: 'b' }] }))).toBe(true);
  });

  // The id and the name must both agree, but the name may be the row's own or that of one of its
  // bundles, such as "France eSIM".
  it.each([
    [{ regionId: 'FR', name: 'France' }, true],
    [{ regionId: 'FR', name: 'France eSIM' }, true],
    [{ regionId: 'FR', name: 'Spain' }, false],
    [{ regionId: 'ES', name: 'France' }, false],
    [undefined, false],
  ])('selection %j names the row: %s', (selection, named) => {
    expect(matchServiceRegionName(row({ planBundles: [{ id: 1, name: 'France eSIM' }] }), selection)).toBe(named);
  });

  it('a region id read back from the address as text names the region of that number', () => {
    const europe = row({ id: 201, type: 'region', name: 'Europe' });
    expect(matchServiceRegionName(europe, { regionId: '201', name: 'Europe' })).toBe(true);
    // "2010" begins with 201, so this case fails if ids are compared by prefix instead of as whole
    // values.
    expect(matchServiceRegionName(europe, { regionId: '2010', name: 'Europe' })).toBe(false);
  });
});

describe('category rows', () => {
  // Rows fill from the front and the last one keeps the remainder without padding: 8 in 3 columns
  // gives 3, 3, 2. No categories give no rows, not one empty row.
  it.each([
    [8, 3, [3, 3, 2]],
    [8, 2, [2, 2, 2, 2]],
    [7, 2, [2, 2, 2, 1]],
    [0, 3, []],
  ])('%d categories in %d columns', (count, columns, sizes) => {
    expect(gridRows(Array.from({ length: count }, (_, i) => i), columns).map((r) => r.length)).toEqual(sizes);
  });
});
