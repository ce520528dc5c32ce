/*
 * Runs sequences of start and stop calls against a fresh context and compares the marked keys, the
 * `visible` flag and the answer of `isLoading`, which must agree. Further tests cover questions
 * about a list of keys, how often observers hear of a change, and the context used without a
 * provider.
 */
import { createDetachedLoadingContext, createLoadingContext } from './loadingContext';

/**
 * One step of a scenario: the operation and its argument, either a single key or a list, since
 * both forms are accepted.
 */
type Op = ['start' | 'stop', string | string[]];

describe('loading keys as a set', () => {
  it.each<[string, Op[], string[], boolean]>([
    [
      'twice started, once stopped',
      [
        ['start', 'login'],
        ['start', 'login'],
        ['stop', 'login'],
      ],
      [],
      false,
    ],
    ['stopping a key never started', [['stop', 'x']], [], false],
    ['empty list', [['start', []]], [], false],
    [
      'two started, one stopped',
      [
        ['start', ['a', 'b']],
        ['stop', 'a'],
      ],
      ['b'],
      true,
    ],
    [
      'text and list of one alike',
      [
        ['start', 'a'],
        ['start', ['a']],
      ],
      ['a'],
      true,
    ],
    [
      'both stopped',
      [
        ['start', 'login'],
        ['start', 'sign-up'],
        ['stop', ['login', 'sign-up']],
      ],
      [],
      false,
    ],
  ])('%s', (_label, ops, keys, visible) => {
    const ctx = createLoadingContext();
    // The method is picked and called without its object, which works because the context's
    // functions are closures that do not use `this`.
    for (const [op, k] of ops) (op === 'start' ? ctx.startLoading : ctx.stopLoading)(k);
    // Sorting a copy makes the comparison independent of the order in which keys were added.
    expect([...ctx.loadingItems.value].sort()).toEqual(keys);
    expect(ctx.visible.value).toBe(visible);
    expect(ctx.isLoading()).toBe(visible);
  });

  it('answers for a list of keys and tells observers on every change', () => {
    const ctx = createLoadingContext();
    const seen: boolean[] = [];
    ctx.visible.addObserver((v) => seen.push(v));
    ctx.startLoading('login');
    ctx.stopLoading('nothing');
    expect(ctx.isLoading(['sign-up', 'login'])).toBe(true);
    expect(ctx.isLoading(['sign-up'])).toBe(false);
    expect(ctx.isLoading([])).toBe(false);
    // Stopping an unmarked key writes `visible` again with the same value, and observers are told
    // of that too: two calls, two entries of true.
    expect(seen).toEqual([true, true]);
  });

  it('does nothing without a provider', () => {
    const ctx = createDetachedLoadingContext();
    ctx.startLoading('a');
    expect(ctx.isLoading()).toBe(false);
    expect(ctx.visible.value).toBe(false);
  });
});
