/**
 * The data file's parts that belong to no collection, reached only through here: its meta records
 * (counters, the keys of its keyed hashes, the simulator's switches), its transactions and whether it
 * is still open. Routes and rules use these, never the store.
 */
import type { ServerContext } from '../context';

type Ctx = Pick<ServerContext, 'store'>;

/** The meta records: one text per name. */
export const settings = {
  get: (ctx: Ctx, name: string): string | undefined => ctx.store.getMeta(name),
  set: (ctx: Ctx, name: string, value: string): void => ctx.store.setMeta(name, value),
};

/** `fn`'s writes, through any repositories, as one transaction (all or none). */
export const inOneTransaction = <T>(ctx: Ctx, fn: () => T): T => ctx.store.transaction(fn);

/** False once the data file is closed (a timer that fires after that has nothing to do). */
export const dataFileIsOpen = (ctx: Ctx): boolean => ctx.store.isOpen;
