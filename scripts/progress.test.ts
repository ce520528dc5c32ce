import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/** Runs an ES-module snippet of the start scripts in Node; gives its output. */
function run(source: string) {
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', source], { cwd: ROOT, encoding: 'utf8' });
  return { code: result.status, out: result.stdout + result.stderr };
}

describe('what npm start shows of its long steps', () => {
  it("shows Metro's steps and counts the files it lists instead of printing each", () => {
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
    expect(out).toMatch(/Exporting the web app: done in \d+ s \(301 files written\)/);
    expect(out).not.toContain('part-7.js');
    expect(out).not.toContain('close-icon');
    expect(out).not.toContain('cache is empty');
  });

  it('the install counts the packages in place of all it puts there, then names the install script that runs', () => {
    const { out } = run(`
      import { installOutputFilter } from './scripts/progress.mjs';
      const { keep, progress } = installOutputFilter({ total: 1040, placed: () => 1040 });
      const shown = [progress()];
      for (const line of ['', '> better-sqlite3@12.4.1 install', '> prebuild-install || node-gyp rebuild --release', 'gyp info ok'])
        if (keep(line) !== undefined) shown.push('kept: ' + line);
      shown.push(progress());
      keep('> zemtra@1.0.0 postinstall');
      shown.push(progress(), keep('added 1040 packages in 3m'));
      console.log(JSON.stringify(shown));
    `);
    expect(JSON.parse(out)).toEqual([
      '1040 of 1040 packages in place',
      "1040 of 1040 packages in place; running better-sqlite3's install script",
      "1040 of 1040 packages in place; running zemtra's postinstall script",
      '  added 1040 packages in 3m',
    ]);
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
    expect(JSON.parse(out)).toEqual([
      '',
      '1200 modules transformed',
      '1200 of about 3000 modules transformed',
      '2345 modules bundled',
    ]);
  });

  it('a step that fails shows its whole output and stops', () => {
    const { code, out } = run(`
      import { runShowingProgress } from './scripts/progress.mjs';
      await runShowingProgress(process.execPath, ['-e', 'console.log("E404 no such package"); process.exit(3)'], {
        label: 'Installing dependencies', keep: () => undefined });
    `);
    expect(code).not.toBe(0);
    expect(out).toContain('E404 no such package');
    expect(out).toContain('Installing dependencies failed (exit 3)');
  });
});
