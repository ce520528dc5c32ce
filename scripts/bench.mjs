// Prints figures, one `name: value unit` line each: the web build's first-page JavaScript (raw and
// gzip), the median time from navigation to the first screen's content over 5 cold loads in headless
// chromium, then whatever the scripts in scripts/bench/ print. A benchmark, not a test.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';

import { ROOT, buildWeb, chromiumArgs, findChromium, startServer } from '../e2e/harness.mjs';

const FIRST_CONTENT = process.env.FIRST_SCREEN_SELECTOR ?? '[data-testid="navigation-root"]';
const RUNS = 5;

function firstPageScripts(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => path.join(dist, m[1].replace(/^\//, '')));
}

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

if (process.env.BENCH_SKIP_BUILD !== '1') buildWeb();
const dist = path.join(ROOT, 'dist');
const scripts = firstPageScripts(dist);
let raw = 0;
let gz = 0;
for (const file of scripts) {
  const buf = fs.readFileSync(file);
  raw += buf.length;
  gz += zlib.gzipSync(buf, { level: 9 }).length;
}
console.log(`first-page-js-raw: ${raw} bytes`);
console.log(`first-page-js-gzip: ${gz} bytes`);
console.log(`first-page-js-files: ${scripts.length} files`);
const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
const chunks = fs.existsSync(jsDir) ? fs.readdirSync(jsDir).filter((n) => n.endsWith('.js')) : [];
console.log(`js-chunks-on-demand: ${Math.max(0, chunks.length - scripts.length)} files`);

const server = await startServer();
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs(), headless: true });
try {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext(); // a new context has an empty cache: a cold load
    const page = await context.newPage();
    await page.goto(server.url, { waitUntil: 'commit' });
    await page.waitForFunction((sel) => !!document.querySelector(sel), FIRST_CONTENT, { polling: 'raf', timeout: 60000 });
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  console.log(`first-screen-content-median: ${median(times).toFixed(0)} ms`);
} finally {
  await browser.close();
  await server.stop();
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
