// The order summary by keyboard, at a laptop's window (1280×800) and a phone's in German: the focus starts at the summary itself,
// not at the top of the page, and Buy is a few Tab stops away; each stop on the way is a control the
// traveller can see.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { browserSuite, logIn, openPage, reloadSignedInAt } from './browser';

const T = 30000;
const MAYA = 'maya.traveller@example.com';
// France, 3 GB for 15 days
const CART = '/cart?planBundleId=101&planId=10103';
// the plan, the offer code, the target device, the payment method and Buy, with a little room
const BUY_WITHIN_STOPS = 10;

/** What has the focus: its test id (or the nearest one around it), whether it shows inside the window. */
async function stop(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { id: '(page)', seen: false };
    const box = el.getBoundingClientRect();
    const inWindow =
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth;
    const shown = getComputedStyle(el).visibility !== 'hidden' && !el.closest('[aria-hidden="true"]');
    return {
      id: el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName.toLowerCase(),
      seen: inWindow && shown,
    };
  });
}

describe('the order summary by keyboard', () => {
  let browser!: Browser;
  browserSuite((b) => (browser = b));

  for (const [locale, viewport] of [
    ['en-US', { width: 1280, height: 800 }],
    ['de-DE', { width: 400, height: 800 }],
  ] as const)
    it(`${viewport.width}×${viewport.height} in ${locale}: the focus starts at the summary and Buy comes within a few Tab stops, each one shown`, async () => {
      const { page } = await openPage(browser, '/login', viewport, { locale });
      await logIn(page, MAYA);
      await reloadSignedInAt(page, CART);
      await page.getByTestId('selected-plan-card').waitFor({ timeout: T });
      await page.getByTestId('payment-method-name').first().waitFor({ timeout: T });
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="order-summary-loading"]'),
        undefined,
        { timeout: T },
      );
      // before any key: the focus rests on the summary's column, which is no Tab stop of its own
      const start = await page.evaluate(() => {
        const el = document.activeElement;
        return {
          inSummary: !!el?.closest('[data-testid="checkout-list-container"]'),
          tabIndex: (el as HTMLElement | null)?.tabIndex,
        };
      });
      assert.deepEqual(start, { inSummary: true, tabIndex: -1 }, 'the focus does not start at the summary');
      const stops: string[] = [];
      const unseen: string[] = [];
      for (let presses = 1; presses <= 40; presses++) {
        await page.keyboard.press('Tab');
        const now = await stop(page);
        stops.push(now.id);
        if (!now.seen) unseen.push(now.id);
        if (now.id === 'buy_button') break;
      }
      console.log(`Tab stops to Buy: ${stops.join(', ')}`);
      assert.equal(stops.at(-1), 'buy_button', `Buy never had the focus: ${stops.join(', ')}`);
      assert.ok(stops.length <= BUY_WITHIN_STOPS, `${stops.length} Tab stops to Buy: ${stops.join(', ')}`);
      assert.deepEqual(unseen, [], `stops the traveller cannot see: ${unseen.join(', ')}`);
      await page.context().close();
    });
});
