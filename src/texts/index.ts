import { languages, type Language } from './languages';
import { candidateLanguages, createTexts, normaliseLocaleTag, type TextLookup } from './lookup';
import { loadTables } from './tableLoading';
import type { PluralKey, TextKey, TextValues } from './types';

// Built at the first lookup, not while the module loads: most runs set the locale first.
let current: TextLookup | undefined;
const lookup = (): TextLookup => (current ??= createTexts(locale));

/** The locale tag the texts serve; also drives number formatting. `en` until `setLocale`. */
export let locale: string = 'en';

/** The language whose table serves this run. */
export let language: Language = 'en';

/**
 * Chooses the texts for a locale tag, from the tables loaded (on phones all of them). The platform
 * edge calls it once with the device's locale, before the modules that look texts up while
 * loading (currency names, categories) are loaded.
 */
export function setLocale(tag: string): void {
  current = createTexts(tag);
  locale = current.locale;
  language = current.language;
}

/**
 * Loads the table of the locale's language, then chooses it (`setLocale`). English, the table
 * of the texts another one lacks, is not waited for: with `loadAllTexts`.
 */
export function loadTextsFor(tag: string): Promise<void> {
  const [chosen] = candidateLanguages(normaliseLocaleTag(tag));
  // Without its table (a script that would not load) the texts are at least English.
  return loadTables([chosen])
    .catch(() => loadTables(['en']))
    .then(() => setLocale(tag));
}

/** Loads every language's table (stored category labels of any language, backups, the fallback). */
export function loadAllTexts(): Promise<void> {
  return loadTables(languages).then(() => setLocale(locale));
}

/** The text for `key` in the chosen language, with `%{name}` placeholders filled. */
export function t(key: TextKey, values?: TextValues): string {
  return lookup().t(key, values);
}

/** A counted text in the chosen language: "1 space", "3 spaces"; "3 пространства". */
export function tCount(key: PluralKey, count: number, values?: TextValues): string {
  return lookup().tCount(key, count, values);
}

export { createTexts, normaliseLocaleTag } from './lookup';
export { plainAmount, plainNumber } from './format';
export type { TextLookup } from './lookup';
export { isLanguage, languages } from './languages';
export { loadedTable, type TextTable } from './tableLoading';
export type { HindiTexts, Language, PluralKey, TextKey, Texts, TextValues } from './types';
export { limitGraphemes } from './graphemes';
