// Windows-1252 differs from Latin-1 only in 0x80–0x9F; the five bytes it leaves undefined map to
// the same-numbered code points, as browsers decode them.
const WINDOWS_1252_HIGH = [
  0x20ac, 0x81, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152,
  0x8d, 0x17d, 0x8f, 0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122,
  0x161, 0x203a, 0x153, 0x9d, 0x17e, 0x178,
];

// Code points are joined in chunks: one call per code point would be slow, one call for a whole
// file could pass the engine's argument limit.
const CHUNK = 8192;

function fromCodePoints(points: number[]): string {
  let text = '';
  for (let at = 0; at < points.length; at += CHUNK) {
    text += String.fromCodePoint(...points.slice(at, at + CHUNK));
  }
  return text;
}

/** The bytes as UTF-8, or undefined where they are not valid UTF-8 (overlong, surrogate, cut). */
export function strictUtf8(bytes: Uint8Array): string | undefined {
  const points: number[] = [];
  let at = 0;
  while (at < bytes.length) {
    const first = bytes[at];
    if (first < 0x80) {
      points.push(first);
      at += 1;
      continue;
    }
    let length: number;
    let point: number;
    let min: number;
    if (first >= 0xc2 && first <= 0xdf) [length, point, min] = [2, first & 0x1f, 0x80];
    else if (first >= 0xe0 && first <= 0xef) [length, point, min] = [3, first & 0x0f, 0x800];
    else if (first >= 0xf0 && first <= 0xf4) [length, point, min] = [4, first & 0x07, 0x10000];
    else return undefined;
    if (at + length > bytes.length) return undefined;
    for (let next = 1; next < length; next += 1) {
      const byte = bytes[at + next];
      if ((byte & 0xc0) !== 0x80) return undefined;
      point = (point << 6) | (byte & 0x3f);
    }
    if (point < min || point > 0x10ffff || (point >= 0xd800 && point <= 0xdfff)) return undefined;
    points.push(point);
    at += length;
  }
  return fromCodePoints(points);
}

/** The bytes as Windows-1252: every byte is a character. */
export function windows1252(bytes: Uint8Array): string {
  const points = Array.from(bytes, (byte) =>
    byte >= 0x80 && byte <= 0x9f ? WINDOWS_1252_HIGH[byte - 0x80] : byte,
  );
  return fromCodePoints(points);
}

/**
 * A picked file's text: UTF-8 where the bytes are valid UTF-8 (every backup, and most CSV),
 * otherwise Windows-1252, which spreadsheets on Windows write, so "Café" stays "Café" instead of
 * becoming replacement characters that nothing could mend later.
 */
export function decodeFileText(bytes: Uint8Array): string {
  return strictUtf8(bytes) ?? windows1252(bytes);
}
