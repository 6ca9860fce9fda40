/*
 * Checks how category labels, stored in one language, are matched to a category and shown, and
 * that the display names in the translation tables are capitalised and worded as expected.
 */
import { languages } from '../texts';
import { translations } from '../texts/translations';
import { categories, categoryRowOf, shownCategoryName } from './categories';

describe('category names', () => {
  // German and Russian labels come out in English here, while a label no category has, such as 'My
  // own label', comes back unchanged.
  it.each([
    ['Dienstprogramme', 'Utilities'],
    ['коммунальные услуги', 'Utilities'],
    ['Развлекательная программа', 'Entertainment'],
    ['Music', 'Music'],
    ['My own label', 'My own label'],
    ['', ''],
  ])('a stored %p shows as %p', (label, shown) => {
    expect(shownCategoryName(label)).toBe(shown);
  });

  it('keeps the labels records store and finds every language’s label', () => {
    expect(categories.map((row) => row.name)).toEqual(categories.map((row) => row.shownName));
    expect(translations.de.utilities).toBe('Dienstprogramme');
    expect(translations.ru.education).toBe('образование');
    for (const language of languages) {
      const table = translations[language];
      // Index 9 is Insurance, so reordering the list breaks this; toBe needs the very same row
      // object.
      expect(categoryRowOf(table.insurance)).toBe(categories[9]);
    }
  });

  it.each(languages)('%s shows every category name with a capital first letter', (language) => {
    for (const name of Object.values(translations[language].categoryNames)) {
      // Comparing a pair puts the offending name in the failure message.
      expect([name, name[0] === name[0].toLocaleUpperCase(language)]).toEqual([name, true]);
    }
  });

  it.each([
    ['de', 'utilities', 'Nebenkosten'],
    ['fr', 'utilities', 'Charges'],
    ['it', 'utilities', 'Utenze'],
    ['ru', 'entertainment', 'Развлечения'],
    ['ru', 'education', 'Образование'],
  ] as const)('%s shows %s as %p', (language, key, shown) => {
    expect(translations[language].categoryNames[key]).toBe(shown);
  });
});
