import { collectGraphemes } from 'unicode-segmenter/grapheme';

/** Splits text into user-perceived characters (extended grapheme clusters). */
export type GraphemeSplitter = (text: string) => string[];

/** The engine's own segmenter, where it has one (browsers; Hermes has none yet). */
export function intlSplitter(): GraphemeSplitter | undefined {
  if (typeof Intl === 'undefined' || typeof Intl.Segmenter !== 'function') return undefined;
  const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return (text) => Array.from(segmenter.segment(text), (part) => part.segment);
}

/** The same rules in plain JavaScript, for engines without `Intl.Segmenter`. */
export const bundledSplitter: GraphemeSplitter = collectGraphemes;

const splitGraphemes: GraphemeSplitter = intlSplitter() ?? bundledSplitter;

/**
 * Code units a text may take beyond its characters: `max` × this + CODE_UNITS_SLACK. Generous
 * for emoji (a family takes 11, a flag of England 14), but one letter with thousands of combining
 * marks does not pass as one character, and a huge pasted text is cut before it is split.
 */
export const CODE_UNITS_PER_CHARACTER = 12;
const CODE_UNITS_SLACK = 16;

/** The most code units a text of `max` characters keeps. */
export function codeUnitLimit(max: number): number {
  return Math.max(0, max) * CODE_UNITS_PER_CHARACTER + CODE_UNITS_SLACK;
}

/** Whole code points of `text` within `units` code units (never half a surrogate pair). */
function codePointsWithin(text: string, units: number): string {
  let kept = '';
  for (const point of text) {
    if (kept.length + point.length > units) break;
    kept += point;
  }
  return kept;
}

/**
 * The text cut to at most `max` user-perceived characters and `codeUnitLimit(max)` code units, so
 * a limit never leaves half an emoji or a letter without its accent. Only a first character
 * longer than the whole room is cut inside, between its code points. Text within the limit comes
 * back as it is.
 */
export function limitGraphemes(text: string, max: number, split = splitGraphemes): string {
  // Every character takes at least one code unit: a short text cannot be over the limit.
  if (text.length <= max) return text;
  const units = codeUnitLimit(max);
  // One code unit past the room: a character cut there is longer than the room left, so it goes.
  const parts = max <= 0 ? [] : split(text.slice(0, units + 1));
  let kept = '';
  let count = 0;
  for (const part of parts) {
    if (count >= max) break;
    if (kept.length + part.length > units) {
      if (count === 0) kept = codePointsWithin(part, units);
      break;
    }
    kept += part;
    count += 1;
  }
  return kept.length === text.length ? text : kept;
}
