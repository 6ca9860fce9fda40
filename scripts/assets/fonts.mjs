// The text faces: Inter (SIL OFL 1.1) from @expo-google-fonts/inter, cut down to the characters
// the app writes and its users type in its languages: Latin with its extensions, Cyrillic, the
// punctuation and the currency signs. Each face is written as TTF (phones) and WOFF2 (the web).
// For Hindi on the web, whose systems may have no Devanagari face at all, Noto Sans Devanagari
// (SIL OFL 1.1, from Debian's fonts-noto-core) is cut to the Devanagari block as WOFF2; phones
// have their own. Arabic signs are left to the system. The run fails if a character the app
// shows lost its glyph.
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

function wantedText(shown) {
  const points = new Set(shown);
  for (const [first, last] of ranges) for (let c = first; c <= last; c += 1) points.add(c);
  return String.fromCodePoint(...[...points].filter((point) => point >= 0x20));
}

/** The characters `full` draws that `cut` does not. */
function lost(full, cut, points) {
  return [...points].filter(
    (point) => full.hasGlyphForCodePoint(point) && !cut.hasGlyphForCodePoint(point),
  );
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
    const missing = lost(fontkit.create(original), fontkit.create(cut), wanted);
    if (missing.length > 0) {
      const list = missing.map((point) => String.fromCodePoint(point)).join(' ');
      throw new Error(`${name}.woff2 lost glyphs the app shows: ${list}`);
    }
    console.log(`${name}.woff2: ${(cut.length / 1024).toFixed(0)} KB`);
  }
}

export async function writeFonts() {
  mkdirSync(outDir, { recursive: true });
  const shown = charactersShown();
  const text = wantedText(shown);
  for (const [name, source] of Object.entries(faces)) {
    const original = readFileSync(join(interDir, source));
    const full = fontkit.create(original);
    for (const [format, extension] of [
      ['truetype', 'ttf'],
      ['woff2', 'woff2'],
    ]) {
      const cut = await subsetFont(original, text, { targetFormat: format, keepFeatures: features });
      writeFileSync(join(outDir, `${name}.${extension}`), cut);
      const missing = lost(full, fontkit.create(cut), shown);
      if (missing.length > 0) {
        const list = missing.map((point) => String.fromCodePoint(point)).join(' ');
        throw new Error(`${name}.${extension} lost glyphs the app shows: ${list}`);
      }
      console.log(`${name}.${extension}: ${(cut.length / 1024).toFixed(0)} KB`);
    }
  }
  await writeDevanagari(shown);
  const book = fontkit.create(readFileSync(join(interDir, faces['Inter-Book'])));
  const fallback = [...shown].filter((point) => point > 0x7f && !book.hasGlyphForCodePoint(point));
  console.log(`drawn by the system's faces: ${fallback.length} characters (Devanagari, Arabic, …)`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await writeFonts();
