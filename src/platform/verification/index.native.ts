// Phone builds: the local back end's stand-in when the app names one (local builds), else the
// verification service's page in a hidden web view (the bridge), on the app's own web address. The
// app's root draws `VerificationBridgeHost`. Tests swap in the fake through the control.
import { swappable } from '../nativeModules';
import { type BridgePage, createBridgeVerificationService } from './bridge';
import { createLocalVerificationService } from './local';
import type { VerificationService } from './types';

export type { VerificationClient, VerificationService } from './types';
export { FakeVerificationService } from './fake';
export { createLocalVerificationService } from './local';
export { RECAPTCHA_BRIDGE_PAGE, type BridgePage } from './bridge';
export { VerificationBridgeHost } from './VerificationBridgeHost';

let originSource: () => string | undefined = () => undefined;
let bridgePage: () => BridgePage | undefined = () => undefined;

/** The app names the local back end's origin (local builds only). */
export function setVerificationOrigin(source: () => string | undefined): void {
  originSource = source;
}

/** The app names the page the bridge runs on (its own web address), where the service is used. */
export function setVerificationBridgePage(source: () => BridgePage | undefined): void {
  bridgePage = source;
}

const local = createLocalVerificationService(() => originSource());
const bridge = createBridgeVerificationService(() => bridgePage());

const { handle, control } = swappable<VerificationService>({
  signUpAction: 'signup',
  fetchClient: (siteKey) => (originSource() ? local : bridge).fetchClient(siteKey),
});
export const verificationService: VerificationService = handle;
export const verificationControl = control;
