/**
 * The names the catalogue and the countries list answer in the request's language, as the real
 * service does: the app's ten languages, chosen from the request's "Accept-Language" (English for any
 * other). Country names come from the platform's own region names; regions, offshore sites and
 * categories from the table below, the seeded bundles' own names from the one after it. Ships, lines
 * and airlines keep their own names: a brand has no other.
 */
import { type Rec, isRecord } from '../rec';
import { englishCountryName, ISO_COUNTRY_CODES } from './isoCountries';

export type ServiceLanguage = 'en' | 'de' | 'es' | 'fr' | 'it' | 'ja' | 'zh' | 'zh-TW' | 'zh-HK' | 'pt-BR';

/** The language tag each service language names regions with. */
const DISPLAY_TAG: Record<ServiceLanguage, string> = {
  en: 'en',
  de: 'de',
  es: 'es',
  fr: 'fr',
  it: 'it',
  ja: 'ja',
  zh: 'zh-Hans',
  'zh-TW': 'zh-Hant-TW',
  'zh-HK': 'zh-Hant-HK',
  'pt-BR': 'pt-BR',
};

/** The language tag numbers, dates and region names are written with in a service language. */
export const languageTag = (language: ServiceLanguage): string => DISPLAY_TAG[language];

/** The service language of an "Accept-Language" value: its first tag the service speaks, else English. */
export function serviceLanguageOf(header: unknown): ServiceLanguage {
  const value = Array.isArray(header) ? header[0] : header;
  if (typeof value !== 'string') return 'en';
  for (const part of value.split(',')) {
    const tag = part.split(';')[0]!.trim().replace(/_/g, '-').toLowerCase();
    if (!tag) continue;
    if (tag === 'zh-tw' || tag === 'zh-hant-tw' || tag === 'zh-hant') return 'zh-TW';
    if (tag === 'zh-hk' || tag === 'zh-hant-hk' || tag === 'zh-mo') return 'zh-HK';
    const primary = tag.split('-')[0]!;
    if (primary === 'zh') return 'zh';
    if (primary === 'pt') return 'pt-BR';
    if (['en', 'de', 'es', 'fr', 'it', 'ja'].includes(primary)) return primary as ServiceLanguage;
  }
  return 'en';
}

/**
 * The language of a request, the one way every answer and page of this back end picks it: the
 * request's "Accept-Language" (the app sends its own language with every request; a page opened in
 * a web view or a frame gets the browser's).
 */
export function requestLanguage(request: { headers: Record<string, unknown> }): ServiceLanguage {
  return serviceLanguageOf(request.headers['accept-language']);
}

/** One text in each service language besides English. */
export type Names = Record<Exclude<ServiceLanguage, 'en'>, string>;
/** A text's other languages, in the order de, es, fr, it, ja, zh, zh-TW, zh-HK, pt-BR. */
export const names = (
  de: string,
  es: string,
  fr: string,
  it: string,
  ja: string,
  zh: string,
  zhTW: string,
  zhHK: string,
  ptBR: string,
): Names => ({ de, es, fr, it, ja, zh, 'zh-TW': zhTW, 'zh-HK': zhHK, 'pt-BR': ptBR });

/** Regions, global destinations, offshore sites, a country without a code and categories, by their English name. */
const PHRASES: Record<string, Names> = {
  Europe: names('Europa', 'Europa', 'Europe', 'Europa', 'ヨーロッパ', '欧洲', '歐洲', '歐洲', 'Europa'),
  Asia: names('Asien', 'Asia', 'Asie', 'Asia', 'アジア', '亚洲', '亞洲', '亞洲', 'Ásia'),
  'North America': names(
    'Nordamerika',
    'Norteamérica',
    'Amérique du Nord',
    'Nord America',
    '北アメリカ',
    '北美洲',
    '北美洲',
    '北美洲',
    'América do Norte',
  ),
  'South America': names(
    'Südamerika',
    'Sudamérica',
    'Amérique du Sud',
    'Sud America',
    '南アメリカ',
    '南美洲',
    '南美洲',
    '南美洲',
    'América do Sul',
  ),
  Caribbean: names(
    'Karibik',
    'Caribe',
    'Caraïbes',
    'Caraibi',
    'カリブ海',
    '加勒比地区',
    '加勒比海地區',
    '加勒比海地區',
    'Caribe',
  ),
  'Middle East': names(
    'Naher Osten',
    'Oriente Medio',
    'Moyen-Orient',
    'Medio Oriente',
    '中東',
    '中东',
    '中東',
    '中東',
    'Oriente Médio',
  ),
  Africa: names('Afrika', 'África', 'Afrique', 'Africa', 'アフリカ', '非洲', '非洲', '非洲', 'África'),
  Oceania: names(
    'Ozeanien',
    'Oceanía',
    'Océanie',
    'Oceania',
    'オセアニア',
    '大洋洲',
    '大洋洲',
    '大洋洲',
    'Oceania',
  ),
  Balkans: names(
    'Balkan',
    'Balcanes',
    'Balkans',
    'Balcani',
    'バルカン半島',
    '巴尔干',
    '巴爾幹',
    '巴爾幹',
    'Bálcãs',
  ),
  Scandinavia: names(
    'Skandinavien',
    'Escandinavia',
    'Scandinavie',
    'Scandinavia',
    'スカンジナビア',
    '斯堪的纳维亚',
    '斯堪地那維亞',
    '斯堪的納維亞',
    'Escandinávia',
  ),
  Baltics: names(
    'Baltikum',
    'Países bálticos',
    'Pays baltes',
    'Paesi baltici',
    'バルト三国',
    '波罗的海国家',
    '波羅的海國家',
    '波羅的海國家',
    'Países Bálticos',
  ),
  Iberia: names(
    'Iberische Halbinsel',
    'Península ibérica',
    'Péninsule ibérique',
    'Penisola iberica',
    'イベリア半島',
    '伊比利亚半岛',
    '伊比利半島',
    '伊比利亞半島',
    'Península Ibérica',
  ),
  'North Sea platforms': names(
    'Plattformen in der Nordsee',
    'Plataformas del mar del Norte',
    'Plateformes de la mer du Nord',
    'Piattaforme del Mare del Nord',
    '北海のプラットフォーム',
    '北海平台',
    '北海平台',
    '北海平台',
    'Plataformas do Mar do Norte',
  ),
  'Gulf of Mexico platforms': names(
    'Plattformen im Golf von Mexiko',
    'Plataformas del golfo de México',
    'Plateformes du golfe du Mexique',
    'Piattaforme del Golfo del Messico',
    'メキシコ湾のプラットフォーム',
    '墨西哥湾平台',
    '墨西哥灣平台',
    '墨西哥灣平台',
    'Plataformas do Golfo do México',
  ),
  'Unlisted territory': names(
    'Nicht aufgeführtes Gebiet',
    'Territorio no listado',
    'Territoire non répertorié',
    'Territorio non elencato',
    '未掲載の地域',
    '未列出的地区',
    '未列出的地區',
    '未列出的地區',
    'Território não listado',
  ),
  World: names('Welt', 'Mundo', 'Monde', 'Mondo', '世界', '全球', '全球', '全球', 'Mundo'),
  Countries: names('Länder', 'Países', 'Pays', 'Paesi', '国', '国家', '國家', '國家', 'Países'),
  Regional: names(
    'Regional',
    'Regional',
    'Régional',
    'Regionale',
    '地域',
    '区域',
    '區域',
    '區域',
    'Regional',
  ),
  Cruises: names(
    'Kreuzfahrten',
    'Cruceros',
    'Croisières',
    'Crociere',
    'クルーズ',
    '邮轮',
    '郵輪',
    '郵輪',
    'Cruzeiros',
  ),
  Ferries: names('Fähren', 'Ferris', 'Ferries', 'Traghetti', 'フェリー', '渡轮', '渡輪', '渡輪', 'Balsas'),
  Offshore: names(
    'Offshore',
    'Alta mar',
    'Offshore',
    'Offshore',
    'オフショア',
    '海上',
    '海上',
    '海上',
    'Offshore',
  ),
  'In-flight': names('An Bord', 'En vuelo', 'En vol', 'In volo', '機内', '机上', '機上', '機上', 'A bordo'),
};

/**
 * The seeded bundles' own names (the catalogue's, the recurring ones', those the seeded plans and the
 * card benefit name) that are not a place of the table above: their words in the language, the
 * brand of a line, a ship, an airline or a sponsor's programme as it is.
 */
const BUNDLE_NAMES: Record<string, Names> = {
  'Azure Cruises at sea': names(
    'Azure Cruises auf See',
    'Azure Cruises en alta mar',
    'Azure Cruises en mer',
    'Azure Cruises in mare aperto',
    'Azure Cruises 海上',
    'Azure Cruises 海上',
    'Azure Cruises 海上',
    'Azure Cruises 海上',
    'Azure Cruises em alto-mar',
  ),
  'Azure Cruises sea and Mediterranean': names(
    'Azure Cruises See und Mittelmeer',
    'Azure Cruises mar y Mediterráneo',
    'Azure Cruises mer et Méditerranée',
    'Azure Cruises mare e Mediterraneo',
    'Azure Cruises 海上・地中海',
    'Azure Cruises 海上和地中海',
    'Azure Cruises 海上與地中海',
    'Azure Cruises 海上及地中海',
    'Azure Cruises mar e Mediterrâneo',
  ),
  'Azure Cruises sea and Caribbean': names(
    'Azure Cruises See und Karibik',
    'Azure Cruises mar y Caribe',
    'Azure Cruises mer et Caraïbes',
    'Azure Cruises mare e Caraibi',
    'Azure Cruises 海上・カリブ海',
    'Azure Cruises 海上和加勒比地区',
    'Azure Cruises 海上與加勒比海地區',
    'Azure Cruises 海上及加勒比海地區',
    'Azure Cruises mar e Caribe',
  ),
  'Nordic Ferries on board': names(
    'Nordic Ferries an Bord',
    'Nordic Ferries a bordo',
    'Nordic Ferries à bord',
    'Nordic Ferries a bordo',
    'Nordic Ferries 船内',
    'Nordic Ferries 船上',
    'Nordic Ferries 船上',
    'Nordic Ferries 船上',
    'Nordic Ferries a bordo',
  ),
  'Nordic Ferries and Europe': names(
    'Nordic Ferries und Europa',
    'Nordic Ferries y Europa',
    'Nordic Ferries et Europe',
    'Nordic Ferries ed Europa',
    'Nordic Ferries・ヨーロッパ',
    'Nordic Ferries 和欧洲',
    'Nordic Ferries 與歐洲',
    'Nordic Ferries 及歐洲',
    'Nordic Ferries e Europa',
  ),
  'Offshore North Sea': names(
    'Offshore Nordsee',
    'Alta mar: mar del Norte',
    'Offshore mer du Nord',
    'Offshore Mare del Nord',
    'オフショア 北海',
    '北海海上平台',
    '北海海上平台',
    '北海海上平台',
    'Offshore Mar do Norte',
  ),
  'Offshore Gulf of Mexico': names(
    'Offshore Golf von Mexiko',
    'Alta mar: golfo de México',
    'Offshore golfe du Mexique',
    'Offshore Golfo del Messico',
    'オフショア メキシコ湾',
    '墨西哥湾海上平台',
    '墨西哥灣海上平台',
    '墨西哥灣海上平台',
    'Offshore Golfo do México',
  ),
  'SkyLink Air in-flight': names(
    'SkyLink Air an Bord',
    'SkyLink Air en vuelo',
    'SkyLink Air en vol',
    'SkyLink Air in volo',
    'SkyLink Air 機内',
    'SkyLink Air 机上',
    'SkyLink Air 機上',
    'SkyLink Air 機上',
    'SkyLink Air a bordo',
  ),
  'Visa Travel Benefit Europe': names(
    'Visa Travel Benefit Europa',
    'Visa Travel Benefit Europa',
    'Visa Travel Benefit Europe',
    'Visa Travel Benefit Europa',
    'Visa Travel Benefit ヨーロッパ',
    'Visa Travel Benefit 欧洲',
    'Visa Travel Benefit 歐洲',
    'Visa Travel Benefit 歐洲',
    'Visa Travel Benefit Europa',
  ),
  'Visa Travel Benefit Asia': names(
    'Visa Travel Benefit Asien',
    'Visa Travel Benefit Asia',
    'Visa Travel Benefit Asie',
    'Visa Travel Benefit Asia',
    'Visa Travel Benefit アジア',
    'Visa Travel Benefit 亚洲',
    'Visa Travel Benefit 亞洲',
    'Visa Travel Benefit 亞洲',
    'Visa Travel Benefit Ásia',
  ),
  'Global Monthly': names(
    'Weltweit monatlich',
    'Global mensual',
    'Monde mensuel',
    'Globale mensile',
    'グローバル 月額',
    '全球按月',
    '全球月付',
    '全球月費',
    'Global mensal',
  ),
  'Global Monthly Plus': names(
    'Weltweit monatlich Plus',
    'Global mensual Plus',
    'Monde mensuel Plus',
    'Globale mensile Plus',
    'グローバル 月額プラス',
    '全球按月 Plus',
    '全球月付 Plus',
    '全球月費 Plus',
    'Global mensal Plus',
  ),
  'Europe Unlimited': names(
    'Europa unbegrenzt',
    'Europa ilimitado',
    'Europe illimité',
    'Europa illimitato',
    'ヨーロッパ 無制限',
    '欧洲无限流量',
    '歐洲無限流量',
    '歐洲無限數據',
    'Europa ilimitado',
  ),
  'Japan Unlimited': names(
    'Japan unbegrenzt',
    'Japón ilimitado',
    'Japon illimité',
    'Giappone illimitato',
    '日本 無制限',
    '日本无限流量',
    '日本無限流量',
    '日本無限數據',
    'Japão ilimitado',
  ),
};

/** The category phrase of a destination's category code ("Inflight" reads "In-flight"). */
const CATEGORY_PHRASE: Record<string, string> = { Inflight: 'In-flight' };

/** An English phrase of the tables (places, categories, bundles) in the language (itself when they lack it). */
export function phrase(english: string, language: ServiceLanguage): string {
  if (language === 'en') return english;
  return (PHRASES[english] ?? BUNDLE_NAMES[english])?.[language] ?? english;
}

const displayNames = new Map<ServiceLanguage, Intl.DisplayNames>();

/** A country's name in the language: the platform's region name of its code, else the given name. */
export function countryName(code: unknown, english: string, language: ServiceLanguage): string {
  if (language === 'en' || typeof code !== 'string' || !/^[A-Za-z]{2}$/.test(code)) return english;
  let names = displayNames.get(language);
  if (!names) {
    names = new Intl.DisplayNames([DISPLAY_TAG[language]], { type: 'region', fallback: 'none' });
    displayNames.set(language, names);
  }
  try {
    return names.of(code.toUpperCase()) ?? english;
  } catch {
    return english;
  }
}

/** A destination's name in the language: a country's by its code, else (a region, a site, a country without a code) from the phrase table. */
function destinationName(
  code: unknown,
  english: string,
  category: string,
  language: ServiceLanguage,
): string {
  const country = category === 'Countries' ? countryName(code, english, language) : english;
  return country !== english ? country : phrase(english, language);
}

/** A destination record with its phrases in the language (its ships' too). A record without phrases keeps none. */
export function localiseDestination(record: Rec, language: ServiceLanguage): Rec {
  const out: Rec = { ...record };
  if (isRecord(record.localisedPhrases)) {
    const english = typeof record.name === 'string' ? record.name : '';
    const category = typeof record.category === 'string' ? record.category : '';
    out.localisedPhrases = {
      ...record.localisedPhrases,
      name: destinationName(record.code, english, category, language),
      category: phrase(CATEGORY_PHRASE[category] ?? category, language),
    };
  }
  if (Array.isArray(record.subCategories))
    out.subCategories = record.subCategories.map((s) => (isRecord(s) ? localiseDestination(s, language) : s));
  return out;
}

const collators = new Map<ServiceLanguage, Intl.Collator>();

/** The language's own text order (German "Ä" beside "A", Japanese by reading). */
function collatorOf(language: ServiceLanguage): Intl.Collator {
  let collator = collators.get(language);
  if (!collator) {
    collator = new Intl.Collator(DISPLAY_TAG[language]);
    collators.set(language, collator);
  }
  return collator;
}

/** The name a traveller reads for a destination: its phrase in the language, else its own name. */
function shownName(record: unknown): string {
  if (!isRecord(record)) return '';
  const phrases = record.localisedPhrases;
  if (isRecord(phrases) && typeof phrases.name === 'string' && phrases.name) return phrases.name;
  return typeof record.name === 'string' ? record.name : '';
}

/** Destinations (and each fleet's ships) in name order as the language sorts, the way the service sends them. */
function inNameOrder(records: unknown[], language: ServiceLanguage): unknown[] {
  const collator = collatorOf(language);
  return records
    .map((d) =>
      isRecord(d) && Array.isArray(d.subCategories)
        ? { ...d, subCategories: inNameOrder(d.subCategories, language) }
        : d,
    )
    .sort((a, b) => collator.compare(shownName(a), shownName(b)));
}

/**
 * The catalogue's categories with their names and destinations in the language; each category's
 * destinations in name order as that language sorts (the categories themselves keep their order).
 */
export function localiseCategories(categories: Rec[], language: ServiceLanguage): Rec[] {
  return categories.map((category) => {
    const list = Array.isArray(category.searchCategoryResultList)
      ? inNameOrder(
          language === 'en'
            ? category.searchCategoryResultList
            : category.searchCategoryResultList.map((d) =>
                isRecord(d) ? localiseDestination(d, language) : d,
              ),
          language,
        )
      : category.searchCategoryResultList;
    if (language === 'en') return { ...category, searchCategoryResultList: list };
    return {
      ...category,
      localisedPhrases: isRecord(category.localisedPhrases)
        ? {
            ...category.localisedPhrases,
            name: phrase(String(category.localisedPhrases.name ?? ''), language),
          }
        : category.localisedPhrases,
      searchCategoryResultList: list,
    };
  });
}

/** The countries list as the service answers it: names in the language, sorted by name as that language sorts. */
export function localiseCountries<T extends { code?: unknown; name?: unknown }>(
  countries: T[],
  language: ServiceLanguage,
): T[] {
  const collator = collatorOf(language);
  return countries
    .map((c) => (typeof c.name === 'string' ? { ...c, name: countryName(c.code, c.name, language) } : c))
    .sort((a, b) => collator.compare(String(a.name ?? ''), String(b.name ?? '')));
}

let countryCodes: Map<string, string> | undefined;
/** A country's code by its English name, as the catalogue's records name countries. */
function countryCodeOf(english: string): string | undefined {
  countryCodes ??= new Map(ISO_COUNTRY_CODES.map((code) => [englishCountryName(code), code]));
  return countryCodes.get(english);
}

/** A place the records name in English (a country, a region), in the language; the name as it is when unknown. */
export function placeNameIn(english: string, language: ServiceLanguage): string {
  if (language === 'en') return english;
  const known = phrase(english, language);
  return known !== english ? known : countryName(countryCodeOf(english), english, language);
}
