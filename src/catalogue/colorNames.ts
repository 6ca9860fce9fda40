import { t, type TextKey } from '../texts';

type Hue = { below: number; key: TextKey };

// Upper hue bounds in degrees, read round the wheel from red.
const hues: readonly Hue[] = [
  { below: 12, key: 'colorRed' },
  { below: 40, key: 'colorOrange' },
  { below: 62, key: 'colorYellow' },
  { below: 95, key: 'colorLime' },
  { below: 170, key: 'colorGreen' },
  { below: 195, key: 'colorTurquoise' },
  { below: 255, key: 'colorBlue' },
  { below: 290, key: 'colorPurple' },
  { below: 320, key: 'colorMagenta' },
  { below: 345, key: 'colorPink' },
  { below: 361, key: 'colorRed' },
];

export type ColorWords = { hue: TextKey; shade?: 'lightColor' | 'darkColor' };

/** The words for a "#RRGGBB" colour: its hue, and "light" or "dark" where it is either. */
export function colorWords(hex: string): ColorWords {
  const [red, green, blue] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const lightness = (max + min) / 2;
  const chroma = max - min;
  const saturation = chroma === 0 ? 0 : chroma / (1 - Math.abs(2 * lightness - 1));
  const shade = lightness >= 0.65 ? 'lightColor' : lightness <= 0.35 ? 'darkColor' : undefined;
  if (Number.isNaN(saturation) || saturation < 0.15) return { hue: 'colorGrey', shade };
  let degrees: number;
  if (max === red) degrees = (((green - blue) / chroma) % 6) * 60;
  else if (max === green) degrees = ((blue - red) / chroma + 2) * 60;
  else degrees = ((red - green) / chroma + 4) * 60;
  if (degrees < 0) degrees += 360;
  const hue = hues.find((entry) => degrees < entry.below)?.key ?? 'colorRed';
  return { hue, shade };
}

/** A colour swatch's name for screen readers, as "Light blue" in the app's language. */
export function colorName(hex: string): string {
  const { hue, shade } = colorWords(hex);
  const text = shade ? t(shade, { color: t(hue) }) : t(hue);
  return text.charAt(0).toLocaleUpperCase() + text.slice(1);
}
