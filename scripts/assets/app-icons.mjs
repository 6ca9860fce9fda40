// The app's own icons and splash, composed from its mark (assets/app/mark.svg):
//   icon.png               1024 px, the mark on the brand green (iOS and the stores)
//   adaptive-icon.png      1024 px, the mark alone in Android's safe circle; green comes from config
//   monochrome-icon.png    1024 px, the same in white only, for Android's themed icons
//   splash.png             1024 px, the mark for the launch screen, on the splash colour
//   notification-icon.png  96 px, white on transparent: Android draws status-bar icons as a mask
// and for the installed web app (public/icons, named in public/manifest.webmanifest):
//   icon-192.png, icon-512.png          the app icon, for browsers that show it as it is
//   maskable-192.png, maskable-512.png  the mark inside the safe circle (40 % of the side as its
//                                       radius), on green to the edges: the system picks the shape
//   apple-touch-icon.png                180 px, opaque: iOS rounds the corners itself
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

import {
  BRAND_GREEN,
  GOLD,
  LIGHT_GREEN,
  placedMark,
  splashPicture,
  svgDocument as document,
} from './appMark.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const dir = join(root, 'assets', 'app');
const webDir = join(root, 'public', 'icons');

const greenGround = `
  <defs>
    <linearGradient id="ground" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${LIGHT_GREEN}"/>
      <stop offset="1" stop-color="${BRAND_GREEN}"/>
    </linearGradient>
  </defs>
  <rect width="1024" height="1024" fill="url(#ground)"/>`;

// Sizes of the mark on each canvas: Android crops adaptive icons to a circle of 2/3 of the side
// and the Android 12 splash to one of about 2/3 of the icon, so those keep the mark inside them.
// The maskable icons keep the mark's square (its corners included) inside that safe circle.
const appIcon = document(1024, greenGround + placedMark(1024, 660, GOLD));
const maskableIcon = document(1024, greenGround + placedMark(1024, 560, GOLD));
const outputs = [
  [dir, 'icon.png', 1024, appIcon],
  [dir, 'adaptive-icon.png', 1024, document(1024, placedMark(1024, 480, GOLD))],
  [dir, 'monochrome-icon.png', 1024, document(1024, placedMark(1024, 480, '#FFFFFF'))],
  [dir, 'splash.png', 1024, splashPicture()],
  [dir, 'notification-icon.png', 96, document(96, placedMark(96, 88, '#FFFFFF'))],
  [webDir, 'icon-192.png', 192, appIcon],
  [webDir, 'icon-512.png', 512, appIcon],
  [webDir, 'maskable-192.png', 192, maskableIcon],
  [webDir, 'maskable-512.png', 512, maskableIcon],
  [webDir, 'apple-touch-icon.png', 180, appIcon],
];

export function generateAppIcons() {
  mkdirSync(webDir, { recursive: true });
  for (const [folder, file, width, svg] of outputs) {
    const png = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
    writeFileSync(join(folder, file), png);
    console.log(`app icons: ${relative(root, join(folder, file))}`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) generateAppIcons();
