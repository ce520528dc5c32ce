// How long a traveller waits on "Transaction In Progress" at a laptop's window (1280×800): a card that
// asks for 3-D Secure brings the bank's page soon after Buy, because the purchase's own answer already
// names that page.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser } from 'playwright-core';

import { browserSuite, logIn, openPage, pressBuy, reloadSignedInAt } from './browser';

const T = 30000;
const MAYA = 'maya.traveller@example.com';
// France, 3 GB for 15 days
const CART = '/cart?planBundleId=101&planId=10103';
// the status check comes 10 s after the processing screen opens: well below that, with room for a busy machine
const BANK_PAGE_WITHIN_MS = 5000;

describe('the wait after Buy', () => {
  let browser!: Browser;
  browserSuite((b) => (browser = b));

  it('1280×800: the bank page of a card that asks for 3-D Secure shows within 5 s of Buy', async () => {
    const { page } = await openPage(browser, '/login', { width: 1280, height: 800 });
    await logIn(page, MAYA);
    await reloadSignedInAt(page, CART);
    await page.getByTestId('selected-plan-card').waitFor({ timeout: T });
    await page.getByTestId('payment-method-button').click();
    await page.getByTestId('pm-item').filter({ hasText: 'Card ending 0028' }).last().click();
    await page.getByTestId('payment-method-name').filter({ hasText: 'Card ending 0028' }).waitFor({ timeout: T });
    // the page's own clock: the moments of the press and of the bank page's frame in the document
    await page.evaluate(() => {
      const clock = { pressed: 0, bankPage: 0 };
      (window as unknown as { waitClock: typeof clock }).waitClock = clock;
      document.addEventListener('pointerdown', () => void (clock.pressed ||= performance.now()), { capture: true });
      new MutationObserver(() => {
        if (!clock.pressed) return;
        if (!clock.bankPage && document.querySelector('iframe[data-testid="transaction_webview"], [data-testid="transaction_webview"] iframe'))
          clock.bankPage = performance.now();
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    await pressBuy(page, T);
    await page.getByTestId('transaction-state-WebView').waitFor({ state: 'attached', timeout: 45000 });
    await page
      .locator('iframe[data-testid="transaction_webview"], [data-testid="transaction_webview"] iframe')
      .first()
      .waitFor({ state: 'attached', timeout: T });
    const clock = await page.evaluate(
      () => (window as unknown as { waitClock: { pressed: number; bankPage: number } }).waitClock,
    );
    const took = clock.bankPage - clock.pressed;
    console.log(`the bank page showed ${Math.round(took)} ms after Buy`);
    assert.ok(clock.pressed > 0 && clock.bankPage > 0, 'the press or the bank page was not seen');
    assert.ok(took < BANK_PAGE_WITHIN_MS, `the bank page showed ${Math.round(took)} ms after Buy, not within ${BANK_PAGE_WITHIN_MS} ms`);
    await page.context().close();
  });
});
