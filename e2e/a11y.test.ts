// Accessibility in the browser: an accessibility rule engine finds no serious or critical fault on the
// main screens at a phone's and a desktop's width; Home's keyboard stops are all visible and ringed;
// a sheet, a side bar or a dialog holds the focus as soon as it opens, Escape closes it at once and the
// focus goes back to the button that opened it; and a traveller buys a plan with the keyboard alone (Tab,
// Shift+Tab, Enter, Space, arrows, Escape, and typing into fields), with the country list one stop and
// Escape closing the sheet it opened.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import {
  type Viewport,
  TRAVELLER,
  browserSuite,
  goInApp,
  logIn,
  openPage,
  reloadSignedInAt,
  sim,
  visible,
  waitUntilSettled,
} from './browser';
import { expectNoSeriousViolations } from './axe';

const T = 30000;
// the monitor's first check comes 10 s after the processing screen opens
const PROCESSING = 45000;

/** What has the keyboard focus: its test id (or the nearest one around it), tag, role and size. */
async function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return undefined;
    const box = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    return {
      id: el.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
      tag: el.tagName.toLowerCase(),
      role: el.getAttribute('role') ?? '',
      name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 60),
      width: box.width,
      height: box.height,
      hidden: !!el.closest('[aria-hidden="true"]'),
      ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2,
    };
  });
}

/** Presses Tab (or Shift+Tab) until the focus is on an element with this test id; gives the number of presses. */
async function tabTo(page: Page, testId: string | RegExp, { max = 40, back = false } = {}): Promise<number> {
  const matches = (id: string) => (typeof testId === 'string' ? id === testId : testId.test(id));
  const seen: string[] = [];
  for (let presses = 1; presses <= max; presses++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    seen.push(now?.id ?? '(page)');
    if (now && matches(now.id)) return presses;
  }
  throw new Error(`${String(testId)} not reached in ${max} presses of Tab; stops: ${seen.join(', ')}`);
}

/** Opens the focused destination's bundles (France has two) by Enter and takes the first by arrow and Enter. */
async function chooseFirstBundle(page: Page): Promise<void> {
  await page.keyboard.press('Enter');
  await visible(page, 'plan-bundle-101').waitFor({ timeout: T });
  await page.keyboard.press('ArrowDown');
  await focusIs(page, 'plan-bundle-101');
  await page.keyboard.press('Enter');
}

/** Waits until the focus rests on an element with this test id (after a screen change, a move, a key). */
async function focusIs(page: Page, testId: string | RegExp): Promise<void> {
  const deadline = Date.now() + T;
  const matches = (id: string) => (typeof testId === 'string' ? id === testId : testId.test(id));
  while (!matches((await focused(page))?.id ?? '')) {
    if (Date.now() > deadline)
      assert.fail(`the focus is on ${JSON.stringify(await focused(page))}, not ${String(testId)}`);
    await page.waitForTimeout(100);
  }
}

/**
 * How soon an opened window must hold the focus, counted in the page's own frames, not in milliseconds
 * (a busy machine draws fewer frames, never more): the window shows within this many frames of the
 * press (150 ms at 60 frames a second, well inside its 250 ms opening animation) and holds the focus
 * no later than the frame after the one it first showed in, while its opening animation still runs.
 */
const OPENS_WITHIN_FRAMES = 9;
const FOCUS_WITHIN_FRAMES = 1;

interface FocusClock {
  frame: number;
  pressed: number;
  opened: number;
  focused: number;
  pressedAt: number;
  focusedAt: number;
  /** At the focus: the window's opening animations that had already ended. */
  animationsEnded: number;
  animations: number;
}

/**
 * Starts the page's own count of the next opening: the frame of the next key or pointer press, the
 * frame the window named by the test id `surface` is first in the document after it, and the frame of
 * the first focus inside it, with the state of the window's opening animation at that moment.
 */
async function startFocusClock(page: Page, surface: string): Promise<void> {
  await page.evaluate((id) => {
    // no named functions in here: the test's compiler would wrap them in a helper the page lacks
    const clock = { frame: 0, pressed: -1, opened: -1, focused: -1, pressedAt: 0, focusedAt: 0, animationsEnded: 0, animations: 0 };
    (window as unknown as { focusClock: typeof clock }).focusClock = clock;
    // the frame counter, held in a list so that it may name itself without a name
    const frames: FrameRequestCallback[] = [];
    frames.push(() => {
      clock.frame += 1;
      if (clock.focused < 0) requestAnimationFrame(frames[0]!);
    });
    requestAnimationFrame(frames[0]!);
    const selector = `[data-testid="${id}"]`;
    for (const type of ['keydown', 'pointerdown'])
      document.addEventListener(
        type,
        () => {
          if (clock.pressed >= 0) return;
          clock.pressed = clock.frame;
          clock.pressedAt = performance.now();
          const opened = new MutationObserver(() => {
            if (!document.querySelector(selector)) return;
            clock.opened = clock.frame;
            opened.disconnect();
          });
          opened.observe(document.body, { childList: true, subtree: true });
        },
        { capture: true, once: true },
      );
    document.addEventListener(
      'focusin',
      (e) => {
        const target = e.target as Element | null;
        if (clock.pressed < 0 || clock.focused >= 0 || !target?.closest?.(selector)) return;
        // a window drawn in the same task as the focus is not yet seen by the observer's callback
        if (clock.opened < 0) clock.opened = clock.frame;
        clock.focused = clock.frame;
        clock.focusedAt = performance.now();
        const own = document.getAnimations().filter((a) => {
          const on = (a.effect as KeyframeEffect | null)?.target;
          return !!on && on.contains(target);
        });
        clock.animations = own.length;
        clock.animationsEnded = own.filter((a) => a.playState === 'finished').length;
      },
      true,
    );
  }, surface);
}

/**
 * Checks that the window named `surface` showed within `OPENS_WITHIN_FRAMES` frames of the press that
 * opened it and took the focus within `FOCUS_WITHIN_FRAMES` of showing, before its opening animation
 * ended, and has it still; gives how long after the press the focus came (for the log only). All of
 * it is counted by the page itself: on a busy machine the test's messages to the browser can take
 * longer than the whole opening, which says nothing of the app.
 */
async function focusCameInto(page: Page, surface: string): Promise<number> {
  await page
    .waitForFunction(
      (id) => {
        const clock = (window as unknown as { focusClock: FocusClock }).focusClock;
        return clock.focused >= 0 && !!document.activeElement?.closest(`[data-testid="${id}"]`);
      },
      surface,
      { timeout: T, polling: 'raf' },
    )
    .catch(async () => assert.fail(`${surface} never had the focus: ${JSON.stringify(await focused(page))}`));
  const clock = await page.evaluate(() => (window as unknown as { focusClock: FocusClock }).focusClock);
  const opening = clock.opened - clock.pressed;
  const focusing = clock.focused - clock.opened;
  assert.ok(opening <= OPENS_WITHIN_FRAMES, `${surface} showed ${opening} frames after the press, not within ${OPENS_WITHIN_FRAMES}`);
  assert.ok(focusing <= FOCUS_WITHIN_FRAMES, `${surface} took the focus ${focusing} frames after it showed, not within ${FOCUS_WITHIN_FRAMES}`);
  assert.equal(clock.animationsEnded, 0, `${surface} took the focus only after its opening animation had ended`);
  console.log(`${surface}: shown ${opening} frames after the press, the focus ${focusing} frames after that`);
  return clock.focusedAt - clock.pressedAt;
}

const WIDTHS: Viewport[] = [
  { width: 400, height: 800 },
  { width: 1280, height: 900 },
];

describe('accessibility', () => {
  let browser!: Browser;
  browserSuite((b) => (browser = b));

  for (const viewport of WIDTHS) {
    it(`Home, Explore, a plan list, the order summary, My Plans, the account and credit screens have no serious faults (${viewport.width} wide)`, async () => {
      const { page } = await openPage(browser, '/', viewport);
      await page.getByTestId('screen-Home').first().waitFor({ timeout: T });
      await visible(page, 'Japan-popular-destination-button').waitFor({ timeout: T });
      await expectNoSeriousViolations(page, 'Home');

      await goInApp(page, '/explore?category=Countries');
      await visible(page, 'destination-AD').waitFor({ timeout: T });
      await expectNoSeriousViolations(page, 'Explore');
      // the screen's title is its heading
      await page
        .getByRole('heading', { name: 'Countries' })
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: T });

      // France's plans
      await goInApp(page, '/explore?category=Countries&planBundleId=101');
      await visible(page, 'plan-cell-10103').waitFor({ timeout: T });
      await expectNoSeriousViolations(page, 'the plan list');

      await goInApp(page, '/login');
      await page.getByTestId('screen-Login').waitFor({ timeout: T });
      await expectNoSeriousViolations(page, 'the log-in screen');
      await page.getByTestId('continue-with-email_button').click();
      const form = page.getByTestId('login-form-content');
      // the browser and password managers know what the fields hold
      assert.equal(await form.getByTestId('emailId').getAttribute('autocomplete'), 'email');
      assert.equal(await form.getByTestId('password').getAttribute('autocomplete'), 'current-password');
      await form.getByTestId('emailId').fill(TRAVELLER.email);
      await form.getByTestId('password').fill(TRAVELLER.password);
      await form.getByTestId('login_button').click();
      await page.getByTestId('screen-Login').waitFor({ state: 'detached', timeout: T });
      await page.getByTestId('screen-Home').first().waitFor({ timeout: T });

      await reloadSignedInAt(page, '/cart?planBundleId=101&planId=10103');
      await page.getByTestId('selected-plan-card').waitFor({ timeout: T });
      await page.getByTestId('payment-method-name').first().waitFor({ timeout: T });
      await expectNoSeriousViolations(page, 'the order summary');
      // the method selector (a sheet on a phone's width, a side bar on a desktop's) closes by Escape
      await page.getByTestId('payment-method-button').click();
      const method = page.getByTestId('pm-item').filter({ visible: true }).first();
      await method.waitFor({ timeout: T });
      await page.waitForFunction(() => !!document.activeElement?.closest('[aria-modal="true"]'), undefined, {
        timeout: T,
      });
      await expectNoSeriousViolations(page, 'the payment method selector');
      await page.keyboard.press('Escape');
      await method.waitFor({ state: 'hidden', timeout: T });

      await goInApp(page, '/myplans');
      await page.getByTestId('my-plans-view').first().waitFor({ timeout: T });
      await page.locator('[data-testid^="subscription-"]').first().waitFor({ timeout: T });
      await expectNoSeriousViolations(page, 'My Plans');

      await goInApp(page, '/account');
      await page.getByTestId('ad-primary').waitFor({ timeout: T });
      await expectNoSeriousViolations(page, 'the account screen');

      // the credit balance card's rolling digits read as one picture named by the amount
      await goInApp(page, '/zemtracredit');
      await page.locator('[data-testid="tt-container"][aria-label^="EUR "]').first().waitFor({ timeout: T });
      await expectNoSeriousViolations(page, 'the credit screen');
      await page.context().close();
    });
  }

  for (const viewport of WIDTHS) {
    it(`Home while its content still loads, and the guided tour's intro and first bubble, have no serious faults; the loading is named (${viewport.width} wide)`, async () => {
      // Home's catalogue, destinations and referral schemes wait until released
      const held: string[] = [];
      for (const operation of ['networkGroups.getAllPlans', 'commonInfo.getPopularDestinations', 'referral.getAllReferralSchemes'])
        held.push(((await sim('faults', 'POST', { operation, hold: true })) as { id: string }).id);
      try {
        const { page } = await openPage(browser, '/', viewport);
        await page.getByTestId('screen-Home').first().waitFor({ timeout: T });
        // what a screen reader meets while it waits: a live region that says the page is loading
        await page
          .locator('[aria-live="polite"]', { hasText: 'Loading' })
          .filter({ visible: true })
          .first()
          .waitFor({ state: 'attached', timeout: T });
        await expectNoSeriousViolations(page, 'Home while it loads');
        for (const id of held) await sim(`faults/${id}/release`);
        await visible(page, 'Japan-popular-destination-button').waitFor({ timeout: T });
        await page.context().close();
      } finally {
        await sim('faults', 'DELETE');
      }

      const { page } = await openPage(browser, '/login', viewport, { environmentVariables: { appTour: 'true' } });
      await logIn(page);
      await page.getByText('Welcome to Zemtra!').waitFor({ timeout: T });
      await expectNoSeriousViolations(page, "the tour's intro");
      await page.getByTestId('tooltip_next_button').click();
      await page.getByTestId('tooltip-container').waitFor({ timeout: T });
      await page.getByTestId('tooltip_close').waitFor({ timeout: T });
      await expectNoSeriousViolations(page, "the tour's first bubble");
      await page.context().close();
    });
  }

  for (const viewport of WIDTHS) {
    const compact = viewport.width < 1000;
    const [selector, dialog] = compact ? ['a sheet', 'a sheet'] : ['a side bar', 'a dialog'];
    it(`${viewport.width} wide: the method selector (${selector}) and the card deletion question (${dialog}) take the keyboard at once, and Escape closes them at once; the selector gives the focus back to its button`, async () => {
      const { page } = await openPage(browser, '/login', viewport);
      await logIn(page);
      await reloadSignedInAt(page, '/cart?planBundleId=101&planId=10103');
      await page.getByTestId('payment-method-name').first().waitFor({ timeout: T });
      const methods = compact ? 'bs-modal-overlay' : 'sb-modal-overlay';
      const times: number[] = [];
      // the second opening finds the sheet's kit loaded
      for (let round = 0; round < 2; round++) {
        await page.getByTestId('payment-method-button').focus();
        await startFocusClock(page, methods);
        await page.keyboard.press('Enter');
        times.push(await focusCameInto(page, methods));
        await page.keyboard.press('Escape');
        await page.getByTestId('pm-item').filter({ visible: true }).first().waitFor({ state: 'hidden', timeout: T });
        // once the window has gone the focus is back on the button that opened it
        await focusIs(page, 'payment-method-button');
      }

      await reloadSignedInAt(page, '/savedcards');
      await page.getByTestId('screen-SavedCards').waitFor({ timeout: T });
      const question = compact ? 'bs-modal-overlay' : 'modal-backdrop';
      await page.getByTestId('cc-options-5100').click();
      await startFocusClock(page, question);
      await page.getByTestId('option-delete').last().click();
      times.push(await focusCameInto(page, question));
      const asked = page.getByText('Are you sure you want to delete the card?');
      await page.keyboard.press('Escape');
      await asked.waitFor({ state: 'hidden', timeout: T });
      // the question asked from the card's options menu gives the focus back to the menu's button
      await focusIs(page, 'cc-options-5100');
      console.log(`focus inside the opened window after ${times.map((t) => Math.round(t)).join(', ')} ms (${viewport.width} wide)`);
      await page.context().close();
    });
  }

  it('1280 wide: Tab and Shift+Tab inside a side bar go round its own controls only, never a hidden toast card or the full-window backdrop', async () => {
    const { page } = await openPage(browser, '/login', { width: 1280, height: 900 });
    await logIn(page);
    await reloadSignedInAt(page, '/cart?planBundleId=101&planId=10103');
    await page.getByTestId('payment-method-name').first().waitFor({ timeout: T });
    await page.getByTestId('payment-method-button').click();
    await page.getByTestId('pm-item').filter({ visible: true }).first().waitFor({ timeout: T });
    await page.waitForFunction(() => !!document.activeElement?.closest('[aria-modal="true"]'), undefined, { timeout: T });
    // the bar has slid in
    await waitUntilSettled(page.getByTestId('pm-item').filter({ visible: true }).first());
    for (const key of ['Tab', 'Shift+Tab']) {
      const stops: string[] = [];
      // more presses than the bar has stops: the focus wraps round at least once
      for (let i = 0; i < 14; i++) {
        await page.keyboard.press(key);
        const stop = await page.evaluate(() => {
          const el = document.activeElement as HTMLElement | null;
          if (!el || el === document.body) return '(page)';
          const box = el.getBoundingClientRect();
          const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName;
          const inBar = !!el.closest('[data-testid="sb-content-container"]');
          const shown = box.width > 4 && box.height > 4 && box.right <= innerWidth && box.bottom <= innerHeight && !el.closest('[aria-hidden="true"]');
          return inBar && shown ? id : `${id} (outside the bar or hidden)`;
        });
        stops.push(stop);
      }
      assert.ok(
        stops.every((s) => !s.includes('(')),
        `${key} stopped outside the side bar's controls: ${stops.join(', ')}`,
      );
    }
    await page.context().close();
  });

  it("Home's keyboard stops are all visible buttons or fields with a name and a focus ring; the toast's hidden card is none", async () => {
    const { page } = await openPage(browser, '/', { width: 1280, height: 900 });
    await visible(page, 'Japan-popular-destination-button').waitFor({ timeout: T });
    const stops: NonNullable<Awaited<ReturnType<typeof focused>>>[] = [];
    for (let i = 0; i < 60; i++) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      // past the last stop the focus leaves the page
      if (!now) break;
      if (stops.length > 0 && now.id === stops[0]!.id && now.name === stops[0]!.name) break;
      stops.push(now);
    }
    assert.ok(stops.length > 10, `only ${stops.length} stops`);
    for (const stop of stops) {
      const where = JSON.stringify(stop);
      assert.ok(stop.width > 4 && stop.height > 4 && !stop.hidden, `an invisible stop: ${where}`);
      assert.ok(
        ['button', 'link', 'search', 'textbox'].includes(stop.role) || ['input', 'a'].includes(stop.tag),
        `a stop without a role: ${where}`,
      );
      assert.ok(stop.name.length > 0, `a stop without a name: ${where}`);
      assert.ok(stop.ring, `a stop without a visible focus ring: ${where}`);
    }
    assert.ok(!stops.some((s) => /toast|closeIcon/.test(s.id)), 'the hidden toast takes the focus');
    await page.context().close();
  });

  it('400 wide: a destination chosen by Enter takes the focus to its plans, and Tab stays out of the list the plans cover', async () => {
    const { page } = await openPage(browser, '/explore?category=Countries', { width: 400, height: 800 });
    await visible(page, 'destination-AD').waitFor({ timeout: T });
    await tabTo(page, 'explore-search-input');
    await page.keyboard.type('France');
    await visible(page, 'destination-FR').waitFor({ timeout: T });
    await tabTo(page, 'destination-FR');
    await chooseFirstBundle(page);
    await page
      .locator('[data-testid^="plan-cell-"]')
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: T });
    const stops: string[] = [];
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      stops.push((await focused(page))?.id ?? '(page)');
    }
    assert.ok(
      !stops.some((id) => id.startsWith('destination-')),
      `Tab reached the covered list: ${stops.join(', ')}`,
    );
    assert.ok(stops.includes('buy-button'), `no plan within 8 presses: ${stops.join(', ')}`);
    await page.context().close();
  });

  it("the sign-up form's country picker is one Tab stop: arrows move inside it, Enter takes a country, Tab leaves it", async () => {
    const { page } = await openPage(browser, '/signup', { width: 1280, height: 900 });
    await page.getByTestId('screen-SignUp').waitFor({ timeout: T });
    await page.getByTestId('continue-with-email_button').click();
    await visible(page, 'picker-open-button').click();
    // The picker is made on its first opening, and an adaptive modal made open shows only 600 ms
    // later: a first window comes (off screen, taking the focus) and goes first. The keys are the
    // picker's once it has slid in and holds the focus.
    await page.waitForFunction(
      () => {
        const box = document.querySelector('[data-testid="country-cell-Andorra"]')?.getBoundingClientRect();
        return (
          !!box &&
          box.width > 0 &&
          box.right <= window.innerWidth &&
          !!document.activeElement?.closest('[aria-modal="true"]')
        );
      },
      undefined,
      { timeout: T },
    );
    const first = await tabTo(page, /^country-cell-/, { max: 15 }).catch(async (e: unknown) => {
      const cell = await page.evaluate(() => {
        let el = document.querySelector('[data-testid^="country-cell-"]') as HTMLElement | null;
        const out: string[] = [];
        for (let i = 0; el && i < 12; i++, el = el.parentElement)
          out.push(
            `${el.tagName} ti=${el.getAttribute('tabindex')} ah=${el.getAttribute('aria-hidden')} inert=${el.inert} id=${el.getAttribute('data-testid')}`,
          );
        return out.join(' < ');
      });
      throw new Error(`${String(e)}\nfirst cell: ${cell}`);
    });
    const entered = (await focused(page))?.id ?? '';
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await focusIs(page, /^country-cell-/);
    const chosen = (await focused(page))?.id ?? '';
    assert.notEqual(chosen, entered, 'the arrows did not move inside the list');
    await page.keyboard.press('Tab');
    assert.ok(!/^country-cell-/.test((await focused(page))?.id ?? ''), 'Tab stayed in the country list');
    // back into the list by Shift+Tab lands on an item again, and Enter picks it
    await tabTo(page, /^country-cell-/, { back: true, max: 3 });
    const picked = ((await focused(page))?.id ?? '').replace('country-cell-', '');
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      (name) =>
        (
          document.querySelector(
            '[data-testid="signup-form-content"] input[data-testid="country"]',
          ) as HTMLInputElement | null
        )?.value === name,
      picked,
      { timeout: T },
    );
    assert.ok(first <= 15);
    await page.context().close();
  });

  it('buys a plan with the keyboard alone at 1280 wide: log in, Countries, France, a plan, Escape closes the method sheet, Buy, My Plans', async () => {
    const { page } = await openPage(browser, '/login', { width: 1280, height: 900 });
    await page.getByTestId('screen-Login').waitFor({ timeout: T });
    await tabTo(page, 'continue-with-email_button');
    await page.keyboard.press('Enter');
    await tabTo(page, 'emailId');
    await page.keyboard.type(TRAVELLER.email);
    await tabTo(page, 'password');
    await page.keyboard.type(TRAVELLER.password);
    // Enter in the last field sends the form
    await page.keyboard.press('Enter');
    await page.getByTestId('screen-Login').waitFor({ state: 'detached', timeout: T });
    await visible(page, 'category_Countries_button').waitFor({ timeout: T });

    await tabTo(page, 'category_Countries_button', { max: 60 });
    await page.keyboard.press('Space');
    await visible(page, 'destination-AF').waitFor({ timeout: T });
    // the whole country list is one stop, its first row in name order (Afghanistan): arrows move
    // inside it, one Tab leaves it
    await tabTo(page, 'destination-AF');
    await page.keyboard.press('ArrowDown');
    await focusIs(page, /^destination-/);
    assert.notEqual((await focused(page))?.id, 'destination-AF');
    await page.keyboard.press('Tab');
    assert.ok(!/^destination-/.test((await focused(page))?.id ?? ''), 'Tab stayed in the country list');

    // typing into the search field finds France
    await tabTo(page, 'explore-search-input', { back: true });
    await page.keyboard.type('France');
    await visible(page, 'destination-FR').waitFor({ timeout: T });
    await tabTo(page, 'destination-FR');
    await chooseFirstBundle(page);
    await visible(page, 'chip_Standard_button').waitFor({ timeout: T });
    await waitUntilSettled(visible(page, 'plan-cell-10103'));
    // from the chosen country to the first plan's button: a few presses, not one per country
    const presses = await tabTo(page, /^buy-button$/, { max: 12 });
    assert.ok(presses <= 12, `${presses} presses to the first plan`);
    // on to 3 GB for 15 days
    for (
      let i = 0;
      i < 3 &&
      !(await page.evaluate(() => !!document.activeElement?.closest('[data-testid="plan-cell-10103"]')));
      i++
    ) {
      await tabTo(page, /^buy-button$/, { max: 12 });
    }
    assert.ok(
      await page.evaluate(() => !!document.activeElement?.closest('[data-testid="plan-cell-10103"]')),
      'the 3 GB plan was not reached',
    );
    await page.keyboard.press('Enter');
    await page.getByTestId('screen-OrderSummary').waitFor({ timeout: T });
    await page.getByTestId('payment-method-name').first().waitFor({ timeout: T });

    // the payment method selector opens by Enter and closes by Escape, giving the keys back to the page
    await tabTo(page, 'payment-method-button', { max: 40 });
    await page.keyboard.press('Enter');
    const method = page.getByTestId('pm-item').filter({ visible: true }).first();
    await method.waitFor({ timeout: T });
    // the open window takes the keys (and the focus) once it has come in
    await page.waitForFunction(() => !!document.activeElement?.closest('[aria-modal="true"]'), undefined, {
      timeout: T,
    });
    await page.keyboard.press('Escape');
    await method.waitFor({ state: 'hidden', timeout: T });

    await page.waitForFunction(
      () =>
        !document
          .querySelector('[data-testid="buy_button"]')
          ?.getAttribute('aria-disabled')
          ?.includes('true'),
      undefined,
      { timeout: T },
    );
    await tabTo(page, 'buy_button', { max: 60 });
    await page.keyboard.press('Enter');
    await page.getByTestId('screen-TransactionProcessing').waitFor({ timeout: T });
    await page.getByTestId('transaction-state-Success').waitFor({ state: 'attached', timeout: PROCESSING });
    await page.getByTestId('order_details').waitFor({ timeout: T });
    await tabTo(page, 'transaction_status_action_button_button', { max: 40 });
    await page.keyboard.press('Enter');
    await page.getByTestId('my-plans-view').first().waitFor({ timeout: T });
    const ledger = (await sim(`ledger?emailId=${TRAVELLER.email}`, 'GET')) as { entries: { kind: string }[] };
    assert.equal(ledger.entries.filter((e) => e.kind === 'CHARGE').length, 1);
    await page.context().close();
  });
});
