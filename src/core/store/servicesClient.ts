/**
 * The back end's services client as asynchronous actions see it (`extra.api`), and the one installed
 * for code outside them. Its type is the client's own (`@/backend`).
 */
import type { ServicesClient } from '@/backend/types';

export type { ServicesClient };

/** The extra argument every asynchronous action receives. */
export interface ThunkExtra {
  api: ServicesClient;
}

let current: ServicesClient | undefined;

/** Installed once the services client is initialised at start-up. */
export function setServicesClient(client: ServicesClient | undefined): void {
  current = client;
}

export function getServicesClient(): ServicesClient | undefined {
  return current;
}

/** The running store's extra argument: reads whichever client is installed at the time of the call. */
export const liveThunkExtra: ThunkExtra = {
  get api() {
    return current as ServicesClient;
  },
};
