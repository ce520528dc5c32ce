// Runs the app: installs what is missing, exports the web app when its sources or build settings
// changed since the last export (dist/.export-stamp.json), starts the local back end that serves it,
// and prints the address to open. PORT chooses the port (default 8080).
//
// On a fresh machine nothing is installed yet: this file imports Node's built-ins (and the progress
// line, which needs nothing else) only, and loads the build and the back end's runner (which need
// packages) once the install step is done.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { installOutputFilter, packagesUnpacked, runShowingProgress } from './progress.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** How many packages the install puts in place: the lock file's top-level ones this machine takes. */
function packagesToInstall() {
  try {
    const lock = JSON.parse(fs.readFileSync(path.join(ROOT, 'package-lock.json'), 'utf8'));
    const libc = process.report?.getReport?.().header?.glibcVersionRuntime ? 'glibc' : 'musl';
    // an `os`, `cpu` or `libc` list names the platforms a package is for (or, with "!", those it is not for)
    const fits = (list, value) =>
      !Array.isArray(list) ||
      ((list.includes(value) || list.every((v) => v.startsWith('!'))) && !list.includes(`!${value}`));
    return Object.entries(lock.packages ?? {}).filter(
      ([name, entry]) =>
        /^node_modules\/(@[^/]+\/)?[^/]+$/.test(name) &&
        (!entry.optional ||
          (fits(entry.os, process.platform) && fits(entry.cpu, process.arch) && fits(entry.libc, libc))),
    ).length;
  } catch {
    return 0;
  }
}

if (!fs.existsSync(path.join(ROOT, 'node_modules', '.bin', 'expo'))) {
  console.log('Step 1 of 3: installing the dependencies (npm ci, a few minutes the first time)');
  await runShowingProgress('npm', ['ci', '--no-audit', '--no-fund', '--foreground-scripts'], {
    label: 'Installing dependencies',
    cwd: ROOT,
    env: process.env,
    ...installOutputFilter({
      total: packagesToInstall(),
      unpacked: () => packagesUnpacked(path.join(ROOT, 'node_modules')),
    }),
  });
}
const { buildWebShowingProgress, whyExportIsStale } = await import('./buildWeb.mjs');
const { startServer } = await import('./localServer.mjs');

const stale = whyExportIsStale();
if (stale) {
  console.log(`Step 2 of 3: exporting the web app (${stale})`);
  await buildWebShowingProgress();
} else {
  console.log('The web app in dist/ is up to date: nothing changed since its export.');
}
console.log('Step 3 of 3: starting the local back end');
const server = await startServer({
  port: Number(process.env.PORT ?? 8080),
  dataFile: process.env.DATA_FILE ?? path.join(ROOT, 'server', 'data', 'local.db'),
  inherit: true,
});
console.log(`\nZemtra is running: open ${server.url}\n(Ctrl+C stops it)`);
const stop = async () => {
  await server.stop();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
