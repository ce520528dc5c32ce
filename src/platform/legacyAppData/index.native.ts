import { swappable } from '../nativeModules';
import { findNativeModule } from '../nativeModuleLookup';
import type { LegacyAppMigrationManager, LegacyToken } from './types';

export type { LegacyAppMigrationManager, LegacyToken } from './types';

export interface LegacyUserData {
  customerId?: string;
  sessionToken?: LegacyToken;
  renewalToken?: LegacyToken;
  emailId?: string;
}

export function createMemoryLegacyAppData(data: LegacyUserData = {}): LegacyAppMigrationManager & { cleared: boolean } {
  let current: LegacyUserData = { ...data };
  const manager = {
    cleared: false,
    getCustomerID: async () => current.customerId,
    getSessionToken: async () => current.sessionToken,
    getRenewalToken: async () => current.renewalToken,
    getEmailID: async () => current.emailId,
    clearUserInfo: async () => {
      current = {};
      manager.cleared = true;
    },
  };
  return manager;
}

export const createFakeLegacyAppData = createMemoryLegacyAppData;

const native = findNativeModule<LegacyAppMigrationManager>('LegacyPersistenceManager2', 'LegacyAppMigrationManager');
const { handle, control } = swappable<LegacyAppMigrationManager>(native ?? createMemoryLegacyAppData());
export const legacyAppMigrationManager: LegacyAppMigrationManager = handle;
export const legacyAppMigrationManagerControl = control;
