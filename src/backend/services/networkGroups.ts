/** The plan catalogue: network groups, plans of a bundle, plan details, recurring plans, coverage changes. */
import { enc, FIVE_MINUTES, HOUR, withoutEmpty, type RequestPipeline } from '../pipeline';
import type { RawRecord, RequestOptions, VCESEvaluationRequest } from '../records';

import { cachedRead, defineService } from './define';

export interface NetworkGroupsService {
  getAllPlans(
    request: { includeSponsorPlans: boolean; includePlanVariants: boolean; currency?: string },
    options?: RequestOptions,
  ): Promise<{ searchCategoryList: RawRecord[]; planBundleList: Record<string, RawRecord> }>;
  getAvailablePlansForPlanBundle(
    planBundleId: number | string,
    request: {
      startIndex: number;
      count: number;
      includeFreePlan: boolean;
      currency?: string;
      billingInfoId?: string;
      isOneTimePayment?: boolean;
    },
    options?: RequestOptions,
  ): Promise<{ plans: RawRecord[] }>;
  getPlanDetails(
    planId: number | string,
    request: {
      simId?: string;
      detail: 'NETWORK_GROUP_INFO';
      billingInfoId?: string;
      isOneTimePayment?: boolean;
    },
    options?: RequestOptions,
  ): Promise<RawRecord>;
  getRecurringPlans(request: { currency?: string }, options?: RequestOptions): Promise<{ list: RawRecord[] }>;
  getPlanCoverageChange(
    planBundleId: number | string,
    request: { oldVersion: number; newVersion: number },
    options?: RequestOptions,
  ): Promise<{
    countriesRemoved: RawRecord[];
    countriesAdded: RawRecord[];
    newProfileDownloadRequired: boolean;
  }>;
  getNetworkGroupByEvaluatingVCES(
    request: VCESEvaluationRequest,
    options?: RequestOptions,
  ): Promise<RawRecord>;
}

/**
 * No description here sets its own base or auth, so the two defaults given to `defineService` hold
 * for the whole service. Changing them changes every operation below.
 */
export function createNetworkGroupsService(pipeline: RequestPipeline): NetworkGroupsService {
  return defineService<NetworkGroupsService>(pipeline, 'networkGroups', {
    base: 'consumer',
    auth: 'optional',
  }).calls({
    // The request serves twice: its copy becomes the query string, and the request itself goes
    // into `cacheArgs`. Asking in USD and then in EUR therefore keeps two answers, each for an
    // hour.
    getAllPlans: (request, options) =>
      cachedRead(
        { path: 'network-groups', query: { ...request }, cacheArgs: [request], ttlMs: HOUR },
        options,
      ),
    // The bundle id has to be in `cacheArgs` as well as in the path, because one answer is kept
    // per `cacheArgs`. Without it, bundles 5 and 6 asked with startIndex 0 and count 10 would
    // share an entry. `String` lets a numeric id reach `enc` as text, so 5 and '5' give the same
    // path.
    getAvailablePlansForPlanBundle: (planBundleId, request, options) =>
      cachedRead(
        {
          path: `network-groups/${enc(String(planBundleId))}/plans`,
          query: { ...request },
          cacheArgs: [planBundleId, request],
          ttlMs: HOUR,
        },
        options,
      ),
    // `simId` and `billingInfoId` are part of the request and so of `cacheArgs`: details asked for
    // one SIM are not handed out for another.
    getPlanDetails: (planId, request, options) =>
      cachedRead(
        {
          path: `plans/${enc(String(planId))}`,
          query: { ...request },
          cacheArgs: [planId, request],
          ttlMs: HOUR,
        },
        options,
      ),
    getRecurringPlans: (request, options) =>
      cachedRead(
        { path: 'network-groups/recurring', query: { ...request }, cacheArgs: [request], ttlMs: HOUR },
        options,
      ),
    // Both version numbers are in the query and in `cacheArgs`, so the change from version 3 to 4
    // is kept apart from that from 3 to 5. It is kept for five minutes, where the other reads of
    // this service last an hour.
    getPlanCoverageChange: (planBundleId, request, options) =>
      cachedRead(
        {
          path: `network-groups/${enc(String(planBundleId))}/coverage-change`,
          query: { ...request },
          cacheArgs: [planBundleId, request],
          ttlMs: FIVE_MINUTES,
        },
        options,
      ),
    // A POST with neither `cacheArgs` nor `cacheTtlMs`, so this description asks for no caching.
    // The request passes through `withoutEmpty` before it becomes the body, whereas the reads
    // above send a plain copy as their query.
    getNetworkGroupByEvaluatingVCES: (request, options) => ({
      method: 'POST',
      path: 'network-groups/vces-evaluation',
      body: withoutEmpty(request),
      options,
      answer: 'record',
    }),
  });
}
