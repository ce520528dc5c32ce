/**
 * Two projects: the app (jest-expo preset + Testing Library) for everything under src/, and plain
 * Node for the local back end, scripts and `*.node.test.ts` files that need Node's own modules.
 */
const esmOrUntranspiled = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'flag-icons', // its flag pictures go through the asset transformer
  'react-navigation',
  '@react-navigation',
  'standard-navigation',
  '@noble', // ESM-only ("type": "module")
  '@invertase/react-native-apple-authentication', // ships untranspiled modules
  // resolved through the "react-native" export condition to ESM builds:
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'reselect',
].join('|');

// `@test/` reaches the shared test kit under test/ (tests only; app code never imports it).
const alias = { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' };

module.exports = {
  // Whole-stack screen tests draw the shell with every feature registered; on a loaded machine they take
  // longer than Jest's 5 s default without anything being wrong. CI runs two Node versions' passes, the
  // fresh-machine start and a cold transform cache at once on eight cores, where a test that loads a kit on
  // demand has been seen past 20 s.
  testTimeout: process.env.CI ? 60000 : 20000,
  // A worker that has grown past this after a file is replaced, so the two passes' workers, Metro's export
  // and the type check fit the machine's memory together instead of swapping.
  workerIdleMemoryLimit: '1536MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      resolver: 'react-native-worklets/jest/resolver',
      setupFiles: ['<rootDir>/jest.setup.js', '<rootDir>/test/declaredRoutes.js'],
      setupFilesAfterEnv: ['<rootDir>/test/screenWaits.js'],
      moduleNameMapper: {
        ...alias,
        // The exporter's Node build does import('http'); use the fetch-based browser build Metro picks.
        '^@opentelemetry/exporter-trace-otlp-http$':
          '<rootDir>/node_modules/@opentelemetry/exporter-trace-otlp-http/build/src/platform/browser/index.js',
      },
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$'],
      transformIgnorePatterns: [
        `/node_modules/(?!(${esmOrUntranspiled}))`,
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      setupFiles: ['<rootDir>/test/nodeSetup.js'],
      // Node draws nothing: a feature that exports views as well loads its drawing-free half here
      moduleNameMapper: {
        '^@/features/(account|catalog|payment|sims)$': '<rootDir>/src/features/$1/data',
        ...alias,
      },
      testMatch: [
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/src/**/*.node.test.ts',
      ],
      // cookie (under fastify's inject) ships ESM only
      transformIgnorePatterns: ['/node_modules/(?!(@noble|cookie/))'],
    },
  ],
};
