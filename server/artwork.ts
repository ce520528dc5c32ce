/**
 * The pictures the local back end publishes as its content host would (the home banners' artwork),
 * drawn here in code and encoded as PNG: shapes given by their signed distance, filled with
 * anti-aliased edges over a transparent or painted ground; and the addresses of what it publishes, named
 * on the origin a request reached.
 */
import zlib from 'node:zlib';

import type { FastifyRequest } from 'fastify';

type Rgba = [number, number, number, number];

/** A colour "#RRGGBB" (opaque) or "#RRGGBBAA". */
function rgba(hex: string): Rgba {
  const n = hex.replace('#', '');
  return [
    parseInt(n.slice(0, 2), 16),
    parseInt(n.slice(2, 4), 16),
    parseInt(n.slice(4, 6), 16),
    n.length >= 8 ? parseInt(n.slice(6, 8), 16) : 255,
  ];
}

/** A signed distance: negative inside the shape, in pixels. */
type Shape = (x: number, y: number) => number;

export const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

export const roundedRect =
  (x0: number, y0: number, w: number, h: number, r: number, angleDeg = 0): Shape =>
  (x, y) => {
    const cx = x0 + w / 2;
    const cy = y0 + h / 2;
    const a = (-angleDeg * Math.PI) / 180;
    const px = Math.cos(a) * (x - cx) - Math.sin(a) * (y - cy);
    const py = Math.sin(a) * (x - cx) + Math.cos(a) * (y - cy);
    const qx = Math.abs(px) - w / 2 + r;
    const qy = Math.abs(py) - h / 2 + r;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };

/** A thick line from (x1, y1) to (x2, y2) with round ends. */
export const segment =
  (x1: number, y1: number, x2: number, y2: number, width: number): Shape =>
  (x, y) => {
    const dx = x2 - x1;
    const dy = y2 - y1;
    const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy || 1)));
    return Math.hypot(x - x1 - t * dx, y - y1 - t * dy) - width / 2;
  };

/** A four-pointed sparkle of the given reach around its centre. */
export const sparkle =
  (cx: number, cy: number, reach: number): Shape =>
  (x, y) => {
    const u = Math.abs(x - cx) / reach;
    const v = Math.abs(y - cy) / reach;
    // concave star: |u|^0.5 + |v|^0.5 <= 1, scaled back to pixels
    return (Math.sqrt(u) + Math.sqrt(v) - 1) * reach * 0.5;
  };

export const ring = (cx: number, cy: number, r: number, width: number): Shape => {
  const c = circle(cx, cy, r);
  return (x, y) => Math.abs(c(x, y)) - width / 2;
};

export const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));

/** The part of `shape` inside `clip`. */
export const intersect =
  (shape: Shape, clip: Shape): Shape =>
  (x, y) =>
    Math.max(shape(x, y), clip(x, y));

export class Picture {
  readonly pixels: Uint8ClampedArray;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8ClampedArray(width * height * 4);
  }

  /** Paints the whole picture with a gradient from `from` to `to` along the direction (dx, dy). */
  ground(from: string, to: string, dx = 0, dy = 1): this {
    const a = rgba(from);
    const b = rgba(to);
    const length = Math.abs(dx) * this.width + Math.abs(dy) * this.height || 1;
    for (let y = 0; y < this.height; y += 1)
      for (let x = 0; x < this.width; x += 1) {
        const sx = dx >= 0 ? x : this.width - x;
        const sy = dy >= 0 ? y : this.height - y;
        const t = (Math.abs(dx) * sx + Math.abs(dy) * sy) / length;
        const i = (y * this.width + x) * 4;
        for (let k = 0; k < 4; k += 1) this.pixels[i + k] = a[k]! + (b[k]! - a[k]!) * t;
      }
    return this;
  }

  /** Fills a shape with a colour (or a vertical gradient between two), edges smoothed over a pixel. */
  fill(shape: Shape, colour: string, to?: string, opacity = 1): this {
    const a = rgba(colour);
    const b = to ? rgba(to) : a;
    for (let y = 0; y < this.height; y += 1) {
      const t = y / (this.height - 1 || 1);
      const c = [0, 1, 2, 3].map((k) => a[k]! + (b[k]! - a[k]!) * t);
      for (let x = 0; x < this.width; x += 1) {
        const cover = Math.max(0, Math.min(1, 0.5 - shape(x + 0.5, y + 0.5))) * opacity * (c[3]! / 255);
        if (cover <= 0) continue;
        const i = (y * this.width + x) * 4;
        const under = this.pixels[i + 3]! / 255;
        const out = cover + under * (1 - cover);
        for (let k = 0; k < 3; k += 1)
          this.pixels[i + k] = (c[k]! * cover + this.pixels[i + k]! * under * (1 - cover)) / out;
        this.pixels[i + 3] = out * 255;
      }
    }
    return this;
  }

  png(): Buffer {
    const rows = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y += 1) {
      const start = y * (this.width * 4 + 1);
      rows[start] = 0; // no filter
      Buffer.from(this.pixels.buffer, y * this.width * 4, this.width * 4).copy(rows, start + 1);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bits per channel
    header[9] = 6; // RGBA
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** A gift box with its ribbon and bow among sparkles (the free plan), 200 by 300. */
function freePlan(): Picture {
  const p = new Picture(200, 300);
  p.fill(sparkle(40, 60, 22), '#FFE08A');
  p.fill(sparkle(168, 44, 14), '#FFFFFF', undefined, 0.9);
  p.fill(sparkle(170, 236, 18), '#FFE08A');
  p.fill(sparkle(28, 250, 10), '#FFFFFF', undefined, 0.8);
  p.fill(roundedRect(38, 150, 124, 100, 12), '#FF8A65', '#F4511E');
  p.fill(roundedRect(28, 122, 144, 36, 10), '#FFAB91', '#FF7043');
  p.fill(roundedRect(90, 122, 20, 128, 3), '#FFD54F');
  p.fill(roundedRect(38, 182, 124, 16, 2), '#FFD54F', undefined, 0.85);
  p.fill(ring(80, 104, 17, 10), '#FFD54F');
  p.fill(ring(120, 104, 17, 10), '#FFD54F');
  p.fill(circle(100, 118, 10), '#FFC107');
  return p;
}

/** A payment card at a slant with its chip and contactless mark (the card benefits), 200 by 300. */
function visaCard(): Picture {
  const p = new Picture(200, 300);
  p.fill(roundedRect(24, 108, 170, 106, 12, -14), '#0F1450', undefined, 0.35);
  p.fill(roundedRect(14, 96, 170, 106, 12, -14), '#F7C948', '#E0A526');
  p.fill(roundedRect(40, 118, 30, 22, 5, -14), '#FFF3C4');
  p.fill(segment(54, 180, 150, 156, 8), '#1A1F71', undefined, 0.8);
  p.fill(segment(56, 198, 110, 185, 6), '#1A1F71', undefined, 0.55);
  const arcs = intersect(union(ring(140, 122, 12, 4), ring(140, 122, 22, 4)), (x) => 132 - x);
  p.fill(arcs, '#1A1F71', undefined, 0.7);
  p.fill(sparkle(166, 62, 16), '#FFFFFF', undefined, 0.9);
  p.fill(sparkle(30, 246, 12), '#FFFFFF', undefined, 0.7);
  return p;
}

/** Two people with a heart between them (refer a friend), 200 by 300. */
function referFriend(): Picture {
  const p = new Picture(200, 300);
  p.fill(circle(62, 118, 22), '#FFE0B2');
  p.fill(intersect(circle(62, 214, 46), (_x, y) => y - 230), '#80CBC4', '#4DB6AC');
  p.fill(circle(140, 130, 20), '#FFCC80');
  p.fill(intersect(circle(140, 220, 42), (_x, y) => y - 234), '#B2DFDB', '#80CBC4');
  const heart = union(circle(94, 70, 10), circle(110, 70, 10), (x, y) => {
    // the heart's point: a triangle below the two lobes
    const dx = Math.abs(x - 102);
    return Math.max(y - 98 + dx * 1.2, 72 - y, dx - 20);
  });
  p.fill(heart, '#FF5C7A');
  p.fill(sparkle(168, 72, 12), '#FFFFFF', undefined, 0.85);
  return p;
}

/** A morning landscape under a sun (travel tips), 720 by 424; `evening` gives the other palette. */
function travelTips(evening: boolean): Picture {
  const p = new Picture(720, 424);
  if (evening) p.ground('#D7E8FF', '#FFE3D1');
  else p.ground('#FFF4D6', '#FFD3C4');
  p.fill(circle(600, 110, 58), evening ? '#FFB38A' : '#FFD36E', undefined, 0.95);
  p.fill(circle(600, 110, 86), evening ? '#FFB38A' : '#FFD36E', undefined, 0.25);
  p.fill(circle(120, 760, 480), evening ? '#B9D3F5' : '#FFC2A8', undefined, 0.9);
  p.fill(circle(640, 820, 520), evening ? '#9EC0EC' : '#FFAE93', undefined, 0.9);
  p.fill(circle(380, 900, 540), evening ? '#89B0E4' : '#F79A86', undefined, 0.95);
  // a plane's trail and the plane
  for (let i = 0; i < 6; i += 1) p.fill(circle(290 + i * 30, 290 - i * 18, 4), '#FFFFFF', undefined, 0.8);
  p.fill(segment(458, 196, 490, 178, 9), '#FFFFFF');
  p.fill(segment(470, 180, 484, 200, 6), '#FFFFFF');
  return p;
}

/** The pictures by file name, drawn once when first asked for. */
const DRAWINGS: Record<string, () => Picture> = {
  'free-plan.png': freePlan,
  'visa.png': visaCard,
  'refer.png': referFriend,
  'tips-en.png': () => travelTips(false),
  'tips-de.png': () => travelTips(true),
};
const drawn = new Map<string, Buffer>();

/** The PNG of a banner picture, or nothing for a name this host does not publish. */
export function bannerPicture(name: string): Buffer | undefined {
  if (!Object.prototype.hasOwnProperty.call(DRAWINGS, name)) return undefined;
  let png = drawn.get(name);
  if (!png) {
    png = DRAWINGS[name]!().png();
    drawn.set(name, png);
  }
  return png;
}

/** Where this back end publishes pictures, as the maker's content host does. */
export const CONTENT_PATH = '/content/';

/** The origin a request reached this back end at (its own loopback address when the host is odd). */
function originOf(request: FastifyRequest): string {
  const host = request.headers.host;
  return `${request.protocol}://${typeof host === 'string' && /^[\w.-]+(:\d+)?$/.test(host) ? host : '127.0.0.1'}`;
}

/**
 * A copy of a stored record in which each text that is an address under the content path
 * ("/content/banners/visa.png") names it on the origin the request reached, as the real service's
 * records name its content host.
 */
export function withContentOrigin<T>(record: T, request: FastifyRequest): T {
  const origin = originOf(request);
  const walk = (value: unknown): unknown => {
    if (typeof value === 'string') return value.startsWith(CONTENT_PATH) ? `${origin}${value}` : value;
    if (Array.isArray(value)) return value.map(walk);
    if (value && typeof value === 'object')
      return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, walk(inner)]));
    return value;
  };
  return walk(record) as T;
}
