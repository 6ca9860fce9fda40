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
