/*
 * Tests the developer console floating over the app, in a build exported with the debug tools
 * switched on, and then checks that a second build with other settings carries none of it. Each
 * suite gets a browser and a back end of its own from `exportSuite`, so calls that steer the back
 * end must pass `server.url`. In the first suite the faults are cleared and the back end is reset
 * after each test. Tests that reload the page first wait for the log line saying a setting was
 * stored, because a reload before that could lose it. The console is reached through its floating
 * button, and the log viewer is both a subject of the tests and the place where the results of
 * other tabs are read.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import {
  type OwnBackEnd,
  SESSION_STORED,
  allowThisAppVersion,
  exportSuite,
  goInApp,
  keyStored,
  logIn,
  openPage,
  pageIdle,
  pollUntil,
  sim,
  visible,
} from './browser';
import { expectNoSeriousViolations } from './axe';
import { waitForLogLine } from './recordings';
import { DARK_COLORS } from '../src/ui/theme/colorTokens';

const START_TIMEOUT = 30000;
/** Where the console keeps its window's size (the key-value store's key). */
const WINDOW_SIZE_KEY = '__debugFloatingWindowSize';
/** The console's floating window (the rule engine leaves it out: no part of the app). */
const CONSOLE = '[data-testid="debug-floating-button"]';

/** "#1b2135" as the browser reports a computed colour, "rgb(27, 33, 53)". */
const hexToRgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

/** Opens `url` (of this file's own back end) with the page's errors recorded. */
const open = (browser: Browser, url: string, viewport = { width: 390, height: 800 }) =>
  openPage(browser, '', viewport, { base: url });

/**
 * Expects the console folded: the icon is a toggle, so a second press would close it again, which
 * the dark theme test makes use of. It returns once the log viewer is drawn, so callers start on
 * the log and press a tab to go elsewhere.
 */
async function expandConsole(page: Page): Promise<void> {
  await page.getByTestId('debug-floating-button').waitFor({ timeout: START_TIMEOUT });
  await page.getByTestId('icon-toggle-expand').click();
  await page.getByTestId('debug-logger-view').waitFor({ timeout: START_TIMEOUT });
}

/**
 * Gives only what the viewer has drawn at that moment, which can be less than the whole log.
 * Callers wait for an expected line first.
 */
const loggerText = (page: Page) => page.getByTestId('debug-logger-view').innerText();

/**
 * Polls the viewer until `text` is part of its content, matching case exactly. On a timeout the
 * test fails with the last 2000 characters of the viewer, which tells more than the bare timeout
 * would.
 */
async function waitForLoggerText(page: Page, text: string): Promise<void> {
  await page
    .waitForFunction(
      (wanted) => document.querySelector('[data-testid="debug-logger-view"]')?.textContent?.includes(wanted),
      text,
      { timeout: 10000 },
    )
    .catch(async () =>
      assert.fail(`the log viewer shows no ${text}:\n${(await loggerText(page)).slice(-2000)}`),
    );
}

describe('developer console in a local build with the tools on', () => {
  let browser!: Browser;
  let server!: OwnBackEnd;
  // The callback assigns to the two variables above; the parentheses make the destructuring an
  // expression, as a brace after the arrow would open a function body. The same form is used in
  // the second suite.
  exportSuite('e2e-dist-devtools', { EXPO_PUBLIC_DEBUG_TOOLS: 'true' }, (s) => ({ browser, server } = s));
  // Repeated for each test, because the back end is reset in between.
  beforeEach(() => allowThisAppVersion(server.url));
  afterEach(async () => {
    // Runs after a failed test as well, so an operation left failing or held does not carry over
    // into the next one.
    await sim('faults', 'DELETE', undefined, server.url);
    await sim('reset', 'POST', undefined, server.url);
  });

  it(
    'floats a fading button below the top inset that expands on the captured log; filter, copy and delete',
    async () => {
      const { page, errors } = await open(browser, server.url);
      // The page reads the clipboard back further down, which the browser refuses without this
      // permission.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.getByTestId('navigation-root').waitFor({ timeout: START_TIMEOUT });
      const button = page.getByTestId('debug-floating-button');
      await button.waitFor({ timeout: START_TIMEOUT });
      const box = await button.boundingBox();
      // Flush with the left edge, with its top between 98 and 102 pixels: 101.5 passes, 102 does
      // not. `boundingBox` gives null for an element that is not visible, and that fails here too.
      assert.ok(box && box.x === 0 && Math.abs(box.y - 100) < 2, `button at ${JSON.stringify(box)}`);
      // The fade takes time, so the opacity is polled. It is checked before the button is used,
      // while the console is still folded and left alone.
      await page.waitForFunction(
        () =>
          Number(getComputedStyle(document.querySelector('[data-testid="debug-floating-button"]')!).opacity) <
          0.3,
        undefined,
        { timeout: 6000 },
      );

      await expandConsole(page);
      // the list draws only the lines near its end, and start-up logs many: a filter brings an early line in
      await page.getByTestId('filter').fill('navigation ready');
      // The filter takes effect on submit. It was typed in lower case while the line reads
      // "Navigation Ready.", so this also shows that filtering ignores case.
      await page.getByTestId('icon-container-submit').click();
      await waitForLoggerText(page, 'Navigation Ready.');
      // Shows that the filter removes lines as well as finding them: the deep link line exists, as
      // the next filter proves, but must not be on show now.
      await page.waitForFunction(
        () =>
          !document.querySelector('[data-testid="debug-logger-view"]')?.textContent?.includes('DeepLink:'),
        undefined,
        { timeout: 5000 },
      );
      // Checked again because an emptied viewer would also have passed the wait above.
      assert.match(await loggerText(page), /Navigation Ready\./);
      // lines logged while the console's own code was still loading are there too
      await page.getByTestId('filter').fill('deeplink:');
      await page.getByTestId('icon-container-submit').click();
      await waitForLoggerText(page, 'DeepLink:');
      // clearing the filter shows the end of the list again, which follows new lines (this press logs one)
      await page.getByTestId('icon-container-clear').click();
      // Under the old filter "deeplink:" this line would stay hidden, so its appearance proves
      // that the filter is gone and that the list follows new entries.
      await waitForLoggerText(page, '"button_name":"icon-container-clear"');

      await page.getByTestId('icon-container-copy').click();
      await page.getByText('Copied to clipboard').waitFor({ timeout: 5000 });
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // These are early lines which the viewer no longer draws at the end of the list, so finding
      // all three shows that the copy takes in more than what is on screen.
      for (const early of ['EnvironmentVariables:', 'Navigation Ready.', 'DeepLink:']) {
        assert.ok(copied.includes(early), `the copied log holds no ${early}`);
      }

      // delete empties the list: the line on show goes (the press itself logs the next one)
      await page.getByTestId('icon-container-delete').click();
      await page.waitForFunction(
        () =>
          !document
            .querySelector('[data-testid="debug-logger-view"]')
            ?.textContent?.includes('"button_name":"icon-container-clear"'),
        undefined,
        { timeout: 5000 },
      );
      // Looks back over the whole test: no page error may have been recorded in any of the steps.
      assert.deepEqual(errors, []);
      await page.context().close();
    },
  );

  it('shows redacted lines only: a value the cache tools fetch reaches the log viewer redacted', async () => {
    const { page } = await open(browser, server.url);
    await page.getByTestId('navigation-root').waitFor({ timeout: START_TIMEOUT });
    await expandConsole(page);
    await page.getByTestId('Utils_tab_button').click();
    const tools = page.getByTestId('debug-other-tools');
    // Two fields share the id "key". The second, index 1, goes with the value field and the set
    // button; the first, index 0, belongs to the fetch button and is filled in afterwards.
    await tools.getByTestId('key').nth(1).fill('note');
    await tools.getByTestId('value').fill('ann@example.com');
    await tools.getByTestId('cache-set_button').click();
    await tools.getByTestId('key').nth(0).fill('note');
    await tools.getByTestId('cache-fetch_button').click();
    // The result of a fetch appears as a log line, so the test goes back to the log tab and
    // filters for it.
    await page.getByTestId('Logs_tab_button').click();
    await page.getByTestId('filter').fill('Cache items for');
    await page.getByTestId('icon-container-submit').click();
    await waitForLoggerText(page, 'ClientSDK: Cache items for note:');
    // One reading serves both checks: the fetched entry must be there in its redacted form, and
    // the address must be nowhere in the same text.
    const text = await loggerText(page);
    assert.match(text, /ClientSDK: Cache items for note: \{"items":"\[redacted\]"\}/);
    assert.doesNotMatch(text, /ann@example\.com/);
    await page.context().close();
  });

  it('prints the cache after a login with every securely stored value masked', async () => {
    const { page } = await open(browser, `${server.url}/login`);
    await logIn(page);
    // the cache writes back in batches; Print reads the table, once the session is in it
    await waitForLogLine(page, SESSION_STORED);
    await expandConsole(page);
    await page.getByTestId('Utils_tab_button').click();
    await page.getByTestId('cache-print_button').click();
    await page.getByTestId('Logs_tab_button').click();
    await page.getByTestId('filter').fill('ClientSDK: Cache:');
    await page.getByTestId('icon-container-submit').click();
    await waitForLoggerText(page, 'ClientSDK: Cache:');
    const text = await loggerText(page);
    // At least one masked value must be present. Without this, a printout with no secure entries
    // would pass the next check and prove nothing.
    assert.match(text, /\[secure\]/);
    // The e-mail address and password are the ones typed at the log-in, so they are the values
    // that would show if the masking missed them.
    assert.doesNotMatch(text, /maya\.traveller@example\.com|Traveller2026a/);
    await page.context().close();
  });

  it('steps the window with the size buttons and restores the size after a reload (1280 wide)', async () => {
    const { page } = await open(browser, server.url, { width: 1280, height: 800 });
    await page.getByTestId('navigation-root').waitFor({ timeout: START_TIMEOUT });
    await expandConsole(page);
    const before = await page.getByTestId('debug-window').boundingBox();
    await page.getByTestId('icon-container-resizeIconHorizontal').click();
    await page.getByTestId('icon-container-resizeIconVertical').click();
    // Polls until both sides have grown, as each button changes one of them. The box that met the
    // condition is returned and becomes the size to expect after the reload.
    const stepped = await pollUntil(
      () => page.getByTestId('debug-window').boundingBox(),
      (box) => !!before && !!box && box.width > before.width && box.height > before.height,
      `the window grown from ${JSON.stringify(before)}`,
      5000,
    );
    // the size is written a second after the last change; the store then writes it back
    await waitForLogLine(page, keyStored(WINDOW_SIZE_KEY));
    await page.reload();
    await page.getByTestId('navigation-root').waitFor({ timeout: START_TIMEOUT });
    await expandConsole(page);
    const restored = await page.getByTestId('debug-window').boundingBox();
    // Compared in whole pixels, so a fractional difference in layout such as 400.2 against 400.4
    // does not count as a change.
    assert.ok(
      restored &&
        Math.round(restored.width) === Math.round(stepped!.width) &&
        Math.round(restored.height) === Math.round(stepped!.height),
    );
    await page.context().close();
  });

  it('turns the app dark from the Theme tab, keeps it after a reload, and installs nothing from a blank code', async () => {
    const { page } = await open(browser, server.url);
    await page.getByTestId('navigation-root').waitFor({ timeout: START_TIMEOUT });
    await expandConsole(page);
    // Reads the button's computed background at each call, so the same function gives the light
    // colour before the switch and the dark one after it.
    const surface = () =>
      page.getByTestId('debug-floating-button').evaluate((el) => getComputedStyle(el).backgroundColor);
    const light = await surface();
    await page.getByTestId('Theme_tab_button').click();
    // The toggle's id names the mode now in force: pressing the "light" one turns the theme dark,
    // and the control then appears under the "dark" id.
    await page.getByTestId('toggle-theme-light').click();
    await page.getByTestId('toggle-theme-dark').waitFor({ timeout: 5000 });
    await page.waitForFunction(
      (was) =>
        getComputedStyle(document.querySelector('[data-testid="debug-floating-button"]')!).backgroundColor !==
        was,
      light,
      { timeout: 5000 },
    );
    // Remembered rather than written out in the test: after the reload the button must come back
    // in this same colour.
    const dark = await surface();

    // the store writes the mode back
    await waitForLogLine(page, keyStored('themeMode'));
    await page.reload();
    await page.getByTestId('navigation-root').waitFor({ timeout: START_TIMEOUT });
    await page.getByTestId('debug-floating-button').waitFor({ timeout: START_TIMEOUT });
    // Polled, so a start that draws the button before the stored mode is applied still passes once
    // the colour changes.
    await page.waitForFunction(
      (want) =>
        getComputedStyle(document.querySelector('[data-testid="debug-floating-button"]')!).backgroundColor ===
        want,
      dark,
      { timeout: 5000 },
    );

    await page.getByTestId('icon-toggle-expand').click();
    await page.getByTestId('eSIM_tab_button').click();
    // Pressed with nothing typed in, so the code is blank and the message below must appear.
    await page.getByTestId('install-esim_button').click();
    await page.getByText('Invalid Activation Code').waitFor({ timeout: 5000 });
    await page.context().close();
  });

  // Registers the same test twice, once for each window size, so a fault in only one layout is
  // reported under its width.
  for (const viewport of [
    { width: 400, height: 800 },
    { width: 1280, height: 900 },
  ]) {
    it(`in the dark theme Home, a plan list, the account screen, the order summary and My Plans have no serious accessibility fault, contrast included (${viewport.width} wide)`, async () => {
      const { page } = await open(browser, server.url, viewport);
      await page.getByTestId('navigation-root').waitFor({ timeout: START_TIMEOUT });
      await expandConsole(page);
      await page.getByTestId('Theme_tab_button').click();
      await page.getByTestId('toggle-theme-light').click();
      await page.getByTestId('toggle-theme-dark').waitFor({ timeout: 5000 });
      // folded away again: the console is no part of the app the rule engine judges
      await page.getByTestId('icon-toggle-expand').click();
      // Makes sure Home is really dark before it is judged. The browser reports computed colours
      // in rgb form, so the hex token is converted before it is compared.
      await page.waitForFunction(
        (dark) =>
          getComputedStyle(document.querySelector('[data-testid="screen-Home"]')!).backgroundColor === dark,
        hexToRgb(DARK_COLORS.background),
        { timeout: 5000 },
      );
      // Adds "(dark)" to the name of the place and leaves the console's own window out of what is
      // judged.
      const judge = (where: string) => expectNoSeriousViolations(page, `${where} (dark)`, [CONSOLE]);

      await visible(page, 'Japan-popular-destination-button').waitFor({ timeout: START_TIMEOUT });
      await judge('Home');
      // and while Home still loads (its catalogue, destinations and referral schemes held back): the
      // theme is kept across the reload
      await waitForLogLine(page, keyStored('themeMode'));
      // Collects the id the back end gives for each hold, since a hold is released by its id.
      const held: string[] = [];
      // A held operation is kept waiting and does not fail, so Home stays in its loading state for
      // as long as the check needs. The holds are set before the reload because Home asks for this
      // data as it starts.
      for (const operation of ['networkGroups.getAllPlans', 'commonInfo.getPopularDestinations', 'referral.getAllReferralSchemes'])
        held.push(((await sim('faults', 'POST', { operation, hold: true }, server.url)) as { id: string }).id);
      await page.reload();
      await page.getByTestId('screen-Home').first().waitFor({ timeout: START_TIMEOUT });
      await page.waitForFunction(
        (dark) =>
          getComputedStyle(document.querySelector('[data-testid="screen-Home"]')!).backgroundColor === dark,
        hexToRgb(DARK_COLORS.background),
        { timeout: 5000 },
      );
      await judge('Home while it loads');
      // Released only after the loading state has been judged. The wait that follows shows that
      // Home then fills in normally.
      for (const id of held) await sim(`faults/${id}/release`, 'POST', undefined, server.url);
      await visible(page, 'Japan-popular-destination-button').waitFor({ timeout: START_TIMEOUT });
      // France's plans
      await goInApp(page, '/explore?category=Countries&planBundleId=101');
      // Waits for one plan of bundle 101, so the list is judged with its contents. The same plan,
      // 10103, is put in the order summary further down.
      await visible(page, 'plan-cell-10103').waitFor({ timeout: START_TIMEOUT });
      await judge('the plan list');
      // moves inside the app keep the theme; a new page load would start light
      await goInApp(page, '/login');
      // Home and the plan list were judged signed out; the account, the order summary and My Plans
      // are judged with the traveller's session.
      await logIn(page);
      await goInApp(page, '/account');
      await page.getByTestId('ad-primary').waitFor({ timeout: START_TIMEOUT });
      await judge('the account screen');
      await goInApp(page, '/cart?planBundleId=101&planId=10103');
      await page.getByTestId('payment-method-name').first().waitFor({ timeout: START_TIMEOUT });
      await judge('the order summary');
      await goInApp(page, '/myplans');
      // Matches the beginning of the id, so any subscription will do and the test does not depend
      // on a particular one.
      await page.locator('[data-testid^="subscription-"]').first().waitFor({ timeout: START_TIMEOUT });
      await judge('My Plans');
      await page.context().close();
    });
  }

  it('shows no console while the configuration cannot load; it comes once Retry succeeds', async () => {
    // In place before the page opens, so the app's first read of its configuration already fails.
    await sim(
      'faults',
      'POST',
      { operation: 'commonInfo.getAllAdvanceConfigs', error: { errorInt: 7099, httpStatus: 500 } },
      server.url,
    );
    const { page } = await open(browser, server.url);
    await page.getByText('Unknown internal error occurred').waitFor({ timeout: START_TIMEOUT });
    // `count` answers at once, so the page is first left to settle; a console that was merely late
    // would otherwise be taken for an absent one.
    await pageIdle(page);
    assert.equal(await page.getByTestId('debug-floating-button').count(), 0);
    // The fault lasts until it is deleted, so this has to come before the press on Retry.
    await sim('faults', 'DELETE', undefined, server.url);
    await page.getByTestId('primary_button').click();
    await page.getByTestId('navigation-root').waitFor({ timeout: START_TIMEOUT });
    await page.getByTestId('debug-floating-button').waitFor({ timeout: START_TIMEOUT });
    await page.context().close();
  });
});

describe('an export for an unknown environment with the tools setting unset', () => {
  let browser!: Browser;
  let server!: OwnBackEnd;
  exportSuite(
    'e2e-dist-devtools-prod',
    { EXPO_PUBLIC_ENVIRONMENT: 'prod', EXPO_PUBLIC_DEBUG_TOOLS: '' },
    (s) => ({ browser, server } = s),
  );

  it('draws no console and loads no script holding its code', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
    const page = await context.newPage();
    const scripts: Promise<string>[] = [];
    // Attached before the page is opened, so the first scripts are caught too. Bodies are kept as
    // promises and awaited together later; a failed read becomes empty text and does not reject
    // the whole batch.
    page.on('response', (r) => {
      if (r.url().endsWith('.js')) scripts.push(r.text().catch(() => ''));
    });
    await page.goto(server.url);
    await page.waitForLoadState('networkidle');
    // the page has nothing more to do
    await pageIdle(page);
    assert.equal(await page.getByTestId('debug-floating-button').count(), 0);
    const bodies = await Promise.all(scripts);
    // The search below passes on an empty list, so at least three scripts must have been seen for
    // it to mean anything.
    assert.ok(bodies.length >= 3);
    for (const body of bodies) {
      // Looks for two string literals, the key of the stored window size and a log message.
      // Minifying renames variables but keeps the text of strings, so these still reveal the
      // console's code in a built script. If either text is reworded in the app, it has to be
      // changed here too, or the check loses its grip.
      assert.ok(
        !body.includes('__debugFloatingWindowSize') && !body.includes('Clearing old logs'),
        'a loaded script holds the console',
      );
    }
    await context.close();
  });
});
