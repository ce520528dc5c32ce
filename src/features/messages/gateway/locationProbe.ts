/**
 * Whether the app may use the device's location: a location permission already granted and one
 * precise position read. It never asks for a permission; the read gives up after 10 s.
 */
import { getPlatformName, isIOS } from '@/config/deviceInfo';
import { logger } from '@/core/logger';
import { positionReader } from '@/platform/geolocation';
import { permissionsKit } from '@/platform/permissions';
import { PERMISSIONS } from '@/platform/permissions/types';

/** The position read gives up after this long and counts as no position. */
export const POSITION_READ_TIMEOUT_MS = 10_000;

export async function checkLocationServiceEnabled(label: string): Promise<boolean> {
  try {
    const position = await positionReader.currentPosition({ timeoutMs: POSITION_READ_TIMEOUT_MS });
    if (!position) throw new Error('No position');
    logger.verbose(`Location services enabled: ${label}`);
    return true;
  } catch (e) {
    logger.error(`Location services not enabled or permission denied: ${label}`, e);
    return false;
  }
}

/** Whether a location permission is granted and a precise position can be read; never asks. */
export async function checkIfLocationPermissionsAreGiven(): Promise<boolean> {
  try {
    if (getPlatformName() === 'web') {
      // the browser has no fine-location permission of its own: the reader says whether one is granted.
      // Not granted is the usual case there, so it is no error line in the page's console.
      logger.debug('Checking browser location permission');
      if ((await positionReader.permissionState()) !== 'granted') {
        logger.debug('Location permission denied');
        return false;
      }
      return checkLocationServiceEnabled('geolocation');
    }
    if (isIOS()) {
      logger.debug('Checking iOS Permissions');
      const whenInUse = await permissionsKit.check(PERMISSIONS.IOS_LOCATION_WHEN_IN_USE);
      if (whenInUse === 'granted' || whenInUse === 'limited') {
        logger.debug('Calling Geolocation: LOCATION_WHEN_IN_USE');
        return checkLocationServiceEnabled('LOCATION_WHEN_IN_USE');
      }
      const always = await permissionsKit.check('ios.permission.LOCATION_ALWAYS');
      if (always !== 'granted' && always !== 'limited') {
        logger.error('Location permission denied');
        return false;
      }
      logger.debug('Calling Geolocation: LOCATION_ALWAYS');
      return checkLocationServiceEnabled('LOCATION_ALWAYS');
    }
    logger.debug('Checking Android Permissions');
    const fine = await permissionsKit.check(PERMISSIONS.ANDROID_FINE_LOCATION);
    if (fine !== 'granted') {
      logger.error('Location permission denied');
      return false;
    }
    logger.verbose('Calling Geolocation: ACCESS_FINE_LOCATION');
    return checkLocationServiceEnabled('ACCESS_FINE_LOCATION');
  } catch {
    return false;
  }
}

