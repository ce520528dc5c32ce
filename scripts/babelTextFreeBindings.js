/**
 * Babel plugin of the web build. The animation player's runtime (the WebAssembly glue in
 * @lottiefiles/dotlottie-web's dist, and its copy in the React wrapper's browser build) makes its bindings by handing source texts to the global
 * `Function`; there that one name becomes `makeBindingFunction` (src/platform/animation/
 * textFreeBindings.ts), which builds the same bindings from closures, so the app's page needs no
 * 'unsafe-eval'. `x instanceof Function` is left as it is. A runtime file with no such use fails the
 * build: its code has changed, and the maker must be checked against it.
 */
const path = require('node:path');

// the player's own files, and the browser build of its React wrapper, which carries a copy of it
const RUNTIME =
  /[\\/]@lottiefiles[\\/](?:dotlottie-web[\\/]dist[\\/]index\.c?js|dotlottie-react[\\/]dist[\\/]browser[\\/]index\.js)$/;
const MAKER = path.join(__dirname, '..', 'src', 'platform', 'animation', 'textFreeBindings');

module.exports = function textFreeBindings({ types: t }) {
  return {
    name: 'text-free-bindings',
    visitor: {
      Program: {
        enter(_path, state) {
          state.isRuntime = RUNTIME.test(state.filename ?? '');
          state.replaced = 0;
        },
        exit(program, state) {
          if (state.isRuntime && state.replaced === 0) {
            throw new Error(
              `${state.filename}: no use of Function to replace; the animation player's runtime has changed`,
            );
          }
        },
      },
      Identifier(id, state) {
        if (!state.isRuntime || id.node.name !== 'Function' || !id.isReferencedIdentifier()) return;
        if (id.scope.hasBinding('Function', true)) return;
        if (id.parentPath.isBinaryExpression({ operator: 'instanceof' }) && id.key === 'right') return;
        id.replaceWith(
          t.memberExpression(
            t.callExpression(t.identifier('require'), [t.stringLiteral(MAKER)]),
            t.identifier('makeBindingFunction'),
          ),
        );
        state.replaced += 1;
      },
    },
  };
};

module.exports.RUNTIME = RUNTIME;
