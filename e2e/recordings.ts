// What local web builds record for the browser tests: the printed log lines and analytics calls.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

/** Where local builds offer their recorded log lines and analytics calls. */
export const RECORDINGS = '__zemtraLocalRecordings';

export interface Recordings {
  logLines(): string[];
  analyticsCalls(): { method: string; args: unknown[] }[];
  dropped(): { logLines: number; analyticsCalls: number };
  openAttributionLink(link: { deeplink?: string; passthrough?: string; isDeferred?: boolean }): void;
}

/** The recorded log lines; none yet while the app's services are still being installed. */
export async function logLines(page: Page): Promise<string[]> {
  return page.evaluate(
    (key) => (window as unknown as Record<string, Recordings | undefined>)[key]?.logLines() ?? [],
    RECORDINGS,
  );
}

export async function analyticsCalls(page: Page): Promise<{ method: string; args: unknown[] }[]> {
  return page.evaluate(
    (key) => (window as unknown as Record<string, Recordings | undefined>)[key]?.analyticsCalls() ?? [],
    RECORDINGS,
  );
}

/**
 * Fails when the page let go of older log lines or analytics calls to keep the latest: a check that a
 * secret is in no line or call reads only what is kept, so it must be everything since the page opened.
 */
export async function assertNoneDropped(page: Page): Promise<void> {
  const dropped = await page.evaluate(
    (key) => (window as unknown as Record<string, Recordings | undefined>)[key]?.dropped(),
    RECORDINGS,
  );
  assert.deepEqual(dropped, { logLines: 0, analyticsCalls: 0 }, 'every log line and analytics call is still kept');
}

/**
 * Waits until a recorded log line holds `text` (or matches it), among the lines from index `from` on;
 * gives that line's index. The page's load event can come before the app installs its recordings on a
 * slow machine, so a page without them yet is polled again rather than failing.
 */
export async function waitForLogLine(page: Page, text: string | RegExp, from = 0): Promise<number> {
  const wanted: { text: string } | { source: string; flags: string } =
    typeof text === 'string' ? { text } : { source: text.source, flags: text.flags };
  const found = await page
    .waitForFunction(
      // no named helpers in here: the test runner's transpiler would wrap them in a helper the page lacks
      ([key, want, start]) => {
        const lines = (window as unknown as Record<string, Recordings | undefined>)[key]?.logLines() ?? [];
        for (let i = start; i < lines.length; i++) {
          const l = lines[i]!;
          if ('text' in want ? l.includes(want.text) : new RegExp(want.source, want.flags).test(l)) return i + 1;
        }
        return 0;
      },
      [RECORDINGS, wanted, from] as const,
      { timeout: 10000 },
    )
    .catch(async () =>
      assert.fail(`no log line holds ${String(text)}:\n${(await logLines(page)).slice(-40).join('\n')}`),
    );
  return ((await found.jsonValue()) as number) - 1;
}
