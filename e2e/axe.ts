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

/**
 * Runs the rule engine on the page as it stands, leaving out what `exclude` selects (tools that are no
 * part of the app); gives its serious and critical violations.
 */
async function seriousViolations(page: Page, exclude: string[] = []): Promise<AxeViolation[]> {
  // evaluated by the browser's driver: the page's policy rightly refuses an inline script tag
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const violations = await page.evaluate(async (left) => {
    const engine = (
      window as unknown as { axe: { run(c: unknown, o: unknown): Promise<{ violations: AxeViolation[] }> } }
    ).axe;
    const context = left.length > 0 ? { include: [['html']], exclude: left.map((s) => [s]) } : document;
    return (await engine.run(context, { resultTypes: ['violations'] })).violations;
  }, exclude);
  return violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
}

const describeViolations = (where: string, found: AxeViolation[]) =>
  `${where}:\n` +
  found
    .map(
      (v) =>
        `  ${v.impact} ${v.id}: ${v.help}\n` +
        v.nodes
          .slice(0, 5)
          .map((n) => `    ${n.target.join(' ')}  ${n.html.slice(0, 140)}\n      ${n.failureSummary?.split('\n').slice(1).join(' ') ?? ''}`)
          .join('\n'),
    )
    .join('\n');

/** Fails naming the serious and critical violations found on the page (once it has settled). */
export async function expectNoSeriousViolations(page: Page, where: string, exclude?: string[]): Promise<void> {
  // let entering animations and late images settle before the page is judged
  await pageIdle(page);
  const found = await seriousViolations(page, exclude);
  assert.equal(found.length, 0, describeViolations(where, found));
}
