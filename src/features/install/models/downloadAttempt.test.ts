/*
 * Runs download attempts over in-memory services and checks the outcome, status, retry count,
 * alerts, events and log lines they leave. `services` builds a new stub set for each case,
 * together with a `state` record that the stubs write during the attempt and the assertions read
 * once it has resolved. Cases that need a rejection or a call count replace single stubs. The last
 * two groups leave the attempt aside: one times the back-end poll with fake timers, the other
 * checks the coverage list as a plain function of its inputs.
 */
import { esimSetupFailure } from '@/platform/esim';
import { PollCurves, poll } from '@/core/network/poll';
import type { LpaStatus } from '@/features/sims';

import { DOWNLOAD_POLL, coverageListFor, runDownloadAttempt, type AttemptServices } from './downloadAttempt';

const CODE = '1$smdp.example.com$SENTINEL-MATCH';
const INPUTS = { activationCode: CODE, iccid: '8988', imsi: '20801', eid: '10' };

/**
 * `over` is spread last, so an override replaces the default stub and `state` no longer records
 * what that stub would have written. `count` seeds the stored retry count, and `setup` is the
 * set-up call's result or the error it rejects with.
 */
function services(over: Partial<AttemptServices> & { count?: number; setup?: number | Error } = {}) {
  const state = { count: over.count as number | undefined, status: undefined as LpaStatus | undefined, events: [] as string[], alerts: [] as string[], logs: [] as string[] };
  const s: AttemptServices = {
    isLocal: false,
    envValue: () => undefined,
    incrementRetries: async () => {
      // The first count is 0, not 1, so the stored number is one less than the attempts made: a
      // count of 4 before the sixth attempt becomes 5 and reaches `LPA_MAX_RETRIES`.
      state.count = state.count === undefined ? 0 : state.count + 1;
    },
    getRetries: async () => state.count,
    setRetries: async (_c, n) => {
      state.count = n;
    },
    setLpaStatus: async (_i, st) => {
      state.status = st;
    },
    coverage: async () => [],
    setupEsim: async () => {
      if (over.setup instanceof Error) throw over.setup;
      return over.setup ?? 0;
    },
    loadSims: async () => undefined,
    mockRequest: async () => undefined,
    pollInstalled: async () => true,
    wait: async () => undefined,
    now: () => 0,
    // A missing `value` leaves an empty last part, which is why expected strings such as
    // `esim_download:Success:` end in a colon.
    event: (name, params) => state.events.push(`${name}:${String(params.result)}:${String(params.value ?? '')}`),
    failureAlert: async (key) => {
      state.alerts.push(key);
    },
    log: (_level, message, detail) => state.logs.push(`${message} ${JSON.stringify(detail ?? '')}`),
    ...over,
  };
  return { s, state };
}

describe('one download attempt', () => {
  // count before, set-up result → outcome, status, count after, alert, last event
  it.each<[string, number | undefined, number | Error, string, LpaStatus | undefined, number | undefined, string | undefined, string | undefined]>([
    ['first attempt succeeds', undefined, 0, 'success', 'COMPLETE', 0, undefined, 'esim_download:Success:'],
    ['plain failure, retries left', 2, esimSetupFailure(1), 'failure', 'FAILED_INSTALLED', 3, undefined, 'esim_download:Error:'],
    ['failure without a code', undefined, new Error('x'), 'failure', 'FAILED_INSTALLED', 0, undefined, 'esim_download:Error:'],
    ['sixth attempt fails', 4, esimSetupFailure(1), 'failure', 'FAILED_UNKNOWN', 5, undefined, 'button_click:Error:5'],
    ['final code 7', undefined, esimSetupFailure(7), 'failure', 'FAILED_UNKNOWN', 5, undefined, 'button_click:Error:5'],
    ['final code 8933476', 1, esimSetupFailure(8933476), 'failure', 'FAILED_UNKNOWN', 5, undefined, 'button_click:Error:5'],
    ['insufficient memory', 1, esimSetupFailure(10004), 'none', 'FAILED_UNKNOWN', 2, 'esim-failure-insufficient-memory', 'esim_download:Error:'],
    ['carrier locked', undefined, esimSetupFailure(3), 'none', 'FAILED_UNKNOWN', 0, 'esim-failure-carrier-locked', 'esim_download:Error:'],
  ])('%s', async (_name, before, setup, outcome, status, after, alert, event) => {
    // Two rows traced: code 7 starts without a count, is counted as 0, has no mapped message and
    // is final, so the count is set to 5. Code 10004 goes from 1 to 2 and stays there, since a
    // mapped message ends the attempt with `none` before the retry rules.
    const { s, state } = services({ count: before, setup });
    await expect(runDownloadAttempt(INPUTS, s)).resolves.toBe(outcome);
    // Only the last status is kept: a plain failure writes INITIALISING, then FAILED_UNKNOWN, and
    // ends on FAILED_INSTALLED.
    expect(state.status).toBe(status);
    // The attempt does not wait for `setRetries`, but the stub stores the number as soon as it is
    // called, so the 5 is already visible here.
    expect(state.count).toBe(after);
    expect(state.alerts[0]).toBe(alert);
    // Used-up retries send two events, first the `esim_download` error and then `button_click`, so
    // the last one tells the two failure roads apart.
    expect(state.events.at(-1)).toBe(event);
    expect(state.logs.join('\n')).not.toContain('SENTINEL');
  });

  it('an error event carries the error text (any code in it taken out) and its type', async () => {
    const params: Record<string, unknown>[] = [];
    const failure = Object.assign(new Error(`Profile 1$smdp.example$SENTINEL could not be set up`), {
      userInfo: { errorCode: 1 },
    });
    const { s } = services({ setup: failure, event: (_name, p) => params.push(p) });
    await runDownloadAttempt(INPUTS, s);
    // Code 1 is neither mapped nor final and the count is 0, so no `button_click` follows and the
    // last event is the download error.
    const last = params.at(-1)!;
    expect(last).toMatchObject({ result: 'Error', error_code: 1, error_type: expect.any(String) });
    // A missing message would turn into the text "undefined" and pass the next check, hence the
    // look at its type first.
    expect(typeof last.error_message).toBe('string');
    expect(String(last.error_message)).not.toContain('SENTINEL');
  });

  it.each([
    ['an empty code', { ...INPUTS, activationCode: '' }],
    ['the placeholder code', { ...INPUTS, activationCode: 'Unknown' }],
    ['no IMSI', { ...INPUTS, imsi: '' }],
    ['the placeholder IMSI', { ...INPUTS, imsi: 'Unknown' }],
  ])('%s: no set-up call, no bookkeeping, the failure outcome', async (_name, inputs) => {
    const setupEsim = jest.fn(async () => 0);
    const incrementRetries = jest.fn(async () => undefined);
    const { s, state } = services({ setupEsim, incrementRetries });
    await expect(runDownloadAttempt(inputs, s)).resolves.toBe('failure');
    expect(setupEsim).not.toHaveBeenCalled();
    // The inputs are checked before the attempt is counted, so a refused one uses up no retry.
    expect(incrementRetries).not.toHaveBeenCalled();
    expect(state.status).toBeUndefined();
  });

  it('a failure after the set-up resolved is logged, never a failure over a success', async () => {
    // The poll rejects only after COMPLETE has been stored, outside the block whose failures lead
    // to the error rules.
    const { s, state } = services({ pollInstalled: async () => Promise.reject(new Error('poll')) });
    await expect(runDownloadAttempt(INPUTS, s)).resolves.toBe('success');
    expect(state.status).toBe('COMPLETE');
  });

  it('a failure before the attempt starts ends it as a failure', async () => {
    const { s } = services({ incrementRetries: async () => Promise.reject(new Error('store')) });
    await expect(runDownloadAttempt(INPUTS, s)).resolves.toBe('failure');
  });

  it('local: the mock SM-DP+ request, then success or, with "Failed", failure', async () => {
    const sent: Record<string, unknown>[] = [];
    for (const [pointStatus, outcome] of [[undefined, 'success'], ['Failed', 'failure']] as const) {
      const { s, state } = services({
        isLocal: true,
        // With `addPlanWithResult` unset the attempt goes on to the request, and an unset
        // `notificationPointId` falls back to 4.
        envValue: (name) => (name === 'notificationPointStatus' ? pointStatus : undefined),
        mockRequest: async (body) => {
          sent.push(body);
        },
      });
      await expect(runDownloadAttempt(INPUTS, s)).resolves.toBe(outcome);
      // "Failed" changes only the returned outcome: the request itself resolved, so COMPLETE is
      // stored in both passes.
      expect(state.status).toBe('COMPLETE');
    }
    expect(sent[0]).toEqual({
      type: 'AddEIDAndCallBack',
      iccId: '8988',
      eId: '10',
      notificationPointId: 4,
      notificationPointStatus: 'Executed-Success',
    });
  });

  it('local: a preset native code takes the error rules without a request', async () => {
    const mockRequest = jest.fn(async () => undefined);
    // The preset "4" is parsed to code 4, which maps to the insufficient-memory message; "0" and
    // "1" would go on to the request instead.
    const { s, state } = services({ isLocal: true, envValue: (n) => (n === 'addPlanWithResult' ? '4' : undefined), mockRequest });
    await expect(runDownloadAttempt(INPUTS, s)).resolves.toBe('none');
    expect(mockRequest).not.toHaveBeenCalled();
    expect(state.alerts).toEqual(['esim-failure-insufficient-memory']);
    expect(state.status).toBe('FAILED_UNKNOWN');
  });
});

describe('the back-end poll of a download', () => {
  // The fake clock also drives `Date.now()`, so the recorded times are exact offsets without real
  // waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('checks at 0 … 20.40 s on the ramp-up curve and gives up near 20.5 s', async () => {
    const at: number[] = [];
    const start = Date.now();
    const [done] = poll(
      () => {
        at.push(Date.now() - start);
        // Returning true asks for another check, so the poll runs through its whole schedule and
        // then resolves to false.
        return true;
      },
      { pollingCurve: PollCurves.RampUp, ...DOWNLOAD_POLL },
    );
    let result: boolean | undefined;
    void done.then((r) => {
      result = r;
    });
    // 20.45 s lies just after the ninth check at 20.40 s, with the promise still open; the next
    // 100 ms carry it past the end.
    await jest.advanceTimersByTimeAsync(20_450);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(100);
    expect(result).toBe(false);
    // The pauses shrink from 4.46 s before the second check to 0.64 s before the ninth.
    const expected = [0, 4.46, 8.37, 11.73, 14.56, 16.83, 18.57, 19.76, 20.4];
    expect(at).toHaveLength(expected.length);
    // timers run in whole milliseconds: each pause may lose under 1 ms
    at.forEach((ms, i) => expect(Math.abs(ms / 1000 - expected[i])).toBeLessThan(0.015));
  });
});

describe('the coverage list of a set-up', () => {
  // Plan 2 is expired and plan 4 has no record, so both are skipped; DE occurs in plans 1 and 3
  // but is kept once, giving FR, DE, IT. Version "25.4" parses to 25, and "beta" to NaN, which
  // fails the comparison with 26.
  const source = {
    simId: '9',
    subscriptionIdsOfSim: [1, 2, 3, 4],
    subscriptions: {
      '1': { planBundle: { coverage: [{ code: 'FR' }, { code: 'DE' }] } },
      '2': { isExpired: true, planBundle: { coverage: [{ code: 'US' }] } },
      '3': { planBundle: { coverage: [{ code: 'DE' }, { code: 'IT' }] } },
    },
  };
  it.each([
    ['ios', '26.1', ['FR', 'DE', 'IT']],
    ['ios', 27, ['FR', 'DE', 'IT']],
    ['ios', '25.4', []],
    ['ios', 'beta', []],
    ['android', 34, []],
  ] as const)('%s %s: %j', (os, version, codes) =>
    expect(coverageListFor(os, version, source).map((c) => c.regionCode)).toEqual(codes),
  );
  // Version 26 on iOS would pass, so the missing SIM alone empties the list.
  it('no SIM: empty', () => expect(coverageListFor('ios', 26, { ...source, simId: undefined })).toEqual([]));
});
