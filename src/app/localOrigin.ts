/** The origin of the local back end: the page's own origin on the web, else a build setting. */
export function getLocalBackendOrigin(): string {
  const fromEnv = process.env.EXPO_PUBLIC_LOCAL_BACKEND;
  if (fromEnv) return fromEnv.replace(/\/+$/, '');
  if (typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null') {
    return window.location.origin;
  }
  return 'http://127.0.0.1:8080';
}
