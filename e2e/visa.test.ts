import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { allowThisAppVersion, BASE_URL, launch, openPage, sim } from './browser';

const T = 30000;
const VIEWPORTS = [
  { width: 400, height: 800 },
  { width: 1280, height: 900 },
];
const ELIGIBLE = '4111111111111111';

async function checkCard(page: Page, number: string) {
  const field = page.getByTestId('cardNumber').last();
  await field.waitFor({ timeout: T });
  await field.fill(number);
  await page.getByTestId('check_button').last().click();
}

describe('Visa benefits', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(() => browser.close());
  beforeEach(() => allowThisAppVersion());
  afterEach(async () => {
    await sim('faults', 'DELETE');
    await sim('reset');
  });

  for (const viewport of VIEWPORTS) {
    it(`opens the check on entry and shows an eligible card's benefits (${viewport.width} wide)`, async () => {
      const { page } = await openPage(browser, '/visabenefitsintro?checkEligibilityOnEntry=true', viewport);
      await checkCard(page, '4111 1111 1111 1111');
      await page.getByTestId('screen-VisaEligibilityResult').waitFor({ timeout: T });
      await page.getByText('Your Card is Eligible!').first().waitFor({ timeout: T });
      // the card shows by its last four digits only; the number is in no address
      assert.match(await page.getByTestId('visa-result-card-digits').innerText(), /1111$/);
      assert.ok(!page.url().includes(ELIGIBLE));
      await page.context().close();
    });
  }

  it("lists a signed-in traveller's Visa cards and opens a card's benefits from its tile", async () => {
    const { page } = await openPage(browser, '/login', VIEWPORTS[1]);
    await page.getByTestId('screen-Login').waitFor({ timeout: T });
    await page.getByTestId('continue-with-email_button').click();
    const form = page.getByTestId('login-form-content');
    await form.getByTestId('emailId').fill('maya.traveller@example.com');
    await form.getByTestId('password').fill('Traveller2026a');
    await form.getByTestId('login_button').click();
    await page.getByTestId('screen-Home').waitFor({ timeout: T });
    await page.waitForTimeout(2000);
    await page.goto(`${BASE_URL}/visabenefits`);
    await page.getByTestId('visa-card-tile-9001').waitFor({ timeout: T });
    await page.getByTestId('additional-visa-cards-title').waitFor({ timeout: T });
    await page.getByTestId('visa-card-tile-9001').click();
    const result = page.getByTestId('screen-VisaEligibilityResult');
    await result.waitFor({ timeout: T });
    await result.getByText('Your Eligible Benefits and Offers').waitFor({ timeout: T });
    assert.match(await result.getByTestId('visa-result-card-digits').innerText(), /1111$/);
    await page.context().close();
  });

  it('refuses the sixth check of the day with the limit text', async () => {
    const { page } = await openPage(browser, '/visabenefitsintro', VIEWPORTS[1]);
    await page.getByTestId('screen-VisaBenefits').waitFor({ timeout: T });
    for (let i = 0; i < 6; i++) {
      await page.getByTestId('form_button').first().click();
      await checkCard(page, ELIGIBLE);
      if (i === 5) break;
      await page.getByTestId('screen-VisaEligibilityResult').waitFor({ timeout: T });
      await page.goBack();
      await page.getByTestId('screen-VisaBenefits').waitFor({ timeout: T });
    }
    await page.getByText('Maximum of 5 checks reached for a day').waitFor({ timeout: T });
    await page.context().close();
  });

  it('tells the user eligibility cannot be confirmed when the check answers 503', async () => {
    await sim('faults', 'POST', {
      operation: 'vces.validateCard',
      error: { errorInt: 999, httpStatus: 503 },
    });
    const { page } = await openPage(browser, '/visabenefitsintro?checkEligibilityOnEntry=true', VIEWPORTS[0]);
    await checkCard(page, ELIGIBLE);
    await page.getByText(/unable to confirm your card's eligibility/).waitFor({ timeout: T });
    await page.context().close();
  });
});
