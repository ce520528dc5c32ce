// Every form's submit button can be reached in a short window: at 1280×800, 1024×640 and 400×640 the
// wheel brings it fully into view, where it is what a click hits, and a form taller than its frame
// shows its scroll bar (nothing else tells a desktop user that more lies below).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';

import { type Viewport, browserSuite, openPage, openSignedIn, visible, waitUntilSettled } from './browser';

const T = 30000;
const WINDOWS: Viewport[] = [
  { width: 1280, height: 800 },
  { width: 1024, height: 640 },
  { width: 400, height: 640 },
];

/** Turns the wheel over `form` until `button` lies wholly in the window (a few turns at most). */
async function wheelTo(page: Page, form: Locator, button: Locator, where: string): Promise<void> {
  await waitUntilSettled(button);
  const inView = async () => {
    const box = await button.boundingBox();
    return !!box && box.y >= 0 && box.y + box.height <= page.viewportSize()!.height + 0.5;
  };
  for (let turn = 0; turn < 8 && !(await inView()); turn++) {
    const area = (await form.boundingBox())!;
    await page.mouse.move(area.x + area.width / 2, Math.max(area.y, 0) + 20);
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(150);
  }
  assert.ok(await inView(), `${where}: the submit button stays outside the window: ${JSON.stringify(await button.boundingBox())}`);
  const hit = await button.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return el.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
  });
  assert.ok(hit, `${where}: something covers the submit button`);
  // a form that had to scroll shows where it scrolls
  const hidden = await form.evaluate((el) => {
    for (let e: Element | null = el; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (/(auto|scroll)/.test(style.overflowY) && e.scrollHeight > e.clientHeight + 1)
        return style.scrollbarWidth === 'none';
    }
    return false;
  });
  assert.ok(!hidden, `${where}: the form scrolls without a scroll bar`);
}

describe('forms in short windows', () => {
  let browser!: Browser;
  browserSuite((b) => (browser = b));

  for (const viewport of WINDOWS) {
    const size = `${viewport.width}×${viewport.height}`;
    it(`${size}: log-in, sign-up and password-reset forms`, async () => {
      const { page } = await openPage(browser, '/login', viewport);
      await visible(page, 'continue-with-email_button').click();
      const login = visible(page, 'login-form-content');
      await wheelTo(page, login, login.getByTestId('login_button'), `log-in at ${size}`);
      await login.getByTestId('forgot-password-link').click();
      const reset = visible(page, 'send-email_button');
      await reset.waitFor({ timeout: T });
      await wheelTo(page, reset.locator('xpath=ancestor::*[.//input][1]'), reset, `password reset at ${size}`);

      await page.goto(page.url().replace(/\/login.*$/, '/signup'));
      await visible(page, 'continue-with-email_button').click();
      const signUp = visible(page, 'signup-form-content');
      await wheelTo(page, signUp, signUp.getByTestId('signup_button'), `sign-up at ${size}`);
      await page.context().close();
    });

    it(`${size}: the add-card and plan-code forms`, async () => {
      const { page } = await openSignedIn(browser, '/savedcards', viewport);
      await visible(page, 'add-card_button').click();
      const card = page.getByTestId('add-card-form');
      await card.waitFor({ timeout: T });
      await wheelTo(page, card, card.getByTestId('add-card-submit_button'), `add card at ${size}`);
      await page.context().close();

      const code = await openSignedIn(browser, '/planActivation', viewport);
      const form = code.page.getByTestId('plan-activation-code-form');
      await form.waitFor({ timeout: T });
      await wheelTo(code.page, form, form.getByTestId('activate-qr-code-button_button'), `plan code at ${size}`);
      await code.page.context().close();
    });
  }
});
