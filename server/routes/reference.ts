import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RouteModule, ServerContext } from '../context';
import { localiseDestination, requestLanguage } from '../seed/localisedNames';
import { BASES, op, sendError } from '../context';
import {
  SEED_CREDIT_CONFIGURATION,
  SEED_CURRENCIES,
  SEED_FORBIDDEN_COUNTRIES,
  SEED_IP_LOCATIONS,
  SEED_PLACES,
  SEED_POPULAR_DESTINATIONS,
} from '../seed/reference';
import { referenceRecords } from '../domain/configRepository';
import { type BodySchema, must, schemaRefusal, sendBodyRefused } from '../bodySchema';
import { bodyOf } from '../input';

/** What the routes read of their requests. */
type BodyCountry_codeRoute = { Body: { country_code?: string } };
/**
 * Typed `unknown` because the body is checked at run time by its schema; the handler casts it to a
 * list after that check.
 */
type BodySearchCategoryResultListRoute = { Body: { searchCategoryResultList?: unknown } };
type QueryAccessKeyRoute = { Querystring: { accessKey?: string } };
/**
 * `unknown` because a repeated query parameter can arrive as an array; the handler treats anything
 * but a string as empty text.
 */
type QueryTextRoute = { Querystring: { text?: unknown } };

/** A seeded reference list, as the control API last set it. */
const list = (ctx: ServerContext, id: string) =>
  referenceRecords.get<{ list: unknown[] }>(ctx, id)?.list ?? [];

async function getSupportedCurrencies(request: FastifyRequest) {
  return list(request.server.ctx, 'currencies');
}

async function getForbiddenCountriesList(request: FastifyRequest) {
  return list(request.server.ctx, 'forbiddenCountries');
}

/**
 * Always an empty list; no record stands behind it, so the control API cannot change it.
 */
async function getSupportedLocations() {
  return [];
}

/**
 * Returns the stored record with its destinations localised to the request's language. The stored
 * record is not changed: the result is a copy with a new list, so requests in different languages
 * do not affect each other.
 */
async function getPopularDestinations(request: FastifyRequest) {
  const ctx = request.server.ctx;
  const popular = referenceRecords.get(ctx, 'popularDestinations') as
    { searchCategoryResultList?: unknown } | undefined;
  const language = requestLanguage(request);
  // English needs no translation, and a missing or malformed record has nothing to map, so these
  // are answered as stored.
  if (!popular || !Array.isArray(popular.searchCategoryResultList) || language === 'en') return popular;
  return {
    ...popular,
    searchCategoryResultList: popular.searchCategoryResultList.map((d: unknown) =>
      typeof d === 'object' && d !== null ? localiseDestination(d as Record<string, unknown>, language) : d,
    ),
  };
}

async function getZemtraCreditConfigurations(request: FastifyRequest) {
  const ctx = request.server.ctx;
  return referenceRecords.get(ctx, 'creditConfiguration');
}

/**
 * Works in two steps: the store gives the country code, and the code picks the seeded place with
 * its coordinates and names. A request without an access key gets 401 before either step.
 */
async function getDeviceLocationUsingIpStack(
  request: FastifyRequest<QueryAccessKeyRoute>,
  reply: FastifyReply,
) {
  const ctx = request.server.ctx;
  if (!request.query.accessKey) {
    return sendError(reply, 401, 7060, 'ValidationError', 'An access key is required');
  }
  const code = referenceRecords.get<{ code: string }>(ctx, 'ipCountry')?.code ?? 'FR';
  const place = SEED_IP_LOCATIONS[code];
  // A control call may set a country that has no seeded place. The answer then keeps its usual
  // shape, with the code also used as the name, coordinates 0 and empty texts, so a client still
  // learns the country.
  if (!place) {
    return {
      latitude: 0,
      longitude: 0,
      country_code: code,
      country_name: code,
      zip: '',
      city: '',
      region_name: '',
    };
  }
  return {
    latitude: place.latitude,
    longitude: place.longitude,
    country_code: code,
    country_name: place.country_name,
    zip: place.zip,
    city: place.city,
    region_name: place.region_name,
  };
}

async function geocodeAddress(request: FastifyRequest<QueryTextRoute>) {
  const text = typeof request.query.text === 'string' ? request.query.text.trim().toLowerCase() : '';
  // The length is measured after trimming, so " p " counts as one character and finds nothing.
  // Text that is too short or too long gives an empty list, not an error.
  if (text.length < 2 || text.length > 200) return { places: [] };
  // Matches the start of the place's name or of one of its other names. `startsWith` compares
  // literally, so characters such as "." or "*" in the text have no special meaning.
  const known = (p: (typeof SEED_PLACES)[number]) =>
    [p.name, ...(p.otherNames ?? [])].some((name) => name.toLowerCase().startsWith(text));
  // With `fallback: 'none'`, a well-formed but unknown region code gives undefined; the default
  // would return the code itself as the country's name.
  const names = new Intl.DisplayNames(['en'], { type: 'region', fallback: 'none' });
  return {
    places: SEED_PLACES.filter(known).map((p) => {
      let country: string | undefined;
      // `of` throws a RangeError on a malformed code. Catching it per place keeps one such entry
      // from failing the whole search.
      try {
        country = names.of(p.countryCode);
      } catch {
        country = undefined;
      }
      // `country` is left out altogether when no name was found.
      return { name: p.name, countryCode: p.countryCode, ...(country ? { country } : {}) };
    }),
  };
}

/** The popular destinations the control API puts in place of the seeded ones. */
const POPULAR_DESTINATIONS_BODY: BodySchema = {
  searchCategoryResultList: must(Array.isArray, 'searchCategoryResultList is a list'),
};

/** The country the control API makes the IP look-up answer (two letters, in any case). */
const IP_COUNTRY_BODY: BodySchema = {
  country_code: must((v) => /^[A-Z]{2}$/.test(String(v ?? '').toUpperCase()), 'country_code is two letters'),
};

/**
 * Checks the body before writing, so a refused request leaves the current list in place. The
 * entries themselves are not checked, which is why `getPopularDestinations` passes entries that
 * are not objects through unchanged.
 */
async function simSetPopularDestinations(
  request: FastifyRequest<BodySearchCategoryResultListRoute>,
  reply: FastifyReply,
) {
  const ctx = request.server.ctx;
  const body = bodyOf(request);
  const refusal = schemaRefusal(body, POPULAR_DESTINATIONS_BODY);
  if (refusal) return sendBodyRefused(reply, refusal);
  const list = body.searchCategoryResultList as unknown[];
  referenceRecords.put(ctx, 'popularDestinations', { searchCategoryResultList: list });
  return { count: list.length };
}

async function simSetIpCountry(request: FastifyRequest<BodyCountry_codeRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const body = bodyOf(request);
  const refusal = schemaRefusal(body, IP_COUNTRY_BODY);
  if (refusal) return sendBodyRefused(reply, refusal);
  // The schema accepts either case, so the code is upper-cased before it is stored: "fr" becomes
  // "FR", the form in which the look-up uses it as a key.
  const code = String(body.country_code).toUpperCase();
  referenceRecords.put(ctx, 'ipCountry', { code });
  return { code };
}

/** Currencies, forbidden and supported countries, popular destinations, credit rules, IP location. */
export const referenceRoutes: RouteModule = {
  name: 'reference',
  // The ids written here must match those the handlers read. Plain lists are wrapped as `{ list }`
  // for the `list` helper, while the popular destinations and credit rules are stored in the shape
  // they are answered in.
  seed(ctx) {
    referenceRecords.put(ctx, 'currencies', { list: SEED_CURRENCIES });
    referenceRecords.put(ctx, 'forbiddenCountries', { list: SEED_FORBIDDEN_COUNTRIES });
    referenceRecords.put(ctx, 'popularDestinations', SEED_POPULAR_DESTINATIONS);
    referenceRecords.put(ctx, 'creditConfiguration', SEED_CREDIT_CONFIGURATION);
    referenceRecords.put(ctx, 'ipCountry', { code: 'FR' });
  },
  register(app) {
    app.get(`${BASES.consumer}currencies`, op('commonInfo.getSupportedCurrencies'), getSupportedCurrencies);
    app.get(
      `${BASES.consumer}countries/forbidden`,
      op('commonInfo.getForbiddenCountriesList'),
      getForbiddenCountriesList,
    );
    app.get(
      `${BASES.consumer}locations/supported`,
      op('commonInfo.getSupportedLocations'),
      getSupportedLocations,
    );
    app.get(
      `${BASES.consumer}destinations/popular`,
      op('commonInfo.getPopularDestinations'),
      getPopularDestinations,
    );
    app.get(
      `${BASES.consumer}credit/configuration`,
      op('commonInfo.getZemtraCreditConfigurations'),
      getZemtraCreditConfigurations,
    );
    app.get<QueryAccessKeyRoute>(
      `${BASES.consumer}geo/ip-location`,
      op('commonInfo.getDeviceLocationUsingIpStack'),
      getDeviceLocationUsingIpStack,
    );

    // The place stand-in the local geocoder asks: seeded places whose name starts with the text
    // (letters compared without case), with their country; never a pattern.
    app.get<QueryTextRoute>('/stand-in/places', op('places.geocodeAddress'), geocodeAddress);

    // Control API: the popular destinations answered from now on (a list of destination records).
    app.put<BodySearchCategoryResultListRoute>('/__sim/popular-destinations', simSetPopularDestinations);

    // Control API: where the IP-location stand-in places the device.
    app.put<BodyCountry_codeRoute>('/__sim/ip-country', simSetIpCountry);
  },
};
