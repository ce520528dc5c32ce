/*
 * Chooses the phone's card scanner once, when the module loads: the native module if the lookup
 * finds it, otherwise a scanner whose every scan rejects. Callers hold a stable handle while the
 * control swaps what is behind it.
 */
import { UnsupportedOperationError, swappable } from '../nativeModules';
import { findNativeModule } from '../nativeModuleLookup';
import type { CardScanner } from './types';

export type { CardScanner, ScannedCard } from './types';
export { FakeCardScanner } from './fake';

export const unavailableCardScanner: CardScanner = { scanCard: () => Promise.reject(new UnsupportedOperationError()) };

// the card scanner exists only as a new-architecture module
const { handle, control } = swappable<CardScanner>(
  findNativeModule<CardScanner>('CardScanner2', undefined) ?? unavailableCardScanner,
);
export const cardScanner: CardScanner = handle;
export const cardScannerControl = control;
