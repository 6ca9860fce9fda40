/*
 * Checks the chart colours against the real category and space palettes, so a new palette colour
 * that cannot reach 3:1 on white or on the dark surface fails here. Slices may pass by their own
 * colour or by an outline; bars must pass by their shade.
 */
import { categories } from '../../catalogue';
import { contrastRatio, darkTheme, profileColors, shadeWithContrast } from '../../core';
import { sliceSeparator } from './CategoryDonut';

describe('chart contrast', () => {
  it('outlines exactly the category slices too faint on white, with an outline that is not', () => {
    // An undefined separator means the slice is drawn without an outline, so this keeps just the
    // outlined categories.
    const outlined = categories.filter((row) => sliceSeparator(row.color, '#FFFFFF') !== undefined);
    for (const row of categories) {
      const separator = sliceSeparator(row.color, '#FFFFFF');
      if (separator) expect(contrastRatio(separator, '#FFFFFF')).toBeGreaterThanOrEqual(3);
      else expect(contrastRatio(row.color, '#FFFFFF')).toBeGreaterThanOrEqual(3);
    }
    // Yellow, green and pink are among them; the red is dark enough on its own.
    expect(outlined.map((row) => row.color)).toEqual(
      expect.arrayContaining(['#EAD72A', '#91CE46', '#DF7EB8']),
    );
    expect(sliceSeparator('#DF5445', '#FFFFFF')).toBeUndefined();
  });

  it('gives every space colour a bar shade of 3:1 on white, keeping colours that have it', () => {
    for (const color of profileColors) {
      const shade = shadeWithContrast(color, '#FFFFFF', 3);
      expect(contrastRatio(shade, '#FFFFFF')).toBeGreaterThanOrEqual(3);
      // A colour that already reaches the ratio must come back unchanged apart from letter case,
      // hence the upper-casing before the comparison.
      if (contrastRatio(color, '#FFFFFF') >= 3) expect(shade).toBe(color.toUpperCase());
    }
  });

  it('lightens, on the dark surface, the space colours too dark for it to 3:1', () => {
    for (const color of profileColors) {
      const shade = shadeWithContrast(color, darkTheme.surface, 3);
      expect(contrastRatio(shade, darkTheme.surface)).toBeGreaterThanOrEqual(3);
      if (contrastRatio(color, darkTheme.surface) >= 3) expect(shade).toBe(color.toUpperCase());
    }
    // The darkest space colours need it.
    expect(shadeWithContrast('#2E2E2E', darkTheme.surface, 3)).not.toBe('#2E2E2E');
    // Categories get the same check on the dark surface, where a different set of colours may need
    // the outline.
    for (const row of categories) {
      const separator = sliceSeparator(row.color, darkTheme.surface);
      // Measures the outline where there is one and otherwise the slice's own colour, since either
      // is enough to set the slice off.
      expect(contrastRatio(separator ?? row.color, darkTheme.surface)).toBeGreaterThanOrEqual(3);
    }
  });
});
