// Splits the first page's entry script of a web export into a few scripts of about PART_BYTES each,
// loaded in their order with `defer`. A browser parses each script on a background thread of its
// own, and cannot run a script before its parse is over: one 3 MB entry took about 110 ms to parse
// while the page's thread waited, a few parts parse side by side, and the first part runs while the
// others are still being parsed.
//
// Metro writes the entry as one module definition per line start (`__d(...)`, a module's own line
// breaks, such as a licence comment, follow on its next lines) and runs nothing until the closing
// `__r(...)` calls, which stay in the last part; so parts cut at module starts define the same
// modules, in the same order, as the whole. Every part is checked to parse on its own, else the
// entry stays as it is. A source map, when the export has one, is split along. The parts are named
// by their content, like the rest of the export. Run after `expo export` (before the compressed
// copies are made): node scripts/splitEntry.mjs DIR [PART_BYTES]
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import vm from 'node:vm';

import sourceMap from 'source-map-js';

/** About as much as a background thread parses in 15 to 20 ms. */
export const PART_BYTES = 512 * 1024;
const ENTRY_TAG = /<script src="(\/_expo\/static\/js\/web\/[^"/]+\.js)" defer><\/script>/g;
const MODULE_START = /^__[dr]\(/;
const TRAILER = /^\/\/# (?:sourceMappingURL|debugId)=/;

/** The entry's text as module chunks (each a run of whole lines) and the index of each chunk's first line. */
function moduleChunks(code) {
  const lines = code.split('\n');
  while (lines.length && (lines[lines.length - 1] === '' || TRAILER.test(lines[lines.length - 1]))) lines.pop();
  const chunks = [];
  for (let i = 0; i < lines.length; i++) {
    if (i === 0 || MODULE_START.test(lines[i])) chunks.push({ firstLine: i, lines: [] });
    chunks[chunks.length - 1].lines.push(lines[i]);
  }
  return chunks;
}

/** Consecutive chunks gathered into parts of about `partBytes`; the closing `__r` calls stay with the last modules. */
function gather(chunks, partBytes) {
  const total = chunks.reduce((n, c) => n + c.lines.join('\n').length + 1, 0);
  const count = Math.max(1, Math.round(total / partBytes));
  const target = total / count;
  const parts = [[]];
  let size = 0;
  for (const chunk of chunks) {
    const bytes = chunk.lines.join('\n').length + 1;
    if (size >= target && parts.length < count) {
      parts.push([]);
      size = 0;
    }
    parts[parts.length - 1].push(chunk);
    size += bytes;
  }
  return parts;
}

/** The part of `map` for generated lines [first, first + count), with those lines counted from 0. */
function partMap(consumer, first, count, file) {
  const generator = new sourceMap.SourceMapGenerator({ file });
  const used = new Set();
  consumer.eachMapping((m) => {
    const line = m.generatedLine - 1 - first;
    if (line < 0 || line >= count) return;
    const mapping = { generated: { line: line + 1, column: m.generatedColumn } };
    if (m.source != null) {
      mapping.source = m.source;
      mapping.original = { line: m.originalLine, column: m.originalColumn };
      if (m.name != null) mapping.name = m.name;
      used.add(m.source);
    }
    generator.addMapping(mapping);
  });
  for (const source of used) {
    const content = consumer.sourceContentFor(source, true);
    if (content != null) generator.setSourceContent(source, content);
  }
  return generator.toString();
}

/**
 * Splits the entry script of the export in `outputDir` (the last script of its index.html) when it
 * is larger than one and a half parts. Returns the new scripts' site paths, or null when the entry
 * stays whole (small, or a part would not parse on its own).
 */
export function splitEntryScript(outputDir, partBytes = PART_BYTES) {
  const htmlFile = path.join(outputDir, 'index.html');
  if (!fs.existsSync(htmlFile)) return null;
  const html = fs.readFileSync(htmlFile, 'utf8');
  const tags = [...html.matchAll(ENTRY_TAG)];
  if (!tags.length) return null;
  const [tag, sitePath] = tags[tags.length - 1];
  const file = path.join(outputDir, sitePath.slice(1));
  const code = fs.readFileSync(file, 'utf8');
  if (code.length < partBytes * 1.5) return null;

  const parts = gather(moduleChunks(code), partBytes);
  if (parts.length < 2) return null;
  const texts = parts.map((chunks) => chunks.flatMap((c) => c.lines).join('\n') + '\n');
  for (const [k, text] of texts.entries()) {
    try {
      new vm.Script(text, { filename: `part ${k + 1}` });
    } catch (e) {
      console.warn(`splitEntry: ${sitePath} stays whole: part ${k + 1} does not parse on its own (${e.message})`);
      return null;
    }
  }

  const mapFile = `${file}.map`;
  const consumer = fs.existsSync(mapFile) ? new sourceMap.SourceMapConsumer(JSON.parse(fs.readFileSync(mapFile, 'utf8'))) : null;
  const dir = path.dirname(sitePath);
  const stem = path.basename(sitePath, '.js').replace(/-[0-9a-f]{16,}$/i, '');
  const written = texts.map((text, k) => {
    const name = `${stem}-${k + 1}-${crypto.createHash('md5').update(text).digest('hex')}.js`;
    const partPath = `${dir}/${name}`;
    const target = path.join(outputDir, partPath.slice(1));
    if (consumer) {
      const chunks = parts[k];
      const first = chunks[0].firstLine;
      const count = chunks.reduce((n, c) => n + c.lines.length, 0);
      fs.writeFileSync(`${target}.map`, partMap(consumer, first, count, name));
      text += `//# sourceMappingURL=${partPath}.map\n`;
    }
    fs.writeFileSync(target, text);
    return partPath;
  });
  fs.writeFileSync(htmlFile, html.replace(tag, written.map((p) => `<script src="${p}" defer></script>`).join('')));
  fs.rmSync(file);
  fs.rmSync(mapFile, { force: true });
  return written;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [dir, bytes] = process.argv.slice(2);
  if (!dir) {
    console.error('usage: node scripts/splitEntry.mjs DIR [PART_BYTES]');
    process.exit(2);
  }
  const parts = splitEntryScript(path.resolve(dir), bytes ? Number(bytes) : PART_BYTES);
  console.log(parts ? `splitEntry: the entry script is now ${parts.length} scripts` : 'splitEntry: the entry script stays whole');
}
