/*
 * Builds the back end in process and sends it requests, to pin down which ones it turns away, with
 * what status and error number, and which ones it must still answer. Most requests go through
 * Fastify's `inject`, which opens no socket and lets a test name the remote address; port
 * matching, unparsable input and the printed secret need a real connection. The table of refusals
 * and the table of accepted requests balance each other, so a rule tightened for the first can
 * show up as a failure in the second. The body decoder and the host name list are also called
 * directly, without a server.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import fs from 'node:fs';
import { spawn } from 'node:child_process';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { Readable } from 'node:stream';
import zlib from 'node:zlib';

import { buildServer } from './app';
import { decodeBody } from './decoding';
import { hostNamesFor } from './guard';
import { CONTROL_HEADER } from '../test/helpers/seeded';

/**
 * The port is arbitrary under `inject`: nothing is listening, so there is no real port to compare
 * with, and hosts with 8080 or with no port both pass. The tests over a real connection cover the
 * port itself.
 */
const OWN = { host: '127.0.0.1:8080' };
/**
 * Rows that need a different Host or origin spread this first and put their own value after it,
 * since the later key wins.
 */
const SIM = { ...OWN, ...CONTROL_HEADER };
const JSON_TYPE = { 'content-type': 'application/json' };
/**
 * Valid credentials matter in the refused rows too: a login turned away with these was turned away
 * for the shape or source of the request, not for a wrong password. The account has to exist in a
 * newly built server and still exist after a reset.
 */
const LOGIN = {
  emailId: 'maya.traveller@example.com',
  credentials: { type: 'ZEMTRA', value: 'Traveller2026a' },
};
/**
 * A minimal trace body, 74 characters once serialised, so it fits under the 1024-byte limit used
 * in the decoder test. It is sent plain, deflated, gzipped, and once as plain text labelled gzip.
 */
const SPANS = { resourceSpans: [{ scopeSpans: [{ spans: [{ name: 'GET /countries' }] }] }] };
/** 64 MB of zeros: about 64 KB on the wire. */
const GZIP_BOMB = zlib.gzipSync(Buffer.alloc(64 * 1024 * 1024));

describe('the local back end refuses hostile requests with the error record', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    // With a web build, so that the app fallback (index.html) is there to leak into API answers.
    const web = fs.mkdtempSync(path.join(os.tmpdir(), 'zt-web-'));
    fs.writeFileSync(path.join(web, 'index.html'), '<html>app</html>');
    // The parentheses are required: a statement that begins with a brace would be parsed as a
    // block, not as a destructuring assignment to the outer `app`.
    ({ app } = await buildServer({ webDir: web }));
  });
  afterAll(() => app.close());

  // Each row holds the test name, the request, the status and the `errorInt`. Rows without a Host
  // use the default of `inject`, which the server accepts, so they reach the rule they are about.
  // A string payload goes out as written, which keeps the bad JSON cut short, while an object is
  // serialised. The oversized body carries 6 * 1024 * 1024 = 6,291,456 characters of padding, so
  // the limit must stay below that. Rows with the control header plus a foreign Host, origin or
  // machine show that the header does not outrank those checks.
  const cases: [string, InjectOptions, number, number][] = [
    ['unknown path under a base', { method: 'GET', url: '/api/v4/nothing-here', headers: OWN }, 404, 7050],
    ['unknown path under a base with no routes yet', { method: 'GET', url: '/ztre/api/v1/x' }, 404, 7050],
    ['unknown path of the remote configuration', { method: 'GET', url: '/remote-config/nope' }, 404, 7050],
    ['unknown control path', { method: 'GET', url: '/__sim/nothing', headers: SIM }, 404, 7050],
    ['unknown control path, POST', { method: 'POST', url: '/__sim/nothing', headers: SIM }, 404, 7050],
    ['other method on a known API path', { method: 'PATCH', url: '/api/v4/countries' }, 405, 7063],
    ['CORS preflight (never granted)', { method: 'OPTIONS', url: '/cams/api/v4/auth/login' }, 405, 7063],
    ['write to an app path', { method: 'DELETE', url: '/myplans' }, 405, 7063],
    [
      'bad JSON',
      { method: 'POST', url: '/cams/api/v4/auth/login', headers: JSON_TYPE, payload: '{"emailId": ' },
      400,
      7060,
    ],
    [
      'text/plain body (what a cross-site form can send)',
      {
        method: 'POST',
        url: '/cams/api/v4/auth/login',
        headers: { 'content-type': 'text/plain' },
        payload: '{}',
      },
      415,
      7062,
    ],
    [
      'urlencoded form to the control API',
      {
        method: 'POST',
        url: '/__sim/reset',
        headers: { ...SIM, 'content-type': 'application/x-www-form-urlencoded' },
        payload: 'a=1',
      },
      415,
      7062,
    ],
    [
      'body without a content type',
      { method: 'PUT', url: '/__sim/ip-country', headers: { ...SIM, 'content-length': '2' }, payload: '{}' },
      415,
      7062,
    ],
    [
      'body over the limit',
      {
        method: 'POST',
        url: '/cams/api/v4/auth/login',
        headers: JSON_TYPE,
        payload: JSON.stringify({ pad: 'x'.repeat(6 * 1024 * 1024) }),
      },
      413,
      7061,
    ],
    [
      'gzip bomb to the trace receiver',
      {
        method: 'POST',
        url: '/v1/traces',
        headers: { ...JSON_TYPE, 'content-encoding': 'gzip' },
        payload: GZIP_BOMB,
      },
      413,
      7061,
    ],
    [
      'trace body that is not the gzip it claims',
      {
        method: 'POST',
        url: '/v1/traces',
        headers: { ...JSON_TYPE, 'content-encoding': 'gzip' },
        payload: JSON.stringify(SPANS),
      },
      400,
      7060,
    ],
    [
      'trace body in an encoding it cannot unpack',
      {
        method: 'POST',
        url: '/v1/traces',
        headers: { ...JSON_TYPE, 'content-encoding': 'br' },
        payload: 'x',
      },
      415,
      7062,
    ],
    [
      'compressed body to an ordinary route',
      {
        method: 'POST',
        url: '/cams/api/v4/auth/login',
        headers: { ...JSON_TYPE, 'content-encoding': 'gzip' },
        payload: zlib.gzipSync(JSON.stringify(LOGIN)),
      },
      415,
      7062,
    ],
    [
      'foreign Host (DNS rebinding)',
      { method: 'GET', url: '/api/v4/countries', headers: { host: 'evil.example:8080' } },
      421,
      7064,
    ],
    [
      'foreign Host on the web page',
      { method: 'GET', url: '/', headers: { host: 'localhost.evil.example' } },
      421,
      7064,
    ],
    [
      'foreign Host on the control API',
      { method: 'POST', url: '/__sim/reset', headers: { ...SIM, host: '127.0.0.1.nip.io' } },
      421,
      7064,
    ],
    [
      'cross-origin POST to a state-changing route',
      {
        method: 'POST',
        url: '/cams/api/v4/auth/login',
        headers: { ...OWN, ...JSON_TYPE, origin: 'http://evil.example' },
        payload: LOGIN,
      },
      403,
      7065,
    ],
    [
      'POST from another port of the same machine',
      {
        method: 'POST',
        url: '/cams/api/v4/auth/logout',
        headers: { ...OWN, origin: 'http://127.0.0.1:3000' },
      },
      403,
      7065,
    ],
    [
      'POST from an opaque origin',
      { method: 'POST', url: '/cams/api/v4/auth/logout', headers: { ...OWN, origin: 'null' } },
      403,
      7065,
    ],
    [
      'POST marked cross-site by the browser',
      {
        method: 'POST',
        url: '/cams/api/v4/auth/logout',
        headers: { ...OWN, 'sec-fetch-site': 'cross-site' },
      },
      403,
      7065,
    ],
    [
      'control API from another origin, even with the header',
      { method: 'POST', url: '/__sim/reset', headers: { ...SIM, origin: 'http://evil.example' } },
      403,
      7065,
    ],
    [
      'control API from another machine, even with the header',
      { method: 'POST', url: '/__sim/reset', headers: SIM, remoteAddress: '192.168.1.20' },
      403,
      7080,
    ],
    [
      "identity stand-in's sign-in page from another machine",
      { method: 'GET', url: `/idp/google/sign-in?origin=http%3A%2F%2F127.0.0.1%3A8080&nonce=${'a'.repeat(64)}`, headers: OWN, remoteAddress: '192.168.1.20' },
      403,
      7080,
    ],
    [
      "identity stand-in's token request from another machine",
      {
        method: 'POST',
        url: '/idp/google/tokens',
        headers: { ...OWN, ...JSON_TYPE, origin: 'http://127.0.0.1:8080' },
        payload: { email: 'sam.google@example.com', ticket: 'x' },
        remoteAddress: '192.168.1.20',
      },
      403,
      7080,
    ],
    ['control API without the header', { method: 'POST', url: '/__sim/reset', headers: OWN }, 403, 7066],
    ['control API read without the header', { method: 'GET', url: '/__sim/traces' }, 403, 7066],
    [
      'control API with the header set wrong',
      { method: 'POST', url: '/__sim/reset', headers: { ...OWN, 'x-sim-control': 'yes' } },
      403,
      7066,
    ],
    [
      'control API path percent-encoded',
      { method: 'POST', url: '/%5F%5Fsim/reset', headers: OWN },
      403,
      7066,
    ],
    [
      'account confirmation without the header',
      { method: 'POST', url: '/__sim/accounts/100002/confirm', headers: OWN },
      403,
      7066,
    ],
  ];

  it.each(cases)('%s', async (_name, request, status, errorInt) => {
    const res = await app.inject(request);
    expect(res.statusCode).toBe(status);
    // Checked for each row because the app fallback answers with HTML: an unknown API path that
    // fell through to it would fail here even if its status were right.
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    // Without this header a browser does not let a page of another origin read the answer, and
    // that must hold for refusals as well.
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
    // `toEqual` compares the whole body, so a field beyond these four, such as a stack trace,
    // fails the row. The texts may change freely; the number is what callers can rely on.
    expect(res.json()).toEqual({
      type: expect.any(String),
      errorInt,
      errorStr: expect.any(String),
      userDisplayErrorStr: expect.any(String),
    });
  });

  it('names the allowed methods of a 405', async () => {
    const res = await app.inject({ method: 'PATCH', url: '/api/v4/countries' });
    // The comparison is exact, so the order of the methods and the separator count too.
    expect(res.headers.allow).toBe('GET, HEAD');
  });

  it('changes nothing when it refuses: a refused confirmation leaves the account unconfirmed', async () => {
    // This attempt carries the control header but comes from a foreign origin; the next one has an
    // acceptable Host but no header. Each breaks one rule, so a check that refused only after
    // confirming the account would be noticed in either case.
    await app.inject({
      method: 'POST',
      url: '/__sim/accounts/100002/confirm',
      headers: { ...OWN, origin: 'http://evil.example', 'x-sim-control': '1' },
    });
    await app.inject({ method: 'POST', url: '/__sim/accounts/100002/confirm', headers: OWN });
    const login = await app.inject({
      method: 'POST',
      url: '/cams/api/v4/auth/login',
      headers: JSON_TYPE,
      payload: {
        emailId: 'ravi.pending@example.com',
        credentials: { type: 'ZEMTRA', value: 'Pending2026b' },
      },
    });
    // Signing in is the probe for the stored state: 1038 is the answer while the account is
    // unconfirmed. Had either refused request taken effect, the correct password would have given
    // a different result.
    expect(login.json()).toMatchObject({ errorInt: 1038 });
  });
});

describe('the local back end still answers its own clients', () => {
  // A server of its own, since rows below change state: one sets the IP country and one resets
  // everything.
  let app: FastifyInstance;
  beforeAll(async () => {
    const web = fs.mkdtempSync(path.join(os.tmpdir(), 'zt-web-'));
    fs.writeFileSync(path.join(web, 'index.html'), '<html>app</html>');
    ({ app } = await buildServer({ webDir: web }));
  });
  afterAll(() => app.close());

  /** What the web app's fetch sends for a same-origin request. */
  const SAME_ORIGIN = { ...OWN, origin: 'http://127.0.0.1:8080', 'sec-fetch-site': 'same-origin' };

  // Only the status is checked here, as the point is that the guard lets these through. The
  // deflate row uses `deflateSync`, which writes the zlib wrapper that HTTP means by "deflate",
  // not a raw deflate stream.
  it.each<[string, InjectOptions, number]>([
    ['the web page', { method: 'GET', url: '/', headers: OWN }, 200],
    [
      'a deep link of the app',
      { method: 'GET', url: '/myplans?x=1', headers: { host: 'localhost:8080' } },
      200,
    ],
    [
      'a read over IPv6 loopback',
      { method: 'GET', url: '/api/v4/countries', headers: { host: '[::1]:8080' } },
      200,
    ],
    [
      'a read without a port (port 80)',
      { method: 'GET', url: '/api/v4/currencies', headers: { host: 'localhost' } },
      200,
    ],
    [
      'the control API with its header',
      {
        method: 'PUT',
        url: '/__sim/ip-country',
        headers: { ...SIM, ...JSON_TYPE },
        payload: { country_code: 'FR' },
      },
      200,
    ],
    ['the control API without a body', { method: 'POST', url: '/__sim/reset', headers: SIM }, 200],
    [
      'a plain trace export',
      { method: 'POST', url: '/v1/traces', headers: { ...SAME_ORIGIN, ...JSON_TYPE }, payload: SPANS },
      200,
    ],
    [
      'a deflate-compressed trace export',
      {
        method: 'POST',
        url: '/v1/traces',
        headers: { ...SAME_ORIGIN, ...JSON_TYPE, 'content-encoding': 'deflate' },
        payload: zlib.deflateSync(JSON.stringify(SPANS)),
      },
      200,
    ],
  ])('%s', async (_name, request, status) => {
    const res = await app.inject(request);
    expect(res.statusCode).toBe(status);
  });

  // Covers two details a strict content type check could break: a `charset` parameter after the
  // JSON type, and a POST with neither body nor content type. The token from the first answer goes
  // back in the `Authentication` header, so the steps cannot be swapped.
  it('signs in and out from the web app (same origin, JSON body; logout without a body)', async () => {
    const login = await app.inject({
      method: 'POST',
      url: '/cams/api/v4/auth/login',
      headers: {
        ...SAME_ORIGIN,
        'content-type': 'application/json; charset=utf-8',
        accept: 'application/json',
      },
      payload: JSON.stringify(LOGIN),
    });
    expect(login.statusCode).toBe(200);
    const logout = await app.inject({
      method: 'POST',
      url: '/cams/api/v4/auth/logout',
      headers: { ...SAME_ORIGIN, Authentication: `Basic ${login.json().token}` },
    });
    expect(logout.statusCode).toBe(204);
  });
});

describe('the local back end over a real connection', () => {
  let app: FastifyInstance;
  let port: number;
  beforeAll(async () => {
    ({ app } = await buildServer());
    // Port 0 lets the system pick a free port, so parallel runs do not collide. The number is
    // known only after `listen` has finished, which is why it is read on the next line.
    await app.listen({ port: 0, host: '127.0.0.1' });
    port = (app.server.address() as net.AddressInfo).port;
  });
  afterAll(() => app.close());

  // The connection goes to the loopback address whatever `host` says, so the Host header is the
  // one thing that varies between calls.
  const get = (host: string) =>
    new Promise<number>((resolve, reject) => {
      http
        .get({ host: '127.0.0.1', port, path: '/api/v4/currencies', headers: { host } }, (res) => {
          // Drains the unread body; otherwise the response would stay paused and keep its socket
          // busy, which can delay closing the server.
          res.resume();
          resolve(res.statusCode ?? 0);
        })
        .on('error', reject);
    });

  it('accepts its host names with the port it listens on only', async () => {
    expect(await get(`127.0.0.1:${port}`)).toBe(200);
    expect(await get(`localhost:${port}`)).toBe(200);
    expect(await get(`127.0.0.1:${port + 1}`)).toBe(421);
    // A Host without a port means port 80, which is not the port this server listens on. The same
    // form passes under `inject`, where no port is bound.
    expect(await get('127.0.0.1')).toBe(421);
  });

  it('answers a request Node cannot parse with the error record', async () => {
    const answer = await new Promise<string>((resolve) => {
      // Node's HTTP parser rejects the unknown method before a route or hook can run, so the error
      // record has to be written by the handler for client errors. The promise settles on `end`,
      // so the server must also close the connection, or the test times out.
      const socket = net.connect(port, '127.0.0.1', () => socket.write('FROB / HTTP/1.1\r\nHost: x\r\n\r\n'));
      let text = '';
      socket.on('data', (c) => (text += c));
      socket.on('end', () => resolve(text));
    });
    expect(answer).toMatch(/^HTTP\/1\.1 400 /);
    expect(JSON.parse(answer.split('\r\n\r\n')[1])).toMatchObject({
      errorInt: 7060,
      type: 'ValidationError',
    });
  });
});

describe('unpacking a compressed body', () => {
  it('stops a gzip bomb at the limit instead of inflating it whole', async () => {
    const limit = 1024 * 1024;
    const out = decodeBody(Readable.from([GZIP_BOMB]), 'gzip', limit);
    let received = 0;
    const error = await new Promise<Error & { statusCode?: number }>((resolve) => {
      out.on('data', (c: Buffer) => (received += c.length));
      out.on('error', resolve);
      // Reaching the end resolves with an error that has no `statusCode`, so a decoder that
      // unpacked everything fails the 413 check below instead of leaving the test waiting.
      out.on('end', () => resolve(new Error('ended')));
    });
    expect(error.statusCode).toBe(413);
    // The status alone would not show when decoding stopped: the count proves that no more than 1
    // MB of the 64 MB was passed on before the error.
    expect(received).toBeLessThanOrEqual(limit);
  });

  it('passes what fits, and counts the bytes that arrived', async () => {
    const text = JSON.stringify(SPANS);
    const packed = zlib.gzipSync(text);
    const out = decodeBody(Readable.from([packed]), 'gzip', 1024);
    const chunks: Buffer[] = [];
    for await (const c of out) chunks.push(c as Buffer);
    expect(Buffer.concat(chunks).toString()).toBe(text);
    // Fastify compares this count with Content-Length when a hook replaces the body stream, so it
    // must be the packed size, not the unpacked one. It is complete only once the stream has been
    // read to its end.
    expect(out.receivedEncodedLength).toBe(packed.length);
  });
});

describe('host names', () => {
  it('are the loopback names, the bound address, and every own address when bound to all', () => {
    expect(hostNamesFor(undefined)).toEqual(['localhost', '127.0.0.1', '[::1]']);
    expect(hostNamesFor('192.168.1.20')).toContain('192.168.1.20');
    expect(hostNamesFor('::1')).toContain('[::1]');
    const all = hostNamesFor('0.0.0.0');
    const own = Object.values(os.networkInterfaces())
      .flat()
      .map((e) => e?.address);
    // Entries without an address are skipped. An IPv6 address loses its zone and gains brackets,
    // as a Host header writes it: `fe80::1%eth0` is looked up as `[fe80::1]`.
    expect(own.every((a) => !a || all.includes(a.includes(':') ? `[${a.split('%')[0]}]` : a))).toBe(true);
    expect(hostNamesFor(undefined, ['Dev.Box'])).toContain('dev.box');
  });
});

describe('the control API of a server started with a control secret', () => {
  const secret = 'a-long-control-secret-0123456789';

  // A configured secret replaces both default rules: another machine is admitted when it sends the
  // secret, and the fixed value `1` no longer works even from loopback.
  it('answers every address that sends the secret, and no request without it, this machine included', async () => {
    const { app } = await buildServer({ controlSecret: secret });
    try {
      const health = (header: string, remoteAddress = '127.0.0.1') =>
        app.inject({ method: 'GET', url: '/__sim/health', headers: { ...OWN, 'x-sim-control': header }, remoteAddress });
      expect((await health(secret, '192.168.1.20')).statusCode).toBe(200);
      // The plain default value, the secret with one character added, which a prefix comparison
      // would accept, and an empty header.
      for (const wrong of ['1', `${secret}x`, ''])
        expect((await health(wrong)).json()).toMatchObject({ errorInt: 7066 });
    } finally {
      await app.close();
    }
  });

  it("opens the identity stand-in to other machines only with the secret: the page asks for it, the token request carries it", async () => {
    const { app } = await buildServer({ controlSecret: secret });
    try {
      const own = { ...OWN, origin: 'http://127.0.0.1:8080' };
      // Loads the sign-in page as the given machine and takes the ticket out of the JSON embedded
      // in it. If the page has none, `ticket` is undefined and the later token request fails its
      // assertion.
      const open = async (remoteAddress: string) => {
        const page = await app.inject({
          method: 'GET',
          url: `/idp/google/sign-in?origin=${encodeURIComponent(own.origin)}&nonce=${'d'.repeat(64)}`,
          headers: OWN,
          remoteAddress,
        });
        return { page, ticket: /"ticket":"([^"]+)"/.exec(page.body)?.[1] };
      };
      const ask = (ticket: string | undefined, remoteAddress: string, headers: Record<string, string> = {}) =>
        app.inject({
          method: 'POST',
          url: '/idp/google/tokens',
          headers: { ...own, ...headers },
          payload: { email: 'sam.google@example.com', ticket },
          remoteAddress,
        });
      const remote = await open('192.168.1.20');
      expect(remote.page.statusCode).toBe(200);
      expect(remote.page.body).toContain('id="secret"');
      const wrong: Record<string, string>[] = [{}, { 'x-sim-control': '1' }, { 'x-sim-control': `${secret}x` }];
      for (const header of wrong)
        expect((await ask(remote.ticket, '192.168.1.20', header)).json()).toMatchObject({ errorInt: 7066 });
      // A fresh ticket, so that the success below does not depend on what three refused attempts
      // did to the first one.
      const again = await open('192.168.1.20');
      expect((await ask(again.ticket, '192.168.1.20', { 'x-sim-control': secret })).json().idToken).toEqual(expect.any(String));
      // this machine signs in as before, without the secret
      const local = await open('127.0.0.1');
      expect(local.page.body).not.toContain('id="secret"');
      expect((await ask(local.ticket, '127.0.0.1')).json().idToken).toEqual(expect.any(String));
    } finally {
      await app.close();
    }
  });

  it('is printed by a server started with CONTROL_SECRET=new, which takes it over a real connection', async () => {
    // Runs the real entry point in its own process, with in-memory data, a system-chosen port and
    // a web directory meant to be absent. Standard output is piped because the address and the
    // generated secret are read from it; errors go straight to the test's own output.
    const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'main.ts')], {
      cwd: path.join(__dirname, '..'),
      env: { ...process.env, PORT: '0', DATA_FILE: ':memory:', WEB_DIR: path.join(os.tmpdir(), 'zt-no-web'), CONTROL_SECRET: 'new' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    try {
      const { address, printed } = await new Promise<{ address: string; printed: string }>((resolve, reject) => {
        let out = '';
        child.stdout?.on('data', (chunk: Buffer) => {
          // Output arrives in arbitrary chunks, so the text is accumulated and both patterns are
          // tried on the whole of it each time. They depend on the wording that the entry point
          // prints.
          out += chunk.toString();
          const at = /listening at (http:\/\/\S+)/.exec(out)?.[1];
          const told = /X-Sim-Control\): (\S+)/.exec(out)?.[1];
          if (at && told) resolve({ address: at, printed: told });
        });
        // An early stop fails the test at once rather than at the 30-second timeout. The kill in
        // `finally` also triggers this, but by then the promise is settled and the rejection has
        // no effect.
        child.on('exit', (code) => reject(new Error(`the back end stopped (${code})`)));
      });
      const health = (header: string) => fetch(`${address}/__sim/health`, { headers: { 'x-sim-control': header } });
      expect((await health(printed)).status).toBe(200);
      expect((await health('1')).status).toBe(403);
    } finally {
      child.kill('SIGKILL');
    }
  }, 30_000);
});
