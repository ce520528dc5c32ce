// Writes a short script into the head of a web export's index.html that starts the local
// database's worker at once. A browser starts a worker (creates its thread, loads its script) only
// while the page's thread is free: that thread is free while the app's scripts download and parse,
// and busy once they run. The worker waits for its first request, and the app hands it to
// expo-sqlite in place of a new one (src/storage/sql/earlyWorker.ts). Run after `expo export` and
// the entry's cut, before the compressed copies are made: node scripts/startWorkerEarly.mjs DIR
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/** Where the page keeps the workers it started: the name src/storage/sql/earlyWorker.ts reads. */
const EARLY_WORKERS_GLOBAL = '__earlyWorkers';
const SCRIPTS_DIR = '_expo/static/js/web';
const TAG_ID = 'early-workers';
const TAG = new RegExp(`<script id="${TAG_ID}">[^<]*</script>\\s*`);
/** The worker bundle of expo-sqlite: the only one that holds SQLite's file pool. */
const DATABASE_WORKER = /^worker-[0-9a-f]+\.js$/;
const DATABASE_WORKER_MARK = 'AccessHandlePoolVFS';

/** The site path of the export's database worker, or null when it has none. */
function databaseWorkerOf(outputDir) {
  const dir = path.join(outputDir, SCRIPTS_DIR);
  if (!fs.existsSync(dir)) return null;
  const found = fs
    .readdirSync(dir)
    .filter((name) => DATABASE_WORKER.test(name))
    .filter((name) => fs.readFileSync(path.join(dir, name), 'utf8').includes(DATABASE_WORKER_MARK))
    .sort();
  if (found.length > 1)
    console.warn(`startWorkerEarly: ${found.length} database workers; the first is started`);
  return found.length ? `/${SCRIPTS_DIR}/${found[0]}` : null;
}

/**
 * Puts the starting script first in the head of the export's index.html (in place of an earlier
 * one). Returns the worker's site path, or null when the export has no page or no database worker.
 */
function startWorkerEarly(outputDir) {
  const htmlFile = path.join(outputDir, 'index.html');
  if (!fs.existsSync(htmlFile)) return null;
  const html = fs.readFileSync(htmlFile, 'utf8').replace(TAG, '');
  const worker = databaseWorkerOf(outputDir);
  if (!worker || !/<head>/i.test(html)) {
    fs.writeFileSync(htmlFile, html);
    return null;
  }
  const url = JSON.stringify(worker);
  // a browser without workers (or that refuses this one) leaves the app to create it as usual
  const script = `<script id="${TAG_ID}">try{self.${EARLY_WORKERS_GLOBAL}={${url}:new Worker(${url})}}catch(e){}</script>`;
  fs.writeFileSync(
    htmlFile,
    html.replace(/<head>\s*/i, (head) => `${head}${script}\n    `),
  );
  return worker;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [dir] = process.argv.slice(2);
  if (!dir) {
    console.error('usage: node scripts/startWorkerEarly.mjs DIR');
    process.exit(2);
  }
  const worker = startWorkerEarly(path.resolve(dir));
  if (!worker) console.warn('startWorkerEarly: no database worker in the export; the page starts none');
}
