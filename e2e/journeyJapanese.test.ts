// A new traveller's whole journey in Japanese, with no English text on the way (the steps: e2e/journeySteps.ts).
import { describe, it } from 'node:test';
import type { Browser } from 'playwright-core';

import ja from '../src/i18n/ja';

import { NARROW, journeySuite, report, walkJourney } from './journeySteps';

describe('a traveller’s journey', () => {
  let browser!: Browser;
  journeySuite((b) => (browser = b));

  it('in ja-JP: the whole journey speaks its table only, from sign-up to signing in anew', async () => {
    report('ja-JP', await walkJourney(browser, { viewport: NARROW, locale: 'ja-JP', table: ja }));
  });
});
