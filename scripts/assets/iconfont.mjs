// The category icon font "icomoon": ten filled Material Design icons (Apache-2.0) placed at
// the Private Use Area code points that the category rows draw. U+E906 stays empty.
import { Buffer } from 'node:buffer';
import { createReadStream, mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const iconDir = join(dirname(require.resolve('@material-design-icons/svg/package.json')), 'filled');
const outFile = join(root, 'assets', 'fonts', 'icomoon.ttf');

// Glyph name → [code point, Material icon].
export const glyphs = {
  music: [0xe900, 'music_note'],
  entertainment: [0xe901, 'movie'],
  transport: [0xe902, 'directions_car'],
  insurance: [0xe903, 'verified_user'],
  education: [0xe904, 'school'],
  banking: [0xe905, 'account_balance'],
  productivity: [0xe907, 'work'],
  health: [0xe908, 'favorite'],
  food: [0xe909, 'restaurant'],
  utilities: [0xe90a, 'lightbulb'],
};

function svgFont() {
  return new Promise((resolve, reject) => {
    const chunks = [];
    const font = new SVGIcons2SVGFontStream({
      fontName: 'icomoon',
      fontHeight: 1024,
      // The icons sit on a 24-unit grid with their own padding: scale them as a set, and put
      // an eighth of the em below the baseline so that they centre on a line of text.
      normalize: true,
      descent: 128,
      log: () => {},
    });
    font.on('data', (chunk) => chunks.push(String(chunk)));
    font.on('end', () => resolve(chunks.join('')));
    font.on('error', reject);
    for (const [name, [codePoint, icon]] of Object.entries(glyphs)) {
      const glyph = createReadStream(join(iconDir, `${icon}.svg`));
      glyph.metadata = { name, unicode: [String.fromCodePoint(codePoint)] };
      font.write(glyph);
    }
    font.end();
  });
}

export async function generateIconFont() {
  const ttf = svg2ttf(await svgFont(), {
    description: 'Category icons of Tallyra, from Material Design icons (Apache-2.0)',
    url: 'https://github.com/google/material-design-icons',
    // A fixed date keeps the file byte-identical from one regeneration to the next.
    ts: Date.UTC(2026, 0, 1) / 1000,
  });
  mkdirSync(dirname(outFile), { recursive: true });
  writeFileSync(outFile, Buffer.from(ttf.buffer));
  console.log(`icon font: ${Object.keys(glyphs).length} glyphs in assets/fonts/icomoon.ttf`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await generateIconFont();
