// Splits the first page's entry script of a web export into a few scripts, loaded in their order
// with `defer`. A browser parses each script on a background thread of its own, and cannot run a
// script before its parse is over: one 3 MB entry took about 110 ms to parse while the page's
// thread waited, a few parts parse side by side, and the first part runs while the others are
// still being parsed.
//
// The modules that a start evaluates until Home shows its first content and destinations (the list
// in scripts/start-modules.txt, which `npm run profile:start` records) go first, into parts of about
// START_PART_BYTES that open with the engine's compile hint: the browser then compiles all their
// functions on the part's background thread while it loads, where it would otherwise compile each
// function on the page's thread the first time it runs (about a third of that thread's work before
// Home). The other modules follow in parts of about PART_BYTES, without the hint, as most of their
// code never runs at start. The export's table of Metro's module ids (written by metro.config.js
// during the export, `.module-ids.json`) says which definition is which module. Without the table
// or the list the entry is cut by size alone, in its own order.
//
// Metro writes the entry as one module definition per line start (`__d(...)`, a module's own line
// breaks, such as a licence comment, follow on its next lines) and runs nothing until the closing
// `__r(...)` calls, which stay at the end of the last part; so parts cut at module starts define
// the same modules as the whole, and the order of definitions does not matter. Every part is
// checked to parse on its own, else the entry stays as it is. A source map, when the export has
// one, is split along. The parts are named by their content, like the rest of the export. Run
// after `expo export` (before the compressed copies are made):
//   node scripts/splitEntry.mjs DIR [PART_BYTES] [--all-start | --start-modules FILE]
// (`--all-start`: every module runs at start, as in an app bundled without inlined requires).
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import vm from 'node:vm';

import sourceMap from 'source-map-js';

/** About as much as a background thread parses in 15 to 20 ms. */
export const PART_BYTES = 512 * 1024;
/** Parts compiled whole while they load: smaller, so that more of them compile side by side. */
export const START_PART_BYTES = 384 * 1024;
/** The engine's hint, on a script's first line, that all its functions are called while the page loads. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
/** Metro's module ids of the export, by module path relative to the project (see metro.config.js). */
export const MODULE_IDS_FILE = '.module-ids.json';
/** The modules that a start evaluates until Home shows its content, one project-relative path per line. */
export const START_MODULES_FILE = path.resolve(path.dirname(fileURLToPath(import.meta.url)), 'start-modules.txt');

const ENTRY_TAG = /<script src="(\/_expo\/static\/js\/web\/[^"/]+\.js)" defer><\/script>/g;
const MODULE_START = /^__[dr]\(/;
const TRAILER = /^\/\/# (?:sourceMappingURL|debugId)=/;

/** The paths of a start-modules list (blank lines and `#` comments left out). */
export function readStartModules(file = START_MODULES_FILE) {
  if (!fs.existsSync(file)) return [];
  return fs
    .readFileSync(file, 'utf8')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line && !line.startsWith('#'));
}

/** The export's table of module ids ({path: id}), or null when the export has none. */
function moduleTable(outputDir) {
  const file = path.join(outputDir, MODULE_IDS_FILE);
  return fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : null;
}

/** The entry's text as module chunks (each a run of whole lines) and the index of each chunk's first line. */
function moduleChunks(code) {
  const lines = code.split('\n');
  while (lines.length && (lines[lines.length - 1] === '' || TRAILER.test(lines[lines.length - 1]))) lines.pop();
  const chunks = [];
  for (let i = 0; i < lines.length; i++) {
    if (i === 0 || MODULE_START.test(lines[i])) chunks.push({ firstLine: i, lines: [] });
    chunks[chunks.length - 1].lines.push(lines[i]);
  }
  for (const chunk of chunks) {
    chunk.bytes = chunk.lines.join('\n').length + 1;
    chunk.kind = chunk.lines[0].startsWith('__d(') ? 'define' : chunk.lines[0].startsWith('__r(') ? 'run' : 'prelude';
  }
  return chunks;
}

/**
 * The id of a module definition: the number after its factory (`__d(function(…){…},ID,DEPS)`),
 * where DEPS is a list of ids or, with on-demand chunks, an object. Undefined when not found.
 */
export function definedModuleId(text) {
  const end = text.trimEnd();
  // from the last candidate back: the definition's own end is the last one that fits
  const candidates = [...end.matchAll(/\},(\d+),/g)];
  for (let k = candidates.length - 1; k >= 0; k--) {
    const m = candidates[k];
    const rest = end.slice(m.index + m[0].length).replace(/\);?$/, '');
    if (/^\[[\d,]*\]$/.test(rest)) return Number(m[1]);
    if (rest.startsWith('{')) {
      try {
        JSON.parse(rest);
        return Number(m[1]);
      } catch {
        // a look-alike inside the module's code
      }
    }
  }
  return undefined;
}

/** Consecutive chunks gathered into parts of about `partBytes` each. */
function gather(chunks, partBytes) {
  const total = chunks.reduce((n, c) => n + c.bytes, 0);
  const count = Math.max(1, Math.round(total / partBytes));
  const target = total / count;
  const parts = [[]];
  let size = 0;
  for (const chunk of chunks) {
    if (size >= target && parts.length < count) {
      parts.push([]);
      size = 0;
    }
    parts[parts.length - 1].push(chunk);
    size += chunk.bytes;
  }
  return parts;
}

/**
 * The parts, each {chunks, hinted}: the start modules first (hinted), then the rest with the
 * closing calls last; by size alone, in the entry's order, when no start module is known. Within
 * each group the modules go by their path (`pathOf(chunk)`, when known): the files of one package
 * side by side compress better than in the order the split leaves them.
 */
function plan(chunks, { partBytes, startPartBytes, isStart, pathOf }) {
  const bySize = () => gather(chunks, partBytes).map((list) => ({ chunks: list, hinted: false }));
  if (!isStart) return bySize();
  const prelude = chunks.filter((c) => c.kind === 'prelude');
  const runs = chunks.filter((c) => c.kind === 'run');
  const byPath = (list) =>
    pathOf ? list.map((c) => [pathOf(c) ?? '', c]).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)).map(([, c]) => c) : list;
  const defines = chunks.filter((c) => c.kind === 'define');
  const start = byPath(defines.filter((c) => isStart(c)));
  const rest = byPath(defines.filter((c) => !isStart(c)));
  if (!start.length) return bySize();
  const startParts = gather([...prelude, ...start], startPartBytes).map((list) => ({ chunks: list, hinted: true }));
  if (!rest.length) {
    startParts[startParts.length - 1].chunks.push(...runs);
    return startParts;
  }
  const restParts = gather([...rest, ...runs], partBytes).map((list) => ({ chunks: list, hinted: false }));
  return [...startParts, ...restParts];
}

/** The source map of each part, from the whole's: every line of a part keeps its original position. */
function partMaps(consumer, parts, files) {
  const generators = files.map((file) => new sourceMap.SourceMapGenerator({ file }));
  const used = files.map(() => new Set());
  // the whole's line (from 0) -> [part, the part's line (from 1)]
  const where = new Map();
  parts.forEach((part, k) => {
    let line = part.hinted ? 2 : 1;
    for (const chunk of part.chunks) {
      chunk.lines.forEach((_, n) => where.set(chunk.firstLine + n, [k, line + n]));
      line += chunk.lines.length;
    }
  });
  consumer.eachMapping((m) => {
    const at = where.get(m.generatedLine - 1);
    if (!at) return;
    const [k, line] = at;
    const mapping = { generated: { line, column: m.generatedColumn } };
    if (m.source != null) {
      mapping.source = m.source;
      mapping.original = { line: m.originalLine, column: m.originalColumn };
      if (m.name != null) mapping.name = m.name;
      used[k].add(m.source);
    }
    generators[k].addMapping(mapping);
  });
  return generators.map((generator, k) => {
    for (const source of used[k]) {
      const content = consumer.sourceContentFor(source, true);
      if (content != null) generator.setSourceContent(source, content);
    }
    return generator.toString();
  });
}

/**
 * Splits the entry script of the export in `outputDir` (the last script of its index.html) when it
 * is larger than one and a half parts. `startModules` are the paths of the modules a start runs
 * (by default those of scripts/start-modules.txt, found through the export's id table), or 'all'.
 * Returns the new scripts' site paths, or null when the entry stays whole (small, or a part would
 * not parse on its own).
 */
export function splitEntryScript(
  outputDir,
  {
    partBytes = PART_BYTES,
    startPartBytes = Math.round((partBytes * START_PART_BYTES) / PART_BYTES),
    startModules = readStartModules(),
  } = {},
) {
  const htmlFile = path.join(outputDir, 'index.html');
  if (!fs.existsSync(htmlFile)) return null;
  const html = fs.readFileSync(htmlFile, 'utf8');
  const tags = [...html.matchAll(ENTRY_TAG)];
  if (!tags.length) return null;
  const [tag, sitePath] = tags[tags.length - 1];
  const file = path.join(outputDir, sitePath.slice(1));
  const code = fs.readFileSync(file, 'utf8');
  if (code.length < partBytes * 1.5) return null;

  const chunks = moduleChunks(code);
  for (const chunk of chunks) if (chunk.kind === 'define') chunk.id = definedModuleId(chunk.lines.join('\n'));
  const table = moduleTable(outputDir);
  const paths = table ? new Map(Object.entries(table).map(([p, id]) => [id, p])) : null;
  const pathOf = paths ? (chunk) => paths.get(chunk.id) : null;
  const listed = startModules === 'all' ? null : new Set(startModules);
  const isStart =
    startModules === 'all' ? () => true : pathOf && listed.size ? (chunk) => listed.has(pathOf(chunk)) : null;
  const parts = plan(chunks, { partBytes, startPartBytes, isStart, pathOf });
  if (parts.length < 2) return null;
  const texts = parts.map(({ chunks, hinted }) => (hinted ? `${COMPILE_HINT}\n` : '') + chunks.flatMap((c) => c.lines).join('\n') + '\n');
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
  const names = texts.map((text, k) => `${stem}-${k + 1}-${crypto.createHash('md5').update(text).digest('hex')}.js`);
  const maps = consumer ? partMaps(consumer, parts, names) : null;
  const written = texts.map((text, k) => {
    const partPath = `${dir}/${names[k]}`;
    const target = path.join(outputDir, partPath.slice(1));
    if (maps) {
      fs.writeFileSync(`${target}.map`, maps[k]);
      text += `//# sourceMappingURL=${partPath}.map\n`;
    }
    fs.writeFileSync(target, text);
    return partPath;
  });
  fs.writeFileSync(htmlFile, html.replace(tag, written.map((p) => `<script src="${p}" defer></script>`).join('')));
  fs.rmSync(file);
  fs.rmSync(mapFile, { force: true });
  const hinted = parts.filter((p) => p.hinted).length;
  return Object.assign(written, { hinted });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const args = process.argv.slice(2);
  const flag = (name) => {
    const at = args.indexOf(name);
    return at < 0 ? undefined : args.splice(at, name === '--all-start' ? 1 : 2)[1] ?? true;
  };
  const allStart = flag('--all-start');
  const listFile = flag('--start-modules');
  const [dir, bytes] = args;
  if (!dir || listFile === true) {
    console.error('usage: node scripts/splitEntry.mjs DIR [PART_BYTES] [--all-start | --start-modules FILE]');
    process.exit(2);
  }
  const outputDir = path.resolve(dir);
  const startModules = allStart ? 'all' : listFile ? readStartModules(path.resolve(listFile)) : undefined;
  const parts = splitEntryScript(outputDir, { partBytes: bytes ? Number(bytes) : PART_BYTES, startModules });
  console.log(
    parts
      ? `splitEntry: the entry script is now ${parts.length} scripts, ${parts.hinted} of them compiled while they load`
      : 'splitEntry: the entry script stays whole',
  );
}
