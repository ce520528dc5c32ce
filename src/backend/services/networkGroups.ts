/** The plan catalogue: network groups, plans of a bundle, plan details, recurring plans, coverage changes. */
import { enc, FIVE_MINUTES, HOUR, withoutEmpty, type RequestPipeline } from '../pipeline';
import type { RawRecord, RequestOptions, VCESEvaluationRequest } from '../types';

import { defineService } from './define';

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

export function createNetworkGroupsService(pipeline: RequestPipeline): NetworkGroupsService {
  return defineService<NetworkGroupsService>(pipeline, 'networkGroups', {
    base: 'consumer',
    auth: 'optional',
  }).calls({
    getAllPlans: (request, options) => ({
      method: 'GET',
      path: 'network-groups',
      query: { ...request },
      options,
      cacheArgs: [request],
      cacheTtlMs: HOUR,
      answer: 'record',
    }),
    getAvailablePlansForPlanBundle: (planBundleId, request, options) => ({
      method: 'GET',
      path: `network-groups/${enc(String(planBundleId))}/plans`,
      query: { ...request },
      options,
      cacheArgs: [planBundleId, request],
      cacheTtlMs: HOUR,
      answer: 'record',
    }),
    getPlanDetails: (planId, request, options) => ({
      method: 'GET',
      path: `plans/${enc(String(planId))}`,
      query: { ...request },
      options,
      cacheArgs: [planId, request],
      cacheTtlMs: HOUR,
      answer: 'record',
    }),
    getRecurringPlans: (request, options) => ({
      method: 'GET',
      path: 'network-groups/recurring',
      query: { ...request },
      options,
      cacheArgs: [request],
      cacheTtlMs: HOUR,
      answer: 'record',
    }),
    getPlanCoverageChange: (planBundleId, request, options) => ({
      method: 'GET',
      path: `network-groups/${enc(String(planBundleId))}/coverage-change`,
      query: { ...request },
      options,
      cacheArgs: [planBundleId, request],
      cacheTtlMs: FIVE_MINUTES,
      answer: 'record',
    }),
    getNetworkGroupByEvaluatingVCES: (request, options) => ({
      method: 'POST',
      path: 'network-groups/vces-evaluation',
      body: withoutEmpty(request),
      options,
      answer: 'record',
    }),
  });
}
