// Not a React hook despite its name: it builds i18n-js's plural rule from make-plural's.
import { I18n, useMakePlural as makePluralRule } from 'i18n-js';
import { de, en, es, fr, hi, it, pt, ru } from 'make-plural/cardinals';

import { fillPlaceholders, plainNumber } from './format';
import { isLanguage, type Language } from './languages';
import { loadedTable, type TextTable } from './tableLoading';
import type { PluralKey, TextKey, TextValues } from './types';

/** Each language's plural categories (Russian has one, few and many; Hindi counts 0 as one). */
const pluralRules: Readonly<Record<Language, (n: number) => string>> = {
  en,
  es,
  fr,
  it,
  de,
  pt,
  ru,
  hi,
};

export type TextLookup = {
  /** The text for `key` in this lookup's language (English where that table lacks it, once loaded). */
  t: (key: TextKey, values?: TextValues) => string;
  /** The form of a counted text that `count` needs in this language, `%{count}` filled in. */
  tCount: (key: PluralKey, count: number, values?: TextValues) => string;
  /** The table chosen for the locale tag; `en` when none matches. */
  language: Language;
  /** The locale tag the lookup was built for. */
  locale: string;
};

/** Trimmed, with `_` read as `-`; anything unusable becomes `en`. */
export function normaliseLocaleTag(raw: unknown): string {
  if (typeof raw !== 'string') return 'en';
  const tag = raw.trim().replace(/_/g, '-');
  return tag === '' ? 'en' : tag;
}

/** Tables to try, in order: the whole tag, its language part, then English. */
export function candidateLanguages(tag: string): Language[] {
  const languagePart = tag.split('-')[0].toLowerCase();
  const candidates = [tag, languagePart, 'en'].filter(isLanguage);
  return [...new Set(candidates)];
}

/** Whole counts as the locale groups them; other numbers as plain decimals. */
function countWriter(locale: string): (count: number) => string {
  let format: Intl.NumberFormat | undefined;
  try {
    format = new Intl.NumberFormat(locale, { maximumFractionDigits: 0 });
  } catch {
    format = undefined;
  }
  return (count) => (format && Number.isInteger(count) ? format.format(count) : plainNumber(count));
}

export function createTexts(tag: string): TextLookup {
  const locale = normaliseLocaleTag(tag);
  const candidates = candidateLanguages(locale);
  // Only the tables it may consult: i18n-js copies each one it is given into its store.
  const tables: Partial<Record<Language, TextTable>> = {};
  for (const language of candidates) {
    const table = loadedTable(language);
    if (table) tables[language] = table;
  }
  const i18n = new I18n(tables, {
    locale,
    defaultLocale: 'en',
    enableFallback: true,
  });
  // Only real tables are ever consulted, in exactly the order above.
  i18n.locales.register('default', () => candidates);
  // A key no table holds shows the key rather than i18n-js's "[missing ...]" message.
  i18n.missingTranslation.register('key', (_i18n, scope) => String(scope));
  i18n.missingBehavior = 'key';
  // Our single-pass filling: numbers unformatted, user text never re-scanned; only a count is
  // grouped as the locale writes it ("10,000 subscriptions"), as every other count shown is.
  const writeCount = countWriter(locale);
  i18n.interpolate = (_i18n, message, options) => {
    const values: TextValues | undefined = options;
    const count = values?.count;
    return fillPlaceholders(
      message,
      typeof count === 'number' ? { ...values, count: writeCount(count) } : values,
    );
  };
  // Every table holds all four forms, so the table's language picks among them.
  const rule = pluralRules[candidates[0]];
  i18n.pluralization.register(
    i18n.locale,
    makePluralRule({ pluralizer: (count) => rule(count), includeZero: false }),
  );

  return {
    t: (key, values) => {
      const text: unknown = i18n.translate(key, values ? { ...values } : undefined);
      return typeof text === 'string' ? text : key;
    },
    tCount: (key, count, values) => {
      const text: unknown = i18n.translate(key, { ...values, count });
      return typeof text === 'string' ? text : key;
    },
    language: candidates[0],
    locale,
  };
}
