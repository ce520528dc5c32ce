/**
 * How long a client may take to send its request and how many connections the back end keeps open,
 * so that a client that trickles its headers or body, or opens connections without end, cannot hold
 * the server: its connection is cut and the other clients are served meanwhile.
 *
 * The limits bite on what the client sends, never on how long the server takes to answer: a request
 * that has arrived whole may wait as long as a held fault or a delayed answer needs (Node's request
 * limits stop counting once a request has been read).
 */
import type { Server } from 'node:http';
import type { Socket } from 'node:net';

import { HOLD_CAP_MS } from './faults';

export interface ConnectionLimits {
  /** Milliseconds a client has to send a whole request, headers and body (408 after it). */
  requestMs: number;
  /** Milliseconds a client has to send the headers of a request (408 after it); at most `requestMs`. */
  headersMs: number;
  /** How often the two limits above are checked: a trickling client is cut this much after its limit at most. */
  checkEveryMs: number;
  /**
   * Milliseconds a connection may stay silent both ways while a request is under way (a client that
   * stops reading an answer); longer than any answer the server may hold back.
   */
  silentMs: number;
  /** Connections open at once; one more is closed as soon as it is accepted. */
  maxConnections: number;
  /** Connections open at once from one address, so that one client cannot take every connection. */
  maxConnectionsPerClient: number;
}

export const CONNECTION_LIMITS: ConnectionLimits = {
  requestMs: 30_000,
  headersMs: 15_000,
  checkEveryMs: 1_000,
  // a held fault goes on by itself after HOLD_CAP_MS; a held request must get its answer
  silentMs: HOLD_CAP_MS + 30_000,
  maxConnections: 512,
  // a browser opens six per host and profile; a test burst of parallel requests a few dozen
  maxConnectionsPerClient: 128,
};

/** The limits given, over the defaults; refuses a set Node would refuse or that would cut nothing. */
export function connectionLimitsOf(given: Partial<ConnectionLimits> = {}): ConnectionLimits {
  const limits = { ...CONNECTION_LIMITS, ...given };
  for (const [name, value] of Object.entries(limits))
    if (!Number.isSafeInteger(value) || value <= 0)
      throw new Error(`Connection limit ${name} must be a positive integer`);
  if (limits.headersMs > limits.requestMs)
    throw new Error('Connection limit headersMs must not pass requestMs');
  return limits;
}

/** The options of Node's HTTP server that carry the time limits (fastify passes them on when it makes the server). */
export function httpServerTimeouts(limits: ConnectionLimits) {
  return {
    requestTimeout: limits.requestMs,
    headersTimeout: limits.headersMs,
    connectionsCheckingInterval: limits.checkEveryMs,
  };
}

/** Bounds the connections `server` keeps open, in all and per client address. */
export function boundConnections(server: Server, limits: ConnectionLimits): void {
  server.maxConnections = limits.maxConnections;
  const openByClient = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const client = socket.remoteAddress ?? '';
    const open = (openByClient.get(client) ?? 0) + 1;
    if (open > limits.maxConnectionsPerClient) {
      socket.destroy();
      return;
    }
    openByClient.set(client, open);
    socket.once('close', () => {
      const left = (openByClient.get(client) ?? 1) - 1;
      if (left > 0) openByClient.set(client, left);
      else openByClient.delete(client);
    });
  });
}
