import { de } from './tables/de';
import { en } from './tables/en';
import { es } from './tables/es';
import { fr } from './tables/fr';
import { hi } from './tables/hi';
import { it } from './tables/it';
import { pt } from './tables/pt';
import { ru } from './tables/ru';
import type { HindiTexts, Texts } from './types';

/**
 * The eight tables, by two-letter language code, English first: the one list of the app's
 * languages (app.config.ts reads the table files of `tables/` for the native projects).
 */
export const translations = { en, es, fr, it, de, pt, ru, hi } satisfies Record<
  string,
  Texts | HindiTexts
>;

export type Language = keyof typeof translations;

export const languages = Object.keys(translations) as Language[];

export function isLanguage(code: string): code is Language {
  return Object.prototype.hasOwnProperty.call(translations, code);
}
