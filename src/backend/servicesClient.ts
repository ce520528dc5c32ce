/**
 * Our own services client: `initialize` with the set-up record, `getBaseUrls`, and the ten services,
 * each operation a typed request to the back end's REST paths. It keeps the session in the cache
 * object it is given, renews an expired token before a call that needs a session, caches GET
 * answers, calls the network interceptor around every request and rejects with the back end's error
 * record shape. Unknown option keys never leave the client.
 */
import { Hosts } from '@/config/hosts';
import { LogLevel } from '@/core/logger';

import { DEFAULT_CATEGORY, type SDKCacheObject } from './cacheObject';
import { SessionStore } from './session';
import { type HttpMethod, makeErrorRecord, sendRequest, type ServiceErrorRecord } from './transport';
import type {
  AccountsService,
  AuthenticationService,
  BillingInfoService,
  CommonInfoService,
  NetworkGroupsService,
  NotificationGatewayService,
  RawRecord,
  ReferralService,
  RequestOptions,
  ServiceBasePaths,
  ServicesClient,
  ServicesClientConfig,
  SignInAnswer,
  SimsService,
  TransactionsService,
  VCESService,
} from './types';

/** errorInt of a call that needs a session when there is none to use. */
export const ERROR_SESSION_EXPIRED = 2001;

type Base = keyof Required<ServiceBasePaths>;
type Auth = 'session' | 'optional' | 'public' | 'outside';
type Query = Record<string, string | number | boolean | (string | number)[] | undefined | null>;

interface CallSpec {
  service: string;
  operation: string;
  base: Base;
  method: HttpMethod;
  /** Path relative to the base; given the session's customer id for session paths. */
  path: string | ((customerId: string | undefined) => string);
  auth: Auth;
  query?: Query;
  body?: unknown;
  headers?: Record<string, string>;
  options?: RequestOptions;
  /** Arguments that make the cached answer unique. */
  cacheArgs?: unknown[];
  cacheTtlMs?: number;
}

const HOUR = 60 * 60 * 1000;
const FIVE_MINUTES = 5 * 60 * 1000;

const enc = encodeURIComponent;

function escapeRegex(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function builtInBases(
  mode: ServicesClientConfig['environment']['mode'],
  path: ServiceBasePaths = {},
): Required<ServiceBasePaths> {
  if (mode === 'DEV') {
    return {
      consumer: path.consumer ?? '',
      consumerCore: path.consumerCore ?? '',
      referral: path.referral ?? '',
      notificationGateway: path.notificationGateway ?? '',
      consumerLog: path.consumerLog ?? '',
      vcesMock: path.vcesMock ?? '',
    };
  }
  const host = `https://${mode === 'STAGE' ? Hosts.stagingServices : Hosts.productionServices}`;
  return {
    consumer: `${host}/api/v4/`,
    consumerCore: `${host}/cams/api/v4/`,
    referral: `${host}/ztre/api/v1/`,
    notificationGateway: `${host}/ztngw/api/v1/`,
    consumerLog: `${host}/clms/api/v1/`,
    vcesMock: path.vcesMock ?? `https://${Hosts.visaProduction}/visacardeligibilityservices/`,
  };
}

export class ZTServicesClient implements ServicesClient {
  private config: ServicesClientConfig | undefined;
  private bases: Required<ServiceBasePaths> | undefined;
  private session: SessionStore | undefined;
  private renewing: Promise<string> | undefined;

  async initialize(config: ServicesClientConfig): Promise<void> {
    if (!config?.cache?.cacheObject)
      throw makeErrorRecord(-1, '-1', 'The services client needs a cache object');
    this.config = config;
    this.bases = builtInBases(config.environment?.mode ?? 'PROD', config.environment?.path);
    this.session = new SessionStore(config.cache.cacheObject);
    this.renewing = undefined;
    config.log?.logObject?.setLogLevel(config.log.logLevel);
  }

  getBaseUrls(): { BaseApiUrl: string | undefined } {
    const base = this.bases?.consumer;
    if (!base) return { BaseApiUrl: undefined };
    return { BaseApiUrl: base.endsWith('/') ? base : `${base}/` };
  }

  // ---- internals ------------------------------------------------------------------------

  private ready(): {
    config: ServicesClientConfig;
    bases: Required<ServiceBasePaths>;
    session: SessionStore;
    cache: SDKCacheObject;
  } {
    if (!this.config || !this.bases || !this.session) {
      throw makeErrorRecord(-1, '-1', 'The services client is not initialised', { type: 'NotInitialised' });
    }
    return {
      config: this.config,
      bases: this.bases,
      session: this.session,
      cache: this.config.cache.cacheObject,
    };
  }

  private log(level: number, tag: string, message: string, formattedMessage?: string): void {
    try {
      const sink = this.config?.log?.logObject;
      sink?.log({ timestamp: new Date(), level, tag, message, formattedMessage });
    } catch {
      // logging never fails a call
    }
  }

  /** A usable token for a call that needs the session, renewing it once when only the renewal token is valid. */
  private async sessionToken(session: SessionStore): Promise<string> {
    if (await session.isTokenValid()) return (await session.getToken())!.value!;
    if (await session.isRenewalTokenValid()) {
      if (!this.renewing) {
        const renewal = (await session.getRenewalToken())!.value!;
        this.renewing = this.authentication
          .renewToken({ type: 'RenewToken', token: renewal })
          .then((answer) => answer.token)
          .finally(() => {
            this.renewing = undefined;
          });
      }
      return this.renewing;
    }
    throw makeErrorRecord(ERROR_SESSION_EXPIRED, '401', 'The session has expired', {
      type: 'SessionExpired',
    });
  }

  private cacheKey(spec: CallSpec, customerId: string | undefined): string {
    return `rc:${spec.service}.${spec.operation}:${customerId ?? 'anon'}:${JSON.stringify(spec.cacheArgs ?? [])}`;
  }

  private async readCache(cache: SDKCacheObject, key: string): Promise<{ hit: boolean; data?: unknown }> {
    try {
      const text = await cache.getItem(key, DEFAULT_CATEGORY);
      if (!text) return { hit: false };
      const entry = JSON.parse(text) as { expiresAt: number; data: unknown };
      if (typeof entry.expiresAt === 'number' && entry.expiresAt > Date.now())
        return { hit: true, data: entry.data };
    } catch {
      // an unreadable entry is no entry
    }
    return { hit: false };
  }

  private remoteLog(message: string): void {
    const { config, bases } = this;
    const clms = config?.log?.clms;
    if (!config || !bases?.consumerLog || !clms?.apiKey || !clms.clientSecret) return;
    sendRequest(
      {
        method: 'POST',
        baseURL: bases.consumerLog,
        url: 'logs',
        body: {
          level: 'ERROR',
          message,
          time: new Date().toISOString(),
          platform: config.device.platform,
          version: config.device.version,
        },
        headers: { 'X-Api-Key': clms.apiKey, 'X-Client-Secret': clms.clientSecret },
        maxRetries: 0,
      },
      { fetchImpl: config.fetchImpl },
    ).catch(() => undefined);
  }

  /** Sends one operation's request. */
  async call<T>(spec: CallSpec): Promise<T> {
    const { config, bases, session, cache } = this.ready();
    const options = spec.options ?? {};
    const baseURL = bases[spec.base];
    if (!baseURL)
      throw makeErrorRecord(-1, '-1', `No address for ${spec.service}`, { type: 'NotConfigured' });

    const headers: Record<string, string> = {
      'Accept-Language': config.device.language || 'en',
      'X-User-Agent': `${config.device.platform === 'IOS' ? 'IOS' : 'Android'}/${config.device.version}`,
      'X-Sim-Type': config.device.simType,
      ...(spec.headers ?? {}),
    };

    let customerId: string | undefined;
    if (spec.auth === 'session') {
      const token = await this.sessionToken(session);
      customerId = await session.getCustomerId();
      if (!customerId)
        throw makeErrorRecord(ERROR_SESSION_EXPIRED, '401', 'The session has no customer', {
          type: 'SessionExpired',
        });
      headers.Authorization = `Basic ${token}`;
    } else if (spec.auth === 'optional' || spec.auth === 'public') {
      if (await session.isTokenValid()) {
        customerId = await session.getCustomerId();
        headers.Authorization = `Basic ${(await session.getToken())!.value}`;
      }
    }
    // "outside" calls go to another operator's service and never carry the session.

    const path = typeof spec.path === 'function' ? spec.path(customerId) : spec.path;
    const isGet = spec.method === 'GET';
    const key = isGet ? this.cacheKey(spec, customerId) : '';
    if (isGet && !options.disableCache) {
      const cached = await this.readCache(cache, key);
      if (cached.hit) {
        this.log(LogLevel.INFO, 'Cache Response', `<-- Cache: ${spec.method} ${path}`, '<-- END');
        return cached.data as T;
      }
    }

    const context: RawRecord = {};
    const interceptor = config.networkInterceptor;
    try {
      interceptor?.onRequest({ url: path, baseURL, method: spec.method, headers }, context);
    } catch {
      // the interceptor never holds a request back
    }
    this.log(LogLevel.INFO, 'API Request', `--> ${spec.method} ${baseURL}${path}`, '--> END');

    try {
      const response = await sendRequest<T>(
        {
          method: spec.method,
          baseURL,
          url: path,
          query: spec.query,
          body: spec.body,
          headers,
          timeoutMs: config.api?.timeout,
          maxRetries: options.maxRetries ?? config.api?.maxRetries,
        },
        { fetchImpl: config.fetchImpl, isInternetReachable: config.connectivityService?.isInternetReachable },
      );
      try {
        interceptor?.onResponse({ status: response.status }, context);
      } catch {
        // ignore
      }
      this.log(
        LogLevel.INFO,
        'API Response',
        `<-- Network: - ${response.status} ${baseURL}${path}`,
        '<-- END',
      );
      if (isGet && (spec.cacheTtlMs ?? 0) > 0) {
        cache
          .setItem(
            key,
            JSON.stringify({ expiresAt: Date.now() + spec.cacheTtlMs!, data: response.data }),
            false,
            DEFAULT_CATEGORY,
          )
          .catch(() => undefined);
      } else if (!isGet && customerId) {
        await cache
          .removeItemsBasedOnPattern(`^rc:[^:]*:${escapeRegex(customerId)}:`, DEFAULT_CATEGORY)
          .catch(() => false);
      }
      return response.data;
    } catch (e) {
      const record = (
        e && typeof e === 'object' && 'errorInt' in e ? e : makeErrorRecord(-1, '-1', String(e))
      ) as ServiceErrorRecord;
      try {
        interceptor?.onResponse(
          {
            status: record.httpStatus === '-1' ? undefined : Number(record.httpStatus),
            error: { code: record.errorInt, name: record.type, message: record.errorStr },
          },
          context,
        );
      } catch {
        // ignore
      }
      const line = `${spec.service}.${spec.operation}: ${spec.method} ${path} failed with ${record.errorInt} (HTTP ${record.httpStatus})`;
      this.log(LogLevel.ERROR, 'API Request Error', line);
      if (record.errorInt !== 905) this.remoteLog(line);
      throw record;
    }
  }

  // ---- services -------------------------------------------------------------------------

  private cidPath(build: (cid: string) => string) {
    return (cid: string | undefined) => build(enc(cid ?? ''));
  }

  readonly authentication: AuthenticationService = {
    login: async (request, options) => {
      const answer = await this.call<SignInAnswer>({
        service: 'authentication',
        operation: 'login',
        base: 'consumerCore',
        method: 'POST',
        path: 'auth/login',
        auth: 'public',
        body: request,
        options,
      });
      await this.startSession(answer, true);
      return answer;
    },
    createAccount: async (request, options) => {
      const answer = await this.call<SignInAnswer>({
        service: 'authentication',
        operation: 'createAccount',
        base: 'consumerCore',
        method: 'POST',
        path: 'auth/signup',
        auth: 'public',
        body: request,
        options,
      });
      await this.startSession(answer, true);
      return answer;
    },
    logout: async (options) => {
      const { session, cache } = this.ready();
      try {
        return await this.call({
          service: 'authentication',
          operation: 'logout',
          base: 'consumerCore',
          method: 'POST',
          path: 'auth/logout',
          auth: 'session',
          options,
        });
      } finally {
        await session.clear();
        await cache.removeItemsBasedOnPattern('^rc:', DEFAULT_CATEGORY).catch(() => false);
      }
    },
    changePassword: async (emailId, passwords, options) => {
      const answer = await this.call<SignInAnswer>({
        service: 'authentication',
        operation: 'changePassword',
        base: 'consumerCore',
        method: 'PUT',
        path: this.cidPath((c) => `account/${c}/password`),
        auth: 'session',
        body: { emailId, ...passwords },
        options,
      });
      await this.startSession(answer, false);
      return answer;
    },
    setPassword: (newPassword, options) =>
      this.call({
        service: 'authentication',
        operation: 'setPassword',
        base: 'consumerCore',
        method: 'POST',
        path: this.cidPath((c) => `account/${c}/password`),
        auth: 'session',
        body: { newPassword },
        options,
      }),
    resetPassword: (request, options) =>
      this.call({
        service: 'authentication',
        operation: 'resetPassword',
        base: 'consumerCore',
        method: 'POST',
        path: 'auth/password-reset',
        auth: 'public',
        body: request,
        options,
      }),
    getToken: async () => ({ value: (await this.ready().session.getToken())?.value }),
    isTokenValid: () => this.ready().session.isTokenValid(),
    isRenewalTokenValid: () => this.ready().session.isRenewalTokenValid(),
    renewToken: async (request, options) => {
      const answer = await this.call<SignInAnswer>({
        service: 'authentication',
        operation: 'renewToken',
        base: 'consumerCore',
        method: 'POST',
        path: 'auth/token/renew',
        auth: 'public',
        body: request,
        options,
      });
      await this.startSession(answer, false);
      return answer;
    },
    storeCustomerIdInCache: (customerId) => this.ready().session.storeCustomerId(customerId),
    storeTokenInfoInCache: (info) => this.ready().session.store(info),
  };

  private async startSession(answer: Partial<SignInAnswer> | undefined, fresh: boolean): Promise<void> {
    if (!answer || typeof answer !== 'object') return;
    const { session, cache } = this.ready();
    if (fresh) {
      await session.clear();
      await cache.removeItemsBasedOnPattern('^rc:', DEFAULT_CATEGORY).catch(() => false);
    }
    await session.store(answer);
  }

  readonly accounts: AccountsService = {
    getAccountDetails: (options) =>
      this.call({
        service: 'accounts',
        operation: 'getAccountDetails',
        base: 'consumerCore',
        method: 'GET',
        path: this.cidPath((c) => `account/${c}`),
        auth: 'session',
        options,
        cacheTtlMs: FIVE_MINUTES,
      }),
    editAccountDetails: (details, options) =>
      this.call({
        service: 'accounts',
        operation: 'editAccountDetails',
        base: 'consumerCore',
        method: 'PUT',
        path: this.cidPath((c) => `account/${c}`),
        auth: 'session',
        body: details,
        options,
      }),
    changeEmail: (emailId, password, options) =>
      this.call({
        service: 'accounts',
        operation: 'changeEmail',
        base: 'consumerCore',
        method: 'PUT',
        path: this.cidPath((c) => `account/${c}/email`),
        auth: 'session',
        body: { emailId, password },
        options,
      }),
    deleteAccount: (request, options) =>
      this.call({
        service: 'accounts',
        operation: 'deleteAccount',
        base: 'consumerCore',
        method: 'POST',
        path: this.cidPath((c) => `account/${c}/deletion-request`),
        auth: 'session',
        body: request,
        options,
      }),
    sendAccountActivation: (request, options) =>
      this.call({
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
      this.call({
        service: 'accounts',
        operation: 'getZemtraCreditBalance',
        base: 'consumer',
        method: 'GET',
        path: this.cidPath((c) => `account/${c}/credit`),
        auth: 'session',
        options,
        cacheTtlMs: FIVE_MINUTES,
      }),
    redeemGiftCard: (code, options) =>
      this.call({
        service: 'accounts',
        operation: 'redeemGiftCard',
        base: 'consumer',
        method: 'POST',
        path: this.cidPath((c) => `account/${c}/credit/gift-cards`),
        auth: 'session',
        body: { code },
        options,
      }),
    getFreePlanStatus: async (options) => {
      const body = await this.call<{ isEligible?: boolean }>({
        service: 'accounts',
        operation: 'getFreePlanStatus',
        base: 'consumer',
        method: 'GET',
        path: (cid) => (cid ? `account/${enc(cid)}/free-plan-status` : 'free-plan-status'),
        auth: 'optional',
        options,
        cacheTtlMs: FIVE_MINUTES,
      });
      return body?.isEligible === true;
    },
    getCustomerId: () => this.ready().session.getCustomerId(),
    getAllSimsWithSubscriptionsWithRecurringPlans: (scope, options) =>
      this.call({
        service: 'accounts',
        operation: 'getAllSimsWithSubscriptionsWithRecurringPlans',
        base: 'consumer',
        method: 'GET',
        path: this.cidPath((c) => `account/${c}/sims`),
        query: { scope },
        auth: 'session',
        options,
        cacheArgs: [scope],
        cacheTtlMs: FIVE_MINUTES,
      }),
    activateSubscription: (simId, subscriptionId, options) =>
      this.call({
        service: 'accounts',
        operation: 'activateSubscription',
        base: 'consumer',
        method: 'POST',
        path: this.cidPath(
          (c) => `account/${c}/sims/${enc(simId)}/subscriptions/${enc(subscriptionId)}/activate`,
        ),
        auth: 'session',
        options,
      }),
    getSubscriptionDetails: (subscriptionId, options) =>
      this.call({
        service: 'accounts',
        operation: 'getSubscriptionDetails',
        base: 'consumer',
        method: 'GET',
        path: this.cidPath((c) => `account/${c}/subscriptions/${enc(subscriptionId)}`),
        auth: 'session',
        options,
        cacheArgs: [subscriptionId],
        cacheTtlMs: FIVE_MINUTES,
      }),
    updateRecurringSubscriptionPlan: (subscriptionId, details, options) =>
      this.call({
        service: 'accounts',
        operation: 'updateRecurringSubscriptionPlan',
        base: 'consumer',
        method: 'POST',
        path: this.cidPath((c) => `account/${c}/subscriptions/${enc(subscriptionId)}/change-requests`),
        auth: 'session',
        body: details,
        options,
      }),
    enableDisableAutoRenewal: (subscriptionId, request, options) =>
      this.call({
        service: 'accounts',
        operation: 'enableDisableAutoRenewal',
        base: 'consumer',
        method: 'PUT',
        path: this.cidPath((c) => `account/${c}/subscriptions/${enc(subscriptionId)}/auto-renewal`),
        auth: 'session',
        body: request,
        options,
      }),
  };

  readonly billingInfo: BillingInfoService = {
    getBillingInfoList: (options) =>
      this.call({
        service: 'billingInfo',
        operation: 'getBillingInfoList',
        base: 'consumer',
        method: 'GET',
        path: this.cidPath((c) => `account/${c}/billing-info`),
        auth: 'session',
        options,
        cacheTtlMs: FIVE_MINUTES,
      }),
    addBillingInfo: (card, options) =>
      this.call({
        service: 'billingInfo',
        operation: 'addBillingInfo',
        base: 'consumer',
        method: 'POST',
        path: this.cidPath((c) => `account/${c}/billing-info`),
        auth: 'session',
        body: card,
        options,
      }),
    editCreditCard: (billingId, card, options) =>
      this.call({
        service: 'billingInfo',
        operation: 'editCreditCard',
        base: 'consumer',
        method: 'PUT',
        path: this.cidPath((c) => `account/${c}/billing-info/${enc(billingId)}`),
        auth: 'session',
        body: { ...card, type: 'CreditCardBillingInfo' },
        options,
      }),
    deleteCreditCard: (billingId, options) =>
      this.call({
        service: 'billingInfo',
        operation: 'deleteCreditCard',
        base: 'consumer',
        method: 'DELETE',
        path: this.cidPath((c) => `account/${c}/billing-info/${enc(billingId)}`),
        auth: 'session',
        options,
      }),
    setDefaultPaymentMethod: (billingId, options) =>
      this.call({
        service: 'billingInfo',
        operation: 'setDefaultPaymentMethod',
        base: 'consumer',
        method: 'PUT',
        path: this.cidPath((c) => `account/${c}/billing-info/${enc(billingId)}/default`),
        auth: 'session',
        options,
      }),
    editCardIssuerDetailsOfCreditCardBillingInfo: (billingId, request, options) =>
      this.call({
        service: 'billingInfo',
        operation: 'editCardIssuerDetailsOfCreditCardBillingInfo',
        base: 'consumer',
        method: 'PUT',
        path: this.cidPath((c) => `account/${c}/billing-info/${enc(billingId)}/card-issuer`),
        auth: 'session',
        body: request,
        options,
      }),
  };

  private common<T>(
    operation: string,
    path: string,
    options: RequestOptions | undefined,
    query?: Query,
  ): Promise<T> {
    return this.call<T>({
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
    });
  }

  readonly commonInfo: CommonInfoService = {
    getAllAdvanceConfigs: (options) => this.common('getAllAdvanceConfigs', 'config/advance', options),
    getAllCountries: (options) => this.common('getAllCountries', 'countries', options),
    getSupportedLocations: (options) => this.common('getSupportedLocations', 'locations/supported', options),
    getForbiddenCountriesList: (options) =>
      this.common('getForbiddenCountriesList', 'countries/forbidden', options),
    getPopularDestinations: (options) =>
      this.common('getPopularDestinations', 'destinations/popular', options),
    getSupportedCurrencies: (options) => this.common('getSupportedCurrencies', 'currencies', options),
    getZemtraCreditConfigurations: (options) =>
      this.common('getZemtraCreditConfigurations', 'credit/configuration', options),
    getDeviceLocationUsingIpStack: (accessKey, options) =>
      this.call({
        service: 'commonInfo',
        operation: 'getDeviceLocationUsingIpStack',
        base: 'consumer',
        method: 'GET',
        path: 'geo/ip-location',
        query: { accessKey },
        auth: 'public',
        options: { ...options, disableCache: true },
      }),
  };

  readonly networkGroups: NetworkGroupsService = {
    getAllPlans: (request, options) =>
      this.call({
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
      }),
    getAvailablePlansForPlanBundle: (planBundleId, request, options) =>
      this.call({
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
      }),
    getPlanDetails: (planId, request, options) =>
      this.call({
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
      }),
    getRecurringPlans: (request, options) =>
      this.call({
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
      }),
    getPlanCoverageChange: (planBundleId, request, options) =>
      this.call({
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
      }),
    getNetworkGroupByEvaluatingVCES: (request, options) =>
      this.call({
        service: 'networkGroups',
        operation: 'getNetworkGroupByEvaluatingVCES',
        base: 'consumer',
        method: 'POST',
        path: 'network-groups/vces-evaluation',
        auth: 'optional',
        body: withoutEmpty(request),
        options,
      }),
  };

  readonly notificationGateway: NotificationGatewayService = {
    getCustomerDetails: (options) =>
      this.call({
        service: 'notificationGateway',
        operation: 'getCustomerDetails',
        base: 'notificationGateway',
        method: 'GET',
        path: 'customers/me',
        auth: 'session',
        options,
        cacheTtlMs: FIVE_MINUTES,
      }),
    updateNotificationPreferences: (preferences, customerId, options) =>
      this.call({
        service: 'notificationGateway',
        operation: 'updateNotificationPreferences',
        base: 'notificationGateway',
        method: 'PUT',
        path: `customers/${enc(customerId)}/notification-preferences`,
        auth: 'session',
        body: preferences,
        options,
      }),
    getDevices: (customerId, _unused, options) =>
      this.call({
        service: 'notificationGateway',
        operation: 'getDevices',
        base: 'notificationGateway',
        method: 'GET',
        path: `customers/${enc(customerId)}/devices`,
        auth: 'session',
        options,
        cacheArgs: [customerId],
        cacheTtlMs: FIVE_MINUTES,
      }),
    addDevice: (device, customerId, options) =>
      this.call({
        service: 'notificationGateway',
        operation: 'addDevice',
        base: 'notificationGateway',
        method: 'POST',
        path: `customers/${enc(customerId)}/devices`,
        auth: 'session',
        body: device,
        options,
      }),
    updateDevice: (device, customerId, deviceId, options) =>
      this.call({
        service: 'notificationGateway',
        operation: 'updateDevice',
        base: 'notificationGateway',
        method: 'PUT',
        path: `customers/${enc(customerId)}/devices/${enc(deviceId)}`,
        auth: 'session',
        body: device,
        options,
      }),
    getPendingCustomNotifications: (deviceId, options) =>
      this.call({
        service: 'notificationGateway',
        operation: 'getPendingCustomNotifications',
        base: 'notificationGateway',
        method: 'GET',
        path: `devices/${enc(deviceId)}/pending-custom-notifications`,
        auth: 'session',
        options: { ...options, disableCache: true },
      }),
  };

  readonly referral: ReferralService = {
    getReferralAccountDetails: (options) =>
      this.call({
        service: 'referral',
        operation: 'getReferralAccountDetails',
        base: 'referral',
        method: 'GET',
        path: this.cidPath((c) => `account/${c}`),
        auth: 'session',
        options,
        cacheTtlMs: FIVE_MINUTES,
      }),
    getReferralActiveScheme: (options) =>
      this.call({
        service: 'referral',
        operation: 'getReferralActiveScheme',
        base: 'referral',
        method: 'GET',
        path: 'schemes/active',
        auth: 'optional',
        options,
        cacheTtlMs: FIVE_MINUTES,
      }),
    getAllReferralSchemes: (filter, _unused, options) =>
      this.call({
        service: 'referral',
        operation: 'getAllReferralSchemes',
        base: 'referral',
        method: 'GET',
        path: 'schemes',
        query: { isEnabled: filter?.isEnabled },
        auth: 'public',
        options,
        cacheArgs: [filter],
        cacheTtlMs: FIVE_MINUTES,
      }),
    getDiscountCodeStatus: (code, _unused, options) =>
      this.call({
        service: 'referral',
        operation: 'getDiscountCodeStatus',
        base: 'referral',
        method: 'GET',
        path: this.cidPath((c) => `account/${c}/discount-codes/${enc(code)}/status`),
        auth: 'session',
        options,
        cacheArgs: [code],
        cacheTtlMs: FIVE_MINUTES,
      }),
    getCouponInfoOfCustomer: (request, options) =>
      this.call({
        service: 'referral',
        operation: 'getCouponInfoOfCustomer',
        base: 'referral',
        method: 'GET',
        path: this.cidPath((c) => `account/${c}/coupons`),
        query: { isAvailableCouponsOnly: request?.isAvailableCouponsOnly ?? true },
        auth: 'session',
        options,
        cacheArgs: [request],
        cacheTtlMs: FIVE_MINUTES,
      }),
    applyPromoCode: (request, options) =>
      this.call({
        service: 'referral',
        operation: 'applyPromoCode',
        base: 'referral',
        method: 'POST',
        path: this.cidPath((c) => `account/${c}/promo-codes/validate`),
        auth: 'session',
        body: request,
        options,
      }),
  };

  readonly sims: SimsService = {
    generateSIM: (options) =>
      this.call({
        service: 'sims',
        operation: 'generateSIM',
        base: 'consumer',
        method: 'POST',
        path: this.cidPath((c) => `account/${c}/sims/device-ids`),
        auth: 'session',
        options,
      }),
    addSim: (request, options) =>
      this.call({
        service: 'sims',
        operation: 'addSim',
        base: 'consumer',
        method: 'POST',
        path: this.cidPath((c) => `account/${c}/sims`),
        auth: 'session',
        body: request,
        options,
      }),
    editSim: (simId, name, options) =>
      this.call({
        service: 'sims',
        operation: 'editSim',
        base: 'consumer',
        method: 'PUT',
        path: this.cidPath((c) => `account/${c}/sims/${enc(simId)}`),
        auth: 'session',
        body: { description: name },
        options,
      }),
    deleteSim: (simId, options) =>
      this.call({
        service: 'sims',
        operation: 'deleteSim',
        base: 'consumer',
        method: 'DELETE',
        path: this.cidPath((c) => `account/${c}/sims/${enc(simId)}`),
        auth: 'session',
        options,
      }),
    setPreferredSIMForTransaction: (simId, options) =>
      this.call({
        service: 'sims',
        operation: 'setPreferredSIMForTransaction',
        base: 'consumer',
        method: 'PUT',
        path: this.cidPath((c) => `account/${c}/sims/${enc(simId)}/preferred`),
        auth: 'session',
        options,
      }),
    assignProfile: (simId, subscriptionId, request, options) =>
      this.call({
        service: 'sims',
        operation: 'assignProfile',
        base: 'consumer',
        method: 'POST',
        path: this.cidPath(
          (c) => `account/${c}/sims/${enc(simId)}/subscriptions/${enc(subscriptionId)}/profile`,
        ),
        auth: 'session',
        body: request,
        options,
      }),
    getLatestPurchasedPlan: (subscriptionId, options) =>
      this.call({
        service: 'sims',
        operation: 'getLatestPurchasedPlan',
        base: 'consumer',
        method: 'GET',
        path: this.cidPath((c) => `account/${c}/subscriptions/${enc(subscriptionId)}/latest-plan`),
        auth: 'session',
        options,
        cacheArgs: [subscriptionId],
        cacheTtlMs: FIVE_MINUTES,
      }),
    validatePlanLink: (request, options) =>
      this.call({
        service: 'sims',
        operation: 'validatePlanLink',
        base: 'consumer',
        method: 'POST',
        path: this.cidPath((c) => `account/${c}/plan-links/validate`),
        auth: 'session',
        body: request,
        options,
      }),
    activatePlanLink: (simId, request, options) =>
      this.call({
        service: 'sims',
        operation: 'activatePlanLink',
        base: 'consumer',
        method: 'POST',
        path: this.cidPath((c) => `account/${c}/sims/${enc(simId)}/plan-links/activate`),
        auth: 'session',
        body: request,
        options,
      }),
  };

  readonly transactions: TransactionsService = {
    makeTransaction: (simId, request, options) =>
      this.call({
        service: 'transactions',
        operation: 'makeTransaction',
        base: 'consumer',
        method: 'POST',
        path: this.cidPath((c) => `account/${c}/sims/${enc(simId)}/transactions`),
        auth: 'session',
        body: request,
        options,
      }),
    makeOneTimeTransaction: (simId, request, options) =>
      this.call({
        service: 'transactions',
        operation: 'makeOneTimeTransaction',
        base: 'consumer',
        method: 'POST',
        path: this.cidPath((c) => `account/${c}/sims/${enc(simId)}/transactions/one-time`),
        auth: 'session',
        body: request,
        options,
      }),
    makePayPalTransaction: (simId, request, options) =>
      this.call({
        service: 'transactions',
        operation: 'makePayPalTransaction',
        base: 'consumer',
        method: 'POST',
        path: this.cidPath((c) => `account/${c}/sims/${enc(simId)}/transactions/paypal`),
        auth: 'session',
        body: request,
        options,
      }),
    createPayPalOrder: (request, options) =>
      this.call({
        service: 'transactions',
        operation: 'createPayPalOrder',
        base: 'consumer',
        method: 'POST',
        path: this.cidPath((c) => `account/${c}/paypal-orders`),
        auth: 'session',
        body: request,
        options,
      }),
    getDetailsOfTransaction: (transactionId, options) =>
      this.call({
        service: 'transactions',
        operation: 'getDetailsOfTransaction',
        base: 'consumer',
        method: 'GET',
        path: this.cidPath((c) => `account/${c}/transactions/${enc(String(transactionId))}`),
        auth: 'session',
        options,
        cacheArgs: [transactionId],
        cacheTtlMs: FIVE_MINUTES,
      }),
    getAllTransactions: (request, options) =>
      this.call({
        service: 'transactions',
        operation: 'getAllTransactions',
        base: 'consumer',
        method: 'GET',
        path: this.cidPath((c) => `account/${c}/transactions`),
        query: { ...request },
        auth: 'session',
        options,
        cacheArgs: [request],
        cacheTtlMs: FIVE_MINUTES,
      }),
    getZemtraCreditTransactions: (page, _unused, options) =>
      this.call({
        service: 'transactions',
        operation: 'getZemtraCreditTransactions',
        base: 'consumer',
        method: 'GET',
        path: this.cidPath((c) => `account/${c}/credit/transactions`),
        query: { ...page },
        auth: 'session',
        options,
        cacheArgs: [page],
        cacheTtlMs: FIVE_MINUTES,
      }),
    getRecurringSubscriptionPlanChangeRequestStatus: (subscriptionId, changeRequestId, options) =>
      this.call({
        service: 'transactions',
        operation: 'getRecurringSubscriptionPlanChangeRequestStatus',
        base: 'consumer',
        method: 'GET',
        path: this.cidPath(
          (c) => `account/${c}/subscriptions/${enc(subscriptionId)}/change-requests/${enc(changeRequestId)}`,
        ),
        auth: 'session',
        options,
        cacheArgs: [subscriptionId, changeRequestId],
        cacheTtlMs: FIVE_MINUTES,
      }),
    onRecurringSubscriptionPlanChangeRequestComplete: (options) =>
      this.call({
        service: 'transactions',
        operation: 'onRecurringSubscriptionPlanChangeRequestComplete',
        base: 'consumer',
        method: 'POST',
        path: this.cidPath((c) => `account/${c}/change-requests/acknowledgement`),
        auth: 'session',
        options,
      }),
    onTransactionComplete: (options) =>
      this.call({
        service: 'transactions',
        operation: 'onTransactionComplete',
        base: 'consumer',
        method: 'POST',
        path: this.cidPath((c) => `account/${c}/transactions-acknowledgement`),
        auth: 'session',
        options,
      }),
  };

  readonly vces: VCESService = {
    validateCard: (request, credentials, options) =>
      this.call({
        service: 'vces',
        operation: 'validateCard',
        base: 'vcesMock',
        method: 'POST',
        path: 'v1/cards/validate',
        auth: 'outside',
        body: request,
        headers: apiKeyHeader(credentials),
        options,
      }),
    redeemCard: (request, credentials, options) =>
      this.call({
        service: 'vces',
        operation: 'redeemCard',
        base: 'vcesMock',
        method: 'POST',
        path: 'v1/cards/redeem',
        auth: 'outside',
        body: request,
        headers: apiKeyHeader(credentials),
        options,
      }),
    fetchValidNetworkGroupInfoForDefaultSponsoredCard: (request, credentials, options) =>
      this.call({
        service: 'vces',
        operation: 'fetchValidNetworkGroupInfoForDefaultSponsoredCard',
        base: 'consumer',
        method: 'POST',
        path: 'network-groups/default-sponsored-card',
        auth: 'optional',
        body: withoutEmpty(request),
        headers: apiKeyHeader(credentials),
        options,
      }),
  };
}

function apiKeyHeader(credentials: { apiKey?: string } | undefined): Record<string, string> {
  return credentials?.apiKey ? { apikey: credentials.apiKey } : {};
}

function withoutEmpty<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(record ?? {}).filter(([, v]) => v !== undefined && v !== null && v !== ''),
  ) as Partial<T>;
}
