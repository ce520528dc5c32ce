/*
 * Checks that the marketing and Zemtra One banners carry complete German and Japanese texts.
 */
import { SEED_ADVANCE_CONFIGS } from './advanceConfigs';

describe('the seeded Home banners', () => {
  const banners = [
    ...SEED_ADVANCE_CONFIGS.mobileAppConfigs.supportedMarketingBanners,
    ...SEED_ADVANCE_CONFIGS.mobileAppConfigs.supportedZemtraOneBanners,
  ];

  it.each(['de', 'ja'] as const)('speak %s: every banner has its own texts there, none left in English', (language) => {
    for (const { id, localized } of banners) {
      const own = localized[language];
      const english = localized.en;
      // The id stands on both sides so that a failure names the banner; an empty text fails just
      // like a missing one.
      expect([id, Boolean(own?.title && own.description && own.actionButtonTitle)]).toEqual([id, true]);
      // a product's name may stay as it is; its description and button are the language's
      expect([id, own.description === english.description, own.actionButtonTitle === english.actionButtonTitle]).toEqual([id, false, false]);
    }
  });
});
