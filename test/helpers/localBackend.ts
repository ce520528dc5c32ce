/**
 * The local back end for Node tests: started in this process on a free port. `startLocalBackend()`
 * gives one running instance; `withLocalBackend()` starts one for a whole `describe` block, points the
 * app's build environment at it and (unless told otherwise) resets the simulated data before each
 * test. App code never imports this file.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../server/app';
import type { ServerContext } from '../../server/context';
import { type BuildEnvironmentRecord, overrideBuildEnvironment } from '@/config/buildEnvironment';

import { CONTROL_HEADER } from './seeded';

/** How the back end keeps passwords, for tests that put accounts into its store directly. */
export { hashPassword } from '../../server/session';

export interface RunningBackend {
  origin: string;
  app: FastifyInstance;
  ctx: ServerContext;
  /** JSON call of the control API (`/__sim/*`) or any route; the answer's body, parsed. */
  call<T = unknown>(method: string, path: string, body?: unknown): Promise<T>;
  close(): Promise<void>;
}

/** The headers every test call sends; the control API's required headers go here. */
function callHeaders(hasBody: boolean): Record<string, string> {
  // the control API answers only requests that carry its header (no cross-site page can send it)
  return { ...CONTROL_HEADER, ...(hasBody ? { 'Content-Type': 'application/json' } : {}) };
}

async function call<T>(origin: string, method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(origin + path, {
    method,
    headers: callHeaders(body !== undefined),
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

export async function startLocalBackend(): Promise<RunningBackend> {
  const { app, ctx } = await buildServer();
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  const origin = address.replace('[::1]', '127.0.0.1');
  return {
    origin,
    app,
    ctx,
    call: <T>(method: string, path: string, body?: unknown) => call<T>(origin, method, path, body),
    close: () => app.close(),
  };
}

export interface LocalBackendOptions {
  /** POST /__sim/reset before each test (default true). */
  resetEachTest?: boolean;
  /**
   * Build-environment values set for the block, over ENVIRONMENT "local" and LOCAL_IP = the origin;
   * false leaves the build environment alone.
   */
  environment?: Partial<BuildEnvironmentRecord> | false;
  /** Milliseconds given to requests still under way (loads started by the tests) before closing. */
  lingerMs?: number;
}

/**
 * Starts the local back end before the block's tests and closes it after them. The returned record
 * is usable inside hooks and tests (its fields are read from the running instance).
 */
export function withLocalBackend(options: LocalBackendOptions = {}): RunningBackend {
  let running: RunningBackend | undefined;
  let restoreEnvironment: (() => void) | undefined;
  const get = (): RunningBackend => {
    if (!running) throw new Error('The local back end runs only inside the tests of its block');
    return running;
  };

  beforeAll(async () => {
    running = await startLocalBackend();
    if (options.environment !== false) {
      restoreEnvironment = overrideBuildEnvironment({
        ENVIRONMENT: 'local',
        LOCAL_IP: running.origin,
        ...(options.environment ?? {}),
      });
    }
  });
  afterAll(async () => {
    restoreEnvironment?.();
    if (options.lingerMs) await new Promise((r) => setTimeout(r, options.lingerMs));
    await running?.close();
    running = undefined;
  });
  if (options.resetEachTest !== false) {
    beforeEach(async () => {
      await get().call('POST', '/__sim/reset');
    });
  }

  return {
    get origin() {
      return get().origin;
    },
    get app() {
      return get().app;
    },
    get ctx() {
      return get().ctx;
    },
    call: <T>(method: string, path: string, body?: unknown) => get().call<T>(method, path, body),
    close: () => get().close(),
  };
}
