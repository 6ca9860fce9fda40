import fs from 'node:fs';
import path from 'node:path';

import { languages, translations } from './translations';
import type { Language } from './types';

type Table = Record<string, unknown>;

/** Every text of a table as [dotted key, text], in table order. */
function entries(table: Table): [string, unknown][] {
  return Object.entries(table).flatMap(([key, value]): [string, unknown][] =>
    typeof value === 'object' && value !== null
      ? Object.entries(value).map(([member, text]): [string, unknown] => [`${key}.${member}`, text])
      : [[key, value]],
  );
}

const keysOf = (language: Language) => entries(translations[language]).map(([key]) => key);
const placeholdersOf = (text: string) => (text.match(/%\{[^}]*\}/g) ?? []).sort();
const english = new Map(entries(translations.en));
const others = languages.filter((language) => language !== 'en');

/** Every file of the app's own code below `src/`, test files left out. */
function sourceFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

// Hindi ships without the rating entry (shown in English) and with one extra unused key.
const expectedKeys = (language: Language) =>
  language === 'hi'
    ? [...keysOf('en').filter((key) => key !== 'rateTallyra'), 'deleteProfile']
    : keysOf('en');

describe('text tables', () => {
  it('registers one language per table file, English first', () => {
    const files = fs
      .readdirSync(path.join(__dirname, 'tables'))
      .map((file) => file.replace(/\.ts$/, ''));
    expect([...languages].sort()).toEqual(files.sort());
    expect(languages[0]).toBe('en');
  });

  it.each(others)('%s has every English key, and only those, in the English order', (language) => {
    expect([...keysOf(language)].sort()).toEqual([...expectedKeys(language)].sort());
    expect(keysOf(language).filter((key) => english.has(key))).toEqual(
      keysOf('en').filter((key) => keysOf(language).includes(key)),
    );
  });

  it.each(languages)('%s has a non-empty text for every key', (language) => {
    for (const [key, text] of entries(translations[language])) {
      expect([key, typeof text === 'string' && text.trim() !== '']).toEqual([key, true]);
    }
  });

  it.each(others)('%s uses exactly the English placeholders in every text', (language) => {
    for (const [key, text] of entries(translations[language])) {
      const reference = english.get(key);
      if (typeof reference !== 'string') continue;
      expect([key, placeholdersOf(text as string)]).toEqual([key, placeholdersOf(reference)]);
    }
  });

  it.each(languages)('%s names its own code in dateLang and calendar', (language) => {
    expect(translations[language].dateLang).toBe(language);
    expect(translations[language].calendar).toBe(language);
  });

  it('defines every key the code looks up by name', () => {
    const lookup = /\bt(?:Count)?\(\s*'([^']+)'/g;
    const used = new Set<string>();
    for (const file of sourceFiles(path.join(__dirname, '..'))) {
      for (const [, key] of fs.readFileSync(file, 'utf8').matchAll(lookup)) used.add(key);
    }
    // Counted texts are groups: their key names the group.
    const groups = new Set(Object.keys(translations.en));
    expect(used.size).toBeGreaterThan(100);
    expect([...used].filter((key) => !english.has(key) && !groups.has(key))).toEqual([]);
  });

  it.each([
    ['ok', 'Accept'],
    ['jpy', 'Japanese Yem'],
    ['uah', 'Ukranian Hryvina'],
    ['reminder', 'Remind'],
    ['animalsAndNatura', 'Animals and nature'],
    ['dayS', 'Day(s)'],
    ['weekS', 'week(s)'],
    ['searchPlaceholder', 'Search your services...'],
    ['foodBeverages', 'Food & Beverages'],
    ['reminderError', 'The reminder must be less than the current date'],
    ['date', 'MMMM Do YYYY'],
    ['notificationPermissionsError.dismiss', 'Maybe later'],
    ['notificationReminder.title', '%{title} is due in %{daysNumber} day(s)'],
    ['howFrequentlyAreYouInvoiced', 'How frequently are you invoiced?'],
  ])('English %s is %j, as the app has always said it', (key, text) => {
    expect(english.get(key)).toBe(text);
  });
});
