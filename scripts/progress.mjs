// Runs a long step of `npm start` (the install, the export) with its progress in view: what step it
// is, how long it has run and a count of what it has done so far, on one line that moves (or, when
// the output is no terminal, a line every 15 s). The step's own output goes through `keep`, which
// says which lines are worth showing (its long listings are counted, not printed); the whole output
// is shown when the step fails.
import { spawn } from 'node:child_process';

const TICK_MS = 1000;
const QUIET_TICK_MS = 15000;

/**
 * Runs `command` with `args`; resolves when it exits with 0, rejects with its output otherwise.
 * `progress()` gives a few words on what is done so far ("812 packages"); `keep(line)` gives the
 * text to print for an output line, or undefined to leave it out.
 */
export function runShowingProgress(command, args, { label, cwd, env, progress = () => '', keep = (line) => line }) {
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
 * npm's install output as `npm start` shows it: its summary and warnings; the line counts the packages
 * in place (`placed()`, of `total`) and then names the install script that runs (npm ci with
 * --foreground-scripts heads each with "> name@1.2.3 install"): once the packages are in place, their
 * scripts (better-sqlite3's native build is the long one) and ours (the patches) take minutes more.
 */
export function installOutputFilter({ total, placed }) {
  let script = '';
  const keep = (line) => {
    const running = /^> (\S+)@\S+ (preinstall|install|postinstall|prepare)$/.exec(line.trim());
    if (running) script = `${running[1]}'s ${running[2]} script`;
    // npm's own summary ("added 1234 packages in 2m") and its warnings
    return /^(added|removed|changed|up to date)|\bwarn\b|ERR!/.test(line) ? `  ${line.trim()}` : undefined;
  };
  const progress = () => {
    const inPlace = `${placed()}${total ? ` of ${total}` : ''} packages in place`;
    return script ? `${inPlace}; running ${script}` : inPlace;
  };
  return { keep, progress };
}
