// Builds the web app once, starts the local back end on a free port, runs every browser test
// against it (node's test runner), and stops the back end.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { ROOT, buildWeb, findChromium, startServer } from './harness.mjs';

findChromium();
if (process.env.E2E_SKIP_BUILD !== '1') {
  console.log('e2e: exporting the web app…');
  buildWeb();
}
const server = await startServer();
console.log(`e2e: local back end at ${server.url}`);
const files = fs
  .readdirSync(path.join(ROOT, 'e2e'))
  .filter((f) => f.endsWith('.test.ts'))
  // E2E_FILES=links,wiring runs only those files
  .filter((f) => !process.env.E2E_FILES || process.env.E2E_FILES.split(',').some((n) => f === `${n.trim()}.test.ts`))
  .map((f) => path.join('e2e', f));
let status = 1;
try {
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
    { cwd: ROOT, stdio: 'inherit', env: { ...process.env, E2E_BASE_URL: server.url } },
  );
  status = result.status ?? 1;
} finally {
  await server.stop();
}
process.exit(status);
