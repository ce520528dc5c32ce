/**
 * The notification gateway's collections, each reached only through its repository here: the devices
 * an account registered, the pushes queued for a device and an account's notification preferences.
 * Routes and rules read and write them through these, never the store.
 */
import type { ServerContext } from '../context';
import type { Rec } from '../rec';

export interface DeviceDoc extends Rec {
  customerId: string;
  record: Rec;
}

type Ctx = Pick<ServerContext, 'store'>;

/** `gwDevices`: a device an account registered with the gateway, keyed by device id. */
export const devices = {
  get: (ctx: Ctx, deviceId: string): DeviceDoc | undefined => ctx.store.get<DeviceDoc>('gwDevices', deviceId),
  put: (ctx: Ctx, deviceId: string, device: DeviceDoc): void => ctx.store.put('gwDevices', deviceId, device),
  all: (ctx: Ctx): DeviceDoc[] => ctx.store.list<DeviceDoc>('gwDevices'),
  idsOfCustomer: (ctx: Ctx, customerId: string): string[] =>
    ctx.store.idsWhere('gwDevices', 'customerId', customerId),
  removeOfCustomer: (ctx: Ctx, customerId: string): number =>
    ctx.store.deleteWhere('gwDevices', 'customerId', customerId),
};

/** The pushes waiting for a device to fetch them. */
export interface PendingPushes extends Rec {
  list: unknown[];
}

/** `gwPending`: a device's queued pushes, keyed by device id. */
export const pendingPushes = {
  get: (ctx: Ctx, deviceId: string): PendingPushes | undefined =>
    ctx.store.get<PendingPushes>('gwPending', deviceId),
  put: (ctx: Ctx, deviceId: string, pending: PendingPushes): void =>
    ctx.store.put('gwPending', deviceId, pending),
  remove: (ctx: Ctx, deviceId: string): boolean => ctx.store.delete('gwPending', deviceId),
};

/** `gwPreferences`: an account's notification preferences, keyed by customer id. */
export const pushPreferences = {
  get: (ctx: Ctx, customerId: string): Rec | undefined => ctx.store.get<Rec>('gwPreferences', customerId),
  put: (ctx: Ctx, customerId: string, preferences: Rec): void =>
    ctx.store.put('gwPreferences', customerId, preferences),
  remove: (ctx: Ctx, customerId: string): boolean => ctx.store.delete('gwPreferences', customerId),
};
