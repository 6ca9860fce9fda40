const onLight = 'rgba(0,0,0,.3)';
const onDark = 'rgba(255,255,255,.5)';

/** A text colour readable on the given background ("#RRGGBB" or "RRGGBB"). */
export function getContrast(background: string): string {
  const hex = background.startsWith('#') ? background.slice(1) : background;
  const channels = [0, 2, 4].map((at) => hex.slice(at, at + 2));
  if (channels.some((pair) => !/^[0-9a-fA-F]{2}$/.test(pair))) return onDark;
  const [red, green, blue] = channels.map((pair) => parseInt(pair, 16));
  const brightness = (299 * red + 587 * green + 114 * blue) / 1000;
  return brightness >= 128 ? onLight : onDark;
}

type Rgb = readonly [number, number, number];

const white = '#FFFFFF';
/** The ink on backgrounds too light for white. Only near-black passes next to every such one. */
export const darkInk = '#000000';

/** WCAG AA: 4.5:1 for body text, 3:1 for large text (24 px, or 18.66 px bold) and icons. */
export const minimumRatio = { body: 4.5, large: 3 } as const;
export type TextSize = keyof typeof minimumRatio;

function parseHex(color: string): Rgb | undefined {
  const hex = color.startsWith('#') ? color.slice(1) : color;
  if (!/^[0-9a-fA-F]{6}$/.test(hex)) return undefined;
  return [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16)) as unknown as Rgb;
}

const toHex = (rgb: Rgb) =>
  `#${rgb.map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`.toUpperCase();

function relativeLuminance([red, green, blue]: Rgb): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

function ratioOf(a: Rgb, b: Rgb): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The WCAG contrast ratio of two "#RRGGBB" colours (1 to 21); NaN when one is unreadable. */
export function contrastRatio(a: string, b: string): number {
  const first = parseHex(a);
  const second = parseHex(b);
  return first && second ? ratioOf(first, second) : NaN;
}

export type Ink = { color: string; ratio: number };

/**
 * The colour of text, icons and pills drawn on `background`: white wherever white reaches the
 * AA ratio for `size`, else the dark ink. An unreadable background keeps white (ratio NaN).
 */
export function readableInk(background: string, size: TextSize = 'body'): Ink {
  const ratio = contrastRatio(white, background);
  if (Number.isNaN(ratio) || ratio >= minimumRatio[size]) return { color: white, ratio };
  return { color: darkInk, ratio: contrastRatio(darkInk, background) };
}

/**
 * The ink of secondary text (an idle tab, a value, a placeholder) on `background`: the readable
 * ink at `opacity` over it, made only as much stronger as the body ratio needs. The result is
 * solid, so it reads the same over any layer beneath.
 */
export function mutedInk(background: string, opacity: number): string {
  const base = parseHex(background);
  const { color } = readableInk(background);
  const ink = parseHex(color) as Rgb;
  if (!base) return color;
  const mix = (alpha: number) =>
    base.map((channel, index) => channel + (ink[index] - channel) * alpha) as unknown as Rgb;
  // Coarse steps are enough: 1 % of opacity is about one step of 8-bit colour.
  for (let alpha = opacity; alpha < 1; alpha += 0.01) {
    const candidate = mix(alpha).map(Math.round) as unknown as Rgb;
    if (ratioOf(candidate, base) >= minimumRatio.body) return toHex(candidate);
  }
  return color;
}

/**
 * `color` itself when it already has `ratio` against `background`, otherwise the nearest shade
 * of it that has: mixed towards the background's readable ink (black on a light ground, white on
 * a dark one); that ink itself for a colour that cannot be read. Chart marks use it to stand out
 * from their background.
 */
export function shadeWithContrast(color: string, background: string, ratio: number): string {
  const ink = readableInk(background).color;
  const rgb = parseHex(color);
  if (!rgb) return ink;
  if (contrastRatio(color, background) >= ratio) return toHex(rgb);
  const target = ink === darkInk ? 0 : 255;
  for (let step = 1; step <= 20; step += 1) {
    const shade = toHex(
      rgb.map((channel) => channel + (target - channel) * (step / 20)) as unknown as Rgb,
    );
    if (contrastRatio(shade, background) >= ratio) return shade;
  }
  return ink;
}
