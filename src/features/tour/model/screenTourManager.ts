/**
 * When a screen's tour starts and what becomes of it: one start attempt waits for the first step,
 * shows the blocker, asks whether the tour is required, shows the first-run intro or starts after a
 * delay, and marks the screen's steps visited when its tour stops. No drawing here: the hook gives
 * it the provider, focus, the blocker and the intro dialog.
 */
import { delay, expectObservableValueChange } from '@/core/helpers/timing';
import { logger } from '@/core/logger';
import { ObservableValue } from '@/core/observable/ObservableValue';
import { safeStringify } from '@/core/utils/safeStringify';
import { duration } from '@/core/values/TimeUnit';

import { tourGate } from './tourGate';
import type { TourState, TourEvents } from './tourTypes';
import { VISITED_PREFIX, type TourMarks } from './TourUtils';

export const STEP_WAIT_MS = 5000;
export const INTRO_DELAY_MS = 200;
export const DEFAULT_TOUR_DELAY_MS = 800;
export const RETRY_DELAY_MS = 1000;

export interface ManagerTour {
  tourState: TourState;
  tourEvents: TourEvents;
  startTour(): Promise<void>;
  stopTour(): Promise<void>;
}

export interface ScreenTourManagerDeps {
  screen: string;
  /** The provider's current context (renewed with its redraws). */
  tour: () => ManagerTour;
  marks: TourMarks;
  isTourEnabled: () => boolean;
  isFocused: () => boolean;
  showBlocker: () => void;
  closeBlocker: () => void;
  showIntro: (handlers: { onGetStarted: () => void; onClose: () => void; onReplaced: () => void }) => void;
  closeIntro: () => void;
}

/** The attempt ended before any step registered. */
export class NoTourStepError extends Error {
  constructor() {
    super('No tour step registered in time');
  }
}

export class ScreenTourManager {
  readonly introShown = new ObservableValue<boolean>(false);
  private stopped = false;
  private handle: AbortController | undefined;
  /** The start attempts still waiting for their steps to register. */
  private readonly stepWaits = new Set<AbortController>();
  private attempted = false;
  private handlingStop = false;
  private tornDown = false;

  constructor(private deps: ScreenTourManagerDeps) {}

  update(deps: ScreenTourManagerDeps): void {
    this.deps = deps;
  }

  get screen(): string {
    return this.deps.screen;
  }

  private screenStepIds(): string[] {
    return this.deps
      .tour()
      .tourState.steps.value.map((s) => s.id)
      .filter((id) => id.startsWith(this.deps.screen));
  }

  /** Whether the screen's tour should run: always before the first intro, else while it has unvisited steps. */
  isTourRequired(screenName?: string): boolean {
    const { marks } = this.deps;
    const shown = marks.getIsTourShownAtleastOnce();
    const steps = this.screenStepIds();
    const list = marks.getStepsVisitedList();
    const prefix = VISITED_PREFIX + (screenName ?? this.deps.screen);
    const visited = list?.filter((k) => k.startsWith(prefix));
    logger.debug(`isTourRequired(${this.deps.screen}): items: ${JSON.stringify(steps)}, visited: ${JSON.stringify(visited ?? [])}`);
    if (!shown) return true;
    return steps.length > 0 && visited !== undefined && visited.length < steps.length;
  }

  /**
   * One start attempt. Resolves with its cancel handle, or nothing when the visited marks cannot be
   * read; rejects with `NoTourStepError` when no step registers within 5 s.
   */
  async checkAndStartTour(tourDelay?: number, screenName?: string): Promise<AbortController | undefined> {
    const { tourState } = this.deps.tour();
    // the wait ends with the screen: a torn-down manager leaves no timer behind
    const stepWait = new AbortController();
    this.stepWaits.add(stepWait);
    try {
      await expectObservableValueChange(tourState.isTourReadyToStart, (v) => v, {
        timeout: duration(STEP_WAIT_MS, 'milliseconds'),
        aborter: stepWait,
      });
    } catch {
      this.stepWaits.delete(stepWait);
      throw new NoTourStepError();
    }
    // one tour at a time and none over a sheet or dialog: wait until the screen is idle
    try {
      await tourGate.acquire(this, stepWait.signal);
    } catch {
      throw new NoTourStepError();
    } finally {
      this.stepWaits.delete(stepWait);
    }
    this.attempted = true;
    this.deps.showBlocker();
    const handle = new AbortController();
    this.handle = handle;
    if (!this.deps.isTourEnabled() || !this.isTourRequired(screenName)) {
      this.release();
      this.deps.closeBlocker();
      return handle;
    }
    if (this.deps.isFocused()) {
      this.stopped = false;
      const list = this.deps.marks.getStepsVisitedList();
      if (list === undefined) {
        logger.error('ScreenTourManager: Visited item list could not be obtained. Skipping tour');
        this.release();
        this.deps.closeBlocker();
        return undefined;
      }
      if (this.deps.marks.getIsTourShownAtleastOnce() || list.length > 0) {
        void this.startTourWithDelay(tourDelay);
      } else {
        void this.openIntroLater(handle, tourDelay);
      }
    } else {
      this.release();
      this.deps.closeBlocker();
    }
    handle.signal.addEventListener('abort', () => this.onCancelTask(), { once: true });
    return handle;
  }

  private async openIntroLater(handle: AbortController, tourDelay?: number): Promise<void> {
    await delay(INTRO_DELAY_MS);
    // left (or torn down) meanwhile: the cancellation has closed the blocker
    if (handle.signal.aborted) return;
    this.introShown.value = true;
    this.deps.showIntro({
      onGetStarted: () => {
        this.introShown.value = false;
        this.deps.closeIntro();
        void this.startTourWithDelay(tourDelay);
        this.deps.marks.setIsTourShownAtleastOnce(true);
        this.deps.marks.persist();
      },
      onClose: () => {
        this.introShown.value = false;
        this.deps.closeIntro();
        this.onStop();
        this.deps.marks.setIsTourShownAtleastOnce(true);
        this.deps.marks.persist();
      },
      // another dialog took the slot before the card was answered: end the attempt, so the blocker
      // does not stay up beneath a card that is gone; the intro comes again on a later start
      onReplaced: () => {
        if (!this.introShown.value) return;
        this.introShown.value = false;
        logger.debug(`Tour: the intro of ${this.deps.screen} was replaced by another dialog`);
        handle.abort();
      },
    });
  }

  async startTourWithDelay(ms: number = DEFAULT_TOUR_DELAY_MS): Promise<void> {
    await delay(ms);
    if (this.handle?.signal.aborted) {
      this.release();
      this.deps.closeBlocker();
      return;
    }
    const list = this.deps.marks.getStepsVisitedList() ?? [];
    const registered = this.deps.tour().tourState.steps.value.map((s) => s.id);
    const screenSteps = registered.filter((id) => id.startsWith(this.deps.screen));
    const unvisited = screenSteps.filter((id) => !list.includes(VISITED_PREFIX + id));
    if (!this.stopped && unvisited.length > 0) {
      try {
        logger.debug(`Tour: starting for screen: ${this.deps.screen}`);
        await this.deps.tour().startTour();
        this.deps.closeBlocker();
      } catch (e) {
        logger.error(`Tour: Could not start tour screen: ${this.deps.screen}. Retrying after 1s. `, e);
        void this.startTourWithDelay(RETRY_DELAY_MS);
      }
      return;
    }
    logger.debug(
      `Tour: Skipping tour for screen (No items): ${this.deps.screen}. Total steps: ${registered.length}, ` +
        `Screen steps: ${screenSteps.length}, Unvisited: ${unvisited.length}`,
    );
    this.release();
    this.deps.closeBlocker();
  }

  /** On every "stop" of the provider and the intro's close button: the screen's steps become visited. */
  onStop = (): void => {
    // the one running tour has stopped: whichever screen held the gate gives it back
    this.release();
    // a screen that goes (or has gone) leaves its marks unwritten: the tour shows again next time
    if (this.tornDown || !this.deps.isFocused()) return;
    this.handlingStop = true;
    try {
      this.handle?.abort();
    } finally {
      this.handlingStop = false;
    }
    this.stopped = true;
    const ids = this.screenStepIds();
    for (const id of ids) this.deps.marks.setIsStepVisited(id, true);
    this.deps.marks.persist();
    logger.debug(`Stopped Tour for the screen ${this.deps.screen}. Visited: ${safeStringify(ids)}`);
  };

  private onCancelTask(): void {
    const tour = this.deps.tour();
    if (tour.tourState.isActive.value && !this.handlingStop) void tour.stopTour();
    this.release();
    this.deps.closeBlocker();
  }

  /** Lets the next screen's tour begin. */
  private release(): void {
    tourGate.release(this);
  }

  /** Subscribes the stop handler to the provider's "stop"; gives the remover. */
  listen(): () => void {
    const events = this.deps.tour().tourEvents;
    logger.debug(`Setting up tour event listeners for screen: ${this.deps.screen}`);
    events.on('stop', this.onStop);
    return () => {
      logger.debug(`Cleaning up tour event listeners for screen: ${this.deps.screen}`);
      events.off('stop', this.onStop);
    };
  }

  /** The screen (with its starter) goes: close the intro, or end the attempt and the tour. */
  teardown(): void {
    this.tornDown = true;
    for (const wait of this.stepWaits) wait.abort();
    if (this.introShown.value) {
      this.deps.closeIntro();
      this.introShown.value = false;
      this.handle?.abort();
    } else if (this.deps.tour().tourState.isActive.value || this.attempted) {
      this.handle?.abort();
      void this.deps.tour().stopTour();
      this.stopped = true;
    }
    this.release();
    this.deps.closeBlocker();
  }
}
