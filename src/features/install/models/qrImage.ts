/**
 * The QR code of a text as a module matrix (the encoder's own error-correction level) and as PNG data
 * for the share and save flows. The PNG is written here without a drawing surface, so the same bytes
 * come out on the phone, in the browser and in Node tests.
 */
import { toQR } from 'toqr';

export interface QrMatrix {
  size: number;
  /** Row-major, 1 for a dark module. */
  modules: Uint8Array;
}

export function qrMatrix(text: string): QrMatrix {
  const modules = toQR(text);
  return { size: Math.round(Math.sqrt(modules.length)), modules };
}

/** The SVG path of the dark modules, one unit per module, offset by the quiet zone. */
export function qrPath({ size, modules }: QrMatrix, quiet = 0): string {
  const parts: string[] = [];
  for (let y = 0; y < size; y += 1) {
    let x = 0;
    while (x < size) {
      if (modules[y * size + x]) {
        let run = 1;
        while (x + run < size && modules[y * size + x + run]) run += 1;
        parts.push(`M${x + quiet} ${y + quiet}h${run}v1h-${run}z`);
        x += run;
      } else x += 1;
    }
  }
  return parts.join('');
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const byte of bytes) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

function u32(value: number): number[] {
  return [(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const typed = new Uint8Array(4 + data.length);
  for (let i = 0; i < 4; i += 1) typed[i] = type.charCodeAt(i);
  typed.set(data, 4);
  const out = new Uint8Array(12 + data.length);
  out.set(u32(data.length), 0);
  out.set(typed, 4);
  out.set(u32(crc32(typed)), 8 + data.length);
  return out;
}

/** A zlib stream of stored (uncompressed) deflate blocks. */
function zlibStored(raw: Uint8Array): Uint8Array {
  const blocks = Math.max(1, Math.ceil(raw.length / 65535));
  const out = new Uint8Array(2 + raw.length + blocks * 5 + 4);
  out[0] = 0x78;
  out[1] = 0x01;
  let at = 2;
  for (let i = 0; i < blocks; i += 1) {
    const part = raw.subarray(i * 65535, Math.min(raw.length, (i + 1) * 65535));
    out[at] = i === blocks - 1 ? 1 : 0;
    out[at + 1] = part.length & 0xff;
    out[at + 2] = (part.length >>> 8) & 0xff;
    out[at + 3] = ~part.length & 0xff;
    out[at + 4] = (~part.length >>> 8) & 0xff;
    out.set(part, at + 5);
    at += 5 + part.length;
  }
  out.set(u32(adler32(raw)), at);
  return out;
}

function hexRgb(color: string): [number, number, number] {
  const m = /^#?([0-9a-f]{6})/i.exec(color);
  const n = m ? parseInt(m[1], 16) : 0;
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

export interface QrPngOptions {
  /** Pixels per module. */
  scale?: number;
  /** Modules of quiet zone on each side. */
  quiet?: number;
  color?: string;
  background?: string;
}

/** The QR code of a text as PNG bytes (RGB, 8 bit). */
export function qrPng(text: string, { scale = 8, quiet = 4, color = '#000000', background = '#ffffff' }: QrPngOptions = {}): Uint8Array {
  const { size, modules } = qrMatrix(text);
  const side = (size + quiet * 2) * scale;
  const dark = hexRgb(color);
  const light = hexRgb(background);
  const rowBytes = 1 + side * 3;
  const raw = new Uint8Array(rowBytes * side);
  for (let py = 0; py < side; py += 1) {
    const my = Math.floor(py / scale) - quiet;
    raw[py * rowBytes] = 0;
    for (let px = 0; px < side; px += 1) {
      const mx = Math.floor(px / scale) - quiet;
      const on = mx >= 0 && my >= 0 && mx < size && my < size && modules[my * size + mx] === 1;
      raw.set(on ? dark : light, py * rowBytes + 1 + px * 3);
    }
  }
  const header = new Uint8Array([...u32(side), ...u32(side), 8, 2, 0, 0, 0]);
  const signature = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const parts = [signature, chunk('IHDR', header), chunk('IDAT', zlibStored(raw)), chunk('IEND', new Uint8Array())];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? B64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? B64[n & 63] : '=';
  }
  return out;
}

/** The QR picture as base64 PNG data, as the share capability takes it. */
export function qrPngBase64(text: string, options?: QrPngOptions): string {
  return toBase64(qrPng(text, options));
}
