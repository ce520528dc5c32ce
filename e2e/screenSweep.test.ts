// Every screen of the five tabs, and the screens they lead to, in a phone's window (400×860, in
// German, whose longer words find tight rows first): no two blocks of text may overlap or be cut
// across, as it opens and once every scroll area is at its end, and then its last action must take a
// press where it is drawn (nothing over it, the tab bar included). What counts as an action, a block of text,
// an overlap and a cut: e2e/screenLayout.ts. A screen that has a link is opened by it, inside the
// running app; one without is opened by its parent's own control. All screens run in one page, one
// after the other, and the faults of all are reported together.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import de from '../src/i18n/de';

import { SCREEN_TIMEOUT, type Viewport, browserSuite, goInApp, openLoggedIn, visible } from './browser';
import { lastActions, scrollAllToEnd, settle, textFaults } from './screenLayout';

const PHONE: Viewport = { width: 400, height: 860 };
const T = SCREEN_TIMEOUT;

interface Screen {
  name: string;
  /** A link inside the app, or the steps from where the sweep stands. */
  open: string | ((page: Page) => Promise<void>);
  /** Shown once the screen is there. */
  ready: (page: Page) => Promise<unknown>;
}

const byId = (id: string) => (page: Page) => visible(page, id).waitFor({ timeout: T });
const frameWith = (selector: string) => (page: Page) =>
  page.frameLocator('iframe').first().locator(selector).first().waitFor({ timeout: T });

// the seeded traveller's plan with an eSIM to install, France's 3 GB plan and the Europe bundle
const PLAN_TO_INSTALL = 5011;
const FRANCE_PLAN = { bundle: 101, plan: 10103 };
const EUROPE = 201;

const SCREENS: Screen[] = [
  // the tabs
  { name: 'Home', open: '/', ready: byId('home-section-list') },
  { name: 'My Plans', open: '/myplans', ready: byId('my-plans-view') },
  {
    name: 'Visa benefits',
    open: '/visabenefits',
    ready: (p) => visible(p, 'vb-card-redeem-benefits').waitFor({ timeout: T }),
  },
  { name: 'Refer a friend', open: '/refer', ready: byId('refer-now_button') },
  { name: 'Help', open: '/help', ready: frameWith('#mail-link') },
  // where Home leads
  { name: 'Explore', open: '/explore', ready: byId('explore-search-input') },
  {
    name: 'a destination’s plans',
    open: async (page) => {
      await visible(page, 'explore-search-input').fill('frankreich');
      await visible(page, 'destination-FR').click();
      await visible(page, `plan-bundle-${FRANCE_PLAN.bundle}`).click();
    },
    ready: (p) => p.getByTestId(`plan-cell-${FRANCE_PLAN.plan}`).first().waitFor({ timeout: T }),
  },
  { name: 'Zemtra One plans', open: '/zemtraOnePlans', ready: byId('screen-ZemtraOnePlans') },
  { name: 'Messages', open: '/messages', ready: byId('message-info-msg-maya-1') },
  { name: 'Account', open: '/account', ready: byId('ad-primary') },
  { name: 'Edit profile', open: '/editprofile', ready: byId('firstName-form-field') },
  { name: 'Saved cards', open: '/savedcards', ready: byId('add-card_button') },
  { name: 'Add a card', open: '/addcard', ready: byId('add-card-form') },
  { name: 'Transaction history', open: '/transactions', ready: byId('transactions-list') },
  { name: 'Zemtra credit', open: '/zemtracredit', ready: byId('credit-scroll') },
  { name: 'Credit transactions', open: '/zemtracredittransactions', ready: byId('transactions-list') },
  { name: 'Refer a friend (from the account)', open: '/referscreen', ready: byId('refer-now_button') },
  { name: 'Help (from the account)', open: '/helpscreen', ready: frameWith('#mail-link') },
  { name: 'Terms of service', open: '/termsofservice', ready: frameWith('h1') },
  { name: 'Privacy policy', open: '/privacypolicy', ready: frameWith('h1') },
  { name: 'Plan activation', open: '/planActivation', ready: byId('screen-PlanActivation') },
  {
    name: 'Delete account',
    open: async (page) => {
      await goInApp(page, '/account');
      await visible(page, 'ad-primary').waitFor({ timeout: T });
      await page.getByText(de['delete-account'], { exact: true }).first().click();
    },
    ready: byId('delete-reason-form'),
  },
  // where My Plans leads
  { name: 'Devices', open: '/devices', ready: byId('screen-Devices') },
  {
    name: 'Install an eSIM',
    open: `/installesim?subscriptionId=${PLAN_TO_INSTALL}`,
    ready: byId('screen-InstallESim'),
  },
  {
    name: 'Install on another phone',
    open: `/installesim?subscriptionId=${PLAN_TO_INSTALL}&platform=Android`,
    ready: byId('install-instructions-Android'),
  },
  {
    name: 'Top up',
    open: `/topup?planBundleId=${EUROPE}&category=Regions`,
    ready: (p) => p.locator('[data-testid^="plan-cell-"]').first().waitFor({ timeout: T }),
  },
  {
    name: 'Order summary',
    open: `/cart?planBundleId=${FRANCE_PLAN.bundle}&planId=${FRANCE_PLAN.plan}`,
    ready: byId('selected-plan-card'),
  },
  // where Visa benefits leads
  {
    name: 'A card’s benefits',
    open: async (page) => {
      await goInApp(page, '/visabenefits');
      await visible(page, 'vb-card-redeem-benefits').click();
    },
    ready: byId('screen-VisaEligibilityResult'),
  },
  // where Refer a friend leads
  {
    name: 'The referral scheme’s page',
    open: async (page) => {
      await goInApp(page, '/refer');
      await visible(page, 'learn-more-link').click();
    },
    // the maker's page, which this build serves itself, in the screen's frame
    ready: (p) =>
      p.frameLocator('iframe[data-testid="web-view-screen"]').locator('h1').waitFor({ timeout: T }),
  },
];

describe('every screen at a phone’s width', () => {
  let browser!: Browser;
  browserSuite((b) => (browser = b));

  it('400×860 in de-DE: each screen’s last action takes a press where it is drawn, and no text overlaps or is cut across', async () => {
    const { page } = await openLoggedIn(browser, PHONE, { locale: 'de-DE' });
    const faults: string[] = [];
    for (const screen of SCREENS) {
      try {
        if (typeof screen.open === 'string') await goInApp(page, screen.open);
        else await screen.open(page);
        await screen.ready(page);
        await settle(page);
        // the texts as the screen opens, and again at the end (a long list, once loaded, may squeeze
        // what stands above it out of sight)
        const texts = new Set(await textFaults(page));
        await scrollAllToEnd(page);
        const actions = await lastActions(page);
        if (actions.length === 0) faults.push(`${screen.name}: no action found`);
        for (const { action, problem } of actions)
          if (problem) faults.push(`${screen.name}: the last action ${action}: ${problem}`);
        for (const fault of await textFaults(page)) texts.add(fault);
        for (const fault of texts) faults.push(`${screen.name}: ${fault}`);
      } catch (e) {
        faults.push(
          `${screen.name}: could not be looked at: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`,
        );
      }
    }
    assert.deepEqual(faults, []);
    await page.context().close();
  });
});
