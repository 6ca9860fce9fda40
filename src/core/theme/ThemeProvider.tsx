import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, useColorScheme } from 'react-native';

import { resolveScheme, type AppearanceChoice } from './appearance';
import { appearanceChoiceNow } from './appearanceNow';
import { applyScheme } from './applyScheme';
import { readAppearanceChoice, writeAppearanceChoice } from './storedAppearance';
import { lightTheme, themes, type Theme } from './themes';

export type AppearanceValue = {
  theme: Theme;
  choice: AppearanceChoice;
  setChoice(choice: AppearanceChoice): void;
};

// Outside a provider (a test of one component) the light theme, with a setting that does nothing.
const ThemeContext = createContext<AppearanceValue>({
  theme: lightTheme,
  choice: 'system',
  setChoice: () => undefined,
});

/**
 * Holds the appearance setting (stored on the device) and gives the theme it resolves to with
 * the system's appearance; a change of either re-renders every screen that draws with it.
 */
export function ThemeProvider({
  children,
  initialChoice,
}: {
  children: ReactNode;
  /** For tests that start from a stored setting. */
  initialChoice?: AppearanceChoice;
}) {
  const [choice, setChoiceState] = useState<AppearanceChoice | undefined>(
    () => initialChoice ?? appearanceChoiceNow(),
  );
  const system = useColorScheme();
  useEffect(() => {
    if (choice !== undefined) return;
    let current = true;
    void readAppearanceChoice().then((stored) => {
      if (current) setChoiceState((now) => now ?? stored);
    });
    return () => {
      current = false;
    };
  }, [choice]);
  const shown = choice ?? 'system';
  const theme = themes[resolveScheme(shown, system)];
  useEffect(() => applyScheme(shown, theme), [shown, theme]);
  const setChoice = useCallback((next: AppearanceChoice) => {
    setChoiceState(next);
    void writeAppearanceChoice(next);
  }, []);
  const value = useMemo(() => ({ theme, choice: shown, setChoice }), [theme, shown, setChoice]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The colours of the appearance on screen. */
export function useTheme(): Theme {
  return useContext(ThemeContext).theme;
}

/** The appearance setting and its setter, for the control that changes it. */
export function useAppearance(): AppearanceValue {
  return useContext(ThemeContext);
}

/**
 * A hook giving a screen's style sheet made from the theme on screen; each theme's sheet is made
 * once. `const useStyles = themedStyles((theme) => ({ row: { color: theme.text } }));`
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  make: (theme: Theme) => T,
): () => T {
  const made = new Map<Theme, T>();
  return function useThemedStyles() {
    const theme = useTheme();
    let styles = made.get(theme);
    if (!styles) {
      styles = StyleSheet.create(make(theme));
      made.set(theme, styles);
    }
    return styles;
  };
}
