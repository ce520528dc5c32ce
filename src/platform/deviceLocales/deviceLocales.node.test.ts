/**
 * The browser's locale list: the languages come from the page at once, the formatting fields from the
 * platform kit only when one is read; without a page the kit answers.
 */
import { getLocales } from './index';

/**
 * Two entries only, so a third page language has no counterpart here; EGP is present to show
 * whether a currency came from the kit or from the region.
 */
const mockKitLocales = jest.fn(() => [
  { languageTag: 'de-AT', languageCode: 'de', regionCode: 'AT', currencyCode: 'EUR', decimalSeparator: ',', textDirection: 'ltr' },
  { languageTag: 'ar-EG', languageCode: 'ar', regionCode: 'EG', currencyCode: 'EGP', decimalSeparator: '٫', textDirection: 'rtl' },
]);
// The arrow function delays reading mockKitLocales until a call, since Jest runs this mock before
// the constant above is initialised.
jest.mock('expo-localization', () => ({ getLocales: () => mockKitLocales() }));

/**
 * The whole property descriptor is kept, because navigator may be an accessor that a plain
 * assignment could not restore.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
function setNavigator(value: unknown): void {
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}

afterEach(() => {
  mockKitLocales.mockClear();
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('getLocales in the browser', () => {
  // A bare language takes its most likely region: "ja" expands to Japan and so gives JPY. Egypt
  // gives null because the region lookup has no currency for it.
  it.each([
    [['de-DE'], 'EUR'],
    [['ja'], 'JPY'],
    [['ja-JP'], 'JPY'],
    [['en-GB'], 'GBP'],
    [['en-US'], 'USD'],
    [['de'], 'EUR'],
    [['ar-EG'], null],
  ])('a browser speaking %p pays in %p', (languages, currency) => {
    setNavigator({ languages });
    expect(getLocales()[0]?.currencyCode).toBe(currency);
  });

  it("reads the page's languages without the kit, and the kit's fields only when one is read", () => {
    setNavigator({ languages: ['de-AT', 'ar-EG', 'zh-Hant-TW'] });
    const locales = getLocales();
    // Picks the cheap fields by name; comparing whole locales would read the enumerable lazy
    // getters and call the kit.
    expect(locales.map(({ languageTag, languageCode, regionCode, languageScriptCode }) => ({ languageTag, languageCode, regionCode, languageScriptCode }))).toEqual([
      { languageTag: 'de-AT', languageCode: 'de', regionCode: 'AT', languageScriptCode: null },
      { languageTag: 'ar-EG', languageCode: 'ar', regionCode: 'EG', languageScriptCode: null },
      { languageTag: 'zh-Hant-TW', languageCode: 'zh', regionCode: 'TW', languageScriptCode: 'Hant' },
    ]);
    expect(mockKitLocales).not.toHaveBeenCalled();

    // a browser tells no currency (the kit's answer there is null): the region's, where the service
    // has it, without asking the kit
    expect(locales.map((l) => l.currencyCode)).toEqual(['EUR', null, null]);
    expect(mockKitLocales).not.toHaveBeenCalled();

    expect(locales[1]).toMatchObject({ decimalSeparator: '٫', textDirection: 'rtl' });
    expect(locales[0].decimalSeparator).toBe(',');
    // The kit's list is matched by position, and index 2 lies past its two entries, so the getter
    // falls back to null.
    expect(locales[2].decimalSeparator).toBeNull();
    // Four lazy reads across three locales cost one kit call, because the list is cached for the
    // whole getLocales() result.
    expect(mockKitLocales).toHaveBeenCalledTimes(1);
  });

  it('takes the single language when the page has no list, and keeps an odd tag', () => {
    // Even if the engine rejects this tag, the text before the first hyphen still gives the
    // language "en".
    setNavigator({ language: 'en-GB-oed' });
    expect(getLocales()[0]).toMatchObject({ languageTag: 'en-GB-oed', languageCode: 'en' });
  });

  it('asks the kit without a page', () => {
    setNavigator(undefined);
    // With no page languages the kit's list is returned untouched, so EGP appears here although
    // the browser path gives null for the same tag.
    expect(getLocales().map((l) => [l.languageTag, l.currencyCode])).toEqual([['de-AT', 'EUR'], ['ar-EG', 'EGP']]);
  });
});
