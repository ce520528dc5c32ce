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

type Bundle = {
  planBundleName: string;
  planBundleType?: string;
  localisedPhrases?: { planBundleName?: string };
  coverage?: {
    countryCoverageList?: { code: string; name: string }[];
    specialCoverageList?: { name: string }[];
  };
  sponsor?: { programName?: string };
};
type Group = { networkGroupName: string; countryCodes?: string[] | string };

const ENGLISH_REGION = new Intl.DisplayNames(['en'], { type: 'region', fallback: 'none' });

/** The brand a bundle's name carries: its line's, its airline's or its sponsor programme's. */
const brandOf = (b: Bundle) =>
  b.coverage?.specialCoverageList?.[0]?.name ??
  (b.planBundleType === 'INFLIGHT' ? b.coverage?.countryCoverageList?.[0]?.name : undefined) ??
  b.sponsor?.programName;

/** The plan bundles a subscription names, anywhere in an answer. */
const groupsIn = (value: unknown): Group[] =>
  !value || typeof value !== 'object'
    ? []
    : Array.isArray(value)
      ? value.flatMap(groupsIn)
      : typeof (value as Group).networkGroupName === 'string'
        ? [value as Group]
        : Object.values(value).flatMap(groupsIn);

describe('the seeded bundles', () => {
  const backend = useRouteBackend({ perSuite: true });

  const inLanguage = async (url: string, language: string, headers: Record<string, string> = {}) =>
    (
      await backend.inject({ method: 'GET', url, headers: { ...headers, 'accept-language': language } })
    ).json();
  /** Every bundle of the catalogue (the sponsored one too) and the recurring ones. */
  const bundles = async (language: string): Promise<Bundle[]> => [
    ...Object.values(
      (await inLanguage('/api/v4/network-groups?includeSponsorPlans=true', language))
        .planBundleList as Record<string, Bundle>,
    ),
    ...((await inLanguage('/api/v4/network-groups/recurring?currency=USD', language)).list as Bundle[]),
  ];
  /** The bundles the seeded travellers' plans name (Maya's, and Kei's in Japan). */
  const subscribed = async (language: string): Promise<Group[]> =>
    (
      await Promise.all(
        ['100001', '100004'].map(async (cid) =>
          groupsIn(await inLanguage(`/api/v4/account/${cid}/sims`, language, backend.as(cid))),
        ),
      )
    ).flat();

  it.each(LANGUAGES.filter(([language]) => language !== 'en'))(
    'in %s, every bundle with phrases and every plan names its bundle in the language, brands of lines, ships, airlines and sponsors kept',
    async (language, tag) => {
      const regionName = new Intl.DisplayNames([tag], { type: 'region', fallback: 'none' });
      const spelt = SPELT_AS_IN_ENGLISH[language] ?? [];
      /** Why the name is not the one to show, or nothing. */
      const fault = (english: string, name: string, country: string | undefined, brand?: string) => {
        if (country) return name === regionName.of(country) ? undefined : 'not the country';
        if (brand && !name.includes(brand)) return `without its brand ${brand}`;
        const words = brand ? english.replace(brand, '').trim() : english;
        return name === english && !spelt.includes(words) ? 'in English' : undefined;
      };
      const misnamed: string[] = [];
      for (const b of await bundles(language)) {
        const name = b.localisedPhrases?.planBundleName;
        // a record without phrases (one the service sends with keys left out) shows its own name
        if (name === undefined) continue;
        const country =
          b.planBundleType === 'COUNTRY' ? b.coverage?.countryCoverageList?.[0]?.code : undefined;
        const why = fault(b.planBundleName, name, country, brandOf(b));
        if (why) misnamed.push(`${b.planBundleName}: "${name}" ${why}`);
      }
      const english = await subscribed('en');
      (await subscribed(language)).forEach((group, i) => {
        const own = english[i]!.networkGroupName;
        // a plan of one country that names the country ("Japan", not "Japan Unlimited") reads the
        // country's name; a raw record gives its one code bare
        const codes = ([] as string[]).concat(group.countryCodes ?? []);
        const code = codes.length === 1 ? codes[0] : undefined;
        const country = code && ENGLISH_REGION.of(code) === own ? code : undefined;
        const why = fault(own, group.networkGroupName, country);
        if (why) misnamed.push(`plan of ${own}: "${group.networkGroupName}" ${why}`);
      });
      expect(misnamed).toEqual([]);
    },
  );
});
