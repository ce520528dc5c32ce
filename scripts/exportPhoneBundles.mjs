// Exports the Android and iOS bundles through the phone build recipe (scripts/buildPhone.mjs) into a
// temporary folder (removed afterwards): an import that only the phone builds take (an index.native.ts,
// a phone kit) and that does not resolve fails here, although the browser export and Jest never load it.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildPhone, PHONE_PLATFORMS } from './buildPhone.mjs';

const out = fs.mkdtempSync(path.join(os.tmpdir(), 'zemtra-phone-bundles-'));
let failed = false;
try {
  for (const platform of PHONE_PLATFORMS) {
    const started = Date.now();
    const seconds = () => ((Date.now() - started) / 1000).toFixed(1);
    try {
      const bundle = buildPhone({ platform, outputDir: path.join(out, platform) });
      console.log(`${platform} bundle: exported in ${seconds()} s (${fs.statSync(bundle).size} bytes)`);
    } catch (e) {
      failed = true;
      console.error(`${platform} bundle: FAILED after ${seconds()} s\n${e.message}`);
    }
  }
} finally {
  fs.rmSync(out, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
