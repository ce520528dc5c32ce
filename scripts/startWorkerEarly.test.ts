/*
 * Runs the script that edits an exported page as a child process on small exports made in the temp
 * folder, then runs the inline scripts it wrote in a `vm` context whose `Worker` or `fetch` is a
 * recording fake. `exportDir` makes the input, `run` checks the exit status and gives back the
 * page and the error text, and the tests look at what the inline scripts left in their scope. The
 * names of the page's globals and the language list come from the app's own modules, so the
 * script's separate copies of them must agree with the app's for these tests to pass.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { EARLY_ANSWERS_GLOBAL } from '../src/backend/earlyAnswers';
import { SUPPORTED_LANGUAGES } from '../src/i18n/languages';
import { EARLY_WORKERS_GLOBAL } from '../src/storage/sql/earlyWorker';

const SCRIPT = path.resolve(__dirname, 'startWorkerEarly.mjs');
const WEB = '_expo/static/js/web';
const HTML = `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Zemtra</title>
  </head>
  <body><div id="root"></div><script src="/${WEB}/index-1-aa.js" defer></script></body>
</html>
`;

/**
 * An export with index.html, the given worker bundles (name, text) and the serializer's manifest
 * naming `databaseWorker` (no manifest when undefined).
 */
function exportDir(workers: [string, string][], manifest?: Record<string, unknown>, html = HTML): string {
  // A fresh directory for each call keeps the exports apart. The calls inside the `it.each` table
  // below run while Jest collects the tests, before any test starts.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'early-worker-'));
  fs.mkdirSync(path.join(dir, WEB), { recursive: true });
  fs.writeFileSync(path.join(dir, 'index.html'), html);
  for (const [name, text] of workers) fs.writeFileSync(path.join(dir, WEB, name), text);
  // The file name is written out here, while the script takes it from scripts/entryCut.js: the two
  // must stay the same.
  if (manifest) fs.writeFileSync(path.join(dir, '.export-manifest.json'), JSON.stringify(manifest));
  return dir;
}

function run(dir: string, status = 0): { html: string; stderr: string } {
  // A child process covers the command-line part too: a thrown error becomes status 1 and a
  // message on stderr.
  const res = spawnSync(process.execPath, [SCRIPT, dir], { encoding: 'utf8' });
  expect(res.status).toBe(status);
  return { html: fs.readFileSync(path.join(dir, 'index.html'), 'utf8'), stderr: res.stderr };
}

/** Runs the page's inline scripts with a recording Worker; answers what they left in the page's scope. */
function runInlineScripts(html: string): { scope: Record<string, unknown>; started: string[] } {
  const started: string[] = [];
  const scope: Record<string, unknown> = {};
  // The page's script assigns to `self.…`, so `self` has to be the scope itself for the result to
  // show up in it.
  scope.self = scope;
  scope.Worker = function Worker(this: { url: string }, url: string) {
    started.push(url);
    this.url = url;
  };
  // Only tags with nothing but an id match, which leaves out the bundle's `src` tag. `[^<]*` also
  // means that an inline script holding a `<` would not be found. This scope has no `navigator`,
  // so the early reads script ends in its own `catch` and only the workers are recorded.
  for (const [, code] of html.matchAll(/<script id="[^"]+">([^<]*)<\/script>/g))
    vm.runInNewContext(code, scope);
  return { scope, started };
}

describe('the page that starts the database worker early', () => {
  it('starts the database worker first in the head, under the name the app reads, and only once when run again', () => {
    // the worker the serializer names, whatever its bundle holds
    const worker = `/${WEB}/worker-ffff00.js`;
    const dir = exportDir(
      [
        ['worker-0a1b2c.js', 'self.onmessage=()=>{}'],
        ['worker-ffff00.js', 'self.onmessage=()=>{}'],
      ],
      { databaseWorker: worker },
    );
    run(dir);
    // The second run has to remove the tags the first one wrote before adding its own, or the
    // count below would be 2.
    const { html } = run(dir);
    expect(html.match(/<script id="early-workers">/g)).toHaveLength(1);
    expect(html.indexOf('early-workers')).toBeLessThan(html.indexOf('<meta charset'));

    const { scope, started } = runInlineScripts(html);
    expect(started).toEqual([worker]);
    expect(Object.keys(scope[EARLY_WORKERS_GLOBAL] as object)).toEqual([worker]);
  });

  it.each([
    [
      'the export has no manifest',
      exportDir([['worker-0a1b2c.js', '']]),
      /\.export-manifest\.json is missing/,
    ],
    [
      'its manifest names no worker',
      exportDir([['worker-0a1b2c.js', '']], { databaseWorker: null }),
      /names no database worker/,
    ],
    [
      'the worker it names is not there',
      exportDir([], { databaseWorker: `/${WEB}/worker-0a1b2c.js` }),
      /has no \/_expo\/static\/js\/web\/worker-0a1b2c\.js/,
    ],
    [
      'the page has no head',
      exportDir(
        [['worker-0a1b2c.js', '']],
        { databaseWorker: `/${WEB}/worker-0a1b2c.js` },
        '<html><body></body></html>',
      ),
      /has no <head>/,
    ],
  ])('fails, saying why, when %s', (_, dir, reason) => {
    // The script makes all its checks before it writes, so a failed run must leave the page
    // exactly as it was.
    const before = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    const { html, stderr } = run(dir, 1);
    expect(stderr).toMatch(reason);
    expect(html).toBe(before);
  });

  it('never breaks the page when the browser refuses workers', () => {
    const withWorker = exportDir([['worker-0a1b2c.js', '']], { databaseWorker: `/${WEB}/worker-0a1b2c.js` });
    const page = run(withWorker).html;
    const [, code] = /<script id="early-workers">([^<]*)<\/script>/.exec(page)!;
    const refusing = {
      self: {} as Record<string, unknown>,
      Worker: function Worker() {
        throw new Error('SecurityError');
      },
    };
    expect(() => vm.runInNewContext(code, refusing)).not.toThrow();
    // The constructor throws while the object literal is still being evaluated, so the assignment
    // never happens and the app finds no early worker.
    expect(refusing.self[EARLY_WORKERS_GLOBAL]).toBeUndefined();
  });

  // Some cases traced: `zh-Hant-TW` splits into zh, hant, tw and the tw part selects `zh-TW`;
  // `xx-YY` matches nothing, so the loop goes on to `fr-CA`, whose first part is `fr`; an empty
  // list falls back to `navigator.language`, undefined here and so an empty string, which is
  // skipped and leaves `en`.
  it.each([
    [['de-DE', 'en'], 'de'],
    [['ja'], 'ja'],
    [['zh-Hant-TW'], 'zh-TW'],
    [['zh-HK'], 'zh-HK'],
    [['zh-CN'], 'zh'],
    [['pt-PT'], 'pt-BR'],
    [['xx-YY', 'fr-CA'], 'fr'],
    [[], 'en'],
    // each of the app's own ten is itself
    ...SUPPORTED_LANGUAGES.map((code) => [[code], code] as [string[], string]),
  ])(
    "sends the reads Home waits for, with the app's headers, in the language %j matches (%s)",
    (languages, expected) => {
      const dir = exportDir([['worker-0a1b2c.js', '']], { databaseWorker: `/${WEB}/worker-0a1b2c.js` });
      const { html } = run(dir);
      const [, code] = /<script id="early-reads">([^<]*)<\/script>/.exec(html)!;
      const sent: [string, Record<string, string>][] = [];
      const scope: Record<string, unknown> = {
        location: { origin: 'http://127.0.0.1:8080' },
        navigator: { languages, language: languages[0] },
        fetch: (url: string, init: { headers: Record<string, string> }) => {
          sent.push([url, init.headers]);
          // This answer has no `clone`, so the page's read-through fails, and its `catch` keeps
          // that from becoming an unhandled rejection.
          return Promise.resolve({});
        },
      };
      scope.self = scope;
      vm.runInNewContext(code, scope);
      const version = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'package.json'), 'utf8')).version;
      const headers = {
        Accept: 'application/json',
        'Accept-Language': expected,
        'X-User-Agent': `Android/${version}`,
        'X-Sim-Type': 'REDO_GSMA_ESIM_V2',
      };
      expect(sent).toEqual([
        ['http://127.0.0.1:8080/api/v4/config/advance', headers],
        ['http://127.0.0.1:8080/api/v4/destinations/popular', headers],
      ]);
      // The answers are keyed by full address, in the order sent.
      expect(Object.keys(scope[EARLY_ANSWERS_GLOBAL] as object)).toEqual(sent.map(([url]) => url));
    },
  );

  it('reads each early answer through at once, so one the app never takes holds no request open, and leaves it whole for the app', async () => {
    const dir = exportDir([['worker-0a1b2c.js', '']], { databaseWorker: `/${WEB}/worker-0a1b2c.js` });
    const [, code] = /<script id="early-reads">([^<]*)<\/script>/.exec(run(dir).html)!;
    const drained: string[] = [];
    const scope: Record<string, unknown> = {
      location: { origin: 'http://127.0.0.1:8080' },
      navigator: { languages: ['en'], language: 'en' },
      Date,
      fetch: (url: string) => {
        let sent = false;
        // The stream queues one chunk and is not pulled again until that chunk is taken, so an
        // address gets into `drained` only once something has read its body.
        const body = new ReadableStream<Uint8Array>({
          pull(controller) {
            if (sent) {
              drained.push(url);
              controller.close();
              return;
            }
            sent = true;
            controller.enqueue(new TextEncoder().encode(JSON.stringify({ url })));
          },
        });
        return Promise.resolve(new Response(body, { headers: { 'Cache-Control': 'no-store' } }));
      },
    };
    scope.self = scope;
    vm.runInNewContext(code, scope);
    const answers = scope[EARLY_ANSWERS_GLOBAL] as Record<string, { response: Promise<Response> }>;
    const urls = Object.keys(answers);
    // nothing takes them: the page's own reading alone ends the requests
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(drained.sort()).toEqual([...urls].sort());
    // `json()` rejects on a body already used, so this passes only if the page read a copy and
    // left the stored response unread.
    for (const url of urls) expect(await (await answers[url]!.response).json()).toEqual({ url });
  });
});
