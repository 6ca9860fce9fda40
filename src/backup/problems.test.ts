/*
 * Pins how long values are shortened for messages: an emoji counts as one character, and shown
 * allows 40.
 */
import { shortText, shown } from './problems';

describe('values quoted in refusals', () => {
  const family = '👨‍👩‍👧‍👦';
  it.each([
    ['Netflix', 30, 'Netflix'],
    ['a'.repeat(31), 30, `${'a'.repeat(29)}…`],
    [family.repeat(31), 30, `${family.repeat(29)}…`],
    [`${'b'.repeat(28)}${family}${family}`, 30, `${'b'.repeat(28)}${family}${family}`],
    [`${'b'.repeat(28)}${family}${family}c`, 30, `${'b'.repeat(28)}${family}…`],
  ])('%p within %p is %p', (text, max, expected) => {
    expect(shortText(text, max)).toBe(expected);
  });

  it('never cuts an emoji of a long value in half', () => {
    // 38 letters, the emoji and "…" make exactly 40.
    expect(shown(`${'x'.repeat(38)}${family}tail`)).toBe(`${'x'.repeat(38)}${family}…`);
  });
});
