/**
 * `guesses`: the wrong guesses counted against an address, an account or a client (see `guesses.ts`),
 * keyed by a hash of what was guessed at; the only code that reads or writes them.
 */
import type { ServerContext } from '../context';
import type { Rec } from '../rec';

type Ctx = Pick<ServerContext, 'store'>;

export interface GuessDoc extends Rec {
  wrong: number;
  lockedUntil: number;
  lastAt: number;
}

export const guessCounts = {
  get: (ctx: Ctx, key: string): GuessDoc | undefined => ctx.store.get<GuessDoc>('guesses', key),
  put: (ctx: Ctx, key: string, doc: GuessDoc): void => ctx.store.put('guesses', key, doc),
  remove: (ctx: Ctx, key: string): boolean => ctx.store.delete('guesses', key),
};
