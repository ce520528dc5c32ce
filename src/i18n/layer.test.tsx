/*
 * Runs the translation layer against a small table, covering locale matching, look-ups, table
 * loading and the substitute plural rules. Tests that need an instance configure a fresh one, so a
 * language chosen in one group does not reach another. English look-ups can run at once, because
 * that table is handed over during set-up; tests of another language first await ready, after
 * which the loaded table takes precedence over English.
 */
import { render, screen } from '@testing-library/react-native';
import i18next from 'i18next';
import { Trans } from 'react-i18next';
import { Text } from 'react-native';

import { matchSupportedLanguage } from './languages';
import { pluralCategoryFor } from './pluralRules';
import { configureTranslationLayer, getSupportedLanguages } from './setup';

/** A small table in the conventions of the app's English table. */
const TEST_TABLE = {
  'validity-days_one': '{{count}} Day',
  'validity-days_other': '{{count}} Days',
  'expires-in': 'Expires In',
  'expires-in_other': 'Expires in $t(validity-days, { "count": {{count}} })',
  'coverage-description_regional_one': 'Regional Plan {{count}} country',
  'coverage-description_regional_other': 'Regional Plan {{count}} countries',
  'coverage-description_other': 'Special Plan {{count}} countries',
  'password-placeholder_old': 'Please enter your old password',
  'price-in': 'Prices in {{currency, uppercase}}',
  'credit-left': 'Credit left: {{amount, number(minimumFractionDigits: 2)}}',
  greeting: 'Hello {{name}}',
  'terms-line': 'I accept the <bold>terms</bold> and <link/>',
  buy: 'Buy',
};

/**
 * Loaders are passed even when no tables are given: an empty object still replaces the default
 * loaders, so the app's real tables are not imported.
 */
function makeLayer(language: string, tables: Record<string, Record<string, string>> = {}) {
  const instance = i18next.createInstance();
  const loaders = Object.fromEntries(
    Object.entries(tables).map(([code, table]) => [code, async () => ({ default: table })]),
  );
  const layer = configureTranslationLayer(instance, TEST_TABLE, {
    detect: () => language as never,
    loaders,
  });
  return layer;
}

describe('language detection', () => {
  // Only the tag is given, so language, script and region are parsed out of it. For Chinese the
  // region is tested before the script: zh-Hant-HK gives zh-HK, while zh-Hant, with no region,
  // gives zh-TW. An unmatched locale passes its turn on: sv-SE finds nothing, then de-AT gives de.
  it.each([
    [['fr-CA'], 'fr'],
    [['zh-Hant-HK'], 'zh-HK'],
    [['zh-HK'], 'zh-HK'],
    [['zh-Hant-TW'], 'zh-TW'],
    [['zh-Hant'], 'zh-TW'],
    [['zh-Hans-CN'], 'zh'],
    [['pt-BR'], 'pt-BR'],
    [['pt-PT'], 'pt-BR'],
    [['sv-SE', 'de-AT'], 'de'],
    [['sv-SE', 'nb-NO'], 'en'],
    [['ja_JP'], 'ja'],
  ])('%p gives %p', (tags, code) => {
    expect(matchSupportedLanguage(tags.map((languageTag) => ({ languageTag })))).toBe(code);
  });

  it('registers the ten codes in order', () => {
    expect(getSupportedLanguages()).toEqual(['en', 'de', 'es', 'fr', 'it', 'ja', 'zh', 'zh-TW', 'zh-HK', 'pt-BR']);
  });
});

describe('look-ups', () => {
  const { instance } = makeLayer('en');
  const t = instance.t.bind(instance);

  it('plurals pick _one and _other, and fall back to the bare key', () => {
    expect(t('validity-days', { count: 1 })).toBe('1 Day');
    expect(t('validity-days', { count: 0 })).toBe('0 Days');
    // A count of 1 asks for expires-in_one, which the table lacks, so the bare key answers; the
    // _other form is not tried.
    expect(t('expires-in', { count: 1 })).toBe('Expires In');
  });

  it('nesting carries the count into the nested key', () => {
    // The count is filled in first, leaving a reference to validity-days with count 3, which then
    // resolves to validity-days_other.
    expect(t('expires-in', { count: 3 })).toBe('Expires in 3 Days');
  });

  it('context selects the suffixed key, then its plural', () => {
    expect(t('password-placeholder', { context: 'old' })).toBe('Please enter your old password');
    expect(t('coverage-description', { context: 'regional', count: 1 })).toBe('Regional Plan 1 country');
    expect(t('coverage-description', { context: 'regional', count: 4 })).toBe('Regional Plan 4 countries');
  });

  it('placeholders are inserted unescaped', () => {
    expect(t('greeting', { name: 'Tom & <Jerry>' })).toBe('Hello Tom & <Jerry>');
  });

  it('formatters: uppercase, and the number formatter', () => {
    expect(t('price-in', { currency: 'usd' })).toBe('Prices in USD');
    expect(t('credit-left', { amount: 5 })).toBe('Credit left: 5.00');
  });

  it('inline tags become the elements handed to the tagged-text component', () => {
    // The bold element receives the text between its tags, while the self-closing link keeps its
    // own child text.
    render(
      <Text testID="line">
        <Trans
          i18n={instance}
          i18nKey="terms-line"
          components={{ bold: <Text testID="bold" />, link: <Text testID="link">privacy policy</Text> }}
        />
      </Text>,
    );
    expect(screen.getByTestId('bold')).toHaveTextContent('terms');
    expect(screen.getByTestId('link')).toHaveTextContent('privacy policy');
    expect(screen.getByTestId('line')).toHaveTextContent('I accept the terms and privacy policy');
  });
});

describe('the start-up language', () => {
  it('loads only its own table and falls back to English per key', async () => {
    const de = jest.fn(async () => ({ default: { buy: 'Kaufen' } }));
    const fr = jest.fn(async () => ({ default: { buy: 'Acheter' } }));
    const instance = i18next.createInstance();
    const layer = configureTranslationLayer(instance, TEST_TABLE, { detect: () => 'de', loaders: { de, fr } });
    // Set-up is synchronous, so the language is known here although its table has not been added
    // yet.
    expect(instance.language).toBe('de');
    await layer.ready;
    expect(de).toHaveBeenCalledTimes(1);
    expect(fr).not.toHaveBeenCalled();
    expect(instance.t('buy')).toBe('Kaufen');
    expect(instance.t('greeting', { name: 'Ana' })).toBe('Hello Ana');
  });

  it('zh-HK misses go to English, not to another Chinese table', async () => {
    // Only the zh-HK loader runs, and its table has no buy, so the look-up goes on to English.
    const layer = makeLayer('zh-HK', { 'zh-HK': {}, zh: { buy: '购买' } });
    await layer.ready;
    expect(layer.instance.language).toBe('zh-HK');
    expect(layer.instance.t('buy')).toBe('Buy');
  });

  it('a table that fails to load leaves English in place', async () => {
    const instance = i18next.createInstance();
    const layer = configureTranslationLayer(instance, TEST_TABLE, {
      detect: () => 'ja',
      loaders: { ja: () => Promise.reject(new Error('chunk failed')) },
    });
    // The rejection is caught and logged inside the set-up, so ready still resolves.
    await expect(layer.ready).resolves.toBeUndefined();
    expect(instance.t('buy')).toBe('Buy');
  });
});

describe('plural rules for engines without them', () => {
  // French counts everything from 0 up to but not including 2 as one, so 1.5 is singular; Japanese
  // has the single form other. These rows call the rule function directly, whatever the engine
  // provides.
  it.each([
    ['en', 1, 'one'],
    ['en', 0, 'other'],
    ['fr', 0, 'one'],
    ['fr', 1.5, 'one'],
    ['pt', 2, 'other'],
    ['ja', 1, 'other'],
    ['de', 1, 'one'],
  ])('%s %p is %s', (language, n, category) => {
    expect(pluralCategoryFor(language, n, 'cardinal')).toBe(category);
  });
});
