// The web app's build recipe: Metro's export (whose serializer cuts the entry script and names the
// database worker, scripts/entryCut.js), then the steps after it (the early database worker, the
// compressed copies), and the stamp that says what an export was built from. `npm start`,
// `npm run export:web`, the browser tests and the benchmark all build through `buildWeb`, so each gets the
// same output. Run as a script it exports into dist/ (or the folder given as its argument).
import { execFileSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { runShowingProgress } from './progress.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The build settings an export uses: the local environment unless the caller or the shell says otherwise,
 * and no developer tools unless asked for (left unset, a local build would carry them).
 */
export function exportEnv(env) {
  return {
    EXPO_PUBLIC_ENVIRONMENT: 'local',
    EXPO_PUBLIC_DEBUG_TOOLS: 'false',
    ...process.env,
    ...env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
  };
}

/** Where an export notes what it was built from (send never serves dot files). */
export const EXPORT_STAMP = '.export-stamp.json';

/** Files and folders (from the root) whose content goes into the web build; test files left out. */
const EXPORT_INPUTS = [
  'src',
  'index.ts',
  'app.json',
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  // the fixes applied to installed packages (patch-package)
  'patches',
  // the recipe, the entry cut in Metro's serializer and the steps after Metro's export
  'scripts/buildWeb.mjs',
  'scripts/entryCut.js',
  'scripts/babelTextFreeBindings.js',
  'scripts/writeConnectOrigins.ts',
  'scripts/start-modules.txt',
  'scripts/startWorkerEarly.mjs',
  'scripts/precompress.mjs',
];

function hashTree(hash, rel) {
  const file = path.join(ROOT, rel);
  if (!fs.existsSync(file)) return hash.update(`${rel}:absent\n`);
  if (fs.statSync(file).isDirectory()) {
    for (const name of fs.readdirSync(file).sort()) {
      if (/\.test\.tsx?$/.test(name) || name === '__tests__') continue;
      hashTree(hash, path.posix.join(rel, name));
    }
    return hash;
  }
  hash.update(`${rel}:${fs.statSync(file).size}\n`);
  return hash.update(fs.readFileSync(file));
}

/**
 * What an export with these settings is built from, one hash per input: the sources, the
 * configuration, the lock file, the `.env` files Expo reads and the EXPO_PUBLIC_ settings it inlines.
 */
export function exportInputs(env = {}) {
  const inputs = {};
  const dotEnv = fs.readdirSync(ROOT).filter((f) => f === '.env' || f.startsWith('.env.')).sort();
  for (const rel of [...EXPORT_INPUTS, ...dotEnv]) {
    inputs[rel] = hashTree(crypto.createHash('sha256'), rel).digest('hex');
  }
  const settings = Object.entries(exportEnv(env))
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b));
  for (const [name, value] of settings) {
    inputs[`$${name}`] = crypto.createHash('sha256').update(String(value)).digest('hex');
  }
  return inputs;
}

/**
 * Why the export in `outputDir` is out of date for these settings (a sentence), or undefined when
 * it was built from exactly the current inputs.
 */
export function whyExportIsStale({ outputDir = 'dist', env = {} } = {}) {
  const dir = path.resolve(ROOT, outputDir);
  if (!fs.existsSync(path.join(dir, 'index.html'))) return `there is no export in ${outputDir}/ yet`;
  let stamp;
  try {
    stamp = JSON.parse(fs.readFileSync(path.join(dir, EXPORT_STAMP), 'utf8')).inputs;
  } catch {
    return `the export in ${outputDir}/ does not say what it was built from`;
  }
  const now = exportInputs(env);
  const changed = [...new Set([...Object.keys(now), ...Object.keys(stamp ?? {})])]
    .filter((name) => now[name] !== stamp?.[name])
    .map((name) => (name.startsWith('$') ? `the setting ${name.slice(1)}` : name));
  return changed.length ? `changed since the last export: ${changed.join(', ')}` : undefined;
}

/**
 * Runs one of the export's own steps after Metro (`scripts/NAME`) on an export folder; its messages
 * show, and a step that fails stops the build.
 */
function runExportStep(script, outputDir, { stdio = ['ignore', 'ignore', 'inherit'] } = {}) {
  try {
    execFileSync(process.execPath, [path.join(ROOT, 'scripts', script), outputDir], { stdio });
  } catch (e) {
    throw new Error(`The web export's step ${script} failed (exit ${e.status ?? e.signal}): the export in ${outputDir} is not usable`);
  }
}

/**
 * Notes the origins the build's settings talk to beside the export (see scripts/writeConnectOrigins.ts),
 * read with the settings the bundle was built with.
 */
export function writeConnectOriginsOf(outputDir, env = {}) {
  try {
    execFileSync(process.execPath, ['--import', 'tsx', path.join(ROOT, 'scripts', 'writeConnectOrigins.ts'), outputDir], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: exportEnv(env),
    });
  } catch (e) {
    throw new Error(`The web export's step writeConnectOrigins.ts failed (exit ${e.status ?? e.signal}): the export in ${outputDir} is not usable`);
  }
}

/** Has the export's page start the database's worker while its scripts load (see scripts/startWorkerEarly.mjs). */
export function startWorkerEarlyOf(outputDir) {
  runExportStep('startWorkerEarly.mjs', outputDir);
}

/** Writes the export's compressed copies (see scripts/precompress.mjs), which the back end then sends. */
export function precompressExport(outputDir) {
  runExportStep('precompress.mjs', outputDir, { stdio: 'inherit' });
}

/**
 * Exports the web app into dist/ (Metro), or into `outputDir` with extra build settings in `env`,
 * and notes what it was built from (see `whyExportIsStale`). Always from a clear cache: Metro's
 * transform cache does not notice a change of the EXPO_PUBLIC_ settings that the bundle inlines.
 */
export function buildWeb({ quiet = true, outputDir = 'dist', env = {} } = {}) {
  const inputs = exportInputs(env);
  const stamp = path.resolve(ROOT, outputDir, EXPORT_STAMP);
  fs.rmSync(stamp, { force: true });
  try {
    execFileSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outputDir], {
      cwd: ROOT,
      stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
      // The web app served by the local back end is the local environment.
      env: exportEnv(env),
    });
  } catch (e) {
    throw new Error(`Metro's web export failed (exit ${e.status ?? e.signal}); its messages are above`);
  }
  startWorkerEarlyOf(path.resolve(ROOT, outputDir));
  writeConnectOriginsOf(path.resolve(ROOT, outputDir), env);
  precompressExport(path.resolve(ROOT, outputDir));
  const record = { exportedAt: new Date().toISOString(), inputs, modulesTransformed: modulesTransformed() };
  fs.writeFileSync(stamp, JSON.stringify(record, null, 2) + '\n');
}

/** Metro's transform cache: this checkout's own (metro.config.js), emptied by each export's --clear. */
const METRO_CACHE = path.join(ROOT, 'node_modules', '.cache', 'metro');

/** How many modules Metro has transformed into its cache so far (one file each). */
export function modulesTransformed(dir = METRO_CACHE) {
  let count = 0;
  try {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      count += entry.isDirectory() ? modulesTransformed(path.join(dir, entry.name)) : 1;
    }
  } catch {
    // not there (yet)
  }
  return count;
}

/**
 * Metro's export output as `npm start` shows it: its steps, not its listing of every file it wrote;
 * while it bundles (Metro prints nothing then), how many modules it has transformed, of about how
 * many the last export did (`transformed()` counts them).
 */
export function exportOutputFilter({ transformed = () => 0, lastTime = 0 } = {}) {
  const state = { files: 0, modules: 0 };
  const keep = (raw) => {
    const line = raw.replace(/\x1b\[[0-9;]*m/g, '').trimEnd();
    if (/^\s*\S+ \((\d+ variations \| )?\d[\d.]* ?[kKMG]?B\)$/.test(line)) {
      state.files += 1;
      return undefined;
    }
    // the listing's headings ("› web bundles (3):") and the last line
    if (/^\s*›.*\(\d+\):?$/.test(line) || /^Exported: /.test(line)) return undefined;
    // every export starts from a clear cache on purpose (see `buildWeb`): no news
    if (/Bundler cache is empty/.test(line)) return undefined;
    if (/^Starting Metro Bundler/.test(line)) return '  bundling the app (Metro, the longest step)';
    const bundled = /Bundled (\d+)ms .*\((\d+) modules?\)/.exec(line);
    if (bundled) {
      state.modules += Number(bundled[2]);
      return `  bundled ${bundled[2]} modules in ${Math.round(Number(bundled[1]) / 1000)} s; writing the files`;
    }
    return `  ${line.trim()}`;
  };
  const progress = () => {
    if (state.files > 0) return `${state.files} files written`;
    if (state.modules > 0) return `${state.modules} modules bundled`;
    const done = transformed();
    if (done === 0) return '';
    return lastTime > done ? `${done} of about ${lastTime} modules transformed` : `${done} modules transformed`;
  };
  return { keep, progress };
}

/**
 * `buildWeb` for `npm start`: the same export, with its progress in view (which step, for how long)
 * and without Metro's listing of the files it wrote.
 */
export async function buildWebShowingProgress({ outputDir = 'dist', env = {} } = {}) {
  const inputs = exportInputs(env);
  const stamp = path.resolve(ROOT, outputDir, EXPORT_STAMP);
  let lastTime = 0;
  try {
    lastTime = Number(JSON.parse(fs.readFileSync(stamp, 'utf8')).modulesTransformed) || 0;
  } catch {
    // no earlier export: the count goes without its end
  }
  fs.rmSync(stamp, { force: true });
  await runShowingProgress('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outputDir], {
    label: 'Exporting the web app',
    cwd: ROOT,
    env: exportEnv(env),
    ...exportOutputFilter({ transformed: () => modulesTransformed(), lastTime }),
  });
  console.log('  starting the database early, noting the origins and compressing the files…');
  startWorkerEarlyOf(path.resolve(ROOT, outputDir));
  writeConnectOriginsOf(path.resolve(ROOT, outputDir), env);
  precompressExport(path.resolve(ROOT, outputDir));
  const record = { exportedAt: new Date().toISOString(), inputs, modulesTransformed: modulesTransformed() };
  fs.writeFileSync(stamp, JSON.stringify(record, null, 2) + '\n');
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const outputDir = process.argv[2] ?? 'dist';
  buildWeb({ quiet: false, outputDir });
  console.log(`Exported the web app into ${outputDir}/`);
}
