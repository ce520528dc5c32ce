/** The install feature: its registration and what later features may use. */
export { registerInstall } from './register';
export type { InstallESimParams, LPAInstructionsParams, PlanActivationParams } from './routes';
export type { ActivationMonitor, ActivationTransaction } from './state/activationMonitor';
export { qrPayload, qrSaveFileName, smdpAddressOf } from './models/activationCode';
