// A darker shade of a colour that reaches a wanted contrast, for chart marks that must stand
// out from their background.
import { contrastRatio, darkInk, readableInk } from '../../core';

type Rgb = [number, number, number];

function parseHex(color: string): Rgb | undefined {
  const match = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  return match ? ([1, 2, 3].map((group) => parseInt(match[group], 16)) as Rgb) : undefined;
}

const toHex = (rgb: Rgb) =>
  `#${rgb.map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`.toUpperCase();

/**
 * `color` itself when it already has `ratio` against `background`, otherwise the nearest shade
 * of it that has: mixed towards the background's readable ink (black on a light ground, white on
 * a dark one); that ink itself for a colour that cannot be read.
 */
export function shadeWithContrast(color: string, background: string, ratio: number): string {
  const ink = readableInk(background).color;
  const rgb = parseHex(color);
  if (!rgb) return ink;
  if (contrastRatio(color, background) >= ratio) return toHex(rgb);
  const target = ink === darkInk ? 0 : 255;
  for (let step = 1; step <= 20; step += 1) {
    const shade = toHex(rgb.map((channel) => channel + (target - channel) * (step / 20)) as Rgb);
    if (contrastRatio(shade, background) >= ratio) return shade;
  }
  return ink;
}

/** Non-text marks (slices, bars, swatches) need 3:1 against what surrounds them. */
export const MARK_CONTRAST = 3;
