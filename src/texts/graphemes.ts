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
 * The text cut to at most `max` user-perceived characters, so a limit never leaves half an
 * emoji or a letter without its accent. Text within the limit comes back as it is.
 */
export function limitGraphemes(text: string, max: number, split = splitGraphemes): string {
  // Every character takes at least one code unit: a short text cannot be over the limit.
  if (text.length <= max) return text;
  const parts = split(text);
  return parts.length <= max ? text : parts.slice(0, Math.max(0, max)).join('');
}
