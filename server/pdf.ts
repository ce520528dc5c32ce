/**
 * A minimal PDF writer for the invoice stand-in: one A4 page of text lines, with a correct
 * cross-reference table so that any PDF reader opens it. A line in Latin-1 is drawn in Helvetica; a
 * line in another script (Japanese, Chinese) in Noto Sans JP, embedded as a subset of the glyphs the
 * page uses.
 */
import { readFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

import { TrueTypeFont } from './trueType';

const FONT_FILE = '@expo-google-fonts/noto-sans-jp/400Regular/NotoSansJP_400Regular.ttf';
const FONT_NAME = 'NotoSansJP-Regular';

let font: TrueTypeFont | undefined;
/** The embedded face, read once when a page first needs it. */
function embeddedFont(): TrueTypeFont {
  font ??= new TrueTypeFont(readFileSync(require.resolve(FONT_FILE)));
  return font;
}

const isLatin1 = (text: string) => Array.from(text).every((ch) => ch.codePointAt(0)! < 256);

/** Whether every character of the text has a glyph in the page's fonts (spaces and breaks aside). */
export function drawable(text: string): boolean {
  if (isLatin1(text)) return true;
  const face = embeddedFont();
  return Array.from(text).every((ch) => /\s/.test(ch) || face.glyphOf(ch.codePointAt(0)!) !== 0);
}

/** Text as a PDF string literal for Helvetica: backslashes and parentheses escaped. */
function pdfString(text: string): string {
  return `(${text
    .replace(/\\/g, '\\\\')
    .replace(/\(/g, '\\(')
    .replace(/\)/g, '\\)')
    .replace(/[\r\n]/g, ' ')})`;
}

const hex4 = (n: number) => n.toString(16).padStart(4, '0');

/** UTF-16BE hex of one character, as a ToUnicode map gives it. */
const utf16Hex = (ch: string) => Array.from({ length: ch.length }, (_, i) => hex4(ch.charCodeAt(i))).join('');

/** The objects of the embedded face (numbered from `first`) for the glyphs `used` maps to characters. */
function fontObjects(used: Map<number, string>, first: number): (string | Buffer)[] {
  const face = embeddedFont();
  const glyphs = [...used.keys()].sort((a, b) => a - b);
  // a subset's name starts with six capitals naming the subset
  const tag = Array.from({ length: 6 }, (_, i) =>
    String.fromCharCode(65 + ((glyphs.length * 7 + i * 5) % 26)),
  ).join('');
  const name = `/${tag}+${FONT_NAME}`;
  const file = face.subset(glyphs);
  const packed = deflateSync(file);
  const scale = (v: number) => Math.round((v * 1000) / face.unitsPerEm);
  // the missing glyph stands for no one character
  const entries = glyphs.filter((g) => g !== 0).map((g) => `<${hex4(g)}> <${utf16Hex(used.get(g)!)}>`);
  const blocks: string[] = [];
  for (let i = 0; i < entries.length; i += 100) {
    const block = entries.slice(i, i + 100);
    blocks.push(`${block.length} beginbfchar\n${block.join('\n')}\nendbfchar`);
  }
  const toUnicode = [
    '/CIDInit /ProcSet findresource begin 12 dict begin begincmap',
    '/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def',
    '/CMapName /Adobe-Identity-UCS def /CMapType 2 def',
    '1 begincodespacerange <0000> <FFFF> endcodespacerange',
    ...blocks,
    'endcmap CMapName currentdict /CMap defineresource pop end end',
  ].join('\n');
  return [
    `<< /Type /Font /Subtype /Type0 /BaseFont ${name} /Encoding /Identity-H /DescendantFonts [${first + 1} 0 R] /ToUnicode ${first + 4} 0 R >>`,
    `<< /Type /Font /Subtype /CIDFontType2 /BaseFont ${name} /CIDSystemInfo << /Registry (Adobe) /Ordering (Identity) /Supplement 0 >> /FontDescriptor ${first + 2} 0 R /CIDToGIDMap /Identity /W [${glyphs.map((g) => `${g} [${face.advanceOf(g)}]`).join(' ')}] >>`,
    `<< /Type /FontDescriptor /FontName ${name} /Flags 4 /FontBBox [${face.bbox.map(scale).join(' ')}] /ItalicAngle 0 /Ascent ${scale(face.ascent)} /Descent ${scale(face.descent)} /CapHeight ${scale(face.capHeight)} /StemV 80 /FontFile2 ${first + 3} 0 R >>`,
    Buffer.concat([
      Buffer.from(
        `<< /Length ${packed.length} /Length1 ${file.length} /Filter /FlateDecode >>\nstream\n`,
        'latin1',
      ),
      packed,
      Buffer.from('\nendstream', 'latin1'),
    ]),
    `<< /Length ${Buffer.byteLength(toUnicode, 'latin1')} >>\nstream\n${toUnicode}\nendstream`,
  ];
}

export function renderTextPdf(title: string, lines: string[]): Buffer {
  const used = new Map<number, string>();
  /** One line's show operator in the font its script needs. */
  const show = (text: string, size: number) => {
    if (isLatin1(text)) return [`/F1 ${size} Tf`, `${pdfString(text)} Tj`];
    const face = embeddedFont();
    const glyphs = Array.from(text.replace(/[\r\n]/g, ' '), (ch) => {
      const glyph = face.glyphOf(ch.codePointAt(0)!);
      if (!used.has(glyph)) used.set(glyph, ch);
      return hex4(glyph);
    });
    return [`/F2 ${size} Tf`, `<${glyphs.join('')}> Tj`];
  };
  const content = [
    'BT',
    '56 780 Td',
    ...show(title, 18),
    '0 -32 Td',
    ...lines.flatMap((line) => [...show(line, 11), '0 -18 Td']),
    'ET',
  ].join('\n');
  const fonts = used.size ? '/F1 4 0 R /F2 6 0 R' : '/F1 4 0 R';
  const objects: (string | Buffer)[] = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << ${fonts} >> >> /Contents 5 0 R >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    ...(used.size ? fontObjects(used, 6) : []),
  ];
  const parts: Buffer[] = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  let size = parts[0]!.length;
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(size);
    const part = Buffer.concat([
      Buffer.from(`${i + 1} 0 obj\n`, 'latin1'),
      typeof object === 'string' ? Buffer.from(object, 'latin1') : object,
      Buffer.from('\nendobj\n', 'latin1'),
    ]);
    parts.push(part);
    size += part.length;
  });
  const trailer =
    `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n` +
    offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('') +
    `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${size}\n%%EOF\n`;
  parts.push(Buffer.from(trailer, 'latin1'));
  return Buffer.concat(parts);
}
