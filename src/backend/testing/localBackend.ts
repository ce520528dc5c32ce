/** Starts the local back end in this process on a free port, for tests. */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../../server/app';
import type { ServerContext } from '../../../server/context';

export interface RunningBackend {
  origin: string;
  app: FastifyInstance;
  ctx: ServerContext;
  /** JSON call of the control API or any route. */
  call<T = unknown>(method: string, path: string, body?: unknown): Promise<T>;
  close(): Promise<void>;
}

export async function startLocalBackend(): Promise<RunningBackend> {
  const { app, ctx } = await buildServer();
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  const origin = address.replace('[::1]', '127.0.0.1');
  return {
    origin,
    app,
    ctx,
    async call<T>(method: string, path: string, body?: unknown) {
      const res = await fetch(origin + path, {
        method,
        headers: { 'X-Sim-Control': '1', ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await res.text();
      return (text ? JSON.parse(text) : undefined) as T;
    },
    close: () => app.close(),
  };
}
