/*
 * Drives My Plans and Devices in a real browser against the local back end, from filtering and
 * enabling plans to buying one and topping it up. Tests act through the page's test ids and use
 * sim to change the back end directly, for instance to slow a switch, refuse a request or report
 * used data. The purchase test reloads My Plans after such a change and then polls a card until
 * its text catches up. Helpers read card texts, follow a purchase to its new plan id and fetch an
 * ICCID, which lets the longest test prove that two purchases share one eSIM.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import {
  browserSuite,
  canvasPicture,
  openSignedIn,
  pollUntil,
  pressBuy,
  reloadSignedInAt,
  sim,
  visible,
} from './browser';

/**
 * The limit for one wait, not for a whole test: each waitFor, click or poll given it starts its
 * own 30 seconds.
 */
const TIMEOUT = 30000;
// the monitor's first check comes 10 s after the processing screen opens
const PROCESSING = 45000;
/**
 * The account whose SIMs and subscriptions are counted before and after the purchases. It has to
 * be the one the browser is signed in as, or the expected rise of two subscriptions would not
 * show.
 */
const MAYA = 'maya.traveller@example.com';

/** Waits until `read` gives a value `ok` takes. */
async function until<V>(read: () => Promise<V>, ok: (v: V) => boolean, what: string): Promise<V> {
  // The deadline is looked at only between reads. A read that is itself waiting is not cut short,
  // so the total can run past TIMEOUT.
  const end = Date.now() + TIMEOUT;
  for (;;) {
    // A read that throws counts as not ready yet and is tried again, so a card that is briefly
    // gone during a reload does not end the wait. It also means undefined can't be a wanted value,
    // and that a timeout after a failed read reports undefined instead of the error.
    const v = await read().catch(() => undefined);
    if (v !== undefined && ok(v)) return v;
    if (Date.now() > end) assert.fail(`timed out waiting for ${what}: ${JSON.stringify(v)}`);
    // A pause of 300 ms between reads keeps the loop from flooding the page with queries.
    await new Promise((r) => setTimeout(r, 300));
  }
}

/**
 * Reads the first match inside the visible copy of a card, trimmed, with missing text as an empty
 * string. It reads once and does not wait for a particular value, so callers that expect a change
 * wrap it in until.
 */
const textIn = async (page: Page, card: string, id: string) =>
  ((await visible(page, card).getByTestId(id).first().textContent()) ?? '').trim();

/** Buys the checkout's plan and follows the purchase to My Plans; gives the new plan's id. */
async function buyAndGetStarted(page: Page): Promise<number> {
  // The checkout must already show the wanted plan and target device, because nothing is chosen
  // here. The steps follow the app's own order: processing screen, success, its action button,
  // then My Plans.
  await pressBuy(page, TIMEOUT);
  await page.getByTestId('screen-TransactionProcessing').waitFor({ timeout: TIMEOUT });
  // Waits for attached rather than visible, since this element only has to exist to mark the
  // state. It gets the longer limit because the first check alone takes 10 of its 45 seconds.
  await page.getByTestId('transaction-state-Success').waitFor({ state: 'attached', timeout: PROCESSING });
  await page.getByTestId('transaction_status_action_button_button').click({ timeout: TIMEOUT });
  await page.getByTestId('my-plans-view').waitFor({ timeout: TIMEOUT });
  // A missing parameter gives null, which Number turns into 0, and text that is no number gives
  // NaN. Both fail the check for an id above 0, so a caller can't go on with a card id that does
  // not exist.
  const id = Number(new URL(page.url()).searchParams.get('subscriptionId'));
  assert.ok(id > 0, `My Plans names the new plan: ${page.url()}`);
  return id;
}

/** The ICCID a plan's details sheet shows. */
async function iccidOf(page: Page, id: number): Promise<string> {
  // My Plans must be in view with this plan's card among those shown. The sheet is opened, read
  // and closed again, which leaves the page ready for the next press on a card.
  await visible(page, `subscription-${id}`).getByTestId('view-details').click();
  const sheet = page.getByTestId('subscription-details').filter({ visible: true });
  const iccid = (
    (await sheet.getByTestId('iccid-tile').getByTestId('detail-description').innerText()) ?? ''
  ).trim();
  // The close button is looked up on the whole page by the start of its id, so the visible filter
  // is what keeps a hidden one from being chosen.
  await page.locator('[data-testid^="icon-container-close"]').filter({ visible: true }).first().click();
  // Without this wait the closing sheet could still lie over the card that the caller presses
  // next.
  await sheet.waitFor({ state: 'hidden', timeout: TIMEOUT });
  return iccid;
}

/**
 * Lists what is in the page at this moment, without waiting, so callers first wait for a card that
 * belongs to the new list. The prefix also matches ids inside a card, such as
 * subscription-duration-info, so the result suits a check for one exact id but not a count of
 * plans.
 */
const cardIds = async (page: Page) =>
  page
    .locator('[data-testid^="subscription-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));

describe('my plans and devices', () => {
  let browser!: Browser;
  browserSuite((b) => (browser = b));
  beforeEach(async () => {
    // The narrow run below sets a delay of 6000 ms and leaves it set. Putting it back to 0 before
    // each test keeps that delay out of the next one.
    await sim('sims/switch-delay', 'PUT', { ms: 0 });
  });

  // Both widths go through the same steps, but only 390 is under the 600 limit used further down,
  // so the loading wheel is looked at in that run alone.
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 900 },
  ]) {
    it(`shows the plans by device with chips and the device filter, and enables a plan (${viewport.width} wide)`, async () => {
      const { page } = await openSignedIn(browser, '/myplans', viewport);
      await page.getByTestId('my-plans-view').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('subscription-5001').waitFor({ timeout: TIMEOUT });
      // "active" first: running plans of the phone and the iPad, no expired or depleted one
      const active = await cardIds(page);
      // 5002 is on the phone and 5011 on the iPad, so finding both shows that the list is not
      // limited to one device. 5003 and 5004 are the ones that must be left out.
      assert.ok(active.includes('subscription-5002') && active.includes('subscription-5011'));
      assert.ok(!active.includes('subscription-5003') && !active.includes('subscription-5004'));
      // the recurring plan's bundle says what it gives in a second line; the Europe plan's has none
      await page.getByTestId('subscription-5005').scrollIntoViewIfNeeded({ timeout: TIMEOUT });
      assert.equal(
        await textIn(page, 'subscription-5005', 'plan-bundle-subtitle2'),
        'Your data renews every month, in 5 countries',
      );
      assert.equal(
        await page.getByTestId('subscription-5001').getByTestId('plan-bundle-subtitle2').count(),
        0,
      );
      await page.getByText('Expired', { exact: true }).first().click();
      await page.getByTestId('subscription-5003').waitFor({ timeout: TIMEOUT });
      // The absence of 5001 means something only because 5003 has already appeared. Checked
      // straight after the press, the old list could still be there.
      assert.ok(!(await cardIds(page)).includes('subscription-5001'));
      await page.getByText('All', { exact: true }).first().click();
      await page.getByTestId('subscription-5001').waitFor({ timeout: TIMEOUT });

      // the device filter: the iPad only, then every device again
      await page.getByTestId('device-filter-button').click();
      await page.getByTestId('device-filter').getByTestId('device-10').click();
      await page.getByTestId('subscription-5011').waitFor({ timeout: TIMEOUT });
      // 5001 belongs to the phone, so it must go while the iPad's 5011 stays.
      assert.ok(!(await cardIds(page)).includes('subscription-5001'));
      await page.getByTestId('device-filter-button').click();
      await page.getByTestId('device-filter').getByTestId('device-default').click();
      await page.getByTestId('subscription-5001').waitFor({ timeout: TIMEOUT });

      // enable the installed France plan on the phone: confirmation, then the toast
      const narrow = viewport.width < 600;
      // on the narrow window the switch takes a while, so that the busy button can be looked at
      if (narrow) await sim('sims/switch-delay', 'PUT', { ms: 6000 });
      const enable = page.getByTestId('subscription-5002').getByTestId('activate-button');
      await enable.click();
      await page.getByText('Yes', { exact: true }).click();
      if (narrow) {
        // while it runs, Enable turns the loading wheel in the vector-animation player, and is disabled
        const wheel = enable.getByTestId('loading-wheel');
        // Keeps the first picture that has any pixels drawn. An empty canvas taken as the start
        // would let the wheel's first appearance pass for a turn.
        const first = await pollUntil(
          () => canvasPicture(wheel),
          (p) => p.drawn > 0,
          'the loading wheel drawn',
          TIMEOUT,
        );
        // A fingerprint that differs from the first one shows movement. Both pictures have to be
        // taken within the 6 seconds of the switch, while the button is still busy.
        await pollUntil(
          () => canvasPicture(wheel),
          (p) => p.fingerprint !== first.fingerprint,
          'the wheel turning',
          TIMEOUT,
        );
        // Read once and without waiting, so it has to come before the wait for the toast, which
        // marks the end of the switch.
        assert.equal(await enable.getAttribute('aria-disabled'), 'true');
      }
      await page.getByText('France is now enabled').waitFor({ timeout: TIMEOUT });
      await page.context().close();
    });
  }

  it('renames, makes default and deletes devices', async () => {
    const { page } = await openSignedIn(browser, '/devices', { width: 390, height: 844 });
    const ipad = page.getByTestId('device-10');
    await ipad.waitFor({ timeout: TIMEOUT });
    await ipad.getByTestId('icon-container-rename-button').click();
    const field = page.getByTestId('deviceName');
    // This name and the accepted one below differ only in the brackets, so it is the brackets that
    // bring up the error. The field stays open after the refusal and is simply filled again.
    await field.fill('Travel (iPad)');
    await page.getByTestId('save_button').click();
    await page.getByText('Invalid input').waitFor({ timeout: TIMEOUT });
    await field.fill('Travel iPad');
    await page.getByTestId('save_button').click();
    await ipad.getByText('Travel iPad').waitFor({ timeout: TIMEOUT });

    // the options menu: "Make Default", then only "Delete" once it is the default
    await ipad.getByTestId('options-button').click();
    await ipad.getByTestId('option-make-default').click();
    await page.getByText('Changes saved').first().waitFor({ timeout: TIMEOUT });
    const menu = page.getByTestId('device-10');
    await menu.getByTestId('options-button').click();
    // The menu must be open before the next line counts entries. With the menu still closed, a
    // count of 0 for "Make Default" would prove nothing.
    await menu.getByTestId('option-delete').waitFor({ timeout: TIMEOUT });
    assert.equal(await menu.getByTestId('option-make-default').count(), 0);
    await menu.getByTestId('option-delete').click();
    await page.getByText('Confirm', { exact: true }).click();
    // Detached asks for the row to leave the page altogether; a row that is merely hidden would
    // not pass.
    await page.getByTestId('device-10').waitFor({ state: 'detached', timeout: TIMEOUT });
    await page.context().close();
  });

  it('on two panes the Devices route gives way to the account screen with the device list open, whose menu works', async () => {
    const { page } = await openSignedIn(browser, '/devices', { width: 1280, height: 900 });
    const list = page.getByTestId('my-devices-list').filter({ visible: true }).first();
    await list.getByTestId('device-10').waitFor({ timeout: TIMEOUT });
    // Seeing the list does not prove that the route has changed, so the address is checked as well
    // before the menu is used.
    await page.waitForURL((url) => !url.pathname.endsWith('/devices'), { timeout: TIMEOUT });
    await list.getByTestId('device-10').getByTestId('options-button').click();
    await list.getByTestId('device-10').getByTestId('option-make-default').click();
    await page.getByText('Changes saved').first().waitFor({ timeout: TIMEOUT });
    await page.context().close();
  });

  it("opens a device's details: plan count, copyable ICCID, the EID help and the way into My Plans", async () => {
    const { page } = await openSignedIn(browser, '/devices', { width: 390, height: 844 });
    // The test reads the clipboard back further down, and the browser refuses that to a page
    // without the permission. It is granted before the copy button is pressed.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const phone = page.getByTestId('device-9');
    await phone.waitFor({ timeout: TIMEOUT });
    await phone.getByTestId('view-details').click();
    const sheet = page.getByTestId('device-details');
    // five plans on the phone: one expired and one used up are not counted
    await sheet.getByTestId('plan-count-label').getByText('3 Active Plans').waitFor({ timeout: TIMEOUT });
    const iccid = sheet.getByTestId('iccid-value').first();
    const shown = await iccid.innerText();
    assert.match(shown, /^89882470001/);
    await sheet.getByTestId('iccid-copy-button').first().click();
    await page.getByText('ICCID copied to clipboard.').waitFor({ timeout: TIMEOUT });
    // Compares the clipboard with the text on the sheet, so a shortened or differently spaced copy
    // would fail.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), shown);
    // no EID yet: the help dialog, whose "Go To My Plans" lands on the phone's plans
    await sheet.getByTestId('eid-help-button').first().click();
    await page.getByText('eSIM Not Associated').waitFor({ timeout: TIMEOUT });
    await page.getByText('Go To My Plans', { exact: true }).click();
    await page.getByTestId('my-plans-view').waitFor({ timeout: TIMEOUT });
    // 5003 is an expired plan, which the "active" list leaves out. Its card shows that this way in
    // lists the phone's plans whatever their state.
    await page.getByTestId('subscription-5003').waitFor({ timeout: TIMEOUT });
    const ids = await cardIds(page);
    // 5001 is on the phone and 5011 on the iPad, so this pair shows that the device filter was
    // carried along.
    assert.ok(ids.includes('subscription-5001') && !ids.includes('subscription-5011'));
    // a plan's device row from there goes back to the Devices list below, not to a second one
    await visible(page, 'subscription-5003').getByTestId('view-details').click();
    await page
      .getByTestId('subscription-details')
      .filter({ visible: true })
      .getByTestId('device-button')
      .click();
    await page.getByTestId('device-9').filter({ visible: true }).waitFor({ timeout: TIMEOUT });
    // My Plans has to be gone from the page, not just covered. The count that follows includes
    // hidden screens too, so a second Devices screen opened on top would make it 2.
    await page.getByTestId('my-plans-view').waitFor({ state: 'detached', timeout: TIMEOUT });
    assert.equal(await page.getByTestId('screen-Devices').count(), 1);
    await page.context().close();
  });

  it("opens a plan's details: its device, tiles and coverage, and the device row leads to Devices", async () => {
    const { page } = await openSignedIn(browser, '/myplans', { width: 390, height: 844 });
    const card = page.getByTestId('subscription-5002');
    await card.waitFor({ timeout: TIMEOUT });
    await card.getByTestId('view-details').click();
    const sheet = page.getByTestId('subscription-details').filter({ visible: true });
    await sheet.getByTestId('device-name-text').getByText("Maya's iPhone").waitFor({ timeout: TIMEOUT });
    const tile = (key: string) => sheet.getByTestId(`${key}-tile`).getByTestId('detail-description');
    assert.equal(await tile('data').innerText(), '3 GB');
    assert.match(await tile('iccid').innerText(), /^89882470001/);
    assert.match(await tile('validity').innerText(), /Days?$/);
    // the tabs page sideways: the coverage comes into view, then the details again
    const france = sheet.getByTestId('coverage-page').getByText('France');
    await sheet.getByTestId('Countries_tab_button').click();
    // isVisible answers at once with true or false, so it is polled until the sideways movement
    // has brought the page into view.
    await until(() => france.isVisible(), Boolean, 'the coverage page in view');
    await sheet.getByTestId('Plan Details_tab_button').click();
    await until(() => sheet.getByTestId('device-button').isVisible(), Boolean, 'the details page in view');
    await sheet.getByTestId('device-button').click();
    await page.getByTestId('device-9').waitFor({ timeout: TIMEOUT });
    await page.context().close();
  });

  it('offers to install the eSIM of a new plan once, and Cancel keeps the user on My Plans', async () => {
    const { page } = await openSignedIn(browser, '/myplans?subscriptionId=5011&subscriptionFilter=all', {
      width: 390,
      height: 844,
    });
    const prompt = page.getByTestId('install-now-description');
    await prompt.waitFor({ timeout: TIMEOUT });
    await page.getByTestId('cancel_button').click();
    // Cancel must only close the prompt. The wait for the card of 5011 afterwards shows that the
    // user is still on the list.
    await prompt.waitFor({ state: 'hidden', timeout: TIMEOUT });
    await page.getByTestId('subscription-5011').waitFor({ timeout: TIMEOUT });
    await page.context().close();
  });

  it('shows the error screen when the SIM list answers 503, and Retry loads it', async () => {
    // Set before the page is opened, so that the first load of the list already meets the 503.
    await sim('faults', 'POST', {
      operation: 'accounts.getAllSimsWithSubscriptionsWithRecurringPlans',
      error: { errorInt: 503, httpStatus: 503 },
    });
    const { page } = await openSignedIn(browser, '/myplans', { width: 390, height: 844 });
    await page.getByTestId('error-title').first().waitFor({ timeout: TIMEOUT });
    // The fault has to be lifted before Retry is pressed, or the new request would be refused like
    // the first.
    await sim('faults', 'DELETE');
    await page.getByText('Retry').first().click();
    await page.getByTestId('subscription-5001').waitFor({ timeout: TIMEOUT });
    await page.context().close();
  });

  it('buys a plan for the iPad, installs and uses it, then tops it up: one eSIM, two plans on it, the data carried on', async () => {
    // Asks the back end and not the page, so a SIM created by mistake is noticed even if no card
    // shows it.
    const counts = async () =>
      (await sim(`sims/counts?emailId=${MAYA}`, 'GET')) as { sims: number; subscriptions: number };
    const before = await counts();
    // The filter is set to all because the first plan ends up used up and its card must still be
    // found then.
    const { page } = await openSignedIn(browser, '/myplans?subscriptionFilter=all', {
      width: 390,
      height: 844,
    });
    // a plan bought and never installed: the time left to start it, its data for its validity, no countdown
    const unstarted = 'subscription-5011';
    await visible(page, unstarted).waitFor({ timeout: TIMEOUT });
    assert.match(
      await textIn(page, unstarted, 'subscription-duration-info'),
      /^You have \d+ days to start using this plan$/,
    );
    assert.equal(await textIn(page, unstarted, 'data-balance'), '10 GB for 30 Days');
    assert.equal(await visible(page, unstarted).getByTestId('expiry-info').count(), 0);

    // buy France 3 GB for the iPad (a device with no installed eSIM)
    await reloadSignedInAt(page, '/cart?planBundleId=101&planId=10103');
    await page.getByTestId('selected-plan-card').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('target_device_name_button').click();
    await page.getByTestId('device').filter({ hasText: 'iPad' }).first().click();
    // Waits until the checkout names the iPad before buying; otherwise the purchase could go out
    // for the device chosen before.
    await page.getByTestId('target_device_name').filter({ hasText: 'iPad' }).waitFor({ timeout: TIMEOUT });
    const first = await buyAndGetStarted(page);
    // its eSIM is to be installed, and until then the plan waits
    await page.getByTestId('install-now-description').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('cancel_button').click();
    const card = `subscription-${first}`;
    await visible(page, card).waitFor({ timeout: TIMEOUT });
    assert.equal(await textIn(page, card, 'data-balance'), '3 GB for 15 Days');
    assert.equal(await textIn(page, card, 'subscription-error'), 'Your eSIM has not been installed');

    // installed on the iPad and with network in France (the back end hears it), enabled, then 1 GB used
    await sim('profiles/state', 'POST', {
      subscriptionId: first,
      imsiStatus: 'INSTALLED',
      gsmaImsiStatus: 'INACTIVE',
      networkCountries: ['FR'],
    });
    await reloadSignedInAt(page, '/myplans?subscriptionFilter=all');
    // The card changes from "3 GB for 15 Days" to "3 GB left of 3 GB" once the plan has started,
    // so this text tells a started plan from a waiting one.
    await until(
      () => textIn(page, card, 'data-balance'),
      (v) => v === '3 GB left of 3 GB',
      'the started plan',
    );
    assert.match(await textIn(page, card, 'subscription-duration-info'), /^Started on /);
    // A 15-day plan that has just started may read 14 or 15 days, depending on how the part of a
    // day already gone is rounded.
    assert.match(await textIn(page, card, 'expiry-info'), /^Expires in 1[45] Days/);
    await visible(page, card).getByTestId('activate-button').click();
    await page.getByText('Yes', { exact: true }).click();
    await page.getByText('France is now enabled').waitFor({ timeout: TIMEOUT });
    // The amount is in KB: 1024 × 1024 KB is 1 GB, which takes the plan from 3 GB to the 2 GB
    // expected below.
    await sim('sims/usage', 'POST', { subscriptionId: first, usedKB: 1024 * 1024 });
    await reloadSignedInAt(page, '/myplans?subscriptionFilter=all');
    await until(
      () => textIn(page, card, 'data-balance'),
      (v) => v === '2 GB left of 3 GB',
      'the data used',
    );
    // Kept from the first plan, to be compared with the top-up's ICCID once that has been bought.
    const iccid = await iccidOf(page, first);

    // top up from the card: the order summary targets the iPad
    await visible(page, card).getByTestId('action-button').click();
    await page.getByTestId('screen-OrderSummary').waitFor({ timeout: TIMEOUT });
    const plans = page.getByTestId('plans-list-container');
    // France 3 GB for 15 days again
    await plans.getByTestId('plan-cell-10103').getByTestId('buy-button').click({ timeout: TIMEOUT });
    await page.getByTestId('selected-plan-card').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('target_device_name').filter({ hasText: 'iPad' }).waitFor({ timeout: TIMEOUT });
    const second = await buyAndGetStarted(page);

    // the same eSIM: no install offer, no new device, the top-up waiting on the plan in use
    const topUp = `subscription-${second}`;
    await visible(page, topUp).waitFor({ timeout: TIMEOUT });
    // Counts visible prompts only, so one that is still mounted but hidden does not fail the test.
    // The top-up's card has been waited for first, so this is not checked on a list that is still
    // loading.
    assert.equal(await page.getByTestId('install-now-description').filter({ visible: true }).count(), 0);
    assert.equal(await visible(page, topUp).getByTestId('subscription-error').count(), 0);
    assert.match(await textIn(page, topUp, 'subscription-duration-info'), /to start using this plan$/);
    assert.equal(await textIn(page, topUp, 'data-balance'), '3 GB for 15 Days');
    assert.equal(await iccidOf(page, second), iccid);
    const after = await counts();
    // Two purchases add two subscriptions and no SIM. With 2 SIMs and 5 subscriptions before, for
    // example, it must be 2 and 7 after; a top-up put on an eSIM of its own would give 3 SIMs.
    assert.deepEqual([after.sims, after.subscriptions], [before.sims, before.subscriptions + 2]);

    // the first plan's data runs out: the top-up carries on on the same eSIM, in use
    await sim('sims/usage', 'POST', { subscriptionId: first, usedKB: 2 * 1024 * 1024 });
    await reloadSignedInAt(page, '/myplans?subscriptionFilter=all');
    await until(
      () => textIn(page, topUp, 'balance-stamp'),
      (v) => v === 'In Use',
      'the top-up in use',
    );
    assert.equal(await textIn(page, topUp, 'data-balance'), '3 GB left of 3 GB');
    assert.match(await textIn(page, topUp, 'subscription-duration-info'), /^Started on /);
    // The first plan is stamped Expired because its data is gone, although its 15 days are not
    // over.
    assert.equal(await textIn(page, card, 'balance-stamp'), 'Expired');
    await page.context().close();
  });
});
