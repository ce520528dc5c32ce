// The accessibility rule engine (axe-core) in the browser: its serious and critical violations on the
// page as it stands, and the check that there are none.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

import { pageIdle } from './browser';

const require = createRequire(import.meta.url);
const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface AxeNode {
  target: string[];
  html: string;
  failureSummary?: string;
}
interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

interface AxeVerdict {
  /** The serious and critical violations. */
  serious: AxeViolation[];
  /** Whether the contrast rule could read the colours of at least one text. */
  contrastJudged: boolean;
}

/**
 * Runs the rule engine on the page as it stands, leaving out what `exclude` selects (tools that are no
 * part of the app).
 */
async function judge(page: Page, exclude: string[] = []): Promise<AxeVerdict> {
  // evaluated by the browser's driver: the page's policy rightly refuses an inline script tag
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const { violations, contrastJudged } = await page.evaluate(async (left) => {
    const engine = (
      window as unknown as {
        axe: {
          run(
            c: unknown,
            o: unknown,
          ): Promise<{
            violations: AxeViolation[];
            passes: { id: string }[];
            incomplete: (AxeViolation & { error?: unknown })[];
          }>;
        };
      }
    ).axe;
    const context = left.length > 0 ? { include: [['html']], exclude: left.map((s) => [s]) } : document;
    const results = await engine.run(context, { resultTypes: ['violations'] });
    // (no named functions in here: the test's compiler would wrap them in a helper the page lacks)
    // The contrast rule gives up on the whole page when one text's middle lies outside the page's
    // grid (a text cut by the bottom of a scroller): it is judged again without those texts.
    let violations = results.violations;
    let judged = [...results.passes, ...results.violations].some((r) => r.id === 'color-contrast');
    const skipped: string[][] = [];
    for (let round = 0; round < 5 && !judged; round++) {
      const failed = results.incomplete.find((r) => r.id === 'color-contrast' && r.error !== undefined);
      if (!failed || failed.nodes.length === 0) break;
      skipped.push(...failed.nodes.map((n) => n.target));
      const again = await engine.run(
        { include: [['html']], exclude: [...left.map((s) => [s]), ...skipped] },
        { runOnly: ['color-contrast'], resultTypes: ['violations'] },
      );
      violations = [...violations.filter((v) => v.id !== 'color-contrast'), ...again.violations];
      judged = [...again.passes, ...again.violations].some((r) => r.id === 'color-contrast');
      results.incomplete = again.incomplete;
    }
    return { violations, contrastJudged: judged };
  }, exclude);
  return {
    serious: violations.filter((v) => v.impact === 'serious' || v.impact === 'critical'),
    contrastJudged,
  };
}

const describeViolations = (where: string, found: AxeViolation[]) =>
  `${where}:\n` +
  found
    .map(
      (v) =>
        `  ${v.impact} ${v.id}: ${v.help}\n` +
        v.nodes
          .slice(0, 5)
          .map(
            (n) =>
              `    ${n.target.join(' ')}  ${n.html.slice(0, 140)}\n      ${n.failureSummary?.split('\n').slice(1).join(' ') ?? ''}`,
          )
          .join('\n'),
    )
    .join('\n');

/** How long no inline style may change before the page counts as still (its scripted animations done). */
const STILL_MS = 300;
/** The longest wait for that (a looping animation never ends). */
const STILL_WAIT_MS = 5000;

/**
 * Waits for the page's animations to end, so that nothing is judged half-faded (a half-faded text reads
 * lighter than it is): its CSS animations (a window's fade) and those its scripts drive through inline
 * styles (a badge's ripple), once no style has changed for `STILL_MS`.
 */
async function animationsSettled(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { lastStyleChange?: number };
    if (w.lastStyleChange !== undefined) return;
    w.lastStyleChange = performance.now();
    new MutationObserver(() => {
      w.lastStyleChange = performance.now();
    }).observe(document.documentElement, { attributes: true, attributeFilter: ['style'], subtree: true });
  });
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  await page
    .waitForFunction(
      (quiet) =>
        performance.now() - ((window as unknown as { lastStyleChange: number }).lastStyleChange ?? 0) > quiet,
      STILL_MS,
      { timeout: STILL_WAIT_MS, polling: 50 },
    )
    .catch(() => undefined);
}

/** Fails naming the serious and critical violations found on the page (once it has settled). */
export async function expectNoSeriousViolations(
  page: Page,
  where: string,
  exclude?: string[],
): Promise<void> {
  await animationsSettled(page);
  // and late images
  await pageIdle(page);
  const { serious, contrastJudged } = await judge(page, exclude);
  assert.equal(serious.length, 0, describeViolations(where, serious));
  // a layer over the whole page (even a transparent one) hides every text's background from the rule
  assert.ok(contrastJudged, `${where}: the contrast rule could read no text's colours`);
}
