/**
 * Answers the page asked for before the app ran. The web export writes a short script into the head
 * of index.html (scripts/startWorkerEarly.mjs) that sends the first public reads Home waits for (the
 * configuration and the popular destinations) while the app's scripts still load, and keeps each
 * under `EARLY_ANSWERS_GLOBAL` by its address, with the headers it sent and when.
 *
 * The transport takes such an answer in place of sending the same read again, but only for the very
 * same request: the same address and the same headers (the page guesses the language and the app's
 * headers; a guess that differs from what the app sends is dropped and the app asks as usual). An
 * answer is taken once and only while it is young, so nothing stale stands in for a later read.
 */

export const EARLY_ANSWERS_GLOBAL = '__earlyAnswers';

/** How long an early answer may wait for the read that takes it. */
export const EARLY_ANSWER_MAX_AGE_MS = 30000;

export interface EarlyAnswer {
  /** the headers the page sent, names as written */
  headers: Record<string, string>;
  /** `Date.now()` when it was sent */
  sentAt: number;
  response: Promise<Response>;
}

type Scope = { [EARLY_ANSWERS_GLOBAL]?: Record<string, EarlyAnswer> };

function sameHeaders(a: Record<string, string>, b: Record<string, string>): boolean {
  const norm = (h: Record<string, string>) =>
    Object.entries(h)
      .map(([k, v]) => `${k.toLowerCase()}\n${v}`)
      .sort()
      .join('\n\n');
  return norm(a) === norm(b);
}

/** Lets go of an answer nothing will read: its body would hold the browser's request open. */
function release(early: EarlyAnswer): void {
  if (early?.response instanceof Promise) {
    early.response.then((r) => r.body?.cancel()).catch(() => undefined);
  }
}

/** The address without its origin ("/api/v4/countries?x=1"), or undefined when it is none. */
function pathOf(url: string): string | undefined {
  try {
    const u = new URL(url);
    return `${u.pathname}${u.search}`;
  } catch {
    return undefined;
  }
}

/**
 * The page's early answer to a GET of `url` with exactly `headers`, taken (later reads ask again);
 * undefined when there is none, it is too old, or it was asked with other headers (then it is
 * dropped too). The page asks its own origin: where the app asks the same read of another one (a
 * build whose services live elsewhere), the page's answer is dropped as well.
 */
export function takeEarlyAnswer(
  url: string,
  headers: Record<string, string>,
  scope: object = globalThis,
  now: number = Date.now(),
): Promise<Response> | undefined {
  const answers = (scope as Scope)[EARLY_ANSWERS_GLOBAL];
  if (!answers || typeof answers !== 'object') return undefined;
  const early = answers[url];
  if (!early) {
    const path = pathOf(url);
    for (const other of Object.keys(answers)) {
      if (path !== undefined && pathOf(other) === path) {
        release(answers[other]);
        delete answers[other];
      }
    }
    return undefined;
  }
  delete answers[url];
  if (!(early.response instanceof Promise) || typeof early.sentAt !== 'number') return undefined;
  const taken =
    now - early.sentAt <= EARLY_ANSWER_MAX_AGE_MS &&
    now >= early.sentAt &&
    early.headers &&
    sameHeaders(early.headers, headers);
  if (!taken) {
    release(early);
    return undefined;
  }
  return early.response;
}
