/*
 * Exercises the catalogue selectors and the ExploreUtils helpers on hand-made root states. Small
 * builders make destinations, bundles and a state around them, and each case changes just the part
 * it is about. The plan selector also needs to know the default card, so its block fills the
 * catalogue slot before its tests and undoes that afterwards. The ExploreUtils cases cover what
 * can be sold, search matching, step numbers and the walk between parents and children.
 */
import { ContentStatus } from '@/core/store/ContentStatus';
import type { RootState } from '@/core/store/rootReducer';

import { PaymentMethodId } from '../models/PaymentMethodId';
import type { PlanBundleModel } from '../models/PlanBundleModel';
import type { ServiceRegionModel } from '../models/ServiceRegionModel';
import { catalogueSlot } from './catalogNeeds';
import { ExploreUtils } from './ExploreUtils';
import { selectCategoryForPlanBundleId, selectPlanBundleAndPlans, selectPlanForId } from './productSelectors';
import { productSliceInitialState } from './productSlice';

/**
 * The id doubles as code, name and sole search tag, so a test can tell destinations apart by it;
 * `extra` is spread last and overrides any of these.
 */
const destination = (
  id: string | number,
  bundleIds: number[],
  extra: Partial<ServiceRegionModel> = {},
): ServiceRegionModel => ({
  type: 'country',
  id,
  code: String(id),
  name: String(id),
  nonLocalized: { name: String(id) },
  planBundles: bundleIds.map((b) => ({ id: b, name: '' })),
  searchTags: [String(id)],
  ...extra,
});
/**
 * Sellable unless told otherwise: available and not sponsored, the two properties the validation
 * cases switch.
 */
const bundle = (id: number, extra: Partial<PlanBundleModel> = {}) =>
  ({ id, isServiceAvailable: true, isSponsored: false, coverage: [], ...extra }) as PlanBundleModel;

/**
 * Builds a state whose catalogue is loaded, with bundle 1 as its one bundle. `product` is spread
 * last, so a `planBundles` given there replaces the default one whole instead of being merged with
 * it. The cast is needed because only the `product` and `payment` parts exist.
 */
function stateWith(
  categories: Record<string, ServiceRegionModel[]>,
  product: Partial<RootState['product']> = {},
  cards: Record<string, unknown> = {},
): RootState {
  // Keys that are words keep the order they were written in, so the order of categories in a test
  // is the order the selectors walk.
  const ids = Object.keys(categories);
  return {
    product: {
      ...productSliceInitialState,
      serviceRegionCategories: {
        ids,
        values: Object.fromEntries(
          ids.map((id) => [
            id,
            { id, name: id, logoUrl: '', nonLocalized: { name: id }, serviceRegionsList: categories[id]! },
          ]),
        ),
        contentStatus: ContentStatus.AVAILABLE,
        error: undefined,
      },
      planBundles: {
        ids: [1],
        values: { 1: bundle(1) },
        contentStatus: ContentStatus.AVAILABLE,
        error: undefined,
      },
      ...product,
    },
    payment: { userAddedPaymentMethods: { values: cards } },
  } as unknown as RootState;
}

describe('selectCategoryForPlanBundleId', () => {
  // The first two cases hold the same data in opposite order and expect the same answer, so
  // "Countries" gives way wherever it stands. It is chosen when no other category lists bundle 7,
  // and between two others the earlier one wins.
  it.each([
    [
      'Countries before Regional',
      { Countries: [destination('FR', [7])], Regional: [destination(201, [7])] },
      'Regional',
    ],
    [
      'Regional before Countries',
      { Regional: [destination(201, [7])], Countries: [destination('FR', [7])] },
      'Regional',
    ],
    [
      'only Countries',
      { Countries: [destination('FR', [7])], Regional: [destination(201, [8])] },
      'Countries',
    ],
    [
      'Regional, then World',
      { Regional: [destination(201, [7])], World: [destination(401, [7])] },
      'Regional',
    ],
    ['nowhere', { Countries: [destination('FR', [8])] }, undefined],
  ])('%s', (_c, categories, expected) => {
    expect(selectCategoryForPlanBundleId(7, stateWith(categories))?.id).toBe(expected);
  });
});

describe('selectPlanBundleAndPlans', () => {
  const entry = (status: number, ids: number[]) => ({
    plans: ids.map((id) => ({ id })),
    contentStatus: status,
    error: undefined,
  });
  // Both cards are still loading and "default" is loaded, so the two cards can differ only through
  // which of them is the default one.
  const plans = {
    forBillingIdWithBundleIdMap: {
      default: { 1: entry(ContentStatus.AVAILABLE, [1]) },
      '55': { 1: entry(ContentStatus.LOADING, []) },
      '66': { 1: entry(ContentStatus.LOADING, []) },
    },
    forBillingIdMap: {},
  } as unknown as RootState['product']['plans'];
  const cards = { '55': { id: '55', isDefaultBilling: true }, '66': { id: '66', isDefaultBilling: false } };
  // the payment feature names the default card; here the test's cards do
  let undo: () => void;
  beforeAll(() => {
    // `fill` hands back the function that takes the filling out again; `afterAll` calls it so the
    // made-up default card does not outlast this block.
    undo = catalogueSlot.fill({ defaultBillingId: () => '55' });
  });
  afterAll(() => undo());

  it('falls back to "default" for the default card only, and reports the bundles still loading', () => {
    const state = stateWith({}, { plans }, cards);
    // Card 55 has only a loading entry of its own, but it is the default card, so plan 1 from
    // "default" is shown.
    expect(selectPlanBundleAndPlans(state, 1, PaymentMethodId.BillingId('55'))).toMatchObject({
      contentStatus: ContentStatus.AVAILABLE,
      plans: [{ id: 1 }],
    });
    // Card 66 is not the default one: it keeps its own loading entry instead of showing prices
    // that belong to another card.
    expect(selectPlanBundleAndPlans(state, 1, PaymentMethodId.BillingId('66'))).toMatchObject({
      contentStatus: ContentStatus.LOADING,
      plans: [],
    });
    // Zero counts as no bundle id, so there is no record at all, not even an empty one.
    expect(selectPlanBundleAndPlans(state, 0)).toBeUndefined();
    // The plans of bundle 1 are loaded here too, yet the answer is loading, since the status of
    // the bundles goes first.
    const loading = stateWith(
      {},
      { plans, planBundles: { ids: [], values: {}, contentStatus: ContentStatus.LOADING, error: undefined } },
      cards,
    );
    expect(selectPlanBundleAndPlans(loading, 1)?.contentStatus).toBe(ContentStatus.LOADING);
    expect(selectPlanForId(state, undefined)).toEqual({ contentStatus: ContentStatus.NOT_AVAILABLE });
  });
});

describe('ExploreUtils', () => {
  const bundles = {
    1: bundle(1),
    2: bundle(2, { isSponsored: true }),
    3: bundle(3, { isServiceAvailable: false }),
  };
  // The expected value lists the bundle ids that remain; `undefined` means the whole destination
  // is refused. With bundles 1, 2 and 3 offered, 2 falls out as sponsored and 3 as unavailable,
  // leaving 1.
  it.each([
    ['a sellable bundle', destination('FR', [1, 2, 3]), [1]],
    ['only a sponsored bundle', destination('FR', [2]), undefined],
    ['only an unavailable bundle', destination('FR', [3]), undefined],
    ['a bundle missing from the catalogue', destination('FR', [9]), undefined],
    ['a line without ships', destination(12, [1], { type: 'fleet', subRegions: [] }), undefined],
  ])('validateServiceRegion: %s', (_c, region, kept) => {
    expect(ExploreUtils.validateServiceRegion(region, bundles)?.planBundles.map((b) => b.id)).toEqual(kept);
  });

  it('validateServiceRegion gives the same copy for the same bundle records and follows new ones', () => {
    const france = destination('FR', [1, 2]);
    const first = ExploreUtils.validateServiceRegion(france, bundles);
    // `toBe` compares identity: an equal but newly built copy would fail, and would make screens
    // redraw for nothing.
    expect(ExploreUtils.validateServiceRegion(france, bundles)).toBe(first);
    // Swaps the two bundles' fortunes: 1 becomes unavailable and 2 is no longer sponsored, so a
    // cached answer of [1] would show up as wrong.
    const reloaded = { ...bundles, 1: bundle(1, { isServiceAvailable: false }), 2: bundle(2) };
    expect(ExploreUtils.validateServiceRegion(france, reloaded)?.planBundles.map((b) => b.id)).toEqual([2]);
    expect(
      ExploreUtils.validateServiceRegion(france, { ...reloaded, 2: bundle(2, { isSponsored: true }) }),
    ).toBeUndefined();
  });

  // No terms at all finds the destination. Otherwise one matching term is enough, in any letter
  // case and anywhere in a tag: "ANC" is found in "France", and "ja" finds "Japan" although "xx"
  // matches nothing.
  it.each([
    [[], [], true],
    [['ANC'], ['France', 'Japan'], true],
    [['pan'], ['France'], false],
    [['ＦＲ'], [], true], // the shown name, in full width
    [['xx', 'ja'], ['Japan'], true],
  ])('matchAndFetch(%j) of a destination tagged %j finds it: %s', (terms, tags, found) => {
    // Only the tags are replaced; the name stays "FR", which is what the full-width term has to
    // match when there are no tags.
    const region = destination('FR', [1], { searchTags: tags });
    expect(ExploreUtils.matchAndFetch(region, terms, bundles)?.id).toBe(found ? 'FR' : undefined);
  });

  it.each([
    ['Cruises', 'default', 1],
    ['Cruises', 'ships', 2],
    ['Cruises', 'regions', 3],
    ['Cruises', undefined, 4],
    ['Ferries', undefined, 3],
  ])('getCurrentStep(%s, %s) is %d', (category, page, step) => {
    expect(ExploreUtils.getCurrentStep(category, page)).toBe(step);
  });

  it('finds parents, sea-only bundles and placeholders', () => {
    const region = destination(50, [50], { type: 'region', parentId: '12-501', categoryCode: 'Cruises' });
    const ship = destination('12-501', [50], {
      type: 'ship',
      parentId: 12,
      categoryCode: 'Cruises',
      subRegions: [region],
      vesselId: 501,
    });
    const line = destination(12, [50], { type: 'fleet', categoryCode: 'Cruises', subRegions: [ship] });
    // Only the line is listed in the category, so the ship and the region can be reached through
    // `subRegions` alone.
    const state = stateWith(
      { Cruises: [line] },
      {
        planBundles: {
          ids: [50, 51],
          values: {
            50: bundle(50, { coverage: [destination('1M', [])] }),
            51: bundle(51, { coverage: [destination('1M', []), destination('FR', [])] }),
          },
          contentStatus: ContentStatus.AVAILABLE,
          error: undefined,
        },
      },
    );
    const store = { getState: () => state };
    expect(ExploreUtils.findParentRegionFor(ship, store)).toBe(line);
    expect(ExploreUtils.findParentRegionFor(region, store)).toBe(ship);
    // The ship is looked up by its `vesselId` 501, not by its id "12-501", and comes back together
    // with the line that holds it.
    expect(ExploreUtils.getVesselInfo(501, 'Cruises', store)).toEqual({ fleet: line, vessel: ship });
    // Bundle 50 covers nothing but "1M"; bundle 51 adds "FR", and that one further destination
    // turns the answer to false.
    expect([
      ExploreUtils.isSeaOnlyPlanBundle(50, store),
      ExploreUtils.isSeaOnlyPlanBundle(51, store),
    ]).toEqual([true, false]);
    // Gives each key back untranslated, so the expected texts below are translation keys.
    const t = (key: string) => key;
    expect(ExploreUtils.getSearchPlaceholderText({ type: 'default' }, 'World', t)).toBe(
      'search-placeholder-for-countries',
    );
    expect(ExploreUtils.getSearchPlaceholderText({ type: 'plans' }, 'Cruises', t)).toBeUndefined();
    expect(
      ExploreUtils.getExploreListHeaderTitle('default', { id: 'Ferries', name: 'Ferries' }, false, t),
    ).toBe('select-your-ferry-line');
  });
});
