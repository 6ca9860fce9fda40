import { createTexts, type TextLookup } from './lookup';
import type { Language, PluralKey, TextKey, TextValues } from './types';

let current: TextLookup = createTexts('en');

/** The locale tag the texts serve; also drives number formatting. `en` until `setLocale`. */
export let locale: string = current.locale;

/** The language whose table serves this run. */
export let language: Language = current.language;

/**
 * Chooses the texts for a locale tag. The platform edge calls it once with the device's locale,
 * before the modules that look texts up while loading (currency names, categories) are loaded.
 */
export function setLocale(tag: string): void {
  current = createTexts(tag);
  locale = current.locale;
  language = current.language;
}

/** The text for `key` in the chosen language, with `%{name}` placeholders filled. */
export function t(key: TextKey, values?: TextValues): string {
  return current.t(key, values);
}

/** A counted text in the chosen language: "1 space", "3 spaces"; "3 пространства". */
export function tCount(key: PluralKey, count: number, values?: TextValues): string {
  return current.tCount(key, count, values);
}

export { createTexts, normaliseLocaleTag } from './lookup';
export { plainAmount, plainNumber } from './format';
export type { TextLookup } from './lookup';
export { languages, translations } from './translations';
export type { HindiTexts, Language, PluralKey, TextKey, Texts, TextValues } from './types';
export { limitGraphemes } from './graphemes';
