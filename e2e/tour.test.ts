// The guided tour in the browser: the first-run intro on Home, the tab steps on the bottom bar's copy
// (390 wide) and on the header copy (1280 wide), skipping it, a reload that shows nothing again, and
// a start that fails first.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { browserSuite, logIn, openPage, pageIdle, pollUntil, sim } from './browser';
import { logLines, waitForLogLine } from './recordings';

const START_TIMEOUT = 30000;
const tourOn = { environmentVariables: { appTour: 'true' } };
const HOME_STEPS = ['Search', 'Categories', 'Popular Destinations'];

const intro = (page: Page) => page.getByText('Welcome to Zemtra!');
const tooltip = (page: Page) => page.getByTestId('tooltip-container');

async function tooltipTitle(page: Page): Promise<string> {
  return ((await tooltip(page).getByTestId('tooltip_title').textContent()) ?? '').trim();
}

/** How many times the key-value store has written tour marks through to the page's storage. */
const marksWritten = async (page: Page) =>
  (await logLines(page)).filter((l) => /KeyValueStore: DurableCommit: stored \[[^\]]*tour_item_/.test(l))
    .length;

type Box = { x: number; y: number; width: number; height: number };

/**
 * The My Plans step's lit box (the copy's step the hole is cut around), the real My Plans label
 * beside it, and the real bar or header that holds that label.
 */
async function myPlansBoxes(page: Page): Promise<{ lit?: Box; label?: Box; bar?: Box }> {
  // no named functions inside the page's code: the test's compiler would wrap them in a helper the page lacks
  const [lit, label, bar] = await page.evaluate(() => {
    const labels = Array.from(document.querySelectorAll('div')).filter(
      (e) => e.childElementCount === 0 && e.textContent?.trim() === 'My Plans' && !e.closest('[data-testid="overlay"]'),
    );
    const copy = labels.find((e) => e.closest('[data-testid="tour-tabs-copy"]'));
    const real = labels.find(
      (e) =>
        !e.closest('[data-testid="tour-tabs-copy"]') &&
        e.getBoundingClientRect().width > 0 &&
        e.getBoundingClientRect().y >= 0,
    );
    return [
      copy?.closest('[data-testid="tour-item"]'),
      real,
      real?.closest('[data-testid="btb-container"], [data-testid="navigation-header"]'),
    ].map((e) => (e ? e.getBoundingClientRect().toJSON() : undefined)) as (Box | undefined)[];
  });
  return { lit, label, bar };
}

/** The My Plans step lights the real My Plans tab: its label inside the hole, the hole inside the real bar. */
async function assertMyPlansLit(page: Page): Promise<void> {
  const within = (inner: Box, outer: Box) =>
    inner.x >= outer.x - 1 &&
    inner.y >= outer.y - 1 &&
    inner.x + inner.width <= outer.x + outer.width + 1 &&
    inner.y + inner.height <= outer.y + outer.height + 1;
  await pollUntil(
    () => myPlansBoxes(page),
    ({ lit, label, bar }) =>
      !!lit && !!label && !!bar && within(label, lit) && (bar.height === 0 || within(lit, bar)),
    'the My Plans step lit around the real My Plans tab, within its bar',
  );
}

/** Walks the tour with NEXT, giving each step's title; ends with DONE on the last, once its marks are written through. */
async function walkTour(page: Page): Promise<string[]> {
  const titles: string[] = [];
  for (;;) {
    await tooltip(page).waitFor({ timeout: START_TIMEOUT });
    const title = await tooltipTitle(page);
    titles.push(title);
    if (title === 'My Plans') await assertMyPlansLit(page);
    const button = tooltip(page).getByTestId('tooltip_next_button');
    const label = ((await button.textContent()) ?? '').trim();
    const written = await marksWritten(page);
    await button.click();
    if (label === 'DONE') {
      // the marks are written through when the tour stops: a reload before that would show it again
      await pollUntil(
        () => marksWritten(page),
        (n) => n > written,
        'the tour marks written through',
      );
      break;
    }
    assert.equal(label, 'NEXT');
    await page.waitForFunction(
      (previous) =>
        document
          .querySelector('[data-testid="tooltip-container"] [data-testid="tooltip_title"]')
          ?.textContent?.trim() !== previous,
      title,
      { timeout: START_TIMEOUT },
    );
  }
  await page.getByTestId('overlay').waitFor({ state: 'detached', timeout: START_TIMEOUT });
  return titles;
}

/**
 * Waits until the screen's tour manager has decided: either no step of a done tour registers (it
 * then gives up), or it read the steps and the visited marks; gives those (none when it gave up).
 */
async function tourDecision(page: Page): Promise<{ items: string[]; visited: string[] } | undefined> {
  const decided =
    /isTourRequired\([^)]*\): items: (\[.*?\]), visited: (\[.*?\])|no tour step registered in time/;
  await waitForLogLine(page, decided);
  const line = (await logLines(page)).find((l) => decided.test(l)) ?? '';
  const [, items, visited] = decided.exec(line) ?? [];
  return items === undefined
    ? undefined
    : { items: JSON.parse(items) as string[], visited: JSON.parse(visited ?? '[]') as string[] };
}

async function assertNothingShowsAfterReload(page: Page): Promise<void> {
  await page.reload();
  await page.getByTestId('screen-Home').first().waitFor({ timeout: START_TIMEOUT });
  // the tour's manager found no step to show, or every step of the screen visited: it starts neither
  // the intro nor the tour
  const decision = await tourDecision(page);
  if (decision) assert.ok(decision.visited.length >= decision.items.length, JSON.stringify(decision));
  await pageIdle(page);
  assert.equal(await intro(page).count(), 0);
  assert.equal(await page.getByTestId('overlay').count(), 0);
  assert.equal(await page.getByTestId('ui-blocker').count(), 0);
}

describe('guided tour', () => {
  let browser!: Browser;
  browserSuite((b) => (browser = b));

  for (const { viewport, steps } of [
    // Home's own steps (search bar, categories, popular destinations) come before the tab steps
    {
      viewport: { width: 390, height: 800 },
      steps: [...HOME_STEPS, 'My Plans', 'Visa Benefits', 'Refer a Friend', 'Account Details'],
    },
    {
      viewport: { width: 1280, height: 900 },
      steps: [...HOME_STEPS, 'My Plans', 'Visa Benefits', 'Refer a Friend', 'Account Details'],
    },
  ]) {
    it(`first run at ${viewport.width} wide: the intro, Get Started, NEXT over every tab step, DONE; a reload shows neither again`, async () => {
      const { page, errors } = await openPage(browser, '/login', viewport, tourOn);
      await logIn(page);
      await intro(page).waitFor({ timeout: START_TIMEOUT });
      // the blocker stays up beneath the intro card
      assert.equal(await page.getByTestId('ui-blocker').count(), 1);
      await page.getByTestId('tooltip_next_button').click();
      await intro(page).waitFor({ state: 'detached', timeout: START_TIMEOUT });

      await tooltip(page).waitFor({ timeout: START_TIMEOUT });
      assert.equal(await page.getByTestId('ui-blocker').count(), 0);
      // a tap on the hole reaches nothing beneath: the tour stays on its first step
      const box = await page.getByTestId('tour-item').filter({ visible: true }).nth(1).boundingBox();
      assert.ok(box);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await pageIdle(page);
      assert.equal(await tooltipTitle(page), steps[0]);
      assert.equal((await page.getByTestId('screen-Home').count()) > 0, true);

      assert.deepEqual(await walkTour(page), steps);
      assert.equal(await page.getByTestId('ui-blocker').count(), 0);
      assert.equal(await page.getByTestId('global-loading-layer').count(), 0);
      await assertNothingShowsAfterReload(page);
      assert.deepEqual(
        errors.filter((e) => !e.startsWith('Failed to load resource')),
        [],
      );
      await page.context().close();
    });
  }

  for (const closing of ['its cross', 'Escape'] as const)
    it(`skipping: the intro closed with ${closing} starts no tour, and a reload shows no intro again`, async () => {
      const { page } = await openPage(browser, '/login', { width: 390, height: 800 }, tourOn);
      await logIn(page);
      await intro(page).waitFor({ timeout: START_TIMEOUT });
      if (closing === 'Escape') await page.keyboard.press('Escape');
      else await page.getByTestId('tooltip_close').click();
      await intro(page).waitFor({ state: 'detached', timeout: START_TIMEOUT });
      // closing the intro stops the screen's tour
      await waitForLogLine(page, 'Stopped Tour for the screen');
      await pageIdle(page);
      assert.equal(await page.getByTestId('overlay').count(), 0);
      assert.equal(await page.getByTestId('ui-blocker').count(), 0);
      await assertNothingShowsAfterReload(page);
      await page.context().close();
    });

  it('tours switched off: no intro, no overlay and no blocker left up', async () => {
    const { page } = await openPage(browser, '/login', { width: 390, height: 800 });
    await logIn(page);
    // Home's steps are there, so the tour's manager has decided (switched off, it starts nothing)
    await waitForLogLine(page, '[TourItem] Successfully registered');
    await pageIdle(page);
    assert.equal(await intro(page).count(), 0);
    assert.equal(await page.getByTestId('overlay').count(), 0);
    assert.equal(await page.getByTestId('ui-blocker').count(), 0);
    await page.context().close();
  });

  it('a start whose configuration answers 500 shows no intro or blocker over the start-up alert; after Retry the intro opens', async () => {
    const { page } = await openPage(browser, '/login', { width: 390, height: 800 }, tourOn);
    await logIn(page);
    // the intro is not answered, so it comes again on the next start
    await intro(page).waitFor({ timeout: START_TIMEOUT });
    await sim('faults', 'POST', {
      operation: 'commonInfo.getAllAdvanceConfigs',
      error: { errorInt: 7099, httpStatus: 500 },
    });
    await page.reload();
    await page.getByText('Unknown internal error occurred').waitFor({ timeout: START_TIMEOUT });
    // the start stops at its alert: Home, where the tour starts, is not there
    await pageIdle(page);
    assert.equal(await page.getByTestId('screen-Home').count(), 0);
    assert.equal(await intro(page).count(), 0);
    assert.equal(await page.getByTestId('ui-blocker').count(), 0);
    await sim('faults', 'DELETE');
    await page.getByTestId('primary_button').click();
    await page.getByTestId('screen-Home').first().waitFor({ timeout: START_TIMEOUT });
    try {
      await intro(page).waitFor({ timeout: 15000 });
    } catch (e) {
      await page.screenshot({ path: '/tmp/tour29-fail.png' });
      console.log(
        await page.evaluate(() =>
          Array.from(document.querySelectorAll('[data-testid]'), (el) => el.getAttribute('data-testid')).join(
            ' ',
          ),
        ),
      );
      throw e;
    }
    await page.getByTestId('tooltip_next_button').click();
    await tooltip(page).waitFor({ timeout: START_TIMEOUT });
    assert.equal(await tooltipTitle(page), HOME_STEPS[0]);
    await page.context().close();
  });
});
