/* eslint-disable @typescript-eslint/no-require-imports -- Metro asset ids; the rule knows .ttf, not .woff2 */
import { fonts } from './fontFamilies';
import type { fontAssets as Contract } from './fonts';
import { iconFontFamily } from './iconFont';

export { fonts } from './fontFamilies';

/** The same faces as WOFF2, about a third of the TrueType files' size, for the browser. */
export const fontAssets: typeof Contract = {
  [fonts.book]: require('../../assets/fonts/Inter-Book.woff2'),
  [fonts.medium]: require('../../assets/fonts/Inter-Medium.woff2'),
  [fonts.bold]: require('../../assets/fonts/Inter-Bold.woff2'),
  [iconFontFamily]: require('../../assets/fonts/icomoon.ttf'),
};
