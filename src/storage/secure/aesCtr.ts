import { ecb } from '@noble/ciphers/aes.js';

export const AES_BLOCK = 16;

/** Bytes rounded up to whole AES blocks. */
export function blockSpan(length: number): number {
  return Math.ceil(length / AES_BLOCK) * AES_BLOCK;
}

/**
 * Many messages in one buffer, message `m` at `offsets[m]` (a multiple of 16) with `lengths[m]`
 * bytes, each message's last block padded and the next message starting at the following block.
 */
export interface MessageBlocks {
  bytes: Uint8Array;
  offsets: readonly number[];
  lengths: readonly number[];
}

/**
 * AES-CTR over many messages at once, in place, each under its own 16-byte initial counter block
 * (its IV), the counter counting up as one 128-bit big-endian number: exactly what `ctr(key, iv)`
 * of @noble/ciphers gives message by message. The keystream of all the messages is made in one ECB
 * pass over all their counter blocks, laid out as the messages are, so the cipher is set up once for
 * a whole batch instead of once per message, and the keystream is added in one pass over the buffer.
 * Encrypting and decrypting are the same operation. What lies in the padding after a message is
 * garbage afterwards.
 */
export function aesCtrInPlace(key: Uint8Array, ivs: readonly Uint8Array[], blocks: MessageBlocks): void {
  const { bytes, offsets, lengths } = blocks;
  if (ivs.length !== offsets.length || lengths.length !== offsets.length) {
    throw new Error('Crypto: One IV per message');
  }
  if (bytes.length % AES_BLOCK !== 0 || bytes.byteOffset % 4 !== 0) {
    throw new Error('Crypto: Messages must lie in whole, aligned blocks');
  }
  if (bytes.length === 0) return;
  const counters = new Uint8Array(bytes.length);
  const counterWords = new Int32Array(counters.buffer);
  for (let m = 0; m < offsets.length; m++) {
    const iv = ivs[m];
    if (iv.length !== AES_BLOCK) throw new Error('Crypto: Invalid IV');
    const start = offsets[m];
    const end = start + blockSpan(lengths[m]);
    if (start % AES_BLOCK !== 0 || end > bytes.length) throw new Error('Crypto: Message out of place');
    if (start === end) continue;
    counters.set(iv, start);
    for (let at = start + AES_BLOCK; at < end; at += AES_BLOCK) {
      // the block before, plus one: carried from the last byte up
      const w = at >> 2;
      counterWords[w] = counterWords[w - 4];
      counterWords[w + 1] = counterWords[w - 3];
      counterWords[w + 2] = counterWords[w - 2];
      counterWords[w + 3] = counterWords[w - 1];
      for (let i = at + AES_BLOCK - 1; i >= at; i--) {
        counters[i] = (counters[i] + 1) & 0xff;
        if (counters[i] !== 0) break;
      }
    }
  }
  const stream = ecb(key, { disablePadding: true }).encrypt(counters);
  const words = new Int32Array(bytes.buffer, bytes.byteOffset, bytes.length / 4);
  const streamWords = new Int32Array(stream.buffer, stream.byteOffset, stream.length / 4);
  for (let i = 0; i < words.length; i++) words[i] ^= streamWords[i];
  stream.fill(0);
  counters.fill(0);
}

/** Lays messages out in whole blocks: one buffer, and where each message starts. */
export function layOut(lengths: readonly number[]): MessageBlocks {
  const offsets: number[] = [];
  let total = 0;
  for (const length of lengths) {
    offsets.push(total);
    total += blockSpan(length);
  }
  return { bytes: new Uint8Array(total), offsets, lengths };
}

/**
 * `aesCtrInPlace` over separate messages: one output per input, in order, as views into one
 * buffer.
 */
export function aesCtrMany(
  key: Uint8Array,
  ivs: readonly Uint8Array[],
  inputs: readonly Uint8Array[],
): Uint8Array[] {
  const blocks = layOut(inputs.map((i) => i.length));
  inputs.forEach((input, m) => blocks.bytes.set(input, blocks.offsets[m]));
  aesCtrInPlace(key, ivs, blocks);
  return inputs.map((input, m) => blocks.bytes.subarray(blocks.offsets[m], blocks.offsets[m] + input.length));
}
