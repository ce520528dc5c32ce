/*
 * Drives the recurring-plan flows through the web app in a real browser: subscribing while signed
 * out, changing and then cancelling a running plan, and recovering from a failed load. The tests
 * share one browser, and each opens its own page and closes that page's context at the end. The
 * first two flows run once per viewport and branch on a width of 600. Within a flow the order is
 * fixed, since each step starts from the screen or plan state the previous one left.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { browserSuite, openPage, sim } from './browser';

/**
 * Upper bound in milliseconds for a wait, not a delay: `waitFor` returns as soon as its state is
 * met.
 */
const T = 45000;
/**
 * One width on each side of the 600 px split the tests branch on: 400 takes the narrow path, 1280
 * the wide one. The failed-load test uses the first entry alone.
 */
const VIEWPORTS = [
  { width: 400, height: 860 },
  { width: 1280, height: 900 },
];

/**
 * Returns right after the press without checking the outcome, so the caller has to wait for the
 * screen that follows.
 */
async function logIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('continue-with-email_button').click();
  const form = page.getByTestId('login-form-content');
  await form.getByTestId('emailId').fill(email);
  await form.getByTestId('password').fill(password);
  await form.getByTestId('login_button').click();
}

/**
 * Waits for Home before moving to `path`, so the session exists by then. It does not wait for the
 * target screen, which the caller must do.
 */
async function openSignedIn(browser: Browser, path: string, viewport: { width: number; height: number }) {
  const { page, errors } = await openPage(browser, '/login', viewport);
  await page.getByTestId('screen-Login').waitFor({ timeout: T });
  await logIn(page, 'maya.traveller@example.com', 'Traveller2026a');
  await page.getByTestId('screen-Home').waitFor({ timeout: T });
  // a reload would start the app afresh: move inside the running app, as its own links do
  await page.evaluate((to) => {
    // `pushState` changes the address without firing `popstate`, so the event is sent by hand for
    // the app's navigation to notice.
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  return { page, errors };
}

/** The visible element of a test id (sheets keep hidden copies while they animate). */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();

describe('recurring plans', () => {
  let browser!: Browser;
  // The tests read `browser` when they run, not when they are declared, so the callback must have
  // assigned it by then.
  browserSuite((b) => (browser = b));

  for (const viewport of VIEWPORTS) {
    it(`signed out: Home's banner, a multi-cycle plan with YEARLY marked, Subscribe, then log in to the order summary (${viewport.width} wide)`, async () => {
      const { page } = await openPage(browser, '/', viewport);
      await page.getByTestId('screen-Home').waitFor({ timeout: T });
      await visible(page, 'zemtra_one_banner').click();
      await page.getByTestId('screen-ZemtraOnePlans').waitFor({ timeout: T });
      await visible(page, 'go-plan-card-95101').waitFor({ timeout: T });
      // a single-cycle plan is the catalogue's plan cell, not a card of its own
      assert.equal(await page.getByTestId('go-plan-card-95102').count(), 0);
      if (viewport.width < 600) {
        await visible(page, 'go-plan-card-95101').click();
      } else {
        await page.getByTestId('view-details').filter({ hasText: 'View Payment Details' }).first().click();
      }
      const yearly = visible(page, 'bc-yearly');
      await yearly.waitFor({ timeout: T });
      // Nothing in the billing block has been pressed yet, so this checks the preselected cycle.
      assert.equal(await yearly.getByTestId('bc-checkmark').getAttribute('aria-selected'), 'true');
      // the block's price for the whole year and its saving
      assert.equal(await visible(page, 'bc-monthly').getByTestId('bc-checkmark').getAttribute('aria-selected'), 'false');
      await yearly.getByText('Save 20%').waitFor({ timeout: T });
      await visible(page, 'subscribe_button').click();
      await page.getByTestId('screen-SignUp').waitFor({ timeout: T });
      await page.getByTestId('continue-with-email_button').click();
      // `exact` matters because `getByText` otherwise matches substrings and ignores case.
      await page.getByText('Log In', { exact: true }).locator('visible=true').first().click();
      const form = page.getByTestId('login-form-content');
      await form.getByTestId('emailId').fill('kei.beta@example.com');
      await form.getByTestId('password').fill('Beta2026c');
      await form.getByTestId('login_button').click();
      await page.getByTestId('screen-OrderSummary').waitFor({ timeout: T });
      // beneath it, as the post-login link lays them out: Home and the plans list
      await page.getByTestId('screen-ZemtraOnePlans').waitFor({ state: 'attached', timeout: T });
      // `waitFor` expects a visible element by default; a screen lying under another need only be
      // in the DOM, hence `attached`.
      await page.getByTestId('screen-Home').waitFor({ state: 'attached', timeout: T });
      await page.context().close();
    });
  }

  for (const viewport of VIEWPORTS) {
    it(`changes Maya's plan from her billing details and cancels it (${viewport.width} wide)`, async () => {
      const { page } = await openSignedIn(browser, '/myplans?subscriptionId=5005&subscriptionFilter=all', viewport);
      const card = page.getByTestId('subscription-5005');
      await card.waitFor({ timeout: T });
      await card.getByTestId('view-details').click();
      const billing = visible(page, 'billing_details');
      await billing.waitFor({ timeout: T });
      // Both widths expect plan 5005 to start out monthly, yet the flow leaves it quarterly and
      // cancelled, so its data must be back at the start before the second run.
      await billing.getByText('Billing Cycle - Monthly').waitFor({ timeout: T });
      await billing.getByTestId('change-subscription_button').click();
      await page.getByTestId('screen-ZemtraOnePlans').waitFor({ timeout: T });
      await visible(page, 'current-subscription-title').waitFor({ timeout: T });
      await visible(page, 'other-options-title').waitFor({ timeout: T });
      // the current card shows the running cycle; the other options list every offered plan
      await visible(page, 'renews-duration').getByText('Renews Monthly').waitFor({ timeout: T });
      // another plan's cycle: the out-of-order plan, billed quarterly
      if (viewport.width < 600) {
        await page.getByTestId('go-plan-card-95104').locator('visible=true').last().click();
      } else {
        // These buttons are picked by position, not plan id: a plan listed after the quarterly one
        // would change which is opened.
        await page.getByTestId('view-details').filter({ hasText: 'View Payment Details' }).last().click();
      }
      const quarterly = visible(page, 'bc-quarterly');
      await quarterly.waitFor({ timeout: T });
      await quarterly.getByTestId('bc-selection').click();
      await visible(page, 'subscribe_button').getByText('Update Subscription').click();
      await page.getByText('Your Zemtra One Subscription has been updated successfully.').waitFor({ timeout: T });
      // The plans screen must be gone before the next press, which is aimed at the subscription
      // card beneath it.
      await page.getByTestId('screen-ZemtraOnePlans').waitFor({ state: 'detached', timeout: T });
      // the reload behind the toast shows the new cycle in the billing details
      await page.getByTestId('subscription-5005').getByTestId('view-details').click();
      await visible(page, 'billing_details').getByText('Billing Cycle - Quarterly').waitFor({ timeout: T });

      await visible(page, 'billing_details').getByTestId('cancel-subscription_button').click();
      const form = visible(page, 'cancel-subscription-form');
      await form.waitFor({ timeout: T });
      await form.getByText('Too Expensive').click();
      await form.getByTestId('additionalReason').fill('Travelling less this year.');
      // The billing details use this same test id for their own button, so the lookup stays inside
      // the form.
      await form.getByTestId('cancel-subscription_button').click();
      await page.getByText('Your Zemtra One subscription has been cancelled.').waitFor({ timeout: T });
      const cancelled = visible(page, 'billing_details');
      await cancelled.getByText('Your subscription has been cancelled.').waitFor({ timeout: T });
      // `isDisabled` reads the state once without retrying; the wait for the cancelled text above
      // makes sure the new state is drawn.
      assert.equal(await cancelled.getByTestId('cancel-subscription_button').isDisabled(), true);
      assert.equal(await cancelled.getByTestId('change-subscription_button').isDisabled(), true);
      await page.context().close();
    });
  }

  it('shows the error screen when the recurring plans fail to load, then Retry loads them', async () => {
    // Set before the page opens, so that the first load of the plans already meets the 503.
    await sim('faults', 'POST', { operation: 'networkGroups.getRecurringPlans', error: { errorInt: 7099, httpStatus: 503 } });
    const { page } = await openPage(browser, '/zemtraOnePlans', VIEWPORTS[0]);
    await page.getByTestId('screen-ZemtraOnePlans').waitFor({ timeout: T });
    const retry = page.getByText('Retry', { exact: true }).first();
    await retry.waitFor({ timeout: T });
    // `count` does not wait, so it is read only once Retry is showing and the load has failed.
    assert.equal(await page.getByTestId('go-plan-card-95101').count(), 0);
    // Lifted before the press, or the retried load would meet the same error.
    await sim('faults', 'DELETE');
    await retry.click();
    await visible(page, 'go-plan-card-95101').waitFor({ timeout: T });
    await page.context().close();
  });
});
