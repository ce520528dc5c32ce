/*
 * Builds the back end with `buildServer` and sends it requests through `app.inject`, checking the
 * status, compression, caching and security headers of the answers. The first suite writes a small
 * export to a temporary directory and shares one server over it, so a test that rewrites the page
 * or adds a note puts the directory back in a `finally`, and faults are cleared after each test.
 * The second calls `isHashedAsset` on sample paths. The last starts a server without a web
 * directory, stores one change request, and compares the content security policy of the served
 * pages with the inline scripts found in their bodies.
 */
import type { FastifyInstance } from 'fastify';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { buildServer } from './app';
import type { ServerContext } from './context';
import { CONNECT_ORIGINS_FILE, IMMUTABLE, isHashedAsset, REVALIDATE } from './webApp';

const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPT = `/_expo/static/js/web/entry-${HASH}.js`;
const FONT = `/assets/node_modules/fonts/Poppins_400Regular.${HASH}.ttf`;
const ICON = `/assets/node_modules/icons/back-icon.${HASH}@2x.png`;
/** A hashed chunk with the compressed copies an export writes beside it. */
const KEPT = `/_expo/static/js/web/kept-${HASH}.js`;
const KEPT_TEXT = 'globalThis.__kept = "compressed once, at export";\n'.repeat(200);

/** The page's own inline script. */
const INLINE = 'self.__started = true;';
/**
 * Gives a policy source as it stands in the header, single quotes included. The digest covers the
 * exact text between the script tags, so one changed space gives another hash.
 */
const hashOf = (text: string) => `'sha256-${crypto.createHash('sha256').update(text).digest('base64')}'`;

/** A small export: the page, a hashed chunk, a hashed font and icon, and unhashed files. */
function writeBuild(): string {
  const web = fs.mkdtempSync(path.join(os.tmpdir(), 'zt-web-'));
  const files: Record<string, string | Buffer> = {
    'index.html': `<!DOCTYPE html><html><head><script id="early">${INLINE}</script><script src="${SCRIPT}" defer></script></head><body>app</body></html>`,
    '.export-stamp.json': '{"inputs":{}}',
    [SCRIPT]: 'globalThis.__app = function start() { return "the app starts"; };\n'.repeat(400),
    [FONT]: Buffer.alloc(4096, 7),
    [ICON]: Buffer.from([0x89, 0x50, 0x4e, 0x47]),
    'metadata.json': '{"version":0}',
    '/assets/unhashed.txt': 'no hash in this name',
    [KEPT]: KEPT_TEXT,
    // the copies say which of them was sent
    [`${KEPT}.br`]: zlib.brotliCompressSync(KEPT_TEXT + '// br copy\n'),
    [`${KEPT}.gz`]: zlib.gzipSync(KEPT_TEXT + '// gz copy\n'),
  };
  for (const [name, body] of Object.entries(files)) {
    // `path.join` keeps a name with a leading slash under `web`; `path.resolve` would take it as
    // an absolute path and write outside the build.
    const file = path.join(web, name);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, body);
  }
  return web;
}

describe('the web build as the local back end serves it', () => {
  let app: FastifyInstance;
  let ctx: ServerContext;
  let web: string;

  // The build is written before the server is made over it. Both are shared by the whole suite, so
  // what one test leaves behind the next one sees.
  beforeAll(async () => {
    web = writeBuild();
    ({ app, ctx } = await buildServer({ webDir: web }));
  });
  // The server is closed before its directory is deleted, so it is no longer serving files while
  // they vanish.
  afterAll(async () => {
    await app.close();
    fs.rmSync(web, { recursive: true, force: true });
  });
  // The fault list belongs to the shared context; a rule left over from one test would make
  // requests of the next one fail.
  afterEach(() => ctx.faults.clear());

  it.each([
    ['br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip', (b: Buffer) => zlib.gunzipSync(b)],
  ])(
    'compresses a chunk with %s when the browser accepts it, and keeps the isolation headers',
    async (encoding, unpack) => {
      const res = await app.inject({
        method: 'GET',
        url: SCRIPT,
        headers: { 'accept-encoding': `${encoding}, identity` },
      });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding);
      expect(res.headers.vary).toMatch(/accept-encoding/i);
      expect(res.headers['cross-origin-embedder-policy']).toBe('require-corp');
      expect(res.headers['cross-origin-opener-policy']).toBe('same-origin');
      // The expected bytes come from the disk, so the check covers the whole way: compressed to
      // under 2,640 bytes, then unpacked to exactly the file.
      const original = fs.readFileSync(path.join(web, SCRIPT));
      expect(res.rawPayload.length).toBeLessThan(original.length / 10);
      expect(unpack(res.rawPayload).equals(original)).toBe(true);
    },
  );

  it('prefers brotli, and sends the file as it is to a client that accepts no encoding', async () => {
    // Brotli is named last here, so choosing it shows the server's own preference and not the
    // order of the header.
    const both = await app.inject({
      method: 'GET',
      url: SCRIPT,
      headers: { 'accept-encoding': 'gzip, deflate, br' },
    });
    expect(both.headers['content-encoding']).toBe('br');
    const plain = await app.inject({
      method: 'GET',
      url: SCRIPT,
      headers: { 'accept-encoding': 'identity' },
    });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.rawPayload.equals(fs.readFileSync(path.join(web, SCRIPT)))).toBe(true);
  });

  it.each([
    ['br', '// br copy', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip', '// gz copy', (b: Buffer) => zlib.gunzipSync(b)],
  ])('sends the export\'s %s copy of a hashed file as that file, and the file itself to a client without encodings', async (encoding, mark, unpack) => {
    // The stored copies end in a mark the plain file lacks. Had the server compressed the file
    // itself, the unpacked text would be `KEPT_TEXT` with no mark, and the comparison below would
    // fail.
    const res = await app.inject({ method: 'GET', url: KEPT, headers: { 'accept-encoding': encoding } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    // Type and caching must follow the `.js` name that was asked for, not the `.br` or `.gz` name
    // of the copy that was sent.
    expect(res.headers['content-type']).toMatch(/^application\/javascript/);
    expect(res.headers['cache-control']).toBe(IMMUTABLE);
    expect(res.headers.vary).toMatch(/accept-encoding/i);
    expect(unpack(res.rawPayload).toString()).toBe(KEPT_TEXT + `${mark}\n`);

    const plain = await app.inject({ method: 'GET', url: KEPT, headers: { 'accept-encoding': 'identity' } });
    // Without an encoding the answer is the file itself, so its body carries neither mark.
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(KEPT_TEXT);
    // a revalidation of the copy it holds answers 304
    const again = await app.inject({
      method: 'GET',
      url: KEPT,
      headers: { 'accept-encoding': encoding, 'if-none-match': String(res.headers.etag) },
    });
    expect(again.statusCode).toBe(304);
  });

  // A year-long or immutable answer suits only names that change with their content. The page,
  // paths answered with the page, and files without a hash keep their names from build to build,
  // so a browser has to ask again.
  it.each([
    ['the page', '/', REVALIDATE],
    ['the page by name', '/index.html', REVALIDATE],
    ['an app path (the page)', '/explore/plans?x=1', REVALIDATE],
    ['a hashed chunk', SCRIPT, IMMUTABLE],
    ['a hashed font', FONT, IMMUTABLE],
    ['a hashed icon at 2x', ICON, IMMUTABLE],
    ['an unhashed file of the build', '/metadata.json', REVALIDATE],
    ['an unhashed file under /assets/', '/assets/unhashed.txt', REVALIDATE],
  ])('%s: Cache-Control %s', async (_kind, url, cacheControl) => {
    const res = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'br' } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe(cacheControl);
    expect(res.headers.etag).toBeTruthy();
  });

  // Both addresses are answered from the same `index.html`, so a change to that one file must end
  // the 304 answers for both.
  it.each(['/', '/explore'])(
    'answers a revalidation of the page at %s with 304 until the page changes',
    async (url) => {
      const first = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'br' } });
      const etag = String(first.headers.etag);
      const again = await app.inject({
        method: 'GET',
        url,
        headers: { 'accept-encoding': 'br', 'if-none-match': etag },
      });
      expect(again.statusCode).toBe(304);
      // The 304 has no body but still has to carry the caching rule, so that the browser goes on
      // asking.
      expect(again.rawPayload.length).toBe(0);
      expect(again.headers['cache-control']).toBe(REVALIDATE);

      const page = path.join(web, 'index.html');
      const before = fs.readFileSync(page, 'utf8');
      try {
        // `replace` with a string changes the first match only, which is the body text of the
        // page; the script tags before it stay as they are.
        fs.writeFileSync(page, before.replace('app', 'the next build'));
        // Sets the modification time five seconds ahead, so the change shows even if both writes
        // fall within one tick of the file system's clock.
        fs.utimesSync(page, new Date(), new Date(Date.now() + 5000));
        // Sends the old tag again: a 200 with the new text shows that the tag no longer matches.
        const changed = await app.inject({ method: 'GET', url, headers: { 'if-none-match': etag } });
        expect(changed.statusCode).toBe(200);
        expect(changed.body).toContain('the next build');
      } finally {
        // The directory is shared, so the page goes back even when an expectation fails; later
        // tests count on its original inline script.
        fs.writeFileSync(page, before);
      }
    },
  );

  it.each([
    ['/', [hashOf(INLINE)]],
    ['/explore', [hashOf(INLINE)]],
    // a script (a worker's policy is its script's)
    [SCRIPT, []],
  ])('sends %s with the policy (its own inline scripts by hash, the stand-ins framed, framed by its own origin only)', async (url, extra) => {
    const res = await app.inject({ method: 'GET', url, headers: { host: '127.0.0.1:8123' } });
    expect(res.statusCode).toBe(200);
    const policy = String(res.headers['content-security-policy']);
    // The closing semicolon makes this an exact list. For the page it ends with one hash; for the
    // script `extra` is empty, so it ends after 'wasm-unsafe-eval'.
    expect(policy).toContain(`script-src 'self' 'wasm-unsafe-eval'${extra.map((h) => ` ${h}`).join('')};`);
    // `[^;]*` stays within the one directive, and the quote before `unsafe` keeps the permitted
    // 'wasm-unsafe-eval' from matching.
    expect(policy).not.toMatch(/script-src[^;]*'unsafe-(inline|eval)'/);
    expect(policy).toContain("frame-src 'self' http://localhost:8123;");
    expect(policy).toContain("frame-ancestors 'self'");
    expect(policy).toContain("connect-src 'self' blob:;");
    expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['referrer-policy']).toBe('same-origin');

    // a new export's page brings its own hashes
    if (url === '/') {
      const page = path.join(web, 'index.html');
      const before = fs.readFileSync(page, 'utf8');
      try {
        fs.writeFileSync(page, before.replace(INLINE, 'self.__started = 2;'));
        fs.utimesSync(page, new Date(), new Date(Date.now() + 9000));
        const next = await app.inject({ method: 'GET', url });
        // The script text changed, so its hash did too; a policy worked out once at start-up would
        // still hold the old hash and the browser would block the new script.
        expect(String(next.headers['content-security-policy'])).toContain(hashOf('self.__started = 2;'));
      } finally {
        fs.writeFileSync(page, before);
      }
    }
  });

  it("names in connect-src the origins the export's settings talk to, well-formed ones only, read again for a new export", async () => {
    const note = path.join(web, CONNECT_ORIGINS_FILE);
    // Asks for the page afresh at each call, so the policy is compared as it stands after the
    // latest change to the note.
    const policyOf = async () =>
      String((await app.inject({ method: 'GET', url: '/explore' })).headers['content-security-policy']);
    try {
      // The third entry holds a semicolon, which would end connect-src and begin a directive of
      // its own if copied into the header. It must be left out whole while the two entries before
      // it are kept in order.
      fs.writeFileSync(note, JSON.stringify({ origins: ['https://api.example.net', 'http://10.0.0.5:8085', "https://x.test; script-src 'unsafe-eval'"] }));
      expect(await policyOf()).toContain("connect-src 'self' blob: https://api.example.net http://10.0.0.5:8085;");
      expect(await policyOf()).not.toContain('x.test');
      fs.writeFileSync(note, JSON.stringify({ origins: ['https://otel.example.org'] }));
      // A later modification time marks the second note as new, even if it is written in the same
      // instant as the first.
      fs.utimesSync(note, new Date(), new Date(Date.now() + 7000));
      expect(await policyOf()).toContain("connect-src 'self' blob: https://otel.example.org;");
      // The note shapes the policy but is not itself served, though it lies in the build directory
      // at this point.
      expect((await app.inject({ method: 'GET', url: `/${CONNECT_ORIGINS_FILE}` })).statusCode).toBe(404);
    } finally {
      fs.rmSync(note, { force: true });
    }
    // With the note deleted the policy falls back to the app's own origin and `blob:`, so the
    // earlier origins must not linger.
    expect(await policyOf()).toContain("connect-src 'self' blob:;");
  });

  it("does not serve the export's own notes (dot files)", async () => {
    // Makes sure the stamp is really on disk, so that its 404 below comes from its name and not
    // from its absence.
    expect(fs.existsSync(path.join(web, '.export-stamp.json'))).toBe(true);
    for (const url of ['/.export-stamp.json', '/assets/.hidden']) {
      const res = await app.inject({ method: 'GET', url });
      expect(res.statusCode).toBe(404);
    }
  });

  it('answers a chunk the build does not hold with 404, never with the page', async () => {
    // The name has the shape of a hashed chunk but no file behind it. Unlike `/explore`, which
    // gets the page, it must fail: HTML sent with a 200 would reach the browser as the script it
    // asked for.
    const res = await app.inject({ method: 'GET', url: `/_expo/static/js/web/old-${HASH}.js` });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ errorInt: 7050, type: 'NotFound' });
  });

  it('a fault on every operation ("*", or the prefix "/") fails the API but not the page and its files', async () => {
    for (const rule of [{ operation: '*' }, { pathPrefix: '/' }]) {
      // Clears the previous rule so that the second pass tests the prefix "/" alone and not
      // together with "*".
      ctx.faults.clear();
      ctx.faults.add({ ...rule, error: { errorInt: 7099, httpStatus: 500 } });
      for (const url of ['/', '/explore', SCRIPT, FONT, '/metadata.json']) {
        // The address is compared along with the status, so a failure names the request that
        // caused it.
        expect([url, (await app.inject({ method: 'GET', url })).statusCode]).toEqual([url, 200]);
      }
      // The second path is no known operation, yet it too must answer with the fault's 500 and not
      // a 404.
      for (const url of ['/api/v4/countries', '/api/v4/nothing-here']) {
        expect([url, (await app.inject({ method: 'GET', url })).statusCode]).toEqual([url, 500]);
      }
    }
  });

  it('a fault on a path prefix of the build fails that file only', async () => {
    // `times: 1` lets the rule fire once. The page does not match the prefix and so leaves it
    // unspent; the first request for the script gets the 503 and the second gets the file.
    ctx.faults.add({
      pathPrefix: '/_expo/static/js/web/entry',
      error: { errorInt: 503, httpStatus: 503 },
      times: 1,
    });
    expect((await app.inject({ method: 'GET', url: '/' })).statusCode).toBe(200);
    expect((await app.inject({ method: 'GET', url: SCRIPT })).statusCode).toBe(503);
    expect((await app.inject({ method: 'GET', url: SCRIPT })).statusCode).toBe(200);
  });
});

describe('isHashedAsset', () => {
  it.each([
    [SCRIPT, true],
    [FONT, true],
    [ICON, true],
    ['/_expo/static/css/web/main-0a1b2c3d4e5f60718293a4b5c6d7e8f9.css', true],
    ['/assets/unhashed.txt', false],
    ['/_expo/static/js/web/entry.js', false],
    [`/entry-${HASH}.js`, false],
    ['/index.html', false],
  ])('%s: %s', (url, hashed) => {
    expect(isHashedAsset(url)).toBe(hashed);
  });
});

describe('the pages the back end writes itself', () => {
  let app: FastifyInstance;
  let ctx: ServerContext;
  beforeAll(async () => {
    ({ app, ctx } = await buildServer());
    // The payment test below asks for this record by its id and token, and its `returnUrl` lies on
    // the origin that test expects to find in frame-ancestors.
    ctx.store.put('changeRequests', 'cr-1', { id: 'cr-1', token: 'tok-1', returnUrl: 'http://127.0.0.1:8123/payment-return.html' });
  });
  afterAll(() => app.close());

  // Collects the hashes of inline scripts in page order. The lookahead passes over tags with a
  // `src`, and the lazy group stops at the first closing tag, so two scripts are not read as one.
  const inlineHashes = (html: string) =>
    [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(([, body]) => hashOf(body));
  // Splits a policy into directives and returns the words after the name asked for. From
  // "default-src 'self'; object-src 'none'", `object-src` gives one entry, 'none' in its quotes; a
  // directive that is absent gives an empty list.
  const sources = (policy: string, name: string) =>
    policy.split(';').map((d) => d.trim().split(/\s+/)).find(([n]) => n === name)?.slice(1) ?? [];

  it.each([
    ['the terms page', '/terms-of-services', '127.0.0.1:8123'],
    ['the privacy page', '/privacy-policy', '127.0.0.1:8123'],
    ['a web view check page', '/web-view-checks/terms-of-services', '127.0.0.1:8123'],
    ['the support page', '/support/', '127.0.0.1:8123'],
    ['the marketing page', '/marketing/plan-offer.html', '127.0.0.1:8123'],
    ['the blog page', '/website/blog/refer-and-save', '127.0.0.1:8123'],
    ["the site's home page", '/website/', '127.0.0.1:8123'],
    ['a help article', '/support/hc/en-us/articles/26425293233554-How-do-I-find-my-eSIM-ICCID', '127.0.0.1:8123'],
    ['the identity sign-in page', `/idp/google/sign-in?origin=${encodeURIComponent('http://127.0.0.1:8123')}&nonce=${'a'.repeat(64)}`, '127.0.0.1:8123'],
  ])('%s carries the policy, its inline scripts by hash, and is framed by its own origin only', async (_name, url, host) => {
    const res = await app.inject({ method: 'GET', url, headers: { host } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    // A missing header becomes an empty string, so `sources` returns empty lists and the
    // expectations below fail with a readable difference.
    const policy = String(res.headers['content-security-policy'] ?? '');
    expect(sources(policy, 'default-src')).toEqual(["'self'"]);
    expect(sources(policy, 'frame-ancestors')).toEqual(["'self'"]);
    expect(sources(policy, 'object-src')).toEqual(["'none'"]);
    const scripts = sources(policy, 'script-src');
    expect(scripts).not.toContain("'unsafe-inline'");
    expect(scripts).not.toContain("'unsafe-eval'");
    // Order and number must match too: an inline script without its hash fails, and so does a hash
    // in the policy with no script on the page.
    expect(scripts.filter((s) => s.startsWith("'sha256-"))).toEqual(inlineHashes(res.body));
    expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });

  it("a payment stand-in's page may be framed by the app on the other loopback name, and by nothing else", async () => {
    // The page is asked for on localhost while the stored return address is on 127.0.0.1. Browsers
    // treat these as different origins, so 'self' alone would keep the app from framing the page.
    const res = await app.inject({ method: 'GET', url: '/provider/3ds/cr-1?token=tok-1', headers: { host: 'localhost:8123' } });
    expect(res.statusCode).toBe(200);
    const policy = String(res.headers['content-security-policy'] ?? '');
    // `toEqual` on the full list means that any further origin allowed to frame the page would
    // fail the test.
    expect(sources(policy, 'frame-ancestors')).toEqual(["'self'", 'http://127.0.0.1:8123']);
    expect(sources(policy, 'script-src').filter((s) => s.startsWith("'sha256-"))).toEqual(inlineHashes(res.body));
    // X-Frame-Options cannot name another origin; frame-ancestors rules
    expect(res.headers['x-frame-options']).toBeUndefined();
  });
});
