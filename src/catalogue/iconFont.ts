/** Family name under which the category icon font is loaded. */
export const iconFontFamily = 'icomoon';

/** Glyphs of the category icon font by name, with their code points (U+E906 is unused). */
export const iconGlyphs = {
  music: 0xe900,
  entertainment: 0xe901,
  transport: 0xe902,
  insurance: 0xe903,
  education: 0xe904,
  banking: 0xe905,
  productivity: 0xe907,
  health: 0xe908,
  food: 0xe909,
  utilities: 0xe90a,
} as const;

export type IconGlyphName = keyof typeof iconGlyphs;

/** The text to draw, set in `iconFontFamily`; empty for a name the font does not have. */
export function iconGlyph(name: string): string {
  // Own keys only: a name such as "toString" must not reach the object's prototype.
  if (!Object.prototype.hasOwnProperty.call(iconGlyphs, name)) return '';
  return String.fromCodePoint(iconGlyphs[name as IconGlyphName]);
}
