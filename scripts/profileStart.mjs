// Records which modules a first start evaluates until Home shows its content with the first popular
// destination (the back end's answer drawn), and writes them to scripts/start-modules.txt, which
// the export's entry cut reads (scripts/entryCut.js): those modules go into the parts that the
// browser compiles while they load, but for the ones of which the start calls less than
// EAGER_SHARE of the code (by chromium's function coverage), which the list marks lazy. Run it after a change that makes a start evaluate other
// modules (`npm run bench` says how well the list still fits):
//   npm run profile:start
// It exports the web app into dist/ when its sources changed since the last export, serves it with
// the local back end and loads it in chromium as a new user would, at a phone's, a tablet's and a
// desktop's width, from a fresh data file each time.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { ROOT, chromiumArgs, findChromium, startServer } from './localServer.mjs';

import { buildWeb, whyExportIsStale } from './buildWeb.mjs';
import { LAZY_MARK, MODULE_IDS_FILE, START_MODULES_FILE, readStartList } from './entryCut.js';
import { calledShares } from './startCoverage.js';

/** A phone's, a tablet's and a desktop's window: each layout evaluates modules of its own. */
export const PROFILE_VIEWPORTS = [
  { width: 400, height: 800 },
  { width: 800, height: 1100 },
  { width: 1280, height: 800 },
];

/**
 * In the page, before its scripts: notes the id of every module whose factory runs, in order. A
 * text, so that no transpiler of the caller (tsx in the browser tests) rewrites it.
 */
const OBSERVE_MODULE_FACTORIES = `(() => {
  const ran = [];
  window.__modulesRun = ran;
  let define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set(upstream) {
      define = (factory, id, ...rest) =>
        upstream(function (...args) { ran.push(id); return factory.apply(this, args); }, id, ...rest);
    },
  });
})();`;

/**
 * The share of a start module's code (the characters of its definition in functions called before
 * Home's first destination) from which its part is compiled whole while it loads. Measured on the
 * export: of the start modules' 1.96 MB, 1.22 MB lie in called functions; the 265 under half hold
 * 0.68 MB with 0.19 MB called. Compiled when called, they took 1.05-1.08 MiB off the heap after
 * Home (12.9 to 11.8 MiB), and Home's search bar and first destination came no later (within the
 * noise of a busy machine); the page's thread spends about 40 ms more on script (it compiles those
 * 0.19 MB itself), where leaving every start module to compile when called costs about 180 ms.
 */
export const EAGER_SHARE = 0.5;

/** Home's first content, and the first of its popular destinations (once the back end answered). */
export const HOME_CONTENT = '[data-testid="screen-Home"]';
export const FIRST_DESTINATION = '[data-testid$="-popular-destination-button"]';

/**
 * The project-relative paths of the modules that cold starts of the export in `webDir` evaluate
 * until `until` is first on the page (the union over the viewports), by the export's id table; with
 * `shares`, also the share of each one's code in functions called by then (see scripts/startCoverage.js).
 * @param {{ webDir?: string, viewports?: { width: number, height: number }[], until?: string, shares?: boolean }} [options]
 * @returns {Promise<{ paths: Set<string>, shares: Map<string, number> }>}
 */
export async function modulesRunAtStart({ webDir = path.join(ROOT, 'dist'), viewports = PROFILE_VIEWPORTS, until = HOME_CONTENT, shares = false } = {}) {
  const tableFile = path.join(webDir, MODULE_IDS_FILE);
  if (!fs.existsSync(tableFile)) throw new Error(`${tableFile} is missing: export the web app with buildWeb (scripts/buildWeb.mjs)`);
  const pathOf = new Map(Object.entries(JSON.parse(fs.readFileSync(tableFile, 'utf8'))).map(([p, id]) => [id, p]));
  const server = await startServer({ webDir });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs(), headless: true });
  const ids = new Set();
  const called = calledShares();
  try {
    for (const viewport of viewports) {
      const context = await browser.newContext({ viewport });
      await context.addInitScript({ content: OBSERVE_MODULE_FACTORIES });
      const page = await context.newPage();
      if (shares) await page.coverage.startJSCoverage({ reportAnonymousFunctions: true, resetOnNavigation: false });
      await page.goto(server.url, { waitUntil: 'commit' });
      // taken in the frame where it is first there
      await page.waitForFunction(
        (sel) => {
          if (!document.querySelector(sel)) return false;
          window.__modulesRunUntil ??= window.__modulesRun.length;
          return true;
        },
        until,
        { polling: 'raf', timeout: 60000 },
      );
      if (shares) called.add(await page.coverage.stopJSCoverage());
      const run = await page.evaluate(() => window.__modulesRun.slice(0, window.__modulesRunUntil));
      if (!run.length) throw new Error('no module definition was seen: the page does not define its modules with __d');
      run.forEach((id) => ids.add(id));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.stop();
  }
  const unknown = [...ids].filter((id) => !pathOf.has(id));
  if (unknown.length) throw new Error(`${unknown.length} module ids are not in ${tableFile}: the table is not this export's`);
  const byId = called.shares();
  return {
    paths: new Set([...ids].map((id) => pathOf.get(id))),
    shares: new Map([...ids].filter((id) => byId.has(id)).map((id) => [pathOf.get(id), byId.get(id)])),
  };
}

/**
 * How well scripts/start-modules.txt fits a phone's cold start of the export in `webDir`: how many
 * modules it lists, those the start runs before Home's first content, and the ones of them it misses
 * (each compiled on the page's thread when it first runs).
 * @param {{ webDir?: string }} [options]
 */
export async function startListFit({ webDir } = {}) {
  const { eager, lazy } = readStartList();
  const listed = new Set([...eager, ...lazy]);
  const { paths: run } = await modulesRunAtStart({ webDir, viewports: [PROFILE_VIEWPORTS[0]] });
  return { listed: listed.size, lazy: lazy.length, run: run.size, missing: [...run].filter((p) => !listed.has(p)) };
}

async function main() {
  const stale = whyExportIsStale();
  if (stale || !fs.existsSync(path.join(ROOT, 'dist', MODULE_IDS_FILE))) {
    console.log(`Exporting the web app (${stale ?? 'its module ids are missing'})…`);
    buildWeb();
  }
  const { paths, shares } = await modulesRunAtStart({ until: FIRST_DESTINATION, shares: true });
  // a module outside the entry (an on-demand chunk's) has no share here: the entry cut does not place it
  const lines = [...paths].sort().map((p) => ((shares.get(p) ?? 1) < EAGER_SHARE ? `${LAZY_MARK}${p}` : p));
  const header = [
    '# The modules that a first start evaluates until Home shows its first popular destination (at a',
    '# phone\'s, a tablet\'s and a desktop\'s width), one path from the project root per line. The export',
    '# puts them into the entry parts that the browser compiles while they load (scripts/entryCut.js).',
    '# Written by `npm run profile:start`; run it again after a change that makes a start evaluate',
    '# other modules. A module missing here is still loaded, only compiled later. A line that starts',
    `# with "${LAZY_MARK.trim()}" names a module of which the start calls under ${EAGER_SHARE * 100} % of the code: it is`,
    '# left to compile function by function when called.',
  ];
  fs.writeFileSync(START_MODULES_FILE, [...header, ...lines].join('\n') + '\n');
  const lazy = lines.filter((line) => line.startsWith(LAZY_MARK)).length;
  console.log(`${path.relative(ROOT, START_MODULES_FILE)}: ${lines.length} modules, ${lazy} of them lazy`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
