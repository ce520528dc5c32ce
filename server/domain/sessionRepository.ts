/**
 * The session collections, each reached only through its repository here: the sessions (keyed by their
 * token's SHA-256), the renewal tokens (keyed by theirs) and the renewals a deletion request revoked.
 * Routes and rules read and write them through these, never the store.
 */
import type { ServerContext } from '../context';

export interface RenewalDoc {
  [key: string]: unknown;
  customerId: string;
  expiresAt: string;
  familyId?: string;
  /** When it was used; a used renewal token stays on record until it expires, to notice a reuse. */
  usedAt?: string;
}

export interface SessionDoc {
  [key: string]: unknown;
  customerId: string;
  expiresAt: string;
  renewalId: string;
  /** The login this session descends from (older records: their renewal's id). */
  familyId?: string;
}

type Ctx = Pick<ServerContext, 'store'>;

/**
 * A collection of token records, keyed by the token's SHA-256 and found by customer and by family
 * (the login they descend from); the sessions and the renewal tokens are both kept so.
 */
function tokenRecords<T extends SessionDoc | RenewalDoc>(collection: 'sessions' | 'renewals') {
  return {
    get: (ctx: Ctx, id: string): T | undefined => ctx.store.get<T>(collection, id),
    put: (ctx: Ctx, id: string, record: T): void => ctx.store.put(collection, id, record),
    remove: (ctx: Ctx, id: string): boolean => ctx.store.delete(collection, id),
    ofCustomer: (ctx: Ctx, customerId: string): T[] =>
      ctx.store.listWhere<T>(collection, 'customerId', customerId),
    ofFamily: (ctx: Ctx, familyId: string): T[] => ctx.store.listWhere<T>(collection, 'familyId', familyId),
    removeOfCustomer: (ctx: Ctx, customerId: string): number =>
      ctx.store.deleteWhere(collection, 'customerId', customerId),
    removeOfFamily: (ctx: Ctx, familyId: string): number =>
      ctx.store.deleteWhere(collection, 'familyId', familyId),
    /** Removes the records whose time ended before `before` (an ISO 8601 UTC time), through the expiry index. */
    removeExpiredBefore: (ctx: Ctx, before: string): number =>
      ctx.store.deleteBefore(collection, 'expiresAt', before),
  };
}

/** `sessions`: one per token given out, keyed by the token's SHA-256. */
export const sessions = tokenRecords<SessionDoc>('sessions');

/** `renewals`: one per renewal token given out, keyed by the token's SHA-256. */
export const renewals = tokenRecords<RenewalDoc>('renewals');

/** `revokedRenewals`: the renewals of sessions a deletion request ended, keyed by renewal id. */
export const revokedRenewals = {
  get: (ctx: Ctx, renewalId: string): { customerId: string } | undefined =>
    ctx.store.get<{ customerId: string }>('revokedRenewals', renewalId),
  put: (ctx: Ctx, renewalId: string, revoked: { customerId: string }): void =>
    ctx.store.put('revokedRenewals', renewalId, revoked),
  removeOfCustomer: (ctx: Ctx, customerId: string): number =>
    ctx.store.deleteWhere('revokedRenewals', 'customerId', customerId),
};
