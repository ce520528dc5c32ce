// What local web builds record for the browser tests: the printed log lines and analytics calls.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

/** Where local builds offer their recorded log lines and analytics calls. */
export const RECORDINGS = '__zemtraLocalRecordings';

export interface Recordings {
  logLines(): string[];
  analyticsCalls(): { method: string; args: unknown[] }[];
  openAttributionLink(link: { deeplink?: string; passthrough?: string; isDeferred?: boolean }): void;
}

export async function logLines(page: Page): Promise<string[]> {
  return page.evaluate(
    (key) => (window as unknown as Record<string, Recordings>)[key].logLines(),
    RECORDINGS,
  );
}

export async function analyticsCalls(page: Page): Promise<{ method: string; args: unknown[] }[]> {
  return page.evaluate(
    (key) => (window as unknown as Record<string, Recordings>)[key].analyticsCalls(),
    RECORDINGS,
  );
}

/** Waits until a recorded log line holds `text`. */
export async function waitForLogLine(page: Page, text: string): Promise<void> {
  await page
    .waitForFunction(
      ([key, wanted]) =>
        (window as unknown as Record<string, Recordings>)[key].logLines().some((l) => l.includes(wanted)),
      [RECORDINGS, text] as const,
      { timeout: 10000 },
    )
    .catch(async () =>
      assert.fail(`no log line holds ${text}:\n${(await logLines(page)).slice(-40).join('\n')}`),
    );
}
