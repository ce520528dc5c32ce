/*
 * Drives the redeem wait by hand through begin, hold, status changes and its endings, checking
 * after each ending whether the spinner key is still on. No screen or store is needed, because the
 * wait only talks to the two loading functions passed to it.
 */
import { ContentStatus } from '@/core/store/ContentStatus';

import { REDEEM_LOADING_KEY, RedeemWait } from './redeemWait';

function setup() {
  // A set ignores a second start of the same key, so one stop is enough to empty it after a wait
  // that began twice.
  const keys = new Set<string>();
  const wait = new RedeemWait<string>({ startLoading: (k) => keys.add(k), stopLoading: (k) => keys.delete(k) });
  return { keys, wait };
}

describe('the redeem wait', () => {
  it('holds the key while the card state loads, then runs the pressed offering once', () => {
    const { keys, wait } = setup();
    wait.begin();
    wait.hold('plan-7');
    expect(wait.onStatus(ContentStatus.LOADING)).toEqual({ kind: 'none' });
    expect(keys.has(REDEEM_LOADING_KEY)).toBe(true);
    expect(wait.onStatus(ContentStatus.AVAILABLE)).toEqual({ kind: 'run', item: 'plan-7' });
    expect(wait.onStatus(ContentStatus.AVAILABLE)).toEqual({ kind: 'none' });
    // the run goes through the press again, which ends with the key released
    wait.begin();
    // Running the held item does not release the key; only the finish of the repeated press does.
    wait.finish();
    expect(keys.size).toBe(0);
  });

  it.each([
    ['a failed fetch seen in the store', (w: RedeemWait<string>) => w.onStatus(ContentStatus.ERROR)],
    ['a rejected fetch', (w: RedeemWait<string>) => w.fail()],
  ])('ends with %s, releasing the key and reporting the failure once', (_name, end) => {
    const { keys, wait } = setup();
    wait.begin();
    wait.hold('plan-7');
    expect(end(wait)).toEqual({ kind: 'failed' });
    expect(keys.size).toBe(0);
    // The first failure cleared the held item, so a second report finds nothing to end.
    expect(wait.fail()).toEqual({ kind: 'none' });
    expect(wait.onStatus(ContentStatus.AVAILABLE)).toEqual({ kind: 'none' });
  });

  it('releases the key when the screen goes away during the wait', () => {
    const { keys, wait } = setup();
    wait.begin();
    wait.hold('plan-7');
    wait.release();
    expect(keys.size).toBe(0);
    expect(wait.onStatus(ContentStatus.AVAILABLE)).toEqual({ kind: 'none' });
  });
});
