import { categories } from '../../catalogue';
import { contrastRatio, profileColors, shadeWithContrast } from '../../core';
import { sliceSeparator } from './CategoryDonut';

describe('chart contrast', () => {
  it('outlines exactly the category slices too faint on white, with an outline that is not', () => {
    const outlined = categories.filter((row) => sliceSeparator(row.color) !== undefined);
    for (const row of categories) {
      const separator = sliceSeparator(row.color);
      if (separator) expect(contrastRatio(separator, '#FFFFFF')).toBeGreaterThanOrEqual(3);
      else expect(contrastRatio(row.color, '#FFFFFF')).toBeGreaterThanOrEqual(3);
    }
    // Yellow, green and pink are among them; the red is dark enough on its own.
    expect(outlined.map((row) => row.color)).toEqual(
      expect.arrayContaining(['#EAD72A', '#91CE46', '#DF7EB8']),
    );
    expect(sliceSeparator('#DF5445')).toBeUndefined();
  });

  it('gives every space colour a bar shade of 3:1 on white, keeping colours that have it', () => {
    for (const color of profileColors) {
      const shade = shadeWithContrast(color, '#FFFFFF', 3);
      expect(contrastRatio(shade, '#FFFFFF')).toBeGreaterThanOrEqual(3);
      if (contrastRatio(color, '#FFFFFF') >= 3) expect(shade).toBe(color.toUpperCase());
    }
  });
});
