// The web export's entry cut, done in Metro's serializer (`withEntryCut`, installed by metro.config.js):
// the first page's entry script becomes a few scripts, loaded in their order with `defer`. A browser
// parses each script on a background thread of its own and cannot run a script before its parse is
// over: one 3 MB entry took about 110 ms to parse while the page's thread waited; a few parts parse
// side by side, and the first part runs while the others are still being parsed.
//
// The modules that a start evaluates until Home shows its first content and destinations (the list
// in scripts/start-modules.txt, which `npm run profile:start` records) go first, into parts of about
// START_PART_BYTES that open with the engine's compile hint: the browser then compiles all their
// functions on the part's background thread while it loads, where it would otherwise compile each
// function on the page's thread the first time it runs (about a third of that thread's work before
// Home). The other modules follow in parts of about PART_BYTES, without the hint, as most of their
// code never runs at start; so do the start modules that the list marks lazy, of which a start
// calls only a small share of the functions: compiled whole, they would keep the code of every
// other function in memory (about 1 MiB of the heap after Home) for little gain in time
// (`npm run profile:start` decides which: EAGER_SHARE in scripts/profileStart.mjs). Within each
// group our sources and the packages' go apart, each by kind of file (its extension), then by
// path: code alike side by side compresses better (one package's files; the modules that one
// compiler wrote from TypeScript), 4 KB less of the first page's gzip than by path alone.
//
// The serializer knows which module is which: the entry chunk's modules (their paths, Metro's ids
// and each one's line count) come from the bundler's graph, and the entry text holds them one
// definition after the other in the order of their ids (`__d(...)` from a line start, the closing
// `__r(...)` calls after them). Every definition is checked to be where the graph says it is, and
// every part to parse on its own; an entry that does not fit fails the export with the reason. The
// source map, when the export writes one, is split along: every line keeps its original position.
//
// The chunk of modules that two or more on-demand chunks share, which the bundler has the page load
// with the entry, leaves the page: the first part names it, with the on-demand chunks that need it,
// and the page's chunk loader fetches it beside the first of those (src/app/sharedChunk.ts).
//
// The same pass names the export's database worker (the chunk whose entry is expo-sqlite's worker
// module) and writes the module id table, both as dot files of the export (never served).
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const vm = require('node:vm');

const sourceMap = require('source-map-js');

/** About as much as a background thread parses in 15 to 20 ms. */
const PART_BYTES = 512 * 1024;
/** Parts compiled whole while they load: smaller, so that more of them compile side by side. */
const START_PART_BYTES = 384 * 1024;
/** The engine's hint, on a script's first line, that all its functions are called while the page loads. */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
/** Metro's module ids of the export, by module path relative to the project (`npm run profile:start` reads it). */
const MODULE_IDS_FILE = '.module-ids.json';
/** What the serializer found for the steps after Metro: `{ databaseWorker }` (a site path). */
const EXPORT_MANIFEST_FILE = '.export-manifest.json';
/** The modules that a start evaluates until Home shows its content, one project-relative path per line. */
const START_MODULES_FILE = path.join(__dirname, 'start-modules.txt');
/** The module that expo-sqlite's browser build starts as its worker (the database's worker chunk). */
const DATABASE_WORKER_MODULE = 'node_modules/expo-sqlite/web/worker.ts';

const TRAILER = /^\/\/# (?:sourceMappingURL|debugId)=/;

/** A start-modules line for a module that runs at start while most of its functions are not called before Home. */
const LAZY_MARK = 'lazy ';

/**
 * A start-modules list: `eager`, the paths whose parts the browser compiles whole while they load,
 * and `lazy`, those that a start runs but calls little of (their lines start with `lazy `): they go
 * with the other modules and are compiled function by function when called. Blank lines and `#`
 * comments left out; throws when the file is missing.
 */
function readStartList(file = START_MODULES_FILE) {
  const lines = fs
    .readFileSync(file, 'utf8')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line && !line.startsWith('#'));
  const lazy = lines.filter((line) => line.startsWith(LAZY_MARK)).map((line) => line.slice(LAZY_MARK.length).trim());
  return { eager: lines.filter((line) => !line.startsWith(LAZY_MARK)), lazy };
}

/** The paths of a start-modules list that go into the compiled-while-loading parts (see `readStartList`). */
function readStartModules(file = START_MODULES_FILE) {
  return readStartList(file).eager;
}

/** Whether `text` ends a definition of module `id`: `…},ID,DEPS);`, DEPS a list of ids or (with on-demand chunks) an object. */
function endsDefinitionOf(text, id) {
  const end = text.trimEnd().replace(/\);?$/, '');
  const mark = `},${id},`;
  for (let at = end.lastIndexOf(mark); at >= 0; at = end.lastIndexOf(mark, at - 1)) {
    const rest = end.slice(at + mark.length);
    if (/^\[[\d,]*\]$/.test(rest)) return true;
    if (rest.startsWith('{')) {
      try {
        JSON.parse(rest);
        return true;
      } catch {
        // a look-alike inside the module's code
      }
    }
    if (at === 0) break;
  }
  return false;
}

/**
 * The entry's text as chunks of whole lines: the prelude (whatever comes before the first
 * definition), one chunk per module definition, and the closing run calls. `modules` are the
 * entry's modules as the graph has them ({ id, path, lineCount }); they stand in the text in the
 * order of their ids. Throws, naming the module, when a definition is not where the graph puts it.
 */
function moduleChunks(code, modules) {
  const lines = code.split('\n');
  while (lines.length && (lines[lines.length - 1] === '' || TRAILER.test(lines[lines.length - 1]))) lines.pop();
  const chunks = [];
  let at = lines.findIndex((line) => line.startsWith('__d('));
  if (at < 0) throw new Error('the entry defines no module (no line starts with __d)');
  if (at > 0) chunks.push({ kind: 'prelude', firstLine: 0, lines: lines.slice(0, at) });
  for (const module of [...modules].sort((a, b) => a.id - b.id)) {
    const own = lines.slice(at, at + module.lineCount);
    if (!own.length || !own[0].startsWith('__d(') || !endsDefinitionOf(own.join('\n'), module.id)) {
      throw new Error(`module ${module.id} (${module.path}) is not at line ${at + 1} of the entry, where the graph puts it`);
    }
    chunks.push({ kind: 'define', id: module.id, path: module.path, firstLine: at, lines: own });
    at += module.lineCount;
  }
  const rest = lines.slice(at);
  const stray = rest.find((line) => !line.startsWith('__r('));
  if (stray !== undefined) throw new Error(`the entry holds more than the graph's modules and their run calls: "${stray.slice(0, 80)}"`);
  if (rest.length) chunks.push({ kind: 'run', firstLine: at, lines: rest });
  for (const chunk of chunks) chunk.bytes = chunk.lines.join('\n').length + 1;
  return chunks;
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

/** Our sources apart from the packages', then by kind of file (its extension), then by path: alike code side by side. */
const placeKey = (p) => `${p.startsWith('node_modules/') ? 1 : 0}|${path.posix.extname(p)}|${p}`;
const byPlace = (list) =>
  list
    .map((chunk) => ({ chunk, key: placeKey(chunk.path) }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0))
    .map(({ chunk }) => chunk);

/**
 * The parts, each {chunks, hinted}: the start modules first (hinted), then the rest with the
 * closing calls last, each group in the order of `placeKey`.
 */
function plan(chunks, { partBytes, startPartBytes, isStart }) {
  const prelude = chunks.filter((c) => c.kind === 'prelude');
  const runs = chunks.filter((c) => c.kind === 'run');
  const defines = chunks.filter((c) => c.kind === 'define');
  const start = byPlace(defines.filter((c) => isStart(c.path)));
  const rest = byPlace(defines.filter((c) => !isStart(c.path)));
  if (!start.length) throw new Error(`none of the entry's ${defines.length} modules is in the start list: record it anew (npm run profile:start)`);
  const startParts = gather([...prelude, ...start], startPartBytes).map((list) => ({ chunks: list, hinted: true }));
  if (!rest.length) {
    startParts[startParts.length - 1].chunks.push(...runs);
    return startParts;
  }
  const restParts = gather([...rest, ...runs], partBytes).map((list) => ({ chunks: list, hinted: false }));
  return [...startParts, ...restParts];
}

/** The source map of each part, from the whole's: every line of a part keeps its original position. */
function partMaps(consumer, parts, files, headerLines) {
  const generators = files.map((file) => new sourceMap.SourceMapGenerator({ file }));
  const used = files.map(() => new Set());
  // the whole's line (from 0) -> [part, the part's line (from 1)]
  const where = new Map();
  parts.forEach((part, k) => {
    let line = (part.hinted ? 2 : 1) + (k === 0 ? headerLines : 0);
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
 * Cuts an entry script. `filename` is its export path (`_expo/static/js/web/index-<hash>.js`),
 * `map` its source map's text or null, `modules` its modules ({ id, path, lineCount }, path
 * relative to the project), `startModules` the paths a start runs, or 'all', `header` a line of
 * code that the first part runs before anything else (or null). Returns the parts
 * ({ filename, code, map, hinted }) in their load order, or null when the entry is smaller than one
 * and a half parts (it stays whole). Throws with the reason when the entry cannot be cut.
 */
function cutEntry({ filename, code, map = null, modules, startModules, partBytes = PART_BYTES, startPartBytes, header = null }) {
  if (code.length < partBytes * 1.5) return null;
  startPartBytes ??= Math.round((partBytes * START_PART_BYTES) / PART_BYTES);
  const chunks = moduleChunks(code, modules);
  const listed = startModules === 'all' ? null : new Set(startModules);
  const parts = plan(chunks, { partBytes, startPartBytes, isStart: listed ? (p) => listed.has(p) : () => true });
  const texts = parts.map(
    ({ chunks, hinted }, k) =>
      (hinted ? `${COMPILE_HINT}\n` : '') + (k === 0 && header ? `${header}\n` : '') + chunks.flatMap((c) => c.lines).join('\n') + '\n',
  );
  texts.forEach((text, k) => {
    try {
      new vm.Script(text, { filename: `part ${k + 1}` });
    } catch (e) {
      throw new Error(`part ${k + 1} does not parse on its own (${e.message})`);
    }
  });
  const dir = path.posix.dirname(filename);
  const stem = path.posix.basename(filename, '.js').replace(/-[0-9a-f]{16,}$/i, '');
  const names = texts.map((text, k) => `${stem}-${k + 1}-${crypto.createHash('md5').update(text).digest('hex')}.js`);
  const maps = map ? partMaps(new sourceMap.SourceMapConsumer(JSON.parse(map)), parts, names, header ? 1 : 0) : null;
  return texts.map((text, k) => {
    const partFile = `${dir}/${names[k]}`;
    return {
      filename: partFile,
      code: maps ? `${text}//# sourceMappingURL=/${partFile}.map\n` : text,
      map: maps ? maps[k] : null,
      hinted: parts[k].hinted,
    };
  });
}

/** The export's output for the web in production (not a development bundle or another platform's). */
function isWebExport(graph, options) {
  return graph.transformOptions?.platform === 'web' && !options.dev && !!options.serializerOptions?.exporting;
}

/** The global through which the first part tells the page's chunk loader about the shared chunk (src/app/sharedChunk.ts reads it). */
const SHARED_CHUNK_GLOBAL = '__zemtraSharedChunk';

/**
 * The chunk of modules that two or more on-demand chunks share, which the bundler has the page load
 * with the entry: among the scripts the entry requires, the one that defines modules. Returns it
 * with the on-demand chunks that need it (those with a module that requires one of its modules), or
 * null when the export has none.
 */
function sharedChunkOf(artifacts, entry, graph) {
  const required = new Set(entry.metadata.requires ?? []);
  const shared = artifacts.find((a) => a.type === 'js' && required.has(a.filename) && a.metadata?.modulePaths?.length);
  if (!shared) return null;
  const sharedModules = new Set(shared.metadata.modulePaths);
  const needsShared = (chunk) =>
    chunk.metadata.modulePaths.some((p) =>
      [...(graph.dependencies.get(p)?.dependencies?.values() ?? [])].some(
        (dep) => !dep.data?.data?.asyncType && sharedModules.has(dep.absolutePath),
      ),
    );
  const users = artifacts.filter((a) => a.type === 'js' && a.metadata?.isAsync && a.metadata.modulePaths?.length && needsShared(a));
  return { shared, users };
}

const relative = (projectRoot, file) => path.relative(projectRoot, file).split(path.sep).join('/');

/** The module of the graph as a js output's line count; undefined for a module the bundle leaves out. */
function lineCountOf(module) {
  const output = module?.output?.find((o) => typeof o.type === 'string' && o.type.startsWith('js/'));
  return output?.data?.lineCount;
}

/**
 * The artifacts of a web export with the entry cut into parts, the module id table and the
 * export's manifest added. Throws when the entry, its modules or the database worker are not found.
 */
function cutArtifacts(artifacts, { entryPoint, graph, options, ids, projectRoot, startModules, partBytes, databaseWorkerModule }) {
  const entryFile = relative(projectRoot, entryPoint);
  const entries = artifacts.filter((a) => a.type === 'js' && !a.metadata?.isAsync && a.originFilename === entryFile);
  if (entries.length !== 1) throw new Error(`${entries.length} entry scripts for ${entryFile} in the export (1 expected)`);
  const [entry] = entries;
  const mapAsset = artifacts.find((a) => a.type === 'map' && a.filename === `${entry.filename}.map`);
  const modules = entry.metadata.modulePaths
    .filter((p) => !options.processModuleFilter || options.processModuleFilter(graph.dependencies.get(p)))
    .map((p) => {
      const id = ids.get(p);
      const lineCount = lineCountOf(graph.dependencies.get(p));
      if (id === undefined || !lineCount) throw new Error(`the graph gives no id or code for ${relative(projectRoot, p)}`);
      return { id, lineCount, path: path.isAbsolute(p) ? relative(projectRoot, p) : `virtual:${p.replace(/\0/g, '')}` };
    });
  // The shared chunk leaves the page: the first part names it, and the page's chunk loader fetches it
  // beside the first on-demand chunk that needs it (src/app/sharedChunk.ts).
  const sharing = sharedChunkOf(artifacts, entry, graph);
  const header = sharing
    ? `globalThis.${SHARED_CHUNK_GLOBAL}=${JSON.stringify({ url: `/${sharing.shared.filename}`, users: sharing.users.map((a) => `/${a.filename}`) })};`
    : null;
  const parts = cutEntry({ filename: entry.filename, code: entry.source, map: mapAsset?.source ?? null, modules, startModules, partBytes, header });

  const worker = databaseWorkerModule && artifacts.find((a) => a.type === 'js' && a.originFilename === databaseWorkerModule);
  if (databaseWorkerModule && !worker) {
    throw new Error(
      `no worker chunk of ${databaseWorkerModule} in the export: expo-sqlite's browser build starts another worker now; point DATABASE_WORKER_MODULE (scripts/entryCut.js) at it`,
    );
  }
  const table = {};
  for (const [p, id] of ids) table[path.isAbsolute(p) ? relative(projectRoot, p) : `virtual:${p.replace(/\0/g, '')}`] = id;
  const dotFile = (filename, value) => ({ filename, originFilename: entryFile, type: 'json', metadata: {}, source: JSON.stringify(value) });
  const added = [
    dotFile(MODULE_IDS_FILE, table),
    dotFile(EXPORT_MANIFEST_FILE, {
      databaseWorker: worker ? `/${worker.filename}` : null,
      entryParts: parts ? parts.map((p) => `/${p.filename}`) : [`/${entry.filename}`],
      hintedParts: parts ? parts.filter((p) => p.hinted).length : 0,
      sharedChunk: parts && sharing ? `/${sharing.shared.filename}` : null,
    }),
  ];
  if (!parts) return [...artifacts, ...added];
  const onPage = (filename) => !sharing || filename !== sharing.shared.filename;

  // each part loads after the one before it (the page's scripts follow what each requires)
  const partAssets = parts.flatMap((part, k) => {
    const js = {
      ...entry,
      filename: part.filename,
      metadata: { ...entry.metadata, requires: k === 0 ? (entry.metadata.requires ?? []).filter(onPage) : [parts[k - 1].filename] },
      source: part.code,
    };
    return part.map ? [js, { ...mapAsset, filename: `${part.filename}.map`, source: part.map }] : [js];
  });
  // loaded on demand like the chunks that need it, the page leaves it out
  const rest = artifacts
    .filter((a) => a !== entry && a !== mapAsset)
    .map((a) => (sharing && a === sharing.shared ? { ...a, metadata: { ...a.metadata, isAsync: true } } : a));
  return [...partAssets, ...rest, ...added];
}

/**
 * Installs the entry cut in a Metro config made by Expo's `getDefaultConfig`: its serializer's
 * output for a web export passes through `cutArtifacts`. `startModules` (a function) gives the
 * paths a start runs, or 'all' (every module runs at start: an app without inlined requires);
 * `databaseWorkerModule` is the module whose worker chunk the export must have (null: none).
 */
function withEntryCut(
  config,
  {
    startModules = () => readStartModules(),
    partBytes = PART_BYTES,
    projectRoot = config.projectRoot,
    databaseWorkerModule = DATABASE_WORKER_MODULE,
  } = {},
) {
  const upstream = config.serializer?.customSerializer;
  if (typeof upstream !== 'function') throw new Error("entry cut: the Metro config has no serializer of Expo's to wrap");
  config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
    // the ids the serializer gives, by module path
    const ids = new Map();
    const recording = {
      ...options,
      createModuleId: (modulePath, ...rest) => {
        const id = options.createModuleId(modulePath, ...rest);
        if (typeof modulePath === 'string') ids.set(modulePath, id);
        return id;
      },
    };
    const output = await upstream(entryPoint, preModules, graph, recording);
    if (!isWebExport(graph, options)) return output;
    const bundle = typeof output === 'string' ? JSON.parse(output) : output;
    if (!Array.isArray(bundle?.artifacts)) return output;
    try {
      bundle.artifacts = cutArtifacts(bundle.artifacts, {
        entryPoint,
        graph,
        options,
        ids,
        projectRoot,
        startModules: startModules(),
        partBytes,
        databaseWorkerModule,
      });
    } catch (e) {
      throw new Error(`The web export's entry cut (scripts/entryCut.js) failed: ${e.message}`);
    }
    return typeof output === 'string' ? JSON.stringify(bundle) : bundle;
  };
  return config;
}

module.exports = {
  endsDefinitionOf,
  PART_BYTES,
  START_PART_BYTES,
  COMPILE_HINT,
  MODULE_IDS_FILE,
  EXPORT_MANIFEST_FILE,
  START_MODULES_FILE,
  DATABASE_WORKER_MODULE,
  SHARED_CHUNK_GLOBAL,
  LAZY_MARK,
  readStartList,
  readStartModules,
  cutEntry,
  cutArtifacts,
  withEntryCut,
};
