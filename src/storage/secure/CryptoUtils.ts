import { ctr } from '@noble/ciphers/aes.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';

import { logger } from '../../core/logger';
import type { Keychain } from '../../platform/keychain/types';
import { base64Decode, base64Encode, utf8Decode, utf8Encode } from './encoding';

/** An encrypted text: base64 ciphertext and the hex IV it was made with. Names no key. */
export interface EncryptedRecord {
  value: string;
  iv: string;
}

/** Cipher-key names. */
/** Encrypts and decrypts under one key that has already been looked up. */
export interface CipherSession {
  encrypt(text: string): EncryptedRecord;
  decrypt(record: EncryptedRecord): string;
}

export const GENERAL = 'GENERAL';
export const SDK_CACHE = 'ztSDKCache';

export const ENCRYPTION_KEY_ERROR = 'Failed to get encryption key';

/** The same for every key name; keys are made from fresh random bytes and stored, never re-derived. */
const KEY_SALT = 'ZTSALT';
const KEY_ITERATIONS = 5000;

export interface CryptoUtilsOptions {
  keychain: Keychain;
  /** The app's reverse-domain identifier; with a dot and the key name it names the keychain entry. */
  appIdentifier: string;
  randomBytes: (count: number) => Uint8Array;
}

export function isEncryptedRecord(x: unknown): x is EncryptedRecord {
  return (
    !!x &&
    typeof x === 'object' &&
    typeof (x as EncryptedRecord).value === 'string' &&
    typeof (x as EncryptedRecord).iv === 'string'
  );
}

/**
 * AES-256-CTR encryption under per-name 256-bit keys kept in the platform keychain. A key is made
 * once per name on the device (PBKDF2-SHA-256 over 32 random bytes) and read from the keychain at
 * every lookup. Key material never leaves the keychain: when the keychain cannot be written, the
 * key made this run is kept in memory for the run only, and a read that fails never leads to a new
 * key over the existing one.
 */
export class CryptoUtils {
  private readonly inFlight = new Map<string, Promise<string>>();
  /** Keys made this run that the keychain would not take; never persisted anywhere else. */
  private readonly runOnlyKeys = new Map<string, string>();

  constructor(private readonly options: CryptoUtilsOptions) {}

  async encrypt(text: string, name: string = GENERAL): Promise<EncryptedRecord> {
    const key = await this.getCipherKey(name);
    const iv = this.options.randomBytes(16);
    const cipher = ctr(keyBytes(key), iv).encrypt(utf8Encode(text));
    return { value: base64Encode(cipher), iv: bytesToHex(iv) };
  }

  async decrypt(record: EncryptedRecord, name: string = GENERAL): Promise<string> {
    if (!isEncryptedRecord(record)) throw new Error('Crypto: Not an encrypted record');
    const key = await this.getCipherKey(name);
    return decryptWith(keyBytes(key), record);
  }

  /**
   * One key lookup for many records (a batch of cache rows): the answer encrypts and decrypts
   * synchronously under the key found. Rejects as `getCipherKey` does.
   */
  async session(name: string = GENERAL): Promise<CipherSession> {
    const key = keyBytes(await this.getCipherKey(name));
    return {
      encrypt: (text) => {
        const iv = this.options.randomBytes(16);
        return { value: base64Encode(ctr(key, iv).encrypt(utf8Encode(text))), iv: bytesToHex(iv) };
      },
      decrypt: (record) => decryptWith(key, record),
    };
  }

  /** Lookups of one name run one after another, so the first on a fresh device makes the key. */
  async getCipherKey(name: string): Promise<string> {
    // Chain on the latest lookup of the name (not just the first), so no two ever overlap.
    const previous = this.inFlight.get(name);
    const lookup = (previous ? previous.catch(() => undefined) : Promise.resolve()).then(() =>
      this.processCipherKey(name),
    );
    this.inFlight.set(name, lookup);
    try {
      return await lookup;
    } finally {
      if (this.inFlight.get(name) === lookup) this.inFlight.delete(name);
    }
  }

  async processCipherKey(name: string): Promise<string> {
    const service = `${this.options.appIdentifier}.${name}`;
    try {
      let stored: string | null;
      try {
        stored = await this.options.keychain.getGenericPassword(service);
      } catch (readError) {
        logger.error('Unable to access keychain. ', readError);
        // The entry may well exist: making a key now could replace it and strand every value
        // encrypted under it. Only a key made earlier in this run can be used.
        const runKey = this.runOnlyKeys.get(name);
        if (runKey) return runKey;
        throw readError;
      }
      if (stored) {
        if (!isKeyText(stored)) throw new Error('Crypto: The stored cipher key has an unknown form');
        return stored;
      }
      const key = this.runOnlyKeys.get(name) ?? this.makeKey();
      try {
        await this.options.keychain.setGenericPassword(service, key);
        this.runOnlyKeys.delete(name);
      } catch (writeError) {
        logger.error(
          `Crypto: Could not store cipher key ${name} in the keychain; keeping it for this run only. Cause: `,
          writeError,
        );
        this.runOnlyKeys.set(name, key);
      }
      return key;
    } catch (e) {
      logger.error('Error retrieving encryption key:', e);
      throw new Error(ENCRYPTION_KEY_ERROR, { cause: e });
    }
  }

  private makeKey(): string {
    const seed = bytesToHex(this.options.randomBytes(32));
    return bytesToHex(pbkdf2(sha256, seed, KEY_SALT, { c: KEY_ITERATIONS, dkLen: 32 }));
  }
}

function decryptWith(key: Uint8Array, record: EncryptedRecord): string {
  if (!isEncryptedRecord(record)) throw new Error('Crypto: Not an encrypted record');
  const iv = hexToBytes(record.iv);
  if (iv.length !== 16) throw new Error('Crypto: Invalid IV');
  return utf8Decode(ctr(key, iv).decrypt(base64Decode(record.value)));
}

function isKeyText(text: string): boolean {
  return /^[0-9a-f]{64}$/i.test(text);
}

function keyBytes(key: string): Uint8Array {
  if (!isKeyText(key)) throw new Error('Crypto: Invalid cipher key');
  return hexToBytes(key);
}
