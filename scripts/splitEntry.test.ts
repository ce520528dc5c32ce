import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

const SCRIPT = path.resolve(__dirname, 'splitEntry.mjs');
const WEB = '/_expo/static/js/web';
const ENTRY = `${WEB}/index-0123456789abcdef0123456789abcdef.js`;
const RUNTIME = `${WEB}/__runtime-fedcba9876543210fedcba9876543210.js`;

// A module registry like the bundler's: definitions are kept, nothing runs before `__r`.
const RUNTIME_CODE = `var defs = {}, done = {}; var order = [];
function __d(f, id) { defs[id] = f; }
function __r(id) { if (!(id in done)) { done[id] = true; defs[id](__r, order); } }`;

/**
 * An entry of `count` modules as the bundler writes them (every fifth with a licence comment over
 * several lines, every seventh with the dependency object of a module that loads a chunk on
 * demand); module 0 requires them all.
 */
function entryCode(count: number): string {
  const deps = (id: number) => (id % 7 === 0 ? `{"0":1,"paths":{"${id + 1000}":"/_expo/static/js/web/x-${id}.js"}}` : `[${id > 1 ? id - 1 : ''}]`);
  const lines: string[] = [];
  for (let id = 1; id <= count; id++) {
    // a body that holds a look-alike of a definition's end
    const body = `order.push(${id});var t=[{a:1},${id + 500},[2]];/* ${'x'.repeat(60)} */`;
    if (id % 5 === 0) lines.push(`__d(function(r, order){/**`, ` * @license module ${id}`, ` */${body}},${id},${deps(id)});`);
    else lines.push(`__d(function(r, order){${body}},${id},${deps(id)});`);
  }
  const all = Array.from({ length: count }, (_, k) => `r(${k + 1});`).join('');
  lines.push(`__d(function(r, order){${all}},0,[]);`, '__r(0);');
  return lines.join('\n');
}

const made: string[] = [];
afterAll(() => made.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

function makeExport(code: string, withMap = false): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'split-entry-'));
  made.push(dir);
  fs.mkdirSync(path.join(dir, WEB), { recursive: true });
  fs.writeFileSync(path.join(dir, RUNTIME), RUNTIME_CODE);
  let text = code + '\n';
  if (withMap) {
    // each generated line maps to line (n + 1000) of one source
    const gen = new SourceMapGenerator({ file: 'index.js' });
    code.split('\n').forEach((_, n) => gen.addMapping({ generated: { line: n + 1, column: 0 }, original: { line: n + 1000, column: 3 }, source: 'src/app.ts' }));
    gen.setSourceContent('src/app.ts', 'source text');
    fs.writeFileSync(path.join(dir, `${ENTRY}.map`), gen.toString());
    text += `//# sourceMappingURL=${ENTRY}.map\n//# debugId=5ec7a417-44ec-4a94-8deb-edf6673d9d90\n`;
  }
  fs.writeFileSync(path.join(dir, ENTRY), text);
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<html><body><div id="root"></div><script src="${RUNTIME}" defer></script><script src="${ENTRY}" defer></script>\n</body></html>`,
  );
  return dir;
}

function split(dir: string, partBytes: number, ...options: string[]): { out: string; err: string } {
  const res = spawnSync(process.execPath, [SCRIPT, dir, String(partBytes), ...options], { encoding: 'utf8' });
  if (res.status !== 0) throw new Error(res.stderr);
  return { out: res.stdout, err: res.stderr };
}

const scriptsOf = (dir: string) => [...fs.readFileSync(path.join(dir, 'index.html'), 'utf8').matchAll(/<script src="([^"]+)" defer>/g)].map((m) => m[1]);

/** Runs the page's scripts in order, as the browser runs deferred scripts, and answers the modules' run order. */
function runPage(dir: string): number[] {
  const context = vm.createContext({});
  for (const src of scriptsOf(dir)) vm.runInContext(fs.readFileSync(path.join(dir, src), 'utf8'), context, { filename: src });
  return context.order as number[];
}

describe('splitting the entry script', () => {
  it('cuts at module starts into parts that run as the whole did, in order, with the map split along', () => {
    const code = entryCode(60);
    const whole = runPage(makeExport(code));
    const dir = makeExport(code, true);
    expect(split(dir, 1200).out).toMatch(/now \d+ scripts/);

    const scripts = scriptsOf(dir);
    expect(scripts[0]).toBe(RUNTIME);
    const parts = scripts.slice(1);
    expect(parts.length).toBeGreaterThan(2);
    parts.forEach((p, k) => expect(p).toMatch(new RegExp(`^${WEB}/index-${k + 1}-[0-9a-f]{32}\\.js$`)));
    expect(fs.existsSync(path.join(dir, ENTRY))).toBe(false);
    expect(fs.existsSync(path.join(dir, `${ENTRY}.map`))).toBe(false);

    // the same lines, each part starting at a module, the closing call in the last part
    const texts = parts.map((p) => fs.readFileSync(path.join(dir, p), 'utf8'));
    const bodies = texts.map((t) => t.split('\n').filter((l) => l && !l.startsWith('//# ')));
    expect(bodies.flat().join('\n')).toBe(code);
    bodies.forEach((lines) => expect(lines[0]).toMatch(/^__d\(/));
    expect(bodies[bodies.length - 1].at(-1)).toBe('__r(0);');
    expect(runPage(dir)).toEqual(whole);

    // every part's map gives each line the original line it had in the whole
    let offset = 0;
    texts.forEach((text, k) => {
      expect(text.trimEnd().endsWith(`//# sourceMappingURL=${parts[k]}.map`)).toBe(true);
      const map = new SourceMapConsumer(JSON.parse(fs.readFileSync(path.join(dir, `${parts[k]}.map`), 'utf8')));
      bodies[k].forEach((_, n) => {
        expect(map.originalPositionFor({ line: n + 1, column: 0 })).toMatchObject({ source: 'src/app.ts', line: offset + n + 1000, column: 3 });
      });
      expect(map.sourceContentFor('src/app.ts')).toBe('source text');
      offset += bodies[k].length;
    });
  });

  it.each([
    ['smaller than one and a half parts', entryCode(10), 100000, /stays whole/],
    // a line inside a template text that looks like a module start: the cut there would break it
    [
      'a part would not parse on its own',
      `__d(function(r, order){var s=\`${'y'.repeat(900)}\n__d(function(){ not a module })\`;order.push(s.length)},1);\n${entryCode(20)}`,
      300,
      /does not parse on its own/,
    ],
  ])('leaves the entry whole when %s', (_, code, bytes, said) => {
    const dir = makeExport(code);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    const { out, err } = split(dir, bytes);
    expect(out + err).toMatch(said);
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(html);
    expect(fs.readFileSync(path.join(dir, ENTRY), 'utf8')).toBe(code + '\n');
  });

  describe('with the modules a start runs', () => {
    const HINT = '//# allFunctionsCalledOnLoad';
    const code = entryCode(60);
    const wholeLines = code.split('\n');
    const isStart = (id: number) => id === 0 || id % 3 === 0;
    const idOf = (definition: string) => Number(/\},(\d+),(?:\[[\d,]*\]|\{.*\})\);$/s.exec(definition)![1]);
    // a part's text as its module definitions (a definition's own line breaks kept) and its other lines
    const definitionsOf = (text: string) =>
      text.split('\n').filter((l) => l && !l.startsWith('//# ')).join('\n').split(/\n(?=__[dr]\()/);

    it('puts them first, into parts compiled while they load; the rest follows, the closing call last', () => {
      const whole = runPage(makeExport(code));
      const dir = makeExport(code, true);
      // the bundler's table of module ids, and a list with one module the export does not have
      fs.writeFileSync(path.join(dir, '.module-ids.json'), JSON.stringify(Object.fromEntries(Array.from({ length: 61 }, (_, id) => [`src/m${id}.ts`, id]))));
      const list = path.join(dir, 'start-modules.txt');
      const listed = Array.from({ length: 61 }, (_, id) => id).filter(isStart).map((id) => `src/m${id}.ts`);
      fs.writeFileSync(list, ['# a comment', ...listed, 'src/gone.ts', ''].join('\n'));
      expect(split(dir, 1200, '--start-modules', list).out).toMatch(/now \d+ scripts, [1-9]\d* of them compiled while they load/);

      const parts = scriptsOf(dir).slice(1);
      const texts = parts.map((p) => fs.readFileSync(path.join(dir, p), 'utf8'));
      const hinted = texts.map((t) => t.startsWith(`${HINT}\n`));
      const firstPlain = hinted.indexOf(false);
      expect(firstPlain).toBeGreaterThan(1);
      expect(hinted.slice(firstPlain).every((h) => !h)).toBe(true);

      const defs = texts.map(definitionsOf);
      const startIds = defs.slice(0, firstPlain).flat().map(idOf);
      const restDefs = defs.slice(firstPlain).flat();
      expect(restDefs.at(-1)).toBe('__r(0);');
      const restIds = restDefs.slice(0, -1).map(idOf);
      expect(startIds.every(isStart) && restIds.every((id) => !isStart(id))).toBe(true);
      expect([...startIds, ...restIds].sort((a, b) => a - b)).toEqual(Array.from({ length: 61 }, (_, id) => id));
      // each group goes by module path, every definition whole
      const byPath = (ids: number[]) => [...ids].sort((a, b) => (`src/m${a}.ts` < `src/m${b}.ts` ? -1 : 1));
      expect(startIds).toEqual(byPath(startIds));
      expect(restIds).toEqual(byPath(restIds));
      expect(runPage(dir)).toEqual(whole);

      // each line of a part maps to the line it had in the whole
      texts.forEach((text, k) => {
        const map = new SourceMapConsumer(JSON.parse(fs.readFileSync(path.join(dir, `${parts[k]}.map`), 'utf8')));
        text.split('\n').forEach((line, n) => {
          if (!line || line.startsWith('//# ')) return;
          const at = map.originalPositionFor({ line: n + 1, column: 0 });
          expect(wholeLines[at.line! - 1000]).toBe(line);
        });
      });
    });

    it('hints every part when every module runs at start, and cuts by size alone without a list', () => {
      const all = makeExport(code);
      split(all, 1200, '--all-start');
      const allTexts = scriptsOf(all).slice(1).map((p) => fs.readFileSync(path.join(all, p), 'utf8'));
      expect(allTexts.length).toBeGreaterThan(2);
      expect(allTexts.every((t) => t.startsWith(`${HINT}\n`))).toBe(true);
      expect(runPage(all)).toEqual(runPage(makeExport(code)));

      // an export without the bundler's table: the entry's own order, no hint
      const plain = makeExport(code);
      expect(split(plain, 1200, '--start-modules', path.join(plain, 'missing.txt')).out).toMatch(/0 of them compiled/);
      const plainTexts = scriptsOf(plain).slice(1).map((p) => fs.readFileSync(path.join(plain, p), 'utf8'));
      expect(plainTexts.some((t) => t.includes(HINT))).toBe(false);
      expect(plainTexts.join('').split('\n').filter(Boolean).join('\n')).toBe(code);
    });
  });
});

