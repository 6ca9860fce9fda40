// The app's mark (assets/app/mark.svg) composed on a canvas: shared by the icons and splash the
// assets script draws and by the web page's launch screen, which shows the same splash.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

// From the repository's root, where every caller runs (npm scripts, the export, jest, which
// gives no import.meta).
const markFile = resolve('assets', 'app', 'mark.svg');

/** The green app.config.ts gives the adaptive icon, the splash and notifications. */
export const BRAND_GREEN = '#0E9D72';
export const LIGHT_GREEN = '#1DB98A';
export const GOLD = '#F1C165';
/** The splash's ground on a dark phone (app.config.ts): the dark theme's surface. */
export const DARK_SURFACE = '#121214';

/** The mark's drawing, without its own <svg> element or comments, to be placed at any size. */
export function markBody() {
  const svg = readFileSync(markFile, 'utf8');
  return svg
    .slice(svg.indexOf('>', svg.indexOf('<svg')) + 1, svg.lastIndexOf('</svg>'))
    .replace(/<!--[\s\S]*?-->/g, '');
}

/** The mark as a square of `size` user units centred on a `canvas` square. */
export function placedMark(canvas, size, accent) {
  const at = (canvas - size) / 2;
  return `<svg x="${at}" y="${at}" width="${size}" height="${size}" viewBox="0 0 100 100" color="${accent}">${markBody()}</svg>`;
}

export function svgDocument(canvas, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${canvas} ${canvas}" width="${canvas}" height="${canvas}">${body}</svg>`;
}

/** The splash's picture: the mark on a transparent square, the platform giving the ground. */
export const splashPicture = () => svgDocument(1024, placedMark(1024, 600, GOLD));
