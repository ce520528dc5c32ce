import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';

import { launch, openPage } from './browser';
import { logLines, waitForLogLine } from './recordings';

describe('the running app reads its run-time variables from the one source', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(() => browser.close());

  it('the variables the browser test leaves for the local build reach the start-up', async () => {
    const { page, errors } = await openPage(browser, '/', undefined, {
      environmentVariables: { location: 'JP', luhnCheck: '0' },
    });
    await waitForLogLine(page, 'EnvironmentVariables: {"location":"JP","luhnCheck":"0"}');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('without them the start-up reads none', async () => {
    const { page } = await openPage(browser, '/');
    await waitForLogLine(page, 'EnvironmentVariables: {}');
    assert.ok(!(await logLines(page)).some((l) => l.includes('"location"')));
    await page.context().close();
  });
});
