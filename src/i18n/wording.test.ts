import i18n, { i18nReady } from '@/i18n';

import de from './de';
import ja from './ja';

// Texts that are put together from more than one key read as one sentence of the language.
describe('texts built from several keys', () => {
  beforeAll(async () => {
    await i18nReady;
    i18n.addResourceBundle('de', 'translation', de, true, true);
    i18n.addResourceBundle('ja', 'translation', ja, true, true);
  });

  it.each([
    // a plan's validity line on My Plans: the time left is a separate text, in the nominative
    ['de', 'expires-in-description', { description: '$t(validity-days, {"count": 15})' }, 'Noch 15 Tage gültig'],
    ['de', 'renews-in-description', { description: '$t(validity-days-small, {"count": 3})' }, 'Noch 3 Tage bis zur Erneuerung'],
    // an offer's saving beside its amount
    ['de', 'saved', {}, 'Gespart'],
    ['de', 'start-using-by', {}, 'Zu nutzen bis'],
  ] as const)('%s %s', (language, key, options, expected) => {
    const t = i18n.getFixedT(language);
    const text = t(key, options as Record<string, string>);
    expect(t(text)).toBe(expected);
  });

  it('writes a plan’s validity in Japanese as a count of days', () => {
    const t = i18n.getFixedT('ja');
    expect(`15 ${t('days')}`).toBe('15 日');
    expect(`1 ${t('day')}`).toBe('1 日');
  });
});
