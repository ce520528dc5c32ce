import { logger } from '../../core/logger';
import type { Keychain } from '../../platform/keychain/types';
import {
  type CipherSession,
  cipherSession,
  decryptText,
  encryptWith,
  isKeyText,
  loadCiphers,
  makeKeyText,
} from './cipherSession';
import { type EncryptedRecord, isEncryptedRecord } from './encryptedRecord';

export type { CipherSession } from './cipherSession';
export { isEncryptedRecord, parseEncryptedRecordText, type EncryptedRecord } from './encryptedRecord';

interface KeyLookup {
  key: string;
  persisted: boolean;
}

/** First and longest wait before a key that the keychain would not take is offered to it again. */
const DEFAULT_KEY_RETRY_DELAY_MS = 30_000;
const MAX_KEY_RETRY_DELAY_MS = 10 * 60_000;

export const GENERAL = 'GENERAL';
export const SDK_CACHE = 'ztSDKCache';

export const ENCRYPTION_KEY_ERROR = 'Failed to get encryption key';

export interface CryptoUtilsOptions {
  keychain: Keychain;
  /** The app's reverse-domain identifier; with a dot and the key name it names the keychain entry. */
  appIdentifier: string;
  randomBytes: (count: number) => Uint8Array;
  /**
   * Milliseconds before a key kept for this run only is offered to the keychain again (doubling
   * up to 10 minutes); 0 leaves it to the next lookup. Default 30 s.
   */
  keyRetryDelayMs?: number;
}

/**
 * AES-256-CTR encryption under per-name 256-bit keys kept in the platform keychain. A key is made
 * once per name on the device (PBKDF2-SHA-256 over 32 random bytes) and read from the keychain at
 * every lookup. Key material never leaves the keychain: when the keychain cannot be written, the
 * key made this run is kept in memory for the run only (sessions say so with `persisted: false`,
 * and the stores then keep their secure values in memory), it is offered to the keychain again at
 * each lookup and on a timer, and a read that fails never leads to a new key over the existing one.
 */
export class CryptoUtils {
  private readonly inFlight = new Map<string, Promise<KeyLookup>>();
  /** Keys made this run that the keychain would not take; never persisted anywhere else. */
  private readonly runOnlyKeys = new Map<string, string>();
  /** Names whose last lookup gave no key in the keychain (failed, or a key for this run only). */
  private readonly degraded = new Set<string>();
  private readonly retries = new Map<
    string,
    { timer: ReturnType<typeof setTimeout> | null; delay: number }
  >();
  private readonly persistedListeners = new Set<(name: string) => void>();
  private readonly lastPersisted = new Map<string, boolean>();

  /** The options' generator, called on the options as they were given. */
  private readonly random = (count: number) => this.options.randomBytes(count);

  constructor(private readonly options: CryptoUtilsOptions) {}

  async encrypt(text: string, name: string = GENERAL): Promise<EncryptedRecord> {
    const [key] = await Promise.all([this.getCipherKey(name), loadCiphers()]);
    return encryptWith(key, text, this.random);
  }

  async decrypt(record: EncryptedRecord, name: string = GENERAL): Promise<string> {
    if (!isEncryptedRecord(record)) throw new Error('Crypto: Not an encrypted record');
    const [key] = await Promise.all([this.getCipherKey(name), loadCiphers()]);
    return decryptText(key, record);
  }

  /**
   * One key lookup for many records (a batch of cache rows): the answer encrypts and decrypts
   * synchronously under the key found, and tells whether that key is in the keychain. Rejects as
   * `getCipherKey` does.
   */
  async session(name: string = GENERAL): Promise<CipherSession> {
    const [found] = await Promise.all([this.lookup(name), loadCiphers()]);
    return cipherSession(found.key, found.persisted, this.random);
  }

  /**
   * Calls `listener(name)` each time a key name that had no key in the keychain gets one there (a
   * key kept for this run only was taken, or the keychain answers again): values held back from
   * storage can be written now. Answers the function that removes the listener.
   */
  onKeyPersisted(listener: (name: string) => void): () => void {
    this.persistedListeners.add(listener);
    return () => this.persistedListeners.delete(listener);
  }

  /** Whether the last lookup of the name found its key in the keychain (or stored it there). */
  isKeyPersisted(name: string): boolean {
    return this.lastPersisted.get(name) === true;
  }

  /**
   * Removes the keys of these names from the keychain (and any kept for this run only), after the
   * lookups in flight: what was encrypted under them can no longer be read, and the next lookup
   * makes a new key. Rejects when the keychain would not remove one (the others are still removed).
   */
  async forgetKeys(names: readonly string[]): Promise<void> {
    const failures: unknown[] = [];
    for (const name of names) {
      await this.inFlight.get(name)?.catch(() => undefined);
      this.runOnlyKeys.delete(name);
      this.lastPersisted.delete(name);
      try {
        await this.options.keychain.resetGenericPassword(`${this.options.appIdentifier}.${name}`);
      } catch (e) {
        failures.push(e);
      }
    }
    if (failures.length > 0) throw new Error('Crypto: Could not remove every cipher key', { cause: failures[0] });
  }

  /** Lookups of one name run one after another, so the first on a fresh device makes the key. */
  async getCipherKey(name: string): Promise<string> {
    return (await this.lookup(name)).key;
  }

  async processCipherKey(name: string): Promise<string> {
    return (await this.resolveKey(name)).key;
  }

  private async lookup(name: string): Promise<KeyLookup> {
    // Chain on the latest lookup of the name (not just the first), so no two ever overlap.
    const previous = this.inFlight.get(name);
    const lookup = (previous ? previous.catch(() => undefined) : Promise.resolve()).then(() =>
      this.resolveKey(name),
    );
    this.inFlight.set(name, lookup);
    try {
      return await lookup;
    } finally {
      if (this.inFlight.get(name) === lookup) this.inFlight.delete(name);
    }
  }

  private async resolveKey(name: string): Promise<KeyLookup> {
    try {
      const found = await this.findOrMakeKey(name);
      this.lastPersisted.set(name, found.persisted);
      if (found.persisted) this.markPersisted(name);
      else this.markDegraded(name);
      return found;
    } catch (e) {
      this.lastPersisted.set(name, false);
      this.markDegraded(name);
      logger.error('Error retrieving encryption key:', e);
      throw new Error(ENCRYPTION_KEY_ERROR, { cause: e });
    }
  }

  private async findOrMakeKey(name: string): Promise<KeyLookup> {
    const service = `${this.options.appIdentifier}.${name}`;
    let stored: string | null;
    try {
      stored = await this.options.keychain.getGenericPassword(service);
    } catch (readError) {
      logger.error('Unable to access keychain. ', readError);
      // The entry may well exist: making a key now could replace it and strand every value
      // encrypted under it. Only a key made earlier in this run can be used.
      const runKey = this.runOnlyKeys.get(name);
      if (runKey) return { key: runKey, persisted: false };
      throw readError;
    }
    if (stored) {
      if (!isKeyText(stored)) throw new Error('Crypto: The stored cipher key has an unknown form');
      this.runOnlyKeys.delete(name);
      return { key: stored, persisted: true };
    }
    const runKey = this.runOnlyKeys.get(name);
    // a new key is derived with the store's loaded parts
    if (!runKey) await loadCiphers();
    const key = runKey ?? makeKeyText(this.random);
    try {
      await this.options.keychain.setGenericPassword(service, key);
      this.runOnlyKeys.delete(name);
      return { key, persisted: true };
    } catch (writeError) {
      logger.error(
        `Crypto: Could not store cipher key ${name} in the keychain; keeping it for this run only. Cause: `,
        writeError,
      );
      this.runOnlyKeys.set(name, key);
      return { key, persisted: false };
    }
  }

  private markDegraded(name: string): void {
    this.degraded.add(name);
    // A key the keychain would not take is offered to it again later, even if nothing looks it up.
    if (!this.runOnlyKeys.has(name) || this.retries.has(name)) return;
    const first = this.options.keyRetryDelayMs ?? DEFAULT_KEY_RETRY_DELAY_MS;
    if (first <= 0) return;
    this.scheduleRetry(name, first);
  }

  private scheduleRetry(name: string, delay: number): void {
    const timer = setTimeout(() => {
      // the entry stays while the retry runs, so its own lookup does not start a second timer
      this.retries.set(name, { timer: null, delay });
      const again = () => {
        if (this.retries.get(name)?.timer !== null) return; // settled meanwhile
        this.retries.delete(name);
        if (this.runOnlyKeys.has(name)) this.scheduleRetry(name, Math.min(delay * 2, MAX_KEY_RETRY_DELAY_MS));
      };
      void this.lookup(name).then(again, again);
    }, delay);
    // never keeps a process alive on its own (Node, tools)
    (timer as { unref?: () => void }).unref?.();
    this.retries.set(name, { timer, delay });
  }

  private markPersisted(name: string): void {
    const retry = this.retries.get(name);
    if (retry) {
      if (retry.timer) clearTimeout(retry.timer);
      this.retries.delete(name);
    }
    if (!this.degraded.delete(name)) return;
    // after the lookup has settled, so listeners that look the key up again are not held up by it
    void Promise.resolve().then(() => {
      for (const listener of [...this.persistedListeners]) {
        try {
          listener(name);
        } catch (e) {
          logger.error('Crypto: A key listener failed. Cause: ', e);
        }
      }
    });
  }
}
