/*
 * Puts the phone's native eSIM module behind the app's interface and falls back to the local
 * manager when none is found. The pick happens once at load, and callers go through the swappable
 * handle.
 */
import { Platform } from 'react-native';

import { UnsupportedOperationError, swappable } from '../nativeModules';
import { findNativeModule } from '../nativeModuleLookup';
import { createLocalESimManager } from './local';
import type { ESimManager } from './types';

export type { ESimManager, EsimCoverage, EsimProfile, SetupEsimRequest } from './types';
export { FakeESimManager, esimSetupFailure } from './fake';
export { createLocalESimManager, isSimulatedEsimSupportOn } from './local';

function fromNative(): ESimManager | undefined {
  const module = findNativeModule<ESimManager>('ESimManager2', 'ESimManager');
  if (!module) return undefined;
  // An iPhone that has just the older module gets this flag, and its profile list then rejects
  // instead of calling the module.
  const isClassicIos = Platform.OS === 'ios' && !findNativeModule('ESimManager2', undefined);
  return {
    // Strictly true counts as support; null or undefined gives false.
    isEsimSupported: async () => (await module.isEsimSupported()) === true,
    setupEsim: (request) => module.setupEsim(request),
    updateEsim: (request) => module.updateEsim(request),
    // the classic iOS module has no profile list
    getAllAccessibleEsimProfiles: () =>
      isClassicIos
        ? Promise.reject(new UnsupportedOperationError('Unsupported Operation'))
        : module.getAllAccessibleEsimProfiles(),
  };
}

const { handle, control } = swappable<ESimManager>(fromNative() ?? createLocalESimManager());
export const eSimManager: ESimManager = handle;
export const eSimManagerControl = control;
