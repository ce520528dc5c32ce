/**
 * The phone's device facts: the emulator test from the device kit, the Android id and the iOS vendor id
 * from the application kit. A kit that cannot answer counts as "no fact", never as a failure.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceFacts } from './types';

type ApplicationKit = Pick<typeof Application, 'getAndroidId' | 'getIosIdForVendorAsync'>;

const nonEmpty = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v : undefined);

export function createPhoneDeviceFacts(
  device: Pick<typeof Device, 'isDevice'> = Device,
  application: ApplicationKit = Application,
  os: string = Platform.OS,
): DeviceFacts {
  const androidId = () => {
    if (os !== 'android') return undefined;
    try {
      return nonEmpty(application.getAndroidId());
    } catch {
      return undefined;
    }
  };
  return {
    // the kit says false only on a simulator or emulator
    isEmulator: () => device.isDevice === false,
    androidId,
    async deviceIdentifier() {
      if (os === 'android') return androidId();
      if (os !== 'ios') return undefined;
      try {
        return nonEmpty(await application.getIosIdForVendorAsync());
      } catch {
        return undefined;
      }
    },
  };
}
