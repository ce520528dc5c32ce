/** The user data that the earlier app kept in its own native storage, read once at migration. */
export interface LegacyToken {
  token: string;
  expiryDate: string | number | undefined;
}

export interface LegacyAppMigrationManager {
  getCustomerID(): Promise<string | undefined>;
  getSessionToken(): Promise<LegacyToken | undefined>;
  getRenewalToken(): Promise<LegacyToken | undefined>;
  getEmailID(): Promise<string | undefined>;
  clearUserInfo(): Promise<void>;
}
