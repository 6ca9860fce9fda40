/*
 * Checks that decodeFileText takes bytes for UTF-8 only when they are valid and otherwise reads
 * them as Windows-1252. The second table also calls strictUtf8 directly, so the refusal is pinned
 * and not only the text that results from it.
 */
import { decodeFileText, strictUtf8 } from './decodeText';

const bytes = (...values: number[]) => Uint8Array.from(values);
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('reading a file of unknown encoding', () => {
  it.each([
    ['UTF-8 with a BOM', utf8('\uFEFFCafé,9,99 €'), '\uFEFFCafé,9,99 €'],
    ['UTF-8 beyond the first plane', utf8('🇪🇸 Señor 👨‍👩‍👧'), '🇪🇸 Señor 👨‍👩‍👧'],
    ['Windows-1252', bytes(0x43, 0x61, 0x66, 0xe9, 0x2c, 0x80, 0x2c, 0xf1), 'Café,€,ñ'],
    ['Windows-1252 quotes and dashes', bytes(0x93, 0x61, 0x94, 0x96, 0x85), '“a”–…'],
    ['an empty file', bytes(), ''],
  ])('decodes %s', (_, input, text) => {
    expect(decodeFileText(input)).toBe(text);
  });

  it.each([
    ['a lone continuation byte', bytes(0x80)],
    ['an overlong form', bytes(0xc0, 0xaf)],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80)],
    ['a sequence cut at the end', bytes(0x61, 0xe2, 0x82)],
    ['a code point past the last', bytes(0xf4, 0x90, 0x80, 0x80)],
  ])('does not take %s for UTF-8', (_, input) => {
    expect(strictUtf8(input)).toBeUndefined();
    // The fallback gives each byte its own character, so 0x80 becomes €, never a replacement
    // character.
    expect(decodeFileText(input)).not.toContain('\uFFFD');
  });

  it('decodes a large file in one piece', () => {
    // 380,000 characters, so the text is joined from 47 chunks of at most 8192.
    const text = 'Netflix,15.49,EUR\r\n'.repeat(20_000);
    expect(decodeFileText(utf8(text))).toBe(text);
  });
});
