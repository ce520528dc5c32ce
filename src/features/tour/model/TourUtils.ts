/**
 * Step ids and the persisted marks of the tour in the synchronous key-value store, and the scroll
 * and measure helpers of the steps. Every store failure makes a tour less likely: a step counts as
 * visited and the tour as shown.
 */
import { UIManager, findNodeHandle } from 'react-native';

import { logger } from '@/core/logger';
import { keyValueStore } from '@/storage';

import type { ScrollViewHandle } from './tourTypes';

export const TOUR_SHOWN_KEY = 'isAppTourShown';
export const VISITED_PREFIX = 'tour_item_';
const VISITED_PATTERN = /^tour_item_.+$/;

/** What the tour needs of the key-value store. */
export interface TourMarkStore {
  getItem(key: string): string | null;
  setItem(key: string, text: string): void;
  getItemsBasedOnPattern(pattern: RegExp): Record<string, string>;
  removeItemsBasedOnPattern(pattern: RegExp): void;
  /** Writes pending changes through now (the store otherwise writes them back a little later). */
  flush?(): Promise<void>;
}

export interface ScrollMeasurement {
  x: number;
  y: number;
  width: number;
  height: number;
  pageX: number;
  pageY: number;
}

export interface Scroller {
  scrollTo(options: { x?: number; y: number; animated?: boolean }): void;
}

export function createTourStepId(screen: string, name: string): string {
  return `${screen}_${name}`;
}

export function createTourMarks(store: TourMarkStore) {
  return {
    getIsTourShownAtleastOnce(): boolean {
      try {
        return store.getItem(TOUR_SHOWN_KEY) === 'true';
      } catch (e) {
        logger.error('Could not check if tour is shown. Defaulting to true. Cause:', e);
        return true;
      }
    },
    setIsTourShownAtleastOnce(value: boolean): void {
      try {
        store.setItem(TOUR_SHOWN_KEY, value ? 'true' : 'false');
      } catch (e) {
        logger.error(`Could not register IsTourShown: ${value}`, e);
      }
    },
    isStepVisited(id: string): boolean {
      try {
        return store.getItem(VISITED_PREFIX + id) === 'true';
      } catch (e) {
        logger.error(`Could not fetch isItemVisited: ${id}. Defaulting to true. Cause:`, e);
        return true;
      }
    },
    setIsStepVisited(id: string, value: boolean): void {
      try {
        store.setItem(VISITED_PREFIX + id, value ? 'true' : 'false');
      } catch (e) {
        logger.error(`Could not register isItemVisited: ${id}. Cause: `, e);
      }
    },
    /** The whole keys of the non-empty visited entries; nothing when the store cannot be read. */
    getStepsVisitedList(): string[] | undefined {
      try {
        const entries = store.getItemsBasedOnPattern(VISITED_PATTERN);
        return Object.keys(entries).filter((k) => !!entries[k]);
      } catch (e) {
        logger.error('Could not fetch itemsVisitedList. Cause:', e);
        return undefined;
      }
    },
    /** Writes the marks through at once, so a reload right after a tour does not show it again. */
    persist(): void {
      store.flush?.().catch((e: unknown) => logger.error('Could not write the tour marks through. Cause:', e));
    },
    clearAllVisited(): void {
      try {
        store.removeItemsBasedOnPattern(VISITED_PATTERN);
      } catch (e) {
        logger.error('Could not clear all visited. Cause', e);
      }
    },
  };
}

export type TourMarks = ReturnType<typeof createTourMarks>;

interface MeasurableView {
  measureInWindow?: (cb: (x: number, y: number, width: number, height: number) => void) => void;
  measure?: (cb: (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void) => void;
  scrollTo?: Scroller['scrollTo'];
  getScrollResponder?: () => unknown;
}

function isHandle(value: unknown): value is ScrollViewHandle {
  return !!value && typeof value === 'object' && 'current' in value;
}

function currentView(handleOrView: unknown): MeasurableView | undefined {
  const view = isHandle(handleOrView) ? handleOrView.current : handleOrView;
  return view && typeof view === 'object' ? (view as MeasurableView) : undefined;
}

const num = (v: unknown) => (typeof v === 'number' && !Number.isNaN(v) ? v : 0);

/** The view's rectangle on screen, trying the window measurement, the page measurement, then the native handle. */
export function measureScrollable(handleOrView: unknown, callback: (m: ScrollMeasurement | undefined) => void): void {
  const view = currentView(handleOrView);
  if (!view) {
    callback(undefined);
    return;
  }
  const fromWindow = (x: number, y: number, width: number, height: number): ScrollMeasurement => ({
    x: num(x),
    y: num(y),
    width: num(width),
    height: num(height),
    pageX: num(x),
    pageY: num(y),
  });
  try {
    if (typeof view.measureInWindow === 'function') {
      view.measureInWindow((x, y, w, h) => callback(fromWindow(x, y, w, h)));
      return;
    }
  } catch (e) {
    logger.error('measureInWindow failed, trying fallback', e);
  }
  try {
    if (typeof view.measure === 'function') {
      view.measure((x, y, width, height, pageX, pageY) =>
        callback({ x: num(x), y: num(y), width: num(width), height: num(height), pageX: num(pageX), pageY: num(pageY) }),
      );
      return;
    }
  } catch (e) {
    logger.error('measure failed', e);
  }
  try {
    // eslint-disable-next-line no-restricted-syntax -- the measured view is our own structural type; findNodeHandle takes a component
    const node = findNodeHandle(view as never);
    const byHandle = UIManager as unknown as { measureInWindow?: (node: number, cb: (x: number, y: number, w: number, h: number) => void) => void };
    if (typeof node === 'number' && typeof byHandle.measureInWindow === 'function') {
      byHandle.measureInWindow(node, (x, y, w, h) => callback(fromWindow(x, y, w, h)));
      return;
    }
  } catch (e) {
    logger.error('findNodeHandle fallback failed', e);
  }
  callback(undefined);
}

/** Gives the action the view itself when it scrolls, else its scroll responder, else nothing. */
export function withScroller(handle: ScrollViewHandle | undefined, action: (scroller: Scroller | undefined, flag: boolean) => void): void {
  const view = handle ? currentView(handle) : undefined;
  if (!view) {
    action(undefined, true);
    return;
  }
  if (typeof view.scrollTo === 'function') {
    action(view as Scroller, false);
    return;
  }
  const responder = typeof view.getScrollResponder === 'function' ? (view.getScrollResponder() as MeasurableView | undefined) : undefined;
  action(responder && typeof responder.scrollTo === 'function' ? (responder as Scroller) : undefined, false);
}

const marks = createTourMarks(keyValueStore);

export const TourUtils = {
  createTourStepId,
  ...marks,
  withScroller,
  measureScrollable,
};
