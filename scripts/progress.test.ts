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
