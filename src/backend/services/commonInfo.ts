/** The catalogue-wide reads: remote configuration, countries, currencies, destinations, IP location. */
import { type AnswerShape, HOUR, type RequestPipeline } from '../pipeline';
import type {
  RawAdvanceConfigs,
  RawCountry,
  RawCurrency,
  RawIpLocation,
  RawRecord,
  RawRewardCreditConfiguration,
  RequestOptions,
} from '../records';

import { cachedRead, defineService } from './define';

export interface CommonInfoService {
  getAllAdvanceConfigs(options?: RequestOptions): Promise<RawAdvanceConfigs>;
  getAllCountries(options?: RequestOptions): Promise<RawCountry[]>;
  getSupportedLocations(options?: RequestOptions): Promise<unknown>;
  getForbiddenCountriesList(options?: RequestOptions): Promise<{ code: string }[]>;
  getPopularDestinations(options?: RequestOptions): Promise<{ searchCategoryResultList: RawRecord[] }>;
  getSupportedCurrencies(options?: RequestOptions): Promise<RawCurrency[]>;
  getZemtraCreditConfigurations(options?: RequestOptions): Promise<RawRewardCreditConfiguration>;
  getDeviceLocationUsingIpStack(accessKey: string, options?: RequestOptions): Promise<RawIpLocation>;
}

/**
 * Each entry below describes one request, and `calls` turns that description into a
 * `pipeline.call` when the method is invoked. The keys matter at run time, because they become the
 * operation name: `getSupportedCurrencies` is cached under `commonInfo.getSupportedCurrencies`, so
 * renaming a key changes that name too.
 */
export function createCommonInfoService(pipeline: RequestPipeline): CommonInfoService {
  /** A public read, cached for an hour. */
  const read = (path: string, options: RequestOptions | undefined, answer: AnswerShape) =>
    cachedRead({ path, cacheArgs: [], ttlMs: HOUR, answer }, options);

  return defineService<CommonInfoService>(pipeline, 'commonInfo', { base: 'consumer', auth: 'public' }).calls(
    {
      // The start-up reads the minimum app version from here: a broken answer must fail, not give defaults.
      getAllAdvanceConfigs: (options) => read('config/advance', options, 'record'),
      getAllCountries: (options) => read('countries', options, 'list'),
      // The answer check is a predicate here instead of a shape name: a list, a record or even
      // null satisfies it, and an undefined body does not. The interface accordingly promises
      // `unknown`, and callers have to narrow the value themselves.
      getSupportedLocations: (options) => read('locations/supported', options, (b) => b !== undefined),
      getForbiddenCountriesList: (options) => read('countries/forbidden', options, 'list'),
      getPopularDestinations: (options) => read('destinations/popular', options, 'record'),
      getSupportedCurrencies: (options) => read('currencies', options, 'list'),
      getZemtraCreditConfigurations: (options) => read('credit/configuration', options, 'record'),
      // `disableCache` stands after the spread, so it wins even over a caller's `disableCache:
      // false`. Written before the spread, it could be switched off from outside. The other reads
      // of this service go through `read` and are kept for an hour.
      getDeviceLocationUsingIpStack: (accessKey, options) => ({
        method: 'GET',
        path: 'geo/ip-location',
        query: { accessKey },
        options: { ...options, disableCache: true },
        answer: 'record',
      }),
    },
  );
}
