// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const fs = require('node:fs');
const path = require('node:path');

// `as never` silences the checker as `any` does: each one says why, in the disable comment
// `// eslint-disable-next-line no-restricted-syntax -- <why>`. Tests may cast their fakes freely.
const AS_NEVER = ['TSAsExpression > TSNeverKeyword.typeAnnotation', 'TSTypeAssertion > TSNeverKeyword.typeAnnotation'].map((selector) => ({
  selector,
  message: "'as never' turns the type check off: type the value, or say why on the line above (// eslint-disable-next-line no-restricted-syntax -- <why>).",
}));
const NOT_IN_APP_CODE = ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**', 'src/**/testing/**', 'test/**'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'coverage/*', 'server/data/*', 'e2e/artifacts/*', 'bench/floor/dist/*', 'bench/floor/dist-split/*', 'bench/floor/.expo/*', '.tmp/*'],
  },
  {
    // A const object and a type of the same name are the enum pattern used across the app; the
    // compiler already rejects real redeclarations.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-redeclare': 'off',
      'no-redeclare': 'off',
      // Modules here export a shared instance both by name and as default (i18next, AppConfig, the
      // analytics manager): either import is right.
      'import/no-named-as-default': 'off',
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    files: ['jest.setup.js', 'test/**', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  {
    files: ['server/**', 'scripts/**', 'plugins/**', 'e2e/**', '.ci/**', 'eslint.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts', 'scripts/**/*.ts', 'e2e/**/*.ts'],
    ignores: NOT_IN_APP_CODE,
    plugins: { local: localPlugin() },
    rules: {
      'no-restricted-syntax': ['error', ...AS_NEVER],
      'local/disable-says-why': ['error', { rules: ['no-restricted-syntax'] }],
    },
  },
  featureStateRules(),
  // The layering of src/: each rule names the allowed alternative. Tests and the test kit may reach
  // across layers (they build the app's store through its composition root).
  ...layerRules(),
  // The scripts are below the browser tests: the pieces both use live in scripts/ (browserSession.ts,
  // localServer.mjs), and the tests import them from there.
  {
    files: ['scripts/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+e2e(/|$)',
              message: 'Scripts never import the browser tests: share the piece from scripts/ (browserSession.ts, localServer.mjs).',
            },
          ],
        },
      ],
    },
  },
  // The local back end stands apart from the app: it imports nothing of src/ but what both sides must
  // apply alike to what crosses the wire (which characters a person's name may hold, what a postcode
  // is, a country's currency, a currency's smallest unit and the rounding to it, the kinds of payment
  // method). Its tests may read the app's side, to check that both agree.
  {
    files: ['server/**/*.ts'],
    ignores: ['server/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+src/(?!(core/values/personName|core/values/postcode|core/values/regionCurrency|core/values/currencyUnits|backend/paymentMethodKinds)$)',
              message: "The back end never imports the app's src/: keep its own helper in server/ (server/rec.ts for Rec and isRecord).",
            },
            { regex: '^@/', message: "The back end never imports the app's src/." },
          ],
        },
      ],
    },
  },
]);

/**
 * The store keys a feature owns, from the table of state names (src/core/store/stateNames.ts): the
 * keys whose owner is a folder of src/features.
 */
function featureStoreKeys() {
  const table = fs.readFileSync(path.join(__dirname, 'src/core/store/stateNames.ts'), 'utf8');
  const keys = [];
  for (const [, key, owner] of table.matchAll(/^ {2}(\w+): \{\s*owner: '([^']+)'/gm)) {
    if (fs.existsSync(path.join(__dirname, 'src/features', owner))) keys.push(key);
  }
  if (keys.length === 0) throw new Error('eslint.config.js: no feature store keys found in src/core/store/stateNames.ts');
  return keys;
}

/**
 * The shell (the shared layers, the navigation and the app) never reads a feature's store key off the
 * root state: the owner fills a slot with what the shell needs. Caught: `state.<key>`, `s.<key>`,
 * `getState().<key>`, `const { <key> } = getState()`, a `getState()` cast to a shape naming the key
 * and `RootState['<key>']`.
 */
function featureStateRules() {
  const key = `/^(${featureStoreKeys().join('|')})$/`;
  const getState = (at) => [`[${at}.callee.property.name='getState']`, `[${at}.callee.name='getState']`];
  const message =
    "The shell never reads a feature's store key: take what it needs through a slot the owner fills (the signed-in user: session() from '@/core/store/sessionNeeds').";
  const selectors = [
    `MemberExpression[object.type='Identifier'][object.name=/^(s|st|state|root|rootState|appState|storeState)$/][property.name=${key}]`,
    ...getState('object').map((g) => `MemberExpression[object.type='CallExpression']${g}[property.name=${key}]`),
    ...getState('init').map((g) => `VariableDeclarator[init.type='CallExpression']${g} > ObjectPattern > Property[key.name=${key}]`),
    ...getState('expression').map((g) => `TSAsExpression[expression.type='CallExpression']${g} TSPropertySignature[key.name=${key}]`),
    ...getState('expression.expression').map(
      (g) => `TSAsExpression[expression.type='ChainExpression']${g} TSPropertySignature[key.name=${key}]`,
    ),
    `TSIndexedAccessType[objectType.typeName.name='RootState'] > TSLiteralType > Literal[value=${key}]`,
  ];
  const shell = ['core', 'ui', 'backend', 'storage', 'config', 'telemetry', 'platform', 'i18n', 'navigation', 'app'];
  return {
    files: shell.map((l) => `src/${l}/**/*.{ts,tsx}`),
    ignores: NOT_IN_APP_CODE,
    rules: { 'no-restricted-syntax': ['error', ...AS_NEVER, ...selectors.map((selector) => ({ selector, message }))] },
  };
}

/** The project's own lint rules. */
function localPlugin() {
  const DIRECTIVE = /^\s*eslint-disable(?:-next-line|-line)?\s+(.+)$/s;
  return {
    rules: {
      // A disable comment for one of the named rules must give its reason after ' -- '.
      'disable-says-why': {
        meta: {
          type: 'problem',
          schema: [{ type: 'object', properties: { rules: { type: 'array', items: { type: 'string' } } } }],
          messages: { why: "Say why '{{rule}}' is turned off here: '-- <why>' after the rule's name." },
        },
        create(context) {
          const watched = new Set(context.options[0]?.rules ?? []);
          return {
            Program() {
              for (const comment of context.sourceCode.getAllComments()) {
                const directive = DIRECTIVE.exec(comment.value);
                if (!directive) continue;
                const [names, reason] = directive[1].split(/\s--\s/, 2);
                const rule = names.split(',').map((n) => n.trim()).find((n) => watched.has(n));
                if (rule && !reason?.trim()) context.report({ loc: comment.loc, messageId: 'why', data: { rule } });
              }
            },
          };
        },
      },
    },
  };
}

function layerRules() {
  const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**', 'src/**/testing/**'];
  const SHARED = ['core', 'ui', 'backend', 'storage', 'config', 'telemetry', 'platform', 'i18n'];
  const rule = (group, message) => ({ group, message });
  const everywhere = [
    rule(['@/features/*/*', '@/features/*/**'], "Import a feature through its index.ts ('@/features/<name>')."),
    rule(
      ['expo-camera', 'expo-camera/*', 'expo-notifications', 'expo-notifications/*', 'expo-location', 'expo-location/*',
        'expo-tracking-transparency', 'expo-tracking-transparency/*', 'expo-secure-store', 'expo-secure-store/*',
        'expo-navigation-bar', 'lottie-react-native', '@lottiefiles/*', 'react-native-webview', 'react-native-webview/*',
        'expo-apple-authentication', '@react-native-google-signin/*', 'expo-sharing', 'expo-media-library',
        'expo-media-library/*', 'expo-intent-launcher', 'expo-device', 'expo-application', 'react-native-blob-util', 'expo-splash-screen', 'expo-store-review'],
      "Phone kits are imported only inside src/platform/<capability>/: use that capability's layer ('@/platform/<capability>').",
    ),
    rule(['@/testing', '@/testing/*'], 'The test kit is for tests only.'),
    {
      group: ['@/core/logger', '**/core/logger'],
      importNames: ['logOutputSettings'],
      message: "The app only adds printers (addLogPrinter); the level and a printer replacing the others are the test kit's ('@/testing/logger').",
    },
    {
      group: ['@/telemetry/tracing', '**/telemetry/tracing'],
      importNames: ['tracingExportSlot', 'resetTracingForTests'],
      message: "Tracing is set up by the app's start alone (App's setUpTracing); filling its export or forgetting it is the test kit's ('@/testing/tracing').",
    },
  ];
  const toServer = { regex: '^(\\.\\./)+server(/|$)', message: 'The app never imports the local back end; tests start it with test/helpers/localBackend.' };
  const sharedBans = [
    rule(['@/features', '@/features/*'], "Shared layers never import features: take a registration hook that the feature fills from its register()."),
    rule(['@/navigation', '@/navigation/*'], "Shared layers never import the navigation: take a registration hook filled from the app's composition root (src/app/features.ts)."),
    rule(['@/app', '@/app/*'], "Shared layers never import the app: take a registration hook filled from the app's composition root (src/app/features.ts)."),
  ];
  const extra = {
    core: [rule(['@/ui', '@/ui/*'], 'core is below ui: take a registration hook that ui or the composition root fills, or move the piece to ui.')],
    ui: [rule(['@/telemetry/AnalyticsManager'], "ui reports through '@/core/analyticsReporter', never the analytics manager.")],
    platform: [rule(['@/telemetry', '@/telemetry/*'], 'platform is below telemetry: telemetry imports the platform layer, not the other way round.')],
  };
  const block = (files, groups) => ({
    files,
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: [...groups, toServer] }] },
  });
  // The composition root takes each feature's register() from its own file, so that it loads the
  // registration alone and not all the feature's index exports (its screens load on demand).
  const rootEverywhere = [
    rule(['@/features/*/*', '@/features/*/**', '!@/features/*/register'], "The composition root imports a feature's register() ('@/features/<name>/register'); anything else through its index.ts."),
    ...everywhere.slice(1),
  ];
  return [
    block(['src/**/*.{ts,tsx}'], everywhere),
    block(['src/app/features.ts'], rootEverywhere),
    block(['src/platform/**/*.{ts,tsx}'], [everywhere[0], everywhere[2], ...sharedBans, ...extra.platform]),
    ...SHARED.filter((l) => l !== 'platform').map((l) =>
      block([`src/${l}/**/*.{ts,tsx}`], [...everywhere, ...sharedBans, ...(extra[l] ?? [])]),
    ),
    block(['src/navigation/**/*.{ts,tsx}'], [
      ...everywhere,
      rule(['@/app', '@/app/*'], "The navigation never imports the app: take a registration hook filled from the app's composition root (src/app/features.ts)."),
      rule(['@/features', '@/features/*'], 'The navigation never imports features: features register their screens and services through its hooks.'),
    ]),
  ];
}
