// Prints figures, one `name: value unit` line each: the web build's first-page JavaScript (raw and
// gzip), then, in one run and side by side, the median time from navigation to the first screen's
// content over 5 cold loads (BENCH_RUNS to take more on a busy machine) in headless chromium of our app and of the one-screen floor app in
// bench/floor (both exported, both served by the local back end), with the ratios and the requests
// and JavaScript bytes a cold load took; then whatever the scripts in scripts/bench/ print. A
// benchmark, not a test.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';

import { ROOT, chromiumArgs, findChromium, startServer } from './localServer.mjs';

import { buildWeb, precompressExport } from './buildWeb.mjs';
import { startListFit } from './profileStart.mjs';

// Home's own content: the signed-out first screen
const FIRST_CONTENT = process.env.FIRST_SCREEN_SELECTOR ?? '[data-testid="screen-Home"]';
const FLOOR_CONTENT = '[data-testid="floor-content"]';
const FLOOR_DIR = path.join(ROOT, 'bench', 'floor');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);

function firstPageScripts(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => path.join(dist, m[1].replace(/^\//, '')));
}

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

function scriptSizes(dist) {
  let raw = 0;
  let gz = 0;
  // the bundler's chunk of modules that two or more on-demand chunks share, loaded with the first page
  let sharedGz = 0;
  const scripts = firstPageScripts(dist);
  for (const file of scripts) {
    const buf = fs.readFileSync(file);
    const zipped = zlib.gzipSync(buf, { level: 9 }).length;
    raw += buf.length;
    gz += zipped;
    if (path.basename(file).startsWith('__common')) sharedGz += zipped;
  }
  return { raw, gz, sharedGz, files: scripts.length };
}

/** Exports the floor app into bench/floor/`dir` (always from a clear cache, like the app's), compressed copies beside. */
function exportFloor(dir, env = {}) {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', dir], {
    cwd: FLOOR_DIR,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  precompressExport(path.join(FLOOR_DIR, dir));
}

/**
 * The floor app's export in bench/floor/dist, and again in dist-split with its entry script cut into
 * parts as our export's is (scripts/entryCut.js), every part compiled while it loads, as every module
 * of the floor runs at start: how much of our figure's gain from that step any app would get.
 */
function buildFloor() {
  exportFloor('dist');
  exportFloor('dist-split', { ZEMTRA_FLOOR_ENTRY_CUT: '1' });
}

/** One cold load (a new context has an empty cache): ms to the content, requests, JavaScript on the wire. */
async function coldLoad(browser, url, selector) {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  // timed in the frame where the content is first there: the page may be busy for a while after
  // that (the rest of the screen, animations), and an answer taken later would count that too
  await page.waitForFunction(
    (sel) => {
      if (!document.querySelector(sel)) return false;
      window.__firstContentAt ??= performance.now();
      return true;
    },
    selector,
    { polling: 'raf', timeout: 60000 },
  );
  // the JavaScript heap the first screen holds, after a full collection
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const figures = await page.evaluate(() => {
    const resources = performance.getEntriesByType('resource');
    const js = resources.filter((e) => /\.js(\?|$)/.test(e.name));
    return {
      ms: window.__firstContentAt,
      requests: resources.length + 1,
      jsWire: js.reduce((n, e) => n + e.transferSize, 0),
    };
  });
  await context.close();
  return { ...figures, heap: usedSize };
}

if (process.env.BENCH_SKIP_BUILD !== '1') {
  buildWeb();
  buildFloor();
}
const app = scriptSizes(path.join(ROOT, 'dist'));
const floor = scriptSizes(path.join(FLOOR_DIR, 'dist'));
console.log(`first-page-js-raw: ${app.raw} bytes`);
console.log(`first-page-js-gzip: ${app.gz} bytes`);
console.log(`first-page-js-files: ${app.files} files`);
console.log(`first-page-shared-chunk-js-gzip: ${app.sharedGz} bytes`);
const jsDir = path.join(ROOT, 'dist', '_expo', 'static', 'js', 'web');
const chunks = fs.existsSync(jsDir) ? fs.readdirSync(jsDir).filter((n) => n.endsWith('.js')) : [];
console.log(`js-chunks-on-demand: ${Math.max(0, chunks.length - app.files)} files`);
console.log(`floor.first-page-js-raw: ${floor.raw} bytes`);
console.log(`floor.first-page-js-gzip: ${floor.gz} bytes`);
console.log(`first-page-js-gzip-ratio-to-floor: ${(app.gz / floor.gz).toFixed(2)} x`);

const appServer = await startServer();
const floorServer = await startServer({ webDir: path.join(FLOOR_DIR, 'dist') });
const floorCutServer = await startServer({ webDir: path.join(FLOOR_DIR, 'dist-split') });
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs(), headless: true });
try {
  const ours = [];
  const floors = [];
  const floorsCut = [];
  // taken in turns, so a busy machine weighs on both alike
  for (let i = 0; i < RUNS; i++) {
    ours.push(await coldLoad(browser, appServer.url, FIRST_CONTENT));
    floors.push(await coldLoad(browser, floorServer.url, FLOOR_CONTENT));
    floorsCut.push(await coldLoad(browser, floorCutServer.url, FLOOR_CONTENT));
  }
  const oursMs = median(ours.map((r) => r.ms));
  const floorMs = median(floors.map((r) => r.ms));
  console.log(`first-screen-content-median: ${oursMs.toFixed(0)} ms`);
  console.log(`first-screen-requests: ${median(ours.map((r) => r.requests))} requests`);
  console.log(`first-screen-js-transferred: ${median(ours.map((r) => r.jsWire))} bytes`);
  console.log(`floor.first-screen-content-median: ${floorMs.toFixed(0)} ms`);
  console.log(`floor.first-screen-requests: ${median(floors.map((r) => r.requests))} requests`);
  console.log(`floor.first-screen-js-transferred: ${median(floors.map((r) => r.jsWire))} bytes`);
  console.log(`first-screen-ratio-to-floor: ${(oursMs / floorMs).toFixed(2)} x`);
  // the ratio load by load (each of ours beside the floor's load of the same turn): its spread
  const turnRatios = ours.map((r, i) => r.ms / floors[i].ms).sort((x, y) => x - y);
  console.log(`first-screen-ratio-to-floor-spread: ${turnRatios[0].toFixed(2)} to ${turnRatios.at(-1).toFixed(2)} x`);
  const heap = median(ours.map((r) => r.heap));
  const floorHeap = median(floors.map((r) => r.heap));
  console.log(`first-screen-js-heap-after-gc: ${(heap / 2 ** 20).toFixed(1)} MiB`);
  console.log(`floor.first-screen-js-heap-after-gc: ${(floorHeap / 2 ** 20).toFixed(1)} MiB`);
  console.log(`first-screen-js-heap-ratio-to-floor: ${(heap / floorHeap).toFixed(2)} x`);
  const floorCutMs = median(floorsCut.map((r) => r.ms));
  console.log(`floor-split-entry.first-screen-content-median: ${floorCutMs.toFixed(0)} ms`);
  console.log(`first-screen-ratio-to-floor-split-entry: ${(oursMs / floorCutMs).toFixed(2)} x`);
} finally {
  await browser.close();
  await appServer.stop();
  await floorServer.stop();
  await floorCutServer.stop();
}

// how well the list of start modules (scripts/start-modules.txt, `npm run profile:start`) still
// fits what a start evaluates: a module it misses is compiled on the page's thread when it first runs
{
  const fit = await startListFit();
  const runListed = fit.run - fit.missing.length;
  console.log(`start-modules-listed: ${fit.listed} modules`);
  console.log(`start-modules-listed-lazy: ${fit.lazy} modules`);
  console.log(`start-modules-run-before-home: ${fit.run} modules`);
  console.log(`start-modules-run-and-listed: ${runListed} modules (${((100 * runListed) / Math.max(1, fit.run)).toFixed(0)} %)`);
}

const benchDir = path.join(ROOT, 'scripts', 'bench');
const extra = fs.existsSync(benchDir) ? fs.readdirSync(benchDir).filter((n) => n.endsWith('.ts')).sort() : [];
for (const f of extra) {
  const r = spawnSync(path.join(ROOT, 'node_modules', '.bin', 'tsx'), [path.join('scripts', 'bench', f)], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (r.status !== 0) console.log(`${f.replace(/\.ts$/, '')}-failed: ${r.status} exit`);
}
