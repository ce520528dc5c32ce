/**
 * The popular destinations read sent at start-up: filed as it arrives while no load has begun, taken
 * by a load that begins before (its failure included), asked once either way.
 */
import type { ServicesClient } from '@/core/store/servicesClient';
import { ContentStatus } from '@/core/store/ContentStatus';
import { makeTestStore } from '@test/helpers/nodeStore';

import {
  EARLY_POPULAR_ANSWER_MAX_AGE_MS,
  loadPopularDestinations,
  sendPopularDestinationsRequestEarly,
} from './catalogActions';

/**
 * JP stands before FR because the first test expects the filed list to keep the reply's order.
 */
const REPLY = {
  searchCategoryResultList: [
    { categoryCode: 'Countries', code: 'JP', title: 'Japan' },
    { categoryCode: 'Countries', code: 'FR', title: 'France' },
  ],
};

/** One read's outcome, settled by the test. */
interface PendingRead {
  resolve(reply: typeof REPLY): void;
  reject(error: unknown): void;
}

/** A store whose popular-destinations read answers when the test says, and the reads it sent. */
function app() {
  // Filled in the order the reads are sent: `answers[0]` is the start-up read, `answers[1]` the
  // one a later load sends.
  const answers: PendingRead[] = [];
  // A promise's executor runs at once, so the entry is in `answers` as soon as the read has been
  // called.
  const read = jest.fn(() => new Promise<typeof REPLY>((resolve, reject) => void answers.push({ resolve, reject })));
  // only the one read the tests look at
  const commonInfo = { getPopularDestinations: read } as unknown as ServicesClient['commonInfo'];
  const store = makeTestStore({ api: { commonInfo } });
  // A function, since each dispatch may replace the state; a value kept from before would be
  // stale.
  const popular = () => store.getState().product.popularDestinations;
  // A zero timer fires after the promise callbacks already queued, so what a settled read sets off
  // is done first.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { store, read, answers, popular, settle };
}

describe('the popular destinations read sent at start-up', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is filed as it arrives when no load has begun, so Home finds them as it is drawn', async () => {
    const a = app();
    a.store.dispatch(sendPopularDestinationsRequestEarly());
    // Sending alone does not show as loading; the status changes when the answer is filed.
    expect(a.popular().contentStatus).toBe(ContentStatus.NOT_AVAILABLE);
    a.answers[0]!.resolve(REPLY);
    await a.settle();
    expect(a.popular()).toMatchObject({ contentStatus: ContentStatus.AVAILABLE, isLoadedAtleastOnce: true });
    expect(a.popular().list.map((d) => d.code)).toEqual(['JP', 'FR']);
    expect(a.read).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an answer', (d: PendingRead) => d.resolve(REPLY), 'fulfilled'],
    ['a failure', (d: PendingRead) => d.reject(new Error('no answer')), 'rejected'],
  ])('a load begun before it arrives takes %s in place of asking again', async (_what, settleRead, outcome) => {
    const a = app();
    a.store.dispatch(sendPopularDestinationsRequestEarly());
    // Not awaited here: the load waits for a read that the test settles two lines further on, so
    // awaiting it now would hang.
    const load = a.store.dispatch(loadPopularDestinations());
    expect(a.popular().contentStatus).toBe(ContentStatus.LOADING);
    settleRead(a.answers[0]!);
    const done = await load;
    await a.settle();
    expect(done.type).toBe(`product/loadPopularDestinations/${outcome}`);
    expect(a.popular().contentStatus).toBe(outcome === 'fulfilled' ? ContentStatus.AVAILABLE : ContentStatus.ERROR);
    expect(a.read).toHaveBeenCalledTimes(1);
  });

  it('a failure is not filed as it arrives: the first load reports it, without asking again', async () => {
    const a = app();
    a.store.dispatch(sendPopularDestinationsRequestEarly());
    a.answers[0]!.reject(new Error('no answer'));
    // Lets the failure arrive before any load begins, which sets this case apart from the one
    // above.
    await a.settle();
    expect(a.popular().contentStatus).toBe(ContentStatus.NOT_AVAILABLE);
    const done = await a.store.dispatch(loadPopularDestinations());
    expect(done.type).toBe('product/loadPopularDestinations/rejected');
    expect(a.read).toHaveBeenCalledTimes(1);
    // a second try asks the back end
    const retry = a.store.dispatch(loadPopularDestinations());
    // Relies on the second read having been sent by the time `dispatch` returns; otherwise there
    // would be no `answers[1]` to settle.
    a.answers[1]!.resolve(REPLY);
    expect((await retry).type).toBe('product/loadPopularDestinations/fulfilled');
    expect(a.read).toHaveBeenCalledTimes(2);
  });

  it('an answer older than its age limit is not taken: the load asks again', async () => {
    const a = app();
    const start = Date.now();
    a.store.dispatch(sendPopularDestinationsRequestEarly());
    // A failure, because a good answer would be filed on arrival and leave nothing for the load to
    // take or refuse.
    a.answers[0]!.reject(new Error('no answer'));
    await a.settle();
    // Puts the clock one second past the limit. Only `Date.now` is replaced, so the timer in
    // `settle` still fires, and `afterEach` restores the real clock.
    jest.spyOn(Date, 'now').mockReturnValue(start + EARLY_POPULAR_ANSWER_MAX_AGE_MS + 1000);
    const load = a.store.dispatch(loadPopularDestinations());
    await a.settle();
    expect(a.read).toHaveBeenCalledTimes(2);
    a.answers[1]!.resolve(REPLY);
    expect((await load).type).toBe('product/loadPopularDestinations/fulfilled');
  });
});
