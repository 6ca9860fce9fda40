import {
  categories,
  categoryIndexOfLabel,
  iconFontFamily,
  iconGlyph,
  otherCategoryColor,
} from '../../catalogue';

export type CategoryLook = { name: string; color: string; glyph: string; glyphFont?: string };

/** One key per category whatever the language of its label; other labels key as themselves. */
export function categoryKey(label: string): string {
  const index = categoryIndexOfLabel(label);
  return index === undefined ? `label:${label}` : `category:${index}`;
}

/** The colour, glyph and shown name of a category key or a stored label. */
export function categoryLook(key: string, noCategory: string): CategoryLook {
  const label = key.startsWith('label:') ? key.slice('label:'.length) : key;
  const known = /^category:(\d+)$/.exec(key);
  const index = known ? Number(known[1]) : categoryIndexOfLabel(label);
  if (index === undefined) {
    return { name: label.trim() === '' ? noCategory : label, color: otherCategoryColor, glyph: '' };
  }
  const row = categories[index];
  return {
    name: row.shownName,
    color: row.color,
    glyph: iconGlyph(row.icon),
    glyphFont: iconFontFamily,
  };
}
