/**
 * Just enough of a TrueType reader for embedding a font subset in a PDF: the character map, the
 * glyph advances and metrics, and a subset that keeps every glyph id (so a PDF can name glyphs by
 * their ids) while only the glyphs used, and the parts of composite glyphs they are built from, keep
 * their outlines. Fonts with TrueType outlines (`glyf`) only.
 */
type Table = { offset: number; length: number };

// tables a PDF reader needs to draw a TrueType glyph program; the rest are left out of a subset
const KEPT_TABLES = ['head', 'hhea', 'maxp', 'hmtx', 'cvt ', 'fpgm', 'prep'];

/**
 * The sum is taken modulo 2^32 over big-endian 32-bit words, with `>>> 0` bringing it back to an
 * unsigned 32-bit value after each addition. Data that does not end on a word is read as if
 * followed by zeros: 5 bytes get 3 more and make two words, while 8 bytes get none.
 */
function checksum(data: Buffer): number {
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

/**
 * Data already a multiple of four long comes back as the same buffer, not a copy, so the result
 * may share memory with the font's data and must not be written to.
 */
function pad4(data: Buffer): Buffer {
  return data.length % 4 ? Buffer.concat([data, Buffer.alloc(4 - (data.length % 4))]) : data;
}

/**
 * Keeps the whole font file in memory and reads values from it by offset when asked. The
 * constructor fills the table directory first, because `at` and everything built on it look tables
 * up there.
 */
export class TrueTypeFont {
  readonly unitsPerEm: number;
  readonly ascent: number;
  readonly descent: number;
  readonly capHeight: number;
  readonly bbox: [number, number, number, number];
  private readonly tables = new Map<string, Table>();
  private readonly glyphCount: number;
  private readonly metricsCount: number;
  private readonly longLoca: boolean;
  private readonly cmap: (codePoint: number) => number;

  constructor(private readonly data: Buffer) {
    if (data.readUInt32BE(0) !== 0x00010000) throw new Error('Not a font with TrueType outlines');
    const count = data.readUInt16BE(4);
    for (let i = 0; i < count; i += 1) {
      // Directory entries follow a 12-byte header, 16 bytes apiece: tag, checksum, offset, length.
      // The third entry (`i` = 2) starts at 44. The stored checksum at `at + 4` is not read.
      const at = 12 + i * 16;
      this.tables.set(data.toString('latin1', at, at + 4), {
        offset: data.readUInt32BE(at + 8),
        length: data.readUInt32BE(at + 12),
      });
    }
    const head = this.at('head');
    this.unitsPerEm = data.readUInt16BE(head + 18);
    this.bbox = [0, 1, 2, 3].map((i) => data.readInt16BE(head + 36 + i * 2)) as TrueTypeFont['bbox'];
    this.longLoca = data.readInt16BE(head + 50) === 1;
    const hhea = this.at('hhea');
    this.ascent = data.readInt16BE(hhea + 4);
    this.descent = data.readInt16BE(hhea + 6);
    // The number of full entries in `hmtx`, which may be smaller than the number of glyphs;
    // `advanceOf` relies on it.
    this.metricsCount = data.readUInt16BE(hhea + 34);
    this.glyphCount = data.readUInt16BE(this.at('maxp') + 4);
    const os2 = this.tables.get('OS/2');
    // The cap height field exists from version 2 of the OS/2 table on. An older or absent table
    // falls back to the ascent, which must therefore be set before this line.
    this.capHeight =
      os2 && data.readUInt16BE(os2.offset) >= 2 ? data.readInt16BE(os2.offset + 88) : this.ascent;
    this.cmap = this.readCmap();
  }

  private at(tag: string): number {
    const table = this.tables.get(tag);
    if (!table) throw new Error(`The font has no ${tag} table`);
    return table.offset;
  }

  /**
   * Picks one subtable and returns a lookup bound to it. A format 12 map wins as soon as it is
   * met, since it reaches past U+FFFF; a format 4 map is only remembered until the loop ends.
   */
  private readCmap(): (codePoint: number) => number {
    const d = this.data;
    const cmap = this.at('cmap');
    let format4: number | undefined;
    for (let i = 0; i < d.readUInt16BE(cmap + 2); i += 1) {
      const platform = d.readUInt16BE(cmap + 4 + i * 8);
      const encoding = d.readUInt16BE(cmap + 6 + i * 8);
      const sub = cmap + d.readUInt32BE(cmap + 8 + i * 8);
      const format = d.readUInt16BE(sub);
      if (platform === 3 && encoding === 10 && format === 12) {
        const groups = d.readUInt32BE(sub + 12);
        // Binary search over 12-byte groups (first character, last character, first glyph), which
        // the format keeps in ascending order. With a group 0x41 to 0x5A starting at glyph 10,
        // 0x43 gives 10 + 0x43 - 0x41 = 12. With no groups `high` starts at -1 and the answer is
        // 0.
        return (c) => {
          let low = 0;
          let high = groups - 1;
          while (low <= high) {
            const mid = (low + high) >> 1;
            const at = sub + 16 + mid * 12;
            if (c < d.readUInt32BE(at)) high = mid - 1;
            else if (c > d.readUInt32BE(at + 4)) low = mid + 1;
            else return d.readUInt32BE(at + 8) + c - d.readUInt32BE(at);
          }
          return 0;
        };
      }
      if (platform === 3 && encoding === 1 && format === 4) format4 = sub;
    }
    if (format4 === undefined) throw new Error('The font has no Unicode character map');
    const sub = format4;
    const segments = d.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    // The extra 2 skips a padding word that the format puts between the end codes and the start
    // codes.
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const ranges = deltas + segments * 2;
    return (c) => {
      if (c > 0xffff) return 0;
      for (let i = 0; i < segments; i += 1) {
        // Segments are sorted by end code, so the first one ending at or after `c` is the sole
        // candidate; if it starts after `c`, the character lies in a gap.
        if (c > d.readUInt16BE(ends + i * 2)) continue;
        const start = d.readUInt16BE(starts + i * 2);
        if (c < start) return 0;
        const delta = d.readInt16BE(deltas + i * 2);
        const range = d.readUInt16BE(ranges + i * 2);
        // The sum wraps at 16 bits: character 65 with a delta of -36 gives glyph 29.
        if (range === 0) return (c + delta) & 0xffff;
        // The range offset counts bytes from its own place in the `ranges` array, hence `ranges +
        // i * 2` in the address.
        const glyph = d.readUInt16BE(ranges + i * 2 + range + (c - start) * 2);
        // A stored 0 means the missing glyph and must stay 0; adding the delta would turn it into
        // some other glyph.
        return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
      }
      return 0;
    };
  }

  /** The glyph id drawing a character, 0 (the missing glyph) where the font has none. */
  glyphOf(codePoint: number): number {
    return this.cmap(codePoint);
  }

  /** A glyph's advance in thousandths of the em, as a PDF's widths are given. */
  advanceOf(glyph: number): number {
    const hmtx = this.at('hmtx');
    // Glyphs past the last full entry share its advance: with 3 entries, glyph 10 reads entry 2.
    const units = this.data.readUInt16BE(hmtx + Math.min(glyph, this.metricsCount - 1) * 4);
    return Math.round((units * 1000) / this.unitsPerEm);
  }

  /**
   * Start and end are relative to `glyf`, and equal values mean a glyph without an outline. The
   * table has one entry more than there are glyphs, so `glyph + 1` is readable for the last glyph
   * too. Short offsets are stored halved, hence the `* 2`.
   */
  private glyphRange(glyph: number): [number, number] {
    const loca = this.at('loca');
    const read = (i: number) =>
      this.longLoca ? this.data.readUInt32BE(loca + i * 4) : this.data.readUInt16BE(loca + i * 2) * 2;
    return [read(glyph), read(glyph + 1)];
  }

  /** The glyphs a composite glyph is built from. */
  private componentsOf(glyph: number): number[] {
    const [start, end] = this.glyphRange(glyph);
    const glyf = this.at('glyf') + start;
    // A composite glyph is marked by a negative contour count; an empty glyph has no header to
    // read, so its length is tested first.
    if (end <= start || this.data.readInt16BE(glyf) >= 0) return [];
    const parts: number[] = [];
    let at = glyf + 10;
    for (;;) {
      const flags = this.data.readUInt16BE(at);
      parts.push(this.data.readUInt16BE(at + 2));
      // Steps over a part of varying size: flags and glyph id (4 bytes), two arguments as words or
      // bytes, then a scale of one, two or four values, if present. Flags 0x21 move on by 4 + 4 +
      // 0 = 8 bytes, and bit 0x20 says another part follows.
      at += 4 + (flags & 0x1 ? 4 : 2) + (flags & 0x8 ? 2 : flags & 0x40 ? 4 : flags & 0x80 ? 8 : 0);
      if (!(flags & 0x20)) return parts;
    }
  }

  /** A font file holding the outlines of `used` only (and the missing glyph); ids are kept. */
  subset(used: Iterable<number>): Buffer {
    const keep = new Set<number>([0]);
    const queue = [...used];
    while (queue.length) {
      const glyph = queue.pop()!;
      // Skipping glyphs already kept ends the walk even where composites share parts or refer to
      // each other; ids beyond the font are dropped.
      if (glyph >= this.glyphCount || keep.has(glyph)) continue;
      keep.add(glyph);
      queue.push(...this.componentsOf(glyph));
    }
    const loca = Buffer.alloc((this.glyphCount + 1) * 4);
    const outlines: Buffer[] = [];
    let size = 0;
    for (let glyph = 0; glyph < this.glyphCount; glyph += 1) {
      // Written before the `keep` test, so a dropped glyph gets an entry too and ends where it
      // starts. If glyph 0 takes 40 bytes, glyph 1 is dropped and glyph 2 takes 20, the offsets
      // are 0, 40, 40 and, to close, 60.
      loca.writeUInt32BE(size, glyph * 4);
      if (!keep.has(glyph)) continue;
      const [start, end] = this.glyphRange(glyph);
      const outline = pad4(this.data.subarray(this.at('glyf') + start, this.at('glyf') + end));
      outlines.push(outline);
      size += outline.length;
    }
    loca.writeUInt32BE(size, this.glyphCount * 4);
    // Copies the bytes instead of viewing them, because `head` is changed below and the loaded
    // font must stay as it was for later calls.
    const copy = (tag: string) => {
      const table = this.tables.get(tag);
      return table && Buffer.from(this.data.subarray(table.offset, table.offset + table.length));
    };
    const head = copy('head')!;
    head.writeUInt32BE(0, 8); // the whole-file checksum adjustment is not kept
    head.writeInt16BE(1, 50); // long offsets in the new loca
    const tables = new Map<string, Buffer>([
      ['glyf', Buffer.concat(outlines)],
      ['loca', loca],
    ]);
    for (const tag of KEPT_TABLES) {
      const table = tag === 'head' ? head : copy(tag);
      if (table) tables.set(tag, table);
    }
    return writeFont(tables);
  }
}

function writeFont(tables: Map<string, Buffer>): Buffer {
  // The directory must be in ascending tag order, and the bodies follow the same order so that the
  // running `offset` matches where they land.
  const tags = [...tables.keys()].sort();
  // The largest power of two not above the table count, for the header's binary search fields.
  // Nine tables give 8, so the fields are 128, 3 and 144 - 128 = 16.
  const power = 2 ** Math.floor(Math.log2(tags.length));
  const header = Buffer.alloc(12 + tags.length * 16);
  header.writeUInt32BE(0x00010000, 0);
  header.writeUInt16BE(tags.length, 4);
  header.writeUInt16BE(power * 16, 6);
  header.writeUInt16BE(Math.log2(power), 8);
  header.writeUInt16BE(tags.length * 16 - power * 16, 10);
  let offset = header.length;
  const bodies = tags.map((tag, i) => {
    const table = tables.get(tag)!;
    const at = 12 + i * 16;
    header.write(tag, at, 4, 'latin1');
    header.writeUInt32BE(checksum(table), at + 4);
    header.writeUInt32BE(offset, at + 8);
    // The length recorded is the unpadded one, while `offset` moves on by the padded one: a
    // 13-byte table is listed as 13 and the next starts 16 bytes later.
    header.writeUInt32BE(table.length, at + 12);
    offset += pad4(table).length;
    return pad4(table);
  });
  return Buffer.concat([header, ...bodies]);
}
