import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { sha256 } from '@noble/hashes/sha2.js';

import type { MessageBlocks } from './aesCtr';
import {
  type EncryptedRecord,
  isEncryptedRecord,
  RECORD_FRAME,
  RECORD_HEAD,
  RECORD_MIDDLE,
  RECORD_TAIL,
} from './encryptedRecord';

/**
 * The work of the secure store's cipher under a key it has looked up: AES-256-CTR over one text or
 * many at once (one buffer, one pass), the records' JSON texts written in one go, and the making of
 * a new key. The AES parts load on first use.
 */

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

/** Makes random bytes: the platform's generator. */
export type RandomBytes = (count: number) => Uint8Array;

/** The same for every key name; keys are made from fresh random bytes and stored, never re-derived. */
const KEY_SALT = 'ZTSALT';
const KEY_ITERATIONS = 5000;

const IV_BYTES = 16;
/** Most random bytes asked for in one call (the phone's generator takes at most 1024). */
const RANDOM_DRAW_BYTES = 1024;

type Ciphers = typeof import('./ciphers');
let ciphers: Ciphers | undefined;
let loadingCiphers: Promise<Ciphers> | undefined;

/** Loads the AES parts once (see ciphers.ts); a load that failed is tried again at the next call. */
export function loadCiphers(): Promise<Ciphers> {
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

export function isKeyText(text: string): boolean {
  return /^[0-9a-f]{64}$/i.test(text);
}

function keyBytes(key: string): Uint8Array {
  if (!isKeyText(key)) throw new Error('Crypto: Invalid cipher key');
  return hexToBytes(key);
}

/** A new key's text: PBKDF2-SHA-256 over 32 random bytes (the AES parts must be loaded). */
export function makeKeyText(randomBytes: RandomBytes): string {
  const seed = bytesToHex(randomBytes(32));
  return bytesToHex(aes().pbkdf2(sha256, seed, KEY_SALT, { c: KEY_ITERATIONS, dkLen: 32 }));
}

function encryptUnder(key: Uint8Array, text: string, randomBytes: RandomBytes): EncryptedRecord {
  const iv = randomBytes(16);
  return { value: aes().base64Encode(aes().ctr(key, iv).encrypt(aes().utf8Encode(text))), iv: bytesToHex(iv) };
}

/** Encrypts the text under the key's text, with a fresh IV (the AES parts must be loaded). */
export function encryptWith(key: string, text: string, randomBytes: RandomBytes): EncryptedRecord {
  return encryptUnder(keyBytes(key), text, randomBytes);
}

/** The text of a record encrypted under the key's text (the AES parts must be loaded). */
export function decryptText(key: string, record: EncryptedRecord): string {
  return decryptWith(keyBytes(key), record);
}

/** The session of a key found (the AES parts must be loaded): see `CipherSession`. */
export function cipherSession(keyText: string, persisted: boolean, randomBytes: RandomBytes): CipherSession {
  const key = keyBytes(keyText);
  return {
    persisted,
    encrypt: (text) => encryptUnder(key, text, randomBytes),
    decrypt: (record) => decryptWith(key, record),
    encryptAll: (texts) => {
      const { bytes, offsets, lengths, ivs } = encryptBatch(key, texts, randomBytes);
      return ivs.map((iv, m) => ({
        value: aes().base64Encode(bytes, offsets[m], offsets[m] + lengths[m]),
        iv: aes().hexEncode(iv),
      }));
    },
    encryptAllAsText: (texts) => recordTexts(encryptBatch(key, texts, randomBytes)),
    decryptAll: (records) => decryptAllWith(key, records),
  };
}

/**
 * The records' JSON texts: all the texts as character codes in one buffer, turned into text at once.
 * base64 and hex need no escapes: each text is what JSON.stringify({ value, iv }) gives.
 */
function recordTexts({ bytes, offsets, lengths, ivs }: MessageBlocks & { ivs: Uint8Array[] }): string[] {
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
}

/** Encrypts the texts in one pass, each under a fresh IV; the results lie in whole blocks. */
function encryptBatch(
  key: Uint8Array,
  texts: readonly string[],
  randomBytes: RandomBytes,
): MessageBlocks & { ivs: Uint8Array[] } {
  const ivs = drawIvs(texts.length, randomBytes);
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
function drawIvs(count: number, randomBytes: RandomBytes): Uint8Array[] {
  const ivs: Uint8Array[] = [];
  const perDraw = RANDOM_DRAW_BYTES / IV_BYTES;
  for (let done = 0; done < count; done += perDraw) {
    const n = Math.min(perDraw, count - done);
    const bytes = randomBytes(n * IV_BYTES);
    if (bytes.length !== n * IV_BYTES) throw new Error('Crypto: Too few random bytes');
    for (let i = 0; i < n; i++) ivs.push(bytes.subarray(i * IV_BYTES, (i + 1) * IV_BYTES));
  }
  return ivs;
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

function asError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}
