/**
 * Catalogue benchmark: the whole seeded catalogue (categories, bundles, and every bundle's plans as
 * the local back end answers them, all in one turn) built into the product slice through the loaders'
 * reducers, then the sticky explore list for 20 search texts and the plans filter of every bundle; as
 * a ratio to a plain loop over the same JSON that copies the same fields and does the same text matching.
 *
 * Run: npx tsx scripts/bench/catalog.ts   (plain Node; the back end is built in-process)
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
// the libraries' production builds, as the app's exports run them: Redux Toolkit, immer and reselect
// otherwise add their development-only checks (reselect runs a new selector's inputs twice)
process.env.NODE_ENV = 'production';
loader._load = function load(this: unknown, request, parent, isMain) {
  const stub = stubs[request];
  if (stub) return stub();
  // the account's storage is never opened here
  if (request === 'expo-sqlite') return {};
  return originalLoad.call(this, drawingFreeHalf(request), parent, isMain);
};

const RUNS = 5;
const SEARCHES = [
  'fra',
  'united',
  'ja',
  'an',
  'is',
  'euro',
  'asia',
  'north',
  'cruise',
  'azure',
  'sea',
  'ka',
  'ri',
  'po',
  'ma',
  'new',
  'ar',
  'ge',
  'in',
  'o',
];

type Rec = Record<string, unknown>;

async function main() {
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded after the stand-ins are in place */
  const { LogLevel } = require('../../src/core/logger') as typeof import('../../src/core/logger');
  const { setMinLogLevel } = require('../../src/testing/logger') as typeof import('../../src/testing/logger');
  const { buildServer } = require('../../server/app') as typeof import('../../server/app');
  const actions =
    require('../../src/features/catalog/state/catalogActions') as typeof import('../../src/features/catalog/state/catalogActions');
  const { productSlice, productSliceInitialState } =
    require('../../src/features/catalog/state/productSlice') as typeof import('../../src/features/catalog/state/productSlice');
  const { selectLocationsWithStickyIndices } =
    require('../../src/features/catalog/state/productSelectors') as typeof import('../../src/features/catalog/state/productSelectors');
  const { PlanModel } =
    require('../../src/features/catalog/models/PlanModel') as typeof import('../../src/features/catalog/models/PlanModel');
  /* eslint-enable @typescript-eslint/no-require-imports */
  setMinLogLevel(LogLevel.ERROR);

  const { app } = await buildServer();
  const catalogue = (
    await app.inject({ method: 'GET', url: '/api/v4/network-groups?includeSponsorPlans=true' })
  ).json() as {
    searchCategoryList: Rec[];
    planBundleList: Record<string, Rec>;
  };
  const bundleIds = Object.keys(catalogue.planBundleList).map(Number);
  const plansById: Record<number, Rec[]> = {};
  for (const id of bundleIds)
    plansById[id] = (
      await app.inject({ method: 'GET', url: `/api/v4/network-groups/${id}/plans?includeFreePlan=true` })
    ).json().plans;
  await app.close();

  function appWay(): number {
    let state = productSlice.reducer(
      productSliceInitialState,
      actions.loadAllRegionsAndPlanBundles.fulfilled(
        actions.extractRegionsAndBundles(catalogue),
        'bench',
        undefined,
      ),
    );
    // the answers as they come in one turn: filed at once, as the loads file them
    state = productSlice.reducer(
      state,
      actions.plansAnswered(
        bundleIds.map((id) => ({
          planBundleId: id,
          payload: {
            plans: PlanModel.fromList(plansById[id]),
            planBundle: state.planBundles.values[id],
            _defaultBillingId: undefined,
          },
        })),
      ),
    );
    const root = { product: state, locations: { recentLocation: { list: [] } } } as unknown as Parameters<
      typeof selectLocationsWithStickyIndices
    >[0];
    let found = 0;
    for (const text of SEARCHES) found += selectLocationsWithStickyIndices(root, text, true).list.length;
    for (const id of bundleIds) {
      const plans = state.plans.forBillingIdWithBundleIdMap.default?.[id]?.plans ?? [];
      found +=
        plans.filter((p) => p.chargingType === 'UNLIMITED').length +
        plans.filter((p) => p.chargingType === 'LIMITED' || p.chargingType === 'HYBRID').length;
    }
    return found;
  }

  function plainWay(): number {
    const bundles: Record<number, Rec> = {};
    for (const id of bundleIds.sort((a, b) => a - b)) {
      const r = catalogue.planBundleList[id]!;
      bundles[id] = {
        id: r.planBundleId,
        name: r.planBundleName,
        type: r.planBundleType,
        status: r.status,
        coverage: r.coverage,
        sponsor: r.sponsor,
      };
    }
    const categories = catalogue.searchCategoryList.map((c) => ({
      id: c.name,
      list: ((c.searchCategoryResultList as Rec[]) ?? []).map((d) => ({
        id: d.code,
        name: d.name,
        tags: (d.searchTags as string[]) ?? [d.name],
        bundles: d.planBundleIdList,
      })),
    }));
    const plans: Record<number, Rec[]> = {};
    for (const id of bundleIds)
      plans[id] = plansById[id]!.map((p) => ({
        id: p.planId,
        price: p.price,
        data: p.dataLimitInKB,
        days: p.validityPeriodInDays,
        chargingType: p.chargingType,
      }));
    let found = 0;
    for (const text of SEARCHES)
      for (const c of categories)
        for (const d of c.list)
          if ((d.tags as string[]).some((t) => String(t).toLocaleLowerCase().includes(text))) found += 1;
    for (const id of bundleIds) {
      const list = plans[id]!;
      found +=
        list.filter((p) => p.chargingType === 'UNLIMITED').length +
        list.filter((p) => p.chargingType === 'LIMITED' || p.chargingType === 'HYBRID').length;
    }
    return found;
  }

  const time = (work: () => number) => {
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const start = performance.now();
      work();
      times.push(performance.now() - start);
    }
    return median(times);
  };
  appWay();
  plainWay();
  const app_ = time(appWay);
  const plain = time(plainWay);
  console.log(`catalog-bundles: ${bundleIds.length} bundles`);
  console.log(`catalog-build-and-explore: ${app_.toFixed(1)} ms`);
  console.log(`catalog-plain-loop: ${plain.toFixed(1)} ms`);
  console.log(`catalog-ratio-to-plain: ${(app_ / plain).toFixed(1)} x`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
