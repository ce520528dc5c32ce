/**
 * The browser's position service. A page may read the position only where the Permissions API
 * already says "granted": without that answer (not asked yet, refused, or no Permissions API) the
 * reader reads nothing, because `getCurrentPosition` would put a prompt in front of the user.
 */
import { type LocationPermissionState, type PositionReader, positionError } from './types';

interface BrowserEnvironment {
  permissions?: { query(descriptor: { name: 'geolocation' }): Promise<{ state: string }> };
  geolocation?: {
    getCurrentPosition(
      success: (position: { coords: { latitude: number; longitude: number } }) => void,
      failure: (error: { code?: number; message?: string }) => void,
      options?: { enableHighAccuracy?: boolean; timeout?: number; maximumAge?: number },
    ): void;
  };
}

/** A reader over a navigator-like object (the page's `navigator` by default). */
export function createWebPositionReader(
  environment: () => BrowserEnvironment | undefined = () =>
    (globalThis as { navigator?: BrowserEnvironment }).navigator,
): PositionReader {
  async function permissionState(): Promise<LocationPermissionState> {
    const nav = environment();
    if (!nav?.geolocation || !nav.permissions?.query) return 'unavailable';
    try {
      const status = await nav.permissions.query({ name: 'geolocation' });
      return status.state === 'granted' ? 'granted' : 'denied';
    } catch {
      // a browser that cannot answer the query is treated as not granted: no prompt
      return 'unavailable';
    }
  }

  return {
    permissionState,
    async currentPosition(options) {
      if ((await permissionState()) !== 'granted') return undefined;
      const geolocation = environment()?.geolocation;
      if (!geolocation) return undefined;
      return new Promise((resolve, reject) => {
        try {
          geolocation.getCurrentPosition(
            (position) => resolve({ lat: position.coords.latitude, lng: position.coords.longitude }),
            (failure) => reject(positionError(failure)),
            { enableHighAccuracy: true, timeout: options?.timeoutMs, maximumAge: 0 },
          );
        } catch (e) {
          reject(positionError(e));
        }
      });
    },
  };
}

export const webPositionReader: PositionReader = createWebPositionReader();
