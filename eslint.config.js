// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'coverage/*', 'server/data/*', 'e2e/artifacts/*'],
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
    files: ['server/**', 'scripts/**', 'e2e/**', '.ci/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/features/*/*', '@/features/*/**'],
              message: "Import a feature through its index.ts ('@/features/<name>').",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/**', 'src/ui/**', 'src/backend/**', 'src/storage/**', 'src/config/**', 'src/telemetry/**', 'src/platform/**', 'src/i18n/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@/features/*', '@/features'], message: 'Shared layers never import from features.' }] },
      ],
    },
  },
]);
