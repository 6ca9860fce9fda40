/*
 * Checks the English swatch names of fixed hex colours, then the hue word alone near the end of
 * the wheel.
 */
import { colorName, colorWords } from './colorNames';

describe('colour names', () => {
  it.each([
    ['#ED524B', 'Red'],
    ['#EC985B', 'Orange'],
    ['#FFE01D', 'Yellow'],
    ['#A4CE61', 'Lime'],
    ['#0E9D72', 'Dark green'],
    ['#0E8C9D', 'Dark turquoise'],
    ['#4757EA', 'Blue'],
    ['#5ECEB3', 'Green'],
    ['#3C0E9D', 'Dark purple'],
    ['#9D0E75', 'Dark magenta'],
    ['#EF6EAC', 'Light pink'],
    ['#7C7C7C', 'Grey'],
    ['#2E2E2E', 'Dark grey'],
    ['#FFFFFF', 'Light grey'],
    ['#000000', 'Dark grey'],
  ])('%s is "%s"', (hex, name) => {
    expect(colorName(hex)).toBe(name);
  });

  it('reads the hue round the wheel past red', () => {
    // Here (48 - 122) / 192 * 60 is about -23, which wraps to 337 degrees: under 345, so pink.
    expect(colorWords('#F0307A').hue).toBe('colorPink');
    expect(colorWords('#F03040').hue).toBe('colorRed');
  });
});
