// Writes src/assets/animations/snow.json: the splash's looping snowfall as a vector-animation document
// (the player's published JSON format, version 5.5.8). Everything in it is drawn here: ten 64 x 64 flake
// bitmaps (embedded PNG data URIs) and 88 image layers. Eight carriers (four flake groups, each carried
// twice, one document height apart) fall exactly one document height over frames 0-299 while drifting
// sideways and back; the other 80 flakes hang fixed on their carriers, so frame 299 shows what frame 0
// showed and the loop has no seam. Deterministic: the same file comes out on every run.
//
//   node scripts/make-snow-animation.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'src', 'assets', 'animations', 'snow.json');

const W = 1080;
const H = 2340;
const SIZE = 64;
const LAST_KEY_FRAME = 299;

// ---- a small seeded random source, so the document is reproducible ---------------------------------
let seed = 0x5eed1234;
function random() {
  seed = (seed * 1664525 + 1013904223) >>> 0;
  return seed / 2 ** 32;
}
const between = (lo, hi) => lo + (hi - lo) * random();
const round = (n, digits = 2) => Number(n.toFixed(digits));

// ---- PNG encoding (RGBA, 8 bits per channel) --------------------------------------------------------
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function encodePng(rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const rows = Buffer.alloc((SIZE * 4 + 1) * SIZE);
  for (let y = 0; y < SIZE; y++) {
    rows[y * (SIZE * 4 + 1)] = 0; // no filter
    rgba.copy(rows, y * (SIZE * 4 + 1) + 1, y * SIZE * 4, (y + 1) * SIZE * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- flake drawing: line segments with soft edges, 4 x 4 supersampled ------------------------------
function distanceToSegment(px, py, [ax, ay, bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / len2));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/** Six arms with side branches, a centre hexagon or dot, and a faint glow. */
function crystalSegments({ arms = 6, armLength, branches, branchLength, branchAngle, tip }) {
  const c = SIZE / 2;
  const segments = [];
  for (let i = 0; i < arms; i++) {
    const a = (i / arms) * Math.PI * 2 - Math.PI / 2;
    const ex = c + Math.cos(a) * armLength;
    const ey = c + Math.sin(a) * armLength;
    segments.push([c, c, ex, ey]);
    for (const at of branches) {
      const bx = c + Math.cos(a) * armLength * at;
      const by = c + Math.sin(a) * armLength * at;
      const len = branchLength * (1 - at * 0.45);
      for (const side of [-1, 1]) {
        const b = a + side * branchAngle;
        segments.push([bx, by, bx + Math.cos(b) * len, by + Math.sin(b) * len]);
      }
    }
    if (tip) {
      const nx = -Math.sin(a) * tip;
      const ny = Math.cos(a) * tip;
      segments.push([ex - nx, ey - ny, ex + nx, ey + ny]);
    }
  }
  return segments;
}

function drawFlake({ segments, width, core, glow, alpha }) {
  const rgba = Buffer.alloc(SIZE * SIZE * 4);
  const c = SIZE / 2;
  const S = 4;
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      let cover = 0;
      for (let sy = 0; sy < S; sy++) {
        for (let sx = 0; sx < S; sx++) {
          const px = x + (sx + 0.5) / S;
          const py = y + (sy + 0.5) / S;
          let d = Math.hypot(px - c, py - c) - core;
          for (const s of segments) d = Math.min(d, distanceToSegment(px, py, s) - width / 2);
          cover += d <= 0 ? 1 : 0;
        }
      }
      cover /= S * S;
      const r = Math.hypot(x + 0.5 - c, y + 0.5 - c);
      const halo = glow > 0 ? Math.max(0, 1 - r / glow) ** 2 * 0.35 : 0;
      const a = Math.min(1, Math.max(cover, halo)) * alpha;
      const i = (y * SIZE + x) * 4;
      rgba[i] = 255;
      rgba[i + 1] = 255;
      rgba[i + 2] = 255;
      rgba[i + 3] = Math.round(a * 255);
    }
  }
  return rgba;
}

const FLAKES = [
  { segments: [], width: 0, core: 12, glow: 30, alpha: 0.95 }, // round soft flake
  { segments: crystalSegments({ armLength: 28, branches: [0.45, 0.75], branchLength: 10, branchAngle: Math.PI / 4 }), width: 2.4, core: 3.5, glow: 0, alpha: 1 },
  { segments: crystalSegments({ armLength: 29, branches: [0.6], branchLength: 13, branchAngle: Math.PI / 3 }), width: 2.8, core: 5, glow: 20, alpha: 0.95 },
  { segments: crystalSegments({ armLength: 27, branches: [0.35, 0.6, 0.82], branchLength: 9, branchAngle: Math.PI / 4.5, tip: 3 }), width: 2, core: 3, glow: 0, alpha: 1 },
  { segments: crystalSegments({ armLength: 26, branches: [], branchLength: 0, branchAngle: 0, tip: 6 }), width: 3.2, core: 6, glow: 24, alpha: 0.9 },
  { segments: crystalSegments({ armLength: 29, branches: [0.5], branchLength: 16, branchAngle: Math.PI / 5 }), width: 2.2, core: 2.5, glow: 0, alpha: 1 },
  { segments: crystalSegments({ arms: 12, armLength: 24, branches: [], branchLength: 0, branchAngle: 0 }), width: 1.8, core: 5, glow: 28, alpha: 0.9 },
  { segments: crystalSegments({ armLength: 28, branches: [0.3, 0.55, 0.8], branchLength: 12, branchAngle: Math.PI / 3.5 }), width: 1.8, core: 2, glow: 14, alpha: 1 },
  { segments: [], width: 0, core: 7, glow: 22, alpha: 0.85 }, // small soft flake
  { segments: crystalSegments({ armLength: 25, branches: [0.7], branchLength: 8, branchAngle: Math.PI / 2.6, tip: 4 }), width: 3, core: 7.5, glow: 0, alpha: 0.95 },
];

const assets = FLAKES.map((flake, i) => ({
  id: `image_${i}`,
  w: SIZE,
  h: SIZE,
  u: '',
  p: `data:image/png;base64,${encodePng(drawFlake(flake)).toString('base64')}`,
  e: 1,
}));

// ---- layers -----------------------------------------------------------------------------------------
// Bitmap use over one set of four groups (each set is carried twice): 3, 4, 7 six times; 6 five times;
// 2, 5, 8 four times; 0, 1, 9 three times. That is 44 flakes: 4 carriers and 40 hung flakes.
const USES = { 3: 6, 4: 6, 7: 6, 6: 5, 2: 4, 5: 4, 8: 4, 0: 3, 1: 3, 9: 3 };
const pool = Object.entries(USES).flatMap(([image, n]) => Array.from({ length: n }, () => Number(image)));
for (let i = pool.length - 1; i > 0; i--) {
  const j = Math.floor(random() * (i + 1));
  [pool[i], pool[j]] = [pool[j], pool[i]];
}

// Carrier width, number of hung flakes, where the carrier is at frame 0, and its sideways drift.
const GROUPS = [
  { width: 32, flakes: 9, x: 180, y: 420, drift: [0, 60, -40, 75, 0] },
  { width: 48.6, flakes: 13, x: 760, y: 1010, drift: [0, -70, 25, 0] },
  { width: 96, flakes: 9, x: 430, y: 1650, drift: [0, 55, -83, 0] },
  { width: 64, flakes: 9, x: 900, y: 2110, drift: [0, -45, 40, -30, 0] },
];

const EDGE = 72; // flakes stay this far inside their group's band, so none crosses the seam

function staticValue(k) {
  return { a: 0, k };
}

function baseLayer(ind, name, image, start) {
  return { ddd: 0, ind, ty: 2, nm: name, refId: `image_${image}`, sr: 1, ao: 0, ip: start, op: 300, st: 0, bm: 0 };
}

const layers = [];
let ind = 1;
for (const [g, group] of GROUPS.entries()) {
  const carrierScale = group.width / SIZE;
  const images = pool.splice(0, group.flakes + 1);
  const carrierImage = images[0];
  // the hung flakes, placed in document units relative to the carrier, inside the group's band
  const hung = images.slice(1).map((image, k) => {
    const dyLow = -group.y + EDGE;
    const dyHigh = H - group.y - EDGE;
    const band = (dyHigh - dyLow) / group.flakes;
    const dy = dyLow + band * (k + between(0.15, 0.85));
    const x = between(36, 976);
    const width = [32, 40, 48, 56, 64, 72, 80, 96][Math.floor(random() * 8)];
    return { image, dx: x - group.x, dy, width, rotation: random() < 0.5 ? 0 : -180, start: Math.round(between(-17, -6)) };
  });
  const carrierStart = Math.round(between(-17, -6));
  for (const copy of [0, 1]) {
    const y0 = group.y - copy * H;
    const keys = group.drift.map((dx, k, all) => {
      const t = Math.round((k / (all.length - 1)) * LAST_KEY_FRAME);
      return { t, s: [round(group.x + dx), round(y0 + (H * t) / LAST_KEY_FRAME), 0] };
    });
    const carrierInd = ind++;
    layers.push({
      ...baseLayer(carrierInd, `flake group ${g + 1} carrier ${copy + 1}`, carrierImage, carrierStart),
      ks: {
        o: staticValue(100),
        r: staticValue(0),
        p: {
          a: 1,
          k: keys.map((key, k) =>
            k === keys.length - 1
              ? { t: key.t, s: key.s }
              : { i: { x: 0.833, y: 0.833 }, o: { x: 0.167, y: 0.167 }, t: key.t, s: key.s, to: [0, 0, 0], ti: [0, 0, 0] },
          ),
        },
        a: staticValue([SIZE / 2, SIZE / 2, 0]),
        s: staticValue([round(carrierScale * 100, 4), round(carrierScale * 100, 4), 100]),
      },
    });
    for (const [k, flake] of hung.entries()) {
      // a child's transform is in its carrier's layer space: undo the carrier's anchor and scale
      const local = [round(SIZE / 2 + flake.dx / carrierScale), round(SIZE / 2 + flake.dy / carrierScale), 0];
      const scale = round((flake.width / SIZE / carrierScale) * 100, 4);
      layers.push({
        ...baseLayer(ind++, `flake group ${g + 1} carrier ${copy + 1} flake ${k + 1}`, flake.image, flake.start),
        parent: carrierInd,
        ks: {
          o: staticValue(100),
          r: staticValue(flake.rotation),
          p: staticValue(local),
          a: staticValue([SIZE / 2, SIZE / 2, 0]),
          s: staticValue([scale, scale, 100]),
        },
      });
    }
  }
}

const document = {
  v: '5.5.8',
  fr: 29.97,
  ip: 0,
  op: 300,
  w: W,
  h: H,
  nm: 'snow',
  ddd: 0,
  assets,
  layers,
  markers: [],
};

fs.mkdirSync(path.dirname(OUT), { recursive: true });
fs.writeFileSync(OUT, JSON.stringify(document) + '\n');
const sizes = assets.map((a) => a.p.length - 'data:image/png;base64,'.length);
console.log(`${path.relative(ROOT, OUT)}: ${layers.length} layers, ${assets.length} bitmaps (${Math.min(...sizes)}-${Math.max(...sizes)} base64 chars), ${fs.statSync(OUT).size} bytes`);
