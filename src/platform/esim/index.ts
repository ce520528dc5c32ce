/*
 * Exposes the local eSIM manager through a swappable handle: unless simulation is on, support is
 * false and the other calls reject as unsupported.
 */
import { swappable } from '../nativeModules';
import { createLocalESimManager } from './local';
import type { ESimManager } from './types';

export type { ESimManager, EsimCoverage, EsimProfile, SetupEsimRequest } from './types';
export { FakeESimManager, esimSetupFailure } from './fake';
export { createLocalESimManager, isSimulatedEsimSupportOn } from './local';

const { handle, control } = swappable<ESimManager>(createLocalESimManager());
export const eSimManager: ESimManager = handle;
export const eSimManagerControl = control;
