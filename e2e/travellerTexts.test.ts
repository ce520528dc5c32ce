// What a traveller reads in their own language: the back end's names and lines, and labels drawn whole.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import de from '../src/i18n/de';
import ja from '../src/i18n/ja';
import { browserSuite, logIn as logInToHome, openPage, submitLogin as logIn } from './browser';

/**
 * Browser tests that open pages under a Japanese or German locale and judge what is drawn there.
 * Each test opens its own page on the shared browser, waits for a known text, reads the page and
 * closes its context. The two helpers give a single reading of the moment, so the tests repeat
 * them while frames load or the layout settles. App labels are mostly compared with the `ja` and
 * `de` tables, while the back end's texts are written out in full.
 */
const TIMEOUT = 30000;
const JAPAN = 103;

/** Whether any frame of the page shows the text (marketing lines sit in a frame of their own). */
async function shownInAFrame(page: Page, text: string): Promise<boolean> {
  for (const frame of page.frames()) {
    // A frame that navigates or goes away during the read rejects the call; it then counts as
    // empty, and a caller that polls reads it again. The body can also be null while a document is
    // still loading.
    const body = await frame.evaluate(() => document.body?.innerText ?? '').catch(() => '');
    if (body.includes(text)) return true;
  }
  return false;
}

/** The texts among `texts` that the page draws cut (an ellipsis, a line wider than its box), or those of `oneLine` on two lines. */
async function cutTexts(page: Page, texts: string[], oneLine: string[]): Promise<string[]> {
  // The function runs inside the page and sees nothing of this scope, so both lists are handed
  // over as its argument.
  return page.evaluate(
    ([wanted, single]) => {
      const cut = new Set<string>();
      for (const e of Array.from(document.querySelectorAll<HTMLElement>('div'))) {
        const text = e.textContent?.trim() ?? '';
        // Wrapper boxes have the same `textContent` as the label inside them, so only boxes
        // without child elements are measured. A zero width means the box is not laid out. A text
        // found nowhere gives no entry, so callers must wait for their texts first.
        if (e.childElementCount > 0 || !wanted.includes(text) || e.getBoundingClientRect().width === 0)
          continue;
        // The sizes are whole pixels, so one pixel of rounding is allowed: at a client width of
        // 100, a scroll width of 101 passes and 102 is cut.
        if (e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1) cut.add(text);
        // a label that breaks onto a second line
        const style = getComputedStyle(e);
        // A line height of `normal` parses to NaN, which falls back to 1.3 times the font size: 16
        // px gives 20.8.
        const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.3;
        const height =
          e.clientHeight - (parseFloat(style.paddingTop) || 0) - (parseFloat(style.paddingBottom) || 0);
        // With 20 px lines the limit is 30: one line measures 20 and passes, two measure 40 and
        // are reported. Padding is taken off above because `clientHeight` includes it.
        if (single.includes(text) && height > line * 1.5) cut.add(`${text} (two lines)`);
      }
      return [...cut];
    },
    [texts, oneLine] as const,
  );
}

describe('the back end’s texts in the traveller’s language', () => {
  let browser!: Browser;
  browserSuite((b) => (browser = b));

  it('in ja-JP: Japan’s plans are headed 日本 and a plan’s details describe it in Japanese, with no policy report', async () => {
    const { page } = await openPage(browser, `/topup?planBundleId=${JAPAN}&category=Countries`, undefined, {
      locale: 'ja-JP',
    });
    // the page's policy reports what breaks it to the console (a frame's base address, say)
    const policyReports: string[] = [];
    page.on('console', (m) => {
      if (/Content Security Policy|base URI/i.test(m.text())) policyReports.push(m.text());
    });
    await logIn(page);
    const title = page.getByTestId('plans-bundle-title').first();
    await title.waitFor({ timeout: TIMEOUT });
    // The title's element can show before its Japanese text does, so this waits for the exact
    // text. The `undefined` fills the place of the page function's argument; without it the
    // options would be taken for that argument.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="plans-bundle-title"]')?.textContent?.trim() === '日本',
      undefined,
      { timeout: TIMEOUT },
    );
    // 3 GB for 15 days
    await page.getByTestId('plan-cell-10303').getByText(ja['view-details'].trim()).click();
    await page.getByTestId('plan-details-container').first().waitFor({ timeout: TIMEOUT });
    const tiles = await page.getByTestId('detail-description').allTextContents();
    assert.ok(tiles.includes('15 日'), `validity tile: ${tiles.join(' | ')}`);
    const line = '15日間、3 GB を最高速度で。';
    // Sixty waits of 250 ms give the frame about 15 seconds before the assertion fails.
    for (let tries = 0; !(await shownInAFrame(page, line)); tries++) {
      assert.ok(tries < 60, 'the plan’s marketing line in Japanese');
      await page.waitForTimeout(250);
    }
    // Read only once the Japanese line has shown, so a frame that is still loading cannot pass for
    // one without English.
    assert.equal(await shownInAFrame(page, 'at full speed'), false);
    assert.deepEqual(policyReports, []);
    await page.context().close();
  });

  it('in de-DE: Help signed out is the help centre in German, with its questions and the support address', async () => {
    const { page } = await openPage(browser, '/needhelp', undefined, { locale: 'de-DE' });
    const frame = page.frameLocator('iframe[data-testid="help-web-view"]');
    // The reads below do not wait, so the heading has to be there first.
    await frame.locator('h1', { hasText: 'Wie können wir helfen?' }).waitFor({ timeout: TIMEOUT });
    const questions = await frame.locator('h2').allTextContents();
    assert.ok(questions.includes('Wie installiere ich meine eSIM?'), questions.join(' | '));
    assert.ok(questions.includes('Kann ich eine Erstattung erhalten?'));
    assert.equal(await frame.locator('a[href="mailto:support@zemtra.com"]').count(), 1);
    assert.equal(await frame.getByText('A look-alike page').count(), 0);
    await page.context().close();
  });

  for (const viewport of [
    { width: 400, height: 860 },
    { width: 1280, height: 800 },
  ]) {
    it(`in de-DE at ${viewport.width} wide: Home's labels are drawn whole, in the app's face`, async () => {
      const { page } = await openPage(browser, '/login', viewport, { locale: 'de-DE' });
      await logInToHome(page);
      const names = ['Vereinigte Staaten', 'Vereinigtes Königreich'];
      // the names may take two lines; the labels keep to one
      const labels = [de['where-are-you-traveling-next'], de['my-plans'], de['refer-a-friend']];
      await page.getByText(names[0]!).first().waitFor({ timeout: TIMEOUT });
      await page.getByText(de['my-plans']).first().waitFor({ timeout: TIMEOUT });
      // the fitting follows the layout: wait for it to settle rather than judge the first frame
      const texts = [...labels, ...names];
      let cut = await cutTexts(page, texts, labels);
      // Up to 20 further readings, 100 ms apart; whatever is still cut after that is named by the
      // failing assertion.
      for (let tries = 0; cut.length > 0 && tries < 20; tries++) {
        await page.waitForTimeout(100);
        cut = await cutTexts(page, texts, labels);
      }
      assert.deepEqual(cut, []);
      // the avatar's initials and the header's word-mark are drawn in the app's own face
      const faces = await page.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLElement>('[data-testid="profile-icon-text"] div, svg text'))
          .filter((e) => e.childElementCount === 0 && /^(ML|Zemtra)$/.test(e.textContent?.trim() ?? ''))
          .map((e) => `${e.textContent?.trim()}: ${getComputedStyle(e).fontFamily}`),
      );
      // With an empty list the loop below would check nothing and pass.
      assert.ok(faces.length > 0, 'the initials are shown');
      // The face must come first in the font list, right after the colon, with or without a quote;
      // as a later fallback it does not match.
      for (const face of faces) assert.match(face, /: "?Poppins-/);
      if (viewport.width >= 1280) {
        // a screen reader reads each navigation label once
        const read = await page.evaluate(
          (label) =>
            Array.from(document.querySelectorAll<HTMLElement>('div'))
              .filter((e) => e.childElementCount === 0 && e.textContent?.trim() === label)
              .filter((e) => !e.closest('[aria-hidden="true"]')).length,
          de['my-plans'],
        );
        // Copies under `aria-hidden` are already filtered out: zero would mean the label is never
        // read, two that it is read twice.
        assert.equal(read, 1);
      }
      await page.context().close();
    });
  }
  it('in de-DE: a device still stored as "Unassigned" reads "Nicht zugeordnet" in the device list', async () => {
    const { page } = await openPage(browser, '/login', { width: 400, height: 860 }, { locale: 'de-DE' });
    await logInToHome(page, 'kei.beta@example.com', 'Beta2026c');
    await page.goto(`${new URL(page.url()).origin}/devices`);
    const list = page.getByTestId('my-devices-list').filter({ visible: true }).first();
    // `allTextContents` takes the list as it stands, so a known device must be drawn before the
    // names are read.
    await list.getByText('Kei Tablet').first().waitFor({ timeout: TIMEOUT });
    const names = (await list.getByTestId('device-name').allTextContents()).map((n) => n.trim());
    assert.ok(names.includes(de['unassigned-device']), `device names: ${names.join(' | ')}`);
    // A list that showed both the German and the stored word would pass the check above, so the
    // stored one is ruled out separately.
    assert.ok(!names.includes('Unassigned'), `device names: ${names.join(' | ')}`);
    await page.context().close();
  });
});
