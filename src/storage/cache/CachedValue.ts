import { logger } from '../../core/logger';
import { parseEncryptedRecordText, SDK_CACHE, type CipherSession, type CryptoUtils } from '../secure/CryptoUtils';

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

/** The outcome of a batch's key lookup: the session, or what made the lookup fail. */
export type CipherLookup = { session: CipherSession; error?: undefined } | { session?: undefined; error: unknown };

/** Looks the cipher key up once, on first need, for a whole batch of values. */
export class CipherSessionCache {
  private session: Promise<CipherSession> | null = null;
  constructor(private readonly crypto: CryptoUtils) {}
  get(): Promise<CipherSession> {
    if (!this.session) this.session = this.crypto.session(SDK_CACHE);
    return this.session;
  }
  /** The lookup's outcome; never rejects. */
  async settle(): Promise<CipherLookup> {
    try {
      return { session: await this.get() };
    } catch (error) {
      return { error };
    }
  }
}

type EntryToWrite = { value?: string | null; securelyStored?: boolean };
type ReadValue = { value: string; securelyStored: boolean };

function encryptFailed(e: unknown): ValueToWrite {
  logger.warn('CachedValue: Failed to encrypt data. The value is kept in memory only. ', e);
  return { value: '', securelyStored: true, memoryOnly: true };
}

function decryptFailed(e: unknown): ReadValue {
  logger.warn('CachedValue: Failed to decrypt data. ', e);
  return { value: '', securelyStored: true };
}

/**
 * Turns cache values into row values and back, encrypting securely stored ones under "ztSDKCache".
 * The `...All` forms do a whole batch with one key lookup and one cipher pass; each value comes out
 * as the one-value form would make it.
 */
export const CachedValue = {
  async processToWrite(entry: EntryToWrite, keys: CipherSessionCache): Promise<ValueToWrite> {
    return (await CachedValue.processAllToWrite([entry], keys))[0];
  },

  async processToRead(row: StoredValue, keys: CipherSessionCache): Promise<ReadValue> {
    return (await CachedValue.processAllToRead([row], keys))[0];
  },

  /** Looks the key up only when a value is securely stored. */
  async processAllToWrite(entries: readonly EntryToWrite[], keys: CipherSessionCache): Promise<ValueToWrite[]> {
    const lookup = entries.some((e) => e.securelyStored) ? await keys.settle() : null;
    return CachedValue.toWriteAll(entries, lookup);
  },

  /** Looks the key up only when a row is securely stored. */
  async processAllToRead(rows: readonly StoredValue[], keys: CipherSessionCache): Promise<ReadValue[]> {
    const lookup = rows.some((r) => r.securelyStored) ? await keys.settle() : null;
    return CachedValue.toReadAll(rows, lookup);
  },

  /** `lookup` is needed (and only used) when an entry is securely stored. */
  toWriteAll(entries: readonly EntryToWrite[], lookup: CipherLookup | null): ValueToWrite[] {
    const out: ValueToWrite[] = new Array<ValueToWrite>(entries.length);
    const secret: number[] = [];
    entries.forEach((entry, i) => {
      if (entry.securelyStored) secret.push(i);
      else out[i] = { value: entry.value ?? '', securelyStored: false };
    });
    if (secret.length === 0) return out;
    const session = lookup?.session;
    if (!session) {
      for (const i of secret) out[i] = encryptFailed(lookup?.error);
    } else if (!session.persisted) {
      for (const i of secret) out[i] = { value: '', securelyStored: true, memoryOnly: true };
    } else {
      try {
        const texts = session.encryptAllAsText(secret.map((i) => entries[i].value ?? ''));
        secret.forEach((i, k) => (out[i] = { value: texts[k], securelyStored: true }));
      } catch (e) {
        for (const i of secret) out[i] = encryptFailed(e);
      }
    }
    return out;
  },

  /** `lookup` is needed (and only used) when a row is securely stored. */
  toReadAll(rows: readonly StoredValue[], lookup: CipherLookup | null): ReadValue[] {
    const out: ReadValue[] = new Array<ReadValue>(rows.length);
    const secret: number[] = [];
    const records: unknown[] = [];
    const session = lookup?.session;
    rows.forEach((row, i) => {
      if (!row.securelyStored) {
        out[i] = { value: row.value ?? '', securelyStored: false };
        return;
      }
      if (!session) {
        out[i] = decryptFailed(lookup?.error);
        return;
      }
      try {
        records.push(parseEncryptedRecordText(row.value ?? ''));
        secret.push(i);
      } catch (e) {
        out[i] = decryptFailed(e);
      }
    });
    if (!session || secret.length === 0) return out;
    let texts: (string | Error)[];
    try {
      texts = session.decryptAll(records);
    } catch (e) {
      texts = records.map(() => (e instanceof Error ? e : new Error(String(e))));
    }
    secret.forEach((i, k) => {
      const text = texts[k];
      out[i] = typeof text === 'string' ? { value: text, securelyStored: true } : decryptFailed(text);
    });
    return out;
  },
};
