/*
 * Runs the section search and the flattening on a small in-memory catalogue: countries, one cruise
 * line with a ship and its regions, and the plan bundles they refer to. Builders make the models,
 * and `names` reduces the returned sections to type, title and entry names for comparison. Several
 * cases read the same shared objects, so changing one entry can shift results elsewhere. The
 * catalogue helpers aren't replaced here, so their matching and validity rules are exercised too.
 */
import type { PlanBundleModel, ServiceRegionCategoryModel, ServiceRegionModel } from '@/features/catalog';

import { exploreElementKey, type ExploreData, flattenSections, searchEntries } from './exploreSearch';

/**
 * Sellable by default: available, not sponsored, and covering a code with two capitals, so it
 * isn't taken for a sea-only bundle. `extra` comes last to override.
 */
const bundle = (id: number, extra: Partial<PlanBundleModel> = {}): PlanBundleModel =>
  ({
    id,
    name: `B${id}`,
    isServiceAvailable: true,
    isSponsored: false,
    coverage: [{ code: 'JP' }],
    ...extra,
  }) as PlanBundleModel;

/**
 * The tags and `nonLocalized.name` default to the shown name, so a case about translated names
 * must override both.
 */
const place = (
  type: ServiceRegionModel['type'],
  id: string | number,
  name: string,
  categoryCode: string,
  planBundles: number[],
  extra: Partial<ServiceRegionModel> = {},
) =>
  ({
    type,
    id,
    code: typeof id === 'string' ? id : undefined,
    name,
    nonLocalized: { name },
    categoryCode,
    planBundles: planBundles.map((b) => ({ id: b, name: `B${b}` })),
    searchTags: [name],
    ...extra,
  }) as ServiceRegionModel;

/**
 * Bundle 20 covers "JP" and 21 covers "sea", so 21 is the sea-only one. The two regions have no
 * bundles and differ in the case of their first letter.
 */
const ship = place('ship', 'L1-S1', 'Sea Star', 'Cruises', [20, 21], {
  parentId: 1,
  vesselId: 11,
  subRegions: [
    place('region', 'R1', 'Caribbean', 'Cruises', []),
    place('region', 'R2', 'caribbean south', 'Cruises', []),
  ],
});
const line = place('fleet', 1, 'Ocean Line', 'Cruises', [20], { subRegions: [ship] });

const category = (id: string, list: ServiceRegionModel[]): ServiceRegionCategoryModel => ({
  id,
  name: id,
  logoUrl: '',
  nonLocalized: { name: id },
  serviceRegionsList: list,
});

/**
 * XX (bundle unavailable) and SP (bundle sponsored) must not show up. Of the recent locations only
 * FR can resolve: XX fails on its bundle, and JP points at the category "Gone", which isn't in the
 * map.
 */
const data: ExploreData = {
  categoryIds: ['Countries', 'Cruises'],
  serviceRegionCategoryMap: {
    Countries: category('Countries', [
      place('country', 'JP', 'Japan', 'Countries', [1], { searchTags: ['Japan', 'Tokyo'] }),
      place('country', 'FR', 'France', 'Countries', [2], { searchTags: ['France', 'Paris'] }),
      place('country', 'XX', 'Nowhere', 'Countries', [3]),
      place('country', 'SP', 'Sponsored', 'Countries', [4]),
    ]),
    Cruises: category('Cruises', [line]),
  },
  recentLocations: [
    { regionId: 'FR', categoryCode: 'Countries' },
    { regionId: 'XX', categoryCode: 'Countries' },
    { regionId: 'JP', categoryCode: 'Gone' },
  ],
  planBundlesMap: {
    1: bundle(1),
    2: bundle(2),
    3: bundle(3, { isServiceAvailable: false }),
    4: bundle(4, { isSponsored: true }),
    20: bundle(20),
    21: bundle(21, { coverage: [{ code: 'sea' }] as PlanBundleModel['coverage'] }),
  },
};

const names = (sections: ReturnType<typeof searchEntries>) =>
  sections.map((s) => [s.type, s.title, s.data.map((d) => d.name)]);

describe('searchEntries', () => {
  it('no text and no category: only the valid recent locations', () => {
    expect(names(searchEntries(data, [''], false, undefined, undefined))).toEqual([
      ['RecentLocation', 'recently-viewed', ['France']],
    ]);
  });

  it('a term matches tags in any case; unsellable entries never show', () => {
    expect(names(searchEntries(data, ['tokyo'], true, { type: 'default', title: '' }, undefined))).toEqual([
      ['DestinationItem', 'Countries', ['Japan']],
    ]);
    // "no" is inside the tag "Nowhere", so the empty result comes from its unavailable bundle and
    // not from a missed match.
    expect(names(searchEntries(data, ['no'], true, { type: 'default', title: '' }, undefined))).toEqual([]);
  });

  it("finds a destination by the name shown in the traveller's language, in any case, accent, width or kana", () => {
    // "Spanien" is only in the name, as the tag is the English one, so finding it proves that the
    // shown name is searched as well.
    const german = place('country', 'ES', 'Spanien', 'Countries', [1], {
      nonLocalized: { name: 'Spain' },
      searchTags: ['Spain'],
    });
    const japanese = place('country', 'FR', 'フランス', 'Countries', [2], {
      nonLocalized: { name: 'France' },
      searchTags: ['France'],
    });
    // The tag "EU" doesn't contain "europe", so that term can match only through the non-localized
    // name.
    const europe = place('region', 201, 'Österreich-Ungarn', 'Regional', [1], {
      nonLocalized: { name: 'Europe' },
      searchTags: ['EU'],
    });
    const localised: ExploreData = {
      ...data,
      categoryIds: ['Countries', 'Regional'],
      serviceRegionCategoryMap: {
        Countries: category('Countries', [german, japanese]),
        Regional: category('Regional', [europe]),
      },
    };
    const found = (term: string) =>
      searchEntries(localised, [term], true, { type: 'default', title: '' }, undefined).flatMap((s) =>
        s.data.map((d) => d.id),
      );
    expect(
      [
        ['spanien'],
        ['SPAIN'],
        ['ﾌﾗﾝｽ'],
        ['ふらんす'],
        ['ＦＲＡＮＣＥ'],
        ['osterreich'],
        ['europe'],
        ['eu'],
      ].map(([t]) => [t, found(t!)]),
    ).toEqual([
      ['spanien', ['ES']],
      ['SPAIN', ['ES']],
      ['ﾌﾗﾝｽ', ['FR']],
      ['ふらんす', ['FR']],
      ['ＦＲＡＮＣＥ', ['FR']],
      ['osterreich', [201]],
      ['europe', [201]],
      ['eu', [201]],
    ]);
  });

  it('only blanks: search mode with no term lists every valid entry, and the recent section', () => {
    // Trimming leaves no term, so the recent section comes first and the countries aren't filtered
    // by text; XX and SP are still dropped.
    const sections = searchEntries(data, ['   '], true, { type: 'default', title: '' }, undefined);
    expect(sections[0]!.type).toBe('RecentLocation');
    expect(sections.find((s) => s.title === 'Countries')!.data.map((d) => d.name)).toEqual([
      'Japan',
      'France',
    ]);
  });

  // "(.*" would throw if compiled as a pattern, and "[a-z]+" would match nearly every name, so an
  // empty list shows that terms are taken literally.
  it.each([['(.*'], ['%'], ['😀'], ['x'.repeat(5000)], ['[a-z]+']])(
    '%s is a plain substring and finds nothing',
    (term) => {
      expect(searchEntries(data, [term], true, { type: 'default', title: '' }, undefined)).toEqual([]);
    },
  );

  it('a category that is not text, or unknown, finds nothing', () => {
    // 42 counts as no category, which leaves just the recent section outside search mode. "Nope"
    // is text but not a key of the map, so no category is searched.
    expect(searchEntries(data, [''], false, undefined, 42 as unknown as string)).toEqual([
      expect.objectContaining({ type: 'RecentLocation' }),
    ]);
    expect(searchEntries(data, ['japan'], true, { type: 'default', title: '' }, 'Nope')).toEqual([]);
  });

  it('a cruise category in search mode: matching ships before matching lines', () => {
    // Either term is enough: the ship's tag holds only "sea star" and the line's only "ocean".
    const sections = searchEntries(
      data,
      ['sea star', 'ocean'],
      true,
      { type: 'default', title: '' },
      'Cruises',
      (k) => k,
    );
    expect(names(sections)).toEqual([
      ['SeaRegionItem', 'select-your-ship', ['Sea Star']],
      ['SeaRegionItem', 'select-your-cruise-line', ['Ocean Line']],
    ]);
  });

  it('a ships page lists that line ships; a regions page keeps only names holding the term in the same case', () => {
    // Outside search mode with a category set, the line's ships are listed but the line itself
    // isn't.
    const ships = searchEntries(
      data,
      [''],
      false,
      { type: 'ships', title: 'Ocean Line', parentServiceRegion: line },
      'Cruises',
    );
    expect(names(ships)).toEqual([['SeaRegionItem', 'select-your-ship', ['Sea Star']]]);
    const regions = searchEntries(
      data,
      ['Caribbean'],
      true,
      { type: 'regions', title: '', parentServiceRegion: ship },
      'Cruises',
    );
    expect(names(regions)).toEqual([['SeaRegionItem', 'where-will-you-be-cruising', ['Caribbean']]]);
    // Bundle 20 is passed over for its code "JP" and 21 is chosen; the region takes it from the
    // ship, having no bundles itself.
    expect(
      (regions[0]!.data[0] as ServiceRegionModel & { seaOnlyPlanBundleId?: number }).seaOnlyPlanBundleId,
    ).toBe(21);
  });
});

describe('flattenSections', () => {
  it('one header per non-empty section, then its entries; headers are the sticky indices', () => {
    const { elements, stickyHeaderIndices } = flattenSections([
      {
        type: 'RecentLocation',
        title: 'recently-viewed',
        count: 1,
        data: [data.serviceRegionCategoryMap.Countries!.serviceRegionsList[1]!],
      },
      { type: 'DestinationItem', title: 'Empty', data: [] },
      {
        type: 'DestinationItem',
        title: 'Countries',
        count: 2,
        data: data.serviceRegionCategoryMap.Countries!.serviceRegionsList.slice(0, 2),
      },
    ]);
    expect(elements.map((e) => (e.elementType === 'header' ? `#${e.title}` : e.name))).toEqual([
      '#recently-viewed',
      'France',
      '#Countries',
      'Japan',
      'France',
    ]);
    // The empty section adds no header: the first header is at 0, France at 1, the second header
    // at 2.
    expect(stickyHeaderIndices).toEqual([0, 2]);
    // France is in both sections, and the section type in front keeps its two keys apart.
    expect(elements.map(exploreElementKey)).toEqual([
      'header_RecentLocation_recently-viewed_0',
      'RecentLocationFR',
      'header_DestinationItem_Countries_2',
      'DestinationItemJP',
      'DestinationItemFR',
    ]);
  });
});
