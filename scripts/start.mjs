// Runs the app: installs what is missing, exports the web app, starts the local back end that serves
// it, and prints the address to open. PORT chooses the port (default 8080).
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { ROOT, buildWeb, startServer } from '../e2e/harness.mjs';

if (!fs.existsSync(path.join(ROOT, 'node_modules', '.bin', 'expo'))) {
  console.log('Installing dependencies…');
  execSync('npm ci', { cwd: ROOT, stdio: 'inherit' });
}
console.log('Exporting the web app…');
buildWeb({ quiet: false });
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
