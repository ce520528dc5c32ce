/**
 * Phone implementation over expo's permission modules (location, camera, notifications, tracking,
 * and the photo library for saving pictures).
 * The modules are loaded on first use so that a permission the app never asks costs nothing.
 */
import { Linking, Platform } from 'react-native';

import { type ExpoPermissionAnswer, fromExpoAnswer, wasDeclinedOnce } from './expoPermissionStatus';
import { type PermissionsKit, permissionKind } from './types';

/* eslint-disable @typescript-eslint/no-require-imports */
type Module = {
  get(): Promise<ExpoPermissionAnswer>;
  ask(): Promise<ExpoPermissionAnswer>;
};

function moduleFor(permission: string): Module | undefined {
  switch (permissionKind(permission)) {
    case 'location': {
      const m = require('expo-location') as typeof import('expo-location');
      return { get: () => m.getForegroundPermissionsAsync(), ask: () => m.requestForegroundPermissionsAsync() };
    }
    case 'camera': {
      const m = require('expo-camera') as typeof import('expo-camera');
      return { get: () => m.Camera.getCameraPermissionsAsync(), ask: () => m.Camera.requestCameraPermissionsAsync() };
    }
    case 'notifications': {
      const m = require('expo-notifications') as typeof import('expo-notifications');
      return {
        get: () => m.getPermissionsAsync(),
        ask: () => m.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } }),
      };
    }
    case 'tracking': {
      if (Platform.OS !== 'ios') return undefined;
      const m = require('expo-tracking-transparency') as typeof import('expo-tracking-transparency');
      return { get: () => m.getTrackingPermissionsAsync(), ask: () => m.requestTrackingPermissionsAsync() };
    }
    case 'storage': {
      // the photo library, write access only: what saving a picture needs (Android 9 and older ask for
      // storage, newer versions and iOS add pictures without reading the library)
      const m = require('expo-media-library') as typeof import('expo-media-library');
      return { get: () => m.getPermissionsAsync(true, ['photo']), ask: () => m.requestPermissionsAsync(true, ['photo']) };
    }
    default:
      return undefined;
  }
}
/* eslint-enable @typescript-eslint/no-require-imports */

async function check(permission: string): Promise<string> {
  const m = moduleFor(permission);
  if (!m) return 'unavailable';
  return fromExpoAnswer(await m.get());
}

async function request(permission: string): Promise<string> {
  const m = moduleFor(permission);
  if (!m) return 'unavailable';
  return fromExpoAnswer(await m.ask());
}

export const permissionsKit: PermissionsKit = {
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  check,
  request,
  checkNotifications: () => check('Notification'),
  requestNotifications: () => request('Notification'),
  async shouldShowRationale(permission) {
    const m = moduleFor(permission);
    if (!m) return false;
    return wasDeclinedOnce(await m.get());
  },
  openSettings: () => Linking.openSettings(),
};

export * from './types';
