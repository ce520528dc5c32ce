/**
 * Answers in the request's language: the service's own texts a traveller reads (refusals, a
 * purchase's failure, a plan's marketing lines, a bundle's name, description and countries) leave
 * in the language of the request's "Accept-Language", as the catalogue's destinations do. Records are
 * stored in English and turned on the way out; nothing stored is changed.
 */
import type { FastifyInstance } from 'fastify';

import {
  countryName,
  phrase,
  placeNameIn,
  requestLanguage,
  type ServiceLanguage,
} from './seed/localisedNames';
import { MARKETING_LINES, SERVICE_PATTERNS, SERVICE_TEXTS } from './seed/serviceTexts';
import { type Rec, isRecord } from './rec';

/** Fields whose text a traveller reads as it is. */
const TEXT_FIELDS = new Set([
  'userDisplayErrorStr',
  'errorDescription',
  'autoRenewalErrorMessage',
  'subtitle2',
]);
// answers nest far less; a deeper record is left as it is
const MAX_DEPTH = 16;

/**
 * A service text in the language: its table entry, else the pattern it matches with its figures
 * kept, else the text unchanged.
 */
export function serviceText(english: string, language: ServiceLanguage): string {
  if (language === 'en') return english;
  const entry = SERVICE_TEXTS[english];
  if (entry) return entry[language];
  for (const { english: pattern, texts } of SERVICE_PATTERNS) {
    const match = pattern.exec(english);
    if (match) return texts[language](match.slice(1));
  }
  return english;
}

/** One marketing or description line in the language; `place` renames the place a pattern holds. */
function line(english: string, language: Exclude<ServiceLanguage, 'en'>, place = (p: string) => p): string {
  for (const { english: pattern, placeFirst, texts } of MARKETING_LINES) {
    const match = pattern.exec(english);
    if (!match) continue;
    const groups = match.slice(1);
    if (placeFirst) groups[0] = place(groups[0]!);
    return texts[language](groups);
  }
  return english;
}

/**
 * A plan's marketing fragment with each paragraph's text and each link's text in the language (the
 * links and markup kept).
 */
export function localiseMarketing(html: string, language: ServiceLanguage): string {
  if (language === 'en' || !html.startsWith('<p>')) return html;
  return html
    .replace(/<p>([^<]+)<\/p>/g, (_all, text: string) => `<p>${line(text, language)}</p>`)
    .replace(
      /(<a [^>]*>)([^<]+)(<\/a>)/g,
      (_all, open: string, text: string, close: string) => `${open}${serviceText(text, language)}${close}`,
    );
}

/** A bundle's localised name: a country's by its code, a region's from the phrase table. */
function bundleName(record: Rec, english: string, language: ServiceLanguage): string {
  const coverage = isRecord(record.coverage) ? record.coverage.countryCoverageList : undefined;
  const first =
    Array.isArray(coverage) && coverage.length === 1 && isRecord(coverage[0]) ? coverage[0] : undefined;
  return record.planBundleType === 'COUNTRY' && first
    ? countryName(first.code, english, language)
    : phrase(english, language);
}

function localisePhrases(record: Rec, language: Exclude<ServiceLanguage, 'en'>): Rec {
  const phrases = record.localisedPhrases as Rec;
  const out: Rec = { ...phrases };
  const english = typeof phrases.planBundleName === 'string' ? phrases.planBundleName : undefined;
  const place = (p: string) => (english !== undefined && p === english ? bundleName(record, p, language) : p);
  if (english !== undefined) out.planBundleName = place(english);
  if (typeof phrases.description === 'string') out.description = line(phrases.description, language, place);
  return out;
}

/** A bundle's covered countries with their names in the language; the list itself when none changes. */
function localiseCoverage(list: unknown[], language: ServiceLanguage): unknown[] {
  const out = list.map((place) =>
    isRecord(place) && typeof place.name === 'string' && place.name
      ? { ...place, name: placeNameIn(place.name, language) }
      : place,
  );
  return out.some((place, i) => isRecord(place) && isRecord(list[i]) && place.name !== list[i].name)
    ? out
    : list;
}

/**
 * The answer with its traveller texts in the language. Records are copied where something changes
 * (they may be the store's own), never changed in place.
 */
export function localiseAnswer(value: unknown, language: ServiceLanguage, depth = 0): unknown {
  if (language === 'en' || depth > MAX_DEPTH || !value || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    let out: unknown[] | undefined;
    value.forEach((item, i) => {
      const next = localiseAnswer(item, language, depth + 1);
      if (next !== item) (out ??= [...value])[i] = next;
    });
    return out ?? value;
  }
  if (!isRecord(value)) return value;
  let out: Rec | undefined;
  const set = (key: string, next: unknown) => {
    if (next !== value[key]) (out ??= { ...value })[key] = next;
  };
  for (const [key, item] of Object.entries(value)) {
    if (typeof item === 'string') {
      if (TEXT_FIELDS.has(key)) set(key, serviceText(item, language));
      // the place a plan covers, as a subscription or a purchase names it
      else if (key === 'networkGroupName') set(key, placeNameIn(item, language));
      else if (key === 'marketingContent') set(key, localiseMarketing(item, language));
    } else if (key === 'localisedPhrases' && isRecord(item) && 'planBundleName' in item) {
      set(key, localisePhrases(value, language));
    } else if (key === 'countryCoverageList' && Array.isArray(item)) {
      // the countries a bundle covers, as its plan details list them
      set(key, localiseCoverage(item, language));
    } else if (
      key === 'planBundle' &&
      isRecord(item) &&
      typeof item.name === 'string' &&
      !('localisedPhrases' in item)
    ) {
      // a purchase's own short bundle record: its name is the place it covers
      const inner = localiseAnswer(item, language, depth + 1) as Rec;
      set(key, { ...inner, name: placeNameIn(item.name, language) });
    } else if (item && typeof item === 'object') {
      set(key, localiseAnswer(item, language, depth + 1));
    }
  }
  return out ?? value;
}

/** Turns every JSON answer's traveller texts into the request's language. */
export function installAnswerLanguage(app: FastifyInstance): void {
  app.addHook('preSerialization', async (request, _reply, payload) => {
    const language = requestLanguage(request);
    return language === 'en' ? payload : localiseAnswer(payload, language);
  });
}
