// A changed build setting reaches the phone bundle although the transform cache is warm from a build
// with the other value. One platform (Android), two exports: about 2.5 minutes from a cold cache and
// 2 minutes from a warm one (Hermes's compile and writing the bundle take most of each export).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const SETTING = 'EXPO_PUBLIC_HOST_WEBSITE';
const VALUES = ['site-one.build-check.test', 'site-two.build-check.test'];

function exportAndroid(outputDir: string, value: string): string {
  const r = spawnSync(process.execPath, [path.join(ROOT, 'scripts', 'buildPhone.mjs'), 'android', outputDir], {
    cwd: ROOT,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, [SETTING]: value },
  });
  if (r.status !== 0) throw new Error(`the export failed:\n${r.stdout.slice(-2000)}\n${r.stderr.slice(-4000)}`);
  const bundle = /Exported the android bundle: (.+)$/m.exec(r.stdout)?.[1];
  if (!bundle) throw new Error(`the export named no bundle:\n${r.stdout.slice(-2000)}`);
  return fs.readFileSync(path.join(ROOT, bundle)).toString('latin1');
}

describe('phone build recipe', () => {
  it('a changed EXPO_PUBLIC_ setting reaches the next bundle, the old value does not', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zemtra-phone-setting-'));
    try {
      const first = exportAndroid(path.join(dir, 'one'), VALUES[0]);
      const second = exportAndroid(path.join(dir, 'two'), VALUES[1]);
      expect(first).toContain(VALUES[0]);
      expect(second).toContain(VALUES[1]);
      expect(second).not.toContain(VALUES[0]);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }, 15 * 60 * 1000);
});
