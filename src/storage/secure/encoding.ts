/**
 * Text forms of bytes for the encrypted records: UTF-8 for the plain text (strict on decoding, so a
 * wrong key shows up as a failure where the bytes form no text), base64 for the ciphertext. UTF-8
 * goes through the runtime's TextEncoder and TextDecoder where they behave exactly as the portable
 * code here (checked once at start); a runtime without them, or with a lax decoder, gets the
 * portable code. base64 is always the code here (no atob/btoa on every phone runtime).
 */
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_INDEX = new Int16Array(128).fill(-1);
for (let i = 0; i < B64.length; i++) B64_INDEX[B64.charCodeAt(i)] = i;
/** The two characters of every 12 bits: half the lookups and joins of one character at a time. */
const B64_PAIRS: string[] = [];
for (let i = 0; i < 4096; i++) B64_PAIRS.push(B64[i >> 6] + B64[i & 63]);

type Utf8Codec = {
  encode(text: string): Uint8Array;
  /** Writes the text's bytes at `offset` (room for 3 bytes per UTF-16 unit); answers how many. */
  encodeInto(text: string, out: Uint8Array, offset: number): number;
  decode(bytes: Uint8Array): string;
};

function sameBytes(a: Uint8Array, b: readonly number[]): boolean {
  return a.length === b.length && b.every((x, i) => a[i] === x);
}

/** The runtime's codec, if it gives the same answers as the portable one on the telling cases. */
function nativeUtf8(): Utf8Codec | null {
  try {
    const g = globalThis as { TextEncoder?: typeof TextEncoder; TextDecoder?: typeof TextDecoder };
    if (!g.TextEncoder || !g.TextDecoder) return null;
    const encoder = new g.TextEncoder();
    const decoder = new g.TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
    const encode = (text: string) => encoder.encode(text);
    const encodeInto =
      typeof encoder.encodeInto === 'function'
        ? (text: string, out: Uint8Array, offset: number) => encoder.encodeInto(text, out.subarray(offset)).written
        : (text: string, out: Uint8Array, offset: number) => {
            const bytes = encoder.encode(text);
            out.set(bytes, offset);
            return bytes.length;
          };
    const decode = (bytes: Uint8Array) => decoder.decode(bytes);
    const rejects = (bytes: number[]) => {
      try {
        decode(Uint8Array.from(bytes));
        return false;
      } catch {
        return true;
      }
    };
    const into = new Uint8Array(12);
    const sound =
      encodeInto('\u00e9\ud800', into, 2) === 5 &&
      sameBytes(into.subarray(0, 7), [0, 0, 0xc3, 0xa9, 0xef, 0xbf, 0xbd]) &&
      sameBytes(encode('a\u00e9\u6771\ud83d\ude80'), [97, 0xc3, 0xa9, 0xe6, 0x9d, 0xb1, 0xf0, 0x9f, 0x9a, 0x80]) &&
      sameBytes(encode('\ud800x\udc00'), [0xef, 0xbf, 0xbd, 0x78, 0xef, 0xbf, 0xbd]) &&
      decode(Uint8Array.from([0xef, 0xbb, 0xbf, 0x61])) === '\ufeffa' &&
      decode(Uint8Array.from([0xf0, 0x9f, 0x9a, 0x80])) === '\ud83d\ude80' &&
      [[0xff], [0xc3], [0xc0, 0x80], [0xed, 0xa0, 0x80], [0xe0, 0x80, 0x80], [0xf4, 0x90, 0x80, 0x80]].every(
        rejects,
      );
    return sound ? { encode, encodeInto, decode } : null;
  } catch {
    return null;
  }
}

const native = nativeUtf8();

/** UTF-8 bytes of the text; a lone surrogate becomes U+FFFD. */
export function utf8Encode(text: string): Uint8Array {
  return native ? native.encode(text) : portableUtf8Encode(text);
}

/**
 * Writes the text's UTF-8 bytes into `out` from `offset`, which must leave room for 3 bytes per
 * UTF-16 unit of the text; answers how many bytes were written.
 */
export function utf8EncodeInto(text: string, out: Uint8Array, offset: number): number {
  if (native) return native.encodeInto(text, out, offset);
  const bytes = portableUtf8Encode(text);
  out.set(bytes, offset);
  return bytes.length;
}

/** Throws on bytes that are not well-formed UTF-8. A leading byte-order mark is kept as U+FEFF. */
export function utf8Decode(bytes: Uint8Array): string {
  return native ? native.decode(bytes) : portableUtf8Decode(bytes);
}

/** @internal The portable UTF-8 encoder (exported for tests). */
export function portableUtf8Encode(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let cp = text.charCodeAt(i);
    if (cp >= 0xd800 && cp <= 0xdbff && i + 1 < text.length) {
      const lo = text.charCodeAt(i + 1);
      if (lo >= 0xdc00 && lo <= 0xdfff) {
        cp = 0x10000 + ((cp - 0xd800) << 10) + (lo - 0xdc00);
        i++;
      }
    }
    if (cp >= 0xd800 && cp <= 0xdfff) cp = 0xfffd; // lone surrogate
    if (cp < 0x80) out.push(cp);
    else if (cp < 0x800) out.push(0xc0 | (cp >> 6), 0x80 | (cp & 63));
    else if (cp < 0x10000) out.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
    else out.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 63), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
  }
  return Uint8Array.from(out);
}

/** @internal The portable UTF-8 decoder (exported for tests). Throws on malformed bytes. */
export function portableUtf8Decode(bytes: Uint8Array): string {
  const parts: string[] = [];
  let codes: number[] = [];
  const bad = () => {
    throw new Error('Invalid UTF-8');
  };
  const cont = (i: number) => {
    const b = bytes[i];
    if (b === undefined || (b & 0xc0) !== 0x80) bad();
    return b & 63;
  };
  for (let i = 0; i < bytes.length;) {
    const b = bytes[i];
    let cp: number;
    if (b < 0x80) {
      cp = b;
      i += 1;
    } else if (b >= 0xc2 && b < 0xe0) {
      cp = ((b & 31) << 6) | cont(i + 1);
      i += 2;
    } else if (b >= 0xe0 && b < 0xf0) {
      cp = ((b & 15) << 12) | (cont(i + 1) << 6) | cont(i + 2);
      if (cp < 0x800 || (cp >= 0xd800 && cp <= 0xdfff)) bad();
      i += 3;
    } else if (b >= 0xf0 && b < 0xf5) {
      cp = ((b & 7) << 18) | (cont(i + 1) << 12) | (cont(i + 2) << 6) | cont(i + 3);
      if (cp < 0x10000 || cp > 0x10ffff) bad();
      i += 4;
    } else {
      return bad();
    }
    if (cp >= 0x10000) {
      cp -= 0x10000;
      codes.push(0xd800 + (cp >> 10), 0xdc00 + (cp & 1023));
    } else {
      codes.push(cp);
    }
    if (codes.length > 4096) {
      parts.push(String.fromCharCode(...codes));
      codes = [];
    }
  }
  parts.push(String.fromCharCode(...codes));
  return parts.join('');
}

/** base64 of the bytes, or of `bytes[start..end)`. */
export function base64Encode(bytes: Uint8Array, start = 0, end = bytes.length): string {
  let out = '';
  let i = start;
  for (; i + 2 < end; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out += B64_PAIRS[n >> 12] + B64_PAIRS[n & 4095];
  }
  const rest = end - i;
  if (rest === 1) {
    const n = bytes[i] << 16;
    out += B64[n >> 18] + B64[(n >> 12) & 63] + '==';
  } else if (rest === 2) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8);
    out += B64[n >> 18] + B64[(n >> 12) & 63] + B64[(n >> 6) & 63] + '=';
  }
  return out;
}

const B64_CODES = Uint8Array.from(B64, (c) => c.charCodeAt(0));
const PAD_CODE = 61; // "="

/** Characters of base64 for `length` bytes. */
export function base64Length(length: number): number {
  return Math.ceil(length / 3) * 4;
}

/**
 * Writes the base64 of `bytes[start..end)` into `out` from `offset`, as character codes (the text
 * `base64Encode` gives); answers how many were written.
 */
export function base64EncodeInto(
  bytes: Uint8Array,
  start: number,
  end: number,
  out: Uint8Array,
  offset: number,
): number {
  let o = offset;
  let i = start;
  for (; i + 2 < end; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[o] = B64_CODES[n >> 18];
    out[o + 1] = B64_CODES[(n >> 12) & 63];
    out[o + 2] = B64_CODES[(n >> 6) & 63];
    out[o + 3] = B64_CODES[n & 63];
    o += 4;
  }
  const rest = end - i;
  if (rest > 0) {
    const n = (bytes[i] << 16) | (rest === 2 ? bytes[i + 1] << 8 : 0);
    out[o] = B64_CODES[n >> 18];
    out[o + 1] = B64_CODES[(n >> 12) & 63];
    out[o + 2] = rest === 2 ? B64_CODES[(n >> 6) & 63] : PAD_CODE;
    out[o + 3] = PAD_CODE;
    o += 4;
  }
  return o - offset;
}

const HEX_CODES = Uint8Array.from('0123456789abcdef', (c) => c.charCodeAt(0));

/** Writes the lower-case hex of the bytes into `out` from `offset`, as character codes. */
export function hexEncodeInto(bytes: Uint8Array, out: Uint8Array, offset: number): number {
  let o = offset;
  for (let i = 0; i < bytes.length; i++) {
    out[o++] = HEX_CODES[bytes[i] >> 4];
    out[o++] = HEX_CODES[bytes[i] & 15];
  }
  return o - offset;
}

const HEX_INDEX = new Int8Array(128).fill(-1);
for (let i = 0; i < 16; i++) {
  HEX_INDEX['0123456789abcdef'.charCodeAt(i)] = i;
  HEX_INDEX['0123456789ABCDEF'.charCodeAt(i)] = i;
}

/** Decodes hex text (either case) into `out` from `offset`; throws on an odd length or a non-hex character. */
export function hexDecodeInto(text: string, out: Uint8Array, offset: number): number {
  if (text.length % 2 !== 0) throw new Error('Invalid hex');
  for (let i = 0, o = offset; i < text.length; i += 2, o++) {
    const a = text.charCodeAt(i);
    const b = text.charCodeAt(i + 1);
    const hi = a < 128 ? HEX_INDEX[a] : -1;
    const lo = b < 128 ? HEX_INDEX[b] : -1;
    if (hi < 0 || lo < 0) throw new Error('Invalid hex');
    out[o] = (hi << 4) | lo;
  }
  return text.length / 2;
}

/** Writes the character codes of an ASCII text into `out` from `offset`. */
export function asciiEncodeInto(text: string, out: Uint8Array, offset: number): number {
  for (let i = 0; i < text.length; i++) out[offset + i] = text.charCodeAt(i);
  return text.length;
}

/** The text of character codes below 128. */
export function asciiDecode(codes: Uint8Array): string {
  if (native) return native.decode(codes); // ASCII is its own UTF-8
  const parts: string[] = [];
  for (let i = 0; i < codes.length; i += 4096) {
    parts.push(String.fromCharCode(...codes.subarray(i, Math.min(codes.length, i + 4096))));
  }
  return parts.join('');
}

/** Throws on text that is not base64. */
export function base64Decode(text: string): Uint8Array {
  const out = new Uint8Array(base64DecodedLength(text));
  base64DecodeInto(text, out, 0);
  return out;
}

/** The length of the text's last character that is not a trailing "=" (those are ignored). */
function base64End(text: string): number {
  let end = text.length;
  while (end > 0 && text.charCodeAt(end - 1) === 61) end--;
  return end;
}

/** How many bytes `base64Decode(text)` gives. Throws when the length is no base64 length. */
export function base64DecodedLength(text: string): number {
  const end = base64End(text);
  if (end % 4 === 1) throw new Error('Invalid base64');
  return Math.floor((end * 3) / 4);
}

function sextet(text: string, i: number): number {
  const c = text.charCodeAt(i);
  const v = c < 128 ? B64_INDEX[c] : -1;
  if (v < 0) throw new Error('Invalid base64');
  return v;
}

/**
 * Decodes the text into `out` from `offset` (room for `base64DecodedLength(text)` bytes), as
 * `base64Decode` does: trailing "=" ignored, bits after the last whole byte dropped, anything else
 * that is no base64 character refused. Answers the number of bytes written.
 */
export function base64DecodeInto(text: string, out: Uint8Array, offset: number): number {
  const end = base64End(text);
  if (end % 4 === 1) throw new Error('Invalid base64');
  let o = offset;
  let i = 0;
  for (; i + 3 < end; i += 4) {
    const v = (sextet(text, i) << 18) | (sextet(text, i + 1) << 12) | (sextet(text, i + 2) << 6) | sextet(text, i + 3);
    out[o++] = v >> 16;
    out[o++] = (v >> 8) & 0xff;
    out[o++] = v & 0xff;
  }
  const rest = end - i;
  if (rest === 2) {
    out[o++] = ((sextet(text, i) << 2) | (sextet(text, i + 1) >> 4)) & 0xff;
  } else if (rest === 3) {
    const v = (sextet(text, i) << 12) | (sextet(text, i + 1) << 6) | sextet(text, i + 2);
    out[o++] = v >> 10;
    out[o++] = (v >> 2) & 0xff;
  }
  return o - offset;
}

const HEX_PAIRS: string[] = [];
for (let i = 0; i < 256; i++) HEX_PAIRS.push((i < 16 ? '0' : '') + i.toString(16));

/** Lower-case hex of the bytes. */
export function hexEncode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i++) out += HEX_PAIRS[bytes[i]];
  return out;
}
