// What the card forms say of an outcome: after the bank's page returns with the status not settled,
// the card is "still being confirmed" and the app follows the status to its end (never "failed" for a
// check that may pass); on a wide window a declined card's message stands in view beside the form.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser } from 'playwright-core';

import { browserSuite, sim, waitUntilSettled } from './browser';
import { openMenu, signInToSavedCards } from './savedCards';

const T = 30000;

describe('card outcomes', () => {
  let browser!: Browser;
  browserSuite((b) => (browser = b));

  for (const viewport of [
    { width: 400, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    it(`a recurring card's edit whose status is unsettled after the bank's page says it is being confirmed, then tells the end (${viewport.width} wide)`, async () => {
      const page = await signInToSavedCards(browser, viewport);
      // the Visa ending 0010 pays a recurring plan: its change asks for 3-D Secure
      await page.getByTestId('cc-container-0010').waitFor({ timeout: T });
      await openMenu(page, '0010', 'edit');
      const form = page.getByTestId('add-card-form');
      await form.waitFor({ timeout: T });
      await form.getByTestId('cardNumber').fill('4000000000003188');
      await form.getByTestId('cvv').fill('123');
      await page.getByTestId('add-card-submit_button').click();
      const frame = page.frameLocator(
        '[data-testid="transaction_webview"] iframe, iframe[data-testid="transaction_webview"]',
      );
      await waitUntilSettled(page.locator('iframe[data-testid="transaction_webview"]'));
      // from here on the status cannot be read
      await sim('faults', 'POST', {
        operation: 'transactions.getRecurringSubscriptionPlanChangeRequestStatus',
        error: { errorInt: 5030, httpStatus: 503 },
      });
      await frame.getByRole('button', { name: 'Approve' }).click({ timeout: T * 2 });
      await page.getByText('Your bank is still confirming the card').first().waitFor({ timeout: T });
      assert.equal(await page.getByText('Card validation failed.').count(), 0);
      // the status answers again: the change's end is told
      await sim('faults', 'DELETE');
      await page.getByText('Card updated successfully.').first().waitFor({ timeout: T });
      assert.equal(await page.getByText('Card validation failed.').count(), 0);
      await page.context().close();
    });
  }

  it("on a wide window a declined card's message is in view beside the form", async () => {
    const page = await signInToSavedCards(browser, { width: 1280, height: 520 });
    await page.getByTestId('add-card_button').click();
    const form = page.getByTestId('add-card-form');
    await form.waitFor({ timeout: T });
    await form.getByTestId('cardNumber').fill('4000000000007023');
    await form.getByTestId('nameOnCard').fill('Maya Lindqvist');
    await form.getByTestId('expiryDate').fill('1035');
    await form.getByTestId('cvv').fill('123');
    await form.getByTestId('zip').fill('75001');
    const submit = page.getByTestId('add-card-submit_button');
    await submit.scrollIntoViewIfNeeded();
    await submit.click();
    const message = page.getByText('Your card was declined by its bank. Please use another card.').first();
    await message.waitFor({ timeout: T });
    const box = await message.boundingBox();
    assert.ok(box, 'the message is laid out');
    assert.ok(
      box.y >= 0 && box.y + box.height <= 520,
      `the message is in view (top ${box.y}, height ${box.height})`,
    );
    await page.context().close();
  });
});
