import { readDeviceLocale } from './deviceLocale';
import { createTexts } from './lookup';
import type { TextKey, TextValues } from './types';

/** The device's locale tag, read once at start; also drives number formatting. */
export const locale: string = readDeviceLocale();

const deviceTexts = createTexts(locale);

/** The language whose table serves this run. */
export const language = deviceTexts.language;

/** The text for `key` in the device's language, with `%{name}` placeholders filled. */
export function t(key: TextKey, values?: TextValues): string {
  return deviceTexts.t(key, values);
}

export { createTexts } from './lookup';
export type { TextLookup } from './lookup';
export { languages, translations } from './translations';
export type { HindiTexts, Language, TextKey, Texts, TextValues } from './types';
