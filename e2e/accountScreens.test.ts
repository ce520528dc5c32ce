/*
 * Walks the signed-in side of the app and its embedded web pages in a real browser: the account
 * screen with its edits, deletion and error cards, the terms and help pages, the layout of the
 * sheets, and the edges of signing in and out. Each suite gets its browser from browserSuite, and
 * each test opens a page of its own and closes its context at the end. Failures are staged either
 * on the back end through sim or in the browser through Playwright routes, and a test that goes on
 * to show recovery lifts the failure first. Some tests also leave pictures or a log in the
 * artifacts folder.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import {
  browserSuite,
  deleteAccountInSteps,
  goInApp,
  openLoggedIn,
  openPage,
  pressLogOut,
  sim,
  submitLogin,
} from './browser';

/**
 * Milliseconds, for waits on a screen or an answer. Places that expect a miss or poll in small
 * steps use shorter times of their own.
 */
const TIMEOUT = 30000;

/** The page's picture in e2e/artifacts (not kept in git), for a reader of the flow's output. */
async function keepPicture(page: Page, name: string): Promise<void> {
  // The picture is a by-product: a failed screenshot is swallowed and does not fail the test. The
  // name "help-failed" gives account-help-failed.png, and a later run overwrites it.
  const dir = path.join(__dirname, 'artifacts');
  fs.mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `account-${name}.png`) }).catch(() => undefined);
}

/**
 * The app's terms page, its address answered by the back end's check page, which holds the links the
 * web views sort (the terms a traveller reads hold none of them). The route is in place before the
 * app opens the page.
 */
async function openCheckPages(browser: Browser): Promise<{ page: Page }> {
  const opened = await openPage(browser, '/');
  // The route matches on the path alone, whatever the host or query. The swap happens in the
  // answer: the frame still believes it is at /terms-of-services, while the body is fetched from
  // /web-view-checks/terms-of-services on the same origin. The app's rules about addresses
  // therefore see the usual one.
  await opened.page.context().route(
    (url) => url.pathname === '/terms-of-services',
    async (route) =>
      route.fulfill({
        response: await route.fetch({
          url: new URL('/web-view-checks/terms-of-services', route.request().url()).href,
        }),
      }),
  );
  await goInApp(opened.page, '/termsofservice');
  return opened;
}

/** Opens the account screen by its link path, inside the running app (as a link within the site would). */
async function openAccount(page: Page): Promise<void> {
  await goInApp(page, '/account');
  // Once this returns the main pane exists, but its details may still be loading. Callers that
  // read the data wait for it separately.
  await page.getByTestId('ad-primary').waitFor({ timeout: TIMEOUT });
}

describe('in-app web pages', () => {
  // Unset until the callback below has run, so it may be read inside test bodies but not while the
  // tests are being registered. The other suites in this file follow the same pattern.
  let browser!: Browser;
  browserSuite((b) => (browser = b));

  it('the terms page opens in-app; its off-list link goes to a browser tab, a script link nowhere, its next page loads in place', async () => {
    const { page } = await openCheckPages(browser);
    // A frame locator finds the iframe anew on each use, so it keeps working after the frame moves
    // to another page.
    const frame = page.frameLocator('iframe[data-testid="web-view-screen"]');
    await frame.locator('h1', { hasText: 'Terms of Service' }).waitFor({ timeout: TIMEOUT });
    // Page-level locators do not look into iframes, so this finds the title the app itself draws
    // around the frame.
    await page.getByText('Terms of Service').first().waitFor();

    // the test network has no outside hosts: the outside page is answered here
    await page
      .context()
      .route('https://example.org/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }),
      );
    // Listening starts before the press and is awaited after it, so a tab that opens at once is
    // not missed.
    const tab = page.context().waitForEvent('page', { timeout: TIMEOUT });
    await frame.locator('#outside-link').click();
    const opened = await tab;
    await opened.waitForLoadState();
    assert.equal(opened.url(), 'https://example.org/outside');
    await opened.close();
    // the frame stayed on its page
    await frame.locator('h1', { hasText: 'Terms of Service' }).waitFor();

    // A script that ran would show as the data-ran attribute on the body. Null means that the
    // attribute is absent.
    await frame.locator('#script-link').click();
    assert.equal(await frame.locator('body').getAttribute('data-ran'), null);

    await frame.locator('#next-page').click();
    await frame.locator('h1', { hasText: 'Privacy Policy' }).waitFor({ timeout: TIMEOUT });
    // The app's own title has to follow the page inside the frame.
    await page.getByText('Privacy Policy').first().waitFor({ timeout: TIMEOUT });
    await page.context().close();
  });
});

describe('the account screen', () => {
  let browser!: Browser;
  browserSuite((b) => (browser = b));

  // Returns the test ids of all elements inside the pane in document order, nested ones included.
  // It takes a snapshot without waiting, so the pane must be filled before the call.
  const entriesOf = (page: Page, pane: string) =>
    page
      .getByTestId(pane)
      .locator('[data-testid]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));

  // The first size stacks the two panes, and the other two put them side by side. The last one is
  // less tall, which makes the checks on height and scrolling stricter.
  for (const viewport of [
    { width: 400, height: 800 },
    { width: 1200, height: 900 },
    { width: 1280, height: 800 },
  ]) {
    it(`shows the entries in order (${viewport.width}×${viewport.height})`, async () => {
      const { page } = await openLoggedIn(browser, viewport);
      await openAccount(page);
      // The e-mail arrives with the account details. Waiting for it here keeps the snapshot of the
      // entries from being taken too early.
      await page
        .getByTestId('ad-email')
        .filter({ hasText: 'maya.traveller@example.com' })
        .waitFor({ timeout: TIMEOUT });
      const primary = await entriesOf(page, 'ad-primary');
      // Turns each expected id into its position in the pane, or -1 when it is missing.
      const order = [
        'cs-container-credit-balance',
        'ad-container',
        'cs-container',
        'edit-profile-link',
        'cs-container-refer-friend',
        'cs-container-notification-settings',
      ].map((id) => primary.indexOf(id));
      // Positions must exist and rise strictly, but other ids may lie between them: 0, 3, 7
      // passes, while 3, 0, 7 or -1, 3, 7 fails. On failure the message lists what the pane really
      // held.
      assert.ok(
        order.every((i, n) => i >= 0 && (n === 0 || i > order[n - 1])),
        `main pane order: ${primary.join(',')}`,
      );
      await page.getByText('Log out').waitFor();
      // every row ends in its drawn icon, and the balance reads with a blank before the colon
      for (const tag of ['credit-balance', 'refer-friend', 'saved-cards', 'my-devices', 'about', 'logout'])
        assert.equal(
          await page
            .getByTestId(`cs-container-${tag}`)
            .locator('[data-testid="cs-right-icon"]')
            .evaluateAll((icons) => icons.filter((i) => i.tagName === 'svg' || !!i.querySelector('svg')).length),
          1,
          `the ${tag} row's icon`,
        );
      // With exact set, the whole text must match, so a change in the currency, the decimals or
      // the blank before the colon fails here.
      await page
        .getByTestId('cs-container-credit-balance')
        .getByText('Zemtra Credit Balance : EUR 3.00', { exact: true })
        .waitFor({ timeout: TIMEOUT });
      const main = await page.getByTestId('ad-primary').boundingBox();
      const support = await page.getByTestId('ad-secondary').boundingBox();
      // A bounding box is null for an element that is not visible, so both are checked before the
      // arithmetic below.
      assert.ok(main && support);
      // The 400 wide window takes the else branch, where the second pane must start at or below
      // the bottom of the first, with one pixel allowed for rounding.
      if (viewport.width >= 1200) {
        // The second pane must start right of the first one's middle. Two stacked panes share
        // nearly the same left edge and would fail.
        assert.ok(support.x > main.x + main.width / 2, 'side by side');
        // the panes take the window's height (no short box with empty page below it), and the main
        // pane's last entry scrolls into sight inside it
        const pane = await page.getByTestId('tp-pane-container').first().boundingBox();
        // Up to 48 pixels may stay free at the bottom: a 900 high window needs the panes to reach
        // 852, an 800 high one 752.
        assert.ok(
          pane && pane.y + pane.height >= viewport.height - 48,
          `the panes end at ${pane && pane.y + pane.height}`,
        );
        const lastEntry = page.getByTestId('cs-container-notification-settings');
        await lastEntry.scrollIntoViewIfNeeded();
        const last = await lastEntry.boundingBox();
        // The entry's bottom must lie within both the pane and the window, whichever ends first.
        // Checking the window alone would miss an entry cut off by its pane.
        assert.ok(
          last && last.y + last.height <= Math.min(pane.y + pane.height, viewport.height) + 1,
          'the last entry shows',
        );
      } else assert.ok(support.y >= main.y + main.height - 1, 'stacked');
      await page.context().close();
    });
  }

  it('a profile edit shows on the account screen', async () => {
    const { page } = await openLoggedIn(browser);
    await openAccount(page);
    await page.getByTestId('edit-profile-link').click();
    const form = page.getByTestId('edit-profile-form');
    await form.getByTestId('firstName').fill('Mira', { timeout: TIMEOUT });
    await form.getByTestId('save_button').click();
    // Only the first name was typed, so the full name here also shows that the save left the
    // surname as it was.
    await page.getByTestId('ad-name').filter({ hasText: 'Mira Lindqvist' }).waitFor({ timeout: TIMEOUT });
    await page.context().close();
  });

  it('deletes an account with an eSIM in use in three steps and lands signed out', async () => {
    const { page } = await openLoggedIn(browser);
    // The flag tells the helper that an eSIM is in use, which adds a step to the deletion. The
    // test below passes false for the shorter path.
    await deleteAccountInSteps(page, true);
    await page.context().close();
  });

  it('deletes an account without sims in two steps', async () => {
    // The default account has an eSIM in use, as the test above relies on, so the two-step path
    // needs another account.
    const { page } = await openLoggedIn(browser, undefined, {
      account: { email: 'cara.cards@example.com', password: 'Limit2026d' },
    });
    await deleteAccountInSteps(page, false);
    await page.context().close();
  });

  it('changes the password; after logging out, the new one logs in and the old one no longer does', async () => {
    const { page } = await openLoggedIn(browser);
    await openAccount(page);
    await page.getByTestId('change-pwd-button').click();
    const form = page.getByTestId('change-password-form');
    await form.getByTestId('oldPassword').fill('Traveller2026a', { timeout: TIMEOUT });
    await form.getByTestId('newPassword').fill('Traveller2027b');
    await form.getByTestId('confirmNewPassword').fill('Traveller2027b');
    await form.getByTestId('confirm_button').click();
    await page.getByText('Password has been changed successfully.').waitFor({ timeout: TIMEOUT });
    // Hidden is also met when the form is removed altogether, so this does not depend on how the
    // sheet closes.
    await form.waitFor({ state: 'hidden', timeout: TIMEOUT });
    // the change ended every older session: a new start of the app goes on with the fresh one it answered
    await page.reload();
    await openAccount(page);
    // the sheet's closing can take the first press on a loaded machine: press again while still here
    await pressLogOut(page, 8000);
    await page.getByTestId('ad-primary').waitFor({ state: 'detached', timeout: TIMEOUT });

    // The second login happens on a separate page, which is why two contexts are closed at the
    // end.
    const { page: again } = await openPage(browser, '/login');
    // Without arguments the helper sends its default login, which holds the password that was just
    // replaced. The refusal below is therefore the expected result.
    await submitLogin(again);
    const login = again.getByTestId('login-form-content');
    await login.getByTestId('form-error').waitFor({ timeout: TIMEOUT });
    // The e-mail of the refused try is still in the form, so only the password needs replacing.
    await login.getByTestId('password').fill('Traveller2027b');
    await login.getByTestId('login_button').click();
    await again.getByTestId('screen-Home').waitFor({ timeout: TIMEOUT });
    await page.context().close();
    await again.context().close();
  });

  it('fault: a wrong current password shows the back end text in the form', async () => {
    const { page } = await openLoggedIn(browser);
    await openAccount(page);
    await page.getByTestId('change-pwd-button').click();
    const form = page.getByTestId('change-password-form');
    // The new password and its repeat agree, which leaves the current password as the one thing to
    // refuse.
    await form.getByTestId('oldPassword').fill('NotMine2026x', { timeout: TIMEOUT });
    await form.getByTestId('newPassword').fill('Traveller2027b');
    await form.getByTestId('confirmNewPassword').fill('Traveller2027b');
    await form.getByTestId('confirm_button').click();
    await form
      .getByTestId('form-error')
      .filter({ hasText: 'The password is not correct.' })
      .waitFor({ timeout: TIMEOUT });
    await page.context().close();
  });

  it('the notification settings sheet opens from the account screen and its switch sends the preferences', async () => {
    // The permission is granted up front, so the test does not hang on a browser prompt.
    const { page } = await openLoggedIn(browser, undefined, { permissions: ['notifications'] });
    await openAccount(page);
    await page.getByText('Notification Settings').first().click();
    const globalSwitch = page.getByTestId('preference-switch_enable_notifications');
    await globalSwitch.waitFor({ timeout: TIMEOUT });
    // Registered before the press, since the request may leave at once. It resolves when the
    // request is sent, not when it is answered.
    const sent = page.waitForRequest(
      (r) => r.method() === 'PUT' && r.url().includes('/notification-preferences'),
      { timeout: TIMEOUT },
    );
    await globalSwitch.click();
    // Only the shape of the body is checked. Either boolean passes, so the test does not depend on
    // which way the switch stood before the press.
    const body = (await sent).postDataJSON() as { enabled?: unknown; categories?: unknown };
    assert.equal(typeof body.enabled, 'boolean');
    assert.ok(Array.isArray(body.categories), `categories: ${JSON.stringify(body)}`);
    await page.context().close();
  });

  it('fault: failing account details show both error cards; Retry after clearing shows the data', async () => {
    const { page } = await openLoggedIn(browser);
    // Set after the login, so that the first load of the details still succeeds. The visits below
    // have to bring about a second request that fails.
    await sim('faults', 'POST', {
      operation: 'accounts.getAccountDetails',
      error: { errorInt: 7099, httpStatus: 500, userDisplayErrorStr: 'The details are not available.' },
    });
    const detailsCard = page.getByTestId('Profile Details-account-error-view-card-container');
    const headerCard = page.getByTestId('Account Details-account-error-view-card-container');
    // Goes back and waits until the pane has left the DOM, so the next openAccount cannot be
    // satisfied by the pane of the previous visit.
    const leaveAccount = async () => {
      await page.evaluate(() => window.history.back());
      await page.getByTestId('ad-primary').waitFor({ state: 'detached', timeout: TIMEOUT });
    };
    // The details loaded at login: the profile details card asks again on each visit (the services
    // client may answer from its cache for a while) until its ask fails; the header keeps them.
    for (let visit = 1; ; visit += 1) {
      await openAccount(page);
      // Turns the wait into a yes or no: a card that does not appear within 5 s means another
      // visit, not a failed test.
      const failed = await detailsCard.waitFor({ timeout: 5000 }).then(
        () => true,
        () => false,
      );
      // Comes before the break, so the loop ends outside the account screen whatever the result,
      // and the openAccount below is a fresh visit.
      await leaveAccount();
      if (failed) break;
      // Visits one to five may pass without a card. The sixth one without it ends the test, which
      // keeps the loop finite.
      assert.ok(visit < 6, 'the profile details card never asked the back end');
    }
    // back on the account screen with the details failed, both entries ask and both show their cards
    await openAccount(page);
    await detailsCard.waitFor({ timeout: TIMEOUT });
    await headerCard.waitFor({ timeout: TIMEOUT });
    // the account card keeps its buttons below its error card
    await page.getByTestId('change-email-button').waitFor();

    // The fault must go before Retry is pressed, or the new requests would fail the same way.
    await sim('faults', 'DELETE');
    await detailsCard.getByTestId('account-error-view-card-retry-button').click();
    await detailsCard.waitFor({ state: 'detached', timeout: TIMEOUT });
    // An exact match is needed because the credit balance row also contains EUR, followed by an
    // amount.
    await page.getByTestId('ad-primary').getByText('EUR', { exact: true }).waitFor({ timeout: TIMEOUT });
    await page.getByTestId('ad-primary').getByText('France', { exact: true }).waitFor({ timeout: TIMEOUT });
    // The two cards recover separately: the header's card is still there after the other one's
    // Retry and needs its own press to bring the e-mail back.
    await headerCard.getByTestId('account-error-view-card-retry-button').click();
    await page
      .getByTestId('ad-email')
      .filter({ hasText: 'maya.traveller@example.com' })
      .waitFor({ timeout: TIMEOUT });
    await page.context().close();
  });

  it('fault: a refused profile save shows the back end text above the form and keeps the typed values', async () => {
    const { page } = await openLoggedIn(browser);
    // Only the saving of details is made to fail. Loading them still works, so the account screen
    // and the edit form open as usual.
    await sim('faults', 'POST', {
      operation: 'accounts.editAccountDetails',
      error: { errorInt: 7060, httpStatus: 400, userDisplayErrorStr: 'The profile could not be saved.' },
    });
    await openAccount(page);
    await page.getByTestId('edit-profile-link').click();
    const form = page.getByTestId('edit-profile-form');
    await form.getByTestId('firstName').fill('Mira', { timeout: TIMEOUT });
    await form.getByTestId('save_button').click();
    await form
      .getByTestId('form-error')
      .filter({ hasText: 'The profile could not be saved.' })
      .waitFor({ timeout: TIMEOUT });
    // Read after the refusal has shown, so a form that reset itself to the saved name would be
    // caught.
    assert.equal(await form.getByTestId('firstName').inputValue(), 'Mira');
    // cleared, the same form saves
    await sim('faults', 'DELETE');
    // Nothing is typed again, so the saved name has to come from the value the form kept.
    await form.getByTestId('save_button').click();
    await page.getByTestId('ad-name').filter({ hasText: 'Mira Lindqvist' }).waitFor({ timeout: TIMEOUT });
    await page.context().close();
  });
});

describe('in-app web pages: their rules, their back, Help', () => {
  let browser!: Browser;
  browserSuite((b) => (browser = b));

  it('an off-list page never loads in the frame (it opens in a tab); the header back steps back through the page, then leaves', async () => {
    const { page } = await openCheckPages(browser);
    const frame = page.frameLocator('iframe[data-testid="web-view-screen"]');
    await frame.locator('h1', { hasText: 'Terms of Service' }).waitFor({ timeout: TIMEOUT });
    // every request the frame makes, by address
    const frameRequests: string[] = [];
    // Starts after the first page has loaded, so that load is not in the list. It hears this page
    // alone: what the new tab requests for itself does not count, and neither do requests of the
    // main frame.
    page.on('request', (r) => {
      if (r.frame() !== page.mainFrame()) frameRequests.push(r.url());
    });
    await page
      .context()
      .route('https://zemtra.com.example.net/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>look-alike</p>' }),
      );
    const tab = page.context().waitForEvent('page', { timeout: TIMEOUT });
    // The link's host begins with the product's own domain but belongs to example.net. A rule that
    // compared only the beginning of the host would let it into the frame.
    await frame.locator('#look-alike-link').click();
    await (await tab).close();
    // No tab is awaited for this link. What counts is that the frame keeps its page and that the
    // list below holds no plain http request to example.org.
    await frame.locator('#http-link').click();
    await frame.locator('h1', { hasText: 'Terms of Service' }).waitFor();
    // Comparing with an empty list, instead of checking a length, makes a failure print the
    // offending addresses.
    assert.deepEqual(
      frameRequests.filter((u) => u.includes('example.net') || u.startsWith('http://example.org')),
      [],
    );

    await frame.locator('#next-page').click();
    await frame.locator('h1', { hasText: 'Privacy Policy' }).waitFor({ timeout: TIMEOUT });
    // The frame has moved one page forward, from the terms to the privacy policy, so the first
    // press undoes that step and the web screen stays open.
    await page.getByTestId('back-button').first().click();
    await frame.locator('h1', { hasText: 'Terms of Service' }).waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByTestId('web-view-screen').count(), 1);
    // The frame has no step left to undo, so this press closes the web screen itself.
    await page.getByTestId('back-button').first().click();
    await page.getByTestId('web-view-screen').waitFor({ state: 'detached', timeout: TIMEOUT });
    await keepPicture(page, 'web-page-back');
    await page.context().close();
  });

  it('Help signed out shows the support page of this build', async () => {
    const { page } = await openPage(browser, '/needhelp');
    const frame = page.frameLocator('iframe[data-testid="help-web-view"]');
    await frame.locator('h1', { hasText: 'How can we help?' }).waitFor({ timeout: TIMEOUT });
    // The pattern is anchored at the end: an address ending in /support/ passes, one with a query
    // or a further path after it does not.
    assert.match(
      (await page.locator('iframe[data-testid="help-web-view"]').getAttribute('src')) ?? '',
      /\/support\/$/,
    );
    await page.context().close();
  });

  it('fault: Help whose page does not answer shows the error view with Retry and the support address; Retry loads it', async () => {
    const { page } = await openPage(browser, '/');
    // Makes requests for the support page fail like a refused connection. It must be in place
    // before the move to Help below, which is why the test opens the start page first.
    await page.context().route('**/support/**', (route) => route.abort('connectionrefused'));
    // pushState changes the address without telling anyone, so the popstate event is sent by hand
    // for the app's navigation to notice it. The running app is kept, with no reload.
    await page.evaluate(() => {
      window.history.pushState({}, '', '/needhelp');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await page.getByText('The help centre could not be loaded').waitFor({ timeout: TIMEOUT });
    await page.getByText(/support@zemtra\.com/).waitFor();
    // The failed frame must be gone, not merely covered by the error view.
    assert.equal(await page.locator('iframe[data-testid="help-web-view"]').count(), 0);
    await keepPicture(page, 'help-failed');
    // Lifted before Retry, so that the next request reaches the real support page.
    await page.context().unroute('**/support/**');
    await page.getByText('Retry').click();
    const frame = page.frameLocator('iframe[data-testid="help-web-view"]');
    await frame.locator('h1', { hasText: 'How can we help?' }).waitFor({ timeout: TIMEOUT });
    await page.context().close();
  });
});

describe('layout of the sign-in and account sheets', () => {
  let browser!: Browser;
  browserSuite((b) => (browser = b));

  it('the desktop Sign Up tab slides fully to the sign-up form, with the help link and logo above the card', async () => {
    const { page } = await openPage(browser, '/login', { width: 1200, height: 900 });
    await page.getByTestId('continue-with-email_button').first().click({ timeout: TIMEOUT });
    const pager = page.getByTestId('auth-scroll-view');
    await pager.waitFor({ timeout: TIMEOUT });
    // The tabs are found by the common start of their ids and then by their label, so the rest of
    // the id does not matter.
    await page.locator('[data-testid^="tab-button-"]').filter({ hasText: 'Sign Up' }).click();
    const signUp = page.getByTestId('auth-page-signup');
    // True when the sign-up page has the pager's left edge and width to within one pixel. A box
    // that is null, as for an element not yet drawn, counts as not there.
    const inside = async () => {
      const [p, s] = [await pager.boundingBox(), await signUp.boundingBox()];
      return !!p && !!s && Math.abs(s.x - p.x) < 1 && Math.abs(s.width - p.width) < 1;
    };
    // The page slides in, so its position is polled for up to 40 times 50 ms, about 2 s. The
    // assertion after it measures once more and decides.
    for (let i = 0; i < 40 && !(await inside()); i++) await page.waitForTimeout(50);
    assert.ok(await inside(), 'the sign-up page fills the pager');
    const header = await page.getByTestId('auth-help-header').boundingBox();
    const card = await pager.boundingBox();
    // The header's bottom edge must not pass the top of the forms; touching it is allowed.
    assert.ok(header && card && header.y + header.height <= card.y, 'the help header lies above the forms');
    await keepPicture(page, 'desktop-sign-up');
    await page.locator('[data-testid^="tab-button-"]').filter({ hasText: 'Log In' }).click();
    const login = page.getByTestId('auth-page-login');
    // The same polling for the way back, comparing left edges alone. Running out of tries is not
    // an error here, as the boxes are measured again below.
    for (let i = 0; i < 40; i++) {
      const [p, l] = [await pager.boundingBox(), await login.boundingBox()];
      if (p && l && Math.abs(l.x - p.x) < 1) break;
      await page.waitForTimeout(50);
    }
    const [p, l] = [await pager.boundingBox(), await login.boundingBox()];
    assert.ok(p && l && Math.abs(l.x - p.x) < 1, 'back on the log-in page');
    await page.context().close();
  });

  it('the change-password sheet opens on a 400x860 phone with its Confirm on screen', async () => {
    const viewport = { width: 400, height: 860 };
    const { page } = await openLoggedIn(browser, viewport);
    await openAccount(page);
    await page.getByTestId('change-pwd-button').click();
    const confirm = page.getByTestId('change-password-form').getByTestId('confirm_button');
    // Right after the press the button may have no box yet or still lie below the window. It is
    // measured again every 100 ms, at most 60 times, until its bottom edge is within the 860
    // pixels.
    let box = await confirm.boundingBox();
    for (let i = 0; i < 60 && !(box && box.y + box.height <= viewport.height); i++) {
      await page.waitForTimeout(100);
      box = await confirm.boundingBox();
    }
    // The loop looks at the bottom edge alone, while this also demands that the top is on screen.
    // A button at 790 with a height of 48 ends at 838 and passes.
    assert.ok(
      box && box.y >= 0 && box.y + box.height <= viewport.height,
      `Confirm at ${JSON.stringify(box)}`,
    );
    await keepPicture(page, 'phone-password-sheet');
    await page.context().close();
  });
});

describe('sign-in and sign-out edges', () => {
  let browser!: Browser;
  browserSuite((b) => (browser = b));

  it('signing in from a link that needed it leaves no log-in screen in the stack or the history', async () => {
    // The account address is opened while signed out, so the login screen appears in its place.
    // After the login the account must show without a further step.
    const { page } = await openPage(browser, '/account');
    await page.getByTestId('screen-Login').waitFor({ timeout: TIMEOUT });
    await submitLogin(page);
    await page.getByTestId('ad-primary').waitFor({ timeout: TIMEOUT });
    assert.ok(!new URL(page.url()).pathname.includes('login'), page.url());
    // If the login had left an entry in the history, this step back would land on it.
    await page.goBack();
    await page.getByTestId('ad-primary').waitFor({ state: 'detached', timeout: TIMEOUT });
    // The checks below do not wait. The pause gives a late redirect to the login time to show
    // itself.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('screen-Login').count(), 0);
    assert.ok(!new URL(page.url()).pathname.includes('login'), page.url());
    await page.context().close();
  });

  it('a details answer that arrives after logout neither shows the user nor stores the e-mail again', async () => {
    const { page } = await openLoggedIn(browser);
    const lines: string[] = [];
    // Collects the console from here on, because the dropped answer can be seen in the app's log
    // and not on the screen.
    page.on('console', (m) => lines.push(m.text()));
    await openAccount(page);
    // from now on the back end holds every details answer back for 4 s, and its logout fails (so the
    // session it still knows answers the held-back request): the app logs out all the same
    await sim('faults', 'POST', { operation: 'accounts.getAccountDetails', latencyMs: 4000 });
    // Without this fault the back end would end the session at logout, and the held-back request
    // might no longer be answered with the user's details.
    await sim('faults', 'POST', {
      operation: 'authentication.logout',
      error: { errorInt: 7099, httpStatus: 500 },
    });
    // an e-mail change starts a details reload past the cache, which the back end now holds back
    await page.getByTestId('change-email-button').click();
    const form = page.getByTestId('edit-email-form');
    await form.getByTestId('emailId').fill('maya.elsewhere@example.com', { timeout: TIMEOUT });
    await form.getByTestId('password').fill('Traveller2026a');
    await form.getByTestId('confirm_button').click();
    // The form closing shows that the change went through. The logout must come after it, while
    // the details answer is still held back.
    await form.waitFor({ state: 'hidden', timeout: TIMEOUT });
    await pressLogOut(page);
    await page.getByTestId('ad-primary').waitFor({ state: 'detached', timeout: TIMEOUT });
    // Marks where the log stood once the account screen was gone. Lines from here on belong to the
    // time after logout.
    const at = lines.length;
    // the held-back answers land
    await page.waitForTimeout(5000);
    await sim('faults', 'DELETE');
    const after = lines.slice(at).join('\n');
    fs.mkdirSync(path.join(__dirname, 'artifacts'), { recursive: true });
    // Written before the assertions, so the log is there to read when one of them fails.
    fs.writeFileSync(path.join(__dirname, 'artifacts', 'account-late-details.log'), lines.join('\n'));
    // Looks through the whole log and proves that a late answer did arrive and was discarded.
    // Without it the checks below could pass simply because nothing had come.
    assert.match(lines.join('\n'), /dropped the details of an ended session/);
    // Limited to the lines after logout, since storing the e-mail is legitimate while the user is
    // signed in.
    assert.doesNotMatch(after, /Stored data for key :\s+emailId/);
    assert.equal(await page.getByText('Maya Lindqvist').count(), 0);
    await page.context().close();
  });
});
