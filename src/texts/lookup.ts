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

/**
 * Whole counts as the locale groups them; other numbers as plain decimals. The format is made at
 * the first count: the first number format of a page is costly, and most lookups count nothing.
 */
function countWriter(locale: string): (count: number) => string {
  let format: Intl.NumberFormat | null | undefined;
  const countFormat = () => {
    if (format === undefined) {
      try {
        format = new Intl.NumberFormat(locale, { maximumFractionDigits: 0 });
      } catch {
        format = null;
      }
    }
    return format;
  };
  return (count) => {
    const counts = Number.isInteger(count) ? countFormat() : null;
    return counts ? counts.format(count) : plainNumber(count);
  };
}

/** The first entry the tables hold at `key` (`group.member` for a member), in table order. */
function entryAt(tables: readonly TextTable[], key: string): unknown {
  const path = key.split('.');
  for (const table of tables) {
    let entry: unknown = table;
    for (const part of path) {
      entry =
        typeof entry === 'object' && entry !== null
          ? (entry as Record<string, unknown>)[part]
          : undefined;
    }
    if (entry !== undefined && entry !== null) return entry;
  }
  return undefined;
}

export function createTexts(tag: string): TextLookup {
  const locale = normaliseLocaleTag(tag);
  const candidates = candidateLanguages(locale);
  // Only real tables are ever consulted, in exactly the order of the candidates.
  const tables = candidates.flatMap((language) => loadedTable(language) ?? []);
  // Every table holds all four forms, so the table's language picks among them.
  const rule = pluralRules[candidates[0]];
  // Our single-pass filling: numbers unformatted, user text never re-scanned; only a count is
  // grouped as the locale writes it ("10,000 subscriptions"), as every other count shown is.
  const writeCount = countWriter(locale);

  // A key no table holds (or a group looked up without a count) shows the key itself.
  const translate = (key: string, values: TextValues | undefined): string => {
    let entry = entryAt(tables, key);
    const count = values?.count;
    if (typeof entry === 'object' && entry !== null && count !== undefined) {
      entry = (entry as Record<string, unknown>)[rule(Number(count) || 0)];
    }
    if (typeof entry !== 'string') return key;
    return fillPlaceholders(
      entry,
      typeof count === 'number' ? { ...values, count: writeCount(count) } : values,
    );
  };

  return {
    t: (key, values) => translate(key, values),
    tCount: (key, count, values) => translate(key, { ...values, count }),
    language: candidates[0],
    locale,
  };
}
