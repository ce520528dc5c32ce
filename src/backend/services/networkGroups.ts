/** The plan catalogue: network groups, plans of a bundle, plan details, recurring plans, coverage changes. */
import { enc, FIVE_MINUTES, HOUR, withoutEmpty, type RequestPipeline } from '../pipeline';
import type { NetworkGroupsService } from '../types';

export function createNetworkGroupsService(pipeline: RequestPipeline): NetworkGroupsService {
  return {
    getAllPlans: (request, options) =>
      pipeline.call({
        service: 'networkGroups',
        operation: 'getAllPlans',
        base: 'consumer',
        method: 'GET',
        path: 'network-groups',
        query: { ...request },
        auth: 'optional',
        options,
        cacheArgs: [request],
        cacheTtlMs: HOUR,
        answer: 'record',
      }),
    getAvailablePlansForPlanBundle: (planBundleId, request, options) =>
      pipeline.call({
        service: 'networkGroups',
        operation: 'getAvailablePlansForPlanBundle',
        base: 'consumer',
        method: 'GET',
        path: `network-groups/${enc(String(planBundleId))}/plans`,
        query: { ...request },
        auth: 'optional',
        options,
        cacheArgs: [planBundleId, request],
        cacheTtlMs: HOUR,
        answer: 'record',
      }),
    getPlanDetails: (planId, request, options) =>
      pipeline.call({
        service: 'networkGroups',
        operation: 'getPlanDetails',
        base: 'consumer',
        method: 'GET',
        path: `plans/${enc(String(planId))}`,
        query: { ...request },
        auth: 'optional',
        options,
        cacheArgs: [planId, request],
        cacheTtlMs: HOUR,
        answer: 'record',
      }),
    getRecurringPlans: (request, options) =>
      pipeline.call({
        service: 'networkGroups',
        operation: 'getRecurringPlans',
        base: 'consumer',
        method: 'GET',
        path: 'network-groups/recurring',
        query: { ...request },
        auth: 'optional',
        options,
        cacheArgs: [request],
        cacheTtlMs: HOUR,
        answer: 'record',
      }),
    getPlanCoverageChange: (planBundleId, request, options) =>
      pipeline.call({
        service: 'networkGroups',
        operation: 'getPlanCoverageChange',
        base: 'consumer',
        method: 'GET',
        path: `network-groups/${enc(String(planBundleId))}/coverage-change`,
        query: { ...request },
        auth: 'optional',
        options,
        cacheArgs: [planBundleId, request],
        cacheTtlMs: FIVE_MINUTES,
        answer: 'record',
      }),
    getNetworkGroupByEvaluatingVCES: (request, options) =>
      pipeline.call({
        service: 'networkGroups',
        operation: 'getNetworkGroupByEvaluatingVCES',
        base: 'consumer',
        method: 'POST',
        path: 'network-groups/vces-evaluation',
        auth: 'optional',
        body: withoutEmpty(request),
        options,
        answer: 'record',
      }),
  };
}
