/**
 * The SIM collections, each reached only through its repository here: a customer's SIMs and the raw
 * SIM records the seed keeps as the services sent them. Routes and rules read and write them through
 * these, never the store.
 */
import type { ServerContext } from '../context';
import type { Rec } from '../rec';
import type { SimDoc } from '../records';

type Ctx = Pick<ServerContext, 'store'>;

/** `sims`: one SIM of a customer's, keyed by SIM id. */
export const sims = {
  get: (ctx: Ctx, simId: string): SimDoc | undefined => ctx.store.get<SimDoc>('sims', simId),
  put: (ctx: Ctx, simId: string, sim: Rec): void => ctx.store.put('sims', simId, sim),
  remove: (ctx: Ctx, simId: string): boolean => ctx.store.delete('sims', simId),
  all: (ctx: Ctx): SimDoc[] => ctx.store.list<SimDoc>('sims'),
  ofCustomer: (ctx: Ctx, customerId: string): SimDoc[] => ctx.store.listWhere<SimDoc>('sims', 'customerId', customerId),
  removeOfCustomer: (ctx: Ctx, customerId: string): number => ctx.store.deleteWhere('sims', 'customerId', customerId),
};

/** A SIM record as the services sent it, answered as it is. */
export interface RawSimDoc extends Rec {
  customerId: string;
  record: Rec;
}

/** `rawSims`: the seed's raw SIM records, keyed by their place in the seed. */
export const rawSims = {
  put: (ctx: Ctx, id: string, raw: RawSimDoc): void => ctx.store.put('rawSims', id, raw),
  all: (ctx: Ctx): RawSimDoc[] => ctx.store.list<RawSimDoc>('rawSims'),
  removeOfCustomer: (ctx: Ctx, customerId: string): number => ctx.store.deleteWhere('rawSims', 'customerId', customerId),
};
