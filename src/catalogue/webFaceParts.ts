/* eslint-disable @typescript-eslint/no-require-imports -- Metro asset ids; the rule knows .ttf, not .woff2 */
// Only the browser's files import this module: phones take the TrueType faces whole.
import webFaces from '../../assets/fonts/webFaces.json';
import { fonts, type FontFamily } from './fontFamilies';
import { iconFontFamily } from './iconFont';

/**
 * The same faces as WOFF2 for the browser, each in two parts (scripts/assets/fonts.mjs): the
 * first draws the Latin languages, the second the rest (Cyrillic, rarer Latin letters); each
 * part says its characters, so the browser fetches the second only for text that has them.
 * The icon face is whole.
 */
export type WebFacePart = {
  family: FontFamily;
  asset: number;
  unicodeRange?: string;
  /** The second part, which only some languages' texts need. */
  second?: true;
};

const inTwoParts = (family: FontFamily, first: number, second: number): WebFacePart[] => [
  { family, asset: first, unicodeRange: webFaces.firstRange },
  { family, asset: second, unicodeRange: webFaces.secondRange, second: true },
];

export const webFaceParts: readonly WebFacePart[] = [
  ...inTwoParts(
    fonts.book,
    require('../../assets/fonts/Inter-Book.woff2'),
    require('../../assets/fonts/Inter-Book-more.woff2'),
  ),
  ...inTwoParts(
    fonts.medium,
    require('../../assets/fonts/Inter-Medium.woff2'),
    require('../../assets/fonts/Inter-Medium-more.woff2'),
  ),
  ...inTwoParts(
    fonts.bold,
    require('../../assets/fonts/Inter-Bold.woff2'),
    require('../../assets/fonts/Inter-Bold-more.woff2'),
  ),
  { family: iconFontFamily, asset: require('../../assets/fonts/icomoon.ttf') },
];

/** Whether a language's own texts need a face's second part (its first frame waits for it). */
export function needsSecondPart(language: string): boolean {
  return webFaces.secondPartFor.includes(language);
}
