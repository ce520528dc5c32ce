/*
 * Compares what the first screen shows with what the back end answers: the country count against
 * the length of the list at E2E_BASE_URL, then an injected 500 against the error text. Both tests
 * share one browser, and sim('reset') runs after each because the fault is set without a limit on
 * its uses.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';

import { launch, openPage, sim } from './browser';

describe('first screen', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(() => browser.close());
  afterEach(() => sim('reset'));

  it('shows the number of countries the back end lists', async () => {
    const { page, errors } = await openPage(browser);
    const count = page.getByTestId('country-count');
    await count.waitFor({ timeout: 20000 });
    const countries = (await (await fetch(`${process.env.E2E_BASE_URL}/api/v4/countries`)).json()) as unknown[];
    assert.equal(Number(await count.textContent()), countries.length);
    assert.deepEqual(errors, []);
  });

  it('shows an error text when the countries load fails', async () => {
    await sim('faults', 'POST', {
      operation: 'commonInfo.getAllCountries',
      error: { errorInt: 7099, httpStatus: 500, userDisplayErrorStr: 'Injected failure' },
    });
    const { page } = await openPage(browser);
    const error = page.getByTestId('country-error');
    await error.waitFor({ timeout: 20000 });
    assert.match((await error.textContent()) ?? '', /7099/);
    // count() reads at once without waiting, so it comes after the error has appeared.
    assert.equal(await page.getByTestId('country-count').count(), 0);
  });
});
