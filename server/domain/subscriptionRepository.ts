/**
 * The subscription collections, each reached only through its repository here: the plans on SIMs,
 * the plan or cycle changes of recurring plans and the outcomes set for the next ones. Routes and
 * rules read and write them through these, never the store.
 */
import type { ServerContext } from '../context';
import type { Rec } from '../rec';
import type { SubscriptionDoc } from '../records';

type Ctx = Pick<ServerContext, 'store'>;

/** `subscriptions`: one plan on a SIM, keyed by subscription id. */
export const subscriptions = {
  get: (ctx: Ctx, subscriptionId: string): SubscriptionDoc | undefined =>
    ctx.store.get<SubscriptionDoc>('subscriptions', subscriptionId),
  put: (ctx: Ctx, subscriptionId: string, subscription: Rec): void =>
    ctx.store.put('subscriptions', subscriptionId, subscription),
  remove: (ctx: Ctx, subscriptionId: string): boolean => ctx.store.delete('subscriptions', subscriptionId),
  all: (ctx: Ctx): SubscriptionDoc[] => ctx.store.list<SubscriptionDoc>('subscriptions'),
  ofCustomer: (ctx: Ctx, customerId: string): SubscriptionDoc[] =>
    ctx.store.listWhere<SubscriptionDoc>('subscriptions', 'customerId', customerId),
  removeOfCustomer: (ctx: Ctx, customerId: string): number =>
    ctx.store.deleteWhere('subscriptions', 'customerId', customerId),
};
