/**
 * Plural rules for the ten languages, for script engines that ship without `Intl.PluralRules`.
 * Only installed when the engine has none; the framework then picks "_one" / "_other" forms with it.
 */
type Category = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

function categoryFor(language: string, n: number, type: 'cardinal' | 'ordinal'): Category {
  if (type === 'ordinal') {
    if (language !== 'en') return 'other';
    const n10 = n % 10;
    const n100 = n % 100;
    if (n10 === 1 && n100 !== 11) return 'one';
    if (n10 === 2 && n100 !== 12) return 'two';
    if (n10 === 3 && n100 !== 13) return 'few';
    return 'other';
  }
  const abs = Math.abs(n);
  const isInteger = Number.isInteger(abs);
  switch (language) {
    case 'ja':
    case 'zh':
      return 'other';
    case 'fr':
    case 'pt':
      return abs >= 0 && abs < 2 ? 'one' : 'other';
    default:
      // en, de, es, it: one for exactly 1 without visible decimals
      return isInteger && abs === 1 ? 'one' : 'other';
  }
}

class SimplePluralRules {
  private readonly language: string;
  private readonly type: 'cardinal' | 'ordinal';
  private readonly locale: string;

  constructor(locales?: string | string[], options?: { type?: 'cardinal' | 'ordinal' }) {
    const first = (Array.isArray(locales) ? locales[0] : locales) ?? 'en';
    this.locale = first;
    this.language = first.split('-')[0].toLowerCase();
    this.type = options?.type ?? 'cardinal';
  }

  select(n: number): Category {
    return categoryFor(this.language, Number(n), this.type);
  }

  resolvedOptions() {
    const categories: Category[] =
      this.language === 'ja' || this.language === 'zh'
        ? ['other']
        : this.type === 'ordinal' && this.language === 'en'
          ? ['few', 'one', 'two', 'other']
          : ['one', 'other'];
    return { locale: this.locale, type: this.type, pluralCategories: categories };
  }

  static supportedLocalesOf(locales: string | string[]): string[] {
    return Array.isArray(locales) ? locales : [locales];
  }
}

/** Installs the rules above when the engine has no `Intl.PluralRules`; returns whether it did. */
export function installPluralRulesIfMissing(): boolean {
  const g = globalThis as { Intl?: Record<string, unknown> };
  if (!g.Intl) g.Intl = {};
  if (typeof g.Intl.PluralRules === 'function') return false;
  g.Intl.PluralRules = SimplePluralRules;
  return true;
}

export { SimplePluralRules, categoryFor as pluralCategoryFor };
