// Renders the flags, the category rows with their icon-font glyphs and the subscription palette
// on one page at 3x, and screenshots it in Chromium, to look the generated assets over by eye.
//   node scripts/assets/tables-sheet.mjs [output-dir]   (default /tmp/tallyra-tables-sheet)
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from '../chromium.mjs';
import { currencyFlags } from './flags.mjs';
import { glyphs } from './iconfont.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = process.argv[2] ?? '/tmp/tallyra-tables-sheet';
const file = (path) => pathToFileURL(join(root, path)).href;

// Rows of the category list and the palette, read from the app's sources.
const categoriesSource = readFileSync(join(root, 'src/catalogue/categories.ts'), 'utf8');
const categoryRows = [...categoriesSource.matchAll(/icon: '(\w+)', color: '(#\w+)'/g)];
const colorsSource = readFileSync(join(root, 'src/catalogue/colors.ts'), 'utf8');
const palette = [...colorsSource.matchAll(/'(#[0-9A-F]{6})'/g)].map((match) => match[1]);

const flagCells = currencyFlags
  .map(
    ({ code }) =>
      `<div class="flag"><img src="${file(`assets/flags/${code}.png`)}"><span>${code}</span></div>`,
  )
  .join('');
const categoryCells = categoryRows
  .map(([, icon, color]) => {
    const glyph = String.fromCodePoint(glyphs[icon][0]);
    return `<div class="category">
      <span class="badge" style="background:${color}1A;color:${color}">${glyph}</span>
      <span class="big" style="color:${color}">${glyph}</span>
      <span>${icon}</span></div>`;
  })
  .join('');
const swatches = palette.map((color) => `<span class="swatch" style="background:${color}"></span>`);

const html = `<!doctype html><meta charset="utf-8"><style>
  @font-face { font-family: icomoon; src: url(${file('assets/fonts/icomoon.ttf')}); }
  body { font: 13px sans-serif; margin: 16px; width: 760px; color: #353535; }
  h2 { font-size: 14px; margin: 18px 0 8px; }
  .flags { display: grid; grid-template-columns: repeat(12, 1fr); gap: 8px; }
  .flag { display: flex; flex-direction: column; align-items: center; font-size: 10px; }
  .flag img { width: 32px; height: 32px; border-radius: 50%; border: 1px solid #EFEFEF; }
  .category { display: flex; align-items: center; gap: 12px; height: 48px; }
  .badge { font-family: icomoon; font-size: 20px; width: 36px; height: 36px; border-radius: 50%;
    display: flex; align-items: center; justify-content: center; }
  .big { font-family: icomoon; font-size: 40px; line-height: 48px; background: #F8F8F8; }
  .palette { display: grid; grid-template-columns: repeat(4, 44px); gap: 6px; }
  .swatch { width: 40px; height: 40px; border-radius: 50%; border: 2px solid #FFFFFF; }
</style>
<h2>Flags (32 pt circles)</h2><div class="flags">${flagCells}</div>
<h2>Categories</h2><div>${categoryCells}</div>
<h2>Subscription colours</h2><div class="palette">${swatches.join('')}</div>
`;

const executablePath = findChromium();
if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH)');
mkdirSync(outDir, { recursive: true });
const page = join(outDir, 'tables.html');
writeFileSync(page, html);
const browser = await chromium.launch({ executablePath });
try {
  const tab = await browser.newPage({ deviceScaleFactor: 3, viewport: { width: 800, height: 600 } });
  await tab.goto(pathToFileURL(page).href);
  await tab.evaluate(() => document.fonts.ready);
  const shot = join(outDir, 'tables.png');
  await tab.screenshot({ path: shot, fullPage: true });
  console.log(shot);
} finally {
  await browser.close();
}
