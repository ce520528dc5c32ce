// A new traveller's whole journey in German, with no English text on the way (the steps: e2e/journeySteps.ts).
import { describe, it } from 'node:test';
import type { Browser } from 'playwright-core';

import de from '../src/i18n/de';

import { NARROW, journeySuite, report, walkJourney } from './journeySteps';

describe('a traveller’s journey', () => {
  let browser!: Browser;
  journeySuite((b) => (browser = b));

  it('in de-DE: the whole journey speaks its table only, from sign-up to signing in anew', async () => {
    report('de-DE', await walkJourney(browser, { viewport: NARROW, locale: 'de-DE', table: de }));
  });
});
