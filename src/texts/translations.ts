import type { Language } from './languages';
import { de } from './tables/de';
import { en } from './tables/en';
import { es } from './tables/es';
import { fr } from './tables/fr';
import { hi } from './tables/hi';
import { it } from './tables/it';
import { pt } from './tables/pt';
import { ru } from './tables/ru';
import type { HindiTexts, Texts } from './types';

/** The eight tables, by language. The web build loads them one by one instead (tableLoading). */
export const translations = { en, es, fr, it, de, pt, ru, hi } satisfies Record<
  Language,
  Texts | HindiTexts
>;

export { isLanguage, languages, type Language } from './languages';
