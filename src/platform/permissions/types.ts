/**
 * Runtime permissions in the app's own terms. Identifiers are the texts the app uses everywhere
 * ("android.permission.ACCESS_FINE_LOCATION", "ios.permission.LOCATION_WHEN_IN_USE", ...); the
 * pseudo-identifier "Notification" stands for the notification permission on every platform.
 */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable' | (string & {});

export const NOTIFICATION_PERMISSION = 'Notification';

export const PERMISSIONS = {
  ANDROID_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  ANDROID_CAMERA: 'android.permission.CAMERA',
  ANDROID_POST_NOTIFICATIONS: 'android.permission.POST_NOTIFICATIONS',
  ANDROID_WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  IOS_LOCATION_WHEN_IN_USE: 'ios.permission.LOCATION_WHEN_IN_USE',
  IOS_CAMERA: 'ios.permission.CAMERA',
  /** Adding pictures to the photo library, without reading it. */
  IOS_PHOTO_LIBRARY_ADD_ONLY: 'ios.permission.PHOTO_LIBRARY_ADD_ONLY',
  IOS_APP_TRACKING_TRANSPARENCY: 'ios.permission.APP_TRACKING_TRANSPARENCY',
} as const;

export type PermissionPlatform = 'android' | 'ios' | 'web';

/** The kinds of permission the kit knows, by identifier. */
export type PermissionKind = 'location' | 'camera' | 'notifications' | 'tracking' | 'storage' | 'unknown';

export function permissionKind(permission: string): PermissionKind {
  if (permission === NOTIFICATION_PERMISSION || permission === PERMISSIONS.ANDROID_POST_NOTIFICATIONS) return 'notifications';
  if (/LOCATION/i.test(permission)) return 'location';
  if (/CAMERA/i.test(permission)) return 'camera';
  if (/TRACKING/i.test(permission)) return 'tracking';
  if (/EXTERNAL_STORAGE|PHOTO_LIBRARY/i.test(permission)) return 'storage';
  return 'unknown';
}

export interface PermissionsKit {
  readonly platform: PermissionPlatform;
  /** The current status; rejects when the platform cannot tell. */
  check(permission: string): Promise<PermissionStatus>;
  /** The system prompt (or the current status where none can show). */
  request(permission: string): Promise<PermissionStatus>;
  checkNotifications(): Promise<PermissionStatus>;
  /** Asks for alert, badge and sound. */
  requestNotifications(): Promise<PermissionStatus>;
  /** Android: true after the user declined once and can still be asked. */
  shouldShowRationale(permission: string): Promise<boolean>;
  /** The app's own page of the system settings. */
  openSettings(): Promise<void>;
}
