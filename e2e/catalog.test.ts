/*
 * Drives the top-up and Explore screens in a browser and checks what is laid out, how the chips
 * and the country search narrow the lists, and where Buy leads. The tests share the browser handed
 * over by browserSuite, and those that start from a top-up link log in before they look for plans.
 * Plan cells are recognised by the prefix of their data-testid, in locators as well as in code
 * that runs inside the page. Where a test needs a failing catalogue or another country, it sets
 * that through sim before opening the page, so that the first load already meets it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

// The top-up link wants a signed-in user: it opens the log-in first and goes on once it succeeds.
import { browserSuite, openPage, sim, submitLogin as logIn, waitUntilSettled } from './browser';

/**
 * Milliseconds for a single wait, not for a whole test; a test with several waits may take longer
 * in sum.
 */
const TIMEOUT = 30000;
/**
 * Serves as planBundleId and as serviceRegionId in the links; the first test expects this bundle's
 * title to read "Europe".
 */
const EUROPE = 201;

/**
 * Reads the ids in one pass without waiting, and gives an empty array when no cell is there.
 * Callers therefore wait first, for a cell to appear or for the count to change.
 */
async function cellIds(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="plan-cell-"]')
    .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-testid') ?? ''));
}

describe('catalogue screens', () => {
  let browser!: Browser;
  browserSuite((b) => (browser = b));

  // The details open as a sheet at 400 and as a side bar at 1200, so the same steps run in both
  // layouts.
  for (const viewport of [
    { width: 400, height: 800 },
    { width: 1200, height: 900 },
  ]) {
    it(`top-up lists a bundle's plans, narrows them by chip and opens their details (${viewport.width} wide)`, async () => {
      const { page } = await openPage(browser, `/topup?planBundleId=${EUROPE}&category=Regions`, viewport);
      await logIn(page);
      await page.getByTestId('plans-bundle-title').first().waitFor({ timeout: TIMEOUT });
      assert.equal((await page.getByTestId('plans-bundle-title').first().textContent())?.trim(), 'Europe');
      await page.locator('[data-testid^="plan-cell-"]').first().waitFor({ timeout: TIMEOUT });
      // header above chips above cells
      const headerBox = await page.getByTestId('plans-bundle-title').first().boundingBox();
      const chipBox = await page.getByTestId('chip_All_button').boundingBox();
      const cellBox = await page.locator('[data-testid^="plan-cell-"]').first().boundingBox();
      // boundingBox gives null for an element that is not visible, hence the checks before the
      // comparison. y is the top edge, so this proves the order of the tops, not that the boxes
      // are free of overlap.
      assert.ok(headerBox && chipBox && cellBox && headerBox.y < chipBox.y && chipBox.y < cellBox.y);
      // The unfiltered list is the reference for both chips: fewer cells after Unlimited, exactly
      // this many again after All.
      const all = await cellIds(page);
      assert.ok(all.length >= 5, `${all.length} cells`);
      const price = (await page.getByTestId('full-price').first().textContent()) ?? '';
      // priced in the account's currency
      assert.match(price, /^[A-Z]{3} \d/);

      await page.getByTestId('chip_Unlimited_button').click();
      // The click returns before the list is redrawn, so the count is polled. The function runs in
      // the browser and cannot see this scope, which is why the old count is passed in as n.
      await page.waitForFunction(
        (n) => document.querySelectorAll('[data-testid^="plan-cell-"]').length < n,
        all.length,
        { timeout: TIMEOUT },
      );
      const unlimited = await cellIds(page);
      // An empty list would also satisfy the wait above, so at least one cell is asked for here.
      assert.ok(unlimited.length >= 1 && unlimited.length < all.length);
      await page.getByTestId('chip_All_button').click();
      await page.waitForFunction(
        (n) => document.querySelectorAll('[data-testid^="plan-cell-"]').length === n,
        all.length,
        { timeout: TIMEOUT },
      );

      await page.getByText('View Details').first().click();
      await page.getByTestId('plan-details-container').first().waitFor({ timeout: TIMEOUT });
      const detailsBox = await page.getByTestId('plan-details-container').first().boundingBox();
      assert.ok(detailsBox);
      // At 1200 wide the left edge must lie beyond 400; at 400 wide the top must lie below 80, so
      // a panel that fills the window from its top fails.
      if (viewport.width >= 1200) assert.ok(detailsBox.x > viewport.width / 3, 'a side bar at the right');
      else assert.ok(detailsBox.y > 80, 'a sheet from the bottom');
      await page.getByText('Countries', { exact: true }).last().click();
      const search = page.getByPlaceholder('Search country').last();
      await search.waitFor({ timeout: TIMEOUT });
      await search.fill('spa');
      await page.getByText('Spain').last().waitFor({ timeout: TIMEOUT });
      // the one row left keeps its height: the list's frame is not cut to a thin bar
      await page.waitForFunction(
        () => {
          // Takes leaf elements whose whole text is the name. offsetParent is null inside anything
          // with display none, so copies on hidden screens are dropped.
          const names = Array.from(document.querySelectorAll<HTMLElement>('*')).filter(
            (e) => e.childElementCount === 0 && e.textContent === 'Spain' && e.offsetParent !== null,
          );
          const name = names.pop()?.getBoundingClientRect();
          // A falsy result makes waitForFunction try again, so a list still being redrawn does not
          // fail the test.
          if (!name) return false;
          // a frame that holds the whole name (a thin bar would cut through it)
          return Array.from(document.querySelectorAll<HTMLElement>('[data-testid="list-mask-frame"]')).some((f) => {
            // A name from 300 to 320 passes in a frame from 290 to 340 and fails in one from 305
            // to 315.
            const r = f.getBoundingClientRect();
            return r.height > 0 && r.top <= name.top && r.bottom >= name.bottom;
          });
        },
        undefined,
        { timeout: TIMEOUT },
      );
      await page.context().close();
    });
  }

  it('on the phone the details\' Buy button lies below the plan\'s description, not over it (400×860)', async () => {
    const { page } = await openPage(browser, `/topup?planBundleId=${EUROPE}&category=Regions`, { width: 400, height: 860 });
    await logIn(page);
    // Waiting for the second link, not the first, makes sure the index used by the click exists.
    await page.getByText('View Details').nth(1).waitFor({ timeout: TIMEOUT });
    // the second plan has a description of its own, drawn in a frame
    await page.getByText('View Details').nth(1).click();
    const description = page.getByTestId('plan-details-container').filter({ visible: true }).first().locator('iframe');
    await description.waitFor({ timeout: TIMEOUT });
    const buy = page.getByTestId('plan-details-action_button').filter({ visible: true }).first();
    // The boxes are read after this wait, since positions taken while the details are still
    // opening would not be the final ones.
    await waitUntilSettled(buy);
    const [text, button] = [await description.boundingBox(), await buy.boundingBox()];
    assert.ok(text && button);
    // Touching is allowed: a description at 500 with a height of 200 passes with the button at 700
    // and fails with it at 699.
    assert.ok(text.y + text.height <= button.y, `description ${text.y}–${text.y + text.height}, button from ${button.y}`);
    await page.context().close();
  });

  it('an offshore plan\'s coverage shows its site\'s map, a picture of the app fetched from this origin (400 wide)', async () => {
    const { page } = await openPage(browser, '/topup?planBundleId=702&category=Offshore', { width: 400, height: 800 });
    await logIn(page);
    await page.getByText('View Details').first().waitFor({ timeout: TIMEOUT });
    await page.getByText('View Details').first().click();
    await page.getByTestId('plan-details-container').first().waitFor({ timeout: TIMEOUT });
    await page.getByText('Countries', { exact: true }).last().click();
    // complete is also true for a picture that failed to load, so naturalWidth must be above 0 as
    // well. With no match, or a first match from another origin, the value is falsy and the
    // polling goes on until the timeout.
    const map = await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll<HTMLImageElement>('img'))
          .filter((img) => img.src.includes('gulf-of-mexico') && img.complete && img.naturalWidth > 0)
          .map((img) => new URL(img.src).origin === location.origin)[0],
      undefined,
      { timeout: TIMEOUT },
    );
    assert.equal(await map.jsonValue(), true);
    await page.context().close();
  });

  it(
    'Buy signed out opens sign-up; signed in (top-up) it opens the order summary for that plan',
    async () => {
      const { page } = await openPage(
        browser,
        `/explore?category=Regions&serviceRegionId=${EUROPE}&planBundleId=${EUROPE}`,
      );
      await page.locator('[data-testid^="plan-cell-"]').first().waitFor({ timeout: TIMEOUT });
      await page.getByTestId('buy-button').nth(1).click();
      await page.waitForURL(/signup/, { timeout: TIMEOUT });
      await page.context().close();

      const second = await openPage(
        browser,
        `/topup?planBundleId=${EUROPE}&category=Regions&targetDeviceId=d1`,
      );
      await logIn(second.page);
      await second.page.locator('[data-testid^="plan-cell-"]').first().waitFor({ timeout: TIMEOUT });
      await second.page.getByTestId('buy-button').nth(1).click();
      await second.page.waitForURL(/\/cart\?/, { timeout: TIMEOUT });
      const url = new URL(second.page.url());
      assert.equal(url.searchParams.get('planBundleId'), String(EUROPE));
      // Which plan stands second is left open, so its id must merely be present, while the bundle
      // and the target device must arrive as the link gave them.
      assert.ok(url.searchParams.get('planId'));
      assert.equal(url.searchParams.get('targetDeviceId'), 'd1');
      await second.page.context().close();
    },
  );

  it('with the catalogue failing the top-up shows the error screen, and Retry brings the list once it is cleared', async () => {
    await sim('faults', 'POST', {
      operation: 'networkGroups.getAllPlans',
      error: { errorInt: 7099, httpStatus: 503 },
    });
    const { page } = await openPage(browser, `/topup?planBundleId=${EUROPE}&category=Regions`);
    await logIn(page);
    const retry = page.getByText('Retry', { exact: true });
    await retry.waitFor({ timeout: TIMEOUT });
    // The fault goes before Retry is clicked; in the other order the new request could fail again.
    await sim('faults', 'DELETE');
    await retry.click();
    await page.locator('[data-testid^="plan-cell-"]').first().waitFor({ timeout: TIMEOUT });
    await page.context().close();
  });

  it(
    'on Explore opened by a link, with the IP country AE, the reason replaces the plans',
    async () => {
      await sim('ip-country', 'PUT', { country_code: 'AE' });
      const { page } = await openPage(
        browser,
        '/explore?category=Countries&serviceRegionId=JP&planBundleId=103',
        undefined,
        {
          environmentVariables: { location: 'AE' },
        },
      );
      await page.getByTestId('purchase-disallowed-reason').waitFor({ timeout: TIMEOUT });
      assert.match((await page.getByTestId('purchase-disallowed-reason').textContent()) ?? '', /UAE/);
      // count() does not wait, and zero would also hold on a screen still loading, so the reason
      // is awaited first.
      assert.equal(await page.locator('[data-testid^="plan-cell-"]').count(), 0);
      await page.context().close();
    },
  );
});
