// Explore in the browser: a city name lists the country it lies in and the cross brings back the
// recently viewed destinations; a ferry vessel names its line and itself in the header; the Cruises tile opens a line, then a ship, and Back walks back to
// the category; the fault path: the catalogue failing shows the error screen, and Retry the list.
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';

import { allowThisAppVersion, launch, openPage, sim, visible } from './browser';

const TIMEOUT = 30000;

describe('explore', () => {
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

  it('1280 wide: "tokyo" lists Japan; the cross empties the field and shows the recently viewed again', async () => {
    const { page } = await openPage(browser, '/explore', { width: 1280, height: 900 });
    const field = visible(page, 'explore-search-input');
    await field.waitFor({ timeout: TIMEOUT });
    // view one destination so that there is something recent
    await field.fill('japan');
    await visible(page, 'destination-Japan').click();
    await visible(page, 'plans-bundle-title').waitFor({ timeout: TIMEOUT });
    const recent = page.getByText('Recently Viewed', { exact: true }).filter({ visible: true });
    await recent.waitFor({ timeout: TIMEOUT });

    // a city is no destination itself: the place lookup names its country
    await field.fill('tokyo');
    await visible(page, 'destination-Japan').waitFor({ timeout: TIMEOUT });
    await recent.waitFor({ state: 'hidden', timeout: TIMEOUT });
    // a place the countries list lacks adds nothing
    await field.fill('atlantis');
    await visible(page, 'explore-empty').waitFor({ timeout: TIMEOUT });

    await visible(page, 'explore-search-icon-right').click();
    await recent.waitFor({ timeout: TIMEOUT });
    assert.equal(await field.inputValue(), '');
    await visible(page, 'destination-Japan').waitFor({ timeout: TIMEOUT });

    // a ferry vessel found without a category: its plans open, the search stays, the header
    // names its line and the vessel
    await field.fill('aurora');
    await visible(page, 'destination-Aurora').click();
    await visible(page, 'back-button-subtitle').waitFor({ timeout: TIMEOUT });
    assert.equal((await visible(page, 'back-button-subtitle').textContent())?.trim(), 'Aurora');
    assert.equal((await visible(page, 'back-button-text').textContent())?.trim(), 'Nordic Ferries');
    assert.equal(await field.inputValue(), 'aurora');
    await page.context().close();
  });

  it('400 wide: the Cruises tile opens the category, a line its ships, a ship its regions; Back returns step by step', async () => {
    const { page } = await openPage(browser, '/', { width: 400, height: 800 });
    await visible(page, 'category_Cruises_button').click();
    const line = visible(page, 'destination-Azure Cruises');
    await line.click();
    await visible(page, 'help-text-1').waitFor({ timeout: TIMEOUT });
    assert.equal((await visible(page, 'back-button-text').textContent())?.trim(), 'Azure Cruises');

    await visible(page, 'destination-Azure Star').click();
    // the regions page: no search field, the ship under the line's name
    await visible(page, 'explore-search-input').waitFor({ state: 'hidden', timeout: TIMEOUT });
    await visible(page, 'back-button-subtitle').waitFor({ timeout: TIMEOUT });
    assert.equal((await visible(page, 'back-button-subtitle').textContent())?.trim(), 'Azure Star');

    await visible(page, 'back-button').click();
    await visible(page, 'destination-Azure Star').waitFor({ timeout: TIMEOUT });
    await visible(page, 'help-text-1').waitFor({ timeout: TIMEOUT });
    await visible(page, 'back-button').click();
    await line.waitFor({ timeout: TIMEOUT });
    await visible(page, 'help-text-1').waitFor({ state: 'hidden', timeout: TIMEOUT });
    assert.equal(await page.getByTestId('destination-Azure Star').filter({ visible: true }).count(), 0);
    await page.context().close();
  });

  it('with the catalogue failing, Explore shows the error screen; Retry brings the destinations once it is cleared', async () => {
    await sim('faults', 'POST', {
      operation: 'networkGroups.getAllPlans',
      error: { errorInt: 503, httpStatus: 503 },
    });
    const { page } = await openPage(browser, '/explore', { width: 400, height: 800 });
    const retry = page.getByText('Retry', { exact: true }).filter({ visible: true });
    await retry.waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByTestId('explore-search-input').filter({ visible: true }).count(), 0);
    await sim('faults', 'DELETE');
    await retry.click();
    const field = visible(page, 'explore-search-input');
    await field.waitFor({ timeout: TIMEOUT });
    await field.fill('japan');
    await visible(page, 'destination-Japan').waitFor({ timeout: TIMEOUT });
    await page.context().close();
  });
});
