/*
 * Treats the two colour tables as data to be measured: each listed ink and ground must reach its
 * contrast ratio in both themes, because a changed hex value breaks no type. The surfaces then go
 * through the domain's ink picker, and the last tables pin how a setting resolves with the
 * system's appearance and how stored text is read back.
 */
import { contrastRatio, darkInk, minimumRatio, mutedInk, readableInk } from '../domain';
import { parseAppearanceChoice, resolveScheme } from './appearance';
import { darkTheme, lightTheme, type Theme } from './themes';

type Key = keyof Omit<Theme, 'scheme'>;

// Every pair of text and ground the screens draw, with the ratio it needs.
const pairs: [ink: Key, ground: Key, need: number][] = [
  ...(['text', 'bodyText', 'secondaryText', 'accent', 'danger'] as const).flatMap((ink) =>
    (['surface', 'elevatedSurface', 'fill'] as const).map(
      (ground) => [ink, ground, minimumRatio.body] as [Key, Key, number],
    ),
  ),
  ['accent', 'accentTint', minimumRatio.body],
  ['onAccent', 'accentFill', minimumRatio.body],
  ['onAccent', 'accentFillPressed', minimumRatio.body],
  ['text', 'pressedFill', minimumRatio.body],
  ['focusRing', 'surface', minimumRatio.large],
  ['focusRing', 'elevatedSurface', minimumRatio.large],
];

// Five inks on three grounds make 15 pairs, and 6 more are listed singly, so 21 pairs run for each
// theme.
describe.each([lightTheme, darkTheme])('the $scheme theme', (theme) => {
  it.each(pairs)('draws %s on %s at its ratio', (ink, ground, need) => {
    expect(contrastRatio(theme[ink], theme[ground])).toBeGreaterThanOrEqual(need);
  });
});

describe('the readable-ink rule on the theme surfaces', () => {
  it.each([
    ['light', lightTheme, darkInk],
    ['dark', darkTheme, '#FFFFFF'],
  ])('picks the ink of the %s surfaces and keeps muted ink at 4.5:1', (_name, theme, ink) => {
    for (const ground of [theme.surface, theme.elevatedSurface, theme.fill]) {
      expect(readableInk(ground).color).toBe(ink);
      expect(contrastRatio(mutedInk(ground, 0.5), ground)).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe('the appearance setting', () => {
  it.each([
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['system', null, 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
  ] as const)('%s with the system %s draws %s', (choice, system, drawn) => {
    expect(resolveScheme(choice, system)).toBe(drawn);
  });

  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    [null, 'system'],
    ['Dark', 'system'],
    ['{"scheme":"dark"}', 'system'],
  ])('reads the stored %p as %s', (stored, choice) => {
    // The match is exact: a capital letter or a JSON wrapper falls back to 'system' rather than
    // being interpreted.
    expect(parseAppearanceChoice(stored)).toBe(choice);
  });
});
