/*
 * Drives the purchase follow-up under fake timers, so its 80 seconds pass at once and request
 * times can be compared exactly. Scripted answers stand behind the fetch, while the helper records
 * when requests were sent and which display states were reported. The tests cover the schedule,
 * the purchase's own first answer, the completion steps and stopping. A second group covers the
 * reward comparison and the cap on waiting for it.
 */
import type { BaseTransactionModel } from '@/features/payment';

import {
  raceWithDelay,
  rewardFrom,
  type TransactionDisplayState,
  TransactionMonitor,
} from './transactionMonitor';

const txn = (status: string, extra: Partial<BaseTransactionModel> = {}) =>
  ({ id: 7, status, paymentMethod: 'CreditCard', ...extra }) as BaseTransactionModel;

/**
 * Fake timers must be on before this is called, because the start time is read here and request
 * times are measured from it.
 */
function monitorOf(answers: (BaseTransactionModel | Error)[], firstAnswer?: BaseTransactionModel) {
  const requestsAt: number[] = [];
  const states: TransactionDisplayState[] = [];
  const onComplete = jest.fn();
  const onFinal = jest.fn();
  const start = Date.now();
  let i = 0;
  const monitor = new TransactionMonitor({
    fetch: async () => {
      requestsAt.push(Math.round((Date.now() - start) / 1000));
      // The last answer repeats once the list runs out, so a single pending record stands for a
      // purchase that never settles.
      const a = answers[Math.min(i++, answers.length - 1)]!;
      if (a instanceof Error) throw a;
      return a;
    },
    firstAnswer,
    onComplete,
    onFinal,
    onState: (s) => void states.push(s),
  });
  return { monitor, requestsAt, states, onComplete, onFinal, last: () => states[states.length - 1]! };
}

/**
 * Steps one second at a time with the async timer call, so promise callbacks run between steps and
 * the tick they schedule falls due at its proper second.
 */
async function run(seconds: number) {
  for (let s = 0; s < seconds; s++) await jest.advanceTimersByTimeAsync(1000);
}

describe('TransactionMonitor', () => {
  // The monitor's default clock looks up setTimeout when it is called, so these fakes apply
  // without injecting a clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks at 10 … 70 s and times out at 80 s without an eighth request', async () => {
    const m = monitorOf([txn('PENDING-NETWORKUPDATE')]);
    m.monitor.start();
    await run(9);
    expect(m.requestsAt).toEqual([]);
    // Reaches 89 s, past the eighth tick. The count starts at 8 and drops before each check: the
    // tick at 70 s leaves 1 and still asks, the one at 80 s leaves 0 and times out.
    await run(80);
    expect(m.requestsAt).toEqual([10, 20, 30, 40, 50, 60, 70]);
    expect(m.last().uiState).toBe('Timeout');
    expect(m.last().subTitle).toBeUndefined();
  });

  it('completes at the seventh check, once, with no time-out; a restart afterwards sends nothing', async () => {
    // Six pending answers put the completion on the seventh request, at 70 s, the last tick that
    // still asks.
    const pending = Array.from({ length: 6 }, () => txn('PENDING-NETWORKUPDATE'));
    const m = monitorOf([...pending, txn('COMPLETE', { subscriptionId: '501' })]);
    m.monitor.start();
    await run(100);
    expect(m.requestsAt).toHaveLength(7);
    expect(m.last()).toMatchObject({ uiState: 'Success', subscriptionId: '501' });
    expect(m.onComplete).toHaveBeenCalledTimes(1);
    expect(m.onFinal).toHaveBeenCalledTimes(1);
    // the screen drawn again (a change of language): the outcome is drawn again, nothing is sent
    m.monitor.start();
    // Long enough for two or more further ticks, had the second start scheduled any; a final state
    // makes start return after reporting it.
    await run(30);
    expect(m.requestsAt).toHaveLength(7);
    expect(m.last().uiState).toBe('Success');
  });

  it('shows the 3-D Secure page of a card, keeps going through failed checks, and ends on a failure', async () => {
    const m = monitorOf([
      txn('REQUIRES-ACTION', { redirectURL: 'http://localhost/provider/pay/3ds/7' }),
      new Error('503'),
      txn('FAILED'),
    ]);
    m.monitor.start();
    await run(10);
    expect(m.last()).toMatchObject({
      uiState: 'WebView',
      redirectUrl: 'http://localhost/provider/pay/3ds/7',
    });
    // Moves to 35 s: the check at 20 s throws and is only reported as an error, so the next one at
    // 30 s still runs and finds the failure.
    await run(25);
    expect(m.last().uiState).toBe('Failure');
    // The completion steps belong to COMPLETE alone, while the final steps also follow a failure.
    expect(m.onComplete).not.toHaveBeenCalled();
    expect(m.onFinal).toHaveBeenCalledTimes(1);
  });

  it('on COMPLETE tells the back end first, before the reward wait, and the outcome steps get the state of that moment', async () => {
    const start = Date.now();
    const seen: string[] = [];
    const onFinal = jest.fn();
    const states: TransactionDisplayState[] = [];
    const monitor = new TransactionMonitor<{ at: number }>({
      // The plan id matters: without one the monitor skips reward detection and goes straight to
      // success.
      fetch: async () => txn('COMPLETE', { plan: { id: 3 } as BaseTransactionModel['plan'] }),
      snapshot: () => ({ at: Math.round((Date.now() - start) / 1000) }),
      // Recording the state shown at that moment proves the order. start has already reported
      // Waiting, so the list is not empty here.
      onTransactionComplete: () => void seen.push(`told:${states[states.length - 1]!.uiState}`),
      detectReward: (_t, snapshot) =>
        new Promise((resolve) => {
          seen.push(`reward:${snapshot?.at}`);
          // Holds the outcome open for 5 s, which separates the time of the snapshot from the time
          // success is shown.
          setTimeout(() => resolve(undefined), 5000);
        }),
      onFinal,
      onState: (s) => void states.push(s),
    });
    monitor.start();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(seen).toEqual(['told:Waiting', 'reward:10']);
    await jest.advanceTimersByTimeAsync(5000);
    expect(states[states.length - 1]!.uiState).toBe('Success');
    // The final steps run at 15 s but receive the snapshot taken at 10 s, before the reward wait.
    expect(onFinal).toHaveBeenCalledWith(expect.objectContaining({ status: 'COMPLETE' }), { at: 10 });
  });

  describe("the purchase's own answer", () => {
    it('naming a card\'s bank page shows it at once; the checks keep their schedule from 10 s', async () => {
      const challenge = txn('REQUIRES-ACTION', { redirectURL: 'http://localhost/provider/pay/3ds/7' });
      // The challenge is both the first answer and the first check's answer, so the completion is
      // found by the second check at 20 s.
      const m = monitorOf([challenge, txn('COMPLETE')], challenge);
      m.monitor.start();
      await jest.advanceTimersByTimeAsync(0);
      expect(m.last()).toMatchObject({ uiState: 'WebView', redirectUrl: challenge.redirectURL });
      expect(m.requestsAt).toEqual([]);
      await run(20);
      expect(m.requestsAt).toEqual([10, 20]);
      expect(m.last().uiState).toBe('Success');
    });

    it('saying the purchase completed ends the follow-up at once, with its completion steps once and no check', async () => {
      const m = monitorOf([txn('PENDING-NETWORKUPDATE')], txn('COMPLETE', { subscriptionId: '501' }));
      m.monitor.start();
      // Advancing by zero lets the pending promise callbacks run, after which the monitor cancels
      // the 10 s tick it had scheduled before applying the answer.
      await jest.advanceTimersByTimeAsync(0);
      expect(m.last()).toMatchObject({ uiState: 'Success', subscriptionId: '501' });
      await run(90);
      expect(m.requestsAt).toEqual([]);
      expect(m.onComplete).toHaveBeenCalledTimes(1);
      expect(m.onFinal).toHaveBeenCalledTimes(1);
    });

    // None of these first answers is applied, so the waiting state stays until the first check.
    // That check says COMPLETE, which shows that even a first answer of FAILED does not decide the
    // outcome.
    it.each([
      ['a failure (what an answer without a status reads as)', txn('FAILED')],
      ['a purchase still charging', txn('PENDING-NETWORKUPDATE')],
      ['an action of a method other than a card', txn('REQUIRES-ACTION', { paymentMethod: 'PayPalOneTime', redirectURL: 'http://x/' })],
    ])('saying %s waits for the first check at 10 s', async (_what, first) => {
      const m = monitorOf([txn('COMPLETE')], first);
      m.monitor.start();
      await run(9);
      expect(m.last().uiState).toBe('Waiting');
      await run(1);
      expect(m.requestsAt).toEqual([10]);
      expect(m.last().uiState).toBe('Success');
    });
  });

  it('stops when its screen goes away', async () => {
    const m = monitorOf([txn('PENDING-NETWORKUPDATE')]);
    m.monitor.start();
    await run(15);
    m.monitor.stop();
    // Covers the ticks due from 20 s on; stop cleared the pending timer, so the request at 10 s
    // remains the only one.
    await run(60);
    expect(m.requestsAt).toEqual([10]);
  });
});

describe('the purchase reward', () => {
  const bundle = { name: 'France' };
  // The new percentage must be finite and strictly higher, with a missing old discount counting as
  // 0: 15 beats 10 and 5 beats 0, but 10 against 10 and 0 against 0 give no reward.
  it.each([
    ['the same percentage', { percentage: 10 }, { percentage: 10 }, false],
    ['a higher one', { percentage: 10 }, { percentage: 15 }, true],
    ['5 % where there was none', undefined, { percentage: 5 }, true],
    ['0 % where there was none', undefined, { percentage: 0 }, false],
    ['no new discount', { percentage: 10 }, undefined, false],
    ['a percentage that is not a number', undefined, { percentage: Number.NaN }, false],
  ])('%s: reward %s', (_label, oldDiscount, newDiscount, rewarded) => {
    const reward = rewardFrom(oldDiscount, newDiscount, bundle);
    expect(!!reward).toBe(rewarded);
    if (reward) expect(reward).toEqual({ oldDiscount, newDiscount, planBundle: bundle });
  });

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits at most the cap for the plan reload and carries the reward into the success state', async () => {
    // A promise that never settles leaves the delay as the only way for the race to end.
    const never = new Promise<number>(() => undefined);
    const capped = raceWithDelay(never, 10_500);
    await jest.advanceTimersByTimeAsync(10_500);
    // The delay resolves with undefined rather than rejecting, so a slow reload means no reward,
    // not an error.
    await expect(capped).resolves.toBeUndefined();

    const planPurchaseRewardInfo = { newDiscount: { percentage: 15 }, planBundle: bundle };
    const states: TransactionDisplayState[] = [];
    const monitor = new TransactionMonitor({
      fetch: async () => txn('COMPLETE', { plan: { id: 3 } as BaseTransactionModel['plan'] }),
      // Resolves at once, so success is already shown at the 10 s check with the reward attached.
      detectReward: async () => planPurchaseRewardInfo,
      onState: (s) => void states.push(s),
    });
    monitor.start();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(states[states.length - 1]).toMatchObject({ uiState: 'Success', planPurchaseRewardInfo });
  });
});
