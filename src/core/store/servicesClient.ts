/**
 * The back end's services client as asynchronous actions see it (`extra.api`), and the one installed
 * for code outside them. Its type is the client's own (`@/backend`).
 */
import type { ServicesClient } from '@/backend/types';

import { createSlot } from '../slot';

export type { ServicesClient };

/** The extra argument every asynchronous action receives. */
export interface ThunkExtra {
  api: ServicesClient;
}

/** The shell fills the client once it is initialised at start-up; `reset()` leaves none. */
export const servicesClientSlot = createSlot<{ client: ServicesClient }>('services client');

export function getServicesClient(): ServicesClient | undefined {
  return servicesClientSlot.get().client;
}

/** The running store's extra argument: reads whichever client is filled at the time of the call. */
export const liveThunkExtra: ThunkExtra = {
  get api() {
    return servicesClientSlot.get().client as ServicesClient;
  },
};
