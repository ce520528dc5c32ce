// The floor app resolves its packages from the project's own node_modules (two folders up).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const root = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];

// The bench's second floor export (ZEMTRA_FLOOR_ENTRY_CUT=1) cuts its entry as the app's export does,
// every part compiled while it loads, as every module of the floor runs at start.
if (process.env.ZEMTRA_FLOOR_ENTRY_CUT === '1') {
  require(path.join(root, 'scripts', 'entryCut')).withEntryCut(config, {
    startModules: () => 'all',
    databaseWorkerModule: null,
  });
}

module.exports = config;
