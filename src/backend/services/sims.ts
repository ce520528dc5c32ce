/** SIMs (devices) of the account, eSIM profiles and plan links. */
import { cidPath, enc, FIVE_MINUTES, type RequestPipeline } from '../pipeline';
import type { PlanLinkRequest, RawRecord, RequestOptions } from '../records';

import { cachedRead, defineService } from './define';

export interface SimsService {
  generateSIM(options?: RequestOptions): Promise<{ sim: string }>;
  addSim(
    request: { simType: string; deviceId: string; description: string; simOwned: boolean },
    options?: RequestOptions,
  ): Promise<RawRecord>;
  editSim(simId: string, name: string, options?: RequestOptions): Promise<unknown>;
  deleteSim(simId: string, options?: RequestOptions): Promise<unknown>;
  setPreferredSIMForTransaction(simId: string, options?: RequestOptions): Promise<unknown>;
  /**
   * The SIM id comes first and the subscription id second. Both are strings, so the compiler does
   * not catch a swap, which would put each id in the other's path segment.
   */
  assignProfile(
    simId: string,
    subscriptionId: string,
    request: { deletionReason: string },
    options?: RequestOptions,
  ): Promise<unknown>;
  getLatestPurchasedPlan(subscriptionId: string, options?: RequestOptions): Promise<RawRecord>;
  validatePlanLink(request: PlanLinkRequest, options?: RequestOptions): Promise<RawRecord>;
  activatePlanLink(simId: string, request: PlanLinkRequest, options?: RequestOptions): Promise<RawRecord>;
}

export function createSimsService(pipeline: RequestPipeline): SimsService {
  // Every operation here keeps the `session` default and builds its path through `cidPath`, so
  // none takes an account id from its caller. SIM and subscription ids do come from callers and go
  // through `enc` before they enter a path.
  return defineService<SimsService>(pipeline, 'sims', { base: 'consumer', auth: 'session' }).calls({
    // Sent without a body: there is nothing to pass on but the options. The answer must be a
    // record, from which callers read `sim`.
    generateSIM: (options) => ({
      method: 'POST',
      path: cidPath((c) => `account/${c}/sims/device-ids`),
      options,
      answer: 'record',
    }),
    addSim: (request, options) => ({
      method: 'POST',
      path: cidPath((c) => `account/${c}/sims`),
      body: request,
      options,
      answer: 'record',
    }),
    // The new name is sent as `description`, the same field that `addSim` fills, so a renamed SIM
    // and a newly added one carry their label in one place.
    editSim: (simId, name, options) => ({
      method: 'PUT',
      path: cidPath((c) => `account/${c}/sims/${enc(simId)}`),
      body: { description: name },
      options,
    }),
    deleteSim: (simId, options) => ({
      method: 'DELETE',
      path: cidPath((c) => `account/${c}/sims/${enc(simId)}`),
      options,
    }),
    // The SIM is named in the path alone and the PUT has no body. The answer's shape is left open,
    // as it is for the edit and the deletion.
    setPreferredSIMForTransaction: (simId, options) => ({
      method: 'PUT',
      path: cidPath((c) => `account/${c}/sims/${enc(simId)}/preferred`),
      options,
    }),
    assignProfile: (simId, subscriptionId, request, options) => ({
      method: 'POST',
      path: cidPath((c) => `account/${c}/sims/${enc(simId)}/subscriptions/${enc(subscriptionId)}/profile`),
      body: request,
      options,
    }),
    // The one cached read of this service. The subscription id is in `cacheArgs`, so two
    // subscriptions do not share a plan. For five minutes the kept answer can stand in for a newer
    // purchase, unless the caller passes `disableCache`.
    getLatestPurchasedPlan: (subscriptionId, options) =>
      cachedRead(
        {
          path: cidPath((c) => `account/${c}/subscriptions/${enc(subscriptionId)}/latest-plan`),
          cacheArgs: [subscriptionId],
          ttlMs: FIVE_MINUTES,
        },
        options,
      ),
    // The check takes no SIM id, so a link can be validated before a SIM has been chosen for it.
    validatePlanLink: (request, options) => ({
      method: 'POST',
      path: cidPath((c) => `account/${c}/plan-links/validate`),
      body: request,
      options,
      answer: 'record',
    }),
    // Takes the same request as `validatePlanLink` but needs a SIM as well, since the path names
    // the SIM on which the link is activated.
    activatePlanLink: (simId, request, options) => ({
      method: 'POST',
      path: cidPath((c) => `account/${c}/sims/${enc(simId)}/plan-links/activate`),
      body: request,
      options,
      answer: 'record',
    }),
  });
}
