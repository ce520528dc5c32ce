/*
 * Checks the waiting curves and the poll loop, the reading of the network state, the confirmation
 * of a "not reachable" answer by a real request, and the observable that follows reachability. The
 * reachability tests install a scripted or fake source through networkInfoControl, and the
 * functions under test then read from that source. It is shared state, so it is reset after the
 * tests that install one. Time is controlled by Jest's fake timers or by a clock passed in, while
 * a few tests use short real timeouts to let pending promises run.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import {
  CONFIRMED_REACHABLE_FOR_MS,
  FakeNetworkInfo,
  type NetworkState,
  confirmedByRequest,
  networkInfoControl,
} from '@/platform/network';

import { PollCurves, poll } from './poll';
import {
  checkReachabilityEarly,
  fetchReliableNetInfo,
  followedReachability,
  isInternetReachable,
} from './reachability';

describe('PollCurves', () => {
  it('RampUp over 90 s / 30 waits 2903.33 ms after the first check and 100 ms after the last', () => {
    // The figures fit a straight line from the mean wait to 100 ms. The mean is 90 s / 30 = 3000
    // ms, so wait 1 is 3000 - 2900 × 1/30 = 2903.33, wait 29 is 3000 - 2900 × 29/30 = 196.67 and
    // wait 30 is 100.
    expect(PollCurves.RampUp(90, 1, 30)).toBeCloseTo(2903.33, 2);
    expect(PollCurves.RampUp(90, 29, 30)).toBeCloseTo(196.67, 2);
    expect(PollCurves.RampUp(90, 30, 30)).toBe(100);
    expect(PollCurves.Linear(60, 5, 20)).toBe(3000);
    expect(PollCurves.RampDown(90, 30, 30)).toBe(3000);
  });

  it('with a base below 100 ms, RampUp grows towards 100 and RampDown shrinks to base', () => {
    // The mean wait here is 1 s / 20 = 50 ms, already below the 100 ms end point, so the direction
    // of both curves turns round.
    expect(PollCurves.RampUp(1, 1, 20)).toBeLessThan(PollCurves.RampUp(1, 19, 20));
    expect(PollCurves.RampDown(1, 20, 20)).toBe(50);
  });
});

describe('poll', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // As many seconds as intervals gives a constant wait of 1000 ms, so the times advanced below can
  // be read as numbers of waits.
  const linear = (totalIntervals: number) => ({
    pollingCurve: PollCurves.Linear,
    totalDurationInSec: totalIntervals,
    totalIntervals,
  });

  it('with no intervals resolves false without a check', async () => {
    const check = jest.fn(async () => true);
    const [done] = poll(check, linear(0));
    await expect(done).resolves.toBe(false);
    expect(check).not.toHaveBeenCalled();
  });

  it('resolves true at once when the first check is done', async () => {
    // The check answers whether to go on: false means done, and the poll then resolves true. The
    // two booleans have opposite senses, which is easy to get wrong in a caller.
    const [done] = poll(async () => false, linear(5));
    await expect(done).resolves.toBe(true);
    // No timer may be left behind, since a finished poll has nothing more to wait for.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs N checks, then resolves false after the wait that follows the last', async () => {
    const seen: number[] = [];
    const [done] = poll(async (n) => {
      seen.push(n);
      return true;
    }, linear(3));
    let settled: boolean | undefined;
    void done.then((v) => (settled = v));
    // The checks run at 0, 1000 and 2000 ms and receive their index, counted from 0. The last wait
    // still has to pass, so the poll is unsettled at 2000 ms and gives up with false at 3000 ms.
    await jest.advanceTimersByTimeAsync(2000);
    expect(seen).toEqual([0, 1, 2]);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1000);
    expect(settled).toBe(false);
  });

  it('rejects with a failing check and checks no more', async () => {
    const check = jest.fn().mockResolvedValueOnce(true).mockRejectedValueOnce(new Error('down'));
    const [done] = poll(check, linear(5));
    // The expectation is attached before time moves on, because the poll rejects while the timers
    // are being advanced and the rejection would otherwise have no handler yet.
    const outcome = expect(done).rejects.toThrow('down');
    await jest.advanceTimersByTimeAsync(5000);
    await outcome;
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('a cancelled poll settles false and starts no further check', async () => {
    const check = jest.fn(async () => true);
    const [done, cancel] = poll(check, linear(5));
    // After 1000 ms the checks at 0 and 1000 ms have run. Cancelling settles the promise without
    // the pending wait having to elapse, and the count stays at 2 afterwards.
    await jest.advanceTimersByTimeAsync(1000);
    cancel();
    await expect(done).resolves.toBe(false);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('a poll cancelled while a check runs does not check again', async () => {
    let release!: (v: boolean) => void;
    // The resolver is set when the check is called. As nothing is awaited before release is used
    // below, the test also relies on poll starting its first check synchronously.
    const check = jest.fn(() => new Promise<boolean>((r) => (release = r)));
    const [done, cancel] = poll(check, linear(5));
    cancel();
    // True asks for another round, so this shows that the cancellation outweighs the answer of a
    // check that was already running.
    release(true);
    await expect(done).resolves.toBe(false);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(check).toHaveBeenCalledTimes(1);
  });
});

describe('reachability', () => {
  const state = (over: Partial<NetworkState>): NetworkState => ({
    isConnected: true,
    isInternetReachable: true,
    type: 'wifi',
    ...over,
  });

  // A scripted source: each read, by either method, takes the next state, and the last state
  // repeats once the list is used up. The order of the calls is kept in `calls`.
  function source(states: NetworkState[]) {
    const calls: string[] = [];
    let i = 0;
    const next = async () => states[Math.min(i++, states.length - 1)];
    return {
      calls,
      src: {
        fetch: () => (calls.push('fetch'), next()),
        refresh: () => (calls.push('refresh'), next()),
      },
    };
  }

  afterEach(() => networkInfoControl.reset());

  it('fetches first, then refreshes, and answers a reachable state at once', async () => {
    const { src, calls } = source([state({ isInternetReachable: false }), state({})]);
    networkInfoControl.use(src, () => false);
    jest.useFakeTimers();
    const pending = fetchReliableNetInfo();
    // The first read says unreachable, so the answer depends on a second one, which has to come
    // within these 500 ms.
    await jest.advanceTimersByTimeAsync(500);
    await expect(pending).resolves.toMatchObject({ isInternetReachable: true });
    expect(calls).toEqual(['fetch', 'refresh']);
    jest.useRealTimers();
  });

  it('answers an offline device after three reads and a last fetch', async () => {
    const { src, calls } = source([state({ isConnected: false, isInternetReachable: false, type: 'none' })]);
    networkInfoControl.use(src, () => false);
    jest.useFakeTimers();
    const pending = fetchReliableNetInfo();
    await jest.advanceTimersByTimeAsync(1500);
    await expect(pending).resolves.toMatchObject({ type: 'none' });
    // Three reads in the retry loop plus the closing fetch make four. A single scripted state is
    // enough because it repeats.
    expect(calls).toHaveLength(4);
    jest.useRealTimers();
  });

  it.each([
    ['an undecided device', false, state({ isInternetReachable: null }), true],
    [
      'an offline device',
      false,
      state({ isConnected: false, isInternetReachable: false, type: 'none' }),
      false,
    ],
    ['a connected emulator with unknown reachability', true, state({ isInternetReachable: null }), true],
  ])('isInternetReachable for %s', async (_name, emulator, s, expected) => {
    // The null cases expect true: unknown reachability does not count as offline, and a definite
    // "not reachable" is needed for false.
    networkInfoControl.use(new FakeNetworkInfo(s), () => emulator);
    await expect(isInternetReachable()).resolves.toBe(expected);
  });

  // No source is installed in this test, so the checks reach the NetInfo spies set up here.
  it("the service's refreshes are asked one at a time: checks made while one finishes are all answered", async () => {
    // the service's own behaviour: a refresh asked for while its busy flag is up waits in a queue that
    // the answer empties just before the flag goes down; one asked for in between is never answered
    let busy = false;
    let queue: ((s: NetInfoState) => void)[] = [];
    const answer = state({}) as unknown as NetInfoState;
    const refresh = jest.spyOn(NetInfo, 'refresh').mockImplementation(() => {
      if (busy) return new Promise((resolve) => queue.push(resolve));
      busy = true;
      return Promise.resolve(answer)
        .then((s) => {
          // The waiting callers are answered here, but the flag goes down in the later finally
          // step. A refresh asked for between the two joins the new, empty queue, which nothing
          // empties any more unless another refresh runs.
          queue.forEach((resolve) => resolve(s));
          queue = [];
          // a check that starts now, as another request's does, finds the flag still up
          void later.push(isInternetReachable());
          return s;
        })
        .finally(() => {
          busy = false;
        });
    });
    jest.spyOn(NetInfo, 'fetch').mockResolvedValue(answer);
    // The refresh mock above uses this list, but its body first runs after this declaration, so
    // the order is sound.
    const later: Promise<boolean>[] = [];
    try {
      await isInternetReachable();
      const first = await Promise.all([isInternetReachable(), isInternetReachable()]);
      // A lost refresh would leave its promise pending for good. The race turns that into a
      // readable failure after 500 ms instead of a test that hangs.
      const settled = await Promise.race([
        Promise.all(later).then((all) => [...first, ...all]),
        new Promise((resolve) => setTimeout(() => resolve('a check was never answered'), 500)),
      ]);
      // Two answers come from the pair of simultaneous checks and one from the check started
      // inside the refresh.
      expect(settled).toEqual([true, true, true]);
    } finally {
      refresh.mockRestore();
    }
  });

  it('counts a failure as reachable', async () => {
    // A failed reading is no proof of being offline, so callers are not held back by it.
    networkInfoControl.use(Object.assign(new FakeNetworkInfo(state({})), { failure: new Error('x') }));
    await expect(isInternetReachable()).resolves.toBe(true);
  });
});

describe('a "not reachable" answer checked with a real request', () => {
  const offline: NetworkState = { isConnected: false, isInternetReachable: false, type: 'none' };
  const online: NetworkState = { isConnected: true, isInternetReachable: true, type: 'wifi' };
  const fixed = (s: NetworkState) => new FakeNetworkInfo(s);

  // The columns are the platform's state, whether the request is answered, the expected state and
  // the number of requests. An answered request turns "none" into "other", as a connected state
  // cannot keep the type "none", while "wifi" is kept. An unanswered one leaves an undecided state
  // at null and does not turn it into false.
  it.each<[string, NetworkState, boolean, Partial<NetworkState>, number]>([
    [
      'offline, and the request is answered',
      offline,
      true,
      { isConnected: true, isInternetReachable: true, type: 'other' },
      1,
    ],
    ['offline, and the request gets no answer', offline, false, offline, 1],
    ['online: no request is sent', online, false, online, 0],
    ['undecided, and the request is answered', { ...online, isInternetReachable: null }, true, online, 1],
    [
      'undecided, and the request gets no answer',
      { ...online, isInternetReachable: null },
      false,
      { isInternetReachable: null },
      1,
    ],
  ])('%s', async (_label, platform, answered, expected, requests) => {
    const answers = jest.fn(async () => answered);
    await expect(confirmedByRequest(fixed(platform), answers).refresh()).resolves.toMatchObject(expected);
    expect(answers).toHaveBeenCalledTimes(requests);
  });

  it('an answer stands for a while, concurrent checks share one request, a failed request is asked again', async () => {
    let clock = 0;
    let answered = true;
    const answers = jest.fn(async () => answered);
    const source = confirmedByRequest(fixed(offline), answers, () => clock);
    await Promise.all([source.fetch(), source.refresh()]);
    expect(answers).toHaveBeenCalledTimes(1);
    // One millisecond before the period ends the earlier answer still stands; at exactly
    // CONFIRMED_REACHABLE_FOR_MS it has expired and a request goes out again.
    clock += CONFIRMED_REACHABLE_FOR_MS - 1;
    await source.refresh();
    expect(answers).toHaveBeenCalledTimes(1);
    clock += 1;
    answered = false;
    await expect(source.refresh()).resolves.toMatchObject({ isInternetReachable: false });
    await expect(source.refresh()).resolves.toMatchObject({ isInternetReachable: false });
    // The shared first request, the one after expiry and one more: a failure is not remembered, so
    // the second refresh at the same clock time asks again.
    expect(answers).toHaveBeenCalledTimes(3);
  });

  it("in the browser, the start-up check takes the early check's request: joined while it runs, its answer after", async () => {
    const os = Platform.OS;
    let answer: (reached: boolean) => void = () => undefined;
    const answers = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    try {
      // Platform is a shared object, so the finally block must put the old value back or later
      // tests would run as if in a browser.
      Platform.OS = 'web';
      networkInfoControl.use(confirmedByRequest(fixed(offline), answers), () => false);
      const tick = () => new Promise((r) => setTimeout(r, 0));
      checkReachabilityEarly();
      await tick();
      expect(answers).toHaveBeenCalledTimes(1);
      // The early request is still unanswered here. The start-up check has to join it, which is
      // why the count stays at 1 after the next tick.
      const atStart = isInternetReachable();
      await tick();
      expect(answers).toHaveBeenCalledTimes(1);
      answer(true);
      await expect(atStart).resolves.toBe(true);
      // This check comes after the request has finished and is served from the answer that still
      // stands.
      await expect(isInternetReachable()).resolves.toBe(true);
      expect(answers).toHaveBeenCalledTimes(1);
    } finally {
      Platform.OS = os;
      networkInfoControl.reset();
    }
  });

  it('through isInternetReachable: the real answer decides', async () => {
    networkInfoControl.use(
      confirmedByRequest(fixed(offline), async () => true),
      () => false,
    );
    await expect(isInternetReachable()).resolves.toBe(true);
    // A new wrapper is needed for the negative case, because the first one would still hold its
    // positive answer.
    networkInfoControl.use(
      confirmedByRequest(fixed(offline), async () => false),
      () => false,
    );
    await expect(isInternetReachable()).resolves.toBe(false);
    networkInfoControl.reset();
  });
});

describe('following the reachability', () => {
  const offline: NetworkState = { isConnected: false, isInternetReachable: false, type: 'none' };
  const online: NetworkState = { isConnected: true, isInternetReachable: true, type: 'wifi' };
  const undecided: NetworkState = { isConnected: true, isInternetReachable: null, type: 'wifi' };
  afterEach(() => networkInfoControl.reset());

  it('tells only changes of the value, follows a new source, and starts again as reachable', () => {
    const first = new FakeNetworkInfo(online);
    networkInfoControl.use(first, () => false);
    const heard: boolean[] = [];
    // The listener reads the value back through get(), so the new value has to be in place before
    // listeners are told.
    const stop = followedReachability.subscribe(() => heard.push(followedReachability.get()));
    first.change(undecided); // unknown counts as reachable: no change
    first.change(offline);
    first.change(offline);
    first.change(online);
    expect(heard).toEqual([false, true]);

    const second = new FakeNetworkInfo(online);
    // The subscription was made while the first source was installed, and it has to move to the
    // new one without subscribing again.
    networkInfoControl.use(second, () => false);
    first.change(offline); // the old source is no longer heard
    second.change(offline);
    expect(heard).toEqual([false, true, false]);

    stop();
    // The second source last said offline, yet without a subscriber the value returns to its
    // starting point, reachable.
    expect(followedReachability.get()).toBe(true);
    second.change(online);
    expect(heard).toHaveLength(3);
  });

  it('in the browser, a change to "offline" is checked with a real request; a check overtaken by a later change is dropped', async () => {
    const platform = new FakeNetworkInfo(online);
    // The resolvers are kept in order of request, so the test decides when each one is answered,
    // even after later changes.
    const pending: ((reached: boolean) => void)[] = [];
    let clock = 0;
    const source = confirmedByRequest(
      platform,
      () => new Promise<boolean>((resolve) => pending.push(resolve)),
      () => clock,
    );
    const heard: NetworkState[] = [];
    const stop = source.subscribe!((s) => heard.push(s));
    const tick = () => new Promise((r) => setTimeout(r, 0));
    platform.change(offline);
    await tick();
    pending[0]!(true); // the page's origin answers: reachable after all
    await tick();
    // Subscribers of the source receive whole states, unlike those of followedReachability, which
    // hear about changes of the boolean.
    expect(heard).toEqual([{ isConnected: true, isInternetReachable: true, type: 'other' }]);
    // a check still waiting when the network comes back is dropped
    clock += CONFIRMED_REACHABLE_FOR_MS;
    platform.change({ ...offline, type: 'cellular' });
    await tick();
    platform.change(online);
    await tick();
    // This late "no answer" belongs to the overtaken cellular change. Passing it on would report
    // offline after the network had come back.
    pending[1]!(false);
    await tick();
    expect(heard.slice(1)).toEqual([online]);
    stop();
    platform.change(offline);
    await tick();
    expect(heard).toHaveLength(2);
  });
});
