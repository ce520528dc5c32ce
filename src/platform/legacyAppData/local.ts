import type { LegacyAppMigrationManager, LegacyToken } from './types';

export interface LegacyUserData {
  customerId?: string;
  sessionToken?: LegacyToken;
  renewalToken?: LegacyToken;
  emailId?: string;
}

/** Legacy data held in memory: empty in the browser (there never was an earlier app), scripted in tests. */
export function createMemoryLegacyAppData(
  data: LegacyUserData = {},
): LegacyAppMigrationManager & { cleared: boolean } {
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
