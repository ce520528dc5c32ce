/**
 * The code of the screens marked likely loads while the page is idle after the first screen is drawn,
 * one screen per idle period, so that opening one of them draws it at once. In the web export each
 * screen is a chunk of its own, fetched then; none is added to the first page.
 */
import { logger } from '@/core/logger';

import { likelyScreensToLoad } from './screenRegistry';

/** How long an idle period may be waited for before the work runs anyway. */
export const IDLE_WAIT_MS = 3000;

/**
 * How long after the navigation is ready the first likely screen is loaded: the first screen's own
 * reads, pictures and drawing come first (idle periods open up while its answers are awaited, and code
 * loaded then would slow its first content and sit in its memory).
 */
export const LIKELY_SCREENS_AFTER_MS = 2500;

export type IdleScheduler = (work: () => void) => void;

type IdleCallback = (work: () => void, options?: { timeout: number }) => unknown;

/** The page's idle callback where there is one; else a short time-out. */
export const whenIdle: IdleScheduler = (work) => {
  const idle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  if (typeof idle === 'function') idle(work, { timeout: IDLE_WAIT_MS });
  else setTimeout(work, 200);
};

let started = false;

/** Starts loading the likely screens' code, once per app run, each in an idle period of its own. */
export function preloadLikelyScreens(schedule: IdleScheduler = whenIdle): void {
  if (started) return;
  started = true;
  const queue = likelyScreensToLoad();
  const next = () => {
    const load = queue.shift();
    if (!load) return;
    schedule(() => {
      load()
        .catch((e: unknown) => logger.debug('Idle preload: a screen did not load', e))
        .finally(next);
    });
  };
  next();
}

/** Tests: let the preload start again. */
export function resetIdlePreloadForTests(): void {
  started = false;
}
