import type { Language } from './languages';
import { translations } from './translations';
import type { HindiTexts, Texts } from './types';

export type TextTable = Texts | HindiTexts;

/** A language's table, when it has been loaded; on phones all eight are in the bundle. */
export function loadedTable(language: Language): TextTable | undefined {
  return translations[language];
}

/** Loads the tables of these languages (on phones they already are). */
export function loadTables(_languages: readonly Language[]): Promise<void> {
  return Promise.resolve();
}
