/**
 * The browser's permissions: notifications through the Notification API, location and camera
 * through the Permissions API (prompting by using the feature), and no tracking prompt at all.
 */
import { type PermissionsKit, permissionKind } from './types';

type BrowserState = 'granted' | 'denied' | 'prompt';

function fromBrowserState(state: BrowserState | NotificationPermission | undefined): string {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'blocked';
  return 'denied';
}

/**
 * The notification permission. The Permissions API answers without holding up the page;
 * `Notification.permission` is read only where that API cannot tell (it is a synchronous
 * round trip to the browser, about 10 ms of a busy start-up).
 */
async function notificationState(): Promise<string> {
  if (typeof Notification === 'undefined') return 'unavailable';
  try {
    const result = await globalThis.navigator?.permissions?.query?.({ name: 'notifications' });
    if (result?.state) return fromBrowserState(result.state as BrowserState);
  } catch {
    // a browser without this permission name in the API: the Notification API tells
  }
  return fromBrowserState(Notification.permission);
}

async function queryState(name: 'geolocation' | 'camera'): Promise<string> {
  const permissions = globalThis.navigator?.permissions;
  if (!permissions?.query) return 'unavailable';
  try {
    const result = await permissions.query({ name: name as PermissionName });
    return fromBrowserState(result.state as BrowserState);
  } catch {
    return 'unavailable';
  }
}

async function check(permission: string): Promise<string> {
  switch (permissionKind(permission)) {
    case 'notifications':
      return notificationState();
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
