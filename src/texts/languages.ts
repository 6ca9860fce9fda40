/**
 * The app's languages by two-letter code, English first: the one list of them (each has its
 * table in `tables/`; app.config.ts reads those files for the native projects).
 */
export const languages = ['en', 'es', 'fr', 'it', 'de', 'pt', 'ru', 'hi'] as const;

export type Language = (typeof languages)[number];

export function isLanguage(code: string): code is Language {
  return (languages as readonly string[]).includes(code);
}
