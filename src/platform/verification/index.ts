// Every build: the local back end's stand-in when the app names one (local builds), else none; the
// phone verification kit is not part of this build yet. Tests swap in the fake through the control.
import { swappable } from '../nativeModules';
import { createLocalVerificationService } from './local';
import type { VerificationService } from './types';

export type { VerificationClient, VerificationService } from './types';
export { FakeVerificationService } from './fake';
export { createLocalVerificationService } from './local';

let originSource: () => string | undefined = () => undefined;

/** The app names the local back end's origin (local builds only). */
export function setVerificationOrigin(source: () => string | undefined): void {
  originSource = source;
}

const { handle, control } = swappable<VerificationService>(
  createLocalVerificationService(() => originSource()),
);
export const verificationService: VerificationService = handle;
export const verificationControl = control;
