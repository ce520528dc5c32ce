import type { LocalDatabase } from '../database/LocalDatabase';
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
 */
export class KeyValueSecureAsyncDbStorage implements SecureKeyValueStore {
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
    const record = await this.cryptoUtils.encrypt(text, GENERAL);
    const value = JSON.stringify(record);
    // Look-up and update-or-create share one write block, so two writers never make two rows.
    await this.database.write(async (w) => {
      const rows = w.get(SecureKeyValueModel);
      const [first] = await rows.query(Q.where('key', key), Q.take(1)).fetch();
      if (first) await rows.update(first, { value });
      else await rows.create({ key, value });
    }, 'secureSetItem');
    return true;
  }

  async getItem(key: string): Promise<string> {
    const first = await this.firstRow(key);
    if (!first) return '';
    return this.cryptoUtils.decrypt(JSON.parse(first.value ?? '') as EncryptedRecord, GENERAL);
  }

  async removeItem(key: string): Promise<boolean> {
    await this.database.write(async (w) => {
      const rows = w.get(SecureKeyValueModel);
      const [first] = await rows.query(Q.where('key', key), Q.take(1)).fetch();
      if (first) await rows.destroyPermanently(first);
    }, 'secureRemoveItem');
    return true;
  }

  async removeItems(keys: readonly string[]): Promise<boolean> {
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
    await this.database.write(
      (w) => w.get(SecureKeyValueModel).query().destroyAllPermanently(),
      'secureClear',
    );
    return true;
  }

  async getAllKeys(): Promise<string[]> {
    const rows = await this.database.get(SecureKeyValueModel).query().fetch();
    return rows.map((r) => r.key);
  }

  private async firstRow(key: string): Promise<SecureKeyValue | undefined> {
    const [first] = await this.database
      .get(SecureKeyValueModel)
      .query(Q.where('key', key), Q.take(1))
      .fetch();
    return first;
  }
}
