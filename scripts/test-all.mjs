// Runs every check: lint, types, Jest (app and Node projects), the browser tests, the phone bundles'
// export, the generated phone projects and the Expo packages' versions. Each step runs even when an
// earlier one failed; the exit code is non-zero when any failed. Lint and the type check run beside
// Jest; beside them all, from the start, the README's run command is tried in a fresh copy of the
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
const jestProjects = process.env.JEST_PROJECTS
  ? ['--selectProjects', ...process.env.JEST_PROJECTS.split(',')]
  : [];
// JEST_SKIP=buildPhone leaves out the test files whose path matches (CI's second Node version: what
// does not depend on the Node that runs it has run once already).
const jestSkip = process.env.JEST_SKIP
  ? ['--testPathIgnorePatterns', '/node_modules/', ...process.env.JEST_SKIP.split(',')]
  : [];
const allSteps = [
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['types', 'npx', ['tsc', '--noEmit']],
  [
    'jest',
    'npx',
    [
      'jest',
      '--ci',
      '--json',
      `--outputFile=${JEST_JSON}`,
      ...(jestWorkers ? [`--maxWorkers=${jestWorkers}`] : []),
      ...jestProjects,
      ...jestSkip,
    ],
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
const only = process.env.TEST_STEPS?.split(',')
  .map((s) => s.trim())
  .filter(Boolean);
const unknownSteps = only?.filter((n) => !allSteps.some(([name]) => name === n)) ?? [];
if (unknownSteps.length) {
  console.error(
    `no such step: ${unknownSteps.join(', ')} (the steps: ${allSteps.map(([n]) => n).join(', ')})`,
  );
  process.exit(1);
}
const steps = only ? allSteps.filter(([name]) => only.includes(name)) : allSteps;
/** Runs a command to its end; resolves with its exit code (a command that cannot start counts as failed). */
function run(cmd, args, stdio) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: ROOT, stdio });
    child.on('error', () => resolve(1));
    child.on('close', (code) => resolve(code ?? 1));
  });
}

/** Starts a step whose output goes to a file of its own, printed when the step is waited for. */
function besideStep(name, cmd, args) {
  const log = path.join(os.tmpdir(), `zemtra-${name.replace(/\W+/g, '-')}-${process.pid}.log`);
  const started = Date.now();
  const fd = fs.openSync(log, 'w');
  const done = run(cmd, args, ['ignore', fd, fd]).then((code) => ({
    code,
    seconds: (Date.now() - started) / 1000,
  }));
  fs.closeSync(fd);
  return { name, title: `${cmd} ${args.join(' ')}`, log, done };
}

async function waitFor(step) {
  const r = await step.done;
  console.log(`\n=== ${step.name}: ${step.title}`);
  process.stdout.write(fs.readFileSync(step.log, 'utf8'));
  fs.rmSync(step.log, { force: true });
  console.log(`=== ${step.name}: ${r.code === 0 ? 'ok' : 'FAILED'} in ${r.seconds.toFixed(1)} s`);
  return r.code === 0;
}

// The fresh start installs and exports on its own, so it runs beside the other steps (its output goes
// to a file and is printed when it ends). FRESH_START=0 leaves it out.
const freshStart =
  process.env.FRESH_START === '0'
    ? undefined
    : besideStep('fresh start', process.execPath, [path.join(ROOT, 'scripts', 'freshStart.mjs')]);
// Lint and the type check take a core each for a minute or two while Jest's workers take the rest:
// they run beside Jest rather than before it.
const BESIDE_JEST = ['lint', 'types'];
const besideJest = steps.some(([name]) => name === 'jest')
  ? steps
      .filter(([name]) => BESIDE_JEST.includes(name))
      .map(([name, cmd, args]) => besideStep(name, cmd, args))
  : [];

const failed = [];
for (const [name, cmd, args] of steps) {
  if (besideJest.some((b) => b.name === name)) continue;
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const started = Date.now();
  const code = await run(cmd, args, 'inherit');
  console.log(
    `=== ${name}: ${code === 0 ? 'ok' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  if (name === 'jest') {
    const line = jestSummary();
    if (line) console.log(line);
    for (const step of besideJest) if (!(await waitFor(step))) failed.push(step.name);
  }
  if (code !== 0) failed.push(name);
}
if (freshStart && !(await waitFor(freshStart))) failed.push('fresh start');
if (failed.length) {
  console.log(`\nFailed steps: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll checks passed.');
