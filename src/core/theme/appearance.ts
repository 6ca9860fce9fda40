import type { ColorScheme } from './themes';

/** The user's appearance setting: follow the system, or always light or dark. */
export type AppearanceChoice = 'system' | ColorScheme;

export const appearanceChoices: readonly AppearanceChoice[] = ['system', 'light', 'dark'];

/** The stored text as a choice; anything else (absent, an older value) is the default. */
export function parseAppearanceChoice(text: string | null | undefined): AppearanceChoice {
  return appearanceChoices.find((choice) => choice === text) ?? 'system';
}

/** The scheme drawn: the user's, else the system's, light where the system says nothing. */
export function resolveScheme(
  choice: AppearanceChoice,
  system: string | null | undefined,
): ColorScheme {
  if (choice !== 'system') return choice;
  return system === 'dark' ? 'dark' : 'light';
}
