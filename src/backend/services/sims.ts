/** SIMs (devices) of the account, eSIM profiles and plan links. */
import { cidPath, enc, FIVE_MINUTES, type RequestPipeline } from '../pipeline';
import type { SimsService } from '../types';

export function createSimsService(pipeline: RequestPipeline): SimsService {
  return {
    generateSIM: (options) =>
      pipeline.call({
        service: 'sims',
        operation: 'generateSIM',
        base: 'consumer',
        method: 'POST',
        path: cidPath((c) => `account/${c}/sims/device-ids`),
        auth: 'session',
        options,
        answer: 'record',
      }),
    addSim: (request, options) =>
      pipeline.call({
        service: 'sims',
        operation: 'addSim',
        base: 'consumer',
        method: 'POST',
        path: cidPath((c) => `account/${c}/sims`),
        auth: 'session',
        body: request,
        options,
        answer: 'record',
      }),
    editSim: (simId, name, options) =>
      pipeline.call({
        service: 'sims',
        operation: 'editSim',
        base: 'consumer',
        method: 'PUT',
        path: cidPath((c) => `account/${c}/sims/${enc(simId)}`),
        auth: 'session',
        body: { description: name },
        options,
      }),
    deleteSim: (simId, options) =>
      pipeline.call({
        service: 'sims',
        operation: 'deleteSim',
        base: 'consumer',
        method: 'DELETE',
        path: cidPath((c) => `account/${c}/sims/${enc(simId)}`),
        auth: 'session',
        options,
      }),
    setPreferredSIMForTransaction: (simId, options) =>
      pipeline.call({
        service: 'sims',
        operation: 'setPreferredSIMForTransaction',
        base: 'consumer',
        method: 'PUT',
        path: cidPath((c) => `account/${c}/sims/${enc(simId)}/preferred`),
        auth: 'session',
        options,
      }),
    assignProfile: (simId, subscriptionId, request, options) =>
      pipeline.call({
        service: 'sims',
        operation: 'assignProfile',
        base: 'consumer',
        method: 'POST',
        path: cidPath((c) => `account/${c}/sims/${enc(simId)}/subscriptions/${enc(subscriptionId)}/profile`),
        auth: 'session',
        body: request,
        options,
      }),
    getLatestPurchasedPlan: (subscriptionId, options) =>
      pipeline.call({
        service: 'sims',
        operation: 'getLatestPurchasedPlan',
        base: 'consumer',
        method: 'GET',
        path: cidPath((c) => `account/${c}/subscriptions/${enc(subscriptionId)}/latest-plan`),
        auth: 'session',
        options,
        cacheArgs: [subscriptionId],
        cacheTtlMs: FIVE_MINUTES,
        answer: 'record',
      }),
    validatePlanLink: (request, options) =>
      pipeline.call({
        service: 'sims',
        operation: 'validatePlanLink',
        base: 'consumer',
        method: 'POST',
        path: cidPath((c) => `account/${c}/plan-links/validate`),
        auth: 'session',
        body: request,
        options,
        answer: 'record',
      }),
    activatePlanLink: (simId, request, options) =>
      pipeline.call({
        service: 'sims',
        operation: 'activatePlanLink',
        base: 'consumer',
        method: 'POST',
        path: cidPath((c) => `account/${c}/sims/${enc(simId)}/plan-links/activate`),
        auth: 'session',
        body: request,
        options,
        answer: 'record',
      }),
  };
}
