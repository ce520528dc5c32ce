/*
 * Checks the timing helpers and the link, version and identifier helpers through their public
 * functions, with fake timers, a mock fetch and a stub link opener in place of the real ones. Some
 * of the helpers keep state at module level: the negative id counter, the set of remembered URLs
 * and the build environment slot. The cases share that state within a run, so some expectations
 * depend on which calls came earlier.
 */
import { ObservableValue } from '../observable/ObservableValue';
import { duration } from '../values/TimeUnit';
import {
  buildEnvironmentSlot,
  compareVersions,
  generateNonce,
  getDeviceIdKeyOfSecureStorage,
  isUrlReachable,
  isValidURL,
  negativeUniqueNumber,
  openLink,
} from './misc';
import { delay, executeSafely, executeSafelyAsync, expectObservableValueChange, withTimeout } from './timing';

describe('waiting', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('delay completes at once for an aborted signal, and on abort during the wait', async () => {
    const aborted = new AbortController();
    aborted.abort();
    // The fake clock is not advanced here, so this await can finish only through the signal, not
    // through the 10 seconds.
    await delay(10_000, aborted.signal);
    const c = new AbortController();
    const waiting = delay(10_000, c.signal);
    c.abort();
    await waiting;
  });

  it('withTimeout fails with the reason when time runs out first', async () => {
    const slow = new Promise((r) => setTimeout(() => r('late'), 5000));
    const raced = withTimeout(slow, 1000, 'too slow');
    // Reaches the 1000 ms limit but not the slow promise's 5000 ms, so the limit wins. The reason
    // is rejected as given, a bare string, hence `toBe` and not `toThrow`.
    jest.advanceTimersByTime(1000);
    await expect(raced).rejects.toBe('too slow');
    await expect(withTimeout(Promise.resolve(1), 1000, 'x')).resolves.toBe(1);
  });

  it('expectObservableValueChange: current value, later value, time-out, abort, no time-out for NaN', async () => {
    const o = new ObservableValue(1);
    await expect(expectObservableValueChange(o, (v) => v === 1)).resolves.toBe(1);

    const later = expectObservableValueChange(o, (v) => v > 2);
    // 2 fails `v > 2` and leaves the wait pending; 3 settles it.
    o.value = 2;
    o.value = 3;
    await expect(later).resolves.toBe(3);
    // A settled wait must remove its observer, or each call would leave one behind on the value.
    expect(o.hasObservers()).toBe(false);

    const timedOut = expectObservableValueChange(o, (v) => v > 10, { timeout: duration(1, 'seconds') });
    jest.advanceTimersByTime(1000);
    await expect(timedOut).rejects.toThrow('Timeout exceeded');

    const aborter = new AbortController();
    const aborted = expectObservableValueChange(o, (v) => v > 10, { aborter });
    aborter.abort();
    await expect(aborted).rejects.toThrow('Aborted');

    const forever = expectObservableValueChange(o, (v) => v === 99, { timeout: duration(NaN, 'seconds') });
    // A whole hour passes without a rejection, so a NaN timeout means waiting without limit.
    jest.advanceTimersByTime(3_600_000);
    o.value = 99;
    await expect(forever).resolves.toBe(99);
  });
});

describe('safe calls', () => {
  it('give nothing and report the failure', async () => {
    const onError = jest.fn();
    expect(executeSafely(() => JSON.parse('{'), onError)).toBeUndefined();
    expect(onError).toHaveBeenCalledTimes(1);
    await expect(executeSafelyAsync(async () => Promise.reject(new Error('x')))).resolves.toBeUndefined();
    expect(executeSafely(() => 5)).toBe(5);
  });
});

describe('compareVersions', () => {
  // The third column gives the sign, and the exact result where its size exceeds 1. "beta" has no
  // leading digit, so it counts as minus its character codes: -(98 + 101 + 116 + 97) = -412,
  // against 0.
  it.each([
    ['8.0', '8.0', 0],
    ['7.10', '7.9', 1],
    ['1.2', '1.2.0', -1],
    ['2beta', '2', 0],
    ['1.beta', '1.0', -412],
  ])('%s vs %s', (a, b, sign) => {
    expect(Math.sign(compareVersions(a, b))).toBe(Math.sign(sign));
    if (Math.abs(sign) > 1) expect(compareVersions(a, b)).toBe(sign);
  });
});

describe('identifiers', () => {
  it('negativeUniqueNumber falls by two from -3', () => {
    const first = negativeUniqueNumber();
    // Holds only for the first call on a freshly loaded module: the counter starts at -1, and (-1
    // - 1) - 1 = -3.
    expect(first).toBe(-3);
    expect(negativeUniqueNumber()).toBe(-5);
  });

  it('generateNonce gives 64 lower-case hex characters, fresh each time', () => {
    const a = generateNonce();
    expect(a).toMatch(/^[0-9a-f]{64}$/);
    expect(generateNonce()).not.toBe(a);
  });

  it.each([
    ['local', 'Zemtra_Local'],
    ['stage', 'Zemtra_Stage'],
    ['production', 'Zemtra_Prod'],
    [undefined, 'Zemtra_Prod'],
  ])('device-id key for %s', (env, key) => {
    buildEnvironmentSlot.fill({ name: () => env });
    expect(getDeviceIdKeyOfSecureStorage()).toBe(key);
  });
});

describe('links and URLs', () => {
  it('isValidURL needs an absolute URL', () => {
    expect(isValidURL('https://zemtra.example/a?b=1')).toBe(true);
    expect(isValidURL('zemtraapp://plans')).toBe(true);
    expect(isValidURL('not a url')).toBe(false);
  });

  it('isUrlReachable: no request for a non-URL, remembered URLs answer at once', async () => {
    const fetchImpl = jest.fn(async () => ({ status: 200 }) as Response);
    expect(await isUrlReachable('nope', true, fetchImpl)).toBe(false);
    expect(fetchImpl).not.toHaveBeenCalled();
    expect(await isUrlReachable('https://cdn.example/logo.png', true, fetchImpl)).toBe(true);
    // `remember` controls storing, not lookup: the previous call stored this URL, so the answer
    // comes without a second request.
    expect(await isUrlReachable('https://cdn.example/logo.png', false, fetchImpl)).toBe(true);
    expect(fetchImpl).toHaveBeenCalledTimes(1);
    const failing = jest.fn(async () => {
      throw new Error('offline');
    });
    // Needs a URL not yet remembered; logo.png would answer true without calling `failing`.
    expect(await isUrlReachable('https://cdn.example/other.png', true, failing)).toBe(false);
  });

  it('openLink falls back, and ends quietly without fallbacks', async () => {
    const opened: string[] = [];
    const opener = {
      canOpenURL: async (url: string) => url.startsWith('https'),
      openURL: async (url: string) => void opened.push(url),
    };
    await openLink('whatsapp://send', [], opener);
    await openLink('whatsapp://send', ['market://x', 'https://web.example'], opener);
    // The first call adds nothing, and the second skips the refused market link.
    expect(opened).toEqual(['https://web.example']);
    // With fallbacks given, the last one's failure is thrown, not the first URL's "Unable to open
    // app".
    await expect(openLink('a://', ['b://'], opener)).rejects.toThrow('Unable to open url');
  });
});
