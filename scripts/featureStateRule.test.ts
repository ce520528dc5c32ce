/** The lint rule on feature state in the shell: no shared layer, navigation or app file reads a feature's store key. */
import { ESLint } from 'eslint';
import fs from 'node:fs';
import path from 'node:path';

import { STATE_NAMES } from '../src/core/store/stateNames';

/**
 * Base for the lint paths and the feature folder lookup, so the results don't depend on where Jest
 * is started.
 */
const ROOT = path.join(__dirname, '..');
// the project's config itself, handed over as it is (ESLint's own loading needs a module loader Jest lacks)
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');
/**
 * With overrideConfigFile set to true ESLint looks up no config file, so overrideConfig is the
 * whole configuration.
 */
const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });

/**
 * Matches the report's message, not its rule id; rewording that message without these words makes
 * the expected 'feature state' entries come back as rule ids.
 */
const FEATURE_STATE = /store key/;

/**
 * Lints the text as if it stood at `file`, which need not exist: the path decides which config
 * entries apply. Other reports come back as their rule id, or as the message when there is none (a
 * parse error), so an unexpected one breaks the exact comparisons below.
 */
async function problems(code: string, file: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  return result.messages.map((m) =>
    FEATURE_STATE.test(m.message) ? 'feature state' : (m.ruleId ?? m.message),
  );
}

/**
 * A key counts as a feature's when its owner has a folder under src/features, so a new feature
 * joins the check through the table alone.
 */
const featureKeys = Object.entries(STATE_NAMES)
  .filter(([, name]) => fs.existsSync(path.join(ROOT, 'src', 'features', name.owner)))
  .map(([key]) => key);

describe('feature state in the shell', () => {
  it("knows every feature key of the table of state names, and not the shell's own", () => {
    // Guards the next test, which would compare two empty lists and pass if the folder lookup
    // found nothing.
    expect(featureKeys).toEqual(
      expect.arrayContaining(['account', 'order', 'product', 'simsAndSubscriptions', 'messages']),
    );
    expect(featureKeys).not.toContain('app');
  });

  it('forbids each feature key on the root state', async () => {
    // One selector per line, numbered to keep the export names distinct: 'order' at index 1 gives
    // `export const r1 = (state: S) => state.order;`.
    const code = featureKeys.map((key, i) => `export const r${i} = (state: S) => state.${key};`).join('\n');
    expect(
      await problems(`type S = Record<string, unknown>;\n${code}\n`, 'src/navigation/sample.ts'),
    ).toEqual(featureKeys.map(() => 'feature state'));
  }, 60_000);

  it.each([
    [
      'a selector',
      'src/navigation/sample.ts',
      'export const a = (s: { account: { x: 1 } }) => s.account.x;\n',
    ],
    [
      'getState()',
      'src/config/sample.ts',
      'declare const store: { getState(): { order: object } };\nexport const o = store.getState().order;\n',
    ],
    [
      'a destructured getState()',
      'src/app/sample.ts',
      'declare function getState(): { visa: object };\nexport const { visa } = getState();\n',
    ],
    [
      'a cast of the running state',
      'src/telemetry/sample.ts',
      'declare const get: () => { getState(): unknown } | undefined;\nexport const p = get()?.getState() as { product?: object } | undefined;\n',
    ],
    [
      'an indexed root state type',
      'src/core/sample.ts',
      "interface RootState { payment: object }\nexport type P = RootState['payment'];\n",
    ],
  ])(
    'catches %s',
    async (_name, file, code) => {
      // Exactly one entry: a second report on the same sample fails too.
      expect(await problems(code, file)).toEqual(['feature state']);
    },
    60_000,
  );

  it.each([
    [
      "the shell's own key",
      'src/navigation/sample.ts',
      'export const a = (state: { app: { x: 1 } }) => state.app.x;\n',
    ],
    [
      'a field that is no state',
      'src/navigation/sample.ts',
      'export const a = (styles: { account: 1 }) => styles.account;\n',
    ],
    [
      'the owner itself',
      'src/features/account/sample.ts',
      'export const a = (state: { account: 1 }) => state.account;\n',
    ],
    [
      'a test',
      'src/navigation/sample.test.ts',
      'export const a = (state: { account: 1 }) => state.account;\n',
    ],
  ])(
    'leaves %s alone',
    async (_name, file, code) => {
      // The last two samples read `state.account`, which the shell may not; only their paths let
      // them through.
      expect(await problems(code, file)).toEqual([]);
    },
    60_000,
  );

  // In a flat config a later entry for the same rule replaces the earlier options instead of
  // adding to them, so shell-only selectors could silently drop this one.
  it("keeps the 'as never' rule in the shell", async () => {
    expect(await problems('export const a = 1 as never;\n', 'src/navigation/sample.ts')).toEqual([
      'no-restricted-syntax',
    ]);
  }, 60_000);
});
