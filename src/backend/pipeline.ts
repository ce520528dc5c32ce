/**
 * The request pipeline every services-client operation goes through: the session (and its renewal
 * before a call that needs one), the answer cache, the network interceptor, the log object, the
 * check of the answer's shape, and failures as the back end's error record. The service files under
 * `services/` only describe their operations as `CallSpec`s.
 */
import { Hosts } from '@/config/hosts';
import { NO_NETWORK_ERROR_CODE, SESSION_EXPIRED_ERROR_CODE } from '@/core/errors/AppError';
import { LogLevel } from '@/core/logger';
import { isRecord } from '@/core/values/records';

import { DEFAULT_CATEGORY, type SDKCacheObject } from './cacheObject';
import { SessionStore } from './session';
import {
  type HttpMethod,
  makeErrorRecord,
  malformedAnswerError,
  sendRequest,
  type ServiceErrorRecord,
} from './transport';
import type {
  RawRecord,
  RequestOptions,
  ServiceBasePaths,
  ServicesClientConfig,
  SignInAnswer,
} from './records';

export type Base = keyof Required<ServiceBasePaths>;
/**
 * "session": needs the session (renewed when only the renewal token is valid); "optional": sends the
 * session when there is one; "public": likewise, for operations open to everyone; "outside": another
 * operator's service, never given the session; "signIn": an operation that starts a session or runs
 * without one (log-in, sign-up, password reset), never given the held session: one the back end has
 * revoked must not stand in the way of a fresh log-in.
 */
export type Auth = 'session' | 'optional' | 'public' | 'outside' | 'signIn';
export type Query = Record<string, string | number | boolean | (string | number)[] | undefined | null>;

/**
 * What a successful answer's body must be: "record" a JSON object, "list" a JSON array, "any" any
 * body (also none), or a check of its own. Anything else is a malformed answer.
 */
export type AnswerShape = 'record' | 'list' | 'any' | ((body: unknown) => boolean);

export interface CallSpec {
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
  /** The body a successful answer must have; "any" when not given. */
  answer?: AnswerShape;
  /**
   * The cached answer holds personal data (names, addresses, e-mail, cards): the cache stores it
   * encrypted. Every answer of a "session" operation counts as personal.
   */
  personal?: boolean;
}

export const HOUR = 60 * 60 * 1000;
export const FIVE_MINUTES = 5 * 60 * 1000;

export const enc = encodeURIComponent;

/** A path built from the session's customer id (encoded). */
export function cidPath(build: (cid: string) => string): (cid: string | undefined) => string {
  return (cid) => build(enc(cid ?? ''));
}

export function apiKeyHeader(credentials: { apiKey?: string } | undefined): Record<string, string> {
  return credentials?.apiKey ? { apikey: credentials.apiKey } : {};
}

export function withoutEmpty<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(record ?? {}).filter(([, v]) => v !== undefined && v !== null && v !== ''),
  ) as Partial<T>;
}

/** An answer that carries a new token (renewal, password change). */
export function isTokenAnswer(body: unknown): body is Partial<SignInAnswer> & { token: string } {
  return isRecord(body) && typeof body.token === 'string' && body.token !== '';
}

/** A sign-in answer the session can be started from: a customer id and a token. */
export function isSignInAnswer(body: unknown): body is SignInAnswer {
  if (!isTokenAnswer(body)) return false;
  const { customerId } = body;
  return (typeof customerId === 'string' || typeof customerId === 'number') && String(customerId) !== '';
}

function fitsShape(body: unknown, shape: AnswerShape | undefined): boolean {
  if (!shape || shape === 'any') return true;
  if (shape === 'record') return isRecord(body);
  if (shape === 'list') return Array.isArray(body);
  try {
    return shape(body);
  } catch {
    return false;
  }
}

function escapeRegex(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

const ANSWER_CACHE_PATTERN = '^rc:';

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

interface Ready {
  config: ServicesClientConfig;
  bases: Required<ServiceBasePaths>;
  session: SessionStore;
  cache: SDKCacheObject;
}

/** Renews the session with the renewal token; gives the new token. */
export type TokenRenewer = (renewalToken: string) => Promise<string>;

export class RequestPipeline {
  private config: ServicesClientConfig | undefined;
  private bases: Required<ServiceBasePaths> | undefined;
  private session: SessionStore | undefined;
  private renewing: Promise<string> | undefined;
  /** Counts session ends and starts: an answer to a request of an earlier session is never cached. */
  private sessionEpoch = 0;

  constructor(private readonly renewToken: TokenRenewer) {}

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

  /** The session store of the current set-up; rejects when the client is not initialised. */
  sessionStore(): SessionStore {
    return this.ready().session;
  }

  private ready(): Ready {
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
        this.renewing = this.renewToken(renewal).finally(() => {
          this.renewing = undefined;
        });
      }
      return this.renewing;
    }
    throw makeErrorRecord(SESSION_EXPIRED_ERROR_CODE, '401', 'The session has expired', {
      type: 'SessionExpired',
    });
  }

  private cacheKey(spec: CallSpec, customerId: string | undefined): string {
    return `rc:${spec.service}.${spec.operation}:${customerId ?? 'anon'}:${JSON.stringify(spec.cacheArgs ?? [])}`;
  }

  private async readCache(
    cache: SDKCacheObject,
    key: string,
    shape: AnswerShape | undefined,
  ): Promise<{ hit: boolean; data?: unknown }> {
    let text = '';
    try {
      text = await cache.getItem(key, DEFAULT_CATEGORY);
      if (!text) return { hit: false };
      const entry = JSON.parse(text) as { expiresAt: number; data: unknown };
      if (typeof entry.expiresAt === 'number' && entry.expiresAt > Date.now() && fitsShape(entry.data, shape))
        return { hit: true, data: entry.data };
    } catch {
      // an unreadable entry is no entry
    }
    // an expired or unusable entry is deleted, not kept on disk until it happens to be replaced
    if (text) await cache.removeItem(key, DEFAULT_CATEGORY).catch(() => false);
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

  /**
   * Puts the session's token on the request where the operation takes one; the customer it belongs to
   * or none. "outside" calls go to another operator's service and "signIn" calls start a session of
   * their own: neither carries the held one.
   */
  private async authorise(
    spec: CallSpec,
    session: Ready['session'],
    headers: Record<string, string>,
  ): Promise<string | undefined> {
    if (spec.auth === 'session') {
      const token = await this.sessionToken(session);
      const customerId = await session.getCustomerId();
      if (!customerId)
        throw makeErrorRecord(SESSION_EXPIRED_ERROR_CODE, '401', 'The session has no customer', {
          type: 'SessionExpired',
        });
      headers.Authorization = `Basic ${token}`;
      return customerId;
    }
    if ((spec.auth === 'optional' || spec.auth === 'public') && (await session.isTokenValid())) {
      const customerId = await session.getCustomerId();
      headers.Authorization = `Basic ${(await session.getToken())!.value}`;
      return customerId;
    }
    return undefined;
  }

  /**
   * A read's answer is cached for its time unless the session changed meanwhile; a change made by a
   * customer drops that customer's cached answers.
   */
  private async keepAnswer(
    spec: CallSpec,
    cache: Ready['cache'],
    answer: { key: string; customerId: string | undefined; epoch: number; data: unknown },
  ): Promise<void> {
    const { key, customerId, epoch, data } = answer;
    if (spec.method === 'GET' && (spec.cacheTtlMs ?? 0) > 0 && epoch === this.sessionEpoch) {
      const personal = spec.personal ?? spec.auth === 'session';
      cache
        .setItem(key, JSON.stringify({ expiresAt: Date.now() + spec.cacheTtlMs!, data }), personal, DEFAULT_CATEGORY)
        .catch(() => undefined);
    } else if (spec.method !== 'GET' && customerId) {
      await cache
        .removeItemsBasedOnPattern(`^rc:[^:]*:${escapeRegex(customerId)}:`, DEFAULT_CATEGORY)
        .catch(() => false);
    }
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

    const epoch = this.sessionEpoch;
    const customerId = await this.authorise(spec, session, headers);

    const path = typeof spec.path === 'function' ? spec.path(customerId) : spec.path;
    const isGet = spec.method === 'GET';
    const key = isGet ? this.cacheKey(spec, customerId) : '';
    if (isGet && !options.disableCache) {
      const cached = await this.readCache(cache, key, spec.answer);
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
      if (!fitsShape(response.data, spec.answer)) {
        throw malformedAnswerError(
          response.status,
          `${spec.service}.${spec.operation}: the answer is not the record the operation gives`,
        );
      }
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
      await this.keepAnswer(spec, cache, { key, customerId, epoch, data: response.data });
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
      if (record.errorInt !== NO_NETWORK_ERROR_CODE) this.remoteLog(line);
      throw record;
    }
  }

  /**
   * Forgets the session and every cached answer, and waits until the cache has written that down
   * (so a restart right after never finds the old session).
   */
  async clearSession(): Promise<void> {
    const { session, cache } = this.ready();
    this.sessionEpoch += 1;
    await session.clear();
    await cache.removeItemsBasedOnPattern(ANSWER_CACHE_PATTERN, DEFAULT_CATEGORY).catch(() => false);
    await cache.flush?.().catch(() => undefined);
  }

  /**
   * Keeps the session a sign-in answer carries; a fresh sign-in first forgets the previous one. It is
   * written down before this ends: the back end ends the tokens it replaces (a password change ends
   * every older session, a renewal token works once), so a restart right after must find the new ones.
   */
  async startSession(answer: Partial<SignInAnswer> | undefined, fresh: boolean): Promise<void> {
    if (!answer || typeof answer !== 'object') return;
    const { session, cache } = this.ready();
    if (fresh) {
      this.sessionEpoch += 1;
      await session.clear();
      await cache.removeItemsBasedOnPattern(ANSWER_CACHE_PATTERN, DEFAULT_CATEGORY).catch(() => false);
    }
    await session.store(answer);
    await cache.flush?.().catch(() => undefined);
  }
}
