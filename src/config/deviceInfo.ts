/**
 * What the configuration layers need to know about the device and the app build. Kept small and
 * synchronous; anything missing reads as a neutral value rather than failing.
 */
import Constants from 'expo-constants';
import { Dimensions, Platform } from 'react-native';

/**
 * The `string` member widens the union to plain string, so a misspelt name still compiles.
 */
export type PlatformName = 'ios' | 'android' | 'web' | string;

/**
 * Module-wide, so an override lasts until it is replaced or reset with undefined.
 */
let platformOverride: PlatformName | undefined;

export function getPlatformName(): PlatformName {
  // Platform checks in this module go through here, which is how an override reaches them;
  // `Platform.Version` and `Platform.constants` are read directly and keep the real values.
  return platformOverride ?? Platform.OS;
}

export function isIOS(): boolean {
  return getPlatformName() === 'ios';
}

export function isAndroid(): boolean {
  return getPlatformName() === 'android';
}

/** Tests run the same code as another platform. */
export function overridePlatform(name: PlatformName | undefined): void {
  platformOverride = name;
}

export function getAppVersion(): string {
  try {
    const c = Constants as unknown as { expoConfig?: { version?: string }; nativeAppVersion?: string | null };
    // `||` rather than `??`, so an empty version string also falls through to the next source.
    return c.nativeAppVersion || c.expoConfig?.version || '1.0.0';
  } catch {
    return '1.0.0';
  }
}

export function getSystemVersion(): string {
  try {
    const v = Platform.Version as unknown;
    // React Native gives a number on Android and a string on iOS; `String` evens them out, so 34
    // becomes "34".
    if (v !== undefined && v !== null && v !== '') return String(v);
  } catch {
    // fall through
  }
  // Reached when the platform reports no version or reading it throws; the user agent is cut to 64
  // characters to bound its length.
  if (typeof navigator !== 'undefined' && navigator.userAgent) return navigator.userAgent.slice(0, 64);
  return 'unknown';
}

export function getBundleId(): string {
  const c = Constants as unknown as {
    expoConfig?: { ios?: { bundleIdentifier?: string }; android?: { package?: string }; slug?: string };
  };
  // The Android package comes first on every platform, and the Play store link in constants.ts is
  // built from this result.
  return c.expoConfig?.android?.package || c.expoConfig?.ios?.bundleIdentifier || 'com.zemtra.consumer';
}

export function getDeviceModel(): string {
  const c = Constants as unknown as { platform?: { ios?: { model?: string } }; deviceName?: string };
  const constants = (Platform as unknown as { constants?: { Model?: string; Brand?: string } }).constants;
  return constants?.Model || c.platform?.ios?.model || (getPlatformName() === 'web' ? 'Browser' : 'Unknown');
}

export function getDeviceBrand(): string {
  const constants = (Platform as unknown as { constants?: { Brand?: string } }).constants;
  if (constants?.Brand) return constants.Brand;
  // Follows the override, but a brand reported by the platform constants has already won above.
  if (isIOS()) return 'Apple';
  return getPlatformName() === 'web' ? 'Web' : 'Unknown';
}

export async function getDeviceName(): Promise<string> {
  const c = Constants as unknown as { deviceName?: string };
  if (c.deviceName) return c.deviceName;
  // Rejects on a missing or empty name instead of giving a placeholder, so callers must handle the
  // failure.
  throw new Error('Device name not available');
}

/** A stable id of this installation, as far as the platform offers one. */
export function getDeviceId(): string {
  const c = Constants as unknown as { sessionId?: string; installationId?: string };
  return c.installationId || c.sessionId || 'unknown-device';
}

export function getWindowSize(): { width: number; height: number } {
  try {
    const { width, height } = Dimensions.get('window');
    // Sizes can be fractional: a width of 411.43 becomes 411.
    return { width: Math.round(width), height: Math.round(height) };
  } catch {
    // A zero size means the window could not be read, so guard before dividing by it.
    return { width: 0, height: 0 };
  }
}
