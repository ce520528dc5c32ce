import i18n, { i18nReady } from '@/i18n';

import de from './de';
import en from './en';
import es from './es';
import fr from './fr';
import it_ from './it';
import ja from './ja';
import ptBR from './pt-BR';
import zh from './zh';
import zhHK from './zh-HK';
import zhTW from './zh-TW';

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

// What a traveller reads in each table: one word for one thing, one form of address, no stray marks.
describe('the tables’ wording', () => {
  const texts = (table: Record<string, string>) => Object.entries(table);

  it.each([
    ['a hyphen with a space before it (Bestätigungs -E -Mail)', / -\p{L}/u],
    ['the familiar form of address among the formal one', /(^|[^\p{L}])(du|dich|dir|dein\p{L}*)(?![\p{L}])/iu],
    ['"Tarif" beside "Plan" for a data plan (the phone’s own "Mobilfunktarif" aside)', /(?<!Mobilfunk)tarif/iu],
  ])('German has no %s', (_what, pattern) => {
    expect(texts(de).filter(([, text]) => pattern.test(text))).toEqual([]);
  });

  it('German’s sign-up terms take each document’s own article', async () => {
    await i18nReady;
    i18n.addResourceBundle('de', 'translation', de, true, true);
    expect(i18n.getFixedT('de')('sign-up-terms')).toBe(
      'Mit Ihrer Anmeldung stimmen Sie den Nutzungsbedingungen und der Datenschutzrichtlinie von Zemtra zu.',
    );
  });

  it.each([
    ['a lower-case "i" as a word', /(^|\s)i(\s|$)/],
    ['a capital in the middle of a question ("want to Delete?")', /to [A-Z]\w*\?$/],
    ['"Tap here", which a desktop’s user cannot do', /tap here/i],
    ['"tap on" a list item', /\btap on (a|your)\b/i],
  ])('English has no %s', (_what, pattern) => {
    expect(texts(en).filter(([, text]) => pattern.test(text))).toEqual([]);
  });

  // The tour's tooltips and the history's hint, which English words as "select" or "find … here": a
  // desktop's user cannot tap either. The phone's own settings steps (the install guides) still say tap.
  const deviceNeutral = [
    'tap-txn-for-details',
    'tooltip-install-on-this-device-text',
    'tooltip-popular-destinations-text',
    'tooltip-profile-icon-text',
    'tooltip-select-payment-method-text',
    'tooltip-select-platform-for-esim-text',
    'tooltip-select-target-device-text',
  ];
  it.each([
    ['German', de, /tipp/i],
    ['Spanish', es, /\bto(ca|que)\b/i],
    ['French', fr, /appuy/i],
    ['Italian', it_, /\btocca\b/i],
    ['Portuguese', ptBR, /\btoque\b/i],
    ['Japanese', ja, /タップ/],
    ['Chinese', zh, /点击|点按|轻触/],
    ['Chinese (Taiwan)', zhTW, /點擊|點按|輕觸|點選/],
    ['Chinese (Hong Kong)', zhHK, /點擊|點按|輕觸|點選/],
  ] as [string, Record<string, string>, RegExp][])(
    '%s selects and finds where English does, never taps',
    (_language, table, tap) => {
      expect(deviceNeutral.filter((key) => !(key in table))).toEqual([]);
      expect(deviceNeutral.filter((key) => tap.test(table[key]!)).map((key) => [key, table[key]])).toEqual([]);
    },
  );
  it('English words those keys without a tap as well', () => {
    expect(deviceNeutral.filter((key) => /\btap/i.test(en[key as keyof typeof en]))).toEqual([]);
  });

  it('Japanese calls a top-up what Help calls it', () => {
    expect(ja['top-up']).toBe('データを追加');
    expect(texts(ja).filter(([, text]) => text.includes('補充'))).toEqual([]);
  });

  it('the iOS guide’s lines are whole sentences with a full stop, and the warning speaks of one connection', () => {
    const guide = texts(en).filter(([key]) => /^ios-install-(qr-code|manual)-(sub)?step-\d+$/.test(key));
    expect(guide.filter(([key, text]) => key !== 'ios-install-qr-code-step-4' && !text.endsWith('.'))).toEqual([]);
    expect(en['install-esim-warning-message']).toBe('Ensure your device has a stable internet connection before starting.');
  });
});

