// The browser and plain Node: the local back end's stand-in when the app names one (local builds),
// else none. Metro picks index.native.ts for phones (the web-view bridge). Tests swap in the fake
// through the control.
import { swappable } from '../nativeModules';
import { createLocalVerificationService } from './local';
import type { VerificationService } from './types';
import { verificationSlot } from './verificationSlot';

export type { VerificationClient, VerificationService } from './types';
export { FakeVerificationService } from './fake';
export { createLocalVerificationService } from './local';
export { RECAPTCHA_BRIDGE_PAGE, type BridgePage } from './bridge';

// the bridge page a fill names is for phones only: the browser has no hidden web view to run it in
export { verificationSlot, type VerificationPlaces } from './verificationSlot';

const originSource = () => verificationSlot.get().origin();

/** Phones only: nothing to draw in the browser. */
export function VerificationBridgeHost(): null {
  return null;
}

const { handle, control } = swappable<VerificationService>(
  createLocalVerificationService(() => originSource()),
);
export const verificationService: VerificationService = handle;
export const verificationControl = control;
