// Phone builds: the device and application kits (imported only inside this folder).
import { swappable } from '../nativeModules';
import { createPhoneDeviceFacts } from './phone';
import type { DeviceFacts } from './types';

export type { DeviceFacts } from './types';
export { FakeDeviceFacts } from './fake';

const { handle, control } = swappable<DeviceFacts>(createPhoneDeviceFacts());
export const deviceFacts: DeviceFacts = handle;
export const deviceFactsControl = control;
