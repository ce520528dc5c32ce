/** The device's position on phones (expo-location); `index.web.ts` is the browser's. */
import { swappable } from '../nativeModules';
import { phonePositionReader } from './phoneReader';
import type { PositionReader } from './types';

export * from './types';
export { FakePositionReader } from './fake';

const { handle, control } = swappable<PositionReader>(phonePositionReader);
/** The one position reader; tests and the developer tools swap it through `positionReaderControl`. */
export const positionReader: PositionReader = handle;
export const positionReaderControl = control;
