import { logger } from '../../core/logger';
import type { DatabaseWriter, LocalDatabase } from '../database/LocalDatabase';
import { SecureKeyValueModel, type SecureKeyValue } from '../database/models';
import { Q } from '../database/Query';
import { GENERAL, type CryptoUtils, type EncryptedRecord } from './CryptoUtils';

/** What the secure-storage helpers and the legacy move need of the secure store. */
export interface SecureKeyValueStore {
  setItem(key: string, text: string): Promise<boolean>;
  getItem(key: string): Promise<string>;
  removeItem(key: string): Promise<boolean>;
}

type DatabaseSource = LocalDatabase | (() => LocalDatabase);
type CryptoSource = CryptoUtils | (() => CryptoUtils);

/**
 * Encrypted key-value pairs in "secure_key_values": one row per key whose value is the JSON text of
 * an encrypted record under "GENERAL". Operations reject on failure; the helpers in
 * `secureStorage.ts` turn that into neutral answers.
 *
 * While the cipher key is only in memory (the keychain would not take it), values are held in
 * memory for this run and no row is written that a restart could not read; an older row of the key
 * is deleted. Once the keychain takes the key, the held values are written.
 */
export class KeyValueSecureAsyncDbStorage implements SecureKeyValueStore {
  /** Values stored while the cipher key was only in memory: key to plain text. */
  private readonly held = new Map<string, string>();
  private unsubscribe: (() => void) | null = null;
  private writingHeld: Promise<void> | null = null;
  /** Keys set or removed while held values are being written (null when no such write runs). */
  private touched: Set<string> | null = null;
  private clearedWhileWriting = false;

  constructor(
    private readonly db: DatabaseSource,
    private readonly crypto: CryptoSource,
  ) {}

  private get database(): LocalDatabase {
    return typeof this.db === 'function' ? this.db() : this.db;
  }

  private get cryptoUtils(): CryptoUtils {
    return typeof this.crypto === 'function' ? this.crypto() : this.crypto;
  }

  async setItem(key: string, text: string): Promise<boolean> {
    const session = await this.cryptoUtils.session(GENERAL);
    this.touched?.add(key);
    if (!session.persisted) {
      this.hold(key, text);
      // An older row must not come back after a restart in place of the value held now.
      await this.database.write(
        (w) => w.get(SecureKeyValueModel).query(Q.where('key', key)).destroyAllPermanently(),
        'secureHoldItem',
      );
      return true;
    }
    this.held.delete(key);
    const value = JSON.stringify(session.encrypt(text));
    // Look-up and update-or-create share one write block, so two writers never make two rows.
    await this.database.write((w) => upsert(w, key, value), 'secureSetItem');
    return true;
  }

  async getItem(key: string): Promise<string> {
    const heldText = this.held.get(key);
    if (heldText !== undefined) return heldText;
    const first = await this.firstRow(key);
    if (!first) return '';
    return this.cryptoUtils.decrypt(JSON.parse(first.value ?? '') as EncryptedRecord, GENERAL);
  }

  async removeItem(key: string): Promise<boolean> {
    this.held.delete(key);
    this.touched?.add(key);
    await this.database.write(async (w) => {
      const rows = w.get(SecureKeyValueModel);
      const [first] = await rows.query(Q.where('key', key), Q.take(1)).fetch();
      if (first) await rows.destroyPermanently(first);
    }, 'secureRemoveItem');
    return true;
  }

  async removeItems(keys: readonly string[]): Promise<boolean> {
    for (const key of keys) {
      this.held.delete(key);
      this.touched?.add(key);
    }
    await this.database.write(async (w) => {
      const rows = w.get(SecureKeyValueModel);
      for (const key of keys) {
        const [first] = await rows.query(Q.where('key', key), Q.take(1)).fetch();
        if (first) await rows.destroyPermanently(first);
      }
    }, 'secureRemoveItems');
    return true;
  }

  async containsItem(key: string): Promise<boolean> {
    try {
      return (await this.getItem(key)) !== '';
    } catch {
      return false;
    }
  }

  async clear(): Promise<boolean> {
    this.held.clear();
    if (this.touched) this.clearedWhileWriting = true;
    await this.database.write(
      (w) => w.get(SecureKeyValueModel).query().destroyAllPermanently(),
      'secureClear',
    );
    return true;
  }

  async getAllKeys(): Promise<string[]> {
    const rows = await this.database.get(SecureKeyValueModel).query().fetch();
    const keys = rows.map((r) => r.key);
    for (const key of this.held.keys()) if (!keys.includes(key)) keys.push(key);
    return keys;
  }

  /** Whether values are held in memory only, waiting for the keychain to take the cipher key. */
  hasHeldValues(): boolean {
    return this.held.size > 0;
  }

  /**
   * Writes the held values if the cipher key is in the keychain now (the keychain is asked again).
   * Resolves when done, or at once when the key is still only in memory. Rejects when the write fails
   * (the values stay held).
   */
  writeHeldValues(): Promise<void> {
    if (this.held.size === 0) return Promise.resolve();
    if (!this.writingHeld) {
      this.writingHeld = this.writeHeld().finally(() => {
        this.writingHeld = null;
      });
    }
    return this.writingHeld;
  }

  private hold(key: string, text: string): void {
    this.held.set(key, text);
    if (!this.unsubscribe) {
      this.unsubscribe = this.cryptoUtils.onKeyPersisted((name) => {
        if (name !== GENERAL) return;
        this.writeHeldValues().catch((e) =>
          logger.error('SecureStorage: Could not write the held values; they stay in memory. Cause: ', e),
        );
      });
    }
  }

  private async writeHeld(): Promise<void> {
    const session = await this.cryptoUtils.session(GENERAL);
    if (!session.persisted || this.held.size === 0) return;
    // Taken and queued in one step: a later set or remove of a key is queued after this write.
    const taken = new Map(this.held);
    const rows = [...taken].map(([key, text]) => [key, JSON.stringify(session.encrypt(text))] as const);
    this.held.clear();
    this.touched = new Set();
    this.clearedWhileWriting = false;
    try {
      await this.database.write(async (w) => {
        for (const [key, value] of rows) await upsert(w, key, value);
      }, 'secureWriteHeld');
    } catch (e) {
      // hold again what no later call has replaced or removed
      if (!this.clearedWhileWriting) {
        for (const [key, text] of taken) if (!this.touched.has(key)) this.held.set(key, text);
      }
      throw e;
    } finally {
      this.touched = null;
    }
  }

  private async firstRow(key: string): Promise<SecureKeyValue | undefined> {
    const [first] = await this.database
      .get(SecureKeyValueModel)
      .query(Q.where('key', key), Q.take(1))
      .fetch();
    return first;
  }
}

/** Updates the first row of the key, or creates it. */
async function upsert(w: DatabaseWriter, key: string, value: string): Promise<void> {
  const rows = w.get(SecureKeyValueModel);
  const [first] = await rows.query(Q.where('key', key), Q.take(1)).fetch();
  if (first) await rows.update(first, { value });
  else await rows.create({ key, value });
}
