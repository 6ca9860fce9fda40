import { categories, iconFontFamily, iconGlyph, otherCategoryColor } from '../../catalogue';
import { translations } from '../../texts';

export type CategoryLook = { name: string; color: string; glyph: string; glyphFont?: string };

// The label keys of the ten categories, in the order of the category table.
const labelKeys = [
  'music',
  'entertainment',
  'utilities',
  'foodBeverages',
  'healthWellbeing',
  'productivity',
  'banking',
  'transport',
  'education',
  'insurance',
] as const;

// Records keep the label in the language they were written in: any language's label finds
// its category, so a user who switched language does not see one category twice.
const rowByLabel = new Map<string, number>();
for (const table of Object.values(translations)) {
  labelKeys.forEach((key, index) => rowByLabel.set(table[key], index));
}

/** One key per category whatever the language of its label; other labels key as themselves. */
export function categoryKey(label: string): string {
  const index = rowByLabel.get(label);
  return index === undefined ? `label:${label}` : `category:${index}`;
}

/** The colour, glyph and shown name of a category key or a stored label. */
export function categoryLook(key: string, noCategory: string): CategoryLook {
  const label = key.startsWith('label:') ? key.slice('label:'.length) : key;
  const known = /^category:(\d+)$/.exec(key);
  const index = known ? Number(known[1]) : rowByLabel.get(label);
  if (index === undefined) {
    return { name: label.trim() === '' ? noCategory : label, color: otherCategoryColor, glyph: '' };
  }
  const row = categories[index];
  return {
    name: row.name,
    color: row.color,
    glyph: iconGlyph(row.icon),
    glyphFont: iconFontFamily,
  };
}
