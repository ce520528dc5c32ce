/*
 * Exercises the mount-time helpers through their parameters: stores, clocks, listeners and eSIM
 * sources are small fakes built in the tests. Tables cover the pure rules and their limits, while
 * the asynchronous cases check the order of calls and that failures end in a plain result rather
 * than a rejection.
 */
import {
  describeEnvironmentVariables,
  isConfigStale,
  monitorForAppConfigUpdate,
  nextLaunchCount,
  recordAppLaunchCount,
  resolveEsimSupport,
} from './startupSteps';

describe('launch counter', () => {
  it.each([
    [null, '1'],
    ['', '1'],
    ['abc', '1'],
    ['0', '1'],
    ['41', '42'],
    ['98', '99'],
    ['99', '0'],
  ])('%p becomes %p', (stored, next) => {
    // 99 wraps because (99 + 1) % 100 is 0. Null, empty and non-numeric values parse to NaN and
    // count as 0, so they give '1' just as '0' does.
    expect(nextLaunchCount(stored)).toBe(next);
  });

  it('waits for the store to load, then writes once; a failing store is ignored', async () => {
    const kv = new Map<string, string>([['appLaunchCount', '99']]);
    let loaded = false;
    const store = {
      getItem: (k: string) => {
        // Reading before `whenReady` has finished would throw here; the helper would swallow it
        // and leave '99' in the map, failing the check for '0' below.
        if (!loaded) throw new Error('Not loaded yet');
        return kv.get(k) ?? null;
      },
      setItem: (k: string, v: string) => void kv.set(k, v),
    };
    const pending = recordAppLaunchCount(store, async () => {
      loaded = true;
    });
    await pending;
    expect(kv.get('appLaunchCount')).toBe('0');
    // With no `whenReady` given the default resolves at once, so the failure comes from the write
    // of '1' and must not reach the caller.
    await expect(
      recordAppLaunchCount({ getItem: () => null, setItem: () => { throw new Error('disk full'); } }),
    ).resolves.toBeUndefined();
  });
});

describe('configuration reload on return to the foreground', () => {
  it.each([
    [undefined, 0, true],
    [0, 119000, false],
    [0, 119999, false],
    [0, 120000, true],
    [0, 300000, true],
  ])('last load %p, now %p: stale %p', (last, now, stale) => {
    // The limit is inclusive: with a last load at 0, 119999 is still fresh and 120000 is stale. A
    // last load of 0 counts as a real time; only undefined means never loaded.
    expect(isConfigStale(last, now)).toBe(stale);
  });

  it('reloads only on changes to "active", and stops with its unsubscribe', () => {
    let listener: ((s: string) => void) | undefined;
    const remove = jest.fn();
    const reload = jest.fn();
    // The clock at 200000 and the last load at 0 keep the configuration stale throughout, so the
    // state name alone decides whether `reload` runs.
    const stop = monitorForAppConfigUpdate(
      reload,
      { addEventListener: (_t, l) => ((listener = l), { remove }) },
      () => 200000,
      () => 0,
    );
    expect(reload).not.toHaveBeenCalled();
    listener!('background');
    listener!('inactive');
    expect(reload).not.toHaveBeenCalled();
    listener!('active');
    expect(reload).toHaveBeenCalledTimes(1);
    stop();
    expect(remove).toHaveBeenCalled();
  });
});

describe('eSIM support', () => {
  // The defaults lead all the way to the manager: local, 'auto', no variable. Each row overrides
  // only what should change that path, and a manager answer opposite to the expected one shows it
  // was not used.
  const sources = (over: Partial<Parameters<typeof resolveEsimSupport>[0]>) => ({
    isLocalEnvironment: () => true,
    esimSupportedConfig: () => 'auto',
    readEnvironmentVariable: async () => undefined,
    isEsimSupported: async () => true,
    ...over,
  });
  it.each([
    ['local, build value true', sources({ esimSupportedConfig: () => 'true' }), true],
    ['local, build value false', sources({ esimSupportedConfig: () => 'no', isEsimSupported: async () => true }), false],
    ['local, auto, variable YES', sources({ readEnvironmentVariable: async () => 'YES', isEsimSupported: async () => false }), true],
    ['local, auto, variable no', sources({ readEnvironmentVariable: async () => 'no' }), false],
    ['local, auto, no variable: the manager', sources({}), true],
    ['other environment: the manager', sources({ isLocalEnvironment: () => false, esimSupportedConfig: () => 'false' }), true],
    ['the manager gives no answer', sources({ isLocalEnvironment: () => false, isEsimSupported: async () => undefined }), false],
    ['the manager fails', sources({ isLocalEnvironment: () => false, isEsimSupported: async () => { throw new Error('x'); } }), false],
  ])('%s', async (_name, s, expected) => {
    expect(await resolveEsimSupport(s)).toBe(expected);
  });
});

it('leaves the sign-in token out of the environment-variable log', () => {
  const line = describeEnvironmentVariables({ location: 'FR', ssoIdToken: 'secret-token' });
  // Comparing the whole line proves that the token's key is gone too, not just its value.
  expect(line).toBe('EnvironmentVariables: {"location":"FR"}');
});
