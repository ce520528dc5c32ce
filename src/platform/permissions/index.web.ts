/**
 * The browser's permissions: states from the Permissions API (notifications falling back to the
 * Notification API), prompts through the Notification API or by using the feature (location,
 * camera), and no tracking prompt at all.
 */
import { type PermissionsKit, permissionKind } from './types';

type BrowserState = 'granted' | 'denied' | 'prompt';

function fromBrowserState(state: BrowserState | NotificationPermission | undefined): string {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'blocked';
  return 'denied';
}

/**
 * A permission's state from the Permissions API, which answers without holding up the page; where it
 * cannot tell, `fallback` answers (the Notification API's own flag, a synchronous round trip to the
 * browser of about 10 ms) or the permission counts as unavailable.
 */
async function queryState(
  name: 'geolocation' | 'camera' | 'notifications',
  fallback?: () => BrowserState | NotificationPermission,
): Promise<string> {
  try {
    const result = await globalThis.navigator?.permissions?.query?.({ name: name as PermissionName });
    if (result?.state) return fromBrowserState(result.state as BrowserState);
  } catch {
    // a browser without this permission name in the API
  }
  return fallback ? fromBrowserState(fallback()) : 'unavailable';
}

async function check(permission: string): Promise<string> {
  switch (permissionKind(permission)) {
    case 'notifications':
      return typeof Notification === 'undefined'
        ? 'unavailable'
        : queryState('notifications', () => Notification.permission);
    case 'location':
      return queryState('geolocation');
    case 'camera':
      return queryState('camera');
    case 'storage':
      return 'granted';
    default:
      return 'unavailable';
  }
}

async function request(permission: string): Promise<string> {
  switch (permissionKind(permission)) {
    case 'notifications':
      if (typeof Notification === 'undefined') return 'unavailable';
      return fromBrowserState(await Notification.requestPermission());
    case 'location': {
      const geo = globalThis.navigator?.geolocation;
      if (!geo) return 'unavailable';
      return new Promise((resolve) =>
        geo.getCurrentPosition(
          () => resolve('granted'),
          (e) => resolve(e.code === e.PERMISSION_DENIED ? 'blocked' : 'denied'),
          { timeout: 10000 },
        ),
      );
    }
    case 'camera': {
      const media = globalThis.navigator?.mediaDevices;
      if (!media?.getUserMedia) return 'unavailable';
      try {
        const stream = await media.getUserMedia({ video: true });
        stream.getTracks().forEach((t) => t.stop());
        return 'granted';
      } catch {
        return 'blocked';
      }
    }
    default:
      return check(permission);
  }
}

export const permissionsKit: PermissionsKit = {
  platform: 'web',
  check,
  request,
  checkNotifications: () => check('Notification'),
  requestNotifications: () => request('Notification'),
  // the browser shows no rationale of its own
  shouldShowRationale: async () => false,
  // a page cannot open the browser's site settings
  openSettings: async () => {
    throw new Error('The browser has no settings page the app can open');
  },
};

export * from './types';
