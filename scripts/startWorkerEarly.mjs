// Writes a short script into the head of a web export's index.html that starts the local
// database's worker at once. A browser starts a worker (creates its thread, loads its script) only
// while the page's thread is free: that thread is free while the app's scripts download and parse,
// and busy once they run. The worker waits for its first request, and the app hands it to
// expo-sqlite in place of a new one (src/storage/sql/earlyWorker.ts). Which script is the database's
// worker the export's serializer wrote into its manifest (scripts/entryCut.js: the chunk of
// expo-sqlite's worker module). Run after `expo export`, before the compressed copies are made:
//   node scripts/startWorkerEarly.mjs DIR
// An export whose manifest names no worker, or whose page has no head, fails with the reason.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import entryCut from './entryCut.js';

/** Where the page keeps the workers it started: the name src/storage/sql/earlyWorker.ts reads. */
const EARLY_WORKERS_GLOBAL = '__earlyWorkers';
const TAG_ID = 'early-workers';
const TAG = new RegExp(`<script id="${TAG_ID}">[^<]*</script>\\s*`);

/** The site path of the export's database worker, as its manifest names it; throws when it does not. */
function databaseWorkerOf(outputDir) {
  const file = path.join(outputDir, entryCut.EXPORT_MANIFEST_FILE);
  if (!fs.existsSync(file)) {
    throw new Error(`${file} is missing: the export did not run through this project's Metro config (metro.config.js)`);
  }
  const worker = JSON.parse(fs.readFileSync(file, 'utf8')).databaseWorker;
  if (typeof worker !== 'string' || !worker.startsWith('/')) throw new Error(`${file} names no database worker`);
  if (!fs.existsSync(path.join(outputDir, worker.slice(1)))) throw new Error(`the export has no ${worker}, which its manifest names`);
  return worker;
}

/**
 * Puts the starting script first in the head of the export's index.html (in place of an earlier
 * one). Returns the worker's site path; throws when the export has no page, no head or no worker.
 */
export function startWorkerEarly(outputDir) {
  const htmlFile = path.join(outputDir, 'index.html');
  if (!fs.existsSync(htmlFile)) throw new Error(`${htmlFile} is missing`);
  const html = fs.readFileSync(htmlFile, 'utf8').replace(TAG, '');
  if (!/<head>/i.test(html)) throw new Error(`${htmlFile} has no <head> to start the worker from`);
  const worker = databaseWorkerOf(outputDir);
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
  try {
    startWorkerEarly(path.resolve(dir));
  } catch (e) {
    console.error(`startWorkerEarly: ${e.message}`);
    process.exit(1);
  }
}
