export { darkTheme, inkLayersUnder, lightTheme, themes } from './themes';
export type { ColorScheme, InkLayers, Theme } from './themes';
export { appearanceChoices, parseAppearanceChoice, resolveScheme } from './appearance';
export type { AppearanceChoice } from './appearance';
export { APPEARANCE_KEY } from './storedAppearance';
export { ThemeProvider, themedStyles, useAppearance, useTheme } from './ThemeProvider';
export type { AppearanceValue } from './ThemeProvider';
