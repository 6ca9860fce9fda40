// The text faces: Inter (SIL OFL 1.1) from @expo-google-fonts/inter, cut down to the characters
// the app writes and its users type in its languages: Latin with its extensions, Cyrillic, the
// punctuation and the currency signs. Each face is written as TTF (phones) and WOFF2 (the web).
// For Hindi on the web, whose systems may have no Devanagari face at all, Noto Sans Devanagari
// (SIL OFL 1.1, from Debian's fonts-noto-core) is cut to the Devanagari block as WOFF2; phones
// have their own. Arabic signs are left to the system. The run fails if a character the app
// shows lost its glyph. The browser's WOFF2 comes in two parts told apart by `unicode-range`
// (webFaces.json): what the Latin languages write, and the rest (Cyrillic, rarer Latin), which a
// browser fetches only for text that has it.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const fontkit = require('fontkit');
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = join(root, 'assets', 'fonts');
const interDir = dirname(require.resolve('@expo-google-fonts/inter/package.json'));

// Output name → the package's face.
export const faces = {
  'Inter-Book': '400Regular/Inter_400Regular.ttf',
  'Inter-Medium': '500Medium/Inter_500Medium.ttf',
  'Inter-Bold': '700Bold/Inter_700Bold.ttf',
};

// The features text engines apply unasked (browsers, Core Text, Android): the faces render as
// before. The optional ones (tabular figures, stylistic sets, fractions) the app never turns on
// would keep a thousand more glyphs.
const features = ['ccmp', 'locl', 'mark', 'mkmk', 'kern', 'liga', 'clig', 'calt', 'rvrn'];

// Whole blocks, for what users type: names in any Latin or Cyrillic language.
const ranges = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x024f], // Latin-1 Supplement, Latin Extended-A and -B
  [0x0300, 0x036f], // combining accents
  [0x0400, 0x052f], // Cyrillic and its supplement
  [0x1e00, 0x1eff], // Latin Extended Additional
  [0x2000, 0x206f], // General Punctuation
  [0x20a0, 0x20cf], // Currency Symbols
  [0x2116, 0x2116], // numero sign
  [0x2122, 0x2122], // trade mark sign
  [0x2212, 0x2212], // minus sign
];

// The first part of each web face: Latin with Latin-1 and Extended-A (names across Europe), the
// combining accents (drawn with the letter they sit on), punctuation, the currency signs and the
// arrows the texts use.
const firstPartRanges = [
  [0x0020, 0x007e],
  [0x00a0, 0x017f],
  [0x0300, 0x036f],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2190, 0x2193],
  [0x2116, 0x2116],
  [0x2122, 0x2122],
  [0x2212, 0x2212],
];
const inFirstPart = (point) =>
  firstPartRanges.some(([first, last]) => point >= first && point <= last);

/** A CSS `unicode-range` of these code points: consecutive ones as one range. */
export function unicodeRange(points) {
  const sorted = [...new Set(points)].sort((a, b) => a - b);
  const parts = [];
  const hex = (point) => point.toString(16).toUpperCase().padStart(4, '0');
  for (let i = 0; i < sorted.length; i += 1) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j += 1;
    parts.push(i === j ? `U+${hex(sorted[i])}` : `U+${hex(sorted[i])}-${hex(sorted[j])}`);
    i = j;
  }
  return parts.join(', ');
}

/** Every character of the files the app shows text from: the tables, currencies, catalogue. */
function charactersShown() {
  const tables = join(root, 'src', 'texts', 'tables');
  const sources = [
    ...readdirSync(tables).map((name) => join(tables, name)),
    join(root, 'src', 'money', 'currencies.ts'),
    join(root, 'assets', 'catalogue', 'services.json'),
  ];
  const shown = new Set();
  for (const file of sources) {
    for (const character of readFileSync(file, 'utf8')) shown.add(character.codePointAt(0));
  }
  // Written as escapes in the source: the right-to-left signs.
  for (const match of readFileSync(sources.at(-2), 'utf8').matchAll(/\\u([0-9A-Fa-f]{4})/g)) {
    shown.add(parseInt(match[1], 16));
  }
  return shown;
}

function wantedPoints(shown) {
  const points = new Set(shown);
  for (const [first, last] of ranges) for (let c = first; c <= last; c += 1) points.add(c);
  return [...points].filter((point) => point >= 0x20);
}

/** The languages whose own texts reach the second part: the app waits for it in them. */
function languagesNeedingSecondPart(full) {
  const tables = join(root, 'src', 'texts', 'tables');
  return readdirSync(tables)
    .map((name) => [name.replace(/\.ts$/, ''), readFileSync(join(tables, name), 'utf8')])
    .filter(([, source]) =>
      [...source].some((c) => {
        const point = c.codePointAt(0);
        return !inFirstPart(point) && full.hasGlyphForCodePoint(point);
      }),
    )
    .map(([language]) => language)
    .sort();
}


// Noto Sans Devanagari, as Debian installs it: regular and bold (Medium takes the regular).
const notoDir = '/usr/share/fonts/truetype/noto';
export const devanagariFaces = {
  'NotoSansDevanagari-Regular': 'NotoSansDevanagari-Regular.ttf',
  'NotoSansDevanagari-Bold': 'NotoSansDevanagari-Bold.ttf',
};
// The whole block with its joiners and the dotted circle that shaping shows a lone sign on.
const devanagariRanges = [
  [0x0900, 0x097f],
  [0x200c, 0x200d],
  [0x25cc, 0x25cc],
  [0xa8e0, 0xa8ff],
];

async function writeDevanagari(shown) {
  const points = new Set();
  for (const [first, last] of devanagariRanges) for (let c = first; c <= last; c += 1) points.add(c);
  const text = String.fromCodePoint(...points);
  const wanted = [...shown].filter((point) => point >= 0x0900 && point <= 0x097f);
  for (const [name, source] of Object.entries(devanagariFaces)) {
    const original = readFileSync(join(notoDir, source));
    // Every layout feature kept: Devanagari's conjuncts and vowel signs need them.
    const cut = await subsetFont(original, text, { targetFormat: 'woff2' });
    writeFileSync(join(outDir, `${name}.woff2`), cut);
    checkCuts(`${name}.woff2`, fontkit.create(original), [fontkit.create(cut)], wanted);
    console.log(`${name}.woff2: ${(cut.length / 1024).toFixed(0)} KB`);
  }
}

function checkCuts(name, full, cuts, shown) {
  const missing = [...shown].filter(
    (point) => full.hasGlyphForCodePoint(point) && !cuts.some((cut) => cut.hasGlyphForCodePoint(point)),
  );
  if (missing.length > 0) {
    const list = missing.map((point) => String.fromCodePoint(point)).join(' ');
    throw new Error(`${name} lost glyphs the app shows: ${list}`);
  }
}

export async function writeFonts() {
  mkdirSync(outDir, { recursive: true });
  const shown = charactersShown();
  const wanted = wantedPoints(shown);
  const book = fontkit.create(readFileSync(join(interDir, faces['Inter-Book'])));
  const firstPart = wanted.filter(inFirstPart);
  // Only what the faces draw goes in the second part's range: the rest stays the system's.
  const secondPart = wanted.filter((point) => !inFirstPart(point) && book.hasGlyphForCodePoint(point));
  for (const [name, source] of Object.entries(faces)) {
    const original = readFileSync(join(interDir, source));
    const full = fontkit.create(original);
    const cut = (points, targetFormat) =>
      subsetFont(original, String.fromCodePoint(...points), { targetFormat, keepFeatures: features });
    const ttf = await cut(wanted, 'truetype');
    writeFileSync(join(outDir, `${name}.ttf`), ttf);
    checkCuts(`${name}.ttf`, full, [fontkit.create(ttf)], shown);
    const first = await cut(firstPart, 'woff2');
    const second = await cut(secondPart, 'woff2');
    writeFileSync(join(outDir, `${name}.woff2`), first);
    writeFileSync(join(outDir, `${name}-more.woff2`), second);
    checkCuts(`${name}.woff2`, full, [fontkit.create(first), fontkit.create(second)], shown);
    const kb = (data) => (data.length / 1024).toFixed(0);
    console.log(`${name}: ttf ${kb(ttf)} KB, woff2 ${kb(first)} + ${kb(second)} KB`);
  }
  const webFaces = {
    firstRange: unicodeRange(firstPart),
    secondRange: unicodeRange(secondPart),
    secondPartFor: languagesNeedingSecondPart(book),
  };
  writeFileSync(join(outDir, 'webFaces.json'), `${JSON.stringify(webFaces, null, 2)}\n`);
  await writeDevanagari(shown);
  const fallback = [...shown].filter((point) => point > 0x7f && !book.hasGlyphForCodePoint(point));
  console.log(`drawn by the system's faces: ${fallback.length} characters (Devanagari, Arabic, …)`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await writeFonts();
