/**
 * Where human verification runs, as the app names it: the local back end's origin (local builds:
 * its stand-in page) and, on phones, the page the hidden web view bridge loads (the app's own web
 * address). Neither is known to this layer; the account feature fills them.
 */
import { createSlot } from '@/core/slot';

import type { BridgePage } from './bridge';

export interface VerificationPlaces {
  /** The local back end's origin, in local builds only. */
  origin: () => string | undefined;
  /** Phones: the page the bridge runs the service on. */
  bridgePage: () => BridgePage | undefined;
}

export const verificationSlot = createSlot<VerificationPlaces>('verification', {
  origin: () => undefined,
  bridgePage: () => undefined,
});
