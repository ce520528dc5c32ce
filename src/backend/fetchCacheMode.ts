/**
 * The cache mode of the services client's requests. A phone's fetch has no HTTP cache of its own to
 * keep answers in (and its polyfill would add a query parameter for a mode), so it sends none.
 */
export const SERVICE_FETCH_CACHE: Pick<RequestInit, 'cache'> = {};
