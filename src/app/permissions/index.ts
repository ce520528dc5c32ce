/**
 * The app's one permission queue and its users at start-up. Other code asks permissions through
 * `requestPermission` only.
 */
import { useEffect, useRef } from 'react';

import { parseError } from '@/core/errors/AppError';
import { logger } from '@/core/logger';
import { getStore } from '@/core/store';
import { translate } from '@/i18n/runtime';
import { permissionsKit } from '@/platform/permissions';
import { NOTIFICATION_PERMISSION, PERMISSIONS, type PermissionPlatform } from '@/platform/permissions/types';
import { keyValueStore } from '@/storage';

import { type ShellAlertCenter, type ShellAlertHandle, shellAlerts } from '../alerts/shellAlerts';
import {
  type PermissionAlertController,
  type PermissionRationaleConfig,
  PermissionQueue,
  type ReminderEntry,
  appQueueDeps,
} from './permissionQueue';

export * from './permissionQueue';

const queue = new PermissionQueue(
  appQueueDeps(permissionsKit, keyValueStore, () => {
    const config = getStore().getState().app.appConfigs.values.permissionsConfig;
    return config && typeof config === 'object' ? (config as Record<string, unknown>) : undefined;
  }),
);

export function requestPermission(
  permission: string,
  alertController?: PermissionAlertController,
  showPreRationaleMessageConfig?: PermissionRationaleConfig,
  showPostRationaleMessageConfig?: PermissionRationaleConfig,
  forceRequest = false,
) {
  return queue.requestPermission(
    permission,
    alertController,
    showPreRationaleMessageConfig,
    showPostRationaleMessageConfig,
    forceRequest,
  );
}

export function remindPermission(entries: ReminderEntry[], alertController?: PermissionAlertController) {
  return queue.remindPermission(entries, alertController);
}

export function waitForOngoingPermissions() {
  return queue.waitForOngoingPermissions();
}

/**
 * A permission controller over the shell's alert slot: its dialogs wait behind a start-up alert and
 * come back when one covered them.
 */
export function createShellPermissionAlertController(
  center: ShellAlertCenter = shellAlerts,
): PermissionAlertController {
  let handle: ShellAlertHandle | undefined;
  return {
    showAlert(options) {
      handle?.close();
      handle = center.show(
        {
          ...options,
          onPositiveAction: () => options.onPositiveAction(),
          onNegativeAction: () => options.onNegativeAction(),
        },
        'permission',
      );
    },
    closeAlert() {
      handle?.close();
      handle = undefined;
    },
  };
}

/** The camera's identifier on the platform the app runs on. */
export function cameraPermissionFor(platform: PermissionPlatform): string {
  return platform === 'ios' ? PERMISSIONS.IOS_CAMERA : PERMISSIONS.ANDROID_CAMERA;
}

/**
 * The code scanner's camera request, through the queue with the scanner's own dialogs. A browser
 * that cannot tell the camera's state ("unavailable") leaves the decision to the camera's prompt.
 */
export async function requestCameraPermissionThroughQueue(options: {
  alertController: PermissionAlertController;
  preRationale: { message: string };
  postRationale: { message: string; showEvenIfBlocked: boolean };
}): Promise<string> {
  const status = await requestPermission(
    cameraPermissionFor(permissionsKit.platform),
    options.alertController,
    { message: options.preRationale.message },
    { message: options.postRationale.message, showEvenIfBlocked: options.postRationale.showEvenIfBlocked },
  );
  // loaded only now, so the camera kit stays out of the first page
  if (status === 'unavailable' && permissionsKit.platform === 'web')
    return (await import('@/platform/camera')).cameraKit.requestPermission();
  return status;
}

/** The photo library's permission on the platform the app runs on (saving a picture there). */
export function photoSavePermissionFor(platform: PermissionPlatform): string {
  return platform === 'ios' ? PERMISSIONS.IOS_PHOTO_LIBRARY_ADD_ONLY : PERMISSIONS.ANDROID_WRITE_EXTERNAL_STORAGE;
}

/**
 * Saving a picture to the photo library, through the queue: no rationale before the request, the
 * storage rationale after it, also when the permission is blocked (it then offers the settings).
 */
export function requestPhotoSavePermissionThroughQueue(
  alertController: PermissionAlertController = createShellPermissionAlertController(),
): Promise<string> {
  return requestPermission(photoSavePermissionFor(permissionsKit.platform), alertController, undefined, {
    message: translate('allow-external-storage-permission-description'),
    showEvenIfBlocked: true,
  });
}

export interface StartupPermissionEntry {
  permission: string;
  message: string;
}

/** The permissions asked at start, per platform; the browser asks when a feature needs one. */
export function startupPermissionList(platform: PermissionPlatform): StartupPermissionEntry[] {
  if (platform === 'ios') {
    return [
      {
        permission: PERMISSIONS.IOS_APP_TRACKING_TRANSPARENCY,
        message: translate('allow-app-tracking-permission-description'),
      },
      {
        permission: PERMISSIONS.IOS_LOCATION_WHEN_IN_USE,
        message: translate('allow-location-permission-description'),
      },
      {
        permission: NOTIFICATION_PERMISSION,
        message: translate('allow-notification-permission-description'),
      },
    ];
  }
  if (platform === 'android') {
    return [
      {
        permission: PERMISSIONS.ANDROID_FINE_LOCATION,
        message: translate('allow-location-permission-description'),
      },
      {
        permission: NOTIFICATION_PERMISSION,
        message: translate('allow-notification-permission-description'),
      },
    ];
  }
  return [];
}

/** Asks the start-up list in order, then calls `callback` whether the list finished or failed. */
export async function requestStartupPermissions(
  entries: StartupPermissionEntry[],
  alertController: PermissionAlertController,
  ask: typeof requestPermission = requestPermission,
): Promise<void> {
  try {
    for (const entry of entries) {
      await ask(entry.permission, alertController, { message: entry.message });
    }
  } catch (e) {
    logger.error('Permission: Error : ', parseError(e));
  }
}

export function useAppPermissionsRequester(callback: () => void): void {
  const callbackRef = useRef(callback);
  useEffect(() => {
    callbackRef.current = callback;
  });
  useEffect(() => {
    const entries = startupPermissionList(permissionsKit.platform);
    void requestStartupPermissions(entries, createShellPermissionAlertController()).finally(() =>
      callbackRef.current(),
    );
  }, []);
}
