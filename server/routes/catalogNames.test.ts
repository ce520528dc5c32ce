import FLAG_SET from 'flag-icons/country.json';

import { useRouteBackend } from '@test/helpers/routeBackend';

type Destination = {
  code?: string;
  name: string;
  category: string;
  localisedPhrases?: { name?: string };
  subCategories?: Destination[];
};
type Category = { name: string; searchCategoryResultList: Destination[] };

/** The app's ten languages: what the app sends, and the tag the platform names regions and sorts with. */
const LANGUAGES = [
  ['en', 'en'],
  ['de-DE', 'de'],
  ['es-ES', 'es'],
  ['fr-FR', 'fr'],
  ['it-IT', 'it'],
  ['ja-JP', 'ja'],
  ['zh-CN', 'zh-Hans'],
  ['zh-TW', 'zh-Hant-TW'],
  ['zh-HK', 'zh-Hant-HK'],
  ['pt-BR', 'pt-BR'],
] as const;

/** Names that a language writes as English does. */
const SPELT_AS_IN_ENGLISH: Record<string, string[]> = {
  'fr-FR': ['Europe', 'Balkans'],
  'it-IT': ['Asia', 'Africa', 'Oceania', 'Scandinavia'],
  'es-ES': ['Asia'],
  'pt-BR': ['Oceania'],
};

/** Kinds whose destinations are brands (lines, their ships, airlines): one name in every language. */
const BRANDS = new Set(['Cruises', 'Ferries', 'Inflight']);

const ISO_CODES = (FLAG_SET as { code: string; iso: boolean }[])
  .filter((e) => e.iso)
  .map((e) => e.code.toUpperCase())
  .sort();

const shown = (d: Destination) => d.localisedPhrases?.name || d.name;

describe('the seeded destinations', () => {
  const backend = useRouteBackend({ perSuite: true });

  const inLanguage = async (url: string, language: string) =>
    (await backend.inject({ method: 'GET', url, headers: { 'accept-language': language } })).json();
  const catalogue = async (language: string) =>
    ((await inLanguage('/api/v4/network-groups', language)).searchCategoryList as Category[]).reduce<
      Record<string, Destination[]>
    >((all, c) => ({ ...all, [c.name]: c.searchCategoryResultList }), {});

  it("are today's ISO countries, each listed once with a flag this back end serves, no two named alike in any language", async () => {
    const countries = (await catalogue('en')).Countries!;
    const codes = countries.flatMap((c) => (c.code ? [c.code] : []));
    expect([...codes].sort()).toEqual(ISO_CODES);
    for (const code of codes) {
      const flag = await backend.inject({ method: 'GET', url: `/country_flags/small/${code}.webp` });
      expect({ code, status: flag.statusCode, type: flag.headers['content-type'] }).toEqual({
        code,
        status: 200,
        type: 'image/png',
      });
    }
    for (const [language] of LANGUAGES) {
      const names = (await catalogue(language)).Countries!.map(shown);
      const list = ((await inLanguage('/api/v4/countries', language)) as { name: string }[]).map(
        (c) => c.name,
      );
      for (const [where, all] of [
        ['catalogue', names],
        ['countries list', list],
      ] as const) {
        const twice = all.filter((name, i) => all.indexOf(name) !== i);
        expect({ language, where, twice }).toEqual({ language, where, twice: [] });
      }
    }
  });

  it.each(LANGUAGES)(
    'in %s, every destination has its name in the language and each list is in its order',
    async (language, tag) => {
      const regionName = new Intl.DisplayNames([tag], { type: 'region', fallback: 'none' });
      const byCategory = await catalogue(language);
      const popular = (await inLanguage('/api/v4/destinations/popular', language))
        .searchCategoryResultList as Destination[];
      const misnamed: string[] = [];
      // a record's own name stays English in every language; its phrases carry the name to show
      const check = (d: Destination, brand: boolean) => {
        const name = shown(d);
        const own = d.name;
        const expected =
          brand || language === 'en'
            ? own
            : d.category === 'Countries' && d.code
              ? regionName.of(d.code)
              : undefined;
        if (
          expected !== undefined
            ? name !== expected
            : name === own && !SPELT_AS_IN_ENGLISH[language]?.includes(own)
        )
          misnamed.push(`${d.code ?? '(no code)'}: ${name}`);
      };
      for (const d of [...Object.values(byCategory).flat(), ...popular]) {
        check(d, BRANDS.has(d.category));
        d.subCategories?.forEach((ship) => check(ship, true));
      }
      expect(misnamed).toEqual([]);

      const collator = new Intl.Collator(tag);
      for (const [category, list] of Object.entries(byCategory)) {
        const names = list.map(shown);
        expect({ category, names }).toEqual({ category, names: [...names].sort(collator.compare) });
      }
      // a name in Latin letters would sort before every Japanese one and head the list
      if (tag === 'ja') expect(shown(byCategory.Countries![0]!)).not.toMatch(/[A-Za-z]/);
    },
  );
});
