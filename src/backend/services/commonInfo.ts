/** The catalogue-wide reads: remote configuration, countries, currencies, destinations, IP location. */
import { type AnswerShape, HOUR, type Query, type RequestPipeline } from '../pipeline';
import type { CommonInfoService, RequestOptions } from '../types';

export function createCommonInfoService(pipeline: RequestPipeline): CommonInfoService {
  /** A public read, cached for an hour. */
  const common = <T>(
    operation: string,
    path: string,
    options: RequestOptions | undefined,
    answer: AnswerShape,
    query?: Query,
  ): Promise<T> =>
    pipeline.call<T>({
      service: 'commonInfo',
      operation,
      base: 'consumer',
      method: 'GET',
      path,
      query,
      auth: 'public',
      options,
      cacheArgs: query ? [query] : [],
      cacheTtlMs: HOUR,
      answer,
    });

  return {
    // The start-up reads the minimum app version from here: a broken answer must fail, not give defaults.
    getAllAdvanceConfigs: (options) => common('getAllAdvanceConfigs', 'config/advance', options, 'record'),
    getAllCountries: (options) => common('getAllCountries', 'countries', options, 'list'),
    getSupportedLocations: (options) =>
      common('getSupportedLocations', 'locations/supported', options, (b) => b !== undefined),
    getForbiddenCountriesList: (options) =>
      common('getForbiddenCountriesList', 'countries/forbidden', options, 'list'),
    getPopularDestinations: (options) =>
      common('getPopularDestinations', 'destinations/popular', options, 'record'),
    getSupportedCurrencies: (options) => common('getSupportedCurrencies', 'currencies', options, 'list'),
    getZemtraCreditConfigurations: (options) =>
      common('getZemtraCreditConfigurations', 'credit/configuration', options, 'record'),
    getDeviceLocationUsingIpStack: (accessKey, options) =>
      pipeline.call({
        service: 'commonInfo',
        operation: 'getDeviceLocationUsingIpStack',
        base: 'consumer',
        method: 'GET',
        path: 'geo/ip-location',
        query: { accessKey },
        auth: 'public',
        options: { ...options, disableCache: true },
        answer: 'record',
      }),
  };
}
