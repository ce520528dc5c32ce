import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { sha256 } from '@noble/hashes/sha2.js';

import { logger } from '../../core/logger';
import type { Keychain } from '../../platform/keychain/types';
import type { MessageBlocks } from './aesCtr';

/** An encrypted text: base64 ciphertext and the hex IV it was made with. Names no key. */
export interface EncryptedRecord {
  value: string;
  iv: string;
}

/** Encrypts and decrypts under one key that has already been looked up. */
export interface CipherSession {
  /**
   * Whether the key is in the keychain, so a restart finds it again. False for a key kept for this
   * run only: what it encrypts must not be written anywhere a restart would read it.
   */
  readonly persisted: boolean;
  encrypt(text: string): EncryptedRecord;
  decrypt(record: EncryptedRecord): string;
  /**
   * The records `encrypt` would make, one per text and in order, with the cipher set up once and the
   * IVs drawn in a few calls for random bytes instead of one per text.
   */
  encryptAll(texts: readonly string[]): EncryptedRecord[];
  /** The JSON texts of the records `encryptAll` makes, as `JSON.stringify` writes them. */
  encryptAllAsText(texts: readonly string[]): string[];
  /** For each record, the text `decrypt` would give, or the error it would throw. */
  decryptAll(records: readonly unknown[]): (string | Error)[];
}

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

/** The same for every key name; keys are made from fresh random bytes and stored, never re-derived. */
const KEY_SALT = 'ZTSALT';
const KEY_ITERATIONS = 5000;

const RECORD_HEAD = '{"value":"';
const RECORD_MIDDLE = '","iv":"';
const RECORD_TAIL = '"}';
/** Characters of a record's JSON text besides its base64 value: the frame and 32 hex digits. */
const RECORD_FRAME = RECORD_HEAD.length + RECORD_MIDDLE.length + RECORD_TAIL.length + 32;

const IV_BYTES = 16;
/** Most random bytes asked for in one call (the phone's generator takes at most 1024). */
const RANDOM_DRAW_BYTES = 1024;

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

type Ciphers = typeof import('./ciphers');
let ciphers: Ciphers | undefined;
let loadingCiphers: Promise<Ciphers> | undefined;

/** Loads the AES parts once (see ciphers.ts); a load that failed is tried again at the next call. */
function loadCiphers(): Promise<Ciphers> {
  loadingCiphers ??= import('./ciphers').then(
    (loaded) => (ciphers = loaded),
    (e: unknown) => {
      loadingCiphers = undefined;
      throw e;
    },
  );
  return loadingCiphers;
}

/** The AES parts, once `loadCiphers` has answered (every way in to a cipher waits for it first). */
function aes(): Ciphers {
  if (!ciphers) throw new Error('Crypto: the ciphers are not loaded');
  return ciphers;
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

  constructor(private readonly options: CryptoUtilsOptions) {}

  async encrypt(text: string, name: string = GENERAL): Promise<EncryptedRecord> {
    const [key] = await Promise.all([this.getCipherKey(name), loadCiphers()]);
    const iv = this.options.randomBytes(16);
    const cipher = aes().ctr(keyBytes(key), iv).encrypt(aes().utf8Encode(text));
    return { value: aes().base64Encode(cipher), iv: bytesToHex(iv) };
  }

  async decrypt(record: EncryptedRecord, name: string = GENERAL): Promise<string> {
    if (!isEncryptedRecord(record)) throw new Error('Crypto: Not an encrypted record');
    const [key] = await Promise.all([this.getCipherKey(name), loadCiphers()]);
    return decryptWith(keyBytes(key), record);
  }

  /**
   * One key lookup for many records (a batch of cache rows): the answer encrypts and decrypts
   * synchronously under the key found, and tells whether that key is in the keychain. Rejects as
   * `getCipherKey` does.
   */
  async session(name: string = GENERAL): Promise<CipherSession> {
    const [found] = await Promise.all([this.lookup(name), loadCiphers()]);
    const key = keyBytes(found.key);
    return {
      persisted: found.persisted,
      encrypt: (text) => {
        const iv = this.options.randomBytes(16);
        return { value: aes().base64Encode(aes().ctr(key, iv).encrypt(aes().utf8Encode(text))), iv: bytesToHex(iv) };
      },
      decrypt: (record) => decryptWith(key, record),
      encryptAll: (texts) => {
        const { bytes, offsets, lengths, ivs } = this.encryptBatch(key, texts);
        return ivs.map((iv, m) => ({
          value: aes().base64Encode(bytes, offsets[m], offsets[m] + lengths[m]),
          iv: aes().hexEncode(iv),
        }));
      },
      encryptAllAsText: (texts) => {
        const { bytes, offsets, lengths, ivs } = this.encryptBatch(key, texts);
        // All the texts as character codes in one buffer, turned into text at once. base64 and hex
        // need no escapes: each text is what JSON.stringify({ value, iv }) gives.
        let room = 0;
        for (const length of lengths) room += RECORD_FRAME + aes().base64Length(length);
        const codes = new Uint8Array(room);
        const ends: number[] = [];
        let o = 0;
        ivs.forEach((iv, m) => {
          o += aes().asciiEncodeInto(RECORD_HEAD, codes, o);
          o += aes().base64EncodeInto(bytes, offsets[m], offsets[m] + lengths[m], codes, o);
          o += aes().asciiEncodeInto(RECORD_MIDDLE, codes, o);
          o += aes().hexEncodeInto(iv, codes, o);
          o += aes().asciiEncodeInto(RECORD_TAIL, codes, o);
          ends.push(o);
        });
        const all = aes().asciiDecode(codes.subarray(0, o));
        return ends.map((end, m) => all.slice(m === 0 ? 0 : ends[m - 1], end));
      },
      decryptAll: (records) => decryptAllWith(key, records),
    };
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
    const key = runKey ?? this.makeKey();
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

  /** Encrypts the texts in one pass, each under a fresh IV; the results lie in whole blocks. */
  private encryptBatch(key: Uint8Array, texts: readonly string[]): MessageBlocks & { ivs: Uint8Array[] } {
    const ivs = this.drawIvs(texts.length);
    let room = 0;
    for (const text of texts) room += aes().blockSpan(text.length * 3);
    const buffer = new Uint8Array(room);
    const offsets: number[] = [];
    const lengths: number[] = [];
    let at = 0;
    for (const text of texts) {
      const length = aes().utf8EncodeInto(text, buffer, at);
      offsets.push(at);
      lengths.push(length);
      at += aes().blockSpan(length);
    }
    const blocks = { bytes: buffer.subarray(0, at), offsets, lengths };
    aes().aesCtrInPlace(key, ivs, blocks);
    return { ...blocks, ivs };
  }

  /** `count` fresh IVs; the same bytes as `count` draws of 16, in a few larger draws. */
  private drawIvs(count: number): Uint8Array[] {
    const ivs: Uint8Array[] = [];
    const perDraw = RANDOM_DRAW_BYTES / IV_BYTES;
    for (let done = 0; done < count; done += perDraw) {
      const n = Math.min(perDraw, count - done);
      const bytes = this.options.randomBytes(n * IV_BYTES);
      if (bytes.length !== n * IV_BYTES) throw new Error('Crypto: Too few random bytes');
      for (let i = 0; i < n; i++) ivs.push(bytes.subarray(i * IV_BYTES, (i + 1) * IV_BYTES));
    }
    return ivs;
  }

  private makeKey(): string {
    const seed = bytesToHex(this.options.randomBytes(32));
    return bytesToHex(aes().pbkdf2(sha256, seed, KEY_SALT, { c: KEY_ITERATIONS, dkLen: 32 }));
  }
}

function decryptWith(key: Uint8Array, record: EncryptedRecord): string {
  if (!isEncryptedRecord(record)) throw new Error('Crypto: Not an encrypted record');
  const iv = hexToBytes(record.iv);
  if (iv.length !== 16) throw new Error('Crypto: Invalid IV');
  return aes().utf8Decode(aes().ctr(key, iv).decrypt(aes().base64Decode(record.value)));
}

function decryptAllWith(key: Uint8Array, records: readonly unknown[]): (string | Error)[] {
  const out: (string | Error)[] = new Array<string | Error>(records.length);
  // checked first, then all IVs decoded into one buffer and all ciphertexts into another, and
  // decrypted in one pass
  const checked: { at: number; iv: string; value: string; length: number }[] = [];
  let room = 0;
  records.forEach((record, at) => {
    try {
      if (!isEncryptedRecord(record)) throw new Error('Crypto: Not an encrypted record');
      if (record.iv.length !== IV_BYTES * 2) throw new Error('Crypto: Invalid IV');
      const length = aes().base64DecodedLength(record.value);
      checked.push({ at, iv: record.iv, value: record.value, length });
      room += aes().blockSpan(length);
    } catch (e) {
      out[at] = asError(e);
    }
  });
  const bytes = new Uint8Array(room);
  const ivBytes = new Uint8Array(checked.length * IV_BYTES);
  const kept: typeof checked = [];
  const ivs: Uint8Array[] = [];
  const offsets: number[] = [];
  let offset = 0;
  for (const c of checked) {
    try {
      const ivAt = kept.length * IV_BYTES;
      aes().hexDecodeInto(c.iv, ivBytes, ivAt);
      aes().base64DecodeInto(c.value, bytes, offset);
      kept.push(c);
      ivs.push(ivBytes.subarray(ivAt, ivAt + IV_BYTES));
      offsets.push(offset);
      offset += aes().blockSpan(c.length);
    } catch (e) {
      out[c.at] = asError(e);
    }
  }
  const lengths = kept.map((c) => c.length);
  aes().aesCtrInPlace(key, ivs, { bytes: bytes.subarray(0, offset), offsets, lengths });
  const texts = decodeAllAsText(bytes, offsets, lengths);
  kept.forEach((c, k) => {
    const text = texts?.[k];
    if (text !== undefined) {
      out[c.at] = text;
      return;
    }
    try {
      out[c.at] = aes().utf8Decode(bytes.subarray(offsets[k], offsets[k] + c.length));
    } catch (e) {
      out[c.at] = asError(e);
    }
  });
  return out;
}

/**
 * The messages' texts from one decoding when all of them are ASCII (the usual case): the messages
 * are moved together (over their padding), decoded at once and cut apart. Undefined otherwise, and
 * the caller decodes them one by one (so a message that is no text fails alone).
 */
function decodeAllAsText(bytes: Uint8Array, offsets: readonly number[], lengths: readonly number[]): string[] | undefined {
  let end = 0;
  for (let m = 0; m < offsets.length; m++) {
    if (offsets[m] !== end) bytes.copyWithin(end, offsets[m], offsets[m] + lengths[m]);
    end += lengths[m];
  }
  let all: string;
  try {
    all = aes().utf8Decode(bytes.subarray(0, end));
  } catch {
    all = '';
  }
  if (all.length !== end) {
    // a message holds a character of more than one byte, or bytes that are no text: put them back
    for (let m = offsets.length - 1; m >= 0; m--) {
      end -= lengths[m];
      if (offsets[m] !== end) bytes.copyWithin(offsets[m], end, end + lengths[m]);
    }
    return undefined;
  }
  const texts: string[] = new Array<string>(lengths.length);
  let at = 0;
  for (let m = 0; m < lengths.length; m++) {
    texts[m] = all.slice(at, at + lengths[m]);
    at += lengths[m];
  }
  return texts;
}

/**
 * Parses the JSON text of an encrypted record. The form the writers make, {"value":"…","iv":"…"}
 * with no quote or escape inside, is taken apart directly; any other text goes to `JSON.parse`
 * (and throws where it throws).
 */
export function parseEncryptedRecordText(text: string): unknown {
  if (text.startsWith(RECORD_HEAD) && text.endsWith(RECORD_TAIL) && text.indexOf('\\') < 0) {
    const middle = text.indexOf(RECORD_MIDDLE, RECORD_HEAD.length);
    if (middle >= 0) {
      const value = text.slice(RECORD_HEAD.length, middle);
      const iv = text.slice(middle + RECORD_MIDDLE.length, text.length - RECORD_TAIL.length);
      if (value.indexOf('"') < 0 && iv.indexOf('"') < 0) return { value, iv };
    }
  }
  return JSON.parse(text);
}

function asError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

function isKeyText(text: string): boolean {
  return /^[0-9a-f]{64}$/i.test(text);
}

function keyBytes(key: string): Uint8Array {
  if (!isKeyText(key)) throw new Error('Crypto: Invalid cipher key');
  return hexToBytes(key);
}
