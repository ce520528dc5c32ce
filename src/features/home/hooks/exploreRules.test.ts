/*
 * Checks Explore's rules as plain functions, with no rendering and no store. Rows built by one
 * helper go through the search terms, the choice of a row, the category it makes the list hold and
 * the step a route's vessel takes. Most cases sit in tables whose first entry names the rule, and
 * results are compared by structure, so an equal row built separately still matches.
 */
import type { ServiceRegionModel } from '@/features/catalog';

import type { ExplorePageRecord } from '../models/exploreSearch';
import {
  categoryCodeOf,
  categoryHeldOnChoice,
  keepsSearchOnChoice,
  placeNamesOf,
  routeVesselStepOf,
  rowChoiceOf,
  searchTermsOf,
} from './exploreRules';

/**
 * Builds a catalogue row with just enough fields for the rules, hence the cast. The name doubles
 * as the id, so two rows with the same name share an id.
 */
const row = (type: ServiceRegionModel['type'], categoryCode: string | undefined, name = 'Row') =>
  ({
    type,
    categoryCode,
    name,
    id: name,
    code: undefined,
    nonLocalized: { name },
    planBundles: [],
    searchTags: [],
  }) as ServiceRegionModel;
const first: ExplorePageRecord = { type: 'default', title: 'Explore' };
const shipsOf: ExplorePageRecord = { type: 'ships', title: 'Blue Line' };
const aurora = row('ship', 'Cruises', 'Aurora');
/** The choice of the cruise ship Aurora opening its regions under the title given. */
const opensRegions = (title: string) => ({
  opened: true,
  subtitle: 'Aurora',
  page: { type: 'regions', title, subtitle: 'Aurora', parentServiceRegion: aurora },
});
/**
 * Stands in for the caller's cruise check, which rowChoiceOf takes as a function.
 */
const isCruise = (code: string | undefined) => code === 'Cruises';

describe('search', () => {
  it.each([
    ['no countries known: the place names as given', {}, ['France', '']],
    [
      'countries known: known codes only, under the catalogue name',
      { FR: { name: 'La France' } },
      ['La France'],
    ],
  ])('%s', (_case, countries, expected) => {
    // The first place has both a name and a code, the second only a code. With no countries known,
    // the missing name becomes an empty string; with FR known, ZZ is dropped and the name comes
    // from the catalogue.
    const places = [{ country: 'France', countryCode: 'FR' }, { countryCode: 'ZZ' }];
    expect(placeNamesOf(places, countries)).toEqual(expected);
  });

  it('searches the typed text, then the place names that are not empty', () => {
    // The empty name is dropped while the typed text stays first.
    expect(searchTermsOf('par', ['', 'France'])).toEqual(['par', 'France']);
  });

  it.each([
    [{ category: { code: 'Cruises' } }, 'Cruises'],
    [{ category: { code: '' } }, undefined],
    [{ category: { code: 7 } }, undefined],
    [undefined, undefined],
  ])('route category of %j is %s', (params, expected) => {
    // The cast lets the table pass malformed params, such as a number for the code, which must be
    // treated like no category.
    expect(categoryCodeOf(params as never)).toBe(expected);
  });
});

describe('a row chosen', () => {
  it.each([
    ['a ferry vessel without a route category', undefined, row('ship', 'Ferries'), true],
    ['a ferry vessel under a route category', 'Ferries', row('ship', 'Ferries'), false],
    ['a cruise ship', undefined, row('ship', 'Cruises'), false],
    ['a ferry line', undefined, row('fleet', 'Ferries'), false],
  ])('%s keeps the search: %s', (_case, routeCategory, entry, expected) => {
    expect(keepsSearchOnChoice(routeCategory, entry)).toBe(expected);
  });

  // A result of undefined means nothing new to hold, not that the held category is cleared: the
  // last case already holds Ferries and ignores the cruise line. A ferry vessel holds nothing
  // although a ferry line does, while cruises hold for both ship and line.
  it.each([
    [undefined, row('fleet', 'Ferries'), 'Ferries'],
    [undefined, row('ship', 'Ferries'), undefined],
    [undefined, row('ship', 'Cruises'), 'Cruises'],
    [undefined, row('fleet', 'Cruises'), 'Cruises'],
    [undefined, row('region', 'Cruises'), undefined],
    [undefined, row('country', undefined), undefined],
    ['Ferries', row('fleet', 'Cruises'), undefined],
  ])('held category %s, row %j holds %s', (category, entry, expected) => {
    expect(categoryHeldOnChoice(category, entry)).toBe(expected);
  });

  const line = row('fleet', 'Cruises', 'Blue Line');
  // The columns are the case's name, the chosen row, the page it is chosen on, its parent line and
  // the expected choice.
  it.each<[string, ServiceRegionModel, ExplorePageRecord, ServiceRegionModel | undefined, object]>([
    [
      'a line on the first page opens its ships',
      line,
      first,
      undefined,
      { opened: true, page: { type: 'ships', title: 'Blue Line', parentServiceRegion: line } },
    ],
    [
      'a cruise ship on the first page opens its regions under its line',
      row('ship', 'Cruises', 'Aurora'),
      first,
      line,
      opensRegions('Blue Line'),
    ],
    [
      'a cruise ship without a line keeps the page title',
      row('ship', 'Cruises', 'Aurora'),
      first,
      undefined,
      opensRegions('Explore'),
    ],
    [
      'a ferry vessel on the first page only names itself and its line',
      row('ship', 'Ferries', 'Dover'),
      first,
      row('fleet', 'Ferries', 'Straits'),
      { opened: false, title: 'Straits', subtitle: 'Dover' },
    ],
    [
      'a cruise ship on a line page opens its regions',
      row('ship', 'Cruises', 'Aurora'),
      shipsOf,
      undefined,
      opensRegions('Blue Line'),
    ],
    [
      'a ferry vessel on a line page only names itself',
      row('ship', 'Ferries', 'Dover'),
      shipsOf,
      undefined,
      { opened: false, subtitle: 'Dover' },
    ],
    [
      'a country on the first page opens nothing',
      row('country', undefined, 'France'),
      first,
      undefined,
      { opened: false },
    ],
    [
      'a region on a regions page opens nothing',
      row('region', 'Cruises'),
      { type: 'regions', title: 'x' },
      undefined,
      { opened: false },
    ],
  ])('%s', (_case, entry, current, parent, expected) => {
    // No category is held in these cases, so each row's own code decides. The parent line is
    // passed as a function, which the rule calls only for a ship on the first page.
    expect(rowChoiceOf(entry, current, undefined, isCruise, () => parent)).toEqual(expected);
  });

  it('a ship without a category of its own follows the held one on a line page', () => {
    // The row has no code, so the held category is used instead: Cruises opens the regions page,
    // and Ferries below only names the ship.
    expect(
      rowChoiceOf(row('ship', undefined, 'Aurora'), shipsOf, 'Cruises', isCruise, () => undefined).opened,
    ).toBe(true);
    expect(
      rowChoiceOf(row('ship', undefined, 'Aurora'), shipsOf, 'Ferries', isCruise, () => undefined).opened,
    ).toBe(false);
  });
});

describe("a route's vessel", () => {
  const fleet = row('fleet', 'Cruises', 'Blue Line');
  const vessel = row('ship', 'Cruises', 'Aurora');
  // After the name come the line and vessel, whether it is a cruise, and the linked plan. A cruise
  // needs no linked plan, a ferry vessel does, and without a vessel neither helps.
  it.each([
    [
      'a cruise ship opens its regions and names itself',
      { fleet, vessel },
      true,
      undefined,
      {
        subtitle: 'Aurora',
        page: { type: 'regions', title: 'Blue Line', subtitle: 'Aurora', parentServiceRegion: vessel },
      },
    ],
    [
      'a ferry vessel with a linked plan names itself',
      { fleet, vessel },
      false,
      5,
      { subtitle: 'Aurora', page: undefined },
    ],
    ['a ferry vessel without a linked plan does nothing', { fleet, vessel }, false, undefined, {}],
    ['a vessel the line lacks does nothing', { fleet, vessel: undefined }, true, 5, {}],
  ])('%s', (_case, info, cruise, linked, expected) => {
    // toEqual treats a key set to undefined like a missing one, so the page: undefined case would
    // pass without the key too.
    expect(routeVesselStepOf(info, cruise, linked)).toEqual(expected);
  });
});
