const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// .wasm as assets: expo-sqlite (wa-sqlite) on the web, and the self-hosted QR reader.
config.resolver.assetExts.push('wasm');
// Keep the local back end, browser tests and scripts out of the app's module graph.
config.resolver.blockList = [/\/server\/.*/, /\/e2e\/.*/, /\/scripts\/.*/, /\/\.ci\/.*/];

module.exports = config;
