/*
 * Checks that one language choice, read from a header, drives the names of countries, destinations
 * and categories and their sort order. The inputs are small inline records, so no seeded catalogue
 * is needed. Expected country names other than English come from the runtime's own Intl data,
 * while regions and categories come from the phrase table, so these tests need a runtime with full
 * language data.
 */
import {
  localiseCategories,
  localiseCountries,
  localiseDestination,
  serviceLanguageOf,
} from './localisedNames';

describe('names in the request language', () => {
  // Tags are tried in the order written and the q weights are ignored: "nl-NL, fr;q=0.5" skips the
  // unsupported nl and settles on fr.
  it.each([
    ['de-DE,de;q=0.9,en;q=0.8', 'de'],
    ['ja', 'ja'],
    ['zh-Hans-CN', 'zh'],
    ['zh-TW', 'zh-TW'],
    ['zh-HK', 'zh-HK'],
    ['pt-BR', 'pt-BR'],
    ['nl-NL, fr;q=0.5', 'fr'],
    ['ru', 'en'],
    [undefined, 'en'],
  ])('%s speaks %s', (header, language) => {
    expect(serviceLanguageOf(header)).toBe(language);
  });

  it('countries by name as the language sorts them, with the names in that language', () => {
    // Listed in code order, so the expected results also prove the sort: Afghanistan (AF) moves
    // from third to first.
    const list = [
      { code: 'AD', name: 'Andorra' },
      { code: 'AE', name: 'United Arab Emirates' },
      { code: 'AF', name: 'Afghanistan' },
      { code: 'DE', name: 'Germany' },
    ];
    expect(localiseCountries(list, 'en').map((c) => c.name)).toEqual([
      'Afghanistan',
      'Andorra',
      'Germany',
      'United Arab Emirates',
    ]);
    expect(localiseCountries(list, 'de').map((c) => c.name)).toEqual([
      'Afghanistan',
      'Andorra',
      'Deutschland',
      'Vereinigte Arabische Emirate',
    ]);
  });

  it('destinations and categories carry their phrases in the language; a record without phrases keeps none', () => {
    const japan = {
      code: 'JP',
      name: 'Japan',
      category: 'Countries',
      localisedPhrases: { name: 'Japan', category: 'Countries' },
    };
    expect(localiseDestination(japan, 'ja').localisedPhrases).toEqual({ name: '日本', category: '国' });
    // Without localisedPhrases the record is copied as it is, and no phrases are made up from its
    // code.
    expect(
      localiseDestination({ code: 'VA', name: 'Vatican City', category: 'Countries' }, 'de').localisedPhrases,
    ).toBeUndefined();
    const [regional] = localiseCategories(
      [
        {
          name: 'Regional',
          localisedPhrases: { name: 'Regional' },
          searchCategoryResultList: [
            {
              code: '201',
              name: 'Europe',
              category: 'Regional',
              localisedPhrases: { name: 'Europe', category: 'Regional' },
            },
          ],
        },
      ],
      'de',
    );
    expect(
      (regional!.searchCategoryResultList as { localisedPhrases: unknown }[])[0]!.localisedPhrases,
    ).toEqual({ name: 'Europa', category: 'Regional' });
    // a ship keeps its own name
    const line = localiseDestination(
      {
        code: '12-AZURE',
        name: 'Azure Cruises',
        category: 'Cruises',
        localisedPhrases: { name: 'Azure Cruises' },
        subCategories: [
          {
            code: 'AZ-STAR',
            name: 'Azure Star',
            category: 'Cruises',
            localisedPhrases: { name: 'Azure Star' },
          },
        ],
      },
      'ja',
    );
    // The ship's phrases held no category; localising adds it, translated from the ship's own
    // category field.
    expect(
      (line.subCategories as { localisedPhrases: { name: string; category: string } }[])[0]!.localisedPhrases,
    ).toEqual({ name: 'Azure Star', category: 'クルーズ' });
  });
});
