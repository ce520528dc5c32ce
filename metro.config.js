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

module.exports = config;
