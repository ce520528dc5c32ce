/**
 * The configuration and reference collections, each reached only through its repository here: the
 * configuration records (the advance configuration, the publication stamps, the A/B parameters), the
 * reference lists, the countries and the remote content. Routes and rules read and write them through
 * these, never the store. Their records differ by name, so a read names the type it expects.
 */
import type { ServerContext } from '../context';
import type { Rec } from '../rec';

type Ctx = Pick<ServerContext, 'store'>;

/** `config`: one configuration record per name (`advance`, `stamps`, `abParameters`). */
export const configRecords = {
  get: <T extends Rec = Rec>(ctx: Ctx, name: string): T | undefined => ctx.store.get<T>('config', name),
  put: (ctx: Ctx, name: string, record: Rec): void => ctx.store.put('config', name, record),
};

/** `reference`: one reference record per name (currencies, forbidden countries, popular destinations, ...). */
export const referenceRecords = {
  get: <T extends Rec = Rec>(ctx: Ctx, name: string): T | undefined => ctx.store.get<T>('reference', name),
  put: (ctx: Ctx, name: string, record: Rec): void => ctx.store.put('reference', name, record),
};

/** `countries`: one per country, keyed by its code. */
export const countries = {
  put: (ctx: Ctx, code: string, country: Rec): void => ctx.store.put('countries', code, country),
  all: (ctx: Ctx): Rec[] => ctx.store.list<Rec>('countries'),
};

/** `content`: the remote content records, keyed by name. */
export const contentRecords = {
  get: <T extends Rec = Rec>(ctx: Ctx, name: string): T | undefined => ctx.store.get<T>('content', name),
  put: (ctx: Ctx, name: string, record: Rec): void => ctx.store.put('content', name, record),
};
