/**
 * Explore search benchmark: the whole seeded catalogue built into the product slice through the
 * catalogue's reducers, then a 12-letter query typed one keystroke at a time into the destination
 * search (`searchEntries` + `flattenSections`, as Explore runs them on each change of its text); as a
 * ratio to a plain lower-case filter of the same names and search tags per keystroke.
 *
 * Run: npx tsx scripts/bench/exploreSearch.ts   (plain Node; the back end is built in-process)
 */
import Module from 'node:module';

import { phoneModuleMocks } from '../../test/helpers/nodeTestEnvironment';

import { drawingFreeHalf, median } from './common';

// the app's modules reach the phone UI framework: plain Node gets the same stand-ins as the Node tests
type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
const loader = Module as unknown as { _load: Loader };
const originalLoad = loader._load;
const stubs = phoneModuleMocks as Record<string, () => unknown>;
(globalThis as { __DEV__?: boolean }).__DEV__ = false;
loader._load = function load(this: unknown, request, parent, isMain) {
  const stub = stubs[request];
  if (stub) return stub();
  // the recent-locations store is never opened here
  if (request === 'expo-sqlite') return {};
  return originalLoad.call(this, drawingFreeHalf(request), parent, isMain);
};

const RUNS = 5;
const REPEATS = 20;
const QUERY = 'united state';

async function main() {
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded after the stand-ins are in place */
  const { LogLevel } = require('../../src/core/logger') as typeof import('../../src/core/logger');
  const { setMinLogLevel } = require('../../src/testing/logger') as typeof import('../../src/testing/logger');
  const { buildServer } = require('../../server/app') as typeof import('../../server/app');
  const actions =
    require('../../src/features/catalog/state/catalogActions') as typeof import('../../src/features/catalog/state/catalogActions');
  const { productSlice, productSliceInitialState } =
    require('../../src/features/catalog/state/productSlice') as typeof import('../../src/features/catalog/state/productSlice');
  const { searchEntries, flattenSections } =
    require('../../src/features/home/models/exploreSearch') as typeof import('../../src/features/home/models/exploreSearch');
  /* eslint-enable @typescript-eslint/no-require-imports */
  setMinLogLevel(LogLevel.ERROR);

  const { app } = await buildServer();
  const catalogue = (
    await app.inject({ method: 'GET', url: '/api/v4/network-groups?includeSponsorPlans=true' })
  ).json();
  await app.close();

  const product = productSlice.reducer(
    productSliceInitialState,
    actions.loadAllRegionsAndPlanBundles.fulfilled(actions.extractRegionsAndBundles(catalogue), 'bench', undefined),
  );
  const data = {
    categoryIds: product.serviceRegionCategories.ids,
    serviceRegionCategoryMap: product.serviceRegionCategories.values,
    recentLocations: [],
    planBundlesMap: product.planBundles.values,
  };
  const entries = data.categoryIds.flatMap((id) => data.serviceRegionCategoryMap[id]?.serviceRegionsList ?? []);
  const plain = entries.map((e) => ({ name: e.name, tags: e.searchTags ?? [] }));
  const page = { type: 'default' as const, title: 'search-destination-title' };
  const keystrokes = Array.from({ length: QUERY.length }, (_, i) => QUERY.slice(0, i + 1));

  let sink = 0;
  const appWay = () => {
    for (const text of keystrokes) sink += flattenSections(searchEntries(data, [text], true, page, undefined)).elements.length;
  };
  const plainWay = () => {
    for (const text of keystrokes) {
      const needle = text.toLowerCase();
      sink += plain.filter(
        (d) => d.name.toLowerCase().includes(needle) || d.tags.some((t) => t.toLowerCase().includes(needle)),
      ).length;
    }
  };
  // per keystroke, in ms: the median of RUNS runs of REPEATS typings
  const time = (work: () => void) => {
    const runs: number[] = [];
    for (let r = 0; r < RUNS; r++) {
      const start = performance.now();
      for (let i = 0; i < REPEATS; i++) work();
      runs.push((performance.now() - start) / (REPEATS * keystrokes.length));
    }
    return median(runs);
  };
  appWay();
  plainWay();
  const ours = time(appWay);
  const floor = time(plainWay);
  console.log(`explore-search-destinations: ${entries.length} destinations`);
  console.log(`explore-search-per-keystroke: ${ours.toFixed(3)} ms`);
  console.log(`explore-search-plain-filter-per-keystroke: ${floor.toFixed(3)} ms`);
  console.log(`explore-search-ratio-to-plain: ${(ours / floor).toFixed(1)} x`);
  if (sink < 0) console.log(sink);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
