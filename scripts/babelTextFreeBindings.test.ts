/*
 * Runs the Babel plugin over the installed player files, then parses its output again to list
 * where `Function` is still referenced. Short made-up sources cover a file the plugin must skip
 * and a runtime file that must fail.
 */
import { transformSync } from '@babel/core';
import fs from 'node:fs';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const plugin = require('./babelTextFreeBindings');

const RUNTIME_FILES = [
  require.resolve('@lottiefiles/dotlottie-web/dist/index.js'),
  require.resolve('@lottiefiles/dotlottie-react/dist/browser/index.js'),
];

/**
 * The plugin picks its files by `filename`. Project config is shut out so only this plugin acts,
 * and compact output lets a short source be compared exactly.
 */
const transform = (code: string, filename: string) =>
  transformSync(code, { filename, babelrc: false, configFile: false, plugins: [plugin], compact: true })!
    .code!;

describe("the web build's animation player runtime", () => {
  it.each(RUNTIME_FILES)(
    '%s reads the global Function nowhere but in instanceof checks once transformed',
    (file) => {
      const source = fs.readFileSync(file, 'utf8');
      expect(source).toMatch(/=Function\b/);
      const out = transform(source, file);
      // every reference to the global Function left, by where it stands
      const uses: string[] = [];
      transformSync(out, {
        babelrc: false,
        configFile: false,
        plugins: [
          () => ({
            visitor: {
              Identifier(id: {
                node: { name: string };
                isReferencedIdentifier(): boolean;
                parentPath: { node: { type: string; operator?: string } };
              }) {
                if (id.node.name === 'Function' && id.isReferencedIdentifier()) {
                  // `x instanceof Function` records its operator, 'instanceof'; a call such as
                  // `Function('a')` has none and records 'CallExpression', which fails the set
                  // comparison below.
                  uses.push(id.parentPath.node.operator ?? id.parentPath.node.type);
                }
              },
            },
          }),
        ],
      });
      expect(uses.length).toBeGreaterThan(0);
      expect(new Set(uses)).toEqual(new Set(['instanceof']));
      expect(out).toContain('textFreeBindings").makeBindingFunction');
    },
  );

  it('leaves other files alone, and fails a runtime file it finds nothing to replace in', () => {
    expect(transform('var f=Function;', '/app/src/other.js')).toBe('var f=Function;');
    // The path need only match RUNTIME, as the code is passed as text; `replaced` stays 0, so
    // leaving Program throws.
    expect(() => transform('var f=1;', '/x/node_modules/@lottiefiles/dotlottie-web/dist/index.js')).toThrow(
      /has changed/,
    );
  });
});
