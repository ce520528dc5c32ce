/**
 * The local back end for the route tests of `server/`: built in this process and reached through
 * `app.inject` (no port), with the seeded traveller signed in. App code never imports this file.
 */
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';

import { buildServer } from '../../server/app';
import type { ServerContext } from '../../server/context';
import { issueSession } from '../../server/session';

import { CONTROL_HEADER, MAYA } from './seeded';

type InjectPayload = InjectOptions['payload'];

export { MAYA };
/** The header the control API (`/__sim/*`) asks for. */
export const SIM = CONTROL_HEADER;

/** Maya's purchase of France, 3 GB for 15 days (USD 9.00, EUR 8.28), with her saved card 9001. */
export const CARD_BUY = {
  type: 'TransactionRequest',
  planId: 10103,
  billingID: '9001',
  paymentMethod: 'CreditCard',
  purchaseIntentCountries: ['FR'],
  deleteSIMOnTransactionFailure: false,
  transactionFromDifferentDevice: false,
};

/** Maya's card purchases on her eSIM 9. */
export const PURCHASE_URL = '/api/v4/account/100001/sims/9/transactions';

/** What the card form sends for a card of Kei's (account 100004, JP); the number is the caller's. */
export const KEI_CARD_FORM = { nameOnCard: 'Kei B', zipCode: '1000001', country: 'JP' };

/**
 * A card added to the customer's account as the card form sends it, as the default (the card service's
 * test numbers decide how its bank answers a purchase); the answer lists the account's cards.
 */
export function addCard(
  app: FastifyInstance,
  headers: Record<string, string>,
  customerId: string,
  card: { ccNumber: string; nameOnCard: string; zipCode: string; country: string } & Record<string, unknown>,
): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'POST',
    url: `/api/v4/account/${customerId}/billing-info`,
    headers,
    payload: {
      type: 'CreditCardBillingInfo',
      paymentMethod: 'CreditCard',
      defaultBilling: true,
      ccv: '123',
      expMonth: '11',
      expYear: '34',
      ...card,
    },
  });
}

/** Logs `emailId` in with its password; gives the headers of the session. */
export async function loginHeaders(
  app: FastifyInstance,
  emailId: string,
  value: string,
): Promise<Record<string, string>> {
  const answer = (
    await app.inject({
      method: 'POST',
      url: '/cams/api/v4/auth/login',
      payload: { emailId, credentials: { type: 'ZEMTRA', value } },
    })
  ).json() as { token: string };
  return { Authorization: `Basic ${answer.token}` };
}

export interface SignedInBackend {
  app: FastifyInstance;
  ctx: ServerContext;
  /** The headers of the seeded traveller's session. */
  auth: Record<string, string>;
}

/** A fresh back end (its seeds only) with the seeded traveller signed in; close `app` after the test. */
export async function signedInBackend(): Promise<SignedInBackend> {
  const { app, ctx } = await buildServer();
  return { app, ctx, auth: await loginHeaders(app, MAYA.email, MAYA.password) };
}

/** The back end of the running test, with the requests the route tests send most. */
export interface RouteBackend {
  readonly app: FastifyInstance;
  readonly ctx: ServerContext;
  /** The headers of the seeded traveller's session (with `signedIn`; none otherwise). */
  readonly auth: Record<string, string>;
  inject(options: InjectOptions): Promise<LightMyRequestResponse>;
  /** A GET, with the traveller's session unless other headers are given. */
  get(url: string, headers?: Record<string, string>): Promise<LightMyRequestResponse>;
  /** A request of the control API (`/__sim/…`), with its header. */
  control(
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    path: string,
    payload?: unknown,
  ): Promise<LightMyRequestResponse>;
  /** A purchase in the traveller's session (on her eSIM 9 unless another address is given), under `key` if given. */
  buy(payload: Record<string, unknown>, key?: string, url?: string): Promise<LightMyRequestResponse>;
  /** The headers of a new session of the customer, without a login. */
  as(customerId: string): Record<string, string>;
  /** A password login (the answer as it comes). */
  login(emailId: string, value: string): Promise<LightMyRequestResponse>;
}

/**
 * A fresh back end (its seeds only) for each test of the enclosing `describe`, built before and closed
 * after it; `signedIn` logs the seeded traveller in, `perSuite` keeps one back end for all its tests.
 */
export function useRouteBackend(options: { signedIn?: boolean; perSuite?: boolean } = {}): RouteBackend {
  let current: SignedInBackend | undefined;
  const running = (): SignedInBackend => {
    if (!current) throw new Error('The route back end runs inside a test only');
    return current;
  };
  (options.perSuite ? beforeAll : beforeEach)(async () => {
    const { app, ctx } = await buildServer();
    current = { app, ctx, auth: options.signedIn ? await loginHeaders(app, MAYA.email, MAYA.password) : {} };
  });
  (options.perSuite ? afterAll : afterEach)(async () => {
    await current?.app.close();
    current = undefined;
  });
  const backend: RouteBackend = {
    get app() {
      return running().app;
    },
    get ctx() {
      return running().ctx;
    },
    get auth() {
      return running().auth;
    },
    inject: (injected) => running().app.inject(injected),
    get: (url, headers) => running().app.inject({ method: 'GET', url, headers: headers ?? running().auth }),
    control: (method, path, payload) =>
      running().app.inject({
        method,
        url: path,
        headers: SIM,
        ...(payload === undefined ? {} : { payload: payload as InjectPayload }),
      }),
    buy: (payload, key, url = PURCHASE_URL) =>
      running().app.inject({
        method: 'POST',
        url,
        headers: { ...running().auth, ...(key ? { 'idempotency-key': key } : {}) },
        payload,
      }),
    as: (customerId) => ({ authorization: `Basic ${issueSession(running().ctx, customerId).token}` }),
    login: (emailId, value) =>
      running().app.inject({
        method: 'POST',
        url: '/cams/api/v4/auth/login',
        payload: { emailId, credentials: { type: 'ZEMTRA', value } },
      }),
  };
  return backend;
}
