/** The device's position in the browser (navigator.geolocation, only once already granted). */
import { swappable } from '../nativeModules';
import { webPositionReader } from './webReader';
import type { PositionReader } from './types';

export * from './types';
export { FakePositionReader } from './fake';

const { handle, control } = swappable<PositionReader>(webPositionReader);
export const positionReader: PositionReader = handle;
export const positionReaderControl = control;
