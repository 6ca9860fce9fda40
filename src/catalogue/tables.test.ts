/*
 * Pins the small fixed tables of the catalogue: swatch colours, categories, icon glyphs and
 * registered fonts. The icon font file is also opened with fontkit, so that the code points
 * written in `iconGlyphs` are compared with what the font really contains. A change to the font
 * and a change to the table must therefore be made together.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { categories } from './categories';
import { subscriptionColors } from './colors';
import { fontAssets } from './fonts';
import { iconFontFamily, iconGlyph, iconGlyphs } from './iconFont';

describe('subscriptionColors', () => {
  it('lists the 28 colours row by row', () => {
    // Each spread is one row of four in the picker, seven rows in all; the order counts as well as
    // the values.
    expect(subscriptionColors).toEqual([
      ...['#ED524B', '#DD355E', '#ED4B99', '#E74AC4'],
      ...['#DF4DEA', '#B647EA', '#8F47EA', '#6D4FE4'],
      ...['#4757EA', '#4982F0', '#569BEB', '#67C2ED'],
      ...['#62E2E3', '#62E3BC', '#62E386', '#80E583'],
      ...['#87E167', '#A4E167', '#B7DE65', '#B1CC59'],
      ...['#CED05D', '#ECC35B', '#EC985B', '#EC7E5B'],
      ...['#4A3938', '#383E4A', '#727272', '#2E2E2E'],
    ]);
  });
});

describe('categories', () => {
  // The tests run in English.
  it('lists the ten categories with glyph, colour and label', () => {
    expect(categories).toEqual([
      { member: 'Music', icon: 'music', color: '#DF7EB8', name: 'Music' },
      { member: 'Entertainment', icon: 'entertainment', color: '#DF5445', name: 'Entertainment' },
      { member: 'Utilities', icon: 'utilities', color: '#9C7974', name: 'Utilities' },
      { member: 'Food', icon: 'food', color: '#91CE46', name: 'Food & Beverages' },
      { member: 'Health', icon: 'health', color: '#58B7AF', name: 'Health & Wellbeing' },
      { member: 'Productivity', icon: 'productivity', color: '#718BAA', name: 'Productivity' },
      { member: 'Banking', icon: 'banking', color: '#EAD72A', name: 'Banking' },
      { member: 'Transport', icon: 'transport', color: '#697DBF', name: 'Transport' },
      { member: 'Education', icon: 'education', color: '#E3A154', name: 'Education' },
      { member: 'Insurance', icon: 'insurance', color: '#54AEE3', name: 'Insurance' },
    ]);
  });

  it('draws each glyph as the character at its code point', () => {
    expect(iconGlyph('utilities')).toBe('\uE90A');
    expect(iconGlyph('music')).toBe('\uE900');
    expect(iconGlyph('')).toBe('');
    // Lookup is case-sensitive: "Music" is the category's member name, while the glyph is called
    // "music".
    expect(iconGlyph('Music')).toBe('');
    expect(iconGlyph('toString')).toBe('');
  });
});

// The parts of fontkit (which ships no types) that these checks read.
type FontFile = {
  familyName: string;
  unitsPerEm: number;
  characterSet: number[];
  glyphForCodePoint(codePoint: number): { name: string; path: { commands: unknown[] } };
};

/**
 * Sets the global decoder before loading fontkit, and leaves it set after returning.
 */
function openIconFont(): FontFile {
  // Expo's test runtime swaps in a UTF-8-only TextDecoder; fontkit also decodes ASCII names.
  globalThis.TextDecoder = NodeTextDecoder as unknown as typeof TextDecoder;
  // The test runtime resolves fontkit's browser build: hand it the bytes.
  const fontkit = jest.requireActual('fontkit') as { create(data: Uint8Array): FontFile };
  return fontkit.create(readFileSync(path.join(__dirname, '../../assets/fonts/icomoon.ttf')));
}

describe('icon font', () => {
  // Runs while the tests are being collected, so an unreadable font file stops the suite before
  // any check below starts.
  const font = openIconFont();

  it('is the family icomoon at 1024 units per em', () => {
    expect(font.familyName).toBe(iconFontFamily);
    expect(font.unitsPerEm).toBe(1024);
    expect(fontAssets.icomoon).toBeDefined();
  });

  it('has exactly the ten glyphs, U+E900 to U+E90A without U+E906', () => {
    // U+E900 to U+E90A spans eleven code points, and leaving out U+E906 gives ten. The set is
    // copied first because sort reorders an array in place.
    expect([...font.characterSet].sort((a, b) => a - b)).toEqual([
      0xe900, 0xe901, 0xe902, 0xe903, 0xe904, 0xe905, 0xe907, 0xe908, 0xe909, 0xe90a,
    ]);
  });

  it.each(Object.entries(iconGlyphs))('places %s at its code point with a drawing', (name, cp) => {
    const glyph = font.glyphForCodePoint(cp);
    // The glyph names stored in the font must equal the keys of `iconGlyphs`, so renaming a key
    // needs the font to change too.
    expect(glyph.name).toBe(name);
    // A glyph without path commands would draw nothing although its code point exists.
    expect(glyph.path.commands.length).toBeGreaterThan(0);
  });
});

describe('fonts', () => {
  it('registers the three faces and the icon font by family name', () => {
    // The default sort puts capitals before small letters, which is why icomoon comes last.
    expect(Object.keys(fontAssets).sort()).toEqual(['Bold', 'Book', 'Medium', 'icomoon']);
  });
});
