// Phone builds: the local back end's stand-in when the app names one (local builds), else the
// verification service's page in a hidden web view (the bridge), on the app's own web address. The
// app's root draws `VerificationBridgeHost`. Tests swap in the fake through the control.
import { swappable } from '../nativeModules';
import { createBridgeVerificationService } from './bridge';
import { createLocalVerificationService } from './local';
import type { VerificationService } from './types';
import { verificationSlot } from './verificationSlot';

export type { VerificationClient, VerificationService } from './types';
export { FakeVerificationService } from './fake';
export { createLocalVerificationService } from './local';
export { RECAPTCHA_BRIDGE_PAGE, type BridgePage } from './bridge';
export { VerificationBridgeHost } from './VerificationBridgeHost';

export { verificationSlot, type VerificationPlaces } from './verificationSlot';

const originSource = () => verificationSlot.get().origin();
const bridgePage = () => verificationSlot.get().bridgePage();

const local = createLocalVerificationService(() => originSource());
const bridge = createBridgeVerificationService(() => bridgePage());

const { handle, control } = swappable<VerificationService>({
  signUpAction: 'signup',
  fetchClient: (siteKey) => (originSource() ? local : bridge).fetchClient(siteKey),
});
export const verificationService: VerificationService = handle;
export const verificationControl = control;
