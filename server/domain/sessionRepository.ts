/**
 * The session collections, each reached only through its repository here: the sessions (keyed by their
 * token's SHA-256), the renewal tokens (keyed by theirs) and the renewals a deletion request revoked.
 * Routes and rules read and write them through these, never the store.
 */
import type { ServerContext } from '../context';
import type { RenewalDoc, SessionDoc } from '../session';

type Ctx = Pick<ServerContext, 'store'>;

/** `sessions`: one per token given out, keyed by the token's SHA-256. */
export const sessions = {
  get: (ctx: Ctx, id: string): SessionDoc | undefined => ctx.store.get<SessionDoc>('sessions', id),
  put: (ctx: Ctx, id: string, session: SessionDoc): void => ctx.store.put('sessions', id, session),
  remove: (ctx: Ctx, id: string): boolean => ctx.store.delete('sessions', id),
  ofCustomer: (ctx: Ctx, customerId: string): SessionDoc[] =>
    ctx.store.listWhere<SessionDoc>('sessions', 'customerId', customerId),
  ofFamily: (ctx: Ctx, familyId: string): SessionDoc[] => ctx.store.listWhere<SessionDoc>('sessions', 'familyId', familyId),
  removeOfCustomer: (ctx: Ctx, customerId: string): number => ctx.store.deleteWhere('sessions', 'customerId', customerId),
  removeOfFamily: (ctx: Ctx, familyId: string): number => ctx.store.deleteWhere('sessions', 'familyId', familyId),
  /** Removes the sessions that expired before `before` (an ISO 8601 UTC time), through the expiry index. */
  removeExpiredBefore: (ctx: Ctx, before: string): number => ctx.store.deleteBefore('sessions', 'expiresAt', before),
};

/** `renewals`: one per renewal token given out, keyed by the token's SHA-256. */
export const renewals = {
  get: (ctx: Ctx, id: string): RenewalDoc | undefined => ctx.store.get<RenewalDoc>('renewals', id),
  put: (ctx: Ctx, id: string, renewal: RenewalDoc): void => ctx.store.put('renewals', id, renewal),
  remove: (ctx: Ctx, id: string): boolean => ctx.store.delete('renewals', id),
  ofCustomer: (ctx: Ctx, customerId: string): RenewalDoc[] =>
    ctx.store.listWhere<RenewalDoc>('renewals', 'customerId', customerId),
  ofFamily: (ctx: Ctx, familyId: string): RenewalDoc[] => ctx.store.listWhere<RenewalDoc>('renewals', 'familyId', familyId),
  removeOfCustomer: (ctx: Ctx, customerId: string): number => ctx.store.deleteWhere('renewals', 'customerId', customerId),
  removeOfFamily: (ctx: Ctx, familyId: string): number => ctx.store.deleteWhere('renewals', 'familyId', familyId),
  /** Removes the renewal tokens whose time ended before `before`, through the expiry index. */
  removeExpiredBefore: (ctx: Ctx, before: string): number => ctx.store.deleteBefore('renewals', 'expiresAt', before),
};

/** `revokedRenewals`: the renewals of sessions a deletion request ended, keyed by renewal id. */
export const revokedRenewals = {
  get: (ctx: Ctx, renewalId: string): { customerId: string } | undefined =>
    ctx.store.get<{ customerId: string }>('revokedRenewals', renewalId),
  put: (ctx: Ctx, renewalId: string, revoked: { customerId: string }): void =>
    ctx.store.put('revokedRenewals', renewalId, revoked),
  removeOfCustomer: (ctx: Ctx, customerId: string): number =>
    ctx.store.deleteWhere('revokedRenewals', 'customerId', customerId),
};
