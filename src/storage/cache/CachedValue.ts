import { logger } from '../../core/logger';
import { SDK_CACHE, type CipherSession, type CryptoUtils, type EncryptedRecord } from '../secure/CryptoUtils';

export interface ValueToWrite {
  value: string;
  securelyStored: boolean;
  /**
   * Set when a securely stored value could not be encrypted, or only under a cipher key that the
   * keychain has not taken (a restart could not read it): it must not reach the table at all (the
   * writer removes any older row of the key instead, and writes the value once the key is stored).
   */
  memoryOnly?: boolean;
}

export interface StoredValue {
  value: string | null;
  securelyStored: boolean;
}

/** Looks the cipher key up once, on first need, for a whole batch of values. */
export class CipherSessionCache {
  private session: Promise<CipherSession> | null = null;
  constructor(private readonly crypto: CryptoUtils) {}
  get(): Promise<CipherSession> {
    if (!this.session) this.session = this.crypto.session(SDK_CACHE);
    return this.session;
  }
}

/** Turns cache values into row values and back, encrypting securely stored ones under "ztSDKCache". */
export const CachedValue = {
  async processToWrite(
    entry: { value?: string | null; securelyStored?: boolean },
    keys: CipherSessionCache,
  ): Promise<ValueToWrite> {
    const value = entry.value ?? '';
    if (!entry.securelyStored) return { value, securelyStored: false };
    try {
      const session = await keys.get();
      if (!session.persisted) return { value: '', securelyStored: true, memoryOnly: true };
      return { value: JSON.stringify(session.encrypt(value)), securelyStored: true };
    } catch (e) {
      logger.warn('CachedValue: Failed to encrypt data. The value is kept in memory only. ', e);
      return { value: '', securelyStored: true, memoryOnly: true };
    }
  },

  async processToRead(
    row: StoredValue,
    keys: CipherSessionCache,
  ): Promise<{ value: string; securelyStored: boolean }> {
    if (!row.securelyStored) return { value: row.value ?? '', securelyStored: false };
    try {
      const session = await keys.get();
      return { value: session.decrypt(JSON.parse(row.value ?? '') as EncryptedRecord), securelyStored: true };
    } catch (e) {
      logger.warn('CachedValue: Failed to decrypt data. ', e);
      return { value: '', securelyStored: true };
    }
  },
};
