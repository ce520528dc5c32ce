const crypto = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The transform cache is this checkout's own (Expo's default is one folder in the system's temporary
// folder for every project on the machine). Two checkouts building at once, such as CI's two Node
// passes, otherwise clear each other's cache and read each other's entries, and the web build's
// transforms hold this checkout's absolute paths (scripts/babelTextFreeBindings.js).
const [defaultStore] = config.cacheStores;
config.cacheStores = [new defaultStore.constructor({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];
// Babel writes the build's EXPO_PUBLIC_ settings into the modules it transforms, but Metro's cache key
// does not know them: a warm cache gave a new bundle the previous build's values. The settings (from
// the shell and the .env files, which Expo has loaded by now) go into the key: a build with other
// values transforms again, one with the same values reuses its cache.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${crypto.createHash('sha256').update(publicSettings).digest('hex').slice(0, 16)}`;
// .wasm as assets: expo-sqlite (wa-sqlite) on the web, and the self-hosted QR reader.
config.resolver.assetExts.push('wasm');
// Keep the local back end, browser tests and scripts of this project (not folders of the same name
// inside packages) out of the app's module graph.
const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = ['server', 'e2e', 'scripts', '.ci'].map(
  (dir) => new RegExp(`^${escape(path.join(__dirname, dir) + path.sep)}.*`),
);

// Modules that packages require only in development bundles (behind `__DEV__`): expo-sqlite's
// developer-tools client (`expo/devtools`) and reanimated's check of the worklets package's version
// (with the version-range library and both packages' manifests). A release bundle resolves them to
// nothing instead of carrying that dead code.
const DEV_ONLY_MODULES = new Set(['expo/devtools', 'react-native-reanimated/scripts/validate-worklets-version']);
const SQLITE_WASM = 'expo-sqlite/web/wa-sqlite/wa-sqlite.wasm';
const SQLITE_WASM_FILE = path.join(path.dirname(require.resolve('expo-sqlite/package.json')), 'web', 'wa-sqlite', 'wa-sqlite.wasm');
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && DEV_ONLY_MODULES.has(moduleName)) return { type: 'empty' };
  // The page fetches expo-sqlite's SQLite module early (src/storage/sql/expoSqliteDriver.web.ts); the
  // package lists no export for that file, so Metro warned on every export before falling back to
  // the file itself: this names the file, the same asset (and address) the package's worker loads.
  if (moduleName === SQLITE_WASM) moduleName = SQLITE_WASM_FILE;
  // Redux Toolkit's browser build reaches immer both as an ES module and through its CommonJS entry,
  // which put two copies of immer in the bundle; every request resolves to the ES module.
  if (moduleName === 'immer' && !context.isESMImport) context = { ...context, isESMImport: true };
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// Inline requires: an imported module is evaluated where its binding is first used, not when the
// importing module loads, so a start evaluates only what it runs (about 1,100 modules before Home's
// first content instead of about 1,700). Imports for their side effects only (`import './x'`) are
// never inlined and keep their order. These stay eager: React, its JSX runtime and React Native
// (Metro's own list), and Expo's root module, which sets up the environment (on phones the web
// globals) that the rest expects before anything else of Expo's runs, as it did without inlining.
const EAGER_REQUIRES = [
  ...['React', 'react', 'react/jsx-dev-runtime', 'react/jsx-runtime', 'react-compiler-runtime', 'react-native'],
  'expo',
];
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = (await upstreamTransformOptions?.(...args)) ?? {};
  return {
    ...options,
    transform: { ...options.transform, inlineRequires: true, nonInlinedRequires: EAGER_REQUIRES },
  };
};

// A web export cuts its entry script into parts, the modules a start runs first and compiled while
// they load, in the serializer (scripts/entryCut.js), and names its database worker for the page.
require('./scripts/entryCut').withEntryCut(config);

module.exports = config;
