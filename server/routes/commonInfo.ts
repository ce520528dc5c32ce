/*
 * Answers two GET requests, one for the country list and one for a message table, out of stored
 * records. Both handlers only read, so the seed step has to write those records before the answers
 * have content.
 */
import type { FastifyRequest } from 'fastify';

import type { RouteModule } from '../context';
import { localiseCountries, requestLanguage } from '../seed/localisedNames';
import { BASES, op } from '../context';
import { SEED_COUNTRIES } from '../seed/countries';
import { SEED_MESSAGES_CONFIG } from '../seed/messagesConfig';
import { contentRecords, countries } from '../domain/configRepository';

/** What the routes read of their requests. */

async function getAllCountries(request: FastifyRequest) {
  const ctx = request.server.ctx;
  // The cast checks nothing at run time: a row without a code or name reaches the localiser as it
  // is.
  return localiseCountries(
    countries.all(ctx) as { code?: unknown; name?: unknown }[],
    requestLanguage(request),
  );
}

async function getMessagesConfig(request: FastifyRequest) {
  const ctx = request.server.ctx;
  return contentRecords.get(ctx, 'messagesConfig');
}

/** Countries and the remote error-message table. */
export const commonInfoRoutes: RouteModule = {
  name: 'commonInfo',
  seed(ctx) {
    // The spread gives the store a new object per country instead of the seed constant's own.
    for (const c of SEED_COUNTRIES) countries.put(ctx, c.code, { ...c });
    contentRecords.put(ctx, 'messagesConfig', SEED_MESSAGES_CONFIG);
  },
  register(app) {
    // by name, in the request's language, as the real service answers
    app.get(`${BASES.consumer}countries`, op('commonInfo.getAllCountries'), getAllCountries);
    app.get('/app-content/messagesConfig.json', op('content.messagesConfig'), getMessagesConfig);
  },
};
