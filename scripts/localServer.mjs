// Starts the local back end on a free port and finds chromium: used by the app runner (start.mjs), the
// benchmarks and the browser tests (e2e/), which import it from here (the web app's build is buildWeb.mjs).
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ROOT } from './buildWeb.mjs';

export { ROOT };

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('No chromium found: install Debian\'s chromium package or set CHROMIUM_PATH');
}

/**
 * Starts the local back end (serving dist/) and resolves with its address once it listens.
 * A fresh data file per start unless `dataFile` is given.
 * @param {{ port?: number, dataFile?: string, webDir?: string, inherit?: boolean }} [options]
 */
export async function startServer({ port = 0, dataFile, webDir = path.join(ROOT, 'dist'), inherit = false } = {}) {
  const file = dataFile ?? path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'zt-e2e-')), 'local.db');
  const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), DATA_FILE: file, WEB_DIR: webDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const url = await new Promise((resolve, reject) => {
    let out = '';
    // a back end that does not listen in time is ended, so it does not run on beside the next one
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`local back end did not start:\n${out}`));
    }, 60000);
    const onData = (chunk) => {
      out += chunk;
      if (inherit) process.stdout.write(chunk);
      const m = /listening at (http:\/\/\S+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (c) => {
      out += c;
      if (inherit) process.stderr.write(c);
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`local back end exited (${code}):\n${out}`));
    });
  });
  return {
    url,
    child,
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

/** Chromium flags for this closed network; --no-sandbox only when running as root. */
export function chromiumArgs() {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}
