/*
 * Checks the tour's stored marks against an in-memory store and one that throws, then the event
 * emitter's order of delivery and its handling of a failing listener. The in-memory store exposes
 * its data, so a test can compare the raw keys and texts as well as what the marks read back.
 * Logger spies keep expected failures out of the output and record the messages to compare.
 */
import { logger } from '@/core/logger';

import { TourEventEmitter } from './TourEventEmitter';
import { createTourMarks, createTourStepId, type TourMarkStore } from './TourUtils';

/**
 * Copies the initial entries, then hands out the same object its methods write to, so `store.data`
 * shows each change at once.
 */
function memoryStore(initial: Record<string, string> = {}): TourMarkStore & { data: Record<string, string> } {
  const data = { ...initial };
  return {
    data,
    // Tests for the key and not for a truthy text: a stored empty text comes back as '' and an
    // absent key as null.
    getItem: (k) => (k in data ? data[k] : null),
    setItem: (k, v) => {
      data[k] = v;
    },
    getItemsBasedOnPattern: (p) => Object.fromEntries(Object.entries(data).filter(([k]) => p.test(k))),
    removeItemsBasedOnPattern: (p) => {
      // Object.keys takes its list before the loop, so deleting entries on the way skips none.
      for (const k of Object.keys(data)) if (p.test(k)) delete data[k];
    },
  };
}

/**
 * The optional flush is left out, so this store covers the reads and writes but not persist().
 */
const broken: TourMarkStore = {
  getItem: () => {
    throw new Error('store gone');
  },
  setItem: () => {
    throw new Error('store gone');
  },
  getItemsBasedOnPattern: () => {
    throw new Error('store gone');
  },
  removeItemsBasedOnPattern: () => {
    throw new Error('store gone');
  },
};

describe('tour marks', () => {
  it('ids, marks and the visited list as stored texts', () => {
    expect(createTourStepId('Home', 'Search')).toBe('Home_Search');
    // Each entry has its part: "yes" is a text other than "true", the empty one must drop out of
    // the visited list, and "other" lies outside the prefix and must survive the clearing.
    const store = memoryStore({ tour_item_Home_A: 'yes', tour_item_Home_B: '', other: 'true' });
    const marks = createTourMarks(store);
    expect(marks.getIsTourShownAtleastOnce()).toBe(false);
    marks.setIsTourShownAtleastOnce(true);
    expect(store.data.isAppTourShown).toBe('true');
    // a stored mark other than "true" is not visited
    expect(marks.isStepVisited('Home_A')).toBe(false);
    marks.setIsStepVisited('Home_A', true);
    expect(marks.isStepVisited('Home_A')).toBe(true);
    expect(marks.getStepsVisitedList()).toEqual(['tour_item_Home_A']);
    marks.clearAllVisited();
    expect(Object.keys(store.data)).toEqual(['other', 'isAppTourShown']);
    // the marks are written through at once when asked, not on the store's later schedule
    const flush = jest.fn(async () => {});
    // The spread methods still work on the same data; persist() calls flush synchronously, so the
    // count can be checked without waiting.
    createTourMarks({ ...store, flush }).persist();
    expect(flush).toHaveBeenCalledTimes(1);
  });

  it('a store that throws: steps visited, tour shown, no list, nothing thrown', () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    const marks = createTourMarks(broken);
    expect(marks.getIsTourShownAtleastOnce()).toBe(true);
    expect(marks.isStepVisited('Home_A')).toBe(true);
    expect(marks.getStepsVisitedList()).toBeUndefined();
    expect(() => {
      marks.setIsStepVisited('Home_A', true);
      marks.setIsTourShownAtleastOnce(true);
      marks.clearAllVisited();
    }).not.toThrow();
    // Follows the order of the calls above, three reads and then three writes; the caught error is
    // the second argument and is not compared.
    expect(error.mock.calls.map((c) => c[0])).toEqual([
      'Could not check if tour is shown. Defaulting to true. Cause:',
      'Could not fetch isItemVisited: Home_A. Defaulting to true. Cause:',
      'Could not fetch itemsVisitedList. Cause:',
      'Could not register isItemVisited: Home_A. Cause: ',
      'Could not register IsTourShown: true',
      'Could not clear all visited. Cause',
    ]);
    error.mockRestore();
  });
});

describe('tour events', () => {
  it('calls listeners in order, once each; a throwing one is logged and the rest still run', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    const events = new TourEventEmitter();
    const calls: string[] = [];
    const first = () => calls.push('first');
    events.on('stop', first);
    // Added twice on purpose: the listeners are held in a Set, so it still runs once per emit.
    events.on('stop', first);
    events.on('stop', () => {
      throw new Error('boom');
    });
    events.on('stop', (...args) => calls.push(`last ${args.join(',')}`));
    events.emit('stop', 1, 2);
    expect(calls).toEqual(['first', 'last 1,2']);
    expect(warn).toHaveBeenCalledWith('Error in event listener:', expect.any(Error));
    events.off('stop', first);
    events.emit('stop');
    // The removed listener adds nothing, and the last one joins an empty argument list, hence
    // "last " with nothing after the space.
    expect(calls).toEqual(['first', 'last 1,2', 'last ']);
    warn.mockRestore();
  });
});
