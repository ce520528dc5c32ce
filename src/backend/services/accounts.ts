/** Account details, credit balance and gift cards, the free-plan status, and the subscriptions of the account. */
import { cidPath, enc, FIVE_MINUTES, type RequestPipeline } from '../pipeline';
import type { AccountsService } from '../types';

export function createAccountsService(pipeline: RequestPipeline): AccountsService {
  return {
    getAccountDetails: (options) =>
      pipeline.call({
        service: 'accounts',
        operation: 'getAccountDetails',
        base: 'consumerCore',
        method: 'GET',
        path: cidPath((c) => `account/${c}`),
        auth: 'session',
        options,
        cacheTtlMs: FIVE_MINUTES,
        answer: 'record',
      }),
    editAccountDetails: (details, options) =>
      pipeline.call({
        service: 'accounts',
        operation: 'editAccountDetails',
        base: 'consumerCore',
        method: 'PUT',
        path: cidPath((c) => `account/${c}`),
        auth: 'session',
        body: details,
        options,
      }),
    changeEmail: (emailId, password, options) =>
      pipeline.call({
        service: 'accounts',
        operation: 'changeEmail',
        base: 'consumerCore',
        method: 'PUT',
        path: cidPath((c) => `account/${c}/email`),
        auth: 'session',
        body: { emailId, password },
        options,
      }),
    deleteAccount: (request, options) =>
      pipeline.call({
        service: 'accounts',
        operation: 'deleteAccount',
        base: 'consumerCore',
        method: 'POST',
        path: cidPath((c) => `account/${c}/deletion-request`),
        auth: 'session',
        body: request,
        options,
      }),
    sendAccountActivation: (request, options) =>
      pipeline.call({
        service: 'accounts',
        operation: 'sendAccountActivation',
        base: 'consumerCore',
        method: 'POST',
        path: 'auth/activation-email',
        auth: 'public',
        body: request,
        options,
      }),
    getZemtraCreditBalance: (options) =>
      pipeline.call({
        service: 'accounts',
        operation: 'getZemtraCreditBalance',
        base: 'consumer',
        method: 'GET',
        path: cidPath((c) => `account/${c}/credit`),
        auth: 'session',
        options,
        cacheTtlMs: FIVE_MINUTES,
        answer: 'record',
      }),
    redeemGiftCard: (code, options) =>
      pipeline.call({
        service: 'accounts',
        operation: 'redeemGiftCard',
        base: 'consumer',
        method: 'POST',
        path: cidPath((c) => `account/${c}/credit/gift-cards`),
        auth: 'session',
        body: { code },
        options,
        answer: 'record',
      }),
    getFreePlanStatus: async (options) => {
      const body = await pipeline.call<{ isEligible?: boolean }>({
        service: 'accounts',
        operation: 'getFreePlanStatus',
        base: 'consumer',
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
    getAllSimsWithSubscriptionsWithRecurringPlans: (scope, options) =>
      pipeline.call({
        service: 'accounts',
        operation: 'getAllSimsWithSubscriptionsWithRecurringPlans',
        base: 'consumer',
        method: 'GET',
        path: cidPath((c) => `account/${c}/sims`),
        query: { scope },
        auth: 'session',
        options,
        cacheArgs: [scope],
        cacheTtlMs: FIVE_MINUTES,
        answer: 'record',
      }),
    activateSubscription: (simId, subscriptionId, options) =>
      pipeline.call({
        service: 'accounts',
        operation: 'activateSubscription',
        base: 'consumer',
        method: 'POST',
        path: cidPath((c) => `account/${c}/sims/${enc(simId)}/subscriptions/${enc(subscriptionId)}/activate`),
        auth: 'session',
        options,
      }),
    getSubscriptionDetails: (subscriptionId, options) =>
      pipeline.call({
        service: 'accounts',
        operation: 'getSubscriptionDetails',
        base: 'consumer',
        method: 'GET',
        path: cidPath((c) => `account/${c}/subscriptions/${enc(subscriptionId)}`),
        auth: 'session',
        options,
        cacheArgs: [subscriptionId],
        cacheTtlMs: FIVE_MINUTES,
        answer: 'record',
      }),
    updateRecurringSubscriptionPlan: (subscriptionId, details, options) =>
      pipeline.call({
        service: 'accounts',
        operation: 'updateRecurringSubscriptionPlan',
        base: 'consumer',
        method: 'POST',
        path: cidPath((c) => `account/${c}/subscriptions/${enc(subscriptionId)}/change-requests`),
        auth: 'session',
        body: details,
        options,
        answer: 'record',
      }),
    enableDisableAutoRenewal: (subscriptionId, request, options) =>
      pipeline.call({
        service: 'accounts',
        operation: 'enableDisableAutoRenewal',
        base: 'consumer',
        method: 'PUT',
        path: cidPath((c) => `account/${c}/subscriptions/${enc(subscriptionId)}/auto-renewal`),
        auth: 'session',
        body: request,
        options,
      }),
  };
}
