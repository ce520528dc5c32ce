/*
 * Drives the card check through a test store with a faked back end and pins the limit of five
 * checks a day, the day-long cache of alias answers and the lookups by alias. Each check goes from
 * the dispatched action to the faked validateCard, while its record goes to the list that
 * PersistenceManager keeps. The tests therefore look at three places: the mock's call count, the
 * stored list and the slice. The cache and the list outlive a store, so both are emptied before
 * each test.
 */
import { makeTestStore } from '@/testing';
import { keyValueStore, PersistenceManager } from '@/storage';

import { ELIGIBILITY_CHECK_LIST_KEY, recordForCheckAt } from './checkList';
import { checkVisaEligibility, getVcesStatus } from './visaActions';
import { selectVcesCardInfo, selectVisaEligibility } from './visaSelectors';
import { clearVisaEligibilityResult } from './visaSlice';
import { resetValidationCache, validateCard } from './visaServices';

/**
 * The eligibility flag is text here, not a boolean, so the checks run on an answer that still has
 * to be parsed.
 */
const ANSWER = { aliasId: 'alias-1', isEligible: 'false', statusCode: '001' };

/**
 * Hands back the mocks next to the api that holds them, so a test can count calls or replace one
 * answer.
 */
function fakeApi(answer: Record<string, unknown> = ANSWER) {
  const validateCard = jest.fn(async () => answer);
  const evaluate = jest.fn(async () => ({ networkGroupAndPlansInfo: [] }));
  // only the operations a signed-out check reaches
  const api = {
    vces: { validateCard },
    networkGroups: { getNetworkGroupByEvaluatingVCES: evaluate },
  } as unknown as Parameters<typeof makeTestStore>[0] extends infer O ? (O extends { api?: infer A } ? A : never) : never;
  return {
    api,
    validateCard,
    evaluate,
  };
}

/**
 * Gives the writes that follow a finished check 20 ms of real time to land before the stored list
 * is read or the next check starts.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

describe('the Visa check in the store', () => {
  beforeAll(() => keyValueStore.initialize());
  beforeEach(async () => {
    resetValidationCache();
    await PersistenceManager.priorityWrite(ELIGIBILITY_CHECK_LIST_KEY, []);
  });

  it('refuses the sixth check of a day with -10 and makes no request; the slice keeps the error', async () => {
    const { api, validateCard: calls } = fakeApi();
    const store = makeTestStore({ api });
    // The checks run one after another, so each record is in the list before the next check counts
    // them.
    for (let i = 0; i < 5; i++) {
      await store.dispatch(checkVisaEligibility({ creditCardNumber: '4111111111111111' })).unwrap();
      await settle();
    }
    // The error crosses the thunk as JSON inside its message, hence the match on text here; the
    // slice parses it back into an object with errorInt.
    await expect(store.dispatch(checkVisaEligibility({ creditCardNumber: '4111111111111111' })).unwrap()).rejects.toMatchObject({ message: expect.stringContaining('"errorInt":-10') });
    // Five calls for six checks show that the refusal comes before the request. The alias cache
    // can't explain it, as a check by card number never reads that cache.
    expect(calls).toHaveBeenCalledTimes(5);
    expect(store.getState().visa.visaEligibilityResult.error?.errorInt).toBe(-10);
    // the card number sits in the slice only until the result is cleared
    expect(store.getState().visa.visaEligibilityResult.cardNumber).toBe('4111111111111111');
    store.dispatch(clearVisaEligibilityResult('test'));
    expect(store.getState().visa.visaEligibilityResult.cardNumber).toBeUndefined();
  });

  it('does not count a failed validation', async () => {
    const { api, validateCard: calls } = fakeApi();
    // Only the first call fails; the mock would give its normal answer again afterwards.
    calls.mockRejectedValueOnce({ errorInt: 4504 } as never);
    const store = makeTestStore({ api });
    await expect(store.dispatch(checkVisaEligibility({ creditCardNumber: '4111111111111111' })).unwrap()).rejects.toBeDefined();
    await settle();
    expect(await PersistenceManager.readItem(ELIGIBILITY_CHECK_LIST_KEY)).toEqual([]);
  });

  it('lets only one of two checks started together pass the last check of the day', async () => {
    const { api, validateCard: calls } = fakeApi();
    // Receives the resolver of the pending request, so the test decides when the first check gets
    // its answer.
    let answer: (v: unknown) => void = () => undefined;
    calls.mockImplementation(() => new Promise((r) => (answer = r)) as never);
    const today = recordForCheckAt(new Date());
    // Four of the five checks are used up, which leaves one for the two started below.
    await PersistenceManager.priorityWrite(ELIGIBILITY_CHECK_LIST_KEY, [today, today, today, today]);
    const store = makeTestStore({ api });
    const first = store.dispatch(checkVisaEligibility({ creditCardNumber: '4111111111111111' })).unwrap();
    const second = store.dispatch(checkVisaEligibility({ creditCardNumber: '4000000000000010' })).unwrap();
    // The second check is refused while the first is still unanswered, so a check must take its
    // place when it starts. Counting only finished checks would see four and let both pass.
    await expect(second).rejects.toMatchObject({ message: expect.stringContaining('"errorInt":-10') });
    answer(ANSWER);
    await first;
    await settle();
    expect(calls).toHaveBeenCalledTimes(1);
    // Four stored records plus the one successful check make five; the refused check adds none.
    expect(await PersistenceManager.readItem(ELIGIBILITY_CHECK_LIST_KEY)).toHaveLength(5);
  });

  it('gives a failed check back to the day while another check runs', async () => {
    const { api, validateCard: calls } = fakeApi();
    let fail: (e: unknown) => void = () => undefined;
    // Only the first request hangs until fail is called; later ones get the normal answer at once.
    calls.mockImplementationOnce(() => new Promise((_r, j) => (fail = j)) as never);
    const today = recordForCheckAt(new Date());
    // With three records stored, the hanging check takes the fourth place and the next one the
    // fifth.
    await PersistenceManager.priorityWrite(ELIGIBILITY_CHECK_LIST_KEY, [today, today, today]);
    const store = makeTestStore({ api });
    const failing = store.dispatch(checkVisaEligibility({ creditCardNumber: '4111111111111111' })).unwrap();
    // The failing check must reach its request first: only then is fail set, and the one-time mock
    // is not used up by the second check.
    await settle();
    await store.dispatch(checkVisaEligibility({ creditCardNumber: '4000000000000010' })).unwrap();
    fail({ errorInt: 4504 });
    await expect(failing).rejects.toBeDefined();
    await settle();
    // 3 stored + 2 started - 1 failed = 4. The failure must remove only its own record and keep
    // the one added meanwhile.
    expect(await PersistenceManager.readItem(ELIGIBILITY_CHECK_LIST_KEY)).toHaveLength(4);
    // the given-back check is free again
    await store.dispatch(checkVisaEligibility({ creditCardNumber: '4111111111111111' })).unwrap();
    // The check before this one took the freed fifth place, so the day is full again.
    await expect(store.dispatch(checkVisaEligibility({ creditCardNumber: '4111111111111111' })).unwrap()).rejects.toMatchObject({ message: expect.stringContaining('"errorInt":-10') });
  });

  it('keeps two checks that end together and evaluates neither a not-eligible card nor one without alias', async () => {
    const { api, evaluate } = fakeApi();
    const store = makeTestStore({ api });
    await Promise.all([
      store.dispatch(checkVisaEligibility({ creditCardNumber: '4111111111111111' })).unwrap(),
      store.dispatch(checkVisaEligibility({ creditCardNumber: '4000000000000010' })).unwrap(),
    ]);
    await settle();
    // Both records must survive; if each check wrote back a list it had read before the other's
    // write, one would be lost.
    expect(await PersistenceManager.readItem(ELIGIBILITY_CHECK_LIST_KEY)).toHaveLength(2);
    expect(evaluate).not.toHaveBeenCalled();
    expect(selectVisaEligibility(store.getState())).toBe(false);
  });

  it('reuses an alias answer for a day, and a check refreshes it', async () => {
    const { api, validateCard: calls } = fakeApi({ aliasId: 'alias-1', isEligible: 'true' });
    const store = makeTestStore({ api });
    // validateCard is called directly with an alias here, since only alias requests read the
    // cache.
    const args = { api: api as never, getState: store.getState, detail: { aliasId: 'alias-1' } };
    await validateCard(args);
    await validateCard(args);
    expect(calls).toHaveBeenCalledTimes(1);
    // storeResultInCache skips the cached answer and overwrites it, which makes the second
    // request.
    await validateCard({ ...args, storeResultInCache: true });
    expect(calls).toHaveBeenCalledTimes(2);
    // Two days ahead is past the expiry, which is the same clock time on the next day.
    const later = Date.now() + 2 * 86400000;
    await validateCard({ ...args, now: () => later });
    await validateCard({ ...args, now: () => later });
    // An expired entry still counts as present, so a call without storeResultInCache does not
    // replace it. Both later calls go out: 2 + 2 = 4.
    expect(calls).toHaveBeenCalledTimes(4);
  });

  it('fails a card status with no matching saved card and finds nothing for an empty alias', async () => {
    const { api } = fakeApi();
    const store = makeTestStore({ api });
    await expect(store.dispatch(getVcesStatus({ detail: { aliasId: 'nobody' } })).unwrap()).rejects.toBeDefined();
    // An empty alias is turned away before the list is searched.
    expect(selectVcesCardInfo(store.getState(), '').value).toBeUndefined();
  });
});
