import { ecb } from '@noble/ciphers/aes.js';

const BLOCK = 16;

/**
 * AES-CTR over many messages at once, each under its own 16-byte initial counter block (its IV),
 * the counter counting up as one 128-bit big-endian number: exactly what `ctr(key, iv)` of
 * @noble/ciphers gives message by message. The keystream of every message is made in one ECB pass
 * over all their counter blocks, so the cipher is set up once for a whole batch instead of once per
 * message. Encrypting and decrypting are the same operation. Answers one output per input, in order,
 * as views into one buffer.
 */
export function aesCtrMany(
  key: Uint8Array,
  ivs: readonly Uint8Array[],
  inputs: readonly Uint8Array[],
): Uint8Array[] {
  if (ivs.length !== inputs.length) throw new Error('Crypto: One IV per message');
  let blocks = 0;
  for (let m = 0; m < inputs.length; m++) {
    if (ivs[m].length !== BLOCK) throw new Error('Crypto: Invalid IV');
    blocks += Math.ceil(inputs[m].length / BLOCK);
  }
  if (blocks === 0) return inputs.map(() => new Uint8Array(0));

  const counters = new Uint8Array(blocks * BLOCK);
  const counter = new Uint8Array(BLOCK);
  let at = 0;
  for (let m = 0; m < inputs.length; m++) {
    const n = Math.ceil(inputs[m].length / BLOCK);
    if (n === 0) continue;
    counter.set(ivs[m]);
    for (let b = 0; b < n; b++) {
      counters.set(counter, at);
      at += BLOCK;
      for (let i = BLOCK - 1; i >= 0; i--) {
        counter[i] = (counter[i] + 1) & 0xff;
        if (counter[i] !== 0) break;
      }
    }
  }
  const stream = ecb(key, { disablePadding: true }).encrypt(counters);
  counters.fill(0);

  let total = 0;
  for (const input of inputs) total += input.length;
  const all = new Uint8Array(total);
  const out: Uint8Array[] = [];
  at = 0;
  let o = 0;
  for (let m = 0; m < inputs.length; m++) {
    const input = inputs[m];
    const start = o;
    for (let i = 0; i < input.length; i++) all[o++] = input[i] ^ stream[at + i];
    out.push(all.subarray(start, o));
    at += Math.ceil(input.length / BLOCK) * BLOCK;
  }
  stream.fill(0);
  counter.fill(0);
  return out;
}
