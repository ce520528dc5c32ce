/*
 * Takes a signed-in user through installing an eSIM on another device and activating a plan by
 * code. The activation code read from the page is the reference for the rest: the QR picture on
 * screen, the saved file and the clipboard must agree with it, and ids and log lines must not
 * contain it. headingCuts turns the boxes from measureHeadings into a list of cut headings, and
 * decodeQr reads pictures with a decoder that is loaded once and shared. Faults are deleted before
 * Retry is pressed, as they have no limit on their uses.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import {
  type Viewport,
  browserSuite,
  goInApp,
  openSignedIn as openSignedInPage,
  pollUntil,
  sim,
  waitUntilSettled,
} from './browser';
import { assertNoneDropped, logLines } from './recordings';

const TIMEOUT = 30000;

/** Signed in and moved inside the app to `to`, with the clipboard allowed for the copy buttons. */
const openSignedIn = (browser: Browser, to: string, viewport: Viewport, locale?: string) =>
  openSignedInPage(browser, to, viewport, { permissions: ['clipboard-read', 'clipboard-write'], locale });

/** The install page's headings: the header's title (wide windows) and the card's first line. */
const HEADINGS = ['back-button-text', 'get-started-text'];

/**
 * A vertical extent in pixels from the top of the window, so bottom is the larger number.
 */
type Span = { top: number; bottom: number };
/**
 * The clips run from the heading itself outwards, so the first is the nearest box that cuts.
 */
type HeadingMeasure = { id: string; box: Span; glyphs: Span; clips: (Span & { name: string })[]; windowHeight: number };

/** Each shown heading's box, its glyphs' box and every box around it that clips (its scroll container among them). */
async function measureHeadings(page: Page): Promise<HeadingMeasure[]> {
  // the card slides in: measured once it has stopped
  await waitUntilSettled(page.getByTestId('get-started-text').filter({ visible: true }).first());
  // The function runs in the page and cannot see this module's constants, so the ids are handed
  // over as an argument.
  return page.evaluate((ids) => {
    const out: HeadingMeasure[] = [];
    for (const id of ids) {
      // A copy that is not laid out has no height and is passed over. When no copy is shown the id
      // is skipped, so the result can hold fewer entries than there are headings; callers that
      // need both must check the number.
      const el = Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)).find(
        (e) => e.getBoundingClientRect().height > 0,
      );
      if (!el) continue;
      // The range measures the text itself, which can reach beyond the element's own box, for
      // instance when the line height is small.
      const range = document.createRange();
      range.selectNodeContents(el);
      const clips: (Span & { name: string })[] = [];
      for (let around: HTMLElement | null = el; around; around = around.parentElement) {
        const style = getComputedStyle(around);
        // Only a box that lets content overflow on both axes is ignored; the name below records
        // the vertical setting, so a failure tells a scroll container from a plain clip.
        if (style.overflowY === 'visible' && style.overflowX === 'visible') continue;
        const { top, bottom } = around.getBoundingClientRect();
        const name = `${around.getAttribute('data-testid') ?? around.tagName.toLowerCase()} (${style.overflowY})`;
        clips.push({ name, top, bottom });
      }
      const { top, bottom } = el.getBoundingClientRect();
      const glyphs = range.getBoundingClientRect();
      out.push({ id, box: { top, bottom }, glyphs: { top: glyphs.top, bottom: glyphs.bottom }, clips, windowHeight: window.innerHeight });
    }
    return out;
  }, HEADINGS);
}

/**
 * For example, top 12 and bottom 40.5 give "12.0..40.5".
 */
const span = ({ top, bottom }: Span) => `${top.toFixed(1)}..${bottom.toFixed(1)}`;

/**
 * The install page's headings against the window and every box around them that clips: a heading whose
 * box or glyphs lie above or below one of them is cut. Gives the cuts and what was measured.
 */
async function headingCuts(page: Page): Promise<{ cuts: string[]; measured: string[] }> {
  const cuts: string[] = [];
  const measured: string[] = [];
  for (const { id, box, glyphs, clips, windowHeight } of await measureHeadings(page)) {
    // Box and glyphs are joined into the full drawn extent. With a box at 10..40 and glyphs at
    // 8..42 it is 8..42, which a clip starting at 9 cuts, since 8 is less than 8.5. Half a pixel
    // is allowed for rounding.
    const drawn = { top: Math.min(box.top, glyphs.top), bottom: Math.max(box.bottom, glyphs.bottom) };
    const outside = (clip: Span) => drawn.top < clip.top - 0.5 || drawn.bottom > clip.bottom + 0.5;
    // The window is tested as one more clip, because a heading can fit every box around it and
    // still lie off screen.
    if (outside({ top: 0, bottom: windowHeight })) cuts.push(`${id} ${span(box)} outside the window`);
    for (const clip of clips.filter(outside)) cuts.push(`${id} ${span(box)}, glyphs ${span(glyphs)}, cut by ${clip.name} ${span(clip)}`);
    // Recorded for headings that fit as well, so that a failing assertion can show every
    // measurement.
    measured.push(`${id} ${span(box)} glyphs ${span(glyphs)} in ${clips[0] ? `${clips[0].name} ${span(clips[0])}` : 'the window'}`);
  }
  return { cuts, measured };
}

/**
 * Holds the promise and not the finished module, so calls that overlap wait for the same load
 * instead of starting another.
 */
let zxingReady: Promise<unknown> | undefined;
async function decodeQr(png: Uint8Array): Promise<string[]> {
  zxingReady ??= (() => {
    const wasm = fs.readFileSync(path.resolve(__dirname, '../node_modules/zxing-wasm/dist/reader/zxing_reader.wasm'));
    // A Node Buffer can be a view into a larger ArrayBuffer, so the slice takes just the file's
    // own bytes. Passing them in means the decoder need not find the wasm file itself.
    return prepareZXingModule({
      overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) },
      fireImmediately: true,
    });
  })();
  await zxingReady;
  // Gives one text for each QR code found and an empty list for none, so comparing with a
  // one-element list also proves that the picture holds a single code.
  return (await readBarcodes(png, { formats: ['QRCode'] })).map((r) => r.text);
}

/** Every id-like attribute of the page: none may hold an activation code. */
async function idAttributes(page: Page): Promise<string[]> {
  // Attributes are read from the whole document, hidden elements included, as a code in an id
  // would be exposed there too.
  return page.evaluate(() => {
    const out: string[] = [];
    for (const el of Array.from(document.querySelectorAll('*'))) {
      for (const name of ['id', 'data-testid', 'aria-describedby', 'aria-label', 'title', 'dd-action-name']) {
        const v = el.getAttribute(name);
        if (v) out.push(v);
      }
    }
    return out;
  });
}

describe('installing an eSIM on another device and activating a plan by code', () => {
  let browser!: Browser;
  browserSuite((b) => (browser = b));

  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 900 },
    // a laptop's window
    { width: 1280, height: 800 },
  ]) {
    it(`shows the QR code and the manual values with copy, and saves the picture (${viewport.width}×${viewport.height})`, async () => {
      const { page } = await openSignedIn(browser, '/installesim?subscriptionId=5011&platform=Android', viewport);
      const pane = page.getByTestId('install-instructions-Android');
      await pane.waitFor({ timeout: TIMEOUT });
      // the browser cannot install on itself: no on-device button
      assert.equal(await page.getByTestId('install-on-this-device-button').count(), 0);
      // the page's headings show whole, below the window's and their scroll container's top
      const headings = await headingCuts(page);
      // The measurements serve as the message, so a failure shows where each heading was.
      assert.deepEqual(headings.cuts, [], headings.measured.join('; '));

      // the values arrive with the profile's answer, a moment after the pane
      const code = await pollUntil(
        async () => ((await pane.getByTestId('activation-code-value-text').first().textContent()) ?? '').trim(),
        (text) => text !== '',
        'the activation code',
      );
      // The code has three parts divided by "$": a 1, the SM-DP+ address, and an id that carries
      // the subscription number 5011 from the URL. Splitting "1$host$M5011G7" and taking index 1
      // gives "host", which must equal the address shown separately.
      assert.match(code, /^1\$[^$]+\$M5011G\d+$/);
      const smdp = code.split('$')[1];
      assert.equal(((await pane.getByTestId('sm-dp-address-value-text').first().textContent()) ?? '').trim(), smdp);

      // the QR picture decodes to "LPA:" + code
      const shot = await pane.getByTestId('qrcode-view').first().screenshot();
      assert.deepEqual(await decodeQr(shot), [`LPA:${code}`]);

      // the saved picture: its name carries the code, and it decodes too
      const [download] = await Promise.all([
        page.waitForEvent('download', { timeout: TIMEOUT }),
        pane.getByTestId('download-qr-code-button').first().click(),
      ]);
      assert.equal(download.suggestedFilename(), `zemtra_esim_qrcode_${code}.png`);
      const saved = fs.readFileSync(await download.path());
      assert.deepEqual(await decodeQr(saved), [`LPA:${code}`]);

      // the manual values: each copy button fills the clipboard and names the value in its toast
      await pane.getByText('Manual', { exact: true }).first().click();
      await pane.getByTestId('Activation Code-copy-button').first().click();
      await page.getByText('Activation Code copied to clipboard').first().waitFor({ timeout: TIMEOUT });
      // Reading the clipboard needs the permission that openSignedIn grants. The second copy must
      // then replace this value, which shows that each button copies its own field.
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), code);
      await pane.getByTestId('SM-DP+ Address-copy-button').first().click();
      await page.getByText('SM-DP+ Address copied to clipboard').first().waitFor({ timeout: TIMEOUT });
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), smdp);

      // the code is text only: in no id and in no log line
      assert.ok(!(await idAttributes(page)).some((v) => v.includes(code)));
      // Comes before the search because not finding the code in the log says little if lines were
      // lost.
      await assertNoneDropped(page);
      // The prefix is searched for as well, so a shortened code in a log line also fails.
      assert.ok(!(await logLines(page)).some((line) => line.includes(code) || line.includes(`M5011G`)));
      await page.context().close();
    });
  }

  it('in Japanese at 1280×800 the install page’s headings show whole, on the page and with a platform open', async () => {
    for (const to of ['/installesim?subscriptionId=5011', '/installesim?subscriptionId=5011&platform=Android']) {
      const { page } = await openSignedIn(browser, to, { width: 1280, height: 800 }, 'ja-JP');
      await page.getByTestId('get-started-text').first().waitFor({ timeout: TIMEOUT });
      // Confirms that the Japanese text is in place before measuring, as the cuts depend on the
      // glyphs drawn.
      assert.equal(((await page.getByTestId('get-started-text').first().textContent()) ?? '').trim(), '始める');
      const { cuts, measured } = await headingCuts(page);
      assert.deepEqual(cuts, [], measured.join('; '));
      // Headings that are not shown are skipped when measuring, so without this an empty list of
      // cuts could mean that nothing was measured.
      assert.equal(measured.length, 2, measured.join('; '));
      await page.context().close();
    }
  });

  it('a typed plan code is validated, linked to a chosen device and reaches My Plans', async () => {
    const { page } = await openSignedIn(browser, '/planActivation', { width: 390, height: 844 });
    const form = page.getByTestId('plan-activation-code-form');
    await form.waitFor({ timeout: TIMEOUT });
    // a code of the wrong form sends nothing
    await form.getByTestId('qrCode').fill('SHORT-CODE');
    await form.getByTestId('activate-qr-code-button_button').click();
    await page.getByText('Please enter a valid activation code').first().waitFor({ timeout: TIMEOUT });
    // The spaces around the code are deliberate input: the flow must go on to the consent step in
    // spite of them.
    await form.getByTestId('qrCode').fill('  ZTLINKJAPAN1GB02 ');
    await form.getByTestId('activate-qr-code-button_button').click();
    await page.getByTestId('plan-consent').waitFor({ timeout: TIMEOUT });
    // Consent comes first, then the choice of device; the success text is awaited only after both.
    await page.getByTestId('confirm-action_button').click();
    await page.getByTestId('device-9').click();
    await page.getByText('Plan Successfully Added!!').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('continue_button').click();
    await page.getByTestId('my-plans-view').waitFor({ timeout: TIMEOUT });
    await assertNoneDropped(page);
    assert.ok(!(await logLines(page)).some((line) => line.includes('ZTLINKJAPAN1GB02')));
    await page.context().close();
  });

  it('an unknown code from a link shows "Plan Linking Failed"', async () => {
    // The code comes in the address, so the form is not filled in here.
    const { page } = await openSignedIn(browser, '/planActivation?activationCode=ZTLINKUNKNOWN001', { width: 390, height: 844 });
    await page.getByText('Plan Linking Failed').waitFor({ timeout: TIMEOUT });
    await page.getByText('Go To Home').first().waitFor({ timeout: TIMEOUT });
    await page.context().close();
  });

  it('a SIM list answered with 503 shows the error page, and Retry loads the install screen', async () => {
    await sim('faults', 'POST', {
      operation: 'accounts.getAllSimsWithSubscriptionsWithRecurringPlans',
      error: { errorInt: 503, httpStatus: 503 },
    });
    const { page } = await openSignedIn(browser, '/installesim?subscriptionId=5011', { width: 390, height: 844 });
    await page.getByTestId('error-title').first().waitFor({ timeout: TIMEOUT });
    // The fault would otherwise answer the request that Retry sends with 503 again.
    await sim('faults', 'DELETE');
    await page.getByText('Retry').first().click();
    await page.getByTestId('platform-grid-Android').first().waitFor({ timeout: TIMEOUT });
    await page.context().close();
  });
});

describe('a plan installed from the guide', () => {
  let browser!: Browser;
  browserSuite((b) => (browser = b));

  it('shows as installed on My Plans as soon as the back end has it, without reloading the page', async () => {
    const { page } = await openSignedIn(browser, '/myplans?subscriptionFilter=all', { width: 390, height: 844 });
    // Locators are looked up afresh at each use, so card and action still work after the moves
    // between screens and then find the card shown at that time.
    const card = page.getByTestId('subscription-5011').filter({ visible: true }).first();
    const action = card.getByTestId('action-button');
    // Waiting for this label proves that the plan starts out as not installed; without it the
    // change at the end would show nothing.
    await action.filter({ hasText: 'Install eSIM' }).waitFor({ timeout: TIMEOUT });
    await action.click();
    await page.getByTestId('platform-grid-Android').filter({ visible: true }).first().click({ timeout: TIMEOUT });
    // the coverage warning first: Install Now is its second button
    await page.getByTestId('secondary_button').filter({ visible: true }).first().click({ timeout: TIMEOUT });
    await page.getByTestId('install-instructions-Android').filter({ visible: true }).first().waitFor({ timeout: TIMEOUT });
    // the other device installs the profile, and the back end hears it
    await sim('profiles/state', 'POST', { subscriptionId: 5011, imsiStatus: 'INSTALLED', gsmaImsiStatus: 'INACTIVE' });
    // Moves inside the running app and does not load the page again, so the new state has to reach
    // data the app already holds.
    await goInApp(page, '/myplans?subscriptionFilter=all');
    await card.waitFor({ timeout: TIMEOUT });
    // An empty label can appear while the card is still loading and the old one until fresh data
    // arrives, so both keep the poll going. Any other label ends it, as the test does not fix the
    // new wording.
    await pollUntil(
      async () => ((await action.textContent()) ?? '').trim(),
      (text) => text !== '' && text !== 'Install eSIM',
      'the installed plan’s action',
    );
    await page.context().close();
  });
});
