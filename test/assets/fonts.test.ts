/*
 * Checks that the cut-down font files still draw the characters the app shows. Those come from the
 * currency signs, the catalogue's service names and the language tables, gathered once at load as
 * sets of code points. The tests then look the points up in the glyphs of font files, with the
 * complete Inter from node_modules as the yardstick. What Inter itself lacks is not held against
 * its cuts, but must belong to a script left to other fonts.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { currencySymbol } from '../../src/money';
import { translations } from '../../src/texts/translations';

// fontkit has no types of its own; only `create` and the glyph check are used.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const fontkit = require('fontkit') as {
  create(data: Buffer): { hasGlyphForCodePoint(point: number): boolean };
};

const root = join(__dirname, '../..');
const webFaces = JSON.parse(readFileSync(join(root, 'assets/fonts/webFaces.json'), 'utf8')) as {
  firstRange: string;
  secondRange: string;
  secondPartFor: string[];
};

/** Whether a CSS `unicode-range` ("U+0020-007E, U+00E9") holds a code point. */
const inRange = (range: string, point: number) =>
  range.split(',').some((part) => {
    // A single point has no dash, so the end falls back to the start: "U+00E9" holds only 0xE9,
    // while "U+0020-007E" holds 0x20 to 0x7E, both ends included.
    const [first, last = first] = part.trim().replace('U+', '').split('-');
    return point >= parseInt(first, 16) && point <= parseInt(last, 16);
  });
const open = (path: string) => fontkit.create(readFileSync(join(root, path)));

const services = JSON.parse(
  readFileSync(join(root, 'assets/catalogue/services.json'), 'utf8'),
) as { title: string }[];

const faces = [
  ['Book', '400Regular/Inter_400Regular.ttf'],
  ['Medium', '500Medium/Inter_500Medium.ttf'],
  ['Bold', '700Bold/Inter_700Bold.ttf'],
] as const;

/** Every text in a value: a table entry is a text or a record of plural forms. */
const textsIn = (value: unknown): string[] =>
  typeof value === 'string' ? [value] : Object.values(value as object).flatMap(textsIn);

/**
 * Spreading a string walks it by code point, so a character beyond U+FFFF counts once and not as
 * two surrogate halves.
 */
const pointsOf = (texts: string[]) =>
  new Set(texts.flatMap((text) => [...text].map((c) => c.codePointAt(0)!)));

/**
 * The names are more than labels: the test of the second parts picks out the languages by the
 * ending " texts" and cuts it off to get the language code.
 */
const shown: [string, Set<number>][] = [
  ['currency signs', pointsOf(Object.values(currencySymbol))],
  ['service names', pointsOf(services.map((service) => service.title))],
  ...Object.entries(translations).map(
    ([language, table]) =>
      [`${language} texts`, pointsOf(textsIn(table))] as [string, Set<number>],
  ),
];

describe('the cut-down text faces', () => {
  describe.each(faces)('Inter %s', (face, original) => {
    const full = open(`node_modules/@expo-google-fonts/inter/${original}`);
    const ttf = open(`assets/fonts/Inter-${face}.ttf`);
    // The browser takes a character from the part whose range holds it.
    const webPart = (point: number) =>
      inRange(webFaces.firstRange, point)
        ? open(`assets/fonts/Inter-${face}.woff2`)
        : inRange(webFaces.secondRange, point)
          ? open(`assets/fonts/Inter-${face}-more.woff2`)
          : undefined;
    it.each(shown)('draw every character of the %s that Inter draws', (_, points) => {
      const drawn = [...points].filter((point) => full.hasGlyphForCodePoint(point));
      // A point in neither web range has no part at all; the optional call then gives undefined,
      // and the character counts as lost.
      const lost = drawn.filter(
        (point) => !ttf.hasGlyphForCodePoint(point) || !webPart(point)?.hasGlyphForCodePoint(point),
      );
      expect(lost.map((point) => String.fromCodePoint(point))).toEqual([]);
    });
  });

  const languages = shown.filter(([name]) => name.endsWith(' texts'));
  it.each(languages)('wait in the browser for the second parts where the %s need them', (name, points) => {
    const language = name.replace(' texts', '');
    const full = open('node_modules/@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf');
    const needs = [...points].some(
      (point) => full.hasGlyphForCodePoint(point) && inRange(webFaces.secondRange, point),
    );
    // Compared both ways: a language that needs the second part but is not listed fails, and so
    // does a listed one that does not need it.
    expect(webFaces.secondPartFor.includes(language)).toBe(needs);
  });

  it('leave to others only scripts Inter lacks: Devanagari and the Arabic signs', () => {
    const full = open('node_modules/@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf');
    const all = new Set(shown.flatMap(([, points]) => [...points]));
    const elsewhere = [...all].filter((point) => !full.hasGlyphForCodePoint(point));
    // A soft hyphen has no glyph of its own: where a line breaks at it, the hyphen is drawn.
    const scripts = elsewhere.filter(
      (point) =>
        point !== 0x00ad &&
        !(point >= 0x0900 && point <= 0x097f) &&
        !(point >= 0x0600 && point <= 0x06ff),
    );
    // Leaving the soft hyphen out above holds only if Inter can draw the hyphen that appears at
    // the break, as U+2010 or as the plain U+002D.
    expect(full.hasGlyphForCodePoint(0x2010) || full.hasGlyphForCodePoint(0x2d)).toBe(true);
    expect(scripts.map((point) => String.fromCodePoint(point))).toEqual([]);
  });
});

describe('the cut-down Devanagari faces of the web', () => {
  const all = new Set(shown.flatMap(([, points]) => [...points]));
  const devanagari = [...all].filter((point) => point >= 0x0900 && point <= 0x097f);

  it.each(['Regular', 'Bold'])('Noto Sans Devanagari %s draws every Hindi character', (face) => {
    const cut = open(`assets/fonts/NotoSansDevanagari-${face}.woff2`);
    // Without a lower bound, an empty set of characters would lose nothing and the test would pass
    // without checking a glyph.
    expect(devanagari.length).toBeGreaterThan(40);
    const lost = devanagari.filter((point) => !cut.hasGlyphForCodePoint(point));
    expect(lost.map((point) => String.fromCodePoint(point))).toEqual([]);
  });
});
