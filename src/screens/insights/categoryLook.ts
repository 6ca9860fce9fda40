import { categories, iconFontFamily, iconGlyph, otherCategoryColor } from '../../catalogue';
import { categoryOf } from '../../core';

export type CategoryLook = { name: string; color: string; glyph: string; glyphFont?: string };

const CATEGORY_PREFIX = 'category:';
const LABEL_PREFIX = 'label:';

/** One key per category whatever the language of its label; other labels key as themselves. */
export function categoryKey(label: string): string {
  const member = categoryOf(label);
  return member === undefined ? `${LABEL_PREFIX}${label}` : `${CATEGORY_PREFIX}${member}`;
}

/** The colour, glyph and shown name of a category key or a stored label. */
export function categoryLook(key: string, noCategory: string): CategoryLook {
  const label = key.startsWith(LABEL_PREFIX) ? key.slice(LABEL_PREFIX.length) : key;
  const member = key.startsWith(CATEGORY_PREFIX)
    ? key.slice(CATEGORY_PREFIX.length)
    : categoryOf(label);
  const row = categories.find((one) => one.member === member);
  if (!row) {
    return { name: label.trim() === '' ? noCategory : label, color: otherCategoryColor, glyph: '' };
  }
  return {
    name: row.name,
    color: row.color,
    glyph: iconGlyph(row.icon),
    glyphFont: iconFontFamily,
  };
}
