// Exports the Android and iOS bundles into a temporary folder (removed afterwards): an import that
// only the phone builds take (an index.native.ts, a phone kit) and that does not resolve fails here,
// although the browser export and Jest never load it.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'zemtra-phone-bundles-'));
let failed = false;
try {
  for (const platform of ['android', 'ios']) {
    const started = Date.now();
    const r = spawnSync('npx', ['expo', 'export', '-p', platform, '--output-dir', path.join(out, platform)], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (r.status === 0) {
      console.log(`${platform} bundle: exported in ${seconds} s`);
    } else {
      failed = true;
      console.error(`${platform} bundle: FAILED after ${seconds} s\n${(r.stdout ?? '').slice(-4000)}\n${(r.stderr ?? '').slice(-8000)}`);
    }
  }
} finally {
  fs.rmSync(out, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
