/**
 * The cache mode of the app's requests to its services (the services client, the push stand-in). On a
 * phone the answers' own rules hold (the back end's say no-store), and the fetch polyfill would turn a
 * mode into an added query parameter, so none is sent.
 */
export const SERVICE_FETCH_CACHE: Pick<RequestInit, 'cache'> = {};
