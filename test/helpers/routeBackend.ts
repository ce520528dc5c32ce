/**
 * The local back end for the route tests of `server/`: built in this process and reached through
 * `app.inject` (no port), with the seeded traveller signed in. App code never imports this file.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../server/app';
import type { ServerContext } from '../../server/context';

import { CONTROL_HEADER, MAYA } from './seeded';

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
