/** The card-eligibility service (another operator's): card validation and redemption, and the sponsored-card plans. */
import { apiKeyHeader, withoutEmpty, type RequestPipeline } from '../pipeline';
import type { VCESService } from '../types';

export function createVcesService(pipeline: RequestPipeline): VCESService {
  return {
    validateCard: (request, credentials, options) =>
      pipeline.call({
        service: 'vces',
        operation: 'validateCard',
        base: 'vcesMock',
        method: 'POST',
        path: 'v1/cards/validate',
        auth: 'outside',
        body: request,
        headers: apiKeyHeader(credentials),
        options,
        answer: 'record',
      }),
    redeemCard: (request, credentials, options) =>
      pipeline.call({
        service: 'vces',
        operation: 'redeemCard',
        base: 'vcesMock',
        method: 'POST',
        path: 'v1/cards/redeem',
        auth: 'outside',
        body: request,
        headers: apiKeyHeader(credentials),
        options,
        answer: 'record',
      }),
    fetchValidNetworkGroupInfoForDefaultSponsoredCard: (request, credentials, options) =>
      pipeline.call({
        service: 'vces',
        operation: 'fetchValidNetworkGroupInfoForDefaultSponsoredCard',
        base: 'consumer',
        method: 'POST',
        path: 'network-groups/default-sponsored-card',
        auth: 'optional',
        body: withoutEmpty(request),
        headers: apiKeyHeader(credentials),
        options,
        answer: 'record',
      }),
  };
}
