import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const entryCut = require('./entryCut') as {
  COMPILE_HINT: string;
  DATABASE_WORKER_MODULE: string;
  SHARED_CHUNK_GLOBAL: string;
  cutArtifacts: (artifacts: Artifact[], options: Record<string, unknown>) => Artifact[];
  readStartList: (file: string) => { eager: string[]; lazy: string[] };
  readStartModules: (file: string) => string[];
};

interface Artifact {
  filename: string;
  originFilename: string;
  type: string;
  metadata: { isAsync?: boolean; requires?: string[]; modulePaths?: string[] };
  source: string;
}

const ROOT = '/project';
const WEB = '_expo/static/js/web';
const ENTRY = `${WEB}/index-0123456789abcdef0123456789abcdef.js`;
const RUNTIME = `${WEB}/__runtime-fedcba9876543210fedcba9876543210.js`;
const WORKER = `${WEB}/worker-00112233445566778899aabbccddeeff.js`;
const HINT = entryCut.COMPILE_HINT;

// A module registry like the bundler's: definitions are kept, nothing runs before `__r`.
const RUNTIME_CODE = `var defs = {}, done = {}; var order = [];
function __d(f, id) { defs[id] = f; }
function __r(id) { if (!(id in done)) { done[id] = true; defs[id](__r, order); } }`;

interface Module {
  id: number;
  lines: string[];
}

/**
 * An entry of `count` modules as the bundler writes them, in the order of their ids (every fifth
 * with a licence comment over several lines, every seventh with the dependency object of a module
 * that loads a chunk on demand, each with a look-alike of a definition's end in its code); module 0
 * requires them all, and the closing call runs it.
 */
function entryModules(count: number): Module[] {
  const deps = (id: number) => (id % 7 === 0 ? `{"0":1,"paths":{"${id + 1000}":"/${WEB}/x-${id}.js"}}` : `[${id > 1 ? id - 1 : ''}]`);
  const all = Array.from({ length: count }, (_, k) => `r(${k + 1});`).join('');
  const modules: Module[] = [{ id: 0, lines: [`__d(function(r, order){${all}},0,[]);`] }];
  for (let id = 1; id <= count; id++) {
    if (id === 2) {
      // a template text that holds what looks like a module start: the graph's line count keeps it whole
      modules.push({ id, lines: [`__d(function(r, order){var s=\`${'y'.repeat(90)}`, `__d(function(){ not a module })\`;order.push(2)},2,[1]);`] });
      continue;
    }
    const body = `order.push(${id});var t=[{a:1},${id + 500},[2]];/* ${'x'.repeat(60)} */`;
    modules.push({
      id,
      lines: id % 5 === 0 ? [`__d(function(r, order){/**`, ` * @license module ${id}`, ` */${body}},${id},${deps(id)});`] : [`__d(function(r, order){${body}},${id},${deps(id)});`],
    });
  }
  return modules;
}

/** Our sources and a package's, of three kinds. */
const pathOf = (id: number) => (id % 4 === 2 ? `node_modules/p/m${id}.js` : id % 4 === 3 ? `src/m${id}.tsx` : `src/m${id}.ts`);

/** The serializer's view of an export: its artifacts, the graph's modules and their ids. */
function exportOf(modules: Module[], { withMap = false, code }: { withMap?: boolean; code?: string } = {}) {
  const text = code ?? [...modules.flatMap((m) => m.lines), '__r(0);'].join('\n');
  const artifacts: Artifact[] = [
    { filename: RUNTIME, originFilename: 'runtime', type: 'js', metadata: { requires: [] }, source: RUNTIME_CODE },
    {
      filename: ENTRY,
      originFilename: 'index.ts',
      type: 'js',
      metadata: { isAsync: false, requires: [RUNTIME], modulePaths: modules.map((m) => `${ROOT}/${pathOf(m.id)}`) },
      source: withMap ? `${text}\n//# sourceMappingURL=/${ENTRY}.map\n//# debugId=5ec7a417-44ec-4a94-8deb-edf6673d9d90` : text,
    },
    { filename: WORKER, originFilename: entryCut.DATABASE_WORKER_MODULE, type: 'js', metadata: { isAsync: true }, source: 'self.onmessage=()=>{}' },
  ];
  if (withMap) {
    // each generated line maps to line (n + 1000) of one source
    const gen = new SourceMapGenerator({ file: 'index.js' });
    text.split('\n').forEach((_, n) => gen.addMapping({ generated: { line: n + 1, column: 0 }, original: { line: n + 1000, column: 3 }, source: 'src/app.ts' }));
    gen.setSourceContent('src/app.ts', 'source text');
    artifacts.push({ filename: `${ENTRY}.map`, originFilename: 'index.ts', type: 'map', metadata: {}, source: gen.toString() });
  }
  const dependencies = new Map(
    modules.map((m) => [`${ROOT}/${pathOf(m.id)}`, { output: [{ type: 'js/module', data: { lineCount: m.lines.length } }] }]),
  );
  const ids = new Map(modules.map((m) => [`${ROOT}/${pathOf(m.id)}`, m.id]));
  return { artifacts, text, options: { entryPoint: `${ROOT}/index.ts`, graph: { dependencies }, options: {}, ids, projectRoot: ROOT, databaseWorkerModule: entryCut.DATABASE_WORKER_MODULE } };
}

/** The page's scripts in the order the export's page loads them (each after those it requires). */
function pageScripts(artifacts: Artifact[]): Artifact[] {
  const js = new Map(artifacts.filter((a) => a.type === 'js' && !a.metadata.isAsync).map((a) => [a.filename, a]));
  const out: Artifact[] = [];
  const visit = (a: Artifact) => {
    if (out.includes(a)) return;
    a.metadata.requires?.forEach((r) => visit(js.get(r)!));
    out.push(a);
  };
  js.forEach(visit);
  return out;
}

/** Runs the page's scripts in order, as the browser runs deferred scripts; answers the modules' run order. */
function runPage(scripts: Artifact[]): number[] {
  const context = vm.createContext({});
  for (const s of scripts) vm.runInContext(s.source, context, { filename: s.filename });
  return context.order as number[];
}

const dotFile = (artifacts: Artifact[], name: string) => JSON.parse(artifacts.find((a) => a.filename === name)!.source);
/** What a part does when it runs alone: the ids it defines and the modules it runs, in order. */
function definedBy(part: Artifact): { defined: number[]; runs: number[] } {
  const defined: number[] = [];
  const runs: number[] = [];
  vm.runInNewContext(part.source, { __d: (_: unknown, id: number) => defined.push(id), __r: (id: number) => runs.push(id) });
  return { defined, runs };
}

describe("the export's entry cut in the serializer", () => {
  const modules = entryModules(60);
  const isStart = (id: number) => id === 0 || id % 3 === 0;
  const startModules = modules.map((m) => m.id).filter(isStart).map(pathOf).concat('src/gone.ts');

  it('puts the start modules first, into parts compiled while they load; the rest follows, the closing call last; maps split along', () => {
    const { artifacts, text, options } = exportOf(modules, { withMap: true });
    const whole = runPage(pageScripts(artifacts));
    const out = entryCut.cutArtifacts(artifacts, { ...options, startModules, partBytes: 1200 });

    const scripts = pageScripts(out);
    expect(scripts[0].filename).toBe(RUNTIME);
    const parts = scripts.slice(1);
    parts.forEach((p, k) => expect(p.filename).toMatch(new RegExp(`^${WEB}/index-${k + 1}-[0-9a-f]{32}\\.js$`)));
    expect(out.some((a) => a.filename.startsWith(ENTRY))).toBe(false);
    expect(runPage(scripts)).toEqual(whole);

    const hinted = parts.map((p) => p.source.startsWith(`${HINT}\n`));
    const firstPlain = hinted.indexOf(false);
    expect(firstPlain).toBeGreaterThan(1);
    expect(hinted.slice(firstPlain).every((h) => !h)).toBe(true);
    const ran = parts.map(definedBy);
    const startIds = ran.slice(0, firstPlain).flatMap((r) => r.defined);
    const restIds = ran.slice(firstPlain).flatMap((r) => r.defined);
    // only the last part runs anything, after all its definitions
    expect(ran.map((r) => r.runs)).toEqual([...parts.slice(1).map(() => []), [0]]);
    expect(parts.at(-1)!.source.split('\n').filter((l) => l && !l.startsWith('//# ')).at(-1)).toBe('__r(0);');
    expect(startIds.every(isStart) && restIds.every((id) => !isStart(id))).toBe(true);
    expect([...startIds, ...restIds].sort((a, b) => a - b)).toEqual(modules.map((m) => m.id));
    // each group: our sources, then the package's; each by kind of file, then by path
    const kind = (id: number) => [1, 1, 2, 0][id % 4]!; // src/*.tsx, src/*.ts, node_modules/p/*.js
    const byPlace = (ids: number[]) => [...ids].sort((a, b) => kind(a) - kind(b) || (pathOf(a) < pathOf(b) ? -1 : 1));
    expect(startIds).toEqual(byPlace(startIds));
    expect(restIds).toEqual(byPlace(restIds));
    expect(new Set(restIds.map(kind)).size).toBe(3);

    // each line of a part maps to the line it had in the whole
    const wholeLines = text.split('\n');
    for (const part of parts) {
      expect(part.source.trimEnd().endsWith(`//# sourceMappingURL=/${part.filename}.map`)).toBe(true);
      const map = new SourceMapConsumer(JSON.parse(out.find((a) => a.filename === `${part.filename}.map`)!.source));
      expect(map.sourceContentFor('src/app.ts')).toBe('source text');
      part.source.split('\n').forEach((line, n) => {
        if (!line || line.startsWith('//# ')) return;
        expect(wholeLines[map.originalPositionFor({ line: n + 1, column: 0 }).line! - 1000]).toBe(line);
      });
    }

    // what the steps after Metro and the start-up profile read
    expect(dotFile(out, '.export-manifest.json')).toEqual({
      databaseWorker: `/${WORKER}`,
      entryParts: parts.map((p) => `/${p.filename}`),
      hintedParts: firstPlain,
      sharedChunk: null,
    });
    expect(dotFile(out, '.module-ids.json')).toEqual(Object.fromEntries(modules.map((m) => [pathOf(m.id), m.id])));
  });

  it('hints every part when every module runs at start, and leaves a small entry whole', () => {
    const { artifacts, options } = exportOf(modules);
    const all = pageScripts(entryCut.cutArtifacts(artifacts, { ...options, startModules: 'all', partBytes: 1200 })).slice(1);
    expect(all.length).toBeGreaterThan(2);
    expect(all.every((p) => p.source.startsWith(`${HINT}\n`))).toBe(true);
    expect(runPage([artifacts[0], ...all])).toEqual(runPage(pageScripts(artifacts)));

    const small = exportOf(entryModules(10));
    const kept = entryCut.cutArtifacts(small.artifacts, { ...small.options, startModules, partBytes: 100000 });
    expect(kept.slice(0, 3)).toEqual(small.artifacts);
  });

  it('leaves the chunk that on-demand chunks share off the page: the first part names it and the chunks that need it', () => {
    const { artifacts, text, options } = exportOf(modules, { withMap: true });
    const SHARED = `${WEB}/__common-99887766554433221100ffeeddccbbaa.js`;
    const chunk = (filename: string, module: string): Artifact => ({
      filename,
      originFilename: module,
      type: 'js',
      metadata: { isAsync: true, requires: [RUNTIME], modulePaths: [`${ROOT}/${module}`] },
      source: '',
    });
    artifacts.find((a) => a.filename === ENTRY)!.metadata.requires!.push(SHARED);
    artifacts.push(
      { ...chunk(SHARED, 'src/shared.ts'), metadata: { isAsync: false, requires: [RUNTIME], modulePaths: [`${ROOT}/src/shared.ts`] } },
      chunk(`${WEB}/a-1.js`, 'src/a.ts'),
      chunk(`${WEB}/b-1.js`, 'src/b.ts'),
    );
    const dependsOn = (target: string, asyncType?: string) => ({
      dependencies: new Map([['d', { absolutePath: `${ROOT}/${target}`, data: { data: { asyncType } } }]]),
    });
    const graph = options.graph.dependencies as Map<string, unknown>;
    graph.set(`${ROOT}/src/a.ts`, dependsOn('src/shared.ts'));
    // a chunk that only loads the shared chunk's module on demand does not need it
    graph.set(`${ROOT}/src/b.ts`, dependsOn('src/shared.ts', 'async'));

    const out = entryCut.cutArtifacts(artifacts, { ...options, startModules, partBytes: 1200 });
    const scripts = pageScripts(out);
    expect(scripts.map((s) => s.filename)).not.toContain(SHARED);
    expect(out.find((a) => a.filename === SHARED)?.metadata.isAsync).toBe(true);
    const context = vm.createContext({});
    vm.runInContext(scripts[0].source + scripts[1].source, context);
    expect(vm.runInContext(`globalThis.${entryCut.SHARED_CHUNK_GLOBAL}`, context)).toEqual({ url: `/${SHARED}`, users: [`/${WEB}/a-1.js`] });
    expect(dotFile(out, '.export-manifest.json').sharedChunk).toBe(`/${SHARED}`);
    // the first part's lines still map to where they were in the whole
    const first = scripts[1];
    const map = new SourceMapConsumer(JSON.parse(out.find((a) => a.filename === `${first.filename}.map`)!.source));
    first.source.split('\n').forEach((line, n) => {
      if (line.startsWith('__d(')) expect(text.split('\n')[map.originalPositionFor({ line: n + 1, column: 0 }).line! - 1000]).toBe(line);
    });
  });

  it.each([
    [
      'a definition is not where the graph puts it',
      () => {
        const shifted = entryModules(60);
        shifted[4].lines = [...shifted[4].lines, '__d(function(){},999,[]);'];
        return exportOf(entryModules(60), { code: [...shifted.flatMap((m) => m.lines), '__r(0);'].join('\n') });
      },
      /module 5 \(src\/m5\.ts\) is not at line/,
    ],
    [
      'a part would not parse on its own',
      // a prelude that opens what the closing call shuts
      () => exportOf(modules, { code: ['var wrapped = (function(){', ...modules.flatMap((m) => m.lines), '__r(0);})();'].join('\n') }),
      /does not parse on its own/,
    ],
    ['none of the start list is in the entry', () => exportOf(modules), /none of the entry's 61 modules is in the start list/, ['src/other.ts']],
    [
      "expo-sqlite's worker chunk is gone",
      () => {
        const e = exportOf(modules);
        e.artifacts = e.artifacts.filter((a) => a.filename !== WORKER);
        return e;
      },
      /no worker chunk of node_modules\/expo-sqlite\/web\/worker\.ts/,
    ],
  ])('fails the export, saying why, when %s', (_, make, reason, list = startModules) => {
    const { artifacts, options } = make();
    expect(() => entryCut.cutArtifacts(artifacts, { ...options, startModules: list, partBytes: 1200 })).toThrow(reason);
  });

  it('reads the start list: the modules marked lazy stay out of the parts compiled while they load', () => {
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'start-list-')), 'start-modules.txt');
    fs.writeFileSync(file, ['# comment', 'src/a.ts', '', 'lazy node_modules/b/index.js', '  src/c.ts  ', 'lazy src/d.ts', ''].join('\n'));
    expect(entryCut.readStartList(file)).toEqual({ eager: ['src/a.ts', 'src/c.ts'], lazy: ['node_modules/b/index.js', 'src/d.ts'] });
    expect(entryCut.readStartModules(file)).toEqual(['src/a.ts', 'src/c.ts']);
    fs.rmSync(path.dirname(file), { recursive: true });
  });
});
