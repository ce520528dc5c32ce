/*
 * Drives the app in a browser and judges its wiring from outside, by log lines and by what is on
 * screen. One suite compares the logged start-up variables with and without a supplied record; the
 * other fails a screen's code request once and recovers through Retry. Tests close their own page
 * context, as the browser belongs to the suite.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';

import { browserSuite, openPage, sim } from './browser';
import { assertNoneDropped, logLines, waitForLogLine } from './recordings';

describe('the running app reads its run-time variables from the one source', () => {
  let browser!: Browser;
  browserSuite((b) => (browser = b), { allowVersion: false, resetAfterEach: false });

  it('the variables the browser test leaves for the local build reach the start-up', async () => {
    const { page, errors } = await openPage(browser, '/', undefined, {
      environmentVariables: { location: 'JP', luhnCheck: '0' },
    });
    // the shared set-up adds the tour switch ("false") to every record
    await waitForLogLine(page, 'EnvironmentVariables: {"appTour":"false","location":"JP","luhnCheck":"0"}');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('without them the start-up reads none', async () => {
    const { page } = await openPage(browser, '/', undefined, { withoutVariables: true });
    await waitForLogLine(page, 'EnvironmentVariables: {}');
    await assertNoneDropped(page);
    // An absent line proves something only if the log is complete, so the dropped-lines check
    // comes first.
    assert.ok(!(await logLines(page)).some((l) => l.includes('"location"')));
    await page.context().close();
  });
});

describe('screens whose code loads on demand', () => {
  let browser!: Browser;
  browserSuite((b) => (browser = b), { allowVersion: false, resetAfterEach: false });
  // Clears the fault even when the test fails before the page has used it up.
  after(() => sim('faults', 'DELETE'));

  it('a screen whose code does not arrive shows the error screen, and Retry fetches it again', async () => {
    // the sign-in screen is registered as a loader: its code is a chunk of its own, fetched on first use
    await sim('faults', 'POST', {
      pathPrefix: '/_expo/static/js/web/Authentication',
      error: { errorInt: 503, httpStatus: 503 },
      times: 1,
    });
    const { page } = await openPage(browser, '/login');
    await page.getByTestId('error-view').waitFor({ timeout: 30000 });
    // count() does not wait, so it means something only once the error view is up.
    assert.equal(await page.getByTestId('screen-Login').count(), 0);
    // The fault has times: 1: request one got the 503, so this second one goes through.
    await page.getByTestId('form_button').click();
    await page.getByTestId('screen-Login').waitFor({ timeout: 10000 });
    await page.getByTestId('error-view').waitFor({ state: 'detached', timeout: 5000 });
    await page.context().close();
  });
});
