// A traveller's own window and keyboard: at a phone's width the card form stays put when the CVV takes
// the focus and Edit Profile keeps its side margins; in Japanese the desktop header draws every tab
// label and the initials whole; in a laptop's window (1280×800) a form's main action shows whole
// without scrolling; the sign-up's keyboard path meets no stop of the hidden log-in form and leaving an
// empty field paints no error before anything was typed; every button says what it is for. In a
// phone's window (400×860) the tab bar covers nothing at a tab screen's foot, the transaction
// history's filter chips show whole and the purchase's success animation draws its check.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';

import de from '../src/i18n/de';

import {
  type Viewport,
  browserSuite,
  goInApp,
  openPage,
  openSignedIn,
  pollUntil,
  pressBuy,
  visible,
  waitUntilSettled,
} from './browser';
import { openMenu } from './savedCards';
import { pressMisses, scrollAllToEnd, settle } from './screenLayout';

const T = 30000;
const NARROW: Viewport = { width: 400, height: 800 };
const PHONE: Viewport = { width: 400, height: 860 };
const LAPTOP: Viewport = { width: 1280, height: 800 };

/**
 * The success animation's canvas as it is drawn now: its green disc (centre and radius, from the
 * disc's pixels) and how many white pixels lie inside the disc's inner half, where the check is drawn.
 */
function checkInDisc(box: Locator): Promise<{ disc: number; whiteInside: number }> {
  return box
    .locator('canvas')
    .first()
    .evaluate((canvas: HTMLCanvasElement) => {
      const copy = document.createElement('canvas');
      copy.width = canvas.width;
      copy.height = canvas.height;
      const ctx = copy.getContext('2d')!;
      ctx.drawImage(canvas, 0, 0);
      const { data, width } = ctx.getImageData(0, 0, copy.width, copy.height);
      let disc = 0;
      let sumX = 0;
      let sumY = 0;
      for (let i = 0; i < data.length; i += 4) {
        const [r, g, b, a] = [data[i]!, data[i + 1]!, data[i + 2]!, data[i + 3]!];
        if (a > 200 && g > 140 && r < 120 && b < 140) {
          disc += 1;
          sumX += (i / 4) % width;
          sumY += Math.floor(i / 4 / width);
        }
      }
      if (disc === 0) return { disc, whiteInside: 0 };
      const cx = sumX / disc;
      const cy = sumY / disc;
      // the disc's radius from its area (the check's white is a small share of it)
      const radius = Math.sqrt(disc / Math.PI);
      let whiteInside = 0;
      for (let i = 0; i < data.length; i += 4) {
        const x = (i / 4) % width;
        const y = Math.floor(i / 4 / width);
        if ((x - cx) ** 2 + (y - cy) ** 2 > (radius * 0.7) ** 2) continue;
        if (data[i + 3]! > 200 && data[i]! > 230 && data[i + 1]! > 230 && data[i + 2]! > 230) whiteInside += 1;
      }
      return { disc, whiteInside };
    });
}

/** The element's box, once it has stopped moving. */
async function settledBox(locator: Locator) {
  await waitUntilSettled(locator);
  return (await locator.boundingBox())!;
}

/**
 * The edges that cut `button` once it has stopped moving: the window's and those of each box around
 * it that clips what overflows it (its scrolling pane); none when it shows whole.
 */
async function edgesCutting(button: Locator): Promise<string[]> {
  await waitUntilSettled(button);
  return button.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const frames: [string, DOMRect][] = [['window', new DOMRect(0, 0, window.innerWidth, window.innerHeight)]];
    for (let e = el.parentElement; e; e = e.parentElement) {
      if (getComputedStyle(e).overflowY !== 'visible') frames.push([e.getAttribute('data-testid') ?? e.tagName, e.getBoundingClientRect()]);
    }
    // half a pixel for the boxes' fractions
    return frames
      .filter(([, f]) => box.top < f.top - 0.5 || box.bottom > f.bottom + 0.5 || box.left < f.left - 0.5 || box.right > f.right + 0.5)
      .map(([name, f]) => `${name} (${f.top}-${f.bottom}) cuts ${box.top}-${box.bottom}`);
  });
}

/**
 * The next `count` stops of the Tab key: for each, the test id of the nearest element around the focus
 * that matches `within` ('' when none) and the focused element's own nearest test id.
 */
async function tabStops(page: Page, count: number, within: string): Promise<[string, string][]> {
  const stops: [string, string][] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate((selector) => {
        const el = document.activeElement;
        return [
          el?.closest(selector)?.getAttribute('data-testid') ?? '',
          el?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
        ] as [string, string];
      }, within),
    );
  }
  return stops;
}

/** The texts (leaf boxes) in the top `height` px whose glyphs are wider than their box, or ellipsised (cut across; a cut at the top is the install flows' check). */
async function cutTextsAtTop(page: Page, height: number): Promise<string[]> {
  return page.evaluate((bottom) => {
    const cut: string[] = [];
    for (const e of Array.from(document.querySelectorAll<HTMLElement>('div'))) {
      const box = e.getBoundingClientRect();
      if (e.childElementCount > 0 || !e.textContent?.trim() || box.width === 0 || box.top > bottom) continue;
      if (e.closest('[aria-hidden="true"]')) continue;
      const style = getComputedStyle(e);
      const range = document.createRange();
      range.selectNodeContents(e);
      const glyphs = range.getBoundingClientRect();
      const inner = box.width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (glyphs.width > inner + 0.25 || e.scrollWidth > e.clientWidth) cut.push(e.textContent.trim());
    }
    return cut;
  }, height);
}

describe('the traveller’s window and keyboard', () => {
  let browser!: Browser;
  browserSuite((b) => (browser = b));

  it('400 wide: the card form keeps its place while the expiry moves on to the CVV and Tab leaves it; Edit Profile keeps side margins', async () => {
    const { page } = await openSignedIn(browser, '/savedcards', NARROW, { locale: 'de-DE' });
    await visible(page, 'add-card_button').click();
    const form = page.getByTestId('add-card-form');
    const before = await settledBox(form);
    await form.getByTestId('expiryDate').click();
    // a full expiry moves the focus on to the CVV, as a phone's "next" does
    await page.keyboard.type('1230');
    await page.keyboard.type('123');
    await page.keyboard.press('Tab');
    const after = await settledBox(form);
    assert.equal(after.x, before.x, 'the form moved sideways');
    const shifted = await page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('*'))
        .filter((e) => e.scrollLeft > 0)
        .map((e) => `${e.getAttribute('data-testid') ?? e.tagName} ${e.scrollLeft}`),
    );
    assert.deepEqual(shifted, [], 'a box scrolled sideways');

    await page.goto(page.url().replace(/\/[^/]*$/, '/editprofile'));
    const field = page.getByTestId('firstName-form-field');
    const box = await settledBox(field);
    assert.ok(box.x >= 16 && box.x + box.width <= NARROW.width - 16, `Edit Profile's field from ${box.x} to ${box.x + box.width}`);
    await page.context().close();
  });

  it('400×860 in de-DE: the tab bar covers nothing at a tab screen’s foot: Help’s e-mail and phone links at its end, and Refer Now', async () => {
    const { page } = await openSignedIn(browser, '/help', PHONE, { locale: 'de-DE' });
    const help = page.frameLocator('iframe[data-testid="help-web-view"]');
    await help.locator('#phone-link').waitFor({ timeout: T });
    await settle(page);
    await scrollAllToEnd(page);
    assert.deepEqual(
      [await pressMisses(page, help.locator('#mail-link')), await pressMisses(page, help.locator('#phone-link'))],
      ['', ''],
      'the support e-mail and phone links',
    );

    await goInApp(page, '/refer');
    const referNow = visible(page, 'refer-now_button');
    await referNow.waitFor({ timeout: T });
    await settle(page);
    await scrollAllToEnd(page);
    assert.equal(await pressMisses(page, referNow), '', de['refer-now']);
    await page.context().close();
  });

  it('400×860 in de-DE: the transaction history’s filter chips show whole, above the hint line', async () => {
    const { page } = await openSignedIn(browser, '/transactions', PHONE, { locale: 'de-DE' });
    await visible(page, 'transactions-list').waitFor({ timeout: T });
    await settle(page);
    const faults = await page.evaluate((hint) => {
      const line = Array.from(document.querySelectorAll('div')).find(
        (e) => e.textContent === hint && e.checkVisibility(),
      );
      const chips = Array.from(document.querySelectorAll('[data-testid^="chip_"][data-testid$="_button"]')).filter((e) =>
        e.checkVisibility(),
      );
      if (!line || chips.length === 0) return [`hint line ${!!line}, ${chips.length} chips`];
      const hintTop = line.getBoundingClientRect().top;
      return chips.flatMap((chip) => {
        const box = chip.getBoundingClientRect();
        // the row that scrolls the chips sideways clips what does not fit its height
        let row = chip.parentElement;
        while (row && getComputedStyle(row).overflowX === 'visible') row = row.parentElement;
        const shown = row?.getBoundingClientRect();
        const id = chip.getAttribute('data-testid');
        return [
          ...(box.bottom > hintTop + 0.5 ? [`${id} reaches ${box.bottom}, the hint starts at ${hintTop}`] : []),
          ...(shown && (box.top < shown.top - 0.5 || box.bottom > shown.bottom + 0.5)
            ? [`${id} (${box.top}-${box.bottom}) is cut by its row (${shown.top}-${shown.bottom})`]
            : []),
        ];
      });
    }, de['tap-txn-for-details']);
    assert.deepEqual(faults, []);
    await page.context().close();
  });

  it('400×860: the purchase’s success animation draws its white check inside the green disc once its loop has drawn it', async () => {
    // France, 3 GB for 15 days, with the traveller's default card
    const { page } = await openSignedIn(browser, '/cart?planBundleId=101&planId=10103', PHONE);
    await page.getByTestId('selected-plan-card').waitFor({ timeout: T });
    await pressBuy(page);
    await page.getByTestId('transaction-state-Success').waitFor({ state: 'attached', timeout: 60000 });
    const picture = page.getByTestId('transaction_status_image').first();
    await pollUntil(() => checkInDisc(picture), (p) => p.disc > 5000, 'the green disc drawn');
    // the check is drawn on from frame 12 to 30 of a 2 s loop and stays whole to its end: within
    // three loops some reads fall after frame 30
    const seen = await pollUntil(
      () => checkInDisc(picture),
      (p) => p.disc > 5000 && p.whiteInside > 1000,
      'the white check inside the disc',
      6000,
    );
    assert.ok(seen.whiteInside > 1000, JSON.stringify(seen));
    await page.context().close();
  });

  it('in ja-JP at 1280×800: the header draws every tab label and the initials whole', async () => {
    const { page } = await openSignedIn(browser, '/', LAPTOP, { locale: 'ja-JP' });
    await page.getByTestId('pi-letter').first().waitFor({ timeout: T });
    await page.waitForTimeout(500);
    assert.deepEqual(await cutTextsAtTop(page, 90), []);
    await page.context().close();
  });

  it('1280×800: the sign-up, add-card and card edit buttons show whole without scrolling, inside the window and their pane', async () => {
    const { page } = await openPage(browser, '/signup', LAPTOP);
    await visible(page, 'continue-with-email_button').click();
    assert.deepEqual(await edgesCutting(visible(page, 'signup_button')), [], 'the sign-up button');
    await page.context().close();

    const card = await openSignedIn(browser, '/savedcards', LAPTOP);
    await visible(card.page, 'add-card_button').click();
    assert.deepEqual(await edgesCutting(visible(card.page, 'add-card-submit_button')), [], 'Save');
    await card.page.context().close();

    // a card's edit once its new number and CVV are in (the CVV full, the focus moves on to the postcode)
    const edit = await openSignedIn(browser, '/savedcards', LAPTOP);
    await openMenu(edit.page, '0010', 'edit');
    const form = edit.page.getByTestId('add-card-form');
    await form.getByTestId('cardNumber').fill('4000000000003188');
    await form.getByTestId('cvv').fill('123');
    assert.deepEqual(await edgesCutting(visible(edit.page, 'add-card-submit_button')), [], 'Update Card');
    assert.equal(await form.getByTestId('field-error').count(), 0, 'a right CVV is shown as wrong');
    await edit.page.context().close();
  });

  it('sign-up by keyboard: the first stops are the sign-up form’s own, and leaving empty fields paints no error', async () => {
    const { page } = await openPage(browser, '/signup', LAPTOP);
    await visible(page, 'continue-with-email_button').click();
    await settledBox(visible(page, 'signup_button'));
    // from the tab strip's Sign Up, Tab goes into the sign-up form
    await page.getByTestId('Sign Up-text').locator('xpath=ancestor::button[1]').focus();
    const stops = (await tabStops(page, 4, '[data-testid^="auth-page-"]')).map(([within, own]) => `${within}/${own}`);
    assert.deepEqual(stops.slice(0, 1), ['auth-page-signup/fullName'], `stops: ${stops.join(', ')}`);
    assert.ok(stops.every((s) => s.startsWith('auth-page-signup/')), `stops: ${stops.join(', ')}`);
    assert.equal(await page.getByTestId('field-error').count(), 0, 'an error shows before anything was typed');
    await page.context().close();
  });

  it('every button says what it is for: the country row, the eye toggle and the install page’s icons', async () => {
    const { page } = await openPage(browser, '/signup', LAPTOP);
    await visible(page, 'continue-with-email_button').click();
    const signUp = visible(page, 'signup-form-content');
    await signUp.waitFor({ timeout: T });
    const name = (l: Locator) => l.evaluate((el) => el.getAttribute('aria-label') ?? '');
    assert.equal(await name(signUp.getByTestId('picker-open-button')), 'Country of Residence');
    assert.equal(await name(signUp.getByTestId('password-visibility-toggle')), 'Show Password');
    await page.context().close();

    const install = await openSignedIn(browser, '/installesim?subscriptionId=5011&platform=Android', LAPTOP);
    const pane = install.page.getByTestId('install-instructions-Android');
    await pane.waitFor({ timeout: T });
    assert.equal(await name(pane.getByTestId('share-button').first()), 'Share QR Code');
    assert.equal(await name(pane.getByTestId('download-qr-code-button').first()), 'Download QR Code');
    await pane.getByText('Manual', { exact: true }).first().click();
    const names = await Promise.all(
      ['Activation Code-copy-button', 'SM-DP+ Address-copy-button', 'Activation Code-more-info-button'].map((id) =>
        name(pane.getByTestId(id).first()),
      ),
    );
    assert.deepEqual(names, ['Copy Activation Code', 'Copy SM-DP+ Address', 'Show Activation Code']);
    await install.page.context().close();
  });

  it('1280×800: the account icon goes back to the account screen the stack holds, so the address does not grow', async () => {
    const { page } = await openSignedIn(browser, '/refer', LAPTOP);
    const icon = page.getByTestId('pi-letter').first();
    await icon.waitFor({ timeout: T });
    await icon.click();
    await visible(page, 'cs-container-saved-cards').click();
    await page.waitForURL(/\/savedcards$/, { timeout: T });
    await icon.click();
    await page.waitForURL((url) => !url.pathname.endsWith('/savedcards'), { timeout: T });
    assert.equal(new URL(page.url()).pathname, '/refer/account');
    await page.context().close();
  });

  it('1280×800 after sign-in: Tab meets the header’s tabs once, then the search, then the page', async () => {
    const { page } = await openSignedIn(browser, '/', LAPTOP);
    await visible(page, 'search-textfield').waitFor({ timeout: T });
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const stops = (
      await tabStops(page, 40, '[data-testid="navigation-header"], [data-testid="tour-tabs-copy"]')
    ).map(([within, own]) => within || own);
    assert.ok(!stops.includes('tour-tabs-copy'), `the tour's copy of the tabs takes the focus: ${stops.join(', ')}`);
    // a round of the page starts after the stop outside it (the address bar's place), or at the first
    // stop when Tab began there
    const start = stops[0] === 'navigation-header' ? 0 : stops.indexOf('') + 1;
    const round = stops.slice(start, start + 8);
    assert.deepEqual(round, [...Array(6).fill('navigation-header'), 'search-textfield', 'category_Countries_button'], `stops: ${stops.join(', ')}`);
    const end = stops.indexOf('', start);
    const wholeRound = stops.slice(start, end < 0 ? undefined : end);
    assert.equal(wholeRound.filter((s) => s === 'navigation-header').length, 6, `the header's stops come once in a round: ${stops.join(', ')}`);
    await page.context().close();
  });
});
