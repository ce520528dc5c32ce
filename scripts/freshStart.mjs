// Tries the README's run command as a new user would: copies the checkout's files (tracked and new, no
// node_modules, no dist/) into an empty folder, runs `npm start` there on a free port, waits until the
// address it prints answers with the app's page, and stops it. npm's cache may serve the lock file's
// packages; nothing else is carried over. Exits non-zero, with the command's output, when it fails.
//
// Node built-ins only: it must run before anything is installed.
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const TIMEOUT_MS = Number(process.env.FRESH_START_TIMEOUT_MS) || 12 * 60_000;

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** The checkout's files as a fresh clone of it would hold them, plus files not yet committed. */
function copyCheckout(dest) {
  const listed = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  for (const rel of new Set(listed.split('\0').filter(Boolean))) {
    const from = path.join(ROOT, rel);
    if (!fs.existsSync(from) || fs.statSync(from).isDirectory()) continue; // deleted, or a submodule
    fs.mkdirSync(path.dirname(path.join(dest, rel)), { recursive: true });
    fs.copyFileSync(from, path.join(dest, rel));
    fs.chmodSync(path.join(dest, rel), fs.statSync(from).mode);
  }
}

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zemtra-fresh-'));
copyCheckout(dir);
if (fs.existsSync(path.join(dir, 'node_modules'))) throw new Error('the copy holds node_modules');
const port = await freePort();
const started = Date.now();
console.log(`fresh start: npm start in ${dir} (port ${port})`);
const child = spawn('npm', ['start'], {
  cwd: dir,
  detached: true, // its own process group, so the back end it starts stops with it
  env: { ...process.env, PORT: String(port), npm_config_prefer_offline: 'true', npm_config_update_notifier: 'false' },
  stdio: ['ignore', 'pipe', 'pipe'],
});
let out = '';
child.stdout.on('data', (c) => (out += c));
child.stderr.on('data', (c) => (out += c));

function stop() {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

async function pageAnswers(url) {
  try {
    const res = await fetch(url);
    const body = await res.text();
    return res.ok && /<div id="root"/.test(body) && /<script\b/.test(body);
  } catch {
    return false;
  }
}

let failure;
try {
  for (;;) {
    if (child.exitCode !== null) throw new Error(`npm start exited (${child.exitCode}) before it served the app`);
    if (Date.now() - started > TIMEOUT_MS) throw new Error(`npm start did not serve the app within ${TIMEOUT_MS / 60000} min`);
    const url = /Zemtra is running: open (http:\/\/\S+)/.exec(out)?.[1];
    if (url) {
      if (!(await pageAnswers(url))) throw new Error(`${url} did not answer with the app's page`);
      console.log(`fresh start: ${url} answered with the app's page after ${((Date.now() - started) / 1000).toFixed(0)} s`);
      break;
    }
    await new Promise((r) => setTimeout(r, 500));
  }
} catch (e) {
  failure = e;
} finally {
  stop();
  await new Promise((r) => (child.exitCode !== null ? r() : child.once('exit', r)));
}
if (failure) {
  console.error(`fresh start FAILED: ${failure.message}\n--- npm start printed:\n${out}`);
  process.exitCode = 1;
} else {
  fs.rmSync(dir, { recursive: true, force: true });
}
