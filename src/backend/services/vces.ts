/** The card-eligibility service (another operator's): card validation and redemption, and the sponsored-card plans. */
import { apiKeyHeader, withoutEmpty, type RequestPipeline } from '../pipeline';
import type { RawRecord, RequestOptions, VCESCardRequest, VCESEvaluationRequest } from '../records';

import { defineService } from './define';

export interface VCESService {
  validateCard(
    request: VCESCardRequest,
    credentials: { apiKey?: string },
    options?: RequestOptions,
  ): Promise<RawRecord>;
  redeemCard(
    request: VCESCardRequest,
    credentials: { apiKey?: string },
    options?: RequestOptions,
  ): Promise<RawRecord>;
  fetchValidNetworkGroupInfoForDefaultSponsoredCard(
    request: VCESEvaluationRequest,
    credentials: { apiKey?: string },
    options?: RequestOptions,
  ): Promise<RawRecord>;
}

/**
 * The `outside` default keeps the customer's session token away from the card service: a card
 * check goes out with the API key and without an `Authorization` header. The key is passed in on
 * each call and is not held here.
 */
export function createVcesService(pipeline: RequestPipeline): VCESService {
  return defineService<VCESService>(pipeline, 'vces', { base: 'vcesMock', auth: 'outside' }).calls({
    // The key goes into the headers through `apiKeyHeader` and stays out of the body, which is the
    // request unchanged.
    validateCard: (request, credentials, options) => ({
      method: 'POST',
      path: 'v1/cards/validate',
      body: request,
      headers: apiKeyHeader(credentials),
      options,
      answer: 'record',
    }),
    redeemCard: (request, credentials, options) => ({
      method: 'POST',
      path: 'v1/cards/redeem',
      body: request,
      headers: apiKeyHeader(credentials),
      options,
      answer: 'record',
    }),
    // Overrides both defaults: this call goes to the `consumer` base with `optional` auth,
    // although it belongs to the same service. It still carries the API key, and `withoutEmpty` is
    // applied to its body.
    fetchValidNetworkGroupInfoForDefaultSponsoredCard: (request, credentials, options) => ({
      base: 'consumer',
      method: 'POST',
      path: 'network-groups/default-sponsored-card',
      auth: 'optional',
      body: withoutEmpty(request),
      headers: apiKeyHeader(credentials),
      options,
      answer: 'record',
    }),
  });
}
