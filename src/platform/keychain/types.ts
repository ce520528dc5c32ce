/**
 * The platform keychain as the app uses it: generic-password entries by service name, readable
 * only while the device is unlocked and only on this device. The app keeps its cipher keys here.
 */
export interface Keychain {
  /** The password of the entry, or null when there is none. Throws when the keychain cannot be read. */
  getGenericPassword(service: string): Promise<string | null>;
  /** Creates or replaces the entry (account name = service). Throws when it cannot be written. */
  setGenericPassword(service: string, password: string): Promise<void>;
  /** Removes the entry, if any. */
  resetGenericPassword(service: string): Promise<void>;
}
