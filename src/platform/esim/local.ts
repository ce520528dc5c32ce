/**
 * Off the phone there is no eSIM manager: support is false unless the build setting
 * EXPO_PUBLIC_ESIM_SUPPORTED is "true", which turns on a simulated manager for local runs (profiles are
 * kept in memory; nothing is installed anywhere).
 */
import { logger } from '@/core/logger';

import { UnsupportedOperationError } from '../nativeModules';
import type { ESimManager, EsimProfile } from './types';

export function isSimulatedEsimSupportOn(): boolean {
  return process.env.EXPO_PUBLIC_ESIM_SUPPORTED === 'true';
}

export function createLocalESimManager(simulated: () => boolean = isSimulatedEsimSupportOn): ESimManager {
  const profiles: EsimProfile[] = [];
  const unsupported = () => Promise.reject(new UnsupportedOperationError('Unsupported Operation'));
  return {
    async isEsimSupported() {
      return simulated();
    },
    async setupEsim(request) {
      if (!simulated()) return unsupported();
      logger.info('ESimManager: simulated profile set-up for ICCID ending', (request.iccid ?? '').slice(-4));
      profiles.push({ iccid: request.iccid, state: 'installed', name: 'Zemtra' });
      return 0;
    },
    async updateEsim(request) {
      if (!simulated()) return unsupported();
      return profiles.some((p) => p.iccid === request.iccid);
    },
    async getAllAccessibleEsimProfiles() {
      if (!simulated()) return unsupported();
      return profiles.map((p) => ({ ...p }));
    },
  };
}
