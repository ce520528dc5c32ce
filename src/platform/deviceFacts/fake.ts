/*
 * Answers each device fact from a plain field read at call time, so a test can change it midway.
 */
import type { DeviceFacts } from './types';

/** Scriptable device facts for tests. */
export class FakeDeviceFacts implements DeviceFacts {
  emulator = false;
  android: string | undefined = undefined;
  identifier: string | undefined = undefined;
  isEmulator() {
    return this.emulator;
  }
  androidId() {
    return this.android;
  }
  async deviceIdentifier() {
    return this.identifier;
  }
}
