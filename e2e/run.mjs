// Builds the web app once, then runs the browser test files in parallel workers: each file gets its
// own local back end on a free port with a fresh data file, and its own node test runner. Output is
// printed file by file as each finishes, then one count line for all.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildWeb } from '../scripts/buildWeb.mjs';
import flaky from '../scripts/flakyFlows.js';

import { ROOT, findChromium, startServer } from '../scripts/localServer.mjs';

// E2E_FILES=links,wiring (or links.test.ts,wiring.test.ts) runs only those files; a name that matches
// no file stops the run, rather than running nothing and reporting success
const wanted = process.env.E2E_FILES
  ? process.env.E2E_FILES.split(',').map((n) => `${n.trim().replace(/\.test\.ts$/, '')}.test.ts`)
  : undefined;
const all = fs.readdirSync(path.join(ROOT, 'e2e')).filter((f) => f.endsWith('.test.ts'));
const unknown = wanted?.filter((f) => !all.includes(f)) ?? [];
if (unknown.length > 0) {
  console.error(`e2e: no such test file: ${unknown.join(', ')}`);
  process.exit(1);
}
const files = all.filter((f) => !wanted || wanted.includes(f)).map((f) => path.join('e2e', f));
findChromium();
if (process.env.E2E_SKIP_BUILD !== '1') {
  console.log('e2e: exporting the web app…');
  buildWeb();
}
const workers = Math.max(1, Math.min(files.length, Number(process.env.E2E_WORKERS) || Math.floor(os.cpus().length / 3) || 1));
console.log(`e2e: ${files.length} file(s) on ${workers} worker(s)`);

/** How long one run of a file may take (its own exports take minutes on a busy machine). */
const FILE_LIMIT_MINUTES = Number(process.env.E2E_FILE_LIMIT_MINUTES) || 30;

/** Runs one test file against a back end of its own; resolves with its output and counts. */
async function runFile(file) {
  let server;
  try {
    server = await startServer();
  } catch (e) {
    // a back end that cannot start fails this file (and takes its second run), not the whole run
    return { file, code: 1, out: `e2e: ${String(e?.message ?? e)}\n`, pass: 0, fail: 1 };
  }
  try {
    return await new Promise((resolve) => {
      const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=spec', file], {
        cwd: ROOT,
        env: { ...process.env, E2E_BASE_URL: server.url },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let out = '';
      child.stdout.on('data', (c) => (out += c));
      child.stderr.on('data', (c) => (out += c));
      // a file whose process does not end (a wait that never settles, something it started left
      // running) fails and takes its second run, instead of holding up the whole run
      const limit = setTimeout(() => {
        out += `\ne2e: ${file} was still running after ${FILE_LIMIT_MINUTES} minutes and was stopped\n`;
        child.kill('SIGKILL');
      }, FILE_LIMIT_MINUTES * 60 * 1000);
      child.on('close', (code) => {
        clearTimeout(limit);
        const count = (name) => Number(new RegExp(`^ℹ ${name} (\\d+)`, 'm').exec(out)?.[1] ?? 0);
        resolve({ file, code, out, pass: count('pass'), fail: count('fail') + (code !== 0 && count('fail') === 0 ? 1 : 0) });
      });
    });
  } finally {
    await server.stop();
  }
}

// The longest files first, so that the last to start is a short one and no worker ends long after the
// others: a file that exports builds of its own takes longest, then the larger files.
const cost = (file) => {
  const text = fs.readFileSync(path.join(ROOT, file), 'utf8');
  return (text.match(/\bexportSuite\(/g)?.length ?? 0) * 1e6 + text.length;
};
const queue = [...files].sort((a, b) => cost(b) - cost(a));
const results = [];
await Promise.all(
  Array.from({ length: workers }, async () => {
    for (let file = queue.shift(); file; file = queue.shift()) {
      let result = await runFile(file);
      // A file with a failure runs once more on a fresh back end: both runs are printed, the second counts.
      // A flow that fails twice is a failure; one that passes the second time is reported as a flake.
      if (result.fail > 0 && process.env.E2E_RETRY !== '0') {
        console.log(`\n=== e2e: ${file} (${result.pass} passed, ${result.fail} failed; running it again)\n${result.out}`);
        const first = result;
        result = { ...(await runFile(file)), retried: true };
        result.flaky = flaky.flakyFlows(first.out, result.out);
        // a first run that failed with no flow of its own failing is a flake of the file as a whole:
        // before its flows (its back end did not start, the file did not load) or outside them
        if (result.flaky.length === 0 && result.fail === 0) result.flaky = [flaky.wholeFileFlake(first)];
      }
      results.push(result);
      console.log(`\n=== e2e: ${file} (${result.pass} passed, ${result.fail} failed${result.retried ? ', second run' : ''})\n${result.out}`);
    }
  }),
);
const passed = results.reduce((n, r) => n + r.pass, 0);
const failed = results.reduce((n, r) => n + r.fail, 0);
const rerun = results.filter((r) => r.retried).map((r) => r.file);
if (rerun.length) console.log(`e2e: ran again after a failure: ${rerun.join(', ')}`);
// flows the second run let through: each is a defect to mend, so the list is printed on every run
const flakes = results.flatMap((r) => (r.flaky ?? []).map((name) => `${path.basename(r.file, '.test.ts')}: ${name}`));
console.log(
  flakes.length
    ? `e2e: ${flakes.length} flow(s) passed only on the second run (flaky):\n${flakes.map((f) => `  - ${f}`).join('\n')}`
    : 'e2e: flows that passed only on the second run (flaky): none',
);
console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 || results.some((r) => r.code !== 0) ? 1 : 0);
