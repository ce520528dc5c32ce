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

/** An entry of `count` modules (every fifth with a licence comment over several lines); module 0 requires them all. */
function entryCode(count: number): string {
  const lines: string[] = [];
  for (let id = 1; id <= count; id++) {
    const body = `order.push(${id});/* ${'x'.repeat(60)} */`;
    if (id % 5 === 0) lines.push(`__d(function(r, order){/**`, ` * @license module ${id}`, ` */${body}},${id});`);
    else lines.push(`__d(function(r, order){${body}},${id});`);
  }
  const all = Array.from({ length: count }, (_, k) => `r(${k + 1});`).join('');
  lines.push(`__d(function(r, order){${all}},0);`, '__r(0);');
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

function split(dir: string, partBytes: number): { out: string; err: string } {
  const res = spawnSync(process.execPath, [SCRIPT, dir, String(partBytes)], { encoding: 'utf8' });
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
});
