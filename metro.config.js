const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// .wasm as assets: expo-sqlite (wa-sqlite) on the web, and the self-hosted QR reader.
config.resolver.assetExts.push('wasm');
// Keep the local back end, browser tests and scripts of this project (not folders of the same name
// inside packages) out of the app's module graph.
const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = ['server', 'e2e', 'scripts', '.ci'].map(
  (dir) => new RegExp(`^${escape(path.join(__dirname, dir) + path.sep)}.*`),
);

// expo-sqlite's developer-tools client requires `expo/devtools` only in development bundles (behind
// `__DEV__`); a release bundle resolves it to nothing instead of carrying that dead code.
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && moduleName === 'expo/devtools') return { type: 'empty' };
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

module.exports = config;

// While an export runs with ZEMTRA_MODULE_IDS_FILE set, the app's module ids are written there when
// it ends, as {"path relative to the project": id}: the export's step that cuts the entry script
// (scripts/splitEntry.mjs) reads from it which definition is which module. One table holds the app's
// bundle with its on-demand chunks and workers; the one that holds the entry is written.
const moduleIdsFile = process.env.ZEMTRA_MODULE_IDS_FILE;
if (moduleIdsFile) {
  const fs = require('node:fs');
  const upstreamModuleIds = config.serializer.createModuleIdFactory;
  const tables = [];
  config.serializer.createModuleIdFactory = () => {
    const idOf = upstreamModuleIds();
    const table = {};
    tables.push(table);
    return (modulePath) => {
      const id = idOf(modulePath);
      if (typeof modulePath !== 'string') return id;
      const name = path.isAbsolute(modulePath)
        ? path.relative(__dirname, modulePath).split(path.sep).join('/')
        : // the bundler's own virtual modules ("\0shim:…"), by their name in plain text
          `virtual:${modulePath.replace(/\0/g, '')}`;
      table[name] = id;
      return id;
    };
  };
  process.on('exit', () => {
    const table = tables.find((t) => 'index.ts' in t);
    if (table) fs.writeFileSync(moduleIdsFile, JSON.stringify(table));
  });
}
