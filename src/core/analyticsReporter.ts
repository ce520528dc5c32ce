/**
 * The foundation's way to raise analytics events without depending on the analytics layer. The
 * shell fills the analytics manager into `analyticsReporterSlot` at start-up; until then, and in
 * tests that fill nothing, events are only written to the debug log.
 */
import { logger } from './logger';
import { createSlot } from './slot';

export type CoreAnalyticsParams = Record<string, string | number | boolean | undefined>;

/** A tap on a control with an analytics tag, as the shared controls report it. */
export interface CoreButtonClickEvent {
  type: string;
  name?: string;
  result?: string;
  value?: string;
  source?: string;
  /** The failure the tap ended in, an `AppError` when there is one. */
  error?: unknown;
}

export interface CoreAnalyticsReporter {
  logEvent(name: string, params: CoreAnalyticsParams): void | Promise<void>;
  /** The logout event; `source` is "UserAction" or "SessionExpiry". */
  logLogOut(source: string): void | Promise<void>;
  /** The button-click event; without it, clicks are raised as plain "button_click" events. */
  logButtonClick?(event: CoreButtonClickEvent): void | Promise<void>;
}

const debugReporter: CoreAnalyticsReporter = {
  logEvent(name, params) {
    logger.debug(`Analytics: ${name} (no reporter installed)`, params);
  },
  logLogOut(source) {
    logger.debug('Analytics: logout (no reporter installed)', { source });
  },
  logButtonClick(event) {
    logger.debug('Analytics: button_click (no reporter installed)', { type: event.type });
  },
};

/**
 * The reporter, filled whole (a fill replaces every method, so one without `logButtonClick` raises
 * clicks as plain events); `reset()` goes back to the debug log.
 */
export const analyticsReporterSlot = createSlot<{ reporter: CoreAnalyticsReporter }>('analytics reporter', {
  reporter: debugReporter,
});

function fireAndForget(call: () => void | Promise<void>): void {
  try {
    const pending = call();
    if (pending && typeof (pending as Promise<void>).catch === 'function') {
      (pending as Promise<void>).catch((e) => logger.debug('Analytics: reporting failed', e));
    }
  } catch (e) {
    logger.debug('Analytics: reporting failed', e);
  }
}

/** Raises an event without waiting for it; never fails. */
export function reportAnalyticsEvent(name: string, params: CoreAnalyticsParams = {}): void {
  fireAndForget(() => analyticsReporterSlot.get().reporter.logEvent(name, params));
}

/** Raises the logout event without waiting for it; never fails. */
export function reportLogOut(source: string): void {
  fireAndForget(() => analyticsReporterSlot.get().reporter.logLogOut(source));
}

function buttonClickParams(event: CoreButtonClickEvent): CoreAnalyticsParams {
  const error = (typeof event.error === 'object' && event.error !== null ? event.error : {}) as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? v : undefined);
  return {
    button_name: event.name ?? event.type,
    type: event.type,
    result: event.result ?? 'None',
    value: event.value ?? 'NA',
    source: event.source,
    error_code: text(error.errorInt),
    error_message: text(error.errorStr),
    error_type: text(error.type),
  };
}

/** Raises a button click without waiting for it; never fails. */
export function reportButtonClick(event: CoreButtonClickEvent): void {
  fireAndForget(() => {
    const { reporter } = analyticsReporterSlot.get();
    return reporter.logButtonClick ? reporter.logButtonClick(event) : reporter.logEvent('button_click', buttonClickParams(event));
  });
}
