/*
 * Runs the generator script with --check in a child process and fails when it exits non-zero.
 */
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

it('the committed Unicode class table matches what the script generates', () => {
  const script = resolve(__dirname, 'generate-unicode-classes.mjs');
  expect(() => execFileSync(process.execPath, [script, '--check'], { stdio: 'pipe' })).not.toThrow();
});
