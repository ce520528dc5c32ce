/**
 * The nine translated tables against the English table: same keys, same markup, the fixed texts each
 * language keeps word for word, and no text left in English unless its language lists it.
 * A language whose table is still empty is skipped (and shown as skipped) until its table lands.
 */
import { createInstance } from 'i18next';

import { LANGUAGE_CHECKS, type TranslatedLanguage } from './checks';
import en from './en';

/**
 * Typed as a plain string map so that keys held in string variables can index it below.
 */
const english: Readonly<Record<string, string>> = en;
const englishKeys = Object.keys(english);

const ALL = Object.keys(LANGUAGE_CHECKS) as TranslatedLanguage[];
/**
 * One key is enough to count as written, so a half-filled table is not skipped: it runs through
 * every check and fails on its missing keys.
 */
const isWritten = (code: TranslatedLanguage) => Object.keys(LANGUAGE_CHECKS[code].table).length > 0;
const written = ALL.filter(isWritten);
const pending = ALL.filter((code) => !isWritten(code));

/** Languages whose script sets blanks between words (the rest end the spam hint without a blank). */
const SPACED_SCRIPTS: readonly TranslatedLanguage[] = ['de', 'es', 'fr', 'it', 'pt-BR'];

/** Keys whose text is the English text in every table. */
const ENGLISH_IN_EVERY_TABLE = ['cvv', 'iccid', 'installing-sim-warning-for-in-location', 'zemtra-one-title'];

/**
 * Copies before sorting, since sort works in place. Sorted lists let a translation move its
 * placeholders, references or tags around, yet duplicates stay, so one used twice in English must
 * also appear twice in the translation.
 */
const sorted = (items: string[]) => [...items].sort();

/** `{{name}}` and `{{name, formatter}}`, exactly as written. */
function placeholdersOf(text: string): string[] {
  // A match with the global flag gives null rather than an empty list when nothing is found, hence
  // the default.
  return sorted(text.match(/\{\{[^{}]*\}\}/g) ?? []);
}

/** `$t(...)` references with blanks removed (blanks inside the options carry no meaning). */
function referencesOf(text: string): string[] {
  // A reference ends at the first closing parenthesis, so its options must not contain one.
  return sorted((text.match(/\$t\([^)]*\)/g) ?? []).map((ref) => ref.replace(/\s+/g, '')));
}

/** Inline tags, `<link />` written as `<link/>`. */
function tagsOf(text: string): string[] {
  return sorted(
    (text.match(/<\/?[A-Za-z][^<>]*>/g) ?? []).map((tag) => tag.replace(/^<link\s*\/>$/, '<link/>')),
  );
}

/** Why a text's tags are malformed, or null: only bold/semibold pairs (not nested) and <link/>. */
function tagProblem(text: string): string | null {
  // Holds the name of the pair now open. One variable is enough because pairs may not nest.
  let open: string | null = null;
  // This pattern is wider than the one in tagsOf, which wants a letter after the bracket:
  // something like <1> is passed over there but reported here as an unknown tag.
  for (const tag of text.match(/<[^<>]*>/g) ?? []) {
    if (/^<link\s*\/>$/.test(tag)) continue;
    const match = /^<(\/?)(bold|semibold)>$/.exec(tag);
    if (!match) return `unknown tag ${tag}`;
    const [, closing, name] = match;
    if (closing) {
      // Also covers a mismatched pair: in <bold>a</semibold> the open name is bold, so </semibold>
      // is reported.
      if (open !== name) return `${tag} without its opening tag`;
      open = null;
    } else {
      if (open) return `${tag} inside <${open}>`;
      open = name;
    }
  }
  return open ? `<${open}> never closed` : null;
}

/** The references a text must hold: English's, with the sign-up exception where it applies. */
function expectedReferences(key: string, table: Readonly<Record<string, string>>, text: string): string[] {
  let refs = referencesOf(text);
  if (key === 'sign-up-terms') {
    // the plain keys may stand in for their _title variants where both read the same
    for (const base of ['terms-of-service', 'privacy-policy']) {
      // The undefined test comes first because two missing keys would otherwise compare as equal
      // and excuse the plain reference.
      if (table[base] !== undefined && table[base] === table[`${base}_title`]) {
        // The comparison can be exact because referencesOf has already removed the blanks. The
        // plain $t(privacy-policy) becomes $t(privacy-policy_title), the form it is then compared
        // in.
        refs = refs.map((ref) => (ref === `$t(${base})` ? `$t(${base}_title)` : ref));
      }
    }
  }
  // Swapping in the longer names can upset the order, and the caller compares against a sorted
  // list.
  return sorted(refs);
}

/** A text with its key-only and context references replaced by the texts they name. */
function compose(table: Readonly<Record<string, string>>, text: string, depth = 0): string {
  // Stops texts that refer to each other in a circle from recursing forever: depths 0 to 5 are
  // expanded, and anything deeper is returned as it stands.
  if (depth > 5) return text;
  return text.replace(/\$t\(([^,)]+)(?:,([^)]*))?\)/g, (whole, rawKey: string, rawOptions?: string) => {
    let key = rawKey.trim();
    if (rawOptions) {
      const context = /"context"\s*:\s*"([^"]+)"/.exec(rawOptions)?.[1];
      // Options without a context, such as a count, leave the reference untouched, since resolving
      // it would take the plural rules. With the context title, the key x becomes x_title on the
      // next line.
      if (!context) return whole;
      key = `${key}_${context}`;
    }
    const inner = table[key];
    // A reference to an unknown key stays visible in the result, so a check that looks for the
    // named text inside it does not find it.
    return inner === undefined ? whole : compose(table, inner, depth + 1);
  });
}

function occurrences(text: string, part: string): number {
  // Splitting leaves one piece more than there are matches: a-b-a split at a gives three pieces,
  // so 2. An empty part counts as 0, which makes a missing title fail the once-each test below.
  return part ? text.split(part).length - 1 : 0;
}

it('lists all nine translated languages', () => {
  expect(ALL).toEqual(['de', 'es', 'fr', 'it', 'ja', 'zh', 'zh-TW', 'zh-HK', 'pt-BR']);
});

// The guard is needed because Jest raises an error when each is given an empty list; the written
// tables and the look-up rows below are guarded for the same reason.
if (pending.length > 0) {
  it.skip.each(pending)('%s: table not written yet', () => {});
}

if (written.length > 0) {
  describe.each(written)('%s table', (code) => {
    const { table, quoted, sameAsEnglish } = LANGUAGE_CHECKS[code];
    const keys = Object.keys(table);
    const texts = keys.map((key) => [key, table[key]] as const);
    // The comparisons below use only keys present on both sides. A missing key is then reported by
    // the key test alone, instead of breaking the helpers with an undefined text.
    const shared = englishKeys.filter((key) => key in table);

    it('holds exactly the English keys, in the English order', () => {
      // Comparing both lists in one object shows missing and extra keys in a single failure. The
      // order is tested only afterwards, when the two key sets are known to agree.
      expect({
        missing: englishKeys.filter((key) => !(key in table)),
        extra: keys.filter((key) => !(key in english)),
      }).toEqual({
        missing: [],
        extra: [],
      });
      expect(keys).toEqual(englishKeys);
    });

    it('gives every key a non-empty text', () => {
      const empty = texts
        .filter(([, text]) => typeof text !== 'string' || text.trim() === '')
        .map(([key]) => key);
      expect(empty).toEqual([]);
    });

    it('keeps the placeholders and formatters of the English text', () => {
      const differing = shared
        .filter((key) => placeholdersOf(table[key]).join(' ') !== placeholdersOf(english[key]).join(' '))
        .map(
          (key) =>
            `${key}: ${placeholdersOf(table[key]).join(' ')} (English: ${placeholdersOf(english[key]).join(' ')})`,
        );
      expect(differing).toEqual([]);
    });

    it('keeps the nested references of the English text', () => {
      // The translated side goes through expectedReferences, which allows the sign-up exception,
      // while the message prints the references as they are really written.
      const differing = shared
        .filter(
          (key) =>
            expectedReferences(key, table, table[key]).join(' ') !== referencesOf(english[key]).join(' '),
        )
        .map(
          (key) =>
            `${key}: ${referencesOf(table[key]).join(' ')} (English: ${referencesOf(english[key]).join(' ')})`,
        );
      expect(differing).toEqual([]);
    });

    it('keeps the inline tags of the English text, balanced', () => {
      const differing = shared
        .filter((key) => tagsOf(table[key]).join(' ') !== tagsOf(english[key]).join(' '))
        .map((key) => `${key}: ${tagsOf(table[key]).join(' ')} (English: ${tagsOf(english[key]).join(' ')})`);
      expect(differing).toEqual([]);
      // Equal tag lists do not prove a sound order: </bold>x<bold> holds the same tags as
      // <bold>x</bold>, and only this pass reports it.
      const malformed = texts
        .map(([key, text]) => [key, tagProblem(text)] as const)
        .filter(([, problem]) => problem)
        .map(([key, problem]) => `${key}: ${problem}`);
      expect(malformed).toEqual([]);
    });

    it('holds every text that its language fixes, word for word', () => {
      // A fixed text under a key that English lacks points to a misspelt or dropped key, so it is
      // reported separately from a wrong wording.
      const unknown = Object.keys(quoted).filter((key) => !(key in english));
      expect(unknown).toEqual([]);
      const differing = Object.entries(quoted)
        .filter(([key, text]) => table[key] !== text)
        .map(([key, text]) => `${key}: ${JSON.stringify(table[key])} (fixed: ${JSON.stringify(text)})`);
      expect(differing).toEqual([]);
    });

    it('leaves no text in English but the listed ones', () => {
      const allowed = new Set(sameAsEnglish);
      const untranslated = shared.filter((key) => table[key] === english[key] && !allowed.has(key));
      expect(untranslated).toEqual([]);
      // The list is checked in the other direction too: an entry whose text has since been
      // translated must be taken off it.
      const listedButTranslated = sameAsEnglish.filter((key) => table[key] !== english[key]);
      expect(listedButTranslated).toEqual([]);
      // These keys must also stand in the language's own list, or the first check of this test
      // would report them as untranslated.
      expect(ENGLISH_IN_EVERY_TABLE.filter((key) => table[key] !== english[key])).toEqual([]);
    });

    it('contains the texts that screens look for inside other texts', () => {
      const problems: string[] = [];
      const contains = (outer: string, inner: string) => {
        const composed = compose(table, table[outer] ?? '');
        // The inner text is tested for presence first, because every string includes the empty
        // string and an empty text would pass unnoticed.
        if (!table[inner] || !composed.includes(table[inner]))
          problems.push(`${outer} lacks the text of ${inner}`);
      };
      const signUp = compose(table, table['sign-up-terms'] ?? '');
      const terms = table['terms-of-service_title'] ?? '';
      const privacy = table['privacy-policy_title'] ?? '';
      // Both titles must occur exactly once before their positions are compared, so neither
      // indexOf can be -1 by then.
      if (
        occurrences(signUp, terms) !== 1 ||
        occurrences(signUp, privacy) !== 1 ||
        signUp.indexOf(terms) > signUp.indexOf(privacy)
      ) {
        problems.push('sign-up-terms must hold terms-of-service_title, then privacy-policy_title, once each');
      }
      contains('pci-compliance-message', 'pci-dss-full-form');
      contains('for-more-details-refer', 'terms-and-conditions_small');
      ['default-line', 'imessage-and-facetime', 'cellular-data'].forEach((inner) =>
        contains('lpa-message-part2', inner),
      );
      contains('card-expired-please-update', 'update-your-card');
      contains('install-now-description', 'my-plans');
      // The escapes are the curly opening and closing quotes, so a plus sign in straight quotes
      // does not pass.
      if (!(table['android-install-qr-code-step-3'] ?? '').includes('\u201c+\u201d')) {
        problems.push('android-install-qr-code-step-3 lacks “+”');
      }
      const spam = table['check-spam-for-email-if-not-visible'] ?? '';
      const endsWithOneBlank = /\S $/.test(spam);
      // Spaced scripts need exactly one ordinary blank after the last character, so none, two or a
      // no-break space all fail. The other languages must end without any white space.
      if (SPACED_SCRIPTS.includes(code) ? !endsWithOneBlank : /\s$/.test(spam)) {
        // Quoting the last five characters makes trailing blanks visible in the failure message.
        problems.push(`check-spam-for-email-if-not-visible ends wrongly: ${JSON.stringify(spam.slice(-5))}`);
      }
      expect(problems).toEqual([]);
    });
  });
}

/** What the translation layer makes of a table: the language's plural rules, nesting, formatters. */
function lookupsIn(code: TranslatedLanguage) {
  // Each call builds its own instance, so no language or table carries over between rows, and the
  // app's shared instance stays untouched.
  const instance = createInstance();
  void instance.init({
    lng: code,
    fallbackLng: 'en',
    load: 'currentOnly',
    initAsync: false,
    resources: { en: { translation: english }, [code]: { translation: LANGUAGE_CHECKS[code].table } },
    interpolation: { escapeValue: false },
  });
  // Added after init because the formatter service exists only from then on; texts such as the
  // credit ones need it to turn usd into USD.
  instance.services.formatter?.add('uppercase', (value) => String(value).toUpperCase());
  return instance.t.bind(instance) as (key: string, options?: Record<string, unknown>) => string;
}

/**
 * Named because it looks just like an ordinary blank in source, while toBe tells the two apart:
 * the French validity-days row expects it for count 0 but a plain blank for count 2.
 */
const NBSP = '\u00a0';

// Composed texts as the screens show them; rows of a language whose table is not written yet are skipped.
const LOOKUPS: [TranslatedLanguage, string, Record<string, unknown>, string][] = [
  ['de', 'validity-days', { count: 1 }, '1 Tag'],
  ['de', 'validity-days', { count: 0 }, '0 Tage'],
  ['de', 'expires-in', { count: 5 }, 'Läuft in 5 Tage ab'],
  [
    'de',
    'each-friend-gets-credit',
    { amount: 10, currency: 'usd' },
    'Jeder Freund erhält bei der Anmeldung 10,00 USD',
  ],
  [
    'de',
    'sign-up-terms',
    {},
    'Mit Ihrer Anmeldung stimmen Sie den Nutzungsbedingungen und der Datenschutzrichtlinie von Zemtra zu.',
  ],
  ['de', 'link-your-account', { method: 'google' }, 'Verknüpfen Sie Ihr Google-Konto'],
  ['fr', 'minute', { count: 0 }, '0 minute'],
  ['fr', 'validity-days', { count: 0 }, `0${NBSP}jour`],
  ['fr', 'validity-days', { count: 2 }, '2 jours'],
  ['fr', 'validity-days-small', { count: 2 }, `2${NBSP}jours`],
  ['fr', 'month-small', { count: 12 }, '12 mois'],
  ['fr', 'coverage-description', { context: 'regional', count: 1 }, 'Plan régional 1 pays'],
  ['fr', 'coverage-description', { context: 'regional', count: 30 }, `Plan régional 30${NBSP}pays`],
  [
    'fr',
    'each-friend-gets-credit',
    { amount: 5, currency: 'usd' },
    'Chaque ami reçoit 5,00 USD lors de son inscription',
  ],
  ['fr', 'for-more-details-refer', {}, 'Pour plus de détails, reportez-vous au termes'],
  [
    'fr',
    'sign-up-terms',
    {},
    "En vous inscrivant, vous acceptez les Conditions d'utilisation et politique de confidentialité de Zemtra.",
  ],
  ['fr', 'install-now', { context: 'question' }, `Installer maintenant${NBSP}?`],
  ['it', 'validity-days', { count: 0 }, '0 giorni'],
  ['it', 'hour', { count: 0 }, '0 ore'],
  ['it', 'coverage-description', { context: 'regional', count: 40 }, 'Piano regionale 40 paesi'],
  ['it', 'coverage-description', { context: 'country', count: 3 }, 'Piano Paese'],
  ['it', 'plan-on-device', { count: 2 }, '2 piani su questo dispositivo'],
  ['it', 'for-more-details-refer', {}, 'Per maggiori dettagli fare riferimento al termini.'],
  ['it', 'ios-install-manual-step-3', {}, 'Nella schermata Configura cellulare, tocca Utilizza il codice QR'],
  ['it', 'referral-sub-title', { symbol: '€', value: 5 }, 'e guadagna €5 ogni volta che un amico si iscrive'],
  [
    'it',
    'sign-up-terms',
    {},
    'Iscrivendoti accetti i Termini di servizio e politica sulla riservatezza di Zemtra',
  ],
];
const writtenLookups = LOOKUPS.filter(([code]) => isWritten(code));

if (writtenLookups.length > 0) {
  // The rows go through the real plural rules: a count of 0 takes the singular in French, giving
  // jour, but the plural in Italian, giving giorni.
  it.each(writtenLookups)('%s: %s with %j reads %j', (code, key, options, expected) => {
    expect(lookupsIn(code)(key, options)).toBe(expected);
  });
}
