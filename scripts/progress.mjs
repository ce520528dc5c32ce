// Runs a long step of `npm start` (the install, the export) with its progress in view: what step it
// is, how long it has run and a count of what it has done so far, on one line that moves (or, when
// the output is no terminal, a line every 15 s). The step's own output goes through `keep`, which
// says which lines are worth showing (its long listings are counted, not printed); the whole output
// is shown when the step fails.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const TICK_MS = 1000;
const QUIET_TICK_MS = 15000;

/**
 * Runs `command` with `args`; resolves when it exits with 0, rejects with its output otherwise.
 * `progress()` gives a few words on what is done so far ("812 packages"); `keep(line)` gives the
 * text to print for an output line, or undefined to leave it out.
 */
export function runShowingProgress(
  command,
  args,
  { label, cwd, env, progress = () => '', keep = (line) => line },
) {
  const tty = process.stdout.isTTY === true;
  const started = Date.now();
  let shown = '';
  const status = () => {
    const seconds = Math.round((Date.now() - started) / 1000);
    const done = progress();
    return `${label}… ${seconds} s${done ? `, ${done}` : ''}`;
  };
  const clear = () => {
    if (tty && shown) process.stdout.write(`\r${' '.repeat(shown.length)}\r`);
    shown = '';
  };
  const tick = () => {
    if (tty) {
      clear();
      shown = status();
      process.stdout.write(shown);
    } else {
      console.log(`  ${status()}`);
    }
  };
  const timer = setInterval(tick, tty ? TICK_MS : QUIET_TICK_MS);
  if (tty) tick();
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let all = '';
    let partial = '';
    const onData = (chunk) => {
      const text = partial + chunk.toString();
      all += chunk.toString();
      const lines = text.split(/\r?\n/);
      partial = lines.pop() ?? '';
      for (const line of lines) {
        const kept = keep(line);
        if (kept === undefined || kept.trim() === '') continue;
        clear();
        console.log(kept);
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.on('error', (e) => {
      clearInterval(timer);
      clear();
      reject(e);
    });
    child.on('close', (code, signal) => {
      clearInterval(timer);
      if (partial && keep(partial)) {
        clear();
        console.log(keep(partial));
      }
      clear();
      const seconds = Math.round((Date.now() - started) / 1000);
      if (code === 0) {
        const done = progress();
        console.log(`${label}: done in ${seconds} s${done ? ` (${done})` : ''}`);
        resolve(all);
      } else {
        console.log(all);
        reject(new Error(`${label} failed (exit ${code ?? signal}); its output is above`));
      }
    });
  });
}

/**
 * How many packages of `nodeModules` are unpacked: the folders (scopes opened) that hold their
 * `package.json`. npm makes every package's folder before it unpacks any (a fresh install has all of
 * them, empty, within seconds), so a folder alone says nothing of how far the install is.
 */
export function packagesUnpacked(nodeModules) {
  let count = 0;
  const holdsPackage = (dir) => fs.existsSync(path.join(dir, 'package.json'));
  try {
    for (const name of fs.readdirSync(nodeModules)) {
      if (name.startsWith('.')) continue;
      const dir = path.join(nodeModules, name);
      if (!name.startsWith('@')) {
        if (holdsPackage(dir)) count++;
        continue;
      }
      for (const scoped of fs.readdirSync(dir)) if (holdsPackage(path.join(dir, scoped))) count++;
    }
  } catch {
    // not there yet, or a folder npm removed meanwhile
  }
  return count;
}

/**
 * npm's install output as `npm start` shows it: its summary and warnings; the line counts the packages
 * unpacked (`unpacked()`, of `total`) and then says what runs once they are: the install script npm
 * heads with "> name@1.2.3 install" (npm ci with --foreground-scripts), and a native build (node-gyp,
 * make and the compiler say so in their own lines, whether npm heads the script or not). Those scripts
 * (better-sqlite3's native build is the long one) and ours (the patches) take minutes more.
 */
export function installOutputFilter({ total, unpacked }) {
  let script = '';
  let building = false;
  const keep = (line) => {
    const text = line.trim();
    const running = /^> (\S+)@\S+ (preinstall|install|postinstall|prepare)$/.exec(text);
    if (running) {
      script = `${running[1]}'s ${running[2]} script`;
      building = false;
    }
    if (
      /^gyp (info|http|verb)\b|^make(\[\d+\])?: Entering directory|^(CC|CXX|LINK|SOLINK(_MODULE)?)\(/.test(
        text,
      )
    )
      building = true;
    // npm's own summary ("added 1234 packages in 2m"), once all has run, and its warnings
    const summary = /^(added|removed|changed|up to date)/.test(line);
    if (summary) {
      script = '';
      building = false;
    }
    return summary || /\bwarn\b|ERR!/.test(line) ? `  ${text}` : undefined;
  };
  const progress = () => {
    const done = unpacked();
    const count = total ? `${done} of ${total} packages unpacked` : `${done} packages unpacked`;
    const after = [script && `running ${script}`, building && 'building native code'].filter(Boolean);
    return after.length ? `${count}; ${after.join(', ')}` : count;
  };
  return { keep, progress };
}
