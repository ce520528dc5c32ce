/**
 * The cache mode of the app's requests to its services in the browser: no answer is kept in the
 * browser's HTTP cache (the disk cache outlives a logout and holds answers in clear), whatever the
 * answer says.
 */
export const SERVICE_FETCH_CACHE: Pick<RequestInit, 'cache'> = { cache: 'no-store' };
