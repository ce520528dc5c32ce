// Runs every check: lint, types, Jest (app and Node projects), the browser tests, the phone bundles'
// export, the generated phone projects and the Expo packages' versions. Each step runs even when an earlier one failed; the exit code is non-zero when any
// failed. Beside them, from the start, the README's run command is tried in a fresh copy of the
// checkout (scripts/freshStart.mjs).
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
if (!fs.existsSync(path.join(ROOT, 'node_modules', '.bin', 'jest'))) {
  spawnSync('npm', ['ci'], { cwd: ROOT, stdio: 'inherit' });
}

// The Node tests and the local back end need better-sqlite3's native binding: a copied node_modules,
// another Node version or skipped install scripts leave it missing or built for another ABI.
try {
  const Database = createRequire(path.join(ROOT, 'package.json'))('better-sqlite3');
  new Database(':memory:').close();
} catch (e) {
  console.error(
    `better-sqlite3 does not load under Node ${process.versions.node}: ${String(e?.message ?? e).split('\n')[0]}\n` +
      'Fix it with:  npm rebuild better-sqlite3\n' +
      '(it downloads or builds the binding for this Node; building needs python3, make and a C++ compiler)',
  );
  process.exit(1);
}

const JEST_JSON = path.join(os.tmpdir(), `zemtra-jest-${process.pid}.json`);

/** Jest's own closing lines are not a format every reader knows: add the plain count line. */
function jestSummary() {
  try {
    const r = JSON.parse(fs.readFileSync(JEST_JSON, 'utf8'));
    fs.rmSync(JEST_JSON, { force: true });
    return `jest: ${r.numPassedTests} passed, ${r.numFailedTests} failed, ${r.numPendingTests} skipped`;
  } catch {
    return undefined;
  }
}

// JEST_WORKERS sets Jest's workers (a number or a share of the cores, "50%"); CI sets it for its machine.
const jestWorkers = process.env.JEST_WORKERS ?? (process.env.CI ? '50%' : undefined);
// JEST_PROJECTS=node runs only those Jest projects (the app's screens or the Node side).
const jestProjects = process.env.JEST_PROJECTS ? ['--selectProjects', ...process.env.JEST_PROJECTS.split(',')] : [];
const allSteps = [
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['types', 'npx', ['tsc', '--noEmit']],
  [
    'jest',
    'npx',
    ['jest', '--ci', '--json', `--outputFile=${JEST_JSON}`, ...(jestWorkers ? [`--maxWorkers=${jestWorkers}`] : []), ...jestProjects],
  ],
  ['browser', 'node', ['e2e/run.mjs']],
  ['phone bundles', 'node', ['scripts/exportPhoneBundles.mjs']],
  // the generated Android and iOS projects: bundle ids, permissions and their usage texts, native set-up
  ['phone projects', 'node', ['scripts/checkPrebuild.mjs']],
  // every Expo-managed package at the version its SDK names (exclusions in package.json, reasons in the README)
  ['expo versions', 'npx', ['expo', 'install', '--check']],
];
// TEST_STEPS=jest,browser runs only the steps it names (CI's second Node version); a name that is no
// step stops the run rather than leaving a check out unseen.
const only = process.env.TEST_STEPS?.split(',').map((s) => s.trim()).filter(Boolean);
const unknownSteps = only?.filter((n) => !allSteps.some(([name]) => name === n)) ?? [];
if (unknownSteps.length) {
  console.error(`no such step: ${unknownSteps.join(', ')} (the steps: ${allSteps.map(([n]) => n).join(', ')})`);
  process.exit(1);
}
const steps = only ? allSteps.filter(([name]) => only.includes(name)) : allSteps;
// The fresh start installs and exports on its own, so it runs beside the other steps (its output goes
// to a file, as the steps below block this process's event loop) and is printed when it ends.
// FRESH_START=0 leaves it out.
const FRESH_LOG = path.join(os.tmpdir(), `zemtra-fresh-start-${process.pid}.log`);
const freshStart =
  process.env.FRESH_START === '0'
    ? undefined
    : new Promise((resolve) => {
        const started = Date.now();
        const log = fs.openSync(FRESH_LOG, 'w');
        const child = spawn(process.execPath, [path.join(ROOT, 'scripts', 'freshStart.mjs')], { cwd: ROOT, stdio: ['ignore', log, log] });
        fs.closeSync(log);
        child.on('close', (code) => resolve({ code, seconds: (Date.now() - started) / 1000 }));
      });

const failed = [];
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { cwd: ROOT, stdio: 'inherit' });
  console.log(`=== ${name}: ${r.status === 0 ? 'ok' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (name === 'jest') {
    const line = jestSummary();
    if (line) console.log(line);
  }
  if (r.status !== 0) failed.push(name);
}
if (freshStart) {
  console.log('\n=== fresh start: node scripts/freshStart.mjs');
  const r = await freshStart;
  process.stdout.write(fs.readFileSync(FRESH_LOG, 'utf8'));
  fs.rmSync(FRESH_LOG, { force: true });
  console.log(`=== fresh start: ${r.code === 0 ? 'ok' : 'FAILED'} in ${r.seconds.toFixed(1)} s`);
  if (r.code !== 0) failed.push('fresh start');
}
if (failed.length) {
  console.log(`\nFailed steps: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll checks passed.');
