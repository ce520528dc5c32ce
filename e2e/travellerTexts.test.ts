// What the back end says reaches the traveller in the app's language: a bundle's name and its plans' lines.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import ja from '../src/i18n/ja';
import { browserSuite, openPage, submitLogin as logIn } from './browser';

const TIMEOUT = 30000;
const JAPAN = 103;

/** Whether any frame of the page shows the text (marketing lines sit in a frame of their own). */
async function shownInAFrame(page: Page, text: string): Promise<boolean> {
  for (const frame of page.frames()) {
    const body = await frame.evaluate(() => document.body?.innerText ?? '').catch(() => '');
    if (body.includes(text)) return true;
  }
  return false;
}

describe('the back end’s texts in the traveller’s language', () => {
  let browser!: Browser;
  browserSuite((b) => (browser = b));

  it('in ja-JP: Japan’s plans are headed 日本 and a plan’s details describe it in Japanese', async () => {
    const { page } = await openPage(browser, `/topup?planBundleId=${JAPAN}&category=Countries`, undefined, {
      locale: 'ja-JP',
    });
    await logIn(page);
    const title = page.getByTestId('plans-bundle-title').first();
    await title.waitFor({ timeout: TIMEOUT });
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
    for (let tries = 0; !(await shownInAFrame(page, line)); tries++) {
      assert.ok(tries < 60, 'the plan’s marketing line in Japanese');
      await page.waitForTimeout(250);
    }
    assert.equal(await shownInAFrame(page, 'at full speed'), false);
    await page.context().close();
  });
});
