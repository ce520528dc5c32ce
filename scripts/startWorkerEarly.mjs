// Writes two short scripts into the head of a web export's index.html: one starts the local
// database's worker at once, the other sends the first public reads Home waits for (the
// configuration and the popular destinations) so that their answers travel while the app's scripts
// load; the app's transport takes them in place of asking again (src/backend/earlyAnswers.ts),
// only where its own request is the very same (address and headers). A browser starts a worker (creates its thread, loads its script) only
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
/** Where the page keeps the answers it asked for: the name src/backend/earlyAnswers.ts reads. */
const EARLY_ANSWERS_GLOBAL = '__earlyAnswers';
const READS_TAG_ID = 'early-reads';
const READS_TAG = new RegExp(`<script id="${READS_TAG_ID}">[^<]*</script>\\s*`);
/** The reads Home waits for, under the consumer service's base on the page's own origin. */
export const EARLY_READS = ['config/advance', 'destinations/popular'];
/** The app's ten languages (src/i18n/languages.ts), in its order. */
export const APP_LANGUAGES = ['en', 'de', 'es', 'fr', 'it', 'ja', 'zh', 'zh-TW', 'zh-HK', 'pt-BR'];

/**
 * The page script that sends the early reads with the headers the app's services client sends on
 * the web: its language (the browser's preferred languages matched to the app's ten as the app
 * matches them), the app version and the SIM type. A guess that differs from what the app would
 * send costs one unused read; the app never takes it.
 *
 * Each answer's body is read through at once (on a copy, so the app still reads it as sent): a read
 * the app never takes (a start that has Home's data already stored, a guess that missed) would
 * otherwise hold the browser's request open, and the page would never go idle.
 */
export function earlyReadsScript(appVersion) {
  const reads = JSON.stringify(EARLY_READS);
  const languages = JSON.stringify(APP_LANGUAGES);
  const version = JSON.stringify(`Android/${appVersion}`);
  return (
    `<script id="${READS_TAG_ID}">try{(function(){var L=${languages},n=navigator.languages&&navigator.languages.length?navigator.languages:[navigator.language||""],g="en";` +
    `for(var i=0;n.length>i;i++){var t=String(n[i]||"").replace(/_/g,"-"),p=t.toLowerCase().split("-"),b=p[0],x=null;if(!b)continue;` +
    `if(b==="zh"){x=p.indexOf("hk")>0||p.indexOf("mo")>0?"zh-HK":p.indexOf("tw")>0||p.indexOf("hant")>0?"zh-TW":"zh"}else if(b==="pt"){x="pt-BR"}` +
    `else{for(var j=0;L.length>j;j++){if(L[j].toLowerCase()===t.toLowerCase()||L[j]===b){x=L[j];break}}}if(x){g=x;break}}` +
    `var h={"Accept":"application/json","Accept-Language":g,"X-User-Agent":${version},"X-Sim-Type":"REDO_GSMA_ESIM_V2"},a=self.${EARLY_ANSWERS_GLOBAL}={};` +
    `${reads}.forEach(function(r){var u=location.origin+"/api/v4/"+r,f=fetch(u,{headers:h});f.then(function(r){return r.clone().arrayBuffer()}).catch(function(){});a[u]={headers:h,sentAt:Date.now(),response:f}})})()}catch(e){}</script>`
  );
}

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
  const html = fs.readFileSync(htmlFile, 'utf8').replace(TAG, '').replace(READS_TAG, '');
  if (!/<head>/i.test(html)) throw new Error(`${htmlFile} has no <head> to start the worker from`);
  const worker = databaseWorkerOf(outputDir);
  const url = JSON.stringify(worker);
  // a browser without workers (or that refuses this one) leaves the app to create it as usual
  const script = `<script id="${TAG_ID}">try{self.${EARLY_WORKERS_GLOBAL}={${url}:new Worker(${url})}}catch(e){}</script>`;
  // the app's version, as app.config.ts gives it to the build
  const appVersion = JSON.parse(fs.readFileSync(new URL('../package.json', import.meta.url), 'utf8')).version;
  fs.writeFileSync(
    htmlFile,
    html.replace(/<head>\s*/i, (head) => `${head}${script}\n    ${earlyReadsScript(appVersion)}\n    `),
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
