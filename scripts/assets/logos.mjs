// Builds the two logo sets of the service catalogue from registry packages:
//   assets/logos/white/<key>.png  the logo in white, drawn by the app on the brand colour
//   assets/logos/color/<key>.png  the logo in its own colours, drawn on white
//   assets/logos/sources.json     which drawing each key uses, for review
//   src/catalogue/logos.ts        the two lookups, one static require per image (Metro needs them)
//
// Sources, first match wins: simple-icons v11, @iconify-json/simple-icons (keeps brands that
// simple-icons later dropped), @iconify-json/logos (its "-icon" marks before wordmarks), a parent
// brand where that is the honest picture, and otherwise a letter tile in the brand colour.
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(import.meta.url);
const fontkit = require('fontkit');
const prettier = require('prettier');

/** Pixels per side: sharp up to 64 pt on a 3x screen (rows draw logos at 24 to 48 pt). */
export const SIZE = 192;
/** Free border kept inside the square so antialiased edges are not cut. */
const MARGIN = 0.02;

const SIMPLE_ICONS = 'simple-icons';
const ICONIFY_SIMPLE = '@iconify-json/simple-icons';
const ICONIFY_LOGOS = '@iconify-json/logos';

// Choices the title alone does not lead to. A parent brand is named only where the service is
// sold under that brand's own mark; everything else the packages lack becomes a tile.
const CHOICES = {
  // Both of Amazon's own marks for Prime are wordmarks too thin to read in a row.
  amazonPrime: `parent:${SIMPLE_ICONS}/amazon`,
  playStation: `parent:${SIMPLE_ICONS}/playstation`,
  nintendo: `parent:${SIMPLE_ICONS}/nintendoswitch`,
  youtube: `parent:${SIMPLE_ICONS}/youtube`,
  googlePlayMusic: `parent:${SIMPLE_ICONS}/googleplay`,
  googlePlayPass: `parent:${SIMPLE_ICONS}/googleplay`,
  virgin: `parent:${SIMPLE_ICONS}/virgin`,
  ea: `parent:${SIMPLE_ICONS}/ea`,
  apple: `parent:${SIMPLE_ICONS}/apple`,
  gsuite: `parent:${SIMPLE_ICONS}/google`,
  att: `${SIMPLE_ICONS}/atandt`,
  dribble: `${SIMPLE_ICONS}/dribbble`,
  marvel: `${SIMPLE_ICONS}/marvelapp`,
  codeAcademy: `${SIMPLE_ICONS}/codecademy`,
  twillio: `${SIMPLE_ICONS}/twilio`,
  aws: `${SIMPLE_ICONS}/amazonaws`,
  appleTvPlus: `${SIMPLE_ICONS}/appletv`,
  front: `${ICONIFY_LOGOS}/frontapp`,
  // simple-icons draws these as wordmarks; the brands' own symbols read better at row size.
  typeform: `${ICONIFY_LOGOS}/typeform-icon`,
  zapier: `${ICONIFY_LOGOS}/zapier-icon`,
  zoom: `${ICONIFY_LOGOS}/zoom-icon`,
  // Only a long wordmark exists for these, unreadable in a square; a tile reads better.
  mention: 'tile',
  grubHub: 'tile',
};

// Tile letters where the general rule (initials of the first two words, the capitals of a
// camel-cased name, else the first letter) gives something unhelpful.
const TILE_LETTERS = {
  disneyPlus: 'D+',
  blizzard: 'B',
  one23RF: 'RF',
  eightFit: '8',
};

// ---------------------------------------------------------------------------------------------
// Sources

const simpleIconsDir = join(dirname(require.resolve(SIMPLE_ICONS)), 'icons');
const simpleIconSlugs = new Set(readdirSync(simpleIconsDir).map((f) => f.replace(/\.svg$/, '')));
const iconifySets = {
  [ICONIFY_SIMPLE]: JSON.parse(
    readFileSync(require.resolve(`${ICONIFY_SIMPLE}/icons.json`), 'utf8'),
  ),
  [ICONIFY_LOGOS]: JSON.parse(readFileSync(require.resolve(`${ICONIFY_LOGOS}/icons.json`), 'utf8')),
};

/** simple-icons' own title-to-slug rule. */
function slugOf(title) {
  return title
    .toLowerCase()
    .replace(/\+/g, 'plus')
    .replace(/\./g, 'dot')
    .replace(/&/g, 'and')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]/g, '');
}

function kebabOf(title) {
  return title
    .toLowerCase()
    .replace(/\+/g, '-plus')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function hasIcon(pkg, name) {
  if (pkg === SIMPLE_ICONS) return simpleIconSlugs.has(name);
  return Boolean(iconifySets[pkg].icons[name]);
}

/** The first source, in package order, that has the service under its title or key. */
function findSource({ title, icon }) {
  const flat = [...new Set([slugOf(title), icon.toLowerCase()])];
  for (const pkg of [SIMPLE_ICONS, ICONIFY_SIMPLE]) {
    const name = flat.find((n) => hasIcon(pkg, n));
    if (name) return `${pkg}/${name}`;
  }
  const kebab = [...new Set([kebabOf(title), kebabOf(icon.replace(/([A-Z])/g, ' $1'))])];
  const logos = kebab.flatMap((n) => [`${n}-icon`, n]).find((n) => hasIcon(ICONIFY_LOGOS, n));
  return logos ? `${ICONIFY_LOGOS}/${logos}` : 'tile';
}

function parseSource(source) {
  if (source === 'tile') return { kind: 'tile' };
  const parent = source.startsWith('parent:');
  const ref = parent ? source.slice('parent:'.length) : source;
  const at = ref.lastIndexOf('/');
  const pkg = ref.slice(0, at);
  const name = ref.slice(at + 1);
  if (!hasIcon(pkg, name)) throw new Error(`${source}: no such icon`);
  return { kind: parent ? 'parent' : 'real', pkg, name };
}

/** The drawing as SVG markup plus its viewBox, and whether it carries its own colours. */
function loadDrawing({ pkg, name }) {
  if (pkg === SIMPLE_ICONS) {
    const svg = readFileSync(join(simpleIconsDir, `${name}.svg`), 'utf8');
    const viewBox = svg.match(/viewBox="([^"]+)"/)[1];
    const body = svg
      .replace(/^[\s\S]*?<svg[^>]*>/, '')
      .replace(/<\/svg>\s*$/, '')
      .replace(/<title>[\s\S]*?<\/title>/, '');
    return { body, viewBox, multicolour: false };
  }
  const set = iconifySets[pkg];
  const icon = set.icons[name];
  const width = icon.width ?? set.width ?? 16;
  const height = icon.height ?? set.height ?? 16;
  const viewBox = `${icon.left ?? 0} ${icon.top ?? 0} ${width} ${height}`;
  const multicolour = pkg === ICONIFY_LOGOS && !icon.body.includes('currentColor');
  return { body: icon.body, viewBox, multicolour };
}

// ---------------------------------------------------------------------------------------------
// Colour

function channels(hex) {
  return [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
}

function luminance(hex) {
  const [r, g, b] = channels(hex).map((c) =>
    c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4,
  );
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrastOnWhite(hex) {
  return 1.05 / (luminance(hex) + 0.05);
}

function toHex(rgb) {
  return `#${rgb.map((c) => Math.round(c * 255).toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Brand colours too pale to see on a white row (the yellows) are darkened, hue kept, until
 * they stand out; every other colour is used as the catalogue gives it.
 */
export function inkOnWhite(hex) {
  const wanted = 2.2;
  if (contrastOnWhite(hex) >= 1.8) return hex.toUpperCase();
  const rgb = channels(hex);
  for (let k = 0.98; k > 0; k -= 0.01) {
    const candidate = toHex(rgb.map((c) => c * k));
    if (contrastOnWhite(candidate) >= wanted) return candidate.toUpperCase();
  }
  return '#000000';
}

// ---------------------------------------------------------------------------------------------
// Rendering

function render(svg) {
  return new Resvg(svg, { fitTo: { mode: 'width', value: SIZE }, font: { loadSystemFonts: false } });
}

/** Content bounds of a drawing in its own units, so that padding in a viewBox is ignored. */
function contentBox(drawing) {
  const probe = new Resvg(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${drawing.viewBox}">${drawing.body}</svg>`,
    { font: { loadSystemFonts: false } },
  );
  const box = probe.innerBBox();
  if (!box) throw new Error('empty drawing');
  return { x: box.x, y: box.y, width: box.width, height: box.height };
}

/** A square viewBox holding the content centred, with the margin around it. */
function squareAround(box) {
  const side = Math.max(box.width, box.height) / (1 - 2 * MARGIN);
  const x = box.x + box.width / 2 - side / 2;
  const y = box.y + box.height / 2 - side / 2;
  return `${x} ${y} ${side} ${side}`;
}

// Light parts of a multi-colour mark are the holes of its white version: alpha falls from 1 to
// 0 as luminance rises from 0.84 to 0.92, and the source's own alpha is kept.
const KNOCKOUT = (() => {
  const s = 12;
  const t = 0.92;
  return `<filter id="knockout" color-interpolation-filters="sRGB" x="-10%" y="-10%" width="120%" height="120%">
    <feColorMatrix in="SourceGraphic" type="matrix" result="mask"
      values="0 0 0 0 1  0 0 0 0 1  0 0 0 0 1  ${-s * 0.2126} ${-s * 0.7152} ${-s * 0.0722} 0 ${s * t}"/>
    <feComposite in="mask" in2="SourceGraphic" operator="in"/>
  </filter>`;
})();

function logoSvg(drawing, colour) {
  const viewBox = squareAround(contentBox(drawing));
  const open = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="${viewBox}">`;
  if (colour === null) return `${open}${drawing.body}</svg>`;
  if (drawing.multicolour) {
    return `${open}<defs>${KNOCKOUT}</defs><g filter="url(#knockout)">${drawing.body}</g></svg>`;
  }
  return `${open}<g fill="${colour}" color="${colour}">${drawing.body}</g></svg>`;
}

const tileFont = fontkit.openSync(
  join(
    dirname(require.resolve('@expo-google-fonts/inter/package.json')),
    '700Bold',
    'Inter_700Bold.ttf',
  ),
);

export function tileLetters({ title, icon }) {
  if (TILE_LETTERS[icon]) return TILE_LETTERS[icon];
  const words = title.split(/\s+/).filter((w) => !/^the$/i.test(w));
  if (words.length >= 2) return (words[0][0] + words[1][0]).toUpperCase();
  const word = words[0];
  if (/^[A-Z0-9]{3,}$/.test(word)) return word.slice(0, 2);
  const capitals = word.match(/[A-Z]/g) ?? [];
  if (capitals.length >= 2 && /^[A-Z]/.test(word)) return capitals.slice(0, 2).join('');
  return word[0].toUpperCase();
}

/** The letters as one path, in font units with y pointing down, and its bounds. */
function lettersPath(letters) {
  const run = tileFont.layout(letters);
  let x = 0;
  const parts = [];
  const bounds = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
  run.glyphs.forEach((glyph, i) => {
    const box = glyph.bbox;
    bounds.minX = Math.min(bounds.minX, x + box.minX);
    bounds.maxX = Math.max(bounds.maxX, x + box.maxX);
    bounds.minY = Math.min(bounds.minY, -box.maxY);
    bounds.maxY = Math.max(bounds.maxY, -box.minY);
    parts.push(`<path transform="translate(${x} 0) scale(1 -1)" d="${glyph.path.toSVG()}"/>`);
    x += run.positions[i].xAdvance;
  });
  return { parts: parts.join(''), bounds };
}

/**
 * Letters centred on their drawn bounds (not the font's line box), so that one capital and
 * two capitals sit alike. On a tile they get 52 % of its side; alone, 72 %.
 */
function lettersGroup(letters, square, share, fill) {
  const { parts, bounds } = lettersPath(letters);
  const width = bounds.maxX - bounds.minX;
  const capHeight = tileFont.capHeight;
  const scale = Math.min((square * share) / capHeight, (square * 0.8) / width);
  const cx = (bounds.minX + bounds.maxX) / 2;
  const cy = (bounds.minY + bounds.maxY) / 2;
  return `<g fill="${fill}" transform="translate(${square / 2} ${square / 2}) scale(${scale}) translate(${-cx} ${-cy})">${parts}</g>`;
}

function tileSvg(template, white) {
  const letters = tileLetters(template);
  const open = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">`;
  if (white) return `${open}${lettersGroup(letters, SIZE, 0.62, '#FFFFFF')}</svg>`;
  const ground = template.color.toUpperCase();
  const ink = contrastOnWhite(ground) >= 2 ? '#FFFFFF' : '#1A1A1A';
  const radius = SIZE * 0.22;
  return `${open}<rect width="${SIZE}" height="${SIZE}" rx="${radius}" fill="${ground}"/>${lettersGroup(letters, SIZE, 0.44, ink)}</svg>`;
}

/** Share of the square that shows ink: for the colour set, ink as seen on white. */
function coverage(png, onWhite) {
  const { pixels, width, height } = png;
  let sum = 0;
  for (let i = 0; i < pixels.length; i += 4) {
    const a = pixels[i + 3] / 255;
    if (!onWhite) {
      sum += a;
      continue;
    }
    const lightness = (pixels[i] + pixels[i + 1] + pixels[i + 2]) / (3 * 255);
    sum += a * (1 - lightness);
  }
  return sum / (width * height);
}

// ---------------------------------------------------------------------------------------------

function readCatalogue() {
  return JSON.parse(readFileSync(join(root, 'assets', 'catalogue', 'services.json'), 'utf8'));
}

/** One template per icon key, the first in catalogue order. */
function keyed(catalogue) {
  const byKey = new Map();
  for (const row of catalogue) if (!byKey.has(row.icon)) byKey.set(row.icon, row);
  return [...byKey.values()];
}

async function writeFormatted(file, text) {
  const options = (await prettier.resolveConfig(file)) ?? {};
  writeFileSync(file, await prettier.format(text, { ...options, filepath: file }));
}

function lookupSource(keys) {
  const entries = (dir) =>
    keys.map((k) => `  [${JSON.stringify(k)}, require('../../assets/logos/${dir}/${k}.png')],`);
  return `// Generated by scripts/assets/logos.mjs (npm run assets): edit the script, not this file.
import type { ImageSourcePropType } from 'react-native';

type IconSet = ReadonlyMap<string, ImageSourcePropType>;

/** Logos in their own colours, drawn without a background. Keys are case-sensitive. */
export const colorIcons: IconSet = new Map<string, ImageSourcePropType>([
${entries('color').join('\n')}
]);

/** Logos in white, drawn on the brand colour. Same keys as \`colorIcons\`. */
export const whiteIcons: IconSet = new Map<string, ImageSourcePropType>([
${entries('white').join('\n')}
]);
`;
}

export async function buildLogos({ log = console.log } = {}) {
  const templates = keyed(readCatalogue());
  const outDir = join(root, 'assets', 'logos');
  for (const set of ['color', 'white']) {
    rmSync(join(outDir, set), { recursive: true, force: true });
    mkdirSync(join(outDir, set), { recursive: true });
  }

  const sources = {};
  const counts = { real: 0, parent: 0, tile: 0 };
  const problems = [];
  let bytes = 0;
  for (const template of templates) {
    const source = CHOICES[template.icon] ?? findSource(template);
    const parsed = parseSource(source);
    sources[template.icon] = source;
    counts[parsed.kind] += 1;

    let svgs;
    if (parsed.kind === 'tile') {
      svgs = { white: tileSvg(template, true), color: tileSvg(template, false) };
    } else {
      const drawing = loadDrawing(parsed);
      svgs = {
        white: logoSvg(drawing, '#FFFFFF'),
        color: drawing.multicolour ? logoSvg(drawing, null) : logoSvg(drawing, inkOnWhite(template.color)),
      };
    }
    for (const [set, svg] of Object.entries(svgs)) {
      const image = render(svg).render();
      const ink = coverage(image, set === 'color');
      if (ink < 0.03) problems.push(`${template.icon} (${set}): only ${(ink * 100).toFixed(1)} % ink`);
      const png = image.asPng();
      bytes += png.length;
      writeFileSync(join(outDir, set, `${template.icon}.png`), png);
    }
  }

  writeFileSync(join(outDir, 'sources.json'), `${JSON.stringify(sources, null, 2)}\n`);
  await writeFormatted(
    join(root, 'src', 'catalogue', 'logos.ts'),
    lookupSource(templates.map((t) => t.icon)),
  );
  log(
    `logos: ${templates.length} keys, ${counts.real} real, ${counts.parent} parent brand, ` +
      `${counts.tile} tiles; ${(bytes / 1024).toFixed(0)} KiB of PNG at ${SIZE} px`,
  );
  if (problems.length) throw new Error(`logos nearly invisible:\n  ${problems.join('\n  ')}`);
  return { sources, counts };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await buildLogos();
}
