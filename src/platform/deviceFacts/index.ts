// The browser and plain Node: no emulator, no Android id, no device identifier. Metro picks
// index.native.ts for phones; tests swap in the fake through `deviceFactsControl`.
import { swappable } from '../nativeModules';
import type { DeviceFacts } from './types';

export type { DeviceFacts } from './types';
export { FakeDeviceFacts } from './fake';

const { handle, control } = swappable<DeviceFacts>({
  isEmulator: () => false,
  androidId: () => undefined,
  deviceIdentifier: async () => undefined,
});
export const deviceFacts: DeviceFacts = handle;
export const deviceFactsControl = control;
