// The phone bundles' build recipe, beside the web one (scripts/buildWeb.mjs): Metro's export of one
// platform (Hermes bytecode, as the phone builds ship it) with the build's settings. A bundle always
// carries the settings it was built with: Babel writes the EXPO_PUBLIC_ ones into the transformed
// modules, and metro.config.js keys Metro's transform cache on them, so a warm cache from a build
// with other values is not reused (the native builds' own bundling step reads the same config).
// Run as a script: node scripts/buildPhone.mjs android|ios [output folder, default dist-<platform>].
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportEnv, ROOT } from './buildWeb.mjs';

export const PHONE_PLATFORMS = ['android', 'ios'];

/**
 * Exports the `platform` bundle into `outputDir` (from the root) with the shell's settings and `env`
 * over them; returns the bundle's path. Metro's messages show only when `quiet` is false; a failed
 * export throws with its exit status (its messages are on stderr).
 */
export function buildPhone({ platform, outputDir, env = {}, quiet = true }) {
  if (!PHONE_PLATFORMS.includes(platform)) throw new Error(`buildPhone: no phone platform "${platform}"`);
  const out = path.resolve(ROOT, outputDir);
  fs.rmSync(out, { recursive: true, force: true });
  try {
    execFileSync('npx', ['expo', 'export', '-p', platform, '--output-dir', out], {
      cwd: ROOT,
      stdio: quiet ? ['ignore', 'ignore', 'pipe'] : 'inherit',
      maxBuffer: 64 * 1024 * 1024,
      env: { ...exportEnv(env), EXPO_OFFLINE: '1' },
    });
  } catch (e) {
    const messages = e.stderr ? `\n${String(e.stderr).slice(-8000)}` : '';
    throw new Error(`Metro's ${platform} export failed (exit ${e.status ?? e.signal})${messages}`);
  }
  const bundle = JSON.parse(fs.readFileSync(path.join(out, 'metadata.json'), 'utf8')).fileMetadata?.[platform]?.bundle;
  if (!bundle) throw new Error(`Metro's ${platform} export wrote no bundle into ${out}`);
  return path.join(out, bundle);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [platform, outputDir = `dist-${platform}`] = process.argv.slice(2);
  const bundle = buildPhone({ platform, outputDir, quiet: false });
  console.log(`Exported the ${platform} bundle: ${path.relative(ROOT, bundle)}`);
}
