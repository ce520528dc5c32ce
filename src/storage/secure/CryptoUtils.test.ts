/*
 * Checks text encryption from key handling down to byte encoding, with a fake keychain that can be
 * slowed down or made to fail on reads and writes separately. The first group follows a key
 * through its life: made once per name, kept in memory while the keychain refuses it, stored
 * later, and not replaced when a read fails. The session group holds batch calls to the results of
 * single calls. The remaining groups compare the parser and the encoders with JSON.parse, Buffer
 * and a portable implementation, so those serve as the reference instead of fixed outputs.
 */
import { FakeKeychain } from '../../platform/keychain/fakeKeychain';
import { makeCrypto, TEST_APP_IDENTIFIER } from '../testing/testStorage';
import { CryptoUtils, ENCRYPTION_KEY_ERROR, parseEncryptedRecordText, SDK_CACHE } from './CryptoUtils';
import {
  base64Decode,
  base64Encode,
  portableUtf8Decode,
  portableUtf8Encode,
  utf8Decode,
  utf8Encode,
} from './encoding';

/**
 * Must match the service name CryptoUtils builds from the identifier and the default key name, as
 * tests read and plant keychain entries through it.
 */
const GENERAL_ENTRY = `${TEST_APP_IDENTIFIER}.GENERAL`;

describe('CryptoUtils', () => {
  it('encrypts the same text into different records that both decrypt', async () => {
    const { crypto } = makeCrypto();
    const a = await crypto.encrypt('jane@example.com');
    const b = await crypto.encrypt('jane@example.com');
    expect(a.iv).not.toBe(b.iv);
    expect(a.value).not.toBe(b.value);
    // 32 hex digits are the 16 bytes of one AES block, the size of the CTR starting counter.
    expect(a.iv).toMatch(/^[0-9a-f]{32}$/);
    expect(await crypto.decrypt(a)).toBe('jane@example.com');
    expect(await crypto.decrypt(b)).toBe('jane@example.com');
  });

  it('makes one key when several first uses of a name run together', async () => {
    const { crypto, keychain } = makeCrypto();
    // The delay keeps the first lookup unfinished while the others arrive. Without chaining, all
    // four could find no entry and each store a key of its own, leaving earlier records
    // unreadable.
    keychain.latencyMs = 5;
    const records = await Promise.all(['a', 'b', 'c', 'd'].map((t) => crypto.encrypt(t)));
    expect(keychain.writes).toBe(1);
    expect(keychain.entries.get(GENERAL_ENTRY)).toMatch(/^[0-9a-f]{64}$/);
    expect(await Promise.all(records.map((r) => crypto.decrypt(r)))).toEqual(['a', 'b', 'c', 'd']);
  });

  it('runs waiting lookups one at a time after a failed one, so they still make one key', async () => {
    class FlakyKeychain extends FakeKeychain {
      override async getGenericPassword(service: string) {
        try {
          return await super.getGenericPassword(service);
        } finally {
          // The finally block runs once the first read has settled, so that read still rejects
          // while the lookups queued behind it find a working keychain.
          this.failReads = false; // only the first read fails
        }
      }
    }
    const keychain = new FlakyKeychain();
    keychain.failReads = true;
    keychain.latencyMs = 5;
    const { crypto } = makeCrypto(keychain);
    const results = await Promise.allSettled(['a', 'b', 'c', 'd'].map((t) => crypto.encrypt(t)));
    // The order is fixed because lookups of one name are chained: the first rejects, the second
    // finds no entry and makes the key, and the last two read it. Hence the single write below.
    expect(results.map((r) => r.status)).toEqual(['rejected', 'fulfilled', 'fulfilled', 'fulfilled']);
    expect(keychain.writes).toBe(1);
  });

  it('keeps one key per name', async () => {
    const { crypto, keychain } = makeCrypto();
    await crypto.encrypt('x');
    const record = await crypto.encrypt('x', SDK_CACHE);
    expect(keychain.entries.size).toBe(2);
    // CTR does not notice a wrong key: the other name's key gives other bytes, or no text at all
    const wrong = await crypto.decrypt(record).catch(() => null);
    // Both outcomes of a wrong key are accepted, since the garbled bytes may or may not form valid
    // UTF-8.
    expect(wrong).not.toBe('x');
  });

  it('never makes a new key over the existing one when the keychain read fails', async () => {
    const { crypto, keychain } = makeCrypto();
    const record = await crypto.encrypt('secret text');
    const key = keychain.entries.get(GENERAL_ENTRY);
    keychain.failReads = true;

    await expect(crypto.encrypt('other')).rejects.toThrow(ENCRYPTION_KEY_ERROR);
    expect(keychain.entries.get(GENERAL_ENTRY)).toBe(key);
    // The one write is from the first encryption; the failed read must end the lookup before any
    // write is tried.
    expect(keychain.writes).toBe(1);

    // a failed lookup does not block the next one
    keychain.failReads = false;
    expect(await crypto.decrypt(record)).toBe('secret text');
  });

  it('keeps a key the keychain would not take in memory for this run only', async () => {
    const keychain = new FakeKeychain();
    keychain.failWrites = true;
    const { crypto } = makeCrypto(keychain);
    const record = await crypto.encrypt('run only');
    expect(keychain.entries.size).toBe(0);
    // The read works here and finds nothing, so the key held in memory is offered again, refused
    // again and still used.
    expect(await crypto.decrypt(record)).toBe('run only');
    // still usable when the keychain later cannot even be read
    keychain.failReads = true;
    // This takes the other path to the same key: the read itself throws, and the lookup falls back
    // on the key made earlier in the run.
    expect(await crypto.decrypt(record)).toBe('run only');

    // once the keychain takes writes again, the same key is stored, so nothing written this run is lost
    keychain.failReads = false;
    keychain.failWrites = false;
    // An ordinary lookup is enough to store the held key: it finds no entry and offers the held
    // key before it would think of making another.
    await crypto.encrypt('later');
    // A new instance has no keys in memory, as after a restart, so it can read the old record only
    // if the keychain received that same key.
    const restarted = new CryptoUtils({
      keychain,
      appIdentifier: TEST_APP_IDENTIFIER,
      randomBytes: (n) => new Uint8Array(n),
    });
    expect(await restarted.decrypt(record)).toBe('run only');
  });

  it('tells whether a key is in the keychain, and reports when the keychain takes it', async () => {
    const keychain = new FakeKeychain();
    keychain.failWrites = true;
    const { crypto } = makeCrypto(keychain, { keyRetryDelayMs: 10 });
    const taken: string[] = [];
    crypto.onKeyPersisted((name) => taken.push(name));
    const session = await crypto.session(SDK_CACHE);
    expect(session.persisted).toBe(false);
    expect(crypto.isKeyPersisted(SDK_CACHE)).toBe(false);
    const record = session.encrypt('held');

    keychain.failWrites = false; // nothing looks the key up: the retry timer offers it again
    // Polls in real time for at most 100 rounds of 5 ms, ending as soon as the listener has fired.
    // The first retry is due after 10 ms.
    for (let i = 0; i < 100 && taken.length === 0; i++) await new Promise((r) => setTimeout(r, 5));
    expect(taken).toEqual([SDK_CACHE]);
    expect(crypto.isKeyPersisted(SDK_CACHE)).toBe(true);
    expect((await crypto.session(SDK_CACHE)).persisted).toBe(true);
    expect(await crypto.decrypt(record, SDK_CACHE)).toBe('held'); // the same key was stored
    await crypto.encrypt('again', SDK_CACHE);
    // The name left the degraded set when its key was taken, so later successful lookups notify
    // nobody until another failure puts it back.
    expect(taken).toEqual([SDK_CACHE]); // once per outage
  });

  it('fails every lookup when the keychain can neither be read nor written', async () => {
    const keychain = new FakeKeychain();
    keychain.failReads = true;
    keychain.failWrites = true;
    const { crypto } = makeCrypto(keychain);
    // The failed read already ends the lookup, because no key was made earlier in this run to fall
    // back on.
    await expect(crypto.encrypt('x')).rejects.toThrow(ENCRYPTION_KEY_ERROR);
    await expect(crypto.getCipherKey('GENERAL')).rejects.toThrow(ENCRYPTION_KEY_ERROR);
  });

  it('refuses a stored key of an unknown form instead of replacing it', async () => {
    const keychain = new FakeKeychain();
    keychain.entries.set(GENERAL_ENTRY, 'not-a-key');
    const { crypto } = makeCrypto(keychain);
    await expect(crypto.encrypt('x')).rejects.toThrow(ENCRYPTION_KEY_ERROR);
    // The entry may be the only copy of something still needed, so the lookup rejects and leaves
    // it untouched.
    expect(keychain.entries.get(GENERAL_ENTRY)).toBe('not-a-key');
  });
});

describe('cipher sessions', () => {
  /** A reproducible source: the same bytes in the same order, whatever the sizes asked for. */
  const stream = () => {
    // The counter lives outside the returned function, so chunk sizes do not matter: the bytes run
    // 11, 84, 157, 230, 47 whether drawn singly or together.
    let next = 0;
    return (count: number) => Uint8Array.from({ length: count }, () => (next++ * 73 + 11) & 0xff);
  };
  // A retry delay of 0 turns the timer off, so no background lookup can draw from the stream.
  const over = (randomBytes: (n: number) => Uint8Array, keychain: FakeKeychain) =>
    new CryptoUtils({ keychain, appIdentifier: TEST_APP_IDENTIFIER, randomBytes, keyRetryDelayMs: 0 });

  it('encrypts a batch into the records that one-by-one encryption makes from the same random bytes', async () => {
    const keychain = new FakeKeychain();
    // With the key already stored, the later sessions read it and spend no random bytes on it.
    // Their streams then both start at the first byte and yield the same IVs.
    await over(stream(), keychain).session(SDK_CACHE); // the key is made first, from bytes of its own
    // Multiples of 7 give empty text, and so do multiples of 5 through a repeat count of 0. The
    // others repeat one to four times: i = 8 gives three copies.
    const texts = Array.from({ length: 150 }, (_, i) => (i % 7 === 0 ? '' : `value ${i} Grüße 東京 🚀`.repeat(i % 5)));
    const one = await over(stream(), keychain).session(SDK_CACHE);
    const single = texts.map((t) => one.encrypt(t));
    const randomBytes = jest.fn(stream());
    const batch = await over(randomBytes, keychain).session(SDK_CACHE);
    expect(batch.encryptAll(texts)).toEqual(single);
    // 150 IVs of 16 bytes would come to 2400 bytes, so the batch has to draw in several calls and
    // still use the bytes in the same order.
    expect(Math.max(...randomBytes.mock.calls.map(([n]) => n))).toBeLessThanOrEqual(1024);
    expect(batch.decryptAll(single)).toEqual(texts);
  });

  it('decrypts an all-ASCII batch, and one with a single non-ASCII text, exactly as record by record', async () => {
    const session = await makeCrypto().crypto.session();
    // lengths on both sides of the block size, and empty texts
    const ascii = Array.from({ length: 40 }, (_, i) => 'x'.repeat(i) + (i % 3 ? `{"id":${i}}` : ''));
    // The second list puts one non-ASCII text in the middle, so a shortcut for ASCII batches must
    // not spoil the texts on either side of it.
    for (const texts of [ascii, [...ascii.slice(0, 20), 'Grüße', ...ascii.slice(20)]]) {
      const records = texts.map((t) => session.encrypt(t));
      expect(session.decryptAll(records)).toEqual(records.map((r) => session.decrypt(r)));
      expect(session.decryptAll(records)).toEqual(texts);
    }
  });

  it('decrypts a batch record by record: a bad record gives its error, the others their texts', async () => {
    const session = await makeCrypto().crypto.session();
    const good = session.encrypt('fine');
    const garbled = base64Decode(good.value);
    // CTR only XORs the text with a key stream, so changing bits of the cipher text changes the
    // same bits of the plain text: 0x66 ('f') XOR 0x66 XOR 0xff leaves 0xff.
    garbled[0] ^= 'f'.charCodeAt(0) ^ 0xff; // decrypts to a byte that starts no UTF-8 text
    const records = [
      good,
      { value: good.value, iv: 'zz' },
      { value: good.value, iv: good.iv.slice(2) },
      { value: '$$$', iv: good.iv },
      'not a record',
      { value: base64Encode(garbled), iv: good.iv },
    ];
    const out = session.decryptAll(records);
    expect(out[0]).toBe('fine');
    // Slicing off the good record shifts the index by one, hence i + 1. The single call must
    // refuse the same records that the batch answers with an error.
    records.slice(1).forEach((record, i) => {
      expect(out[i + 1]).toBeInstanceOf(Error);
      expect(() => session.decrypt(record as never)).toThrow();
    });
  });
});

describe('parseEncryptedRecordText', () => {
  it.each([
    '{"value":"QUJD","iv":"00ff"}',
    '{"value":"","iv":""}',
    '{"value":"\\u0051UJD","iv":"00ff"}',
    '{ "value": "QUJD", "iv": "00ff" }',
    '{"iv":"00ff","value":"QUJD"}',
    '{"value":"QUJD","iv":"00ff","more":1}',
    '{"value":"a"b","iv":"00"}',
    '{"value":"QUJD"}',
    '{"value":"QUJD","iv":"00ff"',
    '',
    'plain text',
  ])('reads %s as JSON.parse does', (text) => {
    // Turns a throw into a plain value, so that one comparison covers both parsed results and
    // refusals. Error messages may differ.
    const outcome = (f: () => unknown) => {
      try {
        return f();
      } catch {
        return 'throws';
      }
    };
    expect(outcome(() => parseEncryptedRecordText(text))).toEqual(outcome(() => JSON.parse(text)));
  });
});

describe('text forms', () => {
  it.each(['', 'plain ascii', 'Grüße, 東京', '👩‍💻 emoji 🇯🇵', 'x'.repeat(10000)])(
    'UTF-8 and base64 round-trip %#',
    (text) => {
      const bytes = utf8Encode(text);
      // Buffer acts as an independent judge here; a round trip alone would also pass if encoder
      // and decoder shared the same mistake.
      expect(Buffer.from(bytes).toString('utf8')).toBe(text);
      expect(utf8Decode(bytes)).toBe(text);
      expect(base64Encode(bytes)).toBe(Buffer.from(bytes).toString('base64'));
      expect(Buffer.from(base64Decode(base64Encode(bytes))).toString('utf8')).toBe(text);
    },
  );

  // In order: a byte that UTF-8 never uses, a lead byte without its continuation, an encoded
  // surrogate (U+D800) and an overlong form of U+0000. The extra brackets make each byte list a
  // single argument.
  it.each([[[0xff]], [[0xc3]], [[0xed, 0xa0, 0x80]], [[0xe0, 0x80, 0x80]]])(
    'rejects malformed UTF-8 %j',
    (bytes) => {
      expect(() => utf8Decode(Uint8Array.from(bytes))).toThrow();
    },
  );

  it.each([
    ['lone surrogates', '\ud800 x \udfff', null],
    ['a pair split by text', '\ud83d-\ude80', null],
    ['a byte-order mark', '\ufeffstart', null],
    ['a BOM in bytes', null, [0xef, 0xbb, 0xbf, 0x61]],
    ['an overlong form', null, [0xc0, 0x80]],
    ['a code point past U+10FFFF', null, [0xf4, 0x90, 0x80, 0x80]],
    ['a cut-off sequence', null, [0x61, 0xe6, 0x9d]],
    ['a stray continuation byte', null, [0x80]],
  ])('the runtime and the portable UTF-8 code agree on %s', (_, text, bytes) => {
    // A row carries either text to encode or bytes to decode; the other column is null and picks
    // the branch.
    if (text !== null) {
      expect(Array.from(utf8Encode(text))).toEqual(Array.from(portableUtf8Encode(text)));
      // Buffer writes a lone surrogate as the replacement character, bytes ef bf bd, so both
      // encoders must do that too instead of throwing.
      expect(Array.from(utf8Encode(text))).toEqual(Array.from(Buffer.from(text, 'utf8')));
    } else {
      const b = Uint8Array.from(bytes);
      const outcome = (f: () => string) => {
        try {
          return f();
        } catch {
          return 'throws';
        }
      };
      // Only agreement is required: whether a case decodes or throws is left open, but switching
      // between the two decoders must not change the outcome.
      expect(outcome(() => utf8Decode(b))).toBe(outcome(() => portableUtf8Decode(b)));
    }
  });

  it('rejects text that is not base64', () => {
    // The length of four is fine, so it is the dollar sign, outside the base64 alphabet, that must
    // be refused and not skipped.
    expect(() => base64Decode('ab$d')).toThrow();
  });
});
