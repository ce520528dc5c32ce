// A new traveller's whole journey at a desktop's width (the steps: e2e/journeySteps.ts).
import { describe, it } from 'node:test';
import type { Browser } from 'playwright-core';

import { journeySuite, report, walkJourney } from './journeySteps';

describe('a traveller’s journey', () => {
  let browser!: Browser;
  journeySuite((b) => (browser = b));

  it('signs up, buys with 3-D Secure, installs, uses and tops up, finds both in the history, and finds it all again after signing in anew (1200 wide)', async () => {
    report('1200 wide', await walkJourney(browser, { viewport: { width: 1200, height: 900 } }));
  });
});
