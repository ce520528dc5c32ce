/** Account details, credit balance and gift cards, the free-plan status, and the subscriptions of the account. */
import { cidPath, enc, FIVE_MINUTES, type RequestPipeline } from '../pipeline';
import type { ChangeRequestStatus, RawAccountDetails, RawRecord, RequestOptions } from '../records';

import { cachedRead, defineService } from './define';

export interface AccountsService {
  getAccountDetails(options?: RequestOptions): Promise<RawAccountDetails>;
  editAccountDetails(
    details: RawAccountDetails & { type: 'AccountDetails' },
    options?: RequestOptions,
  ): Promise<unknown>;
  changeEmail(emailId: string, password: string, options?: RequestOptions): Promise<unknown>;
  deleteAccount(
    request: { deletionReason: string; additionalReason?: string },
    options?: RequestOptions,
  ): Promise<unknown>;
  sendAccountActivation(request: { emailId: string }, options?: RequestOptions): Promise<unknown>;
  getZemtraCreditBalance(
    options?: RequestOptions,
  ): Promise<{ zemtraCreditBalance: { zemtraBalance: number; currency: string } }>;
  redeemGiftCard(code: string, options?: RequestOptions): Promise<{ creditAdded: number; currency: string }>;
  getFreePlanStatus(options?: RequestOptions): Promise<boolean>;
  getCustomerId(): Promise<string | undefined>;
  getAllSimsWithSubscriptionsWithRecurringPlans(
    scope: 'ALL' | string,
    options?: RequestOptions,
  ): Promise<{ list: RawRecord[] }>;
  activateSubscription(simId: string, subscriptionId: string, options?: RequestOptions): Promise<unknown>;
  getSubscriptionDetails(subscriptionId: string, options?: RequestOptions): Promise<RawRecord>;
  updateRecurringSubscriptionPlan(
    subscriptionId: string,
    details: { billingFrequency: string; planId: number } | { billingId: number; returnUrl: string },
    options?: RequestOptions,
  ): Promise<{ status: ChangeRequestStatus; requestId: string | number }>;
  enableDisableAutoRenewal(
    subscriptionId: string,
    request: { autoRenew: boolean; cancellationReason?: string; additionalReason?: string },
    options?: RequestOptions,
  ): Promise<unknown>;
}

export function createAccountsService(pipeline: RequestPipeline): AccountsService {
  const accounts = defineService<AccountsService>(pipeline, 'accounts', {
    base: 'consumer',
    auth: 'session',
  });
  return {
    ...accounts.calls({
      getAccountDetails: (options) => ({
        base: 'consumerCore',
        method: 'GET',
        path: cidPath((c) => `account/${c}`),
        options,
        cacheTtlMs: FIVE_MINUTES,
        answer: 'record',
      }),
      editAccountDetails: (details, options) => ({
        base: 'consumerCore',
        method: 'PUT',
        path: cidPath((c) => `account/${c}`),
        body: details,
        options,
      }),
      changeEmail: (emailId, password, options) => ({
        base: 'consumerCore',
        method: 'PUT',
        path: cidPath((c) => `account/${c}/email`),
        body: { emailId, password },
        options,
      }),
      deleteAccount: (request, options) => ({
        base: 'consumerCore',
        method: 'POST',
        path: cidPath((c) => `account/${c}/deletion-request`),
        body: request,
        options,
      }),
      sendAccountActivation: (request, options) => ({
        base: 'consumerCore',
        method: 'POST',
        path: 'auth/activation-email',
        auth: 'public',
        body: request,
        options,
      }),
      getZemtraCreditBalance: (options) =>
        cachedRead({ path: cidPath((c) => `account/${c}/credit`), ttlMs: FIVE_MINUTES }, options),
      redeemGiftCard: (code, options) => ({
        method: 'POST',
        path: cidPath((c) => `account/${c}/credit/gift-cards`),
        body: { code },
        options,
        answer: 'record',
      }),
      getAllSimsWithSubscriptionsWithRecurringPlans: (scope, options) =>
        cachedRead(
          {
            path: cidPath((c) => `account/${c}/sims`),
            query: { scope },
            cacheArgs: [scope],
            ttlMs: FIVE_MINUTES,
          },
          options,
        ),
      activateSubscription: (simId, subscriptionId, options) => ({
        method: 'POST',
        path: cidPath((c) => `account/${c}/sims/${enc(simId)}/subscriptions/${enc(subscriptionId)}/activate`),
        options,
      }),
      getSubscriptionDetails: (subscriptionId, options) =>
        cachedRead(
          {
            path: cidPath((c) => `account/${c}/subscriptions/${enc(subscriptionId)}`),
            cacheArgs: [subscriptionId],
            ttlMs: FIVE_MINUTES,
          },
          options,
        ),
      updateRecurringSubscriptionPlan: (subscriptionId, details, options) => ({
        method: 'POST',
        path: cidPath((c) => `account/${c}/subscriptions/${enc(subscriptionId)}/change-requests`),
        body: details,
        options,
        answer: 'record',
      }),
      enableDisableAutoRenewal: (subscriptionId, request, options) => ({
        method: 'PUT',
        path: cidPath((c) => `account/${c}/subscriptions/${enc(subscriptionId)}/auto-renewal`),
        body: request,
        options,
      }),
    }),
    getFreePlanStatus: async (options) => {
      const body = await accounts.sendRaw<{ isEligible?: boolean }>('getFreePlanStatus', {
        method: 'GET',
        path: (cid) => (cid ? `account/${enc(cid)}/free-plan-status` : 'free-plan-status'),
        auth: 'optional',
        options,
        cacheTtlMs: FIVE_MINUTES,
        answer: 'record',
      });
      return body?.isEligible === true;
    },
    getCustomerId: () => pipeline.sessionStore().getCustomerId(),
  };
}
