// Renders every catalogue row as the screens draw it (white logo on the brand colour, colour
// logo on white, each at two sizes) plus the category glyphs of the icon font, and screenshots
// the page in Chromium, to look the generated assets over by eye.
//   node scripts/assets/contact-sheet.mjs [output-dir]   (default /tmp/tallyra-contact-sheet)
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from '../chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = process.argv[2] ?? '/tmp/tallyra-contact-sheet';
/**
 * With the grid's four columns, a full sheet is 16 lines of rows.
 */
const ROWS_PER_SHEET = 64;

const catalogue = JSON.parse(readFileSync(join(root, 'assets/catalogue/services.json'), 'utf8'));
const sources = JSON.parse(readFileSync(join(root, 'assets/logos/sources.json'), 'utf8'));
const logo = (set, key) => pathToFileURL(join(root, 'assets/logos', set, `${key}.png`)).href;

/** The icon font, wherever the asset script put it. */
function findIconFont(dir = join(root, 'assets')) {
  // Searches depth first and stops at the first match; a folder without the font returns null, so
  // the loop goes on to the next entry.
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findIconFont(path);
      if (found) return found;
    } else if (/^icomoon.*\.ttf$/i.test(entry.name)) return path;
  }
  return null;
}

/**
 * Replaces in a single pass, so the & of an entity just written is not escaped again: `a<b & c`
 * becomes `a&lt;b &amp; c`.
 */
const escape = (text) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

/**
 * `index` counts through the whole catalogue, not the sheet, so the second sheet starts at number
 * 65. The kind becomes a CSS class that colours the titles of `tile` and `parent:` rows.
 */
function row(template, index) {
  const source = sources[template.icon] ?? 'MISSING';
  const kind = source === 'tile' ? 'tile' : source.startsWith('parent:') ? 'parent' : 'real';
  return `<div class="row k-${kind}">
    <span class="n">${index + 1}</span>
    <span class="tile" style="background:${template.color}"><img src="${logo('white', template.icon)}"></span>
    <span class="tile small" style="background:${template.color}"><img src="${logo('white', template.icon)}"></span>
    <img class="color" src="${logo('color', template.icon)}">
    <img class="color small" src="${logo('color', template.icon)}">
    <span class="text"><b>${escape(template.title)}</b><br>${escape(template.icon)} · ${escape(source)}</span>
  </div>`;
}

function glyphs() {
  const font = findIconFont();
  if (!font) return '<p>No icon font under assets/ yet.</p>';
  const points = [0xe900, 0xe901, 0xe902, 0xe903, 0xe904, 0xe905, 0xe907, 0xe908, 0xe909, 0xe90a];
  // Each cell draws the code point through the icon font with its hex value below: 0xe900 gives
  // `&#xe900;` over a small e900.
  const cells = points
    .map((p) => `<span class="glyph">&#x${p.toString(16)};<small>${p.toString(16)}</small></span>`)
    .join('');
  return `<style>@font-face { font-family: icomoon; src: url(${pathToFileURL(font).href}); }</style>
    <div class="glyphs">${cells}</div>`;
}

function page(rows, extra) {
  return `<!doctype html><html><head><meta charset="utf-8"><style>
    body { font: 12px/1.3 sans-serif; margin: 12px; background: #fff; }
    .grid { display: grid; grid-template-columns: repeat(4, 1fr); gap: 6px 16px; }
    .row { display: flex; align-items: center; gap: 8px; padding: 4px; border-bottom: 1px solid #eee; }
    .row.k-tile .text b { color: #a15c00; } .row.k-parent .text b { color: #2a5db0; }
    .n { width: 24px; color: #999; text-align: right; }
    .tile { width: 48px; height: 48px; border-radius: 12px; display: flex; align-items: center; justify-content: center; flex: none; }
    .tile img { width: 32px; height: 32px; object-fit: contain; }
    .tile.small { width: 28px; height: 28px; border-radius: 7px; }
    .tile.small img { width: 18px; height: 18px; }
    img.color { width: 40px; height: 40px; object-fit: contain; flex: none; }
    img.color.small { width: 24px; height: 24px; }
    .text { overflow: hidden; white-space: nowrap; text-overflow: ellipsis; color: #666; font-size: 11px; }
    .text b { color: #111; font-size: 12px; }
    .glyphs { display: flex; gap: 16px; margin-top: 16px; }
    .glyph { font-family: icomoon; font-size: 40px; display: flex; flex-direction: column; align-items: center; }
    .glyph small { font: 10px sans-serif; color: #999; }
  </style></head><body><div class="grid">${rows.join('')}</div>${extra}</body></html>`;
}

const executablePath = findChromium() ?? '/usr/bin/chromium';
mkdirSync(outDir, { recursive: true });
let missing = 0;
const browser = await chromium.launch({ executablePath, args: ['--allow-file-access-from-files'] });
try {
  const context = await browser.newContext({ viewport: { width: 1600, height: 800 } });
  const tab = await context.newPage();
  const rows = catalogue.map(row);
  // Rounds up for a partly filled last sheet: 130 rows make three, of 64, 64 and 2. The glyphs go
  // on the last one only.
  const sheets = Math.ceil(rows.length / ROWS_PER_SHEET);
  for (let s = 0; s < sheets; s += 1) {
    const last = s === sheets - 1;
    const html = join(outDir, `sheet-${s + 1}.html`);
    writeFileSync(
      html,
      page(rows.slice(s * ROWS_PER_SHEET, (s + 1) * ROWS_PER_SHEET), last ? glyphs() : ''),
    );
    await tab.goto(pathToFileURL(html).href);
    await tab.waitForLoadState('load');
    // Waits for the icon font to settle, or the screenshot could show the glyphs without it.
    await tab.evaluate(() => document.fonts.ready);
    // A failed image also counts as complete, so a natural width of 0 is what reveals it. Each
    // logo appears at two sizes, so one absent file adds two to the count.
    const broken = await tab.$$eval('img', (images) =>
      images.filter((i) => !i.complete || i.naturalWidth === 0).map((i) => i.src),
    );
    if (broken.length) console.error(`missing images:\n  ${broken.join('\n  ')}`);
    missing += broken.length;
    const shot = join(outDir, `sheet-${s + 1}.png`);
    await tab.screenshot({ path: shot, fullPage: true });
    console.log(shot);
  }
} finally {
  await browser.close();
}
// Exits only after the browser has closed and the sheets are drawn, so missing images fail the
// command but still leave screenshots to look at.
if (missing) process.exit(1);
