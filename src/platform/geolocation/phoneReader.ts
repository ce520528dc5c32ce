/**
 * The phone's position service over expo-location. The permission is read, never requested: on iOS
 * the while-in-use permission, on Android the fine (precise) location permission.
 */
import { Platform } from 'react-native';

import { type PositionReader, type LocationPermissionState, positionError } from './types';

type ExpoLocation = typeof import('expo-location');

// loaded on first use, so a run that never reads the position costs nothing
function expoLocation(): ExpoLocation {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-location') as ExpoLocation;
}

async function permissionState(): Promise<LocationPermissionState> {
  let answer: Awaited<ReturnType<ExpoLocation['getForegroundPermissionsAsync']>>;
  try {
    answer = await expoLocation().getForegroundPermissionsAsync();
  } catch (e) {
    throw positionError(e, 'The location permission could not be read');
  }
  if (!answer.granted) return 'denied';
  // a coarse-only grant on Android is not the fine-location permission the position read needs
  if (Platform.OS === 'android' && answer.android && answer.android.accuracy !== 'fine') return 'denied';
  return 'granted';
}

function withTimeout<T>(work: Promise<T>, timeoutMs: number | undefined): Promise<T> {
  if (!timeoutMs || timeoutMs <= 0) return work;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The position was not found in time')), timeoutMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

export const phonePositionReader: PositionReader = {
  permissionState,
  async currentPosition(options) {
    if ((await permissionState()) !== 'granted') return undefined;
    const location = expoLocation();
    try {
      const found = await withTimeout(
        location.getCurrentPositionAsync({ accuracy: location.Accuracy.High }),
        options?.timeoutMs,
      );
      return { lat: found.coords.latitude, lng: found.coords.longitude };
    } catch (e) {
      throw positionError(e);
    }
  },
};
