// Runs the app: installs what is missing, exports the web app when its sources or build settings
// changed since the last export (dist/.export-stamp.json), starts the local back end that serves it,
// and prints the address to open. PORT chooses the port (default 8080).
//
// On a fresh machine nothing is installed yet: this file imports Node's built-ins only, and loads the
// build and the back end's runner (which need packages) once the install step is done.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

if (!fs.existsSync(path.join(ROOT, 'node_modules', '.bin', 'expo'))) {
  console.log('Installing dependencies…');
  execSync('npm ci --no-audit --no-fund', { cwd: ROOT, stdio: 'inherit' });
}
const { buildWeb, whyExportIsStale } = await import('./buildWeb.mjs');
const { startServer } = await import('../e2e/harness.mjs');

const stale = whyExportIsStale();
if (stale) {
  console.log(`Exporting the web app (${stale})…`);
  buildWeb({ quiet: false });
} else {
  console.log('The web app in dist/ is up to date: nothing changed since its export.');
}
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
