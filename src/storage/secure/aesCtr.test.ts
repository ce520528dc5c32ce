/*
 * Checks the batched AES-CTR against the library's own CTR mode, message by message, then its
 * round trip, its IV length check and empty input.
 */
import { ctr } from '@noble/ciphers/aes.js';

import { aesCtrMany } from './aesCtr';

const bytes = (n: number, seed: number) => Uint8Array.from({ length: n }, (_, i) => (i * 131 + seed * 17 + 7) & 0xff);

describe('aesCtrMany', () => {
  it('gives, message by message, what the library CTR mode gives, carries across counter bytes included', () => {
    const key = bytes(32, 1);
    const ivs = [
      bytes(16, 2),
      Uint8Array.from([...bytes(12, 3), 0xff, 0xff, 0xff, 0xfe]), // the carry runs through four bytes
      Uint8Array.from([...bytes(7, 4), ...new Array<number>(9).fill(0xff)]), // and past the low 64 bits
      new Uint8Array(16).fill(0xff), // the counter wraps to zero
      bytes(16, 5),
      bytes(16, 6),
    ];
    // Lengths 0, 1, 16, 47, 100 and 33 take 0, 16, 16, 48, 112 and 48 bytes of whole blocks. The
    // 47-byte message meets the all-0xff IV, so its three counters are all ones, 0 and 1.
    const inputs = [bytes(0, 0), bytes(1, 1), bytes(16, 2), bytes(47, 3), bytes(100, 4), bytes(33, 5)];
    const out = aesCtrMany(key, ivs, inputs);
    expect(out.map((o) => Buffer.from(o).toString('hex'))).toEqual(
      inputs.map((input, i) => Buffer.from(ctr(key, ivs[i]).encrypt(input)).toString('hex')),
    );
    // the same operation decrypts
    expect(aesCtrMany(key, ivs, out).map((o) => Buffer.from(o).toString('hex'))).toEqual(
      inputs.map((input) => Buffer.from(input).toString('hex')),
    );
  });

  it('refuses an IV of the wrong length and answers empty outputs for empty inputs', () => {
    const key = bytes(32, 1);
    // The input must not be empty here: a batch of zero bytes returns before any IV length is
    // checked.
    expect(() => aesCtrMany(key, [bytes(12, 1)], [bytes(5, 1)])).toThrow('Invalid IV');
    expect(aesCtrMany(key, [bytes(16, 1), bytes(16, 2)], [bytes(0, 0), bytes(0, 0)])).toEqual([
      new Uint8Array(0),
      new Uint8Array(0),
    ]);
  });
});
