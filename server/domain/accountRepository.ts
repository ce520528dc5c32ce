/**
 * The account collections, each reached only through its repository here: the accounts themselves and
 * the deletion requests waiting out their grace period. Routes and rules read and write them through
 * these, never the store.
 */
import type { ServerContext } from '../context';
import type { Rec } from '../rec';
import type { AccountDoc } from '../records';

type Ctx = Pick<ServerContext, 'store'>;

/** `accounts`: one per customer, keyed by customer id. */
export const accounts = {
  get: (ctx: Ctx, customerId: string): AccountDoc | undefined => ctx.store.get<AccountDoc>('accounts', customerId),
  put: (ctx: Ctx, customerId: string, account: Rec): void => ctx.store.put('accounts', customerId, account),
  remove: (ctx: Ctx, customerId: string): boolean => ctx.store.delete('accounts', customerId),
  all: (ctx: Ctx): AccountDoc[] => ctx.store.list<AccountDoc>('accounts'),
  /** The account whose address is `emailId` (Unicode form and case ignored), through the address index. */
  byEmail: (ctx: Ctx, emailId: string): AccountDoc | undefined => ctx.store.accountByEmail<AccountDoc>(emailId),
};

/** A deletion request waiting out its grace period. */
export interface DeletionRequest extends Rec {
  customerId: string;
  requestedAt: string;
}

/** `deletionRequests`: one per account whose deletion was asked for, keyed by customer id. */
export const deletionRequests = {
  get: (ctx: Ctx, customerId: string): DeletionRequest | undefined =>
    ctx.store.get<DeletionRequest>('deletionRequests', customerId),
  put: (ctx: Ctx, customerId: string, request: DeletionRequest): void =>
    ctx.store.put('deletionRequests', customerId, request),
  remove: (ctx: Ctx, customerId: string): boolean => ctx.store.delete('deletionRequests', customerId),
  all: (ctx: Ctx): DeletionRequest[] => ctx.store.list<DeletionRequest>('deletionRequests'),
};
