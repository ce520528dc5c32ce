/*
 * Checks the shared i18next instance as the app sets it up: importing it runs the configuration,
 * so these tests only await the start-up table and read the result.
 */
import i18n, { getSelectedDeviceLanguage, i18nReady } from '@/i18n';

import en from './en';

describe('the app translation layer', () => {
  it('loads the English table and resolves English on an English device', async () => {
    await i18nReady;
    expect(getSelectedDeviceLanguage()).toBe('en');
    expect(i18n.getResourceBundle('en', 'translation')).toEqual(en);
    expect(i18n.t('retry')).toBe(en.retry);
    expect(i18n.t('validity-days', { count: 1 })).toBe('1 Day');
    expect(i18n.t('expires-in', { count: 2 })).toBe('Expires in 2 Days');
    expect(i18n.t('free')).toBe('Free');
  });

  it('registers all ten languages, with English as the fallback', () => {
    expect(i18n.options.supportedLngs).toEqual(expect.arrayContaining(['en', 'de', 'es', 'fr', 'it', 'ja', 'zh', 'zh-TW', 'zh-HK', 'pt-BR']));
    // The set-up passes the plain string 'en'; i18next stores it as a one-item list.
    expect(i18n.options.fallbackLng).toEqual(['en']);
    expect(i18n.hasResourceBundle('zh-HK', 'translation')).toBe(true);
  });
});
