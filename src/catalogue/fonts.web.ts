/* eslint-disable @typescript-eslint/no-require-imports -- Metro asset ids; the rule knows .ttf, not .woff2 */
import { Asset } from 'expo-asset';

import { fonts } from './fontFamilies';
import type { fontAssets as Contract } from './fonts';
import { webFaceParts } from './webFaceParts';

export { fonts } from './fontFamilies';

/** Each family's first part (see webFaceParts), as the platforms' `useFonts` takes them. */
export const fontAssets = Object.fromEntries(
  webFaceParts.filter((part) => !part.second).map((part) => [part.family, part.asset]),
) as typeof Contract;

// Hindi needs a Devanagari face, which a browser's system may lack: each text family gets Noto
// Sans Devanagari for that block only, so Latin and Cyrillic stay Inter's.
const devanagariRange = 'U+0900-097F, U+200C-200D, U+25CC, U+A8E0-A8FF';
const devanagariFaces: readonly [string, number][] = [
  [fonts.book, require('../../assets/fonts/NotoSansDevanagari-Regular.woff2')],
  [fonts.medium, require('../../assets/fonts/NotoSansDevanagari-Regular.woff2')],
  [fonts.bold, require('../../assets/fonts/NotoSansDevanagari-Bold.woff2')],
];

function registerDevanagariFaces(): void {
  if (typeof document === 'undefined' || document.getElementById('tallyra-devanagari')) return;
  const style = document.createElement('style');
  style.id = 'tallyra-devanagari';
  style.textContent = devanagariFaces
    .map(
      ([family, asset]) =>
        `@font-face { font-family: "${family}"; src: url("${Asset.fromModule(asset).uri}") ` +
        `format("woff2"); unicode-range: ${devanagariRange}; font-display: swap; }`,
    )
    .join('\n');
  document.head.appendChild(style);
}

registerDevanagariFaces();
