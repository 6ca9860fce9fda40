// Home's empty-state picture: our own drawing (empty-state.svg), rendered at 3x.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

/**
 * Both paths start from the script's own folder, so the working directory does not matter.
 */
const here = dirname(fileURLToPath(import.meta.url));
const outFile = join(here, '..', '..', 'assets', 'images', 'empty.png');

// Drawn at 200 × 150 pt.
const SCALE = 3;

export function generateImages() {
  const svg = readFileSync(join(here, 'empty-state.svg'), 'utf8');
  // Only the width is set, 200 × 3 = 600 pixels; the height follows the drawing's proportions, 450
  // for 200 × 150.
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: 200 * SCALE } }).render().asPng();
  mkdirSync(dirname(outFile), { recursive: true });
  writeFileSync(outFile, png);
  console.log('images: assets/images/empty.png');
}

// True when node is started on this script; a plain import renders nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) generateImages();
