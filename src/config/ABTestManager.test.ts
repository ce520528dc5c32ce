/*
 * Checks how A/B parameter texts turn into typed values and how reads move from the built-in
 * defaults to fetched ones. The two tables call the parser alone. The two async cases work through
 * localRemoteConfig, which outlives a single test, so both reset it and register the defaults
 * first, then fetch and activate a stubbed answer and read again through ABTestManager.
 */
import { logger } from '@/core/logger';
import { localRemoteConfig } from '@/platform/firebase';

import { ABTestManager, parseABTestValue } from './ABTestManager';

describe('A/B parameter parsing', () => {
  // A text containing a "y" reads as shown, which is how 'yes' passes. 'show' and 'true' match in
  // whatever case, and '1' must match exactly.
  it.each([
    ['Show', true],
    ['yes', true],
    ['1', true],
    ['TRUE', true],
    ['HIDE', false],
    ['0', false],
    ['', false],
  ])('showMarketingBanners %j reads as %s', (text, expected) => {
    expect(parseABTestValue('showMarketingBanners', text)).toBe(expected);
  });

  // Splitting gives at least one piece, so a blank list text yields one item with an empty id, not
  // an empty list. 'christmas_v3' is a known icon but not a known splash theme, so it survives for
  // the first and falls back for the second. The plans filter is case-sensitive: 'unlimited'
  // becomes 'All'.
  it.each([
    [
      'marketingBanners',
      ' visaBenefits ,freePlan,  referFriend',
      [{ id: 'visaBenefits' }, { id: 'freePlan' }, { id: 'referFriend' }],
    ],
    ['marketingBannersLocal', '', [{ id: '' }]],
    ['orderHomeScreen', 'categories , marketingBanners', ['categories', 'marketingBanners']],
    ['installEsimWarning', 'POPUP', 'popup'],
    ['preferredAppIcon', 'christmas_v3', 'christmas_v3'],
    ['preferredSplashTheme', 'christmas_v3', 'default'],
    ['plansFilter', 'unlimited', 'All'],
    ['plansFilter', 'Standard', 'Standard'],
    ['orderSummaryCheckoutItems', 'plan,  promo', 'plan,  promo'],
  ] as const)('%s %j', (name, text, expected) => {
    expect(parseABTestValue(name, text)).toEqual(expected);
  });

  it('reads defaults until remote values are fetched and activated', async () => {
    localRemoteConfig.reset();
    await localRemoteConfig.setDefaults(ABTestManager.getRemoteConfigDefaults());
    expect(ABTestManager.getFirebaseABTestParameterValue('orderPlans')).toBe('CHEAPEST');
    const fetchImpl = (async () =>
      ({
        ok: true,
        status: 200,
        json: async () => ({ parameters: { orderPlans: 'POPULAR' } }),
      }) as Response) as typeof fetch;
    localRemoteConfig.setSource('http://local/remote-config/parameters', fetchImpl);
    await localRemoteConfig.fetch(0);
    expect(await localRemoteConfig.activate()).toBe(true);
    expect(ABTestManager.getFirebaseABTestParameterValue('orderPlans')).toBe('POPULAR');
    // The stubbed answer does not name plansFilter, so its default still holds after activation.
    expect(ABTestManager.getFirebaseABTestParameterValue('plansFilter')).toBe('All');
  });

  it("logs a parameter's value when a read first gives it, not at every read of the same value", async () => {
    localRemoteConfig.reset();
    await localRemoteConfig.setDefaults(ABTestManager.getRemoteConfigDefaults());
    const debug = jest.spyOn(logger, 'debug');
    const logged = () => debug.mock.calls.filter(([text]) => /A\/B Test param value .* for 'orderPlans'/.test(text)).length;
    const before = logged();
    for (let i = 0; i < 5; i++) expect(ABTestManager.getFirebaseABTestParameterValue('orderPlans')).toBe('CHEAPEST');
    // The manager's record of last reads is not cleared by localRemoteConfig.reset(), so an
    // earlier read may already have left the same source and text there; the five reads then log
    // nothing instead of once.
    expect(logged() - before).toBeLessThanOrEqual(1);
    const fetchImpl = (async () =>
      ({ ok: true, status: 200, json: async () => ({ parameters: { orderPlans: 'EXPENSIVE' } }) }) as Response) as typeof fetch;
    localRemoteConfig.setSource('http://local/remote-config/parameters', fetchImpl);
    await localRemoteConfig.fetch(0);
    await localRemoteConfig.activate();
    // Counted after activation, so only the two reads below can add to it: the first changes the
    // recorded source and text and logs, the second finds them equal.
    const atChange = logged();
    expect(ABTestManager.getFirebaseABTestParameterValue('orderPlans')).toBe('EXPENSIVE');
    ABTestManager.getFirebaseABTestParameterValue('orderPlans');
    expect(logged()).toBe(atChange + 1);
    debug.mockRestore();
  });
});
