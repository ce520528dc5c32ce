import { logger } from '@/core/logger';
import { openModalCount } from '@/ui/components/modals/openModals';

import { TourEventEmitter } from './TourEventEmitter';
import { NoTourStepError, ScreenTourManager } from './screenTourManager';
import { createTourOperations, createTourState } from './tourOperations';
import { createTourMarks, type TourMarkStore } from './TourUtils';

function memoryStore(initial: Record<string, string> = {}) {
  // A copy, so the tests' literals stay as written; data is returned beside the store to let a
  // test read or plant marks directly.
  const data: Record<string, string> = { ...initial };
  const store: TourMarkStore = {
    getItem: (k) => (k in data ? data[k] : null),
    setItem: (k, v) => {
      data[k] = v;
    },
    getItemsBasedOnPattern: (p) => Object.fromEntries(Object.entries(data).filter(([k]) => p.test(k))),
    removeItemsBasedOnPattern: () => {},
  };
  return { data, store };
}

/** Every manager of a test, torn down after it so that none keeps the one-tour gate. */
const managers: ScreenTourManager[] = [];

function setUp({
  stored = {},
  enabled = true,
  screen = 'Home',
  unreadableList = false,
}: { stored?: Record<string, string>; enabled?: boolean; screen?: string; unreadableList?: boolean } = {}) {
  const state = createTourState();
  const tourEvents = new TourEventEmitter();
  // The operations and the manager get the same state and emitter, so a step registered or a tour
  // stopped through `ops` is what the manager sees.
  const ops = createTourOperations(state, tourEvents);
  // startTour is a mock around the real operation: a test can make a single call fail, and the
  // other calls still start the tour.
  const tour = { tourState: state, tourEvents, startTour: jest.fn(() => ops.startTour()), stopTour: () => ops.stopTour() };
  const { data, store } = memoryStore(stored);
  if (unreadableList) {
    // Fails the list read alone. Reads of a single key still work, so the shown mark stays
    // readable while getStepsVisitedList gives undefined.
    store.getItemsBasedOnPattern = () => {
      throw new Error('unreadable');
    };
  }
  // The manager reaches this object through closures, so a test may change `focused` after setUp.
  // `intro` holds the handlers while the dialog is open, and `blockerShows` tells a blocker that
  // never came up from one that was shown and closed.
  const env = { focused: true, blocker: false, blockerShows: 0, intro: undefined as undefined | { onGetStarted(): void; onClose(): void; onReplaced(): void } };
  const manager = new ScreenTourManager({
    screen,
    tour: () => tour,
    marks: createTourMarks(store),
    isTourEnabled: () => enabled,
    isFocused: () => env.focused,
    showBlocker: () => {
      env.blocker = true;
      env.blockerShows += 1;
    },
    closeBlocker: () => {
      env.blocker = false;
    },
    showIntro: (handlers) => {
      env.intro = handlers;
    },
    closeIntro: () => {
      env.intro = undefined;
    },
  });
  const stopListening = manager.listen();
  managers.push(manager);
  const register = (...names: string[]) => {
    // Ids have the form createTourStepId gives, so the mark of "Search" on Home is stored as
    // tour_item_Home_Search. Orders start at 1.
    for (const [i, name] of names.entries()) ops.registerStep({ id: `${screen}_${name}`, name, order: i + 1, title: name, text: name }, { x: 0, y: 0, width: 0, height: 0 });
    // Set after the steps, so whatever reacts to the flag finds them already registered.
    state.isTourReadyToStart.value = true;
  };
  return { state, ops, tour, data, env, manager, register, stopListening };
}

beforeEach(() => {
  // Installed before a test creates its manager, so the delays it schedules run on fake time.
  jest.useFakeTimers();
  jest.spyOn(logger, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  // splice(0) empties the list as it hands the managers over, so no later test tears them down
  // again. This runs while the fake timers and the logger spies are still in place.
  managers.splice(0).forEach((m) => m.teardown());
  openModalCount.value = 0;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('screen tour manager', () => {
  it('first run: the intro 200 ms after the first step; Get Started starts 800 ms later and stores the shown mark', async () => {
    const t = setUp();
    // Not awaited yet: no step is registered, and fake time moves only when the test advances it,
    // so waiting here would hang.
    const attempt = t.manager.checkAndStartTour();
    await jest.advanceTimersByTimeAsync(1000);
    expect(t.env.blockerShows).toBe(0); // waiting for a step
    t.register('Search', 'Categories');
    await attempt;
    expect(t.env.blocker).toBe(true);
    // 199 ms and then 1 ms more pin the delay to exactly 200; the 799 and 1 further down do the
    // same for the start.
    await jest.advanceTimersByTimeAsync(199);
    expect(t.env.intro).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(t.env.intro).toBeDefined();
    expect(t.manager.introShown.value).toBe(true);
    t.env.intro?.onGetStarted();
    // The mark is stored and the intro flag cleared within the handler itself, before the delayed
    // start, while the blocker stays up until the tour is active.
    expect(t.data.isAppTourShown).toBe('true');
    expect(t.manager.introShown.value).toBe(false);
    await jest.advanceTimersByTimeAsync(799);
    expect(t.state.isActive.value).toBe(false);
    expect(t.env.blocker).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(t.state.isActive.value).toBe(true);
    expect(t.env.blocker).toBe(false);
  });

  it('the intro closed with its cross: every registered step of the screen visited, no tour, blocker closed', async () => {
    const t = setUp();
    t.register('Search', 'Categories');
    // The attempt resolves before the intro appears, so the intro's 200 ms still have to be
    // advanced after it.
    await t.manager.checkAndStartTour();
    await jest.advanceTimersByTimeAsync(200);
    t.env.intro?.onClose();
    // Well past the 800 ms after which a start would have come, so an inactive tour here means
    // that none was scheduled.
    await jest.advanceTimersByTimeAsync(2000);
    // Compares the whole store: one mark for each of the two steps and the shown mark, with
    // nothing else written.
    expect(t.data).toEqual({ tour_item_Home_Search: 'true', tour_item_Home_Categories: 'true', isAppTourShown: 'true' });
    expect(t.state.isActive.value).toBe(false);
    expect(t.env.blocker).toBe(false);
  });

  it('the intro replaced by another dialog before an answer: the attempt ends and the blocker closes', async () => {
    const t = setUp();
    t.register('Search');
    await t.manager.checkAndStartTour();
    await jest.advanceTimersByTimeAsync(200);
    t.env.intro?.onReplaced();
    expect(t.env.blocker).toBe(false);
    expect(t.manager.introShown.value).toBe(false);
    await jest.advanceTimersByTimeAsync(2000);
    expect(t.state.isActive.value).toBe(false);
    // Unlike the cross, being replaced is no answer: the shown mark stays absent.
    expect(t.data.isAppTourShown).toBeUndefined();
  });

  it('after the intro was answered: no intro, the tour 800 ms after the decision; close on step 2 marks all, the unseen one too', async () => {
    const t = setUp({ stored: { isAppTourShown: 'true' } });
    t.register('A', 'B', 'C');
    await t.manager.checkAndStartTour();
    await jest.advanceTimersByTimeAsync(800);
    expect(t.env.intro).toBeUndefined();
    expect(t.state.isActive.value).toBe(true);
    // Moves from A to B, so C has not been displayed when the tour is stopped, and its mark below
    // comes from the stop alone.
    await t.ops.goToNext();
    await t.ops.stopTour();
    expect(t.data).toMatchObject({ tour_item_Home_A: 'true', tour_item_Home_B: 'true', tour_item_Home_C: 'true' });
  });

  it('leaving the screen during a tour stops it without marks', async () => {
    const t = setUp({ stored: { isAppTourShown: 'true' } });
    t.register('A');
    await t.manager.checkAndStartTour();
    await jest.advanceTimersByTimeAsync(800);
    // With focus gone before the teardown, the stop leaves no visited key; the stop on a focused
    // screen in the test above marks every step.
    t.env.focused = false;
    t.manager.teardown();
    expect(t.state.isActive.value).toBe(false);
    expect(Object.keys(t.data)).toEqual(['isAppTourShown']);
    expect(t.env.blocker).toBe(false);
  });

  it('tours off: the blocker shows and closes, no intro, no tour', async () => {
    const t = setUp({ enabled: false });
    t.register('A');
    const handle = await t.manager.checkAndStartTour();
    expect(handle).toBeInstanceOf(AbortController);
    // The count is needed because the blocker is already closed again when the attempt resolves,
    // and its flag alone would not show that it came up.
    expect(t.env.blockerShows).toBe(1);
    expect(t.env.blocker).toBe(false);
    await jest.advanceTimersByTimeAsync(2000);
    expect(t.env.intro).toBeUndefined();
    expect(t.state.isActive.value).toBe(false);
  });

  it('visited list unreadable: logged, blocker closed, no handle', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    // never shown, so the requirement holds without the list
    const t = setUp({ unreadableList: true });
    t.register('A');
    // The failure ends in undefined in place of the AbortController a caller otherwise gets; the
    // promise does not reject.
    await expect(t.manager.checkAndStartTour()).resolves.toBeUndefined();
    expect(t.env.blocker).toBe(false);
    expect(error).toHaveBeenCalledWith('ScreenTourManager: Visited item list could not be obtained. Skipping tour');
  });

  it('a start that throws is tried again after 1 s', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    const t = setUp({ stored: { isAppTourShown: 'true' } });
    t.register('A');
    // Replaces one call only; the retry falls through to the real startTour.
    t.tour.startTour.mockImplementationOnce(() => Promise.reject(new Error('not now')));
    await t.manager.checkAndStartTour();
    await jest.advanceTimersByTimeAsync(800);
    expect(t.state.isActive.value).toBe(false);
    // Touches stay blocked between the failed start and the retry; the blocker closes once the
    // tour is active.
    expect(t.env.blocker).toBe(true);
    expect(error.mock.calls[0][0]).toBe('Tour: Could not start tour screen: Home. Retrying after 1s. ');
    await jest.advanceTimersByTimeAsync(1000);
    expect(t.state.isActive.value).toBe(true);
    expect(t.env.blocker).toBe(false);
  });

  it('no step within 5 s: the attempt ends without the blocker', async () => {
    const t = setUp();
    const attempt = t.manager.checkAndStartTour();
    // The expectation is attached before time moves, so the rejection has a handler when it comes
    // and is not reported as unhandled.
    const result = expect(attempt).rejects.toBeInstanceOf(NoTourStepError);
    await jest.advanceTimersByTimeAsync(5000);
    await result;
    expect(t.env.blockerShows).toBe(0);
  });

  it('the screen going away ends the wait for steps at once, with no timer left', async () => {
    const t = setUp();
    const attempt = t.manager.checkAndStartTour();
    const result = expect(attempt).rejects.toBeInstanceOf(NoTourStepError);
    t.manager.teardown();
    await result;
    // Checks that the 5 s limit on the wait is cancelled too, not merely ignored when it fires.
    expect(jest.getTimerCount()).toBe(0);
    expect(t.env.blockerShows).toBe(0);
  });

  it('all steps visited: no tour after the delay, blocker closed', async () => {
    const t = setUp({ stored: { isAppTourShown: 'true', tour_item_Home_A: 'true' } });
    t.register('A', 'B');
    // Written straight to the data before the attempt, so both registered steps carry a visited
    // mark when it begins.
    t.data.tour_item_Home_B = 'true';
    await t.manager.checkAndStartTour();
    await jest.advanceTimersByTimeAsync(800);
    expect(t.state.isActive.value).toBe(false);
    expect(t.env.blocker).toBe(false);
  });
});

describe('one tour at a time, none over a modal window', () => {
  it("a second screen's tour waits while the first runs, and starts once that one stops", async () => {
    // The two sets have their own state, events and store, so what holds the second one back can
    // only be something the managers share.
    const home = setUp({ stored: { isAppTourShown: 'true' }, screen: 'Home' });
    const explore = setUp({ stored: { isAppTourShown: 'true' }, screen: 'Explore' });
    home.register('A');
    explore.register('B');
    await home.manager.checkAndStartTour();
    await jest.advanceTimersByTimeAsync(800);
    expect(home.state.isActive.value).toBe(true);
    let started = false;
    // The flag lets the test see that the attempt is still pending without awaiting it, which
    // would block before the first tour is stopped.
    const second = explore.manager.checkAndStartTour().then(() => (started = true));
    await jest.advanceTimersByTimeAsync(3000);
    expect(started).toBe(false);
    // The waiting screen stays usable: its blocker does not come up while another tour runs.
    expect(explore.env.blockerShows).toBe(0);
    await home.ops.stopTour();
    await second;
    await jest.advanceTimersByTimeAsync(800);
    expect(explore.state.isActive.value).toBe(true);
  });

  it('waits while a sheet or dialog is open; a screen that goes while waiting leaves the gate free', async () => {
    openModalCount.value = 1;
    const t = setUp({ stored: { isAppTourShown: 'true' } });
    t.register('A');
    let started = false;
    const attempt = t.manager.checkAndStartTour().then(() => (started = true));
    // Twice the 5 s limit for a missing step, and the attempt is still pending: waiting for a
    // modal to close does not fall under that limit.
    await jest.advanceTimersByTimeAsync(10000);
    expect(started).toBe(false);
    openModalCount.value = 0;
    await attempt;
    await jest.advanceTimersByTimeAsync(800);
    expect(t.state.isActive.value).toBe(true);

    // another screen's wait ends with its screen, and the next one is not held up by it
    await t.ops.stopTour();
    // Raised only after the first tour has stopped, so the next attempt is held by the modal and
    // not by a running tour.
    openModalCount.value = 1;
    const gone = setUp({ stored: { isAppTourShown: 'true' }, screen: 'Gone' });
    gone.register('G');
    const ended = expect(gone.manager.checkAndStartTour()).rejects.toBeInstanceOf(NoTourStepError);
    gone.manager.teardown();
    await ended;
    // Closed before the next manager starts, so if that one failed to start, the cause would be
    // the abandoned wait still holding the gate.
    openModalCount.value = 0;
    const next = setUp({ stored: { isAppTourShown: 'true' }, screen: 'Next' });
    next.register('N');
    await next.manager.checkAndStartTour();
    await jest.advanceTimersByTimeAsync(800);
    // An active tour here shows that the abandoned attempt gave up its place.
    expect(next.state.isActive.value).toBe(true);
  });
});

describe('isTourRequired', () => {
  // Visited keys are counted by prefix against the registered steps: one key for steps A and B is
  // fewer than two, so a tour is required, while two keys for two steps are enough. In the last
  // row the name passed in replaces the manager's own screen: no key begins with tour_item_iOS, so
  // 0 of 1 gives true, where InstallESim would have counted 1 of 1.
  it.each([
    ['never shown', {}, 'Home', ['A'], undefined, true],
    ['shown, fewer visited keys than steps', { isAppTourShown: 'true', tour_item_Home_A: 'true' }, 'Home', ['A', 'B'], undefined, true],
    ['shown, every step visited', { isAppTourShown: 'true', tour_item_Home_A: 'true' }, 'Home', ['A'], undefined, false],
    // keys of HomePreLogin begin with "tour_item_Home" and count for Home too
    ['prefix: HomePreLogin keys count for Home', { isAppTourShown: 'true', tour_item_HomePreLogin_A: 'true', tour_item_HomePreLogin_B: 'true' }, 'Home', ['A', 'B'], undefined, false],
    ['a screen name no key begins with', { isAppTourShown: 'true', tour_item_InstallESim_Mode: 'true' }, 'InstallESim', ['Mode'], 'iOS', true],
  ])('%s', (_, stored, screen, steps, screenName, expected) => {
    const t = setUp({ stored, screen });
    t.register(...steps);
    // Asked directly, without an attempt, so no delay, blocker or intro takes part; undefined
    // leaves the manager's own screen as the prefix.
    expect(t.manager.isTourRequired(screenName)).toBe(expected);
  });
});
