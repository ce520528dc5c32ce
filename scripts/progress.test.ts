/*
 * Runs small ES-module snippets in a separate Node process and asserts on what that process
 * prints. The snippets feed hand-written output lines and fake counters to the filters, so no real
 * install or export takes place. Where a filter is tested alone, the snippet collects its answers
 * in order and prints them as one JSON array, which the test compares whole. Where the runner
 * itself is under test, a further Node process plays the long step and the test searches the
 * printed text.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

/**
 * The snippets import `./scripts/...`, which Node resolves against the working directory for `-e`
 * code, so the child has to start in the project root.
 */
const ROOT = path.resolve(__dirname, '..');

/** Runs an ES-module snippet of the start scripts in Node; gives its output. */
function run(source: string) {
  // `--input-type=module` makes Node read the `-e` source as an ES module, which the snippets'
  // imports and top-level `await` need. The child's output is piped, so the runner takes its
  // no-terminal branch: plain lines, and a first tick only after 15 s.
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', source], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  // All of stdout comes before all of stderr, whatever the order in time. Tests that parse `out`
  // as JSON therefore need a snippet that writes nothing to stderr.
  return { code: result.status, out: result.stdout + result.stderr };
}

describe('what npm start shows of its long steps', () => {
  it("shows Metro's steps and counts the files it lists instead of printing each", () => {
    // Inside this template `'\\n'` reaches the snippet as `'\n'`; the joined lines are then quoted
    // again by `JSON.stringify` to become the code of the inner process.
    const { out } = run(`
      import { runShowingProgress } from './scripts/progress.mjs';
      import { exportOutputFilter } from './scripts/buildWeb.mjs';
      const lines = ['Starting Metro Bundler', 'Web Bundled 51234ms index.ts (2345 modules)', '› web bundles (2):',
        ...Array.from({ length: 300 }, (_, i) => '_expo/static/js/web/part-' + i + '.js (12.5 kB)'),
        'node_modules/a/assets/close-icon.808e.png (4 variations | 235B)', 'warning: Bundler cache is empty, rebuilding (this may take a minute)', 'Exported: dist'];
      await runShowingProgress(process.execPath, ['-e', 'console.log(' + JSON.stringify(lines.join('\\n')) + ')'], {
        label: 'Exporting the web app', ...exportOutputFilter() });
    `);
    expect(out).toContain('bundling the app (Metro');
    expect(out).toContain('bundled 2345 modules in 51 s');
    // 300 script parts and one image make 301. The seconds depend on the machine, so any number
    // passes.
    expect(out).toMatch(/Exporting the web app: done in \d+ s \(301 files written\)/);
    expect(out).not.toContain('part-7.js');
    expect(out).not.toContain('close-icon');
    expect(out).not.toContain('cache is empty');
  });

  it('the install counts the packages unpacked of all it puts there, then names the install script that runs and its native build', () => {
    // `unpacked` reads `done` at each call, so moving it from 0 to 1040 between two `progress()`
    // calls changes the count. Arguments of `push` are evaluated left to right: the first
    // `progress()` still sees the postinstall heading, the last one comes after the summary has
    // cleared it.
    const { out } = run(`
      import { installOutputFilter } from './scripts/progress.mjs';
      let done = 0;
      const { keep, progress } = installOutputFilter({ total: 1040, unpacked: () => done });
      const shown = [progress()];
      done = 1040;
      shown.push(progress());
      for (const line of ['', '> better-sqlite3@12.4.1 install', '> prebuild-install || node-gyp rebuild --release'])
        if (keep(line) !== undefined) shown.push('kept: ' + line);
      shown.push(progress());
      for (const line of ['gyp info it worked if it ends with ok', "make: Entering directory '/x/build'", '  CC(target) Release/obj.target/sqlite3/gen/sqlite3/sqlite3.o'])
        if (keep(line) !== undefined) shown.push('kept: ' + line);
      shown.push(progress());
      keep('> zemtra@1.0.0 postinstall');
      shown.push(progress(), keep('added 1040 packages in 3m'), progress());
      // without npm's heading of the script, the build's own lines still tell what runs
      const quiet = installOutputFilter({ total: 3, unpacked: () => 3 });
      quiet.keep('gyp info using node-gyp@12.4.0');
      shown.push(quiet.progress());
      console.log(JSON.stringify(shown));
    `);
    // No entry starts with `kept: `, so headings and build lines only change the state. The zemtra
    // heading also ends "building native code", as each new heading resets it.
    expect(JSON.parse(out)).toEqual([
      '0 of 1040 packages unpacked',
      '1040 of 1040 packages unpacked',
      "1040 of 1040 packages unpacked; running better-sqlite3's install script",
      "1040 of 1040 packages unpacked; running better-sqlite3's install script, building native code",
      "1040 of 1040 packages unpacked; running zemtra's postinstall script",
      '  added 1040 packages in 3m',
      '1040 of 1040 packages unpacked',
      '3 of 3 packages unpacked; building native code',
    ]);
  });

  it('counts a package as unpacked once its folder holds its package.json, not when npm makes the folder', () => {
    const { out } = run(`
      import fs from 'node:fs';
      import os from 'node:os';
      import path from 'node:path';
      import { packagesUnpacked } from './scripts/progress.mjs';
      const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'unpacked-'));
      const modules = path.join(dir, 'node_modules');
      const counts = [packagesUnpacked(modules)];
      // the folders npm makes for every package before it unpacks any
      for (const name of ['react', 'left-pad', '@expo/cli', '@expo/config', '.bin']) fs.mkdirSync(path.join(modules, name), { recursive: true });
      counts.push(packagesUnpacked(modules));
      fs.writeFileSync(path.join(modules, 'react', 'package.json'), '{}');
      fs.writeFileSync(path.join(modules, '@expo/config', 'package.json'), '{}');
      counts.push(packagesUnpacked(modules));
      fs.rmSync(dir, { recursive: true });
      console.log(JSON.stringify(counts));
    `);
    expect(JSON.parse(out)).toEqual([0, 0, 2]);
  });

  it('while Metro bundles (and prints nothing), the export counts the modules transformed, of about as many as last time', () => {
    const { out } = run(`
      import { exportOutputFilter } from './scripts/buildWeb.mjs';
      let done = 0;
      const first = exportOutputFilter({ transformed: () => done });
      const again = exportOutputFilter({ transformed: () => done, lastTime: 3000 });
      const shown = [first.progress()];
      done = 1200;
      shown.push(first.progress(), again.progress());
      again.keep('Web Bundled 51234ms index.ts (2345 modules)');
      shown.push(again.progress());
      console.log(JSON.stringify(shown));
    `);
    // Once the bundled line has passed through `keep`, its 2345 replaces both the running 1200 and
    // the estimate of 3000.
    expect(JSON.parse(out)).toEqual([
      '',
      '1200 modules transformed',
      '1200 of about 3000 modules transformed',
      '2345 modules bundled',
    ]);
  });

  it('a step that fails shows its whole output and stops', () => {
    // `keep` drops every line here, so the E404 text has to come from the full output printed on
    // failure.
    const { code, out } = run(`
      import { runShowingProgress } from './scripts/progress.mjs';
      await runShowingProgress(process.execPath, ['-e', 'console.log("E404 no such package"); process.exit(3)'], {
        label: 'Installing dependencies', keep: () => undefined });
    `);
    // The snippet does not catch the rejection, so Node ends with a failure code of its own; the 3
    // belongs to the inner process and shows up in the message.
    expect(code).not.toBe(0);
    expect(out).toContain('E404 no such package');
    expect(out).toContain('Installing dependencies failed (exit 3)');
  });
});
