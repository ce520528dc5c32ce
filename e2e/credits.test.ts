/*
 * Drives the credit, gift card, referral and transaction history screens in a real browser and
 * checks what the user sees against what the app logs and requests. Most tests begin signed in on
 * the screen under test, reached by a move inside the app; the ones that must watch or stub
 * something set that up before logging in. Waits poll the page, while counts and texts are read
 * once after a wait has settled. The two redemption tests end by searching the recorded logs and
 * analytics, the address and the history state for the code, so that check has to come after the
 * redemption. Each test closes its own browser context on success.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { qrPng } from '../src/features/install/models/qrImage';
import { browserSuite, goInApp, logIn, openPage, pollUntil, sim } from './browser';
import { analyticsCalls, assertNoneDropped, logLines } from './recordings';

const T = 30000;
/** The credit balance card's rolling amount, which the browser reads as one picture named by the amount. */
const BALANCE = '[data-testid="balance-container"] [data-testid="tt-container"]';
/** Waits until the balance card names `amount`. */
const balanceReads = (page: Page, amount: string) =>
  page.waitForFunction(
    ([selector, wanted]) => document.querySelector(selector)?.getAttribute('aria-label') === wanted,
    [BALANCE, amount] as const,
    { timeout: T },
  );
/**
 * One size on each side of the 1040 pixel limit the history test checks: 390 gives a single pane,
 * 1280 gives two. Other tests pick an entry by index, so the order matters: 0 is the narrow
 * window, 1 the wide one.
 */
const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 1280, height: 900 },
];

/**
 * Logs in first and only then moves to `path` within the running app, so the screen opens with a
 * session in place. The result of `openPage` is handed on, and the caller closes the page's
 * context.
 */
async function signedIn(browser: Browser, viewport: { width: number; height: number }, path: string) {
  const opened = await openPage(browser, '/login', viewport);
  await logIn(opened.page);
  await goInApp(opened.page, path);
  return opened;
}

/** Scrolls the list to its end until the row shows (each end reached asks for the next page). */
async function scrollUntil(page: Page, testId: string): Promise<void> {
  // A locator is looked up again at each use, so it can be made before the row exists.
  const row = page.getByTestId(testId);
  // `isVisible` answers at once without waiting, so a row already on show costs no scroll. The cap
  // of 40 turns keeps a row that never comes from looping for ever.
  for (let i = 0; i < 40 && !(await row.isVisible()); i++) {
    await page
      .getByTestId('transactions-list')
      .last()
      .evaluate((el) => {
        // The element that scrolls may be a descendant with an inline overflow style or the list
        // element itself. Both are set to their full height below, and setting it on one that
        // cannot scroll does nothing.
        const scroller =
          (el.querySelector('[style*="overflow"]') as HTMLElement | null) ?? (el as HTMLElement);
        scroller.scrollTop = scroller.scrollHeight;
        el.scrollTop = el.scrollHeight;
      });
    await page.waitForFunction(() => true, undefined, { timeout: 1000 }).catch(() => undefined);
    // Gives the next page up to 1.5 seconds to arrive. Running out of time is normal here, as the
    // row may be several pages away, so the error is dropped and the loop scrolls again.
    await row.waitFor({ timeout: 1500 }).catch(() => undefined);
  }
  // Returns at once when the loop found the row. After 40 turns without it, this is the wait that
  // fails the test, since the errors inside the loop are swallowed.
  await row.waitFor({ timeout: T });
}

/**
 * A gift code is a bearer credential: after its redemption it is in no recorded log line or analytics
 * call, not in the address nor the browser history's state (the screen tests look at navigation state).
 */
async function assertCodeNowhere(page: Page, code: string): Promise<void> {
  // Comes before the searches: an entry missing from the recordings could be the very one that
  // holds the code.
  await assertNoneDropped(page);
  const lines = await logLines(page);
  const calls = await analyticsCalls(page);
  // An empty log would pass the search below without proving anything, so the redemption must have
  // left a line that speaks of "a gift code" without naming it. The failure message lists the
  // lines that mention gifts.
  assert.ok(
    lines.some((l) => l.includes('a gift code')),
    `the redemption was logged: ${lines.length} lines, ${lines.filter((l) => /gift/i.test(l)).join(' | ')}`,
  );
  assert.ok(calls.length > 0, 'analytics calls were recorded');
  // The history state is turned into text so that a code nested at any depth is found. With no
  // state it becomes the string "null", which the search can still read.
  const where = await page.evaluate(() => ({
    url: window.location.href,
    history: JSON.stringify(window.history.state),
  }));
  // Each source is brought to a list of strings, so one substring search serves all four. The
  // codes used here hold only letters, digits and hyphens, which JSON leaves unescaped.
  for (const [what, recorded] of [
    ['log line', lines],
    ['analytics call', calls.map((c) => JSON.stringify(c))],
    ['address', [where.url]],
    ['history state', [where.history]],
  ] as const)
    assert.ok(!recorded.some((r) => r.includes(code)), `the gift code is in a ${what}`);
}

describe('credits, gift cards, refer a friend and the transaction history', () => {
  // Filled in by the callback on the next line when the suite starts; the tests read it only when
  // they run.
  let browser!: Browser;
  browserSuite((b) => (browser = b));

  for (const viewport of VIEWPORTS) {
    it(`pages the history, shows a purchase's details and downloads its invoice (${viewport.width} wide)`, async () => {
      const { page } = await signedIn(browser, viewport, '/transactions');
      await page.getByTestId('txn-700140').waitFor({ timeout: T });
      assert.equal(await page.getByTestId('txn-700140').getByTestId('txn-amount').innerText(), 'EUR 4.50');
      // the third page holds the oldest purchase
      await scrollUntil(page, 'txn-700101');
      // another filter shows the credit movements too
      await page.getByTestId('chip_ALL_button').click();
      // The credit may already be on show under the new filter. If its text does not appear in
      // time, the list is scrolled until row 700202 shows instead.
      await page
        .getByText('Gift Card Credit')
        .first()
        .waitFor({ timeout: T })
        .catch(async () => scrollUntil(page, 'txn-700202'));
      // Back to purchases only, so that the list begins again with the page that holds purchase
      // 700140.
      await page.getByTestId('chip_PLAN_PURCHASE_button').click();
      await page.getByTestId('txn-700140').click();
      const title = page.getByTestId('modal-header-title').last();
      await title.waitFor({ timeout: T });
      assert.match(await title.innerText(), /Transaction Details #\s*700140/);
      // two panes (the list titled "Transactions" beside the details) only on the wide window
      const listTitle = await page.getByText('Transactions', { exact: true }).count();
      // Works both ways: at 390 the list title must be absent, at 1280 it must be there beside the
      // details.
      assert.equal(listTitle > 0, viewport.width >= 1040);
      // The wait starts before the click and is awaited after it, so a download that begins at
      // once is not missed.
      const download = page.waitForEvent('download', { timeout: T });
      await page.getByTestId('invoice-download-button').last().click();
      const file = await download;
      assert.equal(file.suggestedFilename(), 'Zemtra_Receipt_700140.pdf');
      // Resolves once the download has finished. The browser library deletes the file when the
      // context closes, so it is read before that.
      const path = await file.path();
      const { readFile } = await import('node:fs/promises');
      // The first five bytes are the PDF signature. An error page saved under the receipt's name
      // would pass the name check but fail here.
      assert.equal((await readFile(path)).subarray(0, 5).toString(), '%PDF-');
      await page.getByTestId('download-icon').last().waitFor({ timeout: T });
      await page.context().close();
    });
  }

  it('redeems a typed gift code: toast, balance and the credit list', async () => {
    const { page } = await signedIn(browser, VIEWPORTS[0], '/zemtracredit');
    // Fixes the starting amount, and so the sum checked later: 3.00 plus the 5 euro gift makes
    // 8.00.
    await balanceReads(page, 'EUR 3.00');
    await page.getByTestId('giftCode').fill('GIFT-5-EUR');
    await page.getByTestId('redeem-gift-code-button_button').click();
    await page.getByText('Gift Card Redeemed Successfully.').first().waitFor({ timeout: T });
    await balanceReads(page, 'EUR 8.00');
    // the rolling digits came to rest on the new amount: in each column, the row inside its window
    await page.waitForFunction(
      (selector) =>
        Array.from(document.querySelectorAll(`${selector} [data-testid="ticker-letter"]`))
          .filter((letter) => {
            // A digit's grandparent is taken as the window its column rolls behind. Letters
            // outside that window, by more than a pixel of rounding, are filtered out, and those
            // left are joined in document order. A column resting on 8 adds only "8"; one caught
            // between two rows adds neither, so the text does not match yet and the wait goes on.
            const column = letter.parentElement?.parentElement?.getBoundingClientRect();
            const box = letter.getBoundingClientRect();
            return !!column && box.top >= column.top - 1 && box.bottom <= column.bottom + 1;
          })
          .map((letter) => letter.textContent)
          .join('') === 'EUR 8.00',
      BALANCE,
      { timeout: T },
    );
    assert.equal(await page.getByTestId('giftCode').inputValue(), '');
    await page.getByTestId('nav_item_view_credit_transactions_button').click();
    const first = page.getByTestId('transactions-list').last().getByTestId('txn-title').first();
    await first.waitFor({ timeout: T });
    assert.equal(await first.innerText(), 'Gift Card Credit');
    await assertCodeNowhere(page, 'GIFT-5-EUR');
    await page.context().close();
  });

  it('redeems a code read from a QR picture: toast, balance and the credit list', async () => {
    const { page } = await signedIn(browser, VIEWPORTS[0], '/zemtracredit');
    await balanceReads(page, 'EUR 3.00');
    // the user lets the scanner have the camera (a refusal closes it); the picture comes from the gallery
    await page.context().grantPermissions(['camera']);
    await page.getByTestId('gift-qr-code-scan-button').click();
    // Listens before the button is pressed, as the chooser event is not repeated for a late
    // listener.
    const chooser = page.waitForEvent('filechooser', { timeout: T });
    await page.getByTestId('open_gallery_button').click();
    // The picture is drawn here from the code's text, so the app has to decode a real image to
    // fill in the field.
    const picture = Buffer.from(qrPng('GIFT-1000-JPY'));
    await (await chooser).setFiles({ name: 'gift.png', mimeType: 'image/png', buffer: picture });
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="giftCode"]') as HTMLInputElement | null)?.value ===
        'GIFT-1000-JPY',
      undefined,
      { timeout: T },
    );
    await page.getByTestId('redeem-gift-code-button_button').click();
    await page.getByText('Gift Card Redeemed Successfully.').first().waitFor({ timeout: T });
    // JPY 1000 booked in the account's euros
    await page.waitForFunction(
      (selector) => {
        const text = document.querySelector(selector)?.getAttribute('aria-label') ?? '';
        // The converted amount is left open: any euro amount other than the starting 3.00 will do.
        // A missing label counts as empty text, holds no "EUR" and keeps the wait going.
        return /EUR/.test(text) && !text.includes('EUR 3.00');
      },
      BALANCE,
      { timeout: T },
    );
    await page.getByTestId('nav_item_view_credit_transactions_button').click();
    const first = page.getByTestId('transactions-list').last().getByTestId('txn-title').first();
    await first.waitFor({ timeout: T });
    assert.equal(await first.innerText(), 'Gift Card Credit');
    await assertCodeNowhere(page, 'GIFT-1000-JPY');
    await page.context().close();
  });

  it('copies the referral code and shares the invitation with the code and link', async () => {
    const { page } = await openPage(browser, '/login', VIEWPORTS[0]);
    // the share sheet is stubbed (it resolves as shared); the app's own log lines show what it shared
    await page.context().addInitScript(() => {
      Object.defineProperty(navigator, 'share', { configurable: true, value: async () => undefined });
    });
    const lines: string[] = [];
    // Attached before the reload, so the lines of the new start are kept too.
    page.on('console', (m) => void lines.push(m.text()));
    // An init script runs only in documents loaded after it was added, and this page was already
    // open. Without the reload the app would still see the browser's own share function.
    await page.reload();
    await logIn(page);
    await goInApp(page, '/referscreen');
    const code = page.getByTestId('referral-code');
    await code.waitFor({ timeout: T });
    const referralCode = (await code.innerText()).trim();
    assert.ok(referralCode.length > 1);
    await page.getByTestId('copy-button').click();
    await page.getByText('Text copied').first().waitFor({ timeout: T });
    assert.match(await page.getByTestId('step-2-title').innerText(), /^They earn EUR \d/);
    await page.getByTestId('refer-now_button').click();
    // Searches again on each call, because `lines` keeps growing while the test polls.
    const shareLine = () => lines.find((l) => l.includes('ReferFriend: Share link '));
    await pollUntil(
      () => lines,
      () => !!shareLine() && lines.some((l) => l.includes('share {method: sharedAction')),
      'the share line and its analytics call',
      T,
    );
    // Takes everything up to the next space as the link. With no match it falls back to an empty
    // string, so the pattern check below reports the failure.
    const link = /Share link (\S+)/.exec(shareLine() ?? '')?.[1] ?? '';
    assert.match(link, /^http:\/\/127\.0\.0\.1:\d+\/r\/\w+$/);
    assert.ok(lines.some((l) => l.includes('share {method: sharedAction')));
    // the short link opens the web sign-up with the user's code
    const opened = await fetch(link, { redirect: 'manual' });
    // The redirect is not followed, which leaves its target readable in the `location` header. The
    // code in it must equal the one read from the screen.
    assert.equal(opened.headers.get('location'), `/signup?referralCode=${referralCode}`);
    await page.context().close();
  });

  it("the history's code arrives while Home is idle, before the history is opened; its first page is asked once, as it opens", async () => {
    const opened = await openPage(browser, '/login', VIEWPORTS[0]);
    const { page } = opened;
    // Keeps paths without their query, recorded when a request is sent. The listener is in place
    // before the log-in, so code fetched as soon as Home goes idle is counted.
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await logIn(page);
    const historyChunks = () => asked.filter((p) => /\/creditsOnDemand-[^/]*\.js$/.test(p));
    await pollUntil(
      historyChunks,
      (chunks) => chunks.length > 0,
      "the history's code, loaded while Home is idle",
    );
    // A document load of the history's own address would match as well, so the count of one below
    // also relies on the move staying inside the app.
    const pages = () => asked.filter((p) => p.endsWith('/transactions'));
    assert.equal(pages().length, 0, 'no history page before it is opened');
    await goInApp(page, '/transactions');
    await page.getByTestId('txn-700140').waitFor({ timeout: T });
    assert.equal(historyChunks().length, 1, 'opening the history fetched no code');
    assert.equal(pages().length, 1, 'the first page was asked once');
    await page.context().close();
  });

  it('a history opened without network shows No network, and its rows by themselves once the network is back', async () => {
    const opened = await openPage(browser, '/login', VIEWPORTS[0]);
    const { page } = opened;
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await logIn(page);
    // The screen's code has to be there before the network goes; otherwise opening the history
    // offline would fail on the code and not on its rows.
    await pollUntil(
      () => asked.filter((p) => /\/creditsOnDemand-[^/]*\.js$/.test(p)),
      (chunks) => chunks.length > 0,
      "the history's code, loaded while Home is idle",
    );
    const reachability = async () => (await logLines(page)).filter((l) => l.includes('reachability changed'));

    // the network goes, and the history is opened: its first page cannot be read
    await page.context().setOffline(true);
    await pollUntil(
      reachability,
      (lines) => lines.some((l) => l.includes('false')),
      'the app hears the network go',
    );
    await goInApp(page, '/transactions');
    const history = page.getByTestId('screen-TransactionHistory');
    await history.getByText('No network detected').waitFor({ timeout: T });
    // `count` does not wait, so it is read only after the message is up.
    assert.equal(await history.getByTestId('txn-700140').count(), 0);

    // it comes back: the rows show without a press on Retry
    await page.context().setOffline(false);
    await history.getByTestId('txn-700140').waitFor({ timeout: T });
    // the error screen fades out
    await history.getByTestId('error-title').waitFor({ state: 'detached', timeout: T });
    await page.context().close();
  });

  it('a failing history shows the error screen; Retry after the fault is cleared shows the rows', async () => {
    // Set before the page opens, so the very first read of the history meets the 503.
    await sim('faults', 'POST', {
      operation: 'transactions.getAllTransactions',
      error: { errorInt: 503, httpStatus: 503 },
    });
    const { page } = await signedIn(browser, VIEWPORTS[1], '/transactions');
    const retry = page.getByText('Retry').first();
    await retry.waitFor({ timeout: T });
    // The fault stays until it is deleted, so it goes before the click; the other way round, Retry
    // could meet the same 503.
    await sim('faults', 'DELETE');
    await retry.click();
    await page.getByTestId('txn-700140').waitFor({ timeout: T });
    await page.context().close();
  });
});
