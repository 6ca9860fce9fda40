import { iconFontFamily } from './iconFont';

/** The family names that styles use; each is registered with its file in `fonts`. */
export const fonts = { book: 'Book', medium: 'Medium', bold: 'Bold' } as const;

export type FontFamily = (typeof fonts)[keyof typeof fonts] | typeof iconFontFamily;
