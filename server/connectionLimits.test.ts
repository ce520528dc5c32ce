import type { FastifyInstance } from 'fastify';
import http from 'node:http';
import net from 'node:net';

import { buildServer } from './app';
import { CONTROL_HEADER, MAYA } from '../test/helpers/seeded';

const LOGIN_BODY = JSON.stringify({
  emailId: MAYA.email,
  credentials: { type: 'ZEMTRA', value: MAYA.password },
});

/** Short limits, so that a trickling client is cut within a test. */
const LIMITS = { requestMs: 800, headersMs: 400, checkEveryMs: 50, maxConnectionsPerClient: 3 };

interface SlowAnswer {
  /** What the server sent before it closed the connection. */
  text: string;
  /** When it closed, in ms from the first byte sent; undefined when it was still open after `waitMs`. */
  closedAfterMs?: number;
}

/**
 * Sends `head` and then `trickled` one character every 100 ms (then spaces) over its own connection,
 * as a hostile client would: it never ends its side, and sends on after an answer. Resolves when the
 * server has closed the connection, or after `waitMs` with it still open.
 */
function trickle(port: number, head: string, trickled: string, waitMs = 6000, localAddress = '127.0.0.1') {
  return new Promise<SlowAnswer>((resolve) => {
    const started = Date.now();
    let text = '';
    let sent = 0;
    let settled = false;
    const finish = (answer: SlowAnswer) => {
      if (settled) return;
      settled = true;
      clearInterval(drip);
      clearTimeout(giveUp);
      socket.destroy();
      resolve(answer);
    };
    const socket = net.connect({ port, host: '127.0.0.1', localAddress, allowHalfOpen: true }, () =>
      socket.write(head),
    );
    const drip = setInterval(() => {
      if (socket.writable) socket.write(trickled[sent++] ?? ' ');
    }, 100);
    const giveUp = setTimeout(() => finish({ text }), waitMs);
    socket.on('data', (chunk) => (text += chunk));
    socket.on('error', () => undefined);
    socket.on('close', () => finish({ text, closedAfterMs: Date.now() - started }));
  });
}

/** A plain GET over a fresh connection from `localAddress`: its status, or the error that ended it. */
function get(port: number, path: string, localAddress = '127.0.0.1', headers: Record<string, string> = {}) {
  return new Promise<number | string>((resolve) => {
    http
      .get({ host: '127.0.0.1', port, path, localAddress, agent: false, headers }, (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      })
      .on('error', (e: NodeJS.ErrnoException) => resolve(e.code ?? e.message));
  });
}

describe('a client that is slow to send its request', () => {
  let app: FastifyInstance;
  let port: number;
  beforeAll(async () => {
    ({ app } = await buildServer({ connectionLimits: LIMITS }));
    await app.listen({ port: 0, host: '127.0.0.1' });
    port = (app.server.address() as net.AddressInfo).port;
  });
  afterAll(() => app.close());

  /** Waits until the server has let go of every connection (it hears of a close a moment after the client). */
  async function closedOnTheServer() {
    const open = () => new Promise<number>((r) => app.server.getConnections((_e, n) => r(n)));
    for (let i = 0; i < 40 && (await open()) > 0; i += 1) await new Promise((r) => setTimeout(r, 50));
    expect(await open()).toBe(0);
  }

  const loginHead = () =>
    `POST /cams/api/v4/auth/login HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nContent-Type: application/json\r\n` +
    `Content-Length: ${LOGIN_BODY.length}\r\n\r\n`;
  const cases: [string, () => [string, string]][] = [
    ['its body one byte at a time', () => [loginHead(), LOGIN_BODY]],
    ['its headers one byte at a time', () => ['', loginHead() + LOGIN_BODY]],
  ];

  it.each(cases)(
    'trickling %s is cut with 408 at its limit, and the others are served meanwhile',
    async (_name, parts) => {
      const [head, trickled] = parts();
      const slow = trickle(port, head, trickled);
      // another client, while the slow one holds its connection
      const startedOther = Date.now();
      expect(await get(port, '/api/v4/currencies')).toBe(200);
      const otherTook = Date.now() - startedOther;

      const answer = await slow;
      expect(answer.closedAfterMs).toBeDefined();
      // its limit, the check's period and the moment the refused client is given to read the answer
      expect(answer.closedAfterMs).toBeLessThan(4000);
      expect(otherTook).toBeLessThan(answer.closedAfterMs ?? 0);
      expect(answer.text).toMatch(/^HTTP\/1\.1 408 /);
      expect(JSON.parse(answer.text.split('\r\n\r\n')[1])).toMatchObject({
        errorInt: 7060,
        type: 'ValidationError',
      });
    },
  );

  it('a request that arrived whole waits for its answer past the request limit (held answers are never cut)', async () => {
    const rule = await app.inject({
      method: 'POST',
      url: '/__sim/faults',
      headers: { ...CONTROL_HEADER, 'content-type': 'application/json' },
      payload: { operation: 'commonInfo.getSupportedCurrencies', latencyMs: 3 * LIMITS.requestMs },
    });
    expect(rule.statusCode).toBe(200);
    try {
      expect(await get(port, '/api/v4/currencies')).toBe(200);
    } finally {
      await app.inject({ method: 'DELETE', url: '/__sim/faults', headers: CONTROL_HEADER });
    }
  });

  it('one client cannot take every connection: its next one is closed, another client is served, and it is served again once its own were cut', async () => {
    // as many connections as one client may open, each trickling a header (cut at the headers limit)
    const head = `GET /api/v4/currencies HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nX-Slow: `;
    const idle = Array.from({ length: LIMITS.maxConnectionsPerClient }, () =>
      trickle(port, head, 'a'.repeat(100)),
    );
    await new Promise((r) => setTimeout(r, 100));
    expect(await get(port, '/api/v4/currencies')).toEqual(expect.any(String));
    expect(await get(port, '/api/v4/currencies', '127.0.0.2', { host: `127.0.0.1:${port}` })).toBe(200);
    const cut = await Promise.all(idle);
    expect(cut.map((c) => c.closedAfterMs !== undefined && /^HTTP\/1\.1 408 /.test(c.text))).toEqual(
      idle.map(() => true),
    );
    await closedOnTheServer();
    expect(await get(port, '/api/v4/currencies')).toBe(200);
  });
});
