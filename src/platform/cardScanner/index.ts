/*
 * Puts a scanner that always rejects with UnsupportedOperationError behind a swappable handle, so
 * browser callers must handle the rejection unless another implementation is swapped in.
 */
import { UnsupportedOperationError, swappable } from '../nativeModules';
import type { CardScanner } from './types';

export type { CardScanner, ScannedCard } from './types';
export { FakeCardScanner } from './fake';

/** The browser has no card scanner. */
export const unavailableCardScanner: CardScanner = { scanCard: () => Promise.reject(new UnsupportedOperationError()) };

const { handle, control } = swappable<CardScanner>(unavailableCardScanner);
export const cardScanner: CardScanner = handle;
export const cardScannerControl = control;
