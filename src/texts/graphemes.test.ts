import { bundledSplitter, intlSplitter, limitGraphemes } from './graphemes';

const family = '👨‍👩‍👧‍👦';
const spain = '🇪🇸';
const england = '🏴󠁧󠁢󠁥󠁮󠁧󠁿';
const wave = '👋🏽';
const accented = 'e\u0301'; // e + combining acute
const hindi = 'क्षि'; // a conjunct with its vowel sign: one character

const splitters = [
  ['Intl.Segmenter', intlSplitter()],
  ['the bundled rules', bundledSplitter],
] as const;

describe.each(splitters)('limitGraphemes with %s', (_name, split) => {
  it.each<[string, number, string]>([
    ['Netflix', 30, 'Netflix'],
    ['abcdef', 3, 'abc'],
    [family.repeat(3), 3, family.repeat(3)],
    [family.repeat(3), 2, family.repeat(2)],
    [`ab${family}`, 3, `ab${family}`],
    [`${spain}${spain}${spain}`, 2, `${spain}${spain}`],
    [`${england}x`, 1, england],
    [`${wave}${wave}`, 1, wave],
    [accented.repeat(4), 2, accented.repeat(2)],
    [`${hindi}${hindi}`, 1, hindi],
    ['', 5, ''],
    ['abc', 0, ''],
    // Code units are capped too: marks piled on one letter, a huge paste.
    [`a${'\u0301'.repeat(5000)}`, 1, `a${'\u0301'.repeat(27)}`],
    [`ab${'\u0301'.repeat(5000)}`, 2, 'a'],
    ['9'.repeat(300_000), 32, '9'.repeat(32)],
  ])('%p within %p gives %p', (text, max, expected) => {
    expect(limitGraphemes(text, max, split)).toBe(expected);
  });
});

it('has Intl.Segmenter under jest, so both splitters above ran', () => {
  expect(intlSplitter()).toBeDefined();
});
