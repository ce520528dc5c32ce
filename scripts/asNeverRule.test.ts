/** The lint rule on `as never`: app code casts to never only with a reason; tests cast their fakes freely. */
import { ESLint } from 'eslint';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
// the project's config itself, handed over as it is (ESLint's own loading needs a module loader Jest lacks)
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');
const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });

async function problems(code: string, file: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  return result.messages.map((m) => m.ruleId ?? m.message);
}

describe("'as never' in app code", () => {
  it.each([
    ['a bare cast', 'export const a = 1 as never;\n', ['no-restricted-syntax']],
    [
      'a disable comment without a reason',
      '// eslint-disable-next-line no-restricted-syntax\nexport const a = 1 as never;\n',
      ['local/disable-says-why'],
    ],
    [
      'a disable comment with its reason',
      '// eslint-disable-next-line no-restricted-syntax -- a kit types it apart\nexport const a = 1 as never;\n',
      [],
    ],
    ['a cast to a never list (not a cast to never)', 'export const a = [] as never[];\n', []],
  ])(
    '%s',
    async (_name, code, expected) => {
      expect(await problems(code, 'src/core/sample.ts')).toEqual(expected);
    },
    60_000,
  );

  it('is free in tests', async () => {
    expect(await problems('export const a = 1 as never;\n', 'src/core/sample.test.ts')).toEqual([]);
  }, 60_000);
});
